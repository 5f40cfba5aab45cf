import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { PrevisionnelEntry } from '@/api/festivals';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import LiveEventPrevisionnelScreen from './LiveEventPrevisionnelScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
// The latest focus effect, so that a test can bring the screen back into view.
const mockFocus: { effect: () => void } = { effect: () => {} };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: () => ({ id: 'uf_1' }),
  useFocusEffect: (effect: () => void | (() => void)) => {
    mockFocus.effect = effect;
    return jest.requireActual('react').useEffect(effect, [effect]);
  },
}));

const mockApi = { fetchUserFestival: jest.fn(), fetchFestivalPrevisionnel: jest.fn(), updateFestivalPrevisionnelEntry: jest.fn(), deleteFestivalPrevisionnelEntry: jest.fn(), convert: jest.fn() };
jest.mock('@/api/festivals', () => ({
  ...jest.requireActual('@/api/festivals'),
  fetchUserFestival: (...a: unknown[]) => mockApi.fetchUserFestival(...a),
  fetchFestivalPrevisionnel: (...a: unknown[]) => mockApi.fetchFestivalPrevisionnel(...a),
  updateFestivalPrevisionnelEntry: (...a: unknown[]) => mockApi.updateFestivalPrevisionnelEntry(...a),
  deleteFestivalPrevisionnelEntry: (...a: unknown[]) => mockApi.deleteFestivalPrevisionnelEntry(...a),
}));
jest.mock('@/api/currency', () => ({ convertCurrencyAmount: (...a: unknown[]) => mockApi.convert(...a) }));

const line = (id: string, name: string, plannedEntries: number, amount: number, currency: string): PrevisionnelEntry => ({
  id,
  plannedEntries,
  pokerTournament: null,
  customName: name,
  customBuyInAmount: amount,
  customBuyInCurrency: currency,
});

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockApi.fetchUserFestival.mockResolvedValue({ data: { userFestival: { id: 'uf_1', customCurrency: 'EUR' } } });
  mockApi.convert.mockImplementation(async (_t: unknown, amount: number) => ({ data: { convertedAmount: amount * 0.5 } }));
});

