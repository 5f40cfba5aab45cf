/*
 * Renders the deals screen with its router and API calls mocked, then works it through its French
 * labels as a user would. The cases follow a save from the typed rows to the body handed to
 * `updateTournamentDeals`, and cover the paths where a check or the backend refuses it. Others
 * cover a contract list that fails to load or holds malformed entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import LiveEventDealsScreen from './LiveEventDealsScreen';

/**
 * Jest hoists `jest.mock` above the imports and lets its factories refer to outer variables only
 * when their names start with `mock`, so the prefix must stay.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('../useLiveEventsBasePath', () => ({ useLiveEventsBasePath: () => '/(tabs)/tournoi' }));
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // These ids must match the festival fixture, which holds tournament 't1' inside 'f1'.
  useLocalSearchParams: () => ({ id: 'f1', tournamentId: 't1' }),
}));

const mockFetchFestival = jest.fn();
const mockUpdateDeals = jest.fn();
const mockFetchContracts = jest.fn();
jest.mock('@/api/festivals', () => ({
  // The wrapper looks up the mock at call time; handing over the mock directly would read it
  // before it is initialised, as the factory runs during the imports.
  fetchUserFestival: (...a: unknown[]) => mockFetchFestival(...a),
  updateTournamentDeals: (...a: unknown[]) => mockUpdateDeals(...a),
}));
jest.mock('@/api/contracts', () => ({ fetchContracts: (...a: unknown[]) => mockFetchContracts(...a) }));

const contract = { id: 'c1', name: 'Team Eve', backers: [{ name: 'Eve', buyInShare: 50, playerProfitShare: 50, hasMakeup: false }] };
/**
 * Builds the festival answer with one tournament; the argument overrides or adds tournament
 * fields. With an `entryCount` of 1 the screen works with two bullets, indices 0 and 1.
 */
const festival = (tournament: Record<string, unknown> = {}) => ({
  data: { userFestival: { id: 'f1', userTournaments: [{ id: 't1', customName: 'Main Event', entryCount: 1, ...tournament }] } },
});

beforeEach(() => {
  // Resets the recorded calls, so the call counts and `calls[0]` in each test refer to that test
  // alone.
  jest.clearAllMocks();
  mockFetchContracts.mockResolvedValue({ data: { contracts: [contract] } });
});

