/*
 * Lays the app's chrome colours over the router's own light or dark theme, so the navigator
 * matches the screens.
 */
import { DarkTheme, DefaultTheme } from 'expo-router';
import { getChrome, Theme, type ColorScheme } from '@/theme';

export type NavTheme = typeof DefaultTheme;

/** The navigator's theme for a colour scheme, in the app's chrome colours. */
export function buildNavTheme(scheme: ColorScheme | null | undefined): NavTheme {
  // An unknown scheme (null or undefined) counts as light, for the base theme, chrome and
  // notification colour alike.
  const dark = scheme === 'dark';
  const base = dark ? DarkTheme : DefaultTheme;
  const chrome = getChrome(dark ? 'dark' : 'light');
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: chrome.primary,
      background: chrome.navBackground,
      card: chrome.navCard,
      text: chrome.navText,
      border: chrome.navBorder,
      notification: dark ? Theme.goldLight : Theme.goldDark,
    },
  };
}
