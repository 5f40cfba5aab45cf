import { router as appRouter, Stack, Tabs } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Animated, Text } from 'react-native';
import { fetchUser } from '@/api/account';
import type { AuthState } from '@/shell/AuthProvider';
import IndexScreen from '@/shell/IndexScreen';
import { TestProviders } from '@/test/renderWithProviders';
import { createTestAuthState } from '@/test/testAuth';

jest.mock('@/api/account', () => ({
  ...jest.requireActual('@/api/account'),
  fetchUser: jest.fn(),
}));

const mockFetchUser = fetchUser as jest.MockedFunction<typeof fetchUser>;

const COMPLETE = { id: 'u', email: 'lea@example.com', name: 'Léa Martin', firstName: 'Léa', lastName: 'Martin', image: null, dateOfBirth: '1990-02-03' };

const routes = (sendAhead?: (token: string) => void) => ({
  index: () => <IndexScreen sendAhead={sendAhead} />,
  '(auth)/login': () => <Text>login screen</Text>,
  '(auth)/complete-profile': () => <Text>completion screen</Text>,
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index/home': () => <Text>tabs screen</Text>,
});

function renderIndex(auth: Partial<AuthState>, sendAhead?: (token: string) => void) {
  const state = createTestAuthState(auth);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
  return { router: renderRouter(routes(sendAhead), { initialUrl: '/', wrapper }), state };
}

// The greeting's animation is held here and finished by hand.
let finish: (result: { finished: boolean }) => void = () => {};
const sequence = jest.spyOn(Animated, 'sequence').mockImplementation(
  () =>
    ({
      start: (callback?: (result: { finished: boolean }) => void) => {
        finish = callback ?? (() => {});
      },
      stop: () => {},
      reset: () => {},
    }) as Animated.CompositeAnimation,
);

afterAll(() => sequence.mockRestore());

beforeEach(() => {
  mockFetchUser.mockReset();
  mockFetchUser.mockResolvedValue({ data: { user: COMPLETE } });
});

it('shows nothing while the sign-in loads', async () => {
  const { router } = renderIndex({ isLoading: true, isAuthenticated: false, token: null });
  await waitFor(() => expect(router.getPathname()).toBe('/'));
  expect(screen.queryByText(/./)).toBeNull();
  expect(mockFetchUser).not.toHaveBeenCalled();
});

it('sends a signed-out player to the sign-in route', async () => {
  const { router } = renderIndex({ token: null });
  await waitFor(() => expect(router.getPathname()).toBe('/login'));
  expect(mockFetchUser).not.toHaveBeenCalled();
});

it.each<[string, Partial<AuthState>, string, string[]]>([
  ['a signed-in player, while his profile is checked', {}, '/', ['test-token']],
  ['nobody while the sign-in loads', { isLoading: true, isAuthenticated: false, token: null }, '/', []],
  ['nobody signed out', { token: null }, '/login', []],
])('sends the next screen’s reads ahead for %s', async (_case, auth, pathname, sentFor) => {
  mockFetchUser.mockReturnValue(new Promise(() => {}));
  const sendAhead = jest.fn();
  const { router } = renderIndex(auth, sendAhead);
  await waitFor(() => expect(router.getPathname()).toBe(pathname));
  await act(async () => {});
  expect(sendAhead.mock.calls.map(([token]) => token)).toEqual(sentFor);
});

it('sends no reads ahead while a link’s screen lies above it', async () => {
  const sendAhead = jest.fn();
  const state = createTestAuthState({});
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
  renderRouter(
    {
      _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, unstable_settings: { initialRouteName: 'index' } },
      ...routes(sendAhead),
      'reset-password': () => <Text>reset screen</Text>,
    },
    { initialUrl: '/reset-password?token=abc', wrapper },
  );
  expect(await screen.findByText('reset screen')).toBeTruthy();
  await act(async () => {});
  expect(sendAhead).not.toHaveBeenCalled();
});

it('shows nothing until the profile check answers', async () => {
  mockFetchUser.mockReturnValue(new Promise(() => {}));
  const { router } = renderIndex({});
  await waitFor(() => expect(mockFetchUser).toHaveBeenCalledWith('test-token'));
  expect(router.getPathname()).toBe('/');
  expect(screen.queryByText(/Bonjour/)).toBeNull();
});

it.each([
  ['without a date of birth', { ...COMPLETE, dateOfBirth: null }],
  ['with a one-letter last name', { ...COMPLETE, lastName: ' M ' }],
])('sends a profile %s to the completion screen and drops the greeting', async (_case, user) => {
  mockFetchUser.mockResolvedValue({ data: { user } });
  const { router, state } = renderIndex({ postLoginFirstName: 'Léa' });
  await waitFor(() => expect(router.getPathname()).toBe('/complete-profile'));
  expect(state.consumePostLoginWelcome).toHaveBeenCalled();
  expect(screen.queryByText(/Bonjour/)).toBeNull();
});

it.each([
  ['a failed check', { error: { error: 'Erreur réseau', status: 0 } }],
  ['an answer without user', { data: {} }],
])('counts %s as a complete profile', async (_case, answer) => {
  mockFetchUser.mockResolvedValue(answer as never);
  const { router } = renderIndex({});
  await waitFor(() => expect(router.getSegments()).toEqual(['(tabs)', 'index', 'home']));
  expect(mockFetchUser).toHaveBeenCalledTimes(1);
});

it('keeps a single start screen when a route above an older one is replaced with "/"', async () => {
  const state = createTestAuthState({ isLoading: true });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
  const router = renderRouter(
    {
      _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, unstable_settings: { initialRouteName: 'index' } },
      ...routes(),
      'reset-password': () => <Text>reset screen</Text>,
    },
    { initialUrl: '/reset-password?token=abc', wrapper },
  );
  expect(await screen.findByText('reset screen')).toBeTruthy();
  const names = () => router.getRouterState()?.routes[0]?.state?.routes?.map((r) => r.name);
  expect(names()).toEqual(['index', 'reset-password']);
  act(() => appRouter.replace('/'));
  await waitFor(() => expect(names()).toEqual(['index']));
  expect(router.getPathname()).toBe('/');
});

it('opens the tabs without a greeting on a plain restart', async () => {
  const { router } = renderIndex({});
  await waitFor(() => expect(router.getSegments()).toEqual(['(tabs)', 'index', 'home']));
  expect(mockFetchUser).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/Bonjour/)).toBeNull();
});

it('greets once after an interactive sign-in with a complete profile, then opens the tabs', async () => {
  const { router, state } = renderIndex({ postLoginFirstName: 'Léa' });
  expect(await screen.findByText('Bonjour Léa')).toBeTruthy();
  expect(screen.getByText('DJ')).toBeTruthy();
  expect(router.getPathname()).toBe('/');
  expect(state.consumePostLoginWelcome).not.toHaveBeenCalled();
  act(() => finish({ finished: true }));
  expect(state.consumePostLoginWelcome).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(router.getSegments()).toEqual(['(tabs)', 'index', 'home']));
});
