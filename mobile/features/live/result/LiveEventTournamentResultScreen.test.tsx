import { act, fireEvent, screen } from '@testing-library/react-native';
import { toLocalYmd } from '@/api/days';
import { renderWithProviders } from '@/test/renderWithProviders';
import { computeNetProfitForLiveTournamentSession } from '../computeNetProfitForLiveTournamentSession';
import { readContractList, readFestivalBackers, readTournamentMoney } from '../tournamentMoneyRecords';
import LiveEventTournamentResultScreen from './LiveEventTournamentResultScreen';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: 'f1', tournamentId: 't1' }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../useLiveEventsBasePath', () => ({ useLiveEventsBasePath: () => '/(tabs)/tournoi' }));

const mockFetchFestival = jest.fn();
const mockUpdateResult = jest.fn();
const mockCreateSession = jest.fn();
const mockFetchContracts = jest.fn();
jest.mock('@/api/festivals', () => ({
  fetchUserFestival: (...a: unknown[]) => mockFetchFestival(...a),
  updateTournamentResult: (...a: unknown[]) => mockUpdateResult(...a),
  createTournamentSession: (...a: unknown[]) => mockCreateSession(...a),
}));
jest.mock('@/api/contracts', () => ({ fetchContracts: (...a: unknown[]) => mockFetchContracts(...a) }));

const contract = { id: 'c1', name: 'Team', backers: [{ name: 'Eve', buyInShare: 50, playerProfitShare: 50, hasMakeup: false }] };
function festivalWith(tournament: Record<string, unknown>) {
  return {
    id: 'f1',
    customCurrency: 'EUR',
    userTournaments: [
      { id: 't1', customName: 'Main Event', customBuyInAmount: 100, customTournamentDate: '2026-06-01', entryCount: 2, resultStatus: null, amountWon: null, placeFinished: null, ...tournament },
    ],
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockFetchContracts.mockResolvedValue({ data: { contracts: [contract] } });
  mockCreateSession.mockResolvedValue({ data: {} });
});

const save = () => screen.getByRole('button', { name: 'Enregistrer' });

it('opens a stored elimination with "Éliminé" chosen and no winnings field', async () => {
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festivalWith({ resultStatus: 'eliminated' }) } });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  expect(await screen.findByRole('radio', { name: 'Éliminé', checked: true })).toBeTruthy();
  expect(screen.queryByLabelText('Gain')).toBeNull();
  expect(screen.getByText('Entrées : 3 (re-entry +2)')).toBeTruthy();
});

it('saves once for two presses, then books the festival net of the tournament and goes back', async () => {
  const festival = festivalWith({ backingContractId: 'c1', stackers: [{ name: 'Ana', percentage: 20, markup: 1.1, entryIndices: [] }] });
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festival } });
  let answer!: (value: unknown) => void;
  mockUpdateResult.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  renderWithProviders(<LiveEventTournamentResultScreen />);
  fireEvent.changeText(await screen.findByLabelText('Gain'), '1 000');
  fireEvent.changeText(screen.getByLabelText('Place (optionnel)'), ' 12 ');
  const button = save();
  fireEvent.press(button);
  fireEvent.press(button);
  expect(mockUpdateResult).toHaveBeenCalledTimes(1);
  expect(mockUpdateResult.mock.calls[0][2]).toEqual({
    resultStatus: 'itm',
    amountWon: 1000,
    placeFinished: '12',
    backingContractId: 'c1',
    backingEntryIndices: [0, 1, 2],
  });
  await act(async () => answer({ data: {} }));
  const expected = computeNetProfitForLiveTournamentSession(readTournamentMoney(festival.userTournaments[0]), 'EUR', 'itm', 1000, {
    festivalBackers: readFestivalBackers(festival),
    contracts: readContractList([contract]),
  });
  // The festival's net (backing and stakes counted), not the prize less the own cost.
  expect(expected.netProfit).not.toBe(1000 - 300 * 0.8);
  expect(mockCreateSession).toHaveBeenCalledWith('test-token', 't1', { profit: expected.netProfit, currency: 'EUR' });
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('keeps the form as typed and shows the refusal when the save fails', async () => {
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festivalWith({}) } });
  mockUpdateResult.mockResolvedValueOnce({ error: { error: 'Gain invalide', status: 400 } });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  fireEvent.changeText(await screen.findByLabelText('Gain'), '12,5');
  await act(async () => fireEvent.press(save()));
  expect(screen.getByText('Gain invalide')).toBeTruthy();
  expect(screen.getByLabelText('Gain').props.value).toBe('12,5');
  expect(mockCreateSession).not.toHaveBeenCalled();
  expect(mockRouter.back).not.toHaveBeenCalled();
});

it('says so when the session could not be booked after a saved result', async () => {
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festivalWith({}) } });
  mockUpdateResult.mockResolvedValueOnce({ data: {} });
  mockCreateSession.mockResolvedValueOnce({ error: { error: 'boom', status: 500 } });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  fireEvent.press(await screen.findByRole('radio', { name: 'Éliminé' }));
  await act(async () => fireEvent.press(save()));
  expect(mockUpdateResult.mock.calls[0][2]).toEqual({ resultStatus: 'eliminated', amountWon: null, placeFinished: null });
  expect(screen.getByText('Résultat enregistré, mais la session n’a pas pu être créée.')).toBeTruthy();
  expect(mockRouter.back).not.toHaveBeenCalled();
});

