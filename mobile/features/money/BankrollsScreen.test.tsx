/*
 * Tests the bankroll list with the router, the API and the dialogs replaced by fakes. The mocked
 * focus effect runs as a normal effect and is also kept, so a test can replay a return to the
 * screen by calling it. Promises resolved by hand fix the order in which loads and deletes are
 * answered. The setup before each test restores a list of two bankrolls, which single tests
 * override with one-time answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Bankroll } from '@/api/bankrolls';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { renderWithProviders } from '@/test/renderWithProviders';
import BankrollsScreen from './BankrollsScreen';

// Jest lifts these calls above the imports, so the factory fetches the fake itself instead of
// using the imported one. Screen and test then share one fake, and openDialogs sees what the
// screen asked.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/ui/PokerSiteLogo', () => ({ PokerSiteLogo: () => null }));

/**
 * Jest lets a lifted factory refer to outer variables only if their names start with "mock", hence
 * the prefix on these names.
 */
let mockPathname = '/menu/bankrolls';
let mockFocus: (() => void) | null = null;
const mockRouter = { push: jest.fn(), back: jest.fn() };
/**
 * One object for all draws. A new one each time would count as a changed dependency and rerun the
 * screen's header effect on each draw.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock('expo-router', () => {
  const react = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useNavigation: () => mockNavigation,
    usePathname: () => mockPathname,
    useFocusEffect: (effect: () => void) => {
      // Holds the effect of the latest draw, so a replayed focus uses the current load and not an
      // outdated one.
      mockFocus = effect;
      react.useEffect(effect, [effect]);
    },
  };
});

const mockApi = { fetchBankrolls: jest.fn(), deleteBankroll: jest.fn() };
// The wrappers look up mockApi when called. The factory runs during the imports, before that
// constant has its value, so handing over the functions directly would fail.
jest.mock('@/api/bankrolls', () => ({
  fetchBankrolls: (...a: unknown[]) => mockApi.fetchBankrolls(...a),
  deleteBankroll: (...a: unknown[]) => mockApi.deleteBankroll(...a),
}));

/**
 * The two records differ on purpose: a number and a string as balance, two currencies, and a
 * session count on the first one only.
 */
const WINAMAX: Bankroll = { id: 'b1', type: 'Online', siteName: 'Winamax', currency: 'EUR', initialBalance: 0, currentBalance: 1234.5, sessionsCount: 1 };
const CAPITAL: Bankroll = { id: 'b2', type: 'Capital', siteName: 'BANQUE', currency: 'USD', initialBalance: 0, currentBalance: '80' };

beforeEach(() => {
  resetDialogs();
  mockPathname = '/menu/bankrolls';
  // mockReset also removes one-time answers left unused, which would otherwise leak into the next
  // test.
  for (const fn of [...Object.values(mockApi), mockRouter.push, mockNavigation.setOptions]) fn.mockReset();
  mockApi.fetchBankrolls.mockResolvedValue({ data: { bankrolls: [WINAMAX, CAPITAL] } });
});

/**
 * Reads the header as last set and returns its press handler without calling it, which is why the
 * callers write headerPlus()().
 */
function headerPlus() {
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => { props: { onPress: () => void } } };
  return options.headerRight().props.onPress;
}

it('shows the spinner, then one card per bankroll with its count and French balance', async () => {
  renderWithProviders(<BankrollsScreen />);
  expect(screen.getByTestId('bankrolls-loading')).toBeTruthy();
  await screen.findByText('Winamax');
  expect(screen.getByText('1 session')).toBeTruthy();
  // 1234.5 is shown rounded to 1 235. The \s stands for the special spaces that French number
  // formatting puts between the digits and before the sign.
  expect(screen.getByText(/^1\s235\s€$/)).toBeTruthy();
  expect(screen.getByText(/^80\s\$US$/)).toBeTruthy();
  expect(screen.getAllByTestId('bankroll-card')).toHaveLength(2);
  // the capital has no count line
  expect(screen.queryAllByText(/session/)).toHaveLength(1);
});

// Each row gives the path the screen is opened under, then the routes and the return key expected
// from it. The same screen must stay within the section it was opened from.
it.each([
  ['/menu/bankrolls', '/(tabs)/menu/bankrolls/new', '/(tabs)/menu/bankrolls/[id]', 'menu-bankrolls'],
  ['/two', '/(tabs)/two/new', '/(tabs)/two/[id]', 'tabs-two'],
])('under %s the "+" and the cards lead to its own routes', async (path, newHref, pathname, returnTo) => {
  mockPathname = path;
  renderWithProviders(<BankrollsScreen />);
  fireEvent.press(await screen.findByLabelText(/^Winamax/));
  expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname, params: { id: 'b1', returnTo } });
  headerPlus()();
  expect(mockRouter.push).toHaveBeenLastCalledWith(newHref);
});

