import { getChrome, getStackHeaderScreenOptions } from './chrome';
import { ACCENT_GRADIENT, Theme } from './palettes';
import { badgeLiveBackground, badgeOnlineBackground, getUiPalette } from './uiPalette';

it.each([undefined, null, 'system', 'Dark', 'light'])('getChrome(%j) is the light chrome', (scheme) => {
  expect(getChrome(scheme)).toBe(getChrome('light'));
  expect(getChrome(scheme).headerTint).toBe('#0f172a');
});

it('gives the same shared dark record on every call', () => {
  expect(getChrome('dark')).toBe(getChrome('dark'));
  expect(getChrome('dark').headerTint).toBe('#F5C842');
  expect(Object.isFrozen(getChrome('dark'))).toBe(true);
});

it('has the same 46 keys in both schemes', () => {
  expect(Object.keys(getChrome('light'))).toHaveLength(46);
  expect(Object.keys(getChrome('dark'))).toEqual(Object.keys(getChrome('light')));
});

it('keeps the expense accents at nine light and eight dark colours', () => {
  expect(getChrome('light').expenseAccentPalette).toHaveLength(9);
  expect(getChrome('dark').expenseAccentPalette).toHaveLength(8);
  expect(getChrome('dark').fraisGradient).toEqual(ACCENT_GRADIENT);
});

it.each([
  ['dark', true],
  ['light', false],
  [undefined, false],
])('the header shadow shows for %j: %s', (scheme, shadow) => {
  const chrome = getChrome(scheme);
  expect(getStackHeaderScreenOptions(scheme, chrome)).toEqual({
    headerStyle: { backgroundColor: chrome.headerBg },
    headerTintColor: chrome.headerTint,
    headerTitleStyle: { fontWeight: '700', fontSize: 18, color: chrome.headerTitle },
    headerShadowVisible: shadow,
  });
});

it.each([
  ['dark', 'dark', 'rgba(251, 191, 36, 0.22)', 'rgba(34, 197, 94, 0.2)'],
  ['light', 'light', '#fef3c7', Theme.accentSoftBg],
  ['system', 'light', '#fef3c7', Theme.accentSoftBg],
])('surfaces and badges of %j', (scheme, expectedScheme, live, online) => {
  const palette = getUiPalette(scheme);
  expect(palette.scheme).toBe(expectedScheme);
  expect(badgeLiveBackground(palette)).toBe(live);
  expect(badgeOnlineBackground(palette)).toBe(online);
});
