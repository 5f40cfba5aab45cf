import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { PokerFestivalTournament, UserFestival } from '@/api/festivals';
import { renderWithProviders } from '@/test/renderWithProviders';
import LiveEventAddTournamentScreen from './LiveEventAddTournamentScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useSegments: () => ['(tabs)', 'tournoi', '[id]', 'add-tournament'],
}));

const mockApi = { fetchUserFestival: jest.fn(), fetchPokerFestivalTournaments: jest.fn(), addTournamentToFestival: jest.fn() };
jest.mock('@/api/festivals', () => ({
  ...jest.requireActual('@/api/festivals'),
  fetchUserFestival: (...a: unknown[]) => mockApi.fetchUserFestival(...a),
  fetchPokerFestivalTournaments: (...a: unknown[]) => mockApi.fetchPokerFestivalTournaments(...a),
  addTournamentToFestival: (...a: unknown[]) => mockApi.addTournamentToFestival(...a),
}));

const festival = (over: Partial<UserFestival> = {}): UserFestival =>
  ({ id: 'uf_1', pokerFestivalId: 'pf_1', pokerFestival: { id: 'pf_1', name: 'FPS', startDate: '2027-03-10', endDate: '2027-03-15' }, customName: null, customVenue: null, customStartDate: null, customEndDate: null, customCurrency: null, countryCode: 'FR', userTournaments: [], ...over }) as UserFestival;
const CATALOGUE: PokerFestivalTournament[] = [
  { id: 'pt_1', name: 'Opening', tournamentDate: '2027-03-10', tournamentTime: '12:00' },
  { id: 'pt_2', name: 'Main Event', tournamentDate: '2027-03-12', tournamentTime: '12:00' },
];

beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  mockApi.fetchPokerFestivalTournaments.mockResolvedValue({ data: { tournaments: CATALOGUE } });
});

