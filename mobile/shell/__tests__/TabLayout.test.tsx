import { router as appRouter, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { AuthState } from '@/shell/AuthProvider';
import TabLayout from '@/shell/TabLayout';
import { setStoredLanguage } from '@/i18n';
import { TestProviders } from '@/test/renderWithProviders';
import { createTestAuthState } from '@/test/testAuth';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

// The idle moments come when a test says so; route modules are there at once.
const idleTasks: (() => void)[] = [];
const preloaded: string[] = [];
jest.mock('@/platform/routePreload', () => ({
  preloadRoutes: (wanted: (file: string) => boolean) => {
    preloaded.push(['(tabs)/cash/index', '(tabs)/cash/[id]'].filter(wanted).join(','));
    return Promise.resolve();
  },
  whenIdle: (task: () => void) => {
    idleTasks.push(task);
    return () => {
      const at = idleTasks.indexOf(task);
      if (at >= 0) idleTasks.splice(at, 1);
    };
  },
}));
beforeEach(() => {
  idleTasks.length = 0;
  preloaded.length = 0;
});

async function runIdleTasks() {
  for (let round = 0; round < 10 && idleTasks.length > 0; round += 1) {
    const tasks = idleTasks.splice(0);
    await act(async () => tasks.forEach((task) => task()));
  }
}

const stack = () => <Stack screenOptions={{ headerShown: false }} />;

const routes = () => ({
  '(auth)/login': () => <Text>login screen</Text>,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index/_layout': stack,
  '(tabs)/index/home': () => <Text>dashboard screen</Text>,
  '(tabs)/tournoi/_layout': stack,
  '(tabs)/tournoi/index': () => <Text>tournaments screen</Text>,
  '(tabs)/cash/_layout': stack,
  '(tabs)/cash/index': () => <Text>cash screen</Text>,
  '(tabs)/cash/player-hands/[profileId]': () => <Text>hand notes screen</Text>,
  '(tabs)/expenses/_layout': stack,
  '(tabs)/expenses/index': () => <Text>expenses screen</Text>,
  '(tabs)/menu/_layout': stack,
  '(tabs)/menu/index': () => <Text>menu screen</Text>,
  '(tabs)/menu/sessions': () => <Text>menu sessions screen</Text>,
  '(tabs)/two/_layout': stack,
  '(tabs)/two/index': () => <Text>bankrolls screen</Text>,
  '(tabs)/sessions/_layout': stack,
  '(tabs)/sessions/index': () => <Text>sessions screen</Text>,
  '(tabs)/univers/_layout': stack,
  '(tabs)/univers/index': () => <Text>univers screen</Text>,
  '(tabs)/profile': () => <Text>profile screen</Text>,
  '(tabs)/objectives': () => <Text>objectives screen</Text>,
});

function renderTabs(initialUrl: string, auth: Partial<AuthState> = {}) {
  const state = createTestAuthState(auth);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
  return renderRouter(routes(), { initialUrl, wrapper });
}

function litTab(): string | undefined {
  const tabs = screen.getAllByRole('tab');
  const lit = tabs.filter((tab) => tab.props.accessibilityState?.selected === true || tab.props['aria-selected'] === true);
  expect(lit).toHaveLength(1);
  return label(lit[0]);
}

// The testing router keeps the home stack's folder in the address.
const DASHBOARD = /^\/(index\/)?home$/;

const label = (element: { props: Record<string, unknown> }) => (element.props['aria-label'] ?? element.props.accessibilityLabel) as string;

const tab = (name: string) => screen.getByRole('tab', { name });

it('draws nothing while the sign-in loads', async () => {
  const router = renderTabs('/home', { isLoading: true, isAuthenticated: false, token: null });
  await waitFor(() => expect(router.getPathname()).toMatch(DASHBOARD));
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.queryByText('dashboard screen')).toBeNull();
});

