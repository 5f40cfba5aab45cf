import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { PokerFestivalTournament, UserFestival } from '@/api/festivals';
import { renderWithProviders } from '@/test/renderWithProviders';
import LiveEventAddPrevisionnelScreen from './LiveEventAddPrevisionnelScreen';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: () => ({ id: 'uf_1' }),
}));

const mockApi = { fetchUserFestival: jest.fn(), fetchPokerFestivalTournaments: jest.fn(), addFestivalPrevisionnelEntry: jest.fn() };
jest.mock('@/api/festivals', () => ({
  ...jest.requireActual('@/api/festivals'),
  fetchUserFestival: (...a: unknown[]) => mockApi.fetchUserFestival(...a),
  fetchPokerFestivalTournaments: (...a: unknown[]) => mockApi.fetchPokerFestivalTournaments(...a),
  addFestivalPrevisionnelEntry: (...a: unknown[]) => mockApi.addFestivalPrevisionnelEntry(...a),
}));

const festival = (over: Partial<UserFestival> = {}): UserFestival =>
  ({ id: 'uf_1', pokerFestivalId: 'pf_1', pokerFestival: { id: 'pf_1', name: 'FPS', startDate: '2027-03-10', endDate: '2027-03-15' }, customName: null, customVenue: null, customStartDate: null, customEndDate: null, customCurrency: 'EUR', countryCode: null, festivalPrevisionnelEntries: [], ...over }) as UserFestival;
const CATALOGUE: PokerFestivalTournament[] = [
  { id: 'pt_1', name: 'Opening', tournamentDate: '2027-03-10', tournamentTime: '12:00' },
  { id: 'pt_2', name: 'Main Event', tournamentDate: '2027-03-12', tournamentTime: '12:00' },
];
const LIST_EMPTY = 'Tous les tournois sont deja ajoutes, ou la liste est vide.';

beforeEach(() => {
  jest.resetAllMocks();
  mockApi.fetchUserFestival.mockResolvedValue({ data: { userFestival: festival() } });
  mockApi.fetchPokerFestivalTournaments.mockResolvedValue({ data: { tournaments: CATALOGUE } });
});

it.each([
  ['a server failure', { error: { error: 'Erreur serveur', status: 500 } }, /Erreur serveur/],
  ['a dropped connection', { error: { error: 'Erreur réseau', status: 0 } }, /Erreur réseau/],
])('a festival read that fails with %s says so with a retry instead of spinning', async (_what, failure, shown) => {
  mockApi.fetchUserFestival.mockResolvedValueOnce(failure);
  renderWithProviders(<LiveEventAddPrevisionnelScreen />);
  const notice = await screen.findByTestId('load-failed');
  expect(notice).toHaveTextContent(shown);
  expect(screen.queryByTestId('add-previsionnel-loading')).toBeNull();
  fireEvent.press(within(notice).getByRole('button'));
  expect(await screen.findByRole('button', { name: 'Opening' })).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('a catalogue that cannot be read says so, not "all added", and the custom line stays at hand', async () => {
  mockApi.fetchPokerFestivalTournaments.mockResolvedValueOnce({ error: { error: 'Erreur serveur', status: 502 } });
  renderWithProviders(<LiveEventAddPrevisionnelScreen />);
  expect(await screen.findByTestId('load-failed')).toHaveTextContent(/Erreur serveur/);
  expect(screen.queryByText(LIST_EMPTY)).toBeNull();
  expect(screen.getByRole('button', { name: 'Tournoi personnalisé (hors catalogue)' })).toBeTruthy();
});

it('an empty catalogue answer does say that everything is added', async () => {
  mockApi.fetchPokerFestivalTournaments.mockResolvedValue({ data: { tournaments: [] } });
  renderWithProviders(<LiveEventAddPrevisionnelScreen />);
  expect(await screen.findByText(LIST_EMPTY)).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('a reload that fails after a custom line keeps the page, says so, and the planned pick stays out of the list', async () => {
  mockApi.addFestivalPrevisionnelEntry.mockResolvedValue({ data: {} });
  renderWithProviders(<LiveEventAddPrevisionnelScreen />);
  const opening = await screen.findByRole('button', { name: 'Opening' });
  await act(async () => fireEvent.press(opening));
  expect(screen.queryByRole('button', { name: 'Opening' })).toBeNull();
  mockApi.fetchUserFestival.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
  fireEvent.press(screen.getByRole('button', { name: 'Tournoi personnalisé (hors catalogue)' }));
  fireEvent.changeText(screen.getByLabelText('Nom du tournoi'), 'Side');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  expect(await screen.findByTestId('load-failed')).toHaveTextContent(/Erreur réseau/);
  expect(screen.queryByTestId('add-previsionnel-loading')).toBeNull();
  expect(screen.getByRole('button', { name: 'Main Event' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Opening' })).toBeNull();
  expect(mockApi.addFestivalPrevisionnelEntry).toHaveBeenCalledTimes(2);
});

it('refuses a custom buy-in of "1e400" with its message instead of leaving it out', async () => {
  renderWithProviders(<LiveEventAddPrevisionnelScreen />);
  fireEvent.press(await screen.findByRole('button', { name: 'Tournoi personnalisé (hors catalogue)' }));
  fireEvent.changeText(screen.getByLabelText('Nom du tournoi'), 'Side');
  fireEvent.changeText(screen.getByLabelText('Buy-in (EUR)'), '1e400');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  expect(screen.getByText('Buy-in invalide : saisissez un nombre.')).toBeTruthy();
  expect(mockApi.addFestivalPrevisionnelEntry).not.toHaveBeenCalled();
});
