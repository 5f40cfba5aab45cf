import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Appearance } from 'react-native';

import type { ColorScheme } from './palettes';
import { getStoredTheme, setStoredTheme, type ThemePreference } from './themeStorage';

export type ThemeContextValue = {
  preference: ThemePreference;
  colorScheme: ColorScheme;
  setPreference: (preference: ThemePreference) => Promise<void>;
};

export const ThemeContext = createContext<ThemeContextValue | null>(null);

type DeviceAppearance = string | null | undefined;

/** The scheme in effect: the preference itself, or the device's last reported appearance for "system". */
export function resolveScheme(preference: ThemePreference, device: DeviceAppearance): ColorScheme {
  if (preference === 'light' || preference === 'dark') return preference;
  return device === 'dark' ? 'dark' : 'light';
}

/**
 * Holds the player's theme preference, kept in the secure store. A player who
 * never chose sees the light scheme, whatever the device's appearance.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [preference, setPreferenceState] = useState<ThemePreference>('light');
  const [device, setDevice] = useState<DeviceAppearance>(() => Appearance.getColorScheme());
  // Set once the player has chosen: a stored value read later is older than that choice.
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    void getStoredTheme().then((stored) => {
      if (alive && stored && !chosen.current) setPreferenceState(stored);
    });
    const subscription = Appearance.addChangeListener(({ colorScheme }) => setDevice(colorScheme));
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);

  const setPreference = useCallback(async (next: ThemePreference) => {
    chosen.current = true;
    setPreferenceState(next);
    await setStoredTheme(next);
  }, []);

  const colorScheme = resolveScheme(preference, device);
  const value = useMemo(() => ({ preference, colorScheme, setPreference }), [preference, colorScheme, setPreference]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme state of the nearest ThemeProvider. */
export function useThemeContext(): ThemeContextValue {
  const context = useContext(ThemeContext);
  if (!context) throw new Error('useThemeContext must be used within ThemeProvider');
  return context;
}

/** The profile screen's name for the theme state. */
export const useThemePreference = useThemeContext;

function subscribeAppearance(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

function readAppearance(): DeviceAppearance {
  return Appearance.getColorScheme();
}

/** The scheme in effect: the provider's, or without one the device's appearance ("light" unless it reports dark). */
export function useColorScheme(): ColorScheme {
  const context = useContext(ThemeContext);
  const device = useSyncExternalStore(subscribeAppearance, readAppearance);
  if (context) return context.colorScheme;
  return device === 'dark' ? 'dark' : 'light';
}