it('adds a stacker on bullet 2 only, a swap and a contract, and saves the whole body once', async () => {
  mockFetchFestival.mockResolvedValue(festival());
  // The save is left pending until `answer` is called, which keeps the request in flight during
  // the second press.
  let answer!: (value: unknown) => void;
  mockUpdateDeals.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  renderWithProviders(<LiveEventDealsScreen />);
  fireEvent.press(await screen.findByRole('button', { name: 'Ajouter' }));
  fireEvent.changeText(screen.getByLabelText('Nom 1'), ' Ana ');
  fireEvent.changeText(screen.getByLabelText('% 1'), '30');
  fireEvent.changeText(screen.getByLabelText('Markup 1'), '1,2');
  // A new row starts with both bullets ticked, so pressing the first leaves index 1 alone.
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
  // Pressed again before the first request settles; it must not send a second one.
  fireEvent.press(save);
  expect(mockUpdateDeals).toHaveBeenCalledTimes(1);
  // The third argument is the body. The name is trimmed and '1,2' becomes 1.2. Picking the
  // contract copies its backer into the body with entry index 0 and an empty tier list, next to
  // the contract's id.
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
  // Resolving inside `act` lets the resulting state updates finish before the navigation is
  // checked.
  await act(async () => answer({ data: {} }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('blocks the save while a backer has no name, and keeps the rows when the backend refuses', async () => {
  // A name made of a single blank counts as missing.
  mockFetchFestival.mockResolvedValue(festival({ backers: [{ name: ' ', buyInShare: 50, playerProfitShare: 50 }] }));
  renderWithProviders(<LiveEventDealsScreen />);
  const save = await screen.findByRole('button', { name: 'Enregistrer' });
  await act(async () => fireEvent.press(save));
  expect(screen.getByText('Chaque backer doit avoir un nom.')).toBeTruthy();
  expect(mockUpdateDeals).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('tab', { name: 'Contrats Live' }));
  fireEvent.press(screen.getByRole('button', { name: 'Contrat (optionnel): Aucun' }));
  // No contract was selected, yet choosing 'Aucun' still drops the stored backer. That removes the
  // nameless row, so the next save reaches the backend.
  fireEvent.press(screen.getByRole('radio', { name: 'Aucun' }));
  // The API reports a refusal as a resolved value with an `error` field, not as a rejected
  // promise.
  mockUpdateDeals.mockResolvedValueOnce({ error: { error: 'Backer invalide', status: 400 } });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  expect(mockUpdateDeals.mock.calls[0][2]).toMatchObject({ backers: [], backingContractId: null, actionPercent: 100 });
  expect(screen.getByText('Backer invalide')).toBeTruthy();
  expect(mockRouter.back).not.toHaveBeenCalled();
});

const PERCENT_RANGE = 'Chaque pourcentage va de 0 à 100.';
// Each row gives the case name, the tab to open, the field to fill, the text typed and the message
// expected.
it.each<[string, string, string, string, string]>([
  ['a swap of 150 %', 'Swaps', 'Swap % 1', '150', PERCENT_RANGE],
  ['a stake of -5 %', 'Stacking', '% 1', '-5', PERCENT_RANGE],
  ['a markup of "Infinity"', 'Stacking', 'Markup 1', 'Infinity', 'Le markup doit être un nombre, 0 ou plus.'],
  ['an amount received of "1e400"', 'Swaps', 'Montant récupéré 1', '1e400', 'Le montant récupéré doit être un nombre.'],
])('refuses %s with its message and sends nothing', async (_label, tab, field, typed, message) => {
  mockFetchFestival.mockResolvedValue(festival());
  renderWithProviders(<LiveEventDealsScreen />);
  fireEvent.press(await screen.findByRole('tab', { name: tab }));
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
  // Fills in the name so that the field under test holds the only wrong value.
  fireEvent.changeText(screen.getByLabelText(tab === 'Swaps' ? 'Partenaire 1' : 'Nom 1'), 'Dan');
  fireEvent.changeText(screen.getByLabelText(field), typed);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  expect(mockUpdateDeals).not.toHaveBeenCalled();
  // Mended in the field, the same rows go.
  fireEvent.changeText(screen.getByLabelText(field), '15');
  // The value 15 is valid for all four fields, so one correction serves every row.
  mockUpdateDeals.mockResolvedValueOnce({ data: {} });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  expect(mockUpdateDeals).toHaveBeenCalledTimes(1);
});

it('says that the contracts could not be read, keeps the stored contract when saving, and retries on a tap', async () => {
  mockFetchFestival.mockResolvedValue(festival({ backingContractId: 'c1', backers: [] }));
  // Only the first load fails; the retry gets the default answer set in `beforeEach`.
  mockFetchContracts.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
  renderWithProviders(<LiveEventDealsScreen />);
  const notice = await screen.findByText('Les contrats n’ont pas pu être chargés. Toucher pour réessayer.');
  fireEvent.press(screen.getByRole('tab', { name: 'Contrats Live (1)' }));
  // The stored id has no loaded contract to take a name from, so a dash stands in its place and
  // the picker is disabled.
  expect(screen.getByRole('button', { name: 'Contrat (optionnel): \u2014' })).toBeDisabled();

  mockUpdateDeals.mockResolvedValueOnce({ data: {} });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  // A failed list must not be taken for 'no contract', or saving would detach the stored one.
  expect(mockUpdateDeals.mock.calls[0][2]).toMatchObject({ backingContractId: 'c1' });

  await act(async () => fireEvent.press(notice));
  // One call for the first load and one for the tap.
  expect(mockFetchContracts).toHaveBeenCalledTimes(2);
  expect(await screen.findByRole('button', { name: 'Contrat (optionnel): Team Eve' })).toBeTruthy();
  expect(screen.queryByTestId('contracts-load-failed')).toBeNull();
});

it('draws a contract whose name is not a text without failing', async () => {
  mockFetchFestival.mockResolvedValue(festival());
  // Mixes null, a bare string and an object as name with one well-formed contract.
  mockFetchContracts.mockResolvedValueOnce({ data: { contracts: [null, 'c9', { id: 'c2', name: { fr: 'Équipe' }, backers: [] }, contract] } });
  renderWithProviders(<LiveEventDealsScreen />);
  fireEvent.press(await screen.findByRole('tab', { name: 'Contrats Live' }));
  fireEvent.press(screen.getByRole('button', { name: 'Contrat (optionnel): Aucun' }));
  // Three choices remain: 'Aucun', the contract with the odd name and 'Team Eve'. The null and the
  // string get no row.
  expect(screen.getAllByRole('radio').map((radio) => radio.props['aria-checked'])).toHaveLength(3);
  expect(screen.getByRole('radio', { name: 'Team Eve' })).toBeTruthy();
});
