import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { UserFestival, UserTournament } from '@/api/festivals';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import LiveEventDetailScreen from './LiveEventDetailScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

const mockFocus: { current: null | (() => void) } = { current: null };
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: 'f1' }),
  useSegments: () => ['(tabs)', 'tournoi', '[id]'],
  useFocusEffect: (effect: () => void | (() => void)) => {
    mockFocus.current = effect;
    jest.requireActual('react').useEffect(effect, [effect]);
  },
}));

const mockApi = {
  fetchUserFestival: jest.fn(),
  updateTournamentEntryCount: jest.fn(),
  deleteUserTournament: jest.fn(),
  fetchUser: jest.fn(),
  fetchContracts: jest.fn(),
  convertCurrencyAmount: jest.fn(),
};
jest.mock('@/api/festivals', () => ({
  fetchUserFestival: (...a: unknown[]) => mockApi.fetchUserFestival(...a),
  updateTournamentEntryCount: (...a: unknown[]) => mockApi.updateTournamentEntryCount(...a),
  deleteUserTournament: (...a: unknown[]) => mockApi.deleteUserTournament(...a),
}));
jest.mock('@/api/account', () => ({ fetchUser: (...a: unknown[]) => mockApi.fetchUser(...a) }));
jest.mock('@/api/contracts', () => ({ fetchContracts: (...a: unknown[]) => mockApi.fetchContracts(...a) }));
jest.mock('@/api/currency', () => ({ convertCurrencyAmount: (...a: unknown[]) => mockApi.convertCurrencyAmount(...a) }));

const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function tournament(id: string, name: string, offset: number, fields: Partial<UserTournament> = {}): UserTournament {
  return {
    id,
    pokerTournamentId: null,
    pokerTournament: null,
    customName: name,
    customTournamentDate: day(offset),
    customBuyInAmount: 100,
    customBuyInCurrency: 'EUR',
    buyInAmount: null,
    entryCount: null,
    resultStatus: null,
    amountWon: null,
    placeFinished: null,
    ...fields,
  };
}

const FESTIVAL: UserFestival = {
  id: 'f1',
  pokerFestivalId: null,
  pokerFestival: null,
  customName: 'Spring Series',
  customVenue: 'Casino de Namur',
  customStartDate: day(-2),
  customEndDate: day(3),
  customCurrency: 'EUR',
  countryCode: 'BE',
  userTournaments: [
    tournament('t1', 'Opening', -1, { resultStatus: 'itm', amountWon: 400 }),
    tournament('t2', 'Main', 0, { entryCount: 1 }),
    tournament('t3', 'Finale', 2),
  ],
};

function row(name: string) {
  const found = screen.getAllByTestId('festival-tournament-row').find((card) => within(card).queryByText(name));
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

async function panelText(testID: string) {
  return plain(within(screen.getByTestId(testID)).getAllByText(/./)[0].props.children as string);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockApi.fetchUserFestival.mockResolvedValue({ data: { userFestival: FESTIVAL } });
  mockApi.fetchUser.mockResolvedValue({ data: { user: { defaultCurrency: 'EUR' } } });
  mockApi.fetchContracts.mockResolvedValue({ data: { contracts: [] } });
  mockApi.updateTournamentEntryCount.mockResolvedValue({ data: {} });
  mockApi.deleteUserTournament.mockResolvedValue({ data: { ok: true } });
});

it('shows the panel and the tournaments under their day headings', async () => {
  renderWithProviders(<LiveEventDetailScreen />);
  expect(await screen.findByText('Tournois (3)')).toBeTruthy();
  await waitFor(async () => expect(await panelText('panel-entries')).toBe('4'));
  expect(await panelText('panel-buyins')).toBe('400 €');
  expect(await panelText('panel-fees')).toBe('\u2014');
  // 400 won on one bullet of 100.
  expect(await panelText('panel-net')).toBe('+300 €');
  expect(screen.getAllByTestId('tournament-day-heading')).toHaveLength(3);
  expect(screen.getByRole('button', { name: 'Ouvrir Casino de Namur dans une application de navigation' })).toBeTruthy();
});

