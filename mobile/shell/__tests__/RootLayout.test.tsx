import path from 'node:path';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { fakeSecureStore } from '@/platform/secureStore.fake';
import { splashCalls } from '@/platform/splash.fake';
import { buildNavTheme } from '@/shell/buildNavTheme';
import { getChrome, Theme } from '@/theme';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));
// Only the root layout's own requests are counted here.
jest.mock('@/shell/AppLaunchOverlay', () => ({ AppLaunchOverlay: () => null }));

it('holds the splash when loaded and asks it to hide once, whatever triggers come', async () => {
  fakeSecureStore.reset();
  renderRouter(path.resolve(__dirname, '../../app'), { initialUrl: '/' });
  expect(splashCalls().holds).toBe(1);
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(splashCalls().hides).toBe(1);
  expect(screen.toJSON()).toBeTruthy();
});

describe('buildNavTheme', () => {
  it.each(['light', 'dark'] as const)('paints the %s navigator in the chrome colours', (scheme) => {
    const chrome = getChrome(scheme);
    const theme = buildNavTheme(scheme);
    expect(theme.dark).toBe(scheme === 'dark');
    expect(theme.colors).toEqual({
      primary: chrome.primary,
      background: chrome.navBackground,
      card: chrome.navCard,
      text: chrome.navText,
      border: chrome.navBorder,
      notification: scheme === 'dark' ? Theme.goldLight : Theme.goldDark,
    });
  });
});