it('says "Aucune bankroll" for an empty list, and a failed reload keeps the cards with the error', async () => {
  mockApi.fetchBankrolls.mockResolvedValueOnce({ data: { bankrolls: [] } });
  renderWithProviders(<BankrollsScreen />);
  expect(await screen.findByText('Aucune bankroll')).toBeTruthy();
  // This second load gets the standard list from the setup, because the one-time empty answer is
  // used up.
  await act(async () => mockFocus?.());
  await screen.findByText('Winamax');
  mockApi.fetchBankrolls.mockResolvedValueOnce({ error: { error: 'Serveur indisponible', status: 503 } });
  await act(async () => mockFocus?.());
  expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
  // An error is not an empty list: both cards stay, and the spinner does not come back.
  expect(screen.getAllByTestId('bankroll-card')).toHaveLength(2);
  expect(screen.queryByTestId('bankrolls-loading')).toBeNull();
});

it('drops the answer of a load that a newer one replaced', async () => {
  let answerFirst!: (value: unknown) => void;
  // The first load stays open while the second is asked for and answered. Its late answer then
  // carries an older sequence number and must change nothing.
  mockApi.fetchBankrolls.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
  mockApi.fetchBankrolls.mockResolvedValueOnce({ data: { bankrolls: [CAPITAL] } });
  renderWithProviders(<BankrollsScreen />);
  await act(async () => mockFocus?.());
  await screen.findByText('BANQUE');
  await act(async () => answerFirst({ data: { bankrolls: [WINAMAX] } }));
  expect(screen.queryByText('Winamax')).toBeNull();
});

it('deletes after the confirmation, once, and removes the card only when the backend agreed', async () => {
  let answer!: (value: unknown) => void;
  mockApi.deleteBankroll.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  renderWithProviders(<BankrollsScreen />);
  await screen.findByText('Winamax');
  fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
  expect(openDialogs()[0]).toMatchObject({
    title: 'Supprimer la bankroll',
    message: 'Supprimer "Winamax" ? Les sessions et transactions liées restent enregistrées.',
  });
  // Cancelling must send nothing. The next press opens a new dialog.
  pressDialogButton('Annuler');
  expect(mockApi.deleteBankroll).not.toHaveBeenCalled();

  fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
  await act(async () => pressDialogButton('Supprimer'));
  // A second confirmation while the first delete is still unanswered. The call count below stays
  // at 1 because the screen remembers which ids are being deleted.
  fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
  await act(async () => pressDialogButton('Supprimer'));
  expect(mockApi.deleteBankroll).toHaveBeenCalledTimes(1);
  // The card is still there: it goes when the backend agrees, not when the user confirms.
  expect(screen.getByText('Winamax')).toBeTruthy();
  await act(async () => answer({ data: { ok: true } }));
  await waitFor(() => expect(screen.queryByText('Winamax')).toBeNull());
  expect(screen.getByText('BANQUE')).toBeTruthy();
});

it('keeps the card and says why when the delete is refused', async () => {
  mockApi.deleteBankroll.mockResolvedValueOnce({ error: { error: 'Bankroll introuvable', status: 404 } });
  renderWithProviders(<BankrollsScreen />);
  await screen.findByText('Winamax');
  fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
  await act(async () => pressDialogButton('Supprimer'));
  await waitFor(() => expect(openDialogs().at(-1)).toMatchObject({ title: 'Erreur', message: 'Bankroll introuvable' }));
  expect(screen.getByText('Winamax')).toBeTruthy();
});

it('a load that set out before a delete does not bring the deleted card back', async () => {
  renderWithProviders(<BankrollsScreen />);
  await screen.findByText('Winamax');
  let answerReload!: (value: unknown) => void;
  // This reload sets out first and is answered last, with a list from before the delete. The
  // screen has to filter it by the ids it knows to be deleted.
  mockApi.fetchBankrolls.mockReturnValueOnce(new Promise((resolve) => (answerReload = resolve)));
  await act(async () => mockFocus?.());
  mockApi.deleteBankroll.mockResolvedValueOnce({ data: { ok: true } });
  fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
  await act(async () => pressDialogButton('Supprimer'));
  await waitFor(() => expect(screen.queryByText('Winamax')).toBeNull());
  await act(async () => answerReload({ data: { bankrolls: [WINAMAX, CAPITAL] } }));
  expect(screen.queryByText('Winamax')).toBeNull();
  expect(screen.getByText('BANQUE')).toBeTruthy();
});
