import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import LiveEventDealsScreen from './LiveEventDealsScreen';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('../useLiveEventsBasePath', () => ({ useLiveEventsBasePath: () => '/(tabs)/tournoi' }));
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: 'f1', tournamentId: 't1' }),
}));

const mockFetchFestival = jest.fn();
const mockUpdateDeals = jest.fn();
const mockFetchContracts = jest.fn();
jest.mock('@/api/festivals', () => ({
  fetchUserFestival: (...a: unknown[]) => mockFetchFestival(...a),
  updateTournamentDeals: (...a: unknown[]) => mockUpdateDeals(...a),
}));
jest.mock('@/api/contracts', () => ({ fetchContracts: (...a: unknown[]) => mockFetchContracts(...a) }));

const contract = { id: 'c1', name: 'Team Eve', backers: [{ name: 'Eve', buyInShare: 50, playerProfitShare: 50, hasMakeup: false }] };
const festival = (tournament: Record<string, unknown> = {}) => ({
  data: { userFestival: { id: 'f1', userTournaments: [{ id: 't1', customName: 'Main Event', entryCount: 1, ...tournament }] } },
});

beforeEach(() => {
  jest.clearAllMocks();
  mockFetchContracts.mockResolvedValue({ data: { contracts: [contract] } });
});

it('adds a stacker on bullet 2 only, a swap and a contract, and saves the whole body once', async () => {
  mockFetchFestival.mockResolvedValue(festival());
  let answer!: (value: unknown) => void;
  mockUpdateDeals.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  renderWithProviders(<LiveEventDealsScreen />);
  fireEvent.press(await screen.findByRole('button', { name: 'Ajouter' }));
  fireEvent.changeText(screen.getByLabelText('Nom 1'), ' Ana ');
  fireEvent.changeText(screen.getByLabelText('% 1'), '30');
  fireEvent.changeText(screen.getByLabelText('Markup 1'), '1,2');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Bullet 1' }));
  expect(screen.getByRole('tab', { name: 'Stacking (1)' })).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Swaps' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
  fireEvent.changeText(screen.getByLabelText('Partenaire 1'), 'Dan');
  fireEvent.changeText(screen.getByLabelText('Swap % 1'), '5');

  fireEvent.press(screen.getByRole('tab', { name: 'Contrats Live' }));
  fireEvent.press(screen.getByRole('button', { name: 'Contrat (optionnel): Aucun' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Team Eve' }));
  expect(screen.getByRole('button', { name: 'Contrat (optionnel): Team Eve' })).toBeTruthy();

  const save = screen.getByRole('button', { name: 'Enregistrer' });
  fireEvent.press(save);
  fireEvent.press(save);
  expect(mockUpdateDeals).toHaveBeenCalledTimes(1);
  expect(mockUpdateDeals.mock.calls[0][2]).toEqual({
    stackingPercent: 30,
    swappingPercent: 5,
    stackers: [{ name: 'Ana', percentage: 30, markup: 1.2, entryIndices: [1] }],
    backers: [{ name: 'Eve', buyInShare: 50, playerProfitShare: 50, hasMakeup: false, entryIndices: [0], tiers: [] }],
    stackingEntryIndices: [1],
    backingEntryIndices: [0, 1],
    swappingEntryIndices: [0, 1],
    swapDetails: [{ partnerName: 'Dan', percentCeded: 5, amountReceived: 0, entryIndices: [] }],
    backingContractId: 'c1',
  });
  await act(async () => answer({ data: {} }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('blocks the save while a backer has no name, and keeps the rows when the backend refuses', async () => {
  mockFetchFestival.mockResolvedValue(festival({ backers: [{ name: ' ', buyInShare: 50, playerProfitShare: 50 }] }));
  renderWithProviders(<LiveEventDealsScreen />);
  const save = await screen.findByRole('button', { name: 'Enregistrer' });
  await act(async () => fireEvent.press(save));
  expect(screen.getByText('Chaque backer doit avoir un nom.')).toBeTruthy();
  expect(mockUpdateDeals).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('tab', { name: 'Contrats Live' }));
  fireEvent.press(screen.getByRole('button', { name: 'Contrat (optionnel): Aucun' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Aucun' }));
  mockUpdateDeals.mockResolvedValueOnce({ error: { error: 'Backer invalide', status: 400 } });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  expect(mockUpdateDeals.mock.calls[0][2]).toMatchObject({ backers: [], backingContractId: null, actionPercent: 100 });
  expect(screen.getByText('Backer invalide')).toBeTruthy();
  expect(mockRouter.back).not.toHaveBeenCalled();
});
