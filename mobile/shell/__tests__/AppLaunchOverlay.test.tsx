import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { pressBackKey, resetBackKey } from '@/platform/backKey.fake';
import { resetSplash, splashCalls } from '@/platform/splash.fake';
import { AppLaunchOverlay } from '@/shell/AppLaunchOverlay';
import { TestProviders, renderWithProviders } from '@/test/renderWithProviders';
import { createTestAuthState } from '@/test/testAuth';

jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));

beforeEach(() => {
  jest.useFakeTimers();
  resetBackKey();
  resetSplash();
});

afterEach(() => {
  jest.useRealTimers();
});

function overlayShown() {
  return screen.queryByTestId('app-launch-overlay') !== null;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

it('stays at least 750 ms when the sign-in is read at once, then fades out in 380 ms', () => {
  const timing = jest.spyOn(Animated, 'timing');
  renderWithProviders(<AppLaunchOverlay />, { auth: { isLoading: false } });
  expect(overlayShown()).toBe(true);
  expect(splashCalls().hides).toBe(1);
  advance(749);
  expect(timing).not.toHaveBeenCalled();
  expect(overlayShown()).toBe(true);
  advance(1);
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 380 });
  advance(400);
  expect(overlayShown()).toBe(false);
  timing.mockRestore();
});

it('waits for a slow sign-in and swallows the back key meanwhile', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const tree = (isLoading: boolean) => (
    <TestProviders auth={createTestAuthState({ isLoading })}>
      <AppLaunchOverlay />
    </TestProviders>
  );
  const view = render(tree(true));
  advance(3000);
  expect(overlayShown()).toBe(true);
  expect(timing).not.toHaveBeenCalled();
  expect(pressBackKey()).toBe(true);

  view.rerender(tree(false));
  expect(timing).toHaveBeenCalledTimes(1);
  advance(400);
  expect(overlayShown()).toBe(false);
  timing.mockRestore();
});

it('leaves the back key alone once gone', () => {
  renderWithProviders(<AppLaunchOverlay />, { auth: { isLoading: false } });
  advance(750);
  advance(400);
  expect(overlayShown()).toBe(false);
  expect(pressBackKey()).toBe(false);
});