it('steps the re-entries with one request at a time, and the row and panel follow the answer', async () => {
  const answer = deferred<{ data: object }>();
  mockApi.updateTournamentEntryCount.mockReturnValueOnce(answer.promise);
  renderWithProviders(<LiveEventDetailScreen />);
  await screen.findByText('Tournois (3)');
  const plus = screen.getByRole('button', { name: 'Main : re-entry +1' });
  fireEvent.press(plus);
  fireEvent.press(plus);
  expect(mockApi.updateTournamentEntryCount).toHaveBeenCalledTimes(1);
  expect(mockApi.updateTournamentEntryCount).toHaveBeenCalledWith('test-token', 't2', 2);
  // Not before the backend said yes.
  expect(within(row('Main')).getByTestId('reentry-count')).toHaveTextContent('1');
  await act(async () => answer.resolve({ data: {} }));
  expect(within(row('Main')).getByTestId('reentry-count')).toHaveTextContent('2');
  expect(within(row('Main')).getByText('Entrées : 3 (re-entry +2)')).toBeTruthy();
  await waitFor(async () => expect(await panelText('panel-entries')).toBe('5'));
  expect(mockRouter.push).not.toHaveBeenCalled();
});

it('steps down from one re-entry to none, and says a refused step without changing the count', async () => {
  renderWithProviders(<LiveEventDetailScreen />);
  await screen.findByText('Tournois (3)');
  mockApi.updateTournamentEntryCount.mockResolvedValueOnce({ error: { error: '', status: 500 } });
  fireEvent.press(screen.getByRole('button', { name: 'Main : re-entry -1' }));
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  expect(mockApi.updateTournamentEntryCount).toHaveBeenLastCalledWith('test-token', 't2', null);
  expect(openDialogs()[0].message).toBe('Impossible de mettre à jour le re-entry.');
  expect(within(row('Main')).getByTestId('reentry-count')).toHaveTextContent('1');
  pressDialogButton('OK');

  fireEvent.press(screen.getByRole('button', { name: 'Main : re-entry -1' }));
  await waitFor(() => expect(within(row('Main')).getByTestId('reentry-count')).toHaveTextContent('0'));
  expect(within(row('Main')).queryByText(/Entrées :/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Main : re-entry -1' })).toBeDisabled();
});

it('asks before deleting a tournament and removes it only once the backend said yes', async () => {
  mockApi.deleteUserTournament.mockResolvedValueOnce({ error: { error: 'Suppression refusée', status: 500 } });
  renderWithProviders(<LiveEventDetailScreen />);
  await screen.findByText('Tournois (3)');
  const del = () => fireEvent(screen.getByRole('button', { name: 'Finale' }), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });

  del();
  expect(openDialogs()[0]).toMatchObject({ title: 'Supprimer le tournoi', message: 'Retirer "Finale" du festival ?' });
  await act(async () => pressDialogButton('Annuler'));
  expect(mockApi.deleteUserTournament).not.toHaveBeenCalled();

  del();
  await act(async () => pressDialogButton('Supprimer'));
  await waitFor(() => expect(openDialogs().at(-1)?.message).toBe('Suppression refusée'));
  expect(screen.getByRole('button', { name: 'Finale' })).toBeTruthy();
  pressDialogButton('OK');

  del();
  await act(async () => pressDialogButton('Supprimer'));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Finale' })).toBeNull());
  expect(mockApi.deleteUserTournament).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Tournois (2)')).toBeTruthy();
});

it('opens the result of a past tournament and refuses one dated after today', async () => {
  renderWithProviders(<LiveEventDetailScreen />);
  await screen.findByText('Tournois (3)');
  fireEvent.press(screen.getByRole('button', { name: 'Finale' }));
  expect(openDialogs()[0].message).toBe('Saisie possible après la date du tournoi.');
  expect(mockRouter.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Opening' }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(tabs)/tournoi/[id]/result', params: { id: 'f1', tournamentId: 't1' } });
});