it('sends a signed-out player to the sign-in', async () => {
  const router = renderTabs('/home', { token: null });
  await waitFor(() => expect(router.getPathname()).toBe('/login'));
  expect(screen.getByText('login screen')).toBeTruthy();
});

it('shows five buttons in order, without the hidden tabs', async () => {
  renderTabs('/home');
  await screen.findByText('dashboard screen');
  expect(screen.getAllByRole('tab').map(label)).toEqual(['Accueil', 'Tournois', 'Cash', 'Frais', 'Menu']);
  expect(litTab()).toBe('Accueil');
});

it.each([
  ['/home', 'Accueil'],
  ['/tournoi', 'Tournois'],
  ['/cash/player-hands/p1', 'Cash'],
  ['/expenses', 'Frais'],
  ['/menu/sessions', 'Menu'],
  ['/sessions', 'Menu'],
  ['/two', 'Menu'],
  ['/univers', 'Menu'],
  ['/profile', 'Menu'],
  ['/objectives', 'Menu'],
])('on %p the %p button is lit', async (url, label) => {
  renderTabs(url);
  await waitFor(() => expect(litTab()).toBe(label));
});

it('switches tabs by their buttons and lights the one pressed', async () => {
  const router = renderTabs('/home');
  await screen.findByText('dashboard screen');
  fireEvent.press(tab('Frais'));
  await screen.findByText('expenses screen');
  expect(litTab()).toBe('Frais');
  fireEvent.press(tab('Tournois'));
  await screen.findByText('tournaments screen');
  expect(router.getPathname()).toBe('/tournoi');
  fireEvent.press(tab('Menu'));
  await screen.findByText('menu screen');
  expect(litTab()).toBe('Menu');
  fireEvent.press(tab('Accueil'));
  await waitFor(() => expect(router.getPathname()).toMatch(DASHBOARD));
  expect(litTab()).toBe('Accueil');
});

it('leads the lit menu button from a hidden tab to the menu', async () => {
  const router = renderTabs('/profile');
  await screen.findByText('profile screen');
  fireEvent.press(tab('Menu'));
  await waitFor(() => expect(router.getPathname()).toBe('/menu'));
  expect(screen.getByText('menu screen')).toBeTruthy();
});

it('keeps the player on the hand notes when the lit cash button is pressed, and the cash tab starts over once left', async () => {
  const router = renderTabs('/cash/player-hands/p1');
  await screen.findByText('hand notes screen');
  fireEvent.press(tab('Cash'));
  await act(async () => {});
  expect(router.getPathname()).toBe('/cash/player-hands/p1');
  fireEvent.press(tab('Frais'));
  await screen.findByText('expenses screen');
  fireEvent.press(tab('Cash'));
  await waitFor(() => expect(router.getPathname()).toBe('/cash'));
});

it('goes back to the tab visited before', async () => {
  const router = renderTabs('/tournoi');
  await screen.findByText('tournaments screen');
  fireEvent.press(tab('Frais'));
  await screen.findByText('expenses screen');
  act(() => appRouter.back());
  await waitFor(() => expect(router.getPathname()).toBe('/tournoi'));
  expect(litTab()).toBe('Tournois');
});

it('keeps every visit, a tab seen before included, so back follows the order of visits', async () => {
  const router = renderTabs('/home');
  await screen.findByText('dashboard screen');
  for (const [name, text] of [
    ['Tournois', 'tournaments screen'],
    ['Cash', 'cash screen'],
    ['Frais', 'expenses screen'],
    ['Menu', 'menu screen'],
  ] as const) {
    fireEvent.press(tab(name));
    await screen.findByText(text);
  }
  fireEvent.press(tab('Accueil'));
  await waitFor(() => expect(router.getPathname()).toMatch(DASHBOARD));
  for (const [name, path] of [
    ['Menu', '/menu'],
    ['Frais', '/expenses'],
    ['Cash', '/cash'],
    ['Tournois', '/tournoi'],
  ] as const) {
    act(() => appRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe(path));
    expect(litTab()).toBe(name);
  }
  act(() => appRouter.back());
  await waitFor(() => expect(router.getPathname()).toMatch(DASHBOARD));
});

