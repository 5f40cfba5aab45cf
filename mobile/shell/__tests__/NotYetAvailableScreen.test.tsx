/*
 * Tests the placeholder screen in a small stack of text pages, using fakes for the back key and
 * the secure store. It covers what the screen prints, where the back key leads, and its text
 * colour in the dark scheme. Both fakes hold state outside the rendered tree, so they are reset
 * before each test, and a stored theme must be set before rendering.
 */
import { router as appRouter, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { pressBackKey, resetBackKey } from '@/platform/backKey.fake';
import { fakeSecureStore } from '@/platform/secureStore.fake';
import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';
import { TestProviders } from '@/test/renderWithProviders';
import { Theme, Text as ThemedText } from '@/theme';

jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey.fake'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

const wrapper = ({ children }: { children: ReactNode }) => <TestProviders>{children}</TestProviders>;

/**
 * 'target' and 'list' are separate destinations, so the pathname tells whether the back key used
 * returnTo or the fallback.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>start</Text>,
  target: () => <Text>target</Text>,
  list: () => <Text>list</Text>,
  stand: () => <NotYetAvailableScreen name="NewExpenseScreen" title="Nouveau frais" backFallbackHref="/list" />,
};

beforeEach(() => {
  resetBackKey();
  fakeSecureStore.reset();
});

it('shows its name, title and route parameters', async () => {
  renderRouter(routes, { initialUrl: '/', wrapper });
  act(() => appRouter.push('/stand?amount=12'));
  expect(await screen.findByText('Nouveau frais')).toBeTruthy();
  expect(screen.getByText('NewExpenseScreen')).toBeTruthy();
  expect(screen.getByText('amount: 12')).toBeTruthy();
});

it('the back key follows the route\'s returnTo', async () => {
  const router = renderRouter(routes, { initialUrl: '/', wrapper });
  // %2Ftarget decodes to /target. The history behind this page is '/', so ending at /target shows
  // that returnTo wins over simply going back.
  act(() => appRouter.push('/stand?returnTo=%2Ftarget'));
  expect(await screen.findByText('Nouveau frais')).toBeTruthy();
  act(() => {
    // True means a handler took the key press.
    expect(pressBackKey()).toBe(true);
  });
  await waitFor(() => expect(router.getPathname()).toBe('/target'));
});

it('without returnTo or history, the back key goes to the fallback', async () => {
  // Opening directly at /stand leaves no page behind it, and there is no returnTo, so /list is
  // what remains.
  const router = renderRouter(routes, { initialUrl: '/stand', wrapper });
  expect(await screen.findByText('Nouveau frais')).toBeTruthy();
  act(() => {
    expect(pressBackKey()).toBe(true);
  });
  await waitFor(() => expect(router.getPathname()).toBe('/list'));
});

describe('in the dark scheme', () => {
  // Runs after the outer reset and puts the dark theme in the store before the screen is rendered.
  beforeEach(() => fakeSecureStore.reset({ felmora_theme: 'dark' }));

  // Flattens the style first, since it may be an array of styles where later entries override
  // earlier ones.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('draws its texts light on the dark background', async () => {
    renderRouter(routes, { initialUrl: '/stand', wrapper });
    await waitFor(() => expect(colourOf('Nouveau frais')).toBe(Theme.textDark));
  });

  it('keeps them dark where the menu stack stays light (festival screens)', async () => {
    // The route has to be named 'live-events' here: the same component on the 'stand' route gets
    // the dark scheme's text colour. The probe beside it is ordinary themed text.
    const festival = {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'live-events': () => (
        <>
          <ThemedText>scheme probe</ThemedText>
          <NotYetAvailableScreen name="LiveEventsScreen" title="Tournois Live" />
        </>
      ),
    };
    renderRouter(festival, { initialUrl: '/live-events', wrapper });
    // Once the stored dark scheme is in effect, the stand-in's text must still be the light scheme's.
    await waitFor(() => expect(colourOf('scheme probe')).toBe(Theme.textDark));
    expect(colourOf('Tournois Live')).toBe(Theme.textLight);
  });
});