it('drops the totals of a run that newer inputs overtook', async () => {
  const usd: UserFestival = { ...FESTIVAL, customCurrency: 'USD' };
  mockApi.fetchUserFestival.mockResolvedValue({ data: { userFestival: usd } });
  mockApi.fetchUser.mockResolvedValue({ data: { user: { defaultCurrency: 'EUR' } } });
  // The first run's conversion never answers before the second run's.
  const slow = deferred<{ data: { convertedAmount: number } }>();
  mockApi.convertCurrencyAmount.mockImplementation((_token: string, amount: number) =>
    mockApi.convertCurrencyAmount.mock.calls.length === 1 ? slow.promise : Promise.resolve({ data: { convertedAmount: amount } }),
  );
  renderWithProviders(<LiveEventDetailScreen />);
  await screen.findByText('Tournois (3)');
  // A step gives a new festival record: a new run.
  fireEvent.press(screen.getByRole('button', { name: 'Main : re-entry +1' }));
  await waitFor(async () => expect(await panelText('panel-entries')).toBe('5'));
  await act(async () => slow.resolve({ data: { convertedAmount: 100 } }));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(await panelText('panel-entries')).toBe('5');
});

it('reloads on each return, keeping the festival when the reload fails and saying so', async () => {
  renderWithProviders(<LiveEventDetailScreen />);
  await screen.findByText('Tournois (3)');
  mockApi.fetchUserFestival.mockResolvedValue({ error: { error: 'Erreur réseau', status: 0 } });
  await act(async () => mockFocus.current?.());
  expect(await screen.findByText('Erreur réseau')).toBeTruthy();
  expect(screen.getByText('Tournois (3)')).toBeTruthy();
  expect(mockApi.fetchUserFestival).toHaveBeenCalledTimes(2);
});

it('says "Festival introuvable" when there is no festival to show', async () => {
  mockApi.fetchUserFestival.mockResolvedValue({ error: { error: 'Festival introuvable', status: 404 } });
  renderWithProviders(<LiveEventDetailScreen />);
  expect((await screen.findAllByText('Festival introuvable')).length).toBeGreaterThan(0);
  expect(screen.queryByText(/Tournois/)).toBeNull();
});