it('in multi mode adds once however often pressed, stays, and the added tournament leaves after the reload', async () => {
  mockParams = { id: 'uf_1', multi: '1' };
  mockApi.fetchUserFestival.mockResolvedValueOnce({ data: { userFestival: festival() } });
  let answer: (v: unknown) => void = () => {};
  mockApi.addTournamentToFestival.mockReturnValue(new Promise((r) => (answer = r)));
  renderWithProviders(<LiveEventAddTournamentScreen />);
  const row = await screen.findByRole('button', { name: 'Opening' });
  fireEvent.press(row);
  fireEvent.press(screen.getByRole('button', { name: 'Main Event' }));
  expect(mockApi.addTournamentToFestival).toHaveBeenCalledTimes(1);
  expect(mockApi.addTournamentToFestival).toHaveBeenCalledWith(expect.anything(), 'uf_1', { pokerTournamentId: 'pt_1' });
  mockApi.fetchUserFestival.mockResolvedValueOnce({
    data: { userFestival: festival({ userTournaments: [{ id: 'ut_1', pokerTournamentId: 'pt_1' }] as never }) },
  });
  await act(async () => answer({ data: {} }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Opening' })).toBeNull());
  expect(screen.getByRole('button', { name: 'Main Event' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Terminé' })).toBeTruthy();
  expect(mockRouter.back).not.toHaveBeenCalled();
});

it('a custom festival sends its form with its currency; a failure keeps the fields and says so', async () => {
  mockParams = { id: 'uf_2' };
  mockApi.fetchUserFestival.mockResolvedValue({ data: { userFestival: festival({ id: 'uf_2', pokerFestivalId: null, pokerFestival: null, customCurrency: 'USD' }) } });
  mockApi.addTournamentToFestival.mockResolvedValueOnce({ error: { error: 'Refusé', status: 400 } });
  renderWithProviders(<LiveEventAddTournamentScreen />);
  fireEvent.press(await screen.findByRole('button', { name: 'Ajouter le tournoi' }));
  expect(screen.getByText('Nom du tournoi requis')).toBeTruthy();
  expect(mockApi.addTournamentToFestival).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('Nom du tournoi'), ' Side ');
  fireEvent.changeText(screen.getByLabelText('Buy-in (USD)'), '1 000,5');
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter le tournoi' }));
  await screen.findByText('Refusé');
  expect(mockApi.addTournamentToFestival).toHaveBeenCalledWith(expect.anything(), 'uf_2', {
    customName: 'Side',
    customBuyInAmount: 1000.5,
    customBuyInCurrency: 'USD',
  });
  expect(screen.getByLabelText('Nom du tournoi').props.value).toBe(' Side ');
  expect(mockRouter.back).not.toHaveBeenCalled();
  mockApi.addTournamentToFestival.mockResolvedValueOnce({ data: {} });
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter le tournoi' }));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
});

it('opened by its address, leaves for the festival page after a single add', async () => {
  mockParams = { id: 'uf_1' };
  mockRouter.canGoBack.mockReturnValue(false);
  mockApi.fetchUserFestival.mockResolvedValue({ data: { userFestival: festival() } });
  mockApi.addTournamentToFestival.mockResolvedValueOnce({ data: {} });
  renderWithProviders(<LiveEventAddTournamentScreen />);
  const row = await screen.findByRole('button', { name: 'Opening' });
  await act(async () => fireEvent.press(row));
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(tabs)/tournoi/[id]', params: { id: 'uf_1' } });
});

const LIST_EMPTY = 'Tous les tournois sont deja ajoutes, ou la liste est vide.';

it.each([
  ['a server failure', { error: { error: 'Erreur serveur', status: 500 } }, /Erreur serveur/],
  ['a dropped connection', { error: { error: 'Erreur réseau', status: 0 } }, /Erreur réseau/],
])('a festival read that fails with %s says so with a retry, not a spinner', async (_what, failure, shown) => {
  mockParams = { id: 'uf_1', multi: '1' };
  mockApi.fetchUserFestival.mockResolvedValueOnce(failure).mockResolvedValue({ data: { userFestival: festival() } });
  renderWithProviders(<LiveEventAddTournamentScreen />);
  const notice = await screen.findByTestId('load-failed');
  expect(notice).toHaveTextContent(shown);
  expect(screen.queryByTestId('add-tournament-loading')).toBeNull();
  expect(screen.queryByText('Festival introuvable')).toBeNull();
  fireEvent.press(within(notice).getByRole('button'));
  expect(await screen.findByRole('button', { name: 'Opening' })).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('a festival the backend does not have reads "Festival introuvable"', async () => {
  mockParams = { id: 'uf_9' };
  mockApi.fetchUserFestival.mockResolvedValue({ error: { error: 'Festival introuvable', status: 404 } });
  renderWithProviders(<LiveEventAddTournamentScreen />);
  expect(await screen.findByText('Festival introuvable')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
  expect(mockApi.fetchPokerFestivalTournaments).not.toHaveBeenCalled();
});

it('in multi mode a reload that fails after an add keeps the list without the added one, says so and keeps "Terminé"', async () => {
  mockParams = { id: 'uf_1', multi: '1' };
  mockApi.fetchUserFestival
    .mockResolvedValueOnce({ data: { userFestival: festival() } })
    .mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
  mockApi.addTournamentToFestival.mockResolvedValueOnce({ data: {} });
  renderWithProviders(<LiveEventAddTournamentScreen />);
  const row = await screen.findByRole('button', { name: 'Opening' });
  await act(async () => fireEvent.press(row));
  expect(await screen.findByTestId('load-failed')).toHaveTextContent(/Erreur réseau/);
  expect(screen.queryByTestId('add-tournament-loading')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Opening' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Main Event' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Terminé' }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(mockApi.addTournamentToFestival).toHaveBeenCalledTimes(1);
});

it('a catalogue that cannot be read says so instead of "all added", and "Terminé" still leads out', async () => {
  mockParams = { id: 'uf_1', multi: '1' };
  mockApi.fetchUserFestival.mockResolvedValue({ data: { userFestival: festival() } });
  mockApi.fetchPokerFestivalTournaments.mockResolvedValueOnce({ error: { error: 'Erreur serveur', status: 503 } });
  renderWithProviders(<LiveEventAddTournamentScreen />);
  const notice = await screen.findByTestId('load-failed');
  expect(notice).toHaveTextContent(/Erreur serveur/);
  expect(screen.queryByText(LIST_EMPTY)).toBeNull();
  expect(screen.getByRole('button', { name: 'Terminé' })).toBeTruthy();
  fireEvent.press(within(notice).getByRole('button'));
  expect(await screen.findByRole('button', { name: 'Main Event' })).toBeTruthy();
  expect(mockApi.fetchPokerFestivalTournaments).toHaveBeenCalledTimes(2);
});

it.each(['1e400', 'Infinity'])('refuses a custom buy-in of %p with its message instead of leaving it out', async (typed) => {
  mockParams = { id: 'uf_2' };
  mockApi.fetchUserFestival.mockResolvedValue({ data: { userFestival: festival({ id: 'uf_2', pokerFestivalId: null, pokerFestival: null, customCurrency: 'USD' }) } });
  renderWithProviders(<LiveEventAddTournamentScreen />);
  fireEvent.changeText(await screen.findByLabelText('Nom du tournoi'), 'Side');
  fireEvent.changeText(screen.getByLabelText('Buy-in (USD)'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter le tournoi' }));
  expect(await screen.findByText('Buy-in invalide : saisissez un nombre.')).toBeTruthy();
  expect(mockApi.addTournamentToFestival).not.toHaveBeenCalled();
});