it.each([['abc'], [''], ['Infinity'], ['-5']])('refuses the winnings %p and sends nothing', async (typed) => {
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festivalWith({}) } });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  fireEvent.changeText(await screen.findByLabelText('Gain'), typed);
  await act(async () => fireEvent.press(save()));
  expect(screen.getByText('Indiquez le gain (nombre positif).')).toBeTruthy();
  expect(mockUpdateResult).not.toHaveBeenCalled();
});

it('refuses a tournament dated tomorrow', async () => {
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festivalWith({ customTournamentDate: toLocalYmd(tomorrow) }) } });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  expect(await screen.findByText('Saisie possible après la date du tournoi.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Gain'), '100');
  await act(async () => fireEvent.press(save()));
  expect(mockUpdateResult).not.toHaveBeenCalled();
});

it('says before booking that no buy-in was found', async () => {
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festivalWith({ customBuyInAmount: null, customName: 'Freeroll' }) } });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  expect(await screen.findByText('Buy-in non détecté : un gain sera compté en entier comme profit.')).toBeTruthy();
});

it('shows no buy-in note when the buy-in is in the name', async () => {
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festivalWith({ customBuyInAmount: null, customName: 'Side €200+20' }) } });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  expect(await screen.findByLabelText('Gain')).toBeTruthy();
  expect(screen.queryByTestId('buy-in-missing')).toBeNull();
});

it('books a tournament without a currency in the festival currency, its first tournament\'s', async () => {
  const festival = {
    id: 'f1',
    customCurrency: null,
    userTournaments: [
      { id: 't0', customName: 'Opening', customBuyInAmount: 50, customBuyInCurrency: 'USD', customTournamentDate: '2026-05-30' },
      { id: 't1', customName: 'Main Event', customBuyInAmount: 100, customBuyInCurrency: null, customTournamentDate: '2026-06-01', resultStatus: null },
    ],
  };
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festival } });
  mockUpdateResult.mockResolvedValueOnce({ data: {} });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  expect(await screen.findByText('Gain (USD) *')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Gain'), '300');
  await act(async () => fireEvent.press(save()));
  expect(mockCreateSession).toHaveBeenCalledWith('test-token', 't1', { profit: 200, currency: 'USD' });
});

it('says that a booking that timed out may have created the session, has the lists read again, and books it only once', async () => {
  const { sessionsChangeCount } = jest.requireActual('@/features/sessions/sessionsChanged');
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festivalWith({}) } });
  mockUpdateResult.mockResolvedValue({ data: {} });
  mockCreateSession.mockResolvedValueOnce({ error: { error: jest.requireActual('@/api/client').REQUEST_TIMEOUT_TEXT, status: 0 } });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  fireEvent.changeText(await screen.findByLabelText('Gain'), '500');
  const before = sessionsChangeCount();
  await act(async () => fireEvent.press(save()));
  expect(screen.getByText('Délai dépassé : la session a peut-être été créée. La liste des sessions l’affichera si c’est le cas.')).toBeTruthy();
  expect(sessionsChangeCount()).toBe(before + 1);
  expect(mockFetchFestival).toHaveBeenCalledTimes(2);
  expect(mockRouter.back).not.toHaveBeenCalled();
  // Pressed again with the same result: nothing is sent twice.
  await act(async () => fireEvent.press(save()));
  expect(mockUpdateResult).toHaveBeenCalledTimes(1);
  expect(mockCreateSession).toHaveBeenCalledTimes(1);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('books nothing while the contract the tournament names could not be read, and says so', async () => {
  mockFetchFestival.mockResolvedValue({ data: { userFestival: festivalWith({ backingContractId: 'c1' }) } });
  mockFetchContracts.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  expect(await screen.findByTestId('contracts-load-failed')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Gain'), '500');
  await act(async () => fireEvent.press(save()));
  expect(mockUpdateResult).not.toHaveBeenCalled();
  // The save read them again; now they are there and the result goes.
  mockUpdateResult.mockResolvedValueOnce({ data: {} });
  await act(async () => fireEvent.press(save()));
  expect(mockUpdateResult).toHaveBeenCalledTimes(1);
  expect(mockCreateSession).toHaveBeenCalledTimes(1);
});

it('draws a stored result of the wrong types without failing or showing "[object Object]"', async () => {
  mockFetchFestival.mockResolvedValue({
    data: {
      userFestival: {
        id: 'f1',
        customCurrency: { code: 'EUR' },
        userTournaments: [null, 7, 'x', festivalWith({ resultStatus: 'itm', amountWon: { value: 5 }, placeFinished: { n: 1 }, customName: { fr: 'x' } }).userTournaments[0]],
      },
    },
  });
  renderWithProviders(<LiveEventTournamentResultScreen />);
  expect((await screen.findByLabelText('Gain')).props.value).toBe('');
  expect(screen.getByLabelText('Place (optionnel)').props.value).toBe('');
  expect(screen.getByText('Tournoi')).toBeTruthy();
  expect(screen.queryByText(/object Object|NaN|Infinity/)).toBeNull();
});
