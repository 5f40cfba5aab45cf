import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { UserFestival } from '@/api/festivals';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import LiveEventsScreen from './LiveEventsScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useSegments: () => ['(tabs)', 'tournoi'],
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const mockApi = { fetchUserFestivals: jest.fn(), fetchLiveEventsStats: jest.fn(), deleteUserFestival: jest.fn() };
jest.mock('@/api/festivals', () => ({
  fetchUserFestivals: (...a: unknown[]) => mockApi.fetchUserFestivals(...a),
  fetchLiveEventsStats: (...a: unknown[]) => mockApi.fetchLiveEventsStats(...a),
  deleteUserFestival: (...a: unknown[]) => mockApi.deleteUserFestival(...a),
}));

function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function festival(id: string, name: string, from: number, to: number): UserFestival {
  return {
    id,
    pokerFestivalId: null,
    pokerFestival: null,
    customName: name,
    customVenue: null,
    customStartDate: day(from),
    customEndDate: day(to),
    customCurrency: 'EUR',
    countryCode: null,
    userTournaments: [],
  };
}

const FESTIVALS = [festival('f1', 'Past Series', -20, -10), festival('f2', 'Spring Series', -1, 3)];
const STATS = { userFestivalCount: 2, totalProfitFromEvents: 0, totalBuyInFromEvents: 1500, currency: 'EUR' };

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockApi.fetchUserFestivals.mockResolvedValue({ data: { userFestivals: FESTIVALS } });
  mockApi.fetchLiveEventsStats.mockResolvedValue({ data: { stats: STATS } });
});

