/*
 * Renders the real MenuLayout inside an in-memory router, with plain text pages in place of the
 * screens, to check what the layout itself adds: header buttons, the back button and titles. Tests
 * start at a URL, act through a header button or the router, then read the visible page text or
 * the pathname. The last test mounts the layout through a small wrapper, because it needs to pass
 * props to it.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import MenuLayout from '@/shell/MenuLayout';
import { withMenuStackStubs } from '@/test/menuStackRoutes';
import { TestProviders } from '@/test/renderWithProviders';
import { createTestAuthState } from '@/test/testAuth';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

/**
 * Builds a page whose text is its name plus " screen", so page('legal') is found as 'legal
 * screen'.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name} screen</Text>;
  };

/**
 * Mounts the stack at the given URL with a fresh test sign-in, and returns the router result so
 * that a test can read the pathname.
 */
function renderMenuStack(initialUrl: string) {
  const state = createTestAuthState();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
  return renderRouter(
    withMenuStackStubs({
      '(tabs)/menu/_layout': MenuLayout,
      '(tabs)/menu/index': page('menu'),
      '(tabs)/menu/contracts/index': page('contracts'),
      '(tabs)/menu/contracts/new': page('new contract'),
      '(tabs)/menu/live-events': page('festivals'),
      '(tabs)/menu/live-events/new': page('new festival'),
      '(tabs)/menu/live-events/[id]': page('festival'),
      '(tabs)/menu/live-events/[id]/previsionnel': page('forecast'),
      '(tabs)/menu/live-events/[id]/add-previsionnel': page('add to forecast'),
      '(tabs)/menu/live-events/[id]/add-tournament': page('add tournament'),
      '(tabs)/menu/legal': page('legal'),
    }),
    { initialUrl, wrapper },
  );
}

it.each([
  ['/menu/live-events', 'Ajouter', '/menu/live-events/new', 'new festival screen'],
])('on %p the header button %p opens %p', async (url, name, path, text) => {
  const router = renderMenuStack(url);
  fireEvent.press(await screen.findByRole('button', { name }));
  await screen.findByText(text);
  expect(router.getPathname()).toBe(path);
});

it('gives the first screen no back button and the others the menu back button', async () => {
  const router = renderMenuStack('/menu');
  await screen.findByText('menu screen');
  // The absence is checked after the page text has appeared; before that, a missing button would
  // prove nothing.
  expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  // Pushing from /menu leaves that page in the history, which is where the back button must lead.
  act(() => appRouter.push('/menu/legal'));
  fireEvent.press(await screen.findByRole('button', { name: 'Retour' }));
  await waitFor(() => expect(router.getPathname()).toBe('/menu'));
});

it('titles the festival screens in the app language', async () => {
  renderMenuStack('/menu/live-events/f1');
  await screen.findByText('festival screen');
  // The title is looked up as a property because the header is native; several nested elements may
  // carry it, hence a count above zero rather than exactly one.
  expect(screen.UNSAFE_queryAllByProps({ title: 'Detail festival' }).length).toBeGreaterThan(0);
});

it('draws the header buttons the route layer hands in, with the route id', async () => {
  const state = createTestAuthState();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
  // The router mounts a layout without custom props, so this wrapper hands in headerRights.
  const WithRights = () => (
    <MenuLayout
      headerRights={{
        festivalDetail: (id) => <Text>detail buttons {id}</Text>,
        previsionnel: (id) => <Text>forecast buttons {id}</Text>,
      }}
    />
  );
  renderRouter(
    withMenuStackStubs({
      '(tabs)/menu/_layout': WithRights,
      '(tabs)/menu/live-events/[id]': page('festival'),
      '(tabs)/menu/live-events/[id]/previsionnel': page('forecast'),
    }),
    { initialUrl: '/menu/live-events/f7', wrapper },
  );
  expect(await screen.findByText('detail buttons f7')).toBeTruthy();
  // The same id must reach the nested route's own callback, so f7 is expected again with the other
  // label.
  act(() => appRouter.push('/menu/live-events/f7/previsionnel'));
  expect(await screen.findByText('forecast buttons f7')).toBeTruthy();
});