it('adds the lines in the festival currency, and at 1 and 99 the steppers send nothing', async () => {
  mockApi.fetchFestivalPrevisionnel.mockResolvedValue({ data: { entries: [line('a', 'US side', 1, 100, 'USD'), line('b', 'Big', 99, 50, 'EUR')] } });
  renderWithProviders(<LiveEventPrevisionnelScreen />);
  // 100 USD at half the rate, plus 50 × 99 in euros.
  await screen.findByText(/5\s000\s€/);
  expect(mockApi.convert).toHaveBeenCalledWith(expect.anything(), 100, 'USD', 'EUR');
  expect(screen.getByRole('button', { name: 'US side −' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Big +' }));
  expect(mockApi.updateFestivalPrevisionnelEntry).not.toHaveBeenCalled();
});

it('a refused change shows at once, then the forecast loads again and the alert gives the backend text', async () => {
  mockApi.fetchFestivalPrevisionnel.mockResolvedValue({ data: { entries: [line('a', 'Side', 2, 10, 'EUR')] } });
  let answer: (v: unknown) => void = () => {};
  mockApi.updateFestivalPrevisionnelEntry.mockReturnValue(new Promise((r) => (answer = r)));
  renderWithProviders(<LiveEventPrevisionnelScreen />);
  fireEvent.press(await screen.findByRole('button', { name: 'Side +' }));
  expect(screen.getByTestId('previsionnel-count')).toHaveTextContent('3');
  expect(screen.getByRole('button', { name: 'Side +' })).toBeDisabled();
  expect(mockApi.updateFestivalPrevisionnelEntry).toHaveBeenCalledWith(expect.anything(), 'uf_1', 'a', 3);
  await act(async () => answer({ error: { error: 'Refusé', status: 400 } }));
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  expect(openDialogs()[0]).toMatchObject({ title: 'Erreur', message: 'Refusé' });
  expect(screen.getByTestId('previsionnel-count')).toHaveTextContent('2');
});

it('removal asks first; cancelling keeps the line, OK removes it', async () => {
  mockApi.fetchFestivalPrevisionnel.mockResolvedValue({ data: { entries: [line('a', 'Side', 1, 10, 'EUR')] } });
  mockApi.deleteFestivalPrevisionnelEntry.mockResolvedValue({ data: {} });
  renderWithProviders(<LiveEventPrevisionnelScreen />);
  const card = await screen.findByTestId('previsionnel-line');
  fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  await act(async () => pressDialogButton('Annuler'));
  expect(screen.getByTestId('previsionnel-line')).toBeTruthy();
  fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  await act(async () => pressDialogButton('OK'));
  await waitFor(() => expect(screen.queryByTestId('previsionnel-line')).toBeNull());
  expect(mockApi.deleteFestivalPrevisionnelEntry).toHaveBeenCalledWith(expect.anything(), 'uf_1', 'a');
  expect(screen.getByText('Aucun tournoi au prévisionnel.')).toBeTruthy();
});

const FAILURES = [
  ['the plan', 'fetchFestivalPrevisionnel', { error: { error: 'Erreur serveur', status: 500 } }, /Erreur serveur/],
  ['the festival', 'fetchUserFestival', { error: { error: 'Erreur réseau', status: 0 } }, /Erreur réseau/],
] as const;

it.each(FAILURES)('a failed reload of %s keeps the plan and its totals and says so', async (_what, request, failure, shown) => {
  mockApi.fetchFestivalPrevisionnel.mockResolvedValue({ data: { entries: [line('a', 'Side', 2, 10, 'EUR'), line('b', 'Main', 1, 100, 'EUR')] } });
  renderWithProviders(<LiveEventPrevisionnelScreen />);
  const tiles = await screen.findByTestId('previsionnel-tiles');
  await waitFor(() => expect(tiles).toHaveTextContent(/120\s€/));
  mockApi[request].mockResolvedValueOnce(failure);
  await act(async () => mockFocus.effect());
  expect(await screen.findByTestId('load-failed')).toHaveTextContent(shown);
  expect(screen.getAllByTestId('previsionnel-line')).toHaveLength(2);
  expect(screen.getByTestId('previsionnel-tiles')).toHaveTextContent(/120\s€/);
  expect(screen.getByTestId('previsionnel-tiles')).toHaveTextContent(/3/);
  expect(screen.queryByText('Aucun tournoi au prévisionnel.')).toBeNull();
  // The retry loads again and the notice goes once the plan came.
  fireEvent.press(within(screen.getByTestId('load-failed')).getByRole('button'));
  await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
  expect(mockApi.fetchFestivalPrevisionnel).toHaveBeenCalledTimes(3);
});

it('a first load that fails says so with a retry, and neither an empty plan nor zero totals', async () => {
  mockApi.fetchFestivalPrevisionnel.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
  renderWithProviders(<LiveEventPrevisionnelScreen />);
  const notice = await screen.findByTestId('load-failed');
  expect(notice).toHaveTextContent(/Erreur réseau/);
  expect(screen.queryByText('Aucun tournoi au prévisionnel.')).toBeNull();
  expect(screen.queryByTestId('previsionnel-tiles')).toBeNull();
  mockApi.fetchFestivalPrevisionnel.mockResolvedValue({ data: { entries: [line('a', 'Side', 2, 10, 'EUR')] } });
  fireEvent.press(within(notice).getByRole('button'));
  expect(await screen.findByTestId('previsionnel-line')).toHaveTextContent(/Side/);
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('a removal hides the line only once the backend said yes; a refused one keeps it and says why', async () => {
  mockApi.fetchFestivalPrevisionnel.mockResolvedValue({ data: { entries: [line('a', 'Side', 1, 10, 'EUR'), line('b', 'Main', 1, 100, 'EUR')] } });
  const answer = deferred<unknown>();
  mockApi.deleteFestivalPrevisionnelEntry.mockReturnValueOnce(answer.promise);
  renderWithProviders(<LiveEventPrevisionnelScreen />);
  const [first] = await screen.findAllByTestId('previsionnel-line');
  fireEvent(first, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  await act(async () => pressDialogButton('OK'));
  expect(mockApi.deleteFestivalPrevisionnelEntry).toHaveBeenCalledWith(expect.anything(), 'uf_1', 'a');
  expect(screen.getAllByTestId('previsionnel-line')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Side +' })).toBeDisabled();
  await act(async () => answer.resolve({ data: {} }));
  await waitFor(() => expect(screen.getAllByTestId('previsionnel-line')).toHaveLength(1));
  expect(screen.getByTestId('previsionnel-line')).toHaveTextContent(/Main/);

  mockApi.deleteFestivalPrevisionnelEntry.mockResolvedValueOnce({ error: { error: 'Erreur serveur (503)', status: 503 } });
  mockApi.fetchFestivalPrevisionnel.mockResolvedValue({ data: { entries: [line('b', 'Main', 1, 100, 'EUR')] } });
  fireEvent(screen.getByTestId('previsionnel-line'), 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  await act(async () => pressDialogButton('OK'));
  await waitFor(() => expect(openDialogs()[0]).toMatchObject({ title: 'Erreur', message: 'Erreur serveur (503)' }));
  expect(screen.getByTestId('previsionnel-line')).toHaveTextContent(/Main/);
});

it('a refused change goes back to the count held even when the reload fails too', async () => {
  mockApi.fetchFestivalPrevisionnel.mockResolvedValue({ data: { entries: [line('a', 'Side', 2, 10, 'EUR')] } });
  mockApi.updateFestivalPrevisionnelEntry.mockResolvedValueOnce({ error: { error: 'Refusé', status: 400 } });
  renderWithProviders(<LiveEventPrevisionnelScreen />);
  fireEvent.press(await screen.findByRole('button', { name: 'Side +' }));
  mockApi.fetchFestivalPrevisionnel.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  expect(screen.getByTestId('previsionnel-count')).toHaveTextContent('2');
  expect(screen.getByTestId('load-failed')).toHaveTextContent(/Erreur réseau/);
});