it('shows the tiles, then the current festivals and the ended ones', async () => {
  renderWithProviders(<LiveEventsScreen />);
  expect(await screen.findByText('Spring Series')).toBeTruthy();
  expect(screen.getByText('+0 €')).toBeTruthy();
  expect(screen.getByText('Festivals terminés')).toBeTruthy();
  const [first, second] = screen.getAllByTestId('festival-card');
  expect(first).toHaveTextContent(/Spring Series/);
  expect(second).toHaveTextContent(/Past Series/);
  fireEvent.press(screen.getByRole('button', { name: 'Spring Series' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/tournoi/f2');
});

it('keeps the list and the tiles when a reload fails, and says so', async () => {
  renderWithProviders(<LiveEventsScreen />);
  await screen.findByText('Spring Series');
  mockApi.fetchUserFestivals.mockResolvedValue({ error: { error: 'Erreur réseau', status: 0 } });
  mockApi.fetchLiveEventsStats.mockResolvedValue({ error: { error: 'Erreur réseau', status: 0 } });
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(await screen.findByTestId('load-failed')).toHaveTextContent(/Erreur réseau/);
  expect(screen.getByText('Spring Series')).toBeTruthy();
  expect(screen.getByText('+0 €')).toBeTruthy();
});

it('drops the answer of a load that a newer one overtook', async () => {
  const slow = deferred<unknown>();
  renderWithProviders(<LiveEventsScreen />);
  await screen.findByText('Spring Series');
  mockApi.fetchUserFestivals.mockReturnValueOnce(slow.promise);
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  mockApi.fetchUserFestivals.mockResolvedValueOnce({ data: { userFestivals: [festival('f3', 'Newest Series', 0, 2)] } });
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(await screen.findByText('Newest Series')).toBeTruthy();
  await act(async () => slow.resolve({ data: { userFestivals: FESTIVALS } }));
  expect(screen.queryByText('Spring Series')).toBeNull();
});

function askDelete(name: string) {
  fireEvent(screen.getByRole('button', { name }), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
}

it('asks once, sends one delete however often pressed, and removes the card only after the backend said yes', async () => {
  const answer = deferred<unknown>();
  mockApi.deleteUserFestival.mockReturnValue(answer.promise);
  renderWithProviders(<LiveEventsScreen />);
  await screen.findByText('Spring Series');
  askDelete('Spring Series');
  askDelete('Spring Series');
  expect(openDialogs()).toHaveLength(1);
  expect(openDialogs()[0].message).toBe('Retirer "Spring Series" de la liste ?');
  await act(async () => pressDialogButton('Supprimer définitivement'));
  askDelete('Spring Series');
  expect(mockApi.deleteUserFestival).toHaveBeenCalledTimes(1);
  expect(mockApi.deleteUserFestival).toHaveBeenCalledWith('test-token', 'f2');
  expect(screen.getByText('Spring Series')).toBeTruthy();
  await act(async () => answer.resolve({ data: {} }));
  await waitFor(() => expect(screen.queryByText('Spring Series')).toBeNull());
  expect(screen.getByText('Aucun festival à venir ou en cours.')).toBeTruthy();
});

it('keeps the card and shows the error when the delete fails', async () => {
  mockApi.deleteUserFestival.mockResolvedValue({ error: { error: 'Suppression refusée', status: 500 } });
  renderWithProviders(<LiveEventsScreen />);
  await screen.findByText('Spring Series');
  askDelete('Spring Series');
  await act(async () => pressDialogButton('Supprimer définitivement'));
  await waitFor(() => expect(openDialogs().map((d) => d.title)).toEqual(['Erreur']));
  expect(openDialogs()[0].message).toBe('Suppression refusée');
  expect(screen.getByText('Spring Series')).toBeTruthy();
});

it.each([
  ['the festivals', 'fetchUserFestivals'],
  ['the totals', 'fetchLiveEventsStats'],
] as const)('a first load of %s that fails says so with a retry and never "Aucun festival"', async (_what, request) => {
  mockApi.fetchUserFestivals.mockResolvedValue({ data: { userFestivals: [] } });
  mockApi[request].mockResolvedValueOnce({ error: { error: 'Erreur serveur', status: 500 } });
  renderWithProviders(<LiveEventsScreen />);
  const notice = await screen.findByTestId('load-failed');
  expect(notice).toHaveTextContent(/Erreur serveur/);
  expect(screen.queryByText('Aucun festival. Appuyez sur + pour en ajouter un.')).toBeNull();
  expect(screen.queryByText('Aucun festival à venir ou en cours.')).toBeNull();
  // Once a load answers, the empty list is known and said.
  await act(async () => fireEvent.press(within(notice).getByRole('button')));
  expect(await screen.findByText('Aucun festival. Appuyez sur + pour en ajouter un.')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

describe('odd records among good ones', () => {
  const oddTournament = {
    id: 'odd-t',
    customName: ['Winamax'],
    customTournamentDate: 12,
    customBuyInAmount: 'NaN',
    buyInAmount: 'Infinity',
    customBuyInCurrency: { code: 'EUR' },
    entryCount: 'many',
    resultStatus: { itm: true },
    pokerTournament: { name: 7, tournamentDate: {}, buyInAmount: Number.POSITIVE_INFINITY, buyInCurrency: 'GGPoker' },
  };
  const ODD_FESTIVALS = [
    null,
    42,
    'festival',
    {},
    { id: '' },
    { ...festival('f3', 'Odd Series', 0, 2), customCurrency: { code: 'EUR' }, customVenue: { city: 'Namur' }, countryCode: 12, userTournaments: [null, 5, oddTournament], festivalPrevisionnelEntries: [null, { id: 'pe', customName: {}, plannedEntries: 'NaN' }] },
    { id: 'f4', customName: { text: 'Hostile' }, pokerFestival: 'catalogue', customStartDate: 5, customEndDate: [], customCurrency: 'GGPoker' },
    ...FESTIVALS,
  ];

  it.each(['Mes événements', 'Calendrier'])('the %s view draws the good festivals, and no "NaN" or "Infinity" anywhere', async (view) => {
    mockApi.fetchUserFestivals.mockResolvedValue({ data: { userFestivals: ODD_FESTIVALS } });
    mockApi.fetchLiveEventsStats.mockResolvedValue({ data: { stats: { userFestivalCount: 'x', totalProfitFromEvents: 'NaN', totalBuyInFromEvents: 1e400, currency: { code: 'EUR' } } } });
    renderWithProviders(<LiveEventsScreen />);
    expect(await screen.findByText('Spring Series')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: view }));
    if (view === 'Calendrier') {
      // The odd tournament has no readable day: it lies on its festival's first day, today.
      expect(await screen.findByText('Ce tournoi')).toBeTruthy();
    } else {
      expect(screen.getByText('Past Series')).toBeTruthy();
      expect(screen.getByText('Odd Series')).toBeTruthy();
      // The festival whose name is no text is still a festival of the player.
      expect(screen.getAllByTestId('festival-card')).toHaveLength(4);
    }
    expect(screen.queryAllByText(/NaN|Infinity|\[object Object\]/)).toEqual([]);
  });
});

it('draws a long list in batches: a first screen of cards, not all of them', async () => {
  const many = Array.from({ length: 200 }, (_, i) => festival(`m${i}`, `Series ${i}`, 1 + i, 3 + i));
  mockApi.fetchUserFestivals.mockResolvedValue({ data: { userFestivals: many } });
  renderWithProviders(<LiveEventsScreen />);
  expect(await screen.findByText('Series 0')).toBeTruthy();
  const drawn = screen.getAllByTestId('festival-card').length;
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(30);
  expect(screen.queryByText('Series 199')).toBeNull();
});
