export {
  ACCENT_GRADIENT,
  ACCENT_GRADIENT_LOCATIONS,
  Palettes,
  Theme,
  type ColorScheme,
  type Palette,
  type PaletteColorName,
} from './palettes';
export {
  IOS_STACK_HEADER_LAYOUT,
  getChrome,
  getStackHeaderScreenOptions,
  type Chrome,
  type StackHeaderScreenOptions,
} from './chrome';
export {
  badgeLiveBackground,
  badgeOnlineBackground,
  getUiPalette,
  useUiPalette,
  type UiPalette,
} from './uiPalette';
export {
  THEME_STORAGE_KEY,
  getStoredTheme,
  isThemePreference,
  setStoredTheme,
  type ThemePreference,
} from './themeStorage';
export {
  ThemeContext,
  ThemeProvider,
  resolveScheme,
  useColorScheme,
  useThemeContext,
  useThemePreference,
  type ThemeContextValue,
} from './ThemeProvider';
export { useThemeColor } from './useThemeColor';
export { Text, View, type TextProps, type ViewProps } from './Themed';