it.each([
  ['a server failure', { error: { error: 'Erreur serveur', status: 500 } }],
  ['a dropped connection', { error: { error: 'Erreur réseau', status: 0 } }],
  ['a refused sign-in', { error: { error: 'Non authentifié', status: 401 } }],
])('a first load that fails with %s says why with a retry, never "Festival introuvable"', async (_what, failure) => {
  mockApi.fetchUserFestival.mockResolvedValueOnce(failure);
  renderWithProviders(<LiveEventDetailScreen />);
  const notice = await screen.findByTestId('load-failed');
  expect(notice).toHaveTextContent(new RegExp(failure.error.error));
  expect(screen.queryByText('Festival introuvable')).toBeNull();
  await act(async () => fireEvent.press(within(notice).getByRole('button')));
  expect(await screen.findByText('Tournois (3)')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('an answer without the festival is "Festival introuvable", with no failure said', async () => {
  mockApi.fetchUserFestival.mockResolvedValue({ data: {} });
  renderWithProviders(<LiveEventDetailScreen />);
  expect(await screen.findByText('Festival introuvable')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('a failed reload of a festival without tournaments does not claim the list is empty', async () => {
  mockApi.fetchUserFestival.mockResolvedValue({ data: { userFestival: { ...FESTIVAL, userTournaments: [] } } });
  renderWithProviders(<LiveEventDetailScreen />);
  const empty = 'Aucun tournoi.';
  expect(await screen.findByText(empty)).toBeTruthy();
  mockApi.fetchUserFestival.mockResolvedValue({ error: { error: 'Erreur réseau', status: 0 } });
  await act(async () => mockFocus.current?.());
  expect(await screen.findByTestId('load-failed')).toBeTruthy();
  expect(screen.queryByText(empty)).toBeNull();
  expect(screen.getByText('Casino de Namur')).toBeTruthy();
});

it('draws the good tournaments among odd ones, without a crash and without "NaN" or "Infinity"', async () => {
  const odd = {
    id: 't-odd',
    customName: { text: 'Winamax' },
    customTournamentDate: ['2027-03-10'],
    customBuyInAmount: 'NaN',
    buyInAmount: 'Infinity',
    customBuyInCurrency: { code: 'EUR' },
    entryCount: '2 fois',
    resultStatus: 'itm',
    amountWon: 'NaN',
    placeFinished: { place: 1 },
    pokerTournament: { name: 7, tournamentTime: { h: 20 }, tournamentDate: 20270310, buyInAmount: Number.NaN, buyInCurrency: 'GGPoker' },
  };
  mockApi.fetchUserFestival.mockResolvedValue({
    data: {
      userFestival: {
        ...FESTIVAL,
        customCurrency: { code: 'EUR' },
        customVenue: { city: 'Namur' },
        countryCode: 32,
        backers: [null, 'backer'],
        expenses: [null, { amount: 'Infinity', currency: {} }, { amount: 50, currency: 'EUR' }],
        userTournaments: [null, 5, 'text', {}, odd, ...(FESTIVAL.userTournaments ?? [])],
      },
    },
  });
  mockApi.fetchContracts.mockResolvedValue({ data: { contracts: [null, { id: 'c1', name: { x: 1 }, backers: 'none' }] } });
  renderWithProviders(<LiveEventDetailScreen />);
  expect(await screen.findByText('Tournois (4)')).toBeTruthy();
  // The list draws in batches: the later rows come once it knows its viewport.
  const list = screen.getByTestId('festival-tournaments-list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, 1200);
  });
  for (const name of ['Opening', 'Main', 'Finale', 'Tournoi']) await waitFor(() => expect(row(name)).toBeTruthy());
  await waitFor(async () => expect(await panelText('panel-fees')).toBe('50 €'));
  expect(screen.queryAllByText(/NaN|Infinity|\[object Object\]/)).toEqual([]);
});

it('draws a long festival in batches: a first screen of rows, not every tournament', async () => {
  const many = Array.from({ length: 100 }, (_, i) => tournament(`m${i}`, `Event ${i}`, Math.floor(i / 5)));
  mockApi.fetchUserFestival.mockResolvedValue({ data: { userFestival: { ...FESTIVAL, userTournaments: many } } });
  renderWithProviders(<LiveEventDetailScreen />);
  expect(await screen.findByText('Tournois (100)')).toBeTruthy();
  const drawn = screen.getAllByTestId('festival-tournament-row').length;
  expect(drawn).toBeGreaterThan(2);
  expect(drawn).toBeLessThan(30);
  expect(screen.queryByText('Event 99')).toBeNull();
});

it('shows a tournament without a currency in the festival currency, its first tournament\'s, as the totals count it', async () => {
  mockApi.fetchUserFestival.mockResolvedValue({
    data: {
      userFestival: {
        ...FESTIVAL,
        customCurrency: null,
        userTournaments: [
          tournament('t1', 'Opening', -1, { customBuyInCurrency: 'USD', customBuyInAmount: 50 }),
          tournament('t2', 'Bare', 0, { customBuyInCurrency: null, customBuyInAmount: 120 }),
        ],
      },
    },
  });
  mockApi.fetchUser.mockResolvedValue({ data: { user: { defaultCurrency: 'USD' } } });
  renderWithProviders(<LiveEventDetailScreen />);
  await screen.findByText('Tournois (2)');
  expect(plain(within(row('Bare')).getByText(/120/).props.children as string)).toBe('120 $US');
});

it('says that the contracts could not be read, keeps the festival, and reads them again on a retry', async () => {
  mockApi.fetchContracts.mockResolvedValueOnce({ error: { error: 'Erreur serveur', status: 500 } });
  renderWithProviders(<LiveEventDetailScreen />);
  expect(await screen.findByText('Tournois (3)')).toBeTruthy();
  const notice = await screen.findByTestId('load-failed');
  expect(notice).toHaveTextContent(/Erreur serveur/);
  await act(async () => fireEvent.press(within(notice).getByRole('button')));
  await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
  expect(mockApi.fetchContracts).toHaveBeenCalledTimes(2);
  expect(mockApi.fetchUserFestival).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Tournois (3)')).toBeTruthy();
});
