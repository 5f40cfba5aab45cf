/*
 * Tests the menu screen inside the real menu layout, with the account request mocked and text
 * pages as destinations. The game formats returned by fetchUser decide whether the Online and Live
 * statistics rows stay, and the tests follow that from the unknown state through an answer, a
 * failure and a return to the screen. Others check where rows lead, the case without a token, and
 * the stack title after a language change. fetchUser is reset before each test, so a signed-in
 * test must set its answer before it renders.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { fetchUser, type GameFormats } from '@/api/account';
import { setStoredLanguage } from '@/i18n';
import type { AuthState } from '@/shell/AuthProvider';
import MenuLayout from '@/shell/MenuLayout';
import MenuScreen from '@/shell/MenuScreen';
import { withMenuStackStubs } from '@/test/menuStackRoutes';
import { TestProviders } from '@/test/renderWithProviders';
import { createTestAuthState, TEST_USER } from '@/test/testAuth';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
// Keeps the module's other exports real and replaces just the request.
jest.mock('@/api/account', () => ({ ...jest.requireActual('@/api/account'), fetchUser: jest.fn() }));

const mockFetchUser = fetchUser as jest.MockedFunction<typeof fetchUser>;

/**
 * Starts from a record with all these flags off and turns on the ones given. The spread also lets
 * a case add a flag missing from the base, such as spinGo under live.
 */
const formats = (online: Partial<GameFormats['online']>, live: Partial<GameFormats['live']>): GameFormats => ({
  online: { mtt: false, cashGame: false, spinGo: false, ...online },
  live: { mttLive: false, cashGameLive: false, ...live },
});

/**
 * Called without an argument it gives a successful answer whose gameFormats is undefined, which
 * differs from a record with its flags off.
 */
const answer = (gameFormats?: GameFormats) => ({ data: { user: TEST_USER as never, gameFormats } });

/**
 * Opens /menu with the given overrides on the test sign-in; the bankrolls, sessions, contracts,
 * contact and legal routes are text pages that prove a row was followed.
 */
function renderMenu(auth: Partial<AuthState> = {}) {
  const state = createTestAuthState(auth);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
  return renderRouter(
    withMenuStackStubs({
      '(tabs)/menu/_layout': MenuLayout,
      '(tabs)/menu/index': MenuScreen,
      '(tabs)/menu/bankrolls/index': () => <Text>bankrolls screen</Text>,
      '(tabs)/menu/sessions': () => <Text>sessions screen</Text>,
      '(tabs)/menu/contracts/index': () => <Text>contracts screen</Text>,
      '(tabs)/menu/contact': () => <Text>contact screen</Text>,
      '(tabs)/menu/legal': () => <Text>legal screen</Text>,
    }),
    { initialUrl: '/menu', wrapper },
  );
}

/**
 * Uses queryByRole so that a hidden row gives null instead of throwing; tests that press a row
 * first make sure it is there.
 */
const row = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  mockFetchUser.mockReset();
});

it('shows all eleven rows while the formats are unknown and when the backend fails', async () => {
  mockFetchUser.mockResolvedValue({ error: { error: 'Erreur réseau', status: 0 } });
  renderMenu();
  // Waits for the request to go out, so the rows are checked in the failing case and not just
  // before any request.
  await waitFor(() => expect(mockFetchUser).toHaveBeenCalledWith('test-token'));
  expect(row('Statistiques Online')).toBeTruthy();
  expect(row('Statistiques Live')).toBeTruthy();
  expect(row('Mentions légales')).toBeTruthy();
  // Counts every button on the screen, so a header button appearing on the first menu page would
  // break this number as well as a new row would.
  expect(screen.getAllByRole('button')).toHaveLength(11);
});

// In the second case live.spinGo is true while mttLive and cashGameLive are false, and the Live
// row must still go. That flag does not count as a live format here.
it.each([
  ['every format off', formats({}, {}), false, false],
  ['only the live spinGo flag', formats({}, { spinGo: true }), false, false],
  ['only online spinGo', formats({ spinGo: true }, {}), true, false],
  ['only live cash games', formats({}, { cashGameLive: true }), false, true],
])('%s: the Online and Live rows follow', async (_label, f, online, live) => {
  mockFetchUser.mockResolvedValue(answer(f));
  renderMenu();
  // Both rows are visible until the answer arrives, so an expected false has to be waited for.
  await waitFor(() => expect(row('Statistiques Online') !== null).toBe(online));
  await waitFor(() => expect(row('Statistiques Live') !== null).toBe(live));
  expect(row('Sessions')).toBeTruthy();
});

it('asks again on every return and keeps the rows until the new answer', async () => {
  mockFetchUser.mockResolvedValueOnce(answer(formats({ mtt: true }, { mttLive: true })));
  const router = renderMenu();
  await waitFor(() => expect(row('Statistiques Live')).toBeTruthy());

  fireEvent.press(row('Contact')!);
  await screen.findByText('contact screen');
  // The promise runs its executor at once, so release holds the real resolver as soon as the mock
  // is set up. The test can then look at the screen while the second request is still pending.
  let release: (value: Awaited<ReturnType<typeof fetchUser>>) => void = () => {};
  mockFetchUser.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  act(() => appRouter.back());
  await waitFor(() => expect(router.getPathname()).toBe('/menu'));
  // One call from the first display and one from the return.
  expect(mockFetchUser).toHaveBeenCalledTimes(2);
  // The first answer had mttLive on, and the row must survive while the second answer is
  // outstanding.
  expect(row('Statistiques Live')).toBeTruthy();
  // This answer has no live format on, so the Live row must now disappear.
  await act(async () => release(answer(formats({ mtt: true }, {}))));
  await waitFor(() => expect(row('Statistiques Live')).toBeNull());
});

it.each([
  ['Bankrolls', '/menu/bankrolls', 'bankrolls screen'],
  ['Sessions', '/menu/sessions', 'sessions screen'],
  ['Contrats Live', '/menu/contracts', 'contracts screen'],
  ['Mentions légales', '/menu/legal', 'legal screen'],
])('the %p row opens %p', async (label, path, text) => {
  // Answers without formats, which leaves the rows in place, so the cases don't depend on the
  // flags.
  mockFetchUser.mockResolvedValue(answer());
  const router = renderMenu();
  await waitFor(() => expect(row(label)).toBeTruthy());
  fireEvent.press(row(label)!);
  await screen.findByText(text);
  expect(router.getPathname()).toBe(path);
});

it('without a token asks nothing and shows every row', async () => {
  renderMenu({ token: null });
  await waitFor(() => expect(row('Statistiques Online')).toBeTruthy());
  // Checked after the rows are up, so the screen has had its chance to send a request.
  expect(mockFetchUser).not.toHaveBeenCalled();
});

it('titles the stack in the current language and follows a change at once', async () => {
  mockFetchUser.mockResolvedValue(answer());
  renderMenu();
  fireEvent.press(await screen.findByRole('button', { name: 'Mentions légales' }));
  await screen.findByText('legal screen');
  // The native header carries its title as a property.
  const titled = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;
  expect(titled('Mentions légales')).toBe(true);
  // The language changes outside the rendered tree while the legal page is open, so the mounted
  // header must pick it up without navigation.
  await act(async () => setStoredLanguage('en'));
  await waitFor(() => expect(titled('Mentions légales')).toBe(false));
  expect(titled('Legal notice')).toBe(true);
  // Puts French back, because unmounting the tree does not undo a change made outside it.
  await act(async () => setStoredLanguage('fr'));
});
