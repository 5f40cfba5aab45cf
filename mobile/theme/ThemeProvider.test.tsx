import { Appearance, Pressable, Text as NativeText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeSecureStore } from '@/platform/secureStore.fake';

import { ThemeProvider, useColorScheme, useThemeContext } from './ThemeProvider';
import type { ThemePreference } from './themeStorage';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

type AppearanceListener = Parameters<typeof Appearance.addChangeListener>[0];
type Device = 'light' | 'dark' | 'unspecified';
let deviceScheme: Device = 'unspecified';
let appearanceListeners: AppearanceListener[] = [];

function reportAppearance(colorScheme: Device) {
  deviceScheme = colorScheme;
  act(() => appearanceListeners.forEach((listener) => listener({ colorScheme })));
}

beforeEach(() => {
  fakeSecureStore.reset();
  deviceScheme = 'unspecified';
  appearanceListeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    appearanceListeners.push(listener);
    return {
      remove: () => {
        appearanceListeners = appearanceListeners.filter((other) => other !== listener);
      },
    } as ReturnType<typeof Appearance.addChangeListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

let lastChoice: Promise<void> = Promise.resolve();
function Probe() {
  const theme = useThemeContext();
  const scheme = useColorScheme();
  return (
    <>
      <NativeText>{`${theme.preference}/${scheme}`}</NativeText>
      {(['light', 'dark', 'system'] satisfies ThemePreference[]).map((choice) => (
        <Pressable
          key={choice}
          accessibilityRole="button"
          onPress={() => {
            lastChoice = theme.setPreference(choice);
          }}
        >
          <NativeText>{`choose ${choice}`}</NativeText>
        </Pressable>
      ))}
    </>
  );
}

async function renderProvider() {
  const view = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await act(async () => {});
  return view;
}

it('is light on a dark device when nothing is stored', async () => {
  deviceScheme = 'dark';
  await renderProvider();
  expect(screen.getByText('light/light')).toBeTruthy();
});

it.each<[string, Device, string]>([
  ['dark', 'light', 'dark/dark'],
  ['light', 'dark', 'light/light'],
  ['system', 'dark', 'system/dark'],
  ['system', 'unspecified', 'system/light'],
  ['Dark', 'dark', 'light/light'],
  ['SYSTEM', 'dark', 'light/light'],
  ['', 'dark', 'light/light'],
  ['blue', 'dark', 'light/light'],
  [' dark', 'dark', 'light/light'],
])('stored %j on a %s device gives %s', async (stored, device, expected) => {
  deviceScheme = device;
  fakeSecureStore.reset({ felmora_theme: stored });
  await renderProvider();
  expect(screen.getByText(expected)).toBeTruthy();
});

it('stays light until the stored value is read, and when the read fails', async () => {
  fakeSecureStore.reset({ felmora_theme: 'dark' });
  const release = fakeSecureStore.holdReads();
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(screen.getByText('light/light')).toBeTruthy();
  await act(async () => release());
  expect(screen.getByText('dark/dark')).toBeTruthy();
});

it('treats a failing read as nothing stored', async () => {
  fakeSecureStore.reset({ felmora_theme: 'dark' });
  fakeSecureStore.failReads();
  await renderProvider();
  expect(screen.getByText('light/light')).toBeTruthy();
});

it('with "system" follows the device at once, stores "system", and removes its listener', async () => {
  const { unmount } = await renderProvider();
  fireEvent.press(screen.getByText('choose system'));
  await act(async () => {});
  expect(screen.getByText('system/light')).toBeTruthy();
  expect(fakeSecureStore.contents()).toEqual({ felmora_theme: 'system' });

  reportAppearance('dark');
  expect(screen.getByText('system/dark')).toBeTruthy();
  reportAppearance('light');
  expect(screen.getByText('system/light')).toBeTruthy();

  unmount();
  expect(appearanceListeners).toHaveLength(0);
});

it('with "dark" ignores the device switching', async () => {
  fakeSecureStore.reset({ felmora_theme: 'dark' });
  await renderProvider();
  reportAppearance('light');
  reportAppearance('dark');
  reportAppearance('light');
  expect(screen.getByText('dark/dark')).toBeTruthy();
});

it('keeps a choice made before the stored value was read', async () => {
  fakeSecureStore.reset({ felmora_theme: 'light' });
  const release = fakeSecureStore.holdReads();
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('choose dark'));
  await act(async () => release());
  expect(screen.getByText('dark/dark')).toBeTruthy();
  expect(fakeSecureStore.contents()).toEqual({ felmora_theme: 'dark' });
});

it('switches in memory and resolves quietly when the write fails', async () => {
  fakeSecureStore.reset({ felmora_theme: 'light' });
  await renderProvider();
  fakeSecureStore.failWrites();
  fireEvent.press(screen.getByText('choose dark'));
  await act(async () => {
    await expect(lastChoice).resolves.toBeUndefined();
  });
  expect(screen.getByText('dark/dark')).toBeTruthy();
  expect(fakeSecureStore.contents()).toEqual({ felmora_theme: 'light' });
});

it('refuses useThemeContext outside a provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useThemeContext must be used within ThemeProvider');
});

it.each<[Device, string]>([
  ['dark', 'dark'],
  ['light', 'light'],
  ['unspecified', 'light'],
])('without a provider, a %s device gives %s', (device, expected) => {
  deviceScheme = device;
  function Bare() {
    return <NativeText>{useColorScheme()}</NativeText>;
  }
  render(<Bare />);
  expect(screen.getByText(expected)).toBeTruthy();
});