it('switches its labels when the app language changes', async () => {
  renderTabs('/home');
  await screen.findByText('dashboard screen');
  await act(async () => {
    await setStoredLanguage('en');
  });
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy());
  await act(async () => {
    await setStoredLanguage('fr');
  });
});

describe("a tab's first reads", () => {
  function renderWithFirstReads(initialUrl: string) {
    const sent: { tab: string; token: string; screenShown: boolean }[] = [];
    const reads = (tabName: string, screenText: string) => (token: string) =>
      sent.push({ tab: tabName, token, screenShown: screen.queryByText(screenText) !== null });
    const firstReads = { tournoi: reads('tournoi', 'tournaments screen'), cash: reads('cash', 'cash screen'), expenses: reads('expenses', 'expenses screen') };
    const state = createTestAuthState();
    const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
    renderRouter({ ...routes(), '(tabs)/_layout': () => <TabLayout firstReads={firstReads} /> }, { initialUrl, wrapper });
    return sent;
  }

  it('are sent at the first press of its button, before its screen is drawn, and never again', async () => {
    const sent = renderWithFirstReads('/home');
    await screen.findByText('dashboard screen');
    fireEvent.press(tab('Cash'));
    await screen.findByText('cash screen');
    expect(sent).toEqual([{ tab: 'cash', token: 'test-token', screenShown: false }]);
    fireEvent.press(tab('Frais'));
    await screen.findByText('expenses screen');
    fireEvent.press(tab('Cash'));
    await act(async () => {});
    fireEvent.press(tab('Cash'));
    await act(async () => {});
    expect(sent.map((entry) => entry.tab)).toEqual(['cash', 'expenses']);
  });

  it('are not sent for a tab already shown by a link (its screen loads for itself)', async () => {
    const sent = renderWithFirstReads('/tournoi');
    await screen.findByText('tournaments screen');
    fireEvent.press(tab('Menu'));
    await screen.findByText('menu screen');
    fireEvent.press(tab('Tournois'));
    await act(async () => {});
    expect(sent).toEqual([]);
  });
});

describe('work done ahead while the browser is idle', () => {
  function renderWithFirstModules(auth: Partial<AuthState> = {}) {
    const loads: string[] = [];
    const firstModules = [
      () => {
        loads.push('calendar');
        return Promise.resolve();
      },
      () => {
        loads.push('failing');
        return Promise.reject(new Error('offline'));
      },
    ];
    const state = createTestAuthState(auth);
    const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
    const router = renderRouter({ ...routes(), '(tabs)/_layout': () => <TabLayout firstModules={firstModules} /> }, { initialUrl: '/home', wrapper });
    return { loads, router };
  }

  it('waits for an idle moment, fetches the first screens, loads their modules once, then the other screens', async () => {
    const { loads } = renderWithFirstModules();
    await screen.findByText('dashboard screen');
    expect(preloaded).toEqual([]);
    expect(loads).toEqual([]);
    await runIdleTasks();
    expect(preloaded).toEqual(['(tabs)/cash/index', '(tabs)/cash/index,(tabs)/cash/[id]']);
    // A module that fails to load is left to its screen, which loads it as usual.
    expect(loads).toEqual(['calendar', 'failing']);
    fireEvent.press(tab('Cash'));
    await screen.findByText('cash screen');
    await runIdleTasks();
    expect(loads).toEqual(['calendar', 'failing']);
  });

  it('does nothing for a signed-out player', async () => {
    const { loads, router } = renderWithFirstModules({ token: null });
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    await runIdleTasks();
    expect(preloaded).toEqual([]);
    expect(loads).toEqual([]);
  });
});
