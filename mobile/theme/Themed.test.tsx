import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeSecureStore } from '@/platform/secureStore.fake';

import { Palettes } from './palettes';
import { Text, View } from './Themed';
import { ThemeProvider, useThemeContext } from './ThemeProvider';
import { useUiPalette, type UiPalette } from './uiPalette';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

function DarkSwitch() {
  const { setPreference } = useThemeContext();
  return (
    <Text accessibilityRole="button" onPress={() => void setPreference('dark')}>
      go dark
    </Text>
  );
}

async function renderThemed(ui: React.ReactElement) {
  render(
    <ThemeProvider>
      <DarkSwitch />
      {ui}
    </ThemeProvider>,
  );
  await act(async () => {});
}

async function goDark() {
  fireEvent.press(screen.getByText('go dark'));
  await act(async () => {});
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => fakeSecureStore.reset());

it('takes the palette text colour for an empty lightColor, and darkColor in the dark scheme', async () => {
  await renderThemed(
    <Text lightColor="" darkColor="#123456">
      label
    </Text>,
  );
  expect(colorOf('label')).toBe(Palettes.light.text);
  await goDark();
  expect(colorOf('label')).toBe('#123456');
});

it('lets a colour in its own style win in both schemes', async () => {
  await renderThemed(
    <Text lightColor="#000001" darkColor="#000002" style={{ color: '#abcdef' }}>
      styled
    </Text>,
  );
  expect(colorOf('styled')).toBe('#abcdef');
  await goDark();
  expect(colorOf('styled')).toBe('#abcdef');
});

it('paints a view on the scheme background', async () => {
  await renderThemed(<View testID="box" />);
  const background = () => StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor;
  expect(background()).toBe(Palettes.light.background);
  await goDark();
  expect(background()).toBe(Palettes.dark.background);
});

it('keeps the same surface record until the scheme changes', async () => {
  const seen: UiPalette[] = [];
  function Recorder() {
    const palette = useUiPalette();
    return <Text onLayout={() => seen.push(palette)}>{palette.scheme}</Text>;
  }
  const view = render(
    <ThemeProvider>
      <DarkSwitch />
      <Recorder />
    </ThemeProvider>,
  );
  await act(async () => {});
  fireEvent(screen.getByText('light'), 'layout');
  view.rerender(
    <ThemeProvider>
      <DarkSwitch />
      <Recorder />
    </ThemeProvider>,
  );
  fireEvent(screen.getByText('light'), 'layout');
  expect(seen[0]).toBe(seen[1]);
  await goDark();
  fireEvent(screen.getByText('dark'), 'layout');
  expect(seen[2]).not.toBe(seen[0]);
  expect(seen[2].scheme).toBe('dark');
});
