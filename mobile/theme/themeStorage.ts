import { getSecureItem, setSecureItem } from '@/platform/secureStore';

export type ThemePreference = 'light' | 'dark' | 'system';

export const THEME_STORAGE_KEY = 'felmora_theme';

export function isThemePreference(value: unknown): value is ThemePreference {
  return value === 'light' || value === 'dark' || value === 'system';
}

/** The stored preference when it is exactly one of the three texts; null otherwise, a failed read included. */
export async function getStoredTheme(): Promise<ThemePreference | null> {
  try {
    const stored = await getSecureItem(THEME_STORAGE_KEY);
    return isThemePreference(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Stores the preference; a failed write is ignored (the choice then lasts until the app restarts). */
export async function setStoredTheme(preference: ThemePreference): Promise<void> {
  try {
    await setSecureItem(THEME_STORAGE_KEY, preference);
  } catch {
    // Nothing to tell the player: the new scheme is already on screen.
  }
}
