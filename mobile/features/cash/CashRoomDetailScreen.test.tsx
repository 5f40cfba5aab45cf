import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Session } from '@/api/sessions';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { headerOptions, mockRouter, resetHeaderOptions } from '@/test/headerOptionsRouter';
import { renderWithProviders } from '@/test/renderWithProviders';
import CashRoomDetailScreen from './CashRoomDetailScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () =>
  jest.requireActual('@/test/headerOptionsRouter').mockExpoRouterWithHeaderOptions({ useLocalSearchParams: () => mockParams }),
);

const mockApi = { fetchSessionsList: jest.fn(), deleteSession: jest.fn(), fetchCashLiveRooms: jest.fn(), createCashLiveSession: jest.fn() };
jest.mock('@/api/sessions', () => ({
  fetchSessionsList: (...a: unknown[]) => mockApi.fetchSessionsList(...a),
  deleteSession: (...a: unknown[]) => mockApi.deleteSession(...a),
}));
jest.mock('@/api/cashLive', () => ({
  ...jest.requireActual('@/api/cashLive'),
  createCashLiveSession: (...a: unknown[]) => mockApi.createCashLiveSession(...a),
  fetchCashLiveRooms: (...a: unknown[]) => mockApi.fetchCashLiveRooms(...a),
}));

const SESSIONS: Session[] = [
  { id: 's1', date: '2026-03-14T11:00:00.000Z', format: 'Cash Game', universe: 'Live', profit: 100, duration: 120, stakes: '1/2', variant: "No Limit Hold'em" },
  { id: 's2', date: '2026-03-10T11:00:00.000Z', format: 'Cash Game', universe: 'Live', profit: -40, duration: null, stakes: '', variant: '' },
];
const list = (currency: string) => ({ data: { sessions: SESSIONS, total: 2, currency } });

async function showRoom() {
  renderWithProviders(<CashRoomDetailScreen />);
  await screen.findAllByTestId('cash-room-session');
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  resetHeaderOptions();
  mockParams = { id: 'room_1', name: 'Casino de Genève', currency: 'EUR', roomCurrency: 'CHF', countryCode: 'ch' };
  mockApi.fetchSessionsList.mockImplementation((_t: string, q: { targetCurrency?: string }) => Promise.resolve(list(q.targetCurrency ? 'EUR' : 'USD')));
  mockApi.fetchCashLiveRooms.mockResolvedValue({ data: { rooms: [], summary: null } });
  mockApi.deleteSession.mockResolvedValue({ data: {} });
  mockApi.createCashLiveSession.mockResolvedValue({ data: {} });
});

it('shows the year figures of the unconverted list, the hourly rate over the timed sessions only', async () => {
  await showRoom();
  const year = new Date().getFullYear();
  expect(mockApi.fetchSessionsList).toHaveBeenCalledWith('test-token', { cashLiveRoomId: 'room_1', startDate: `${year}-01-01`, endDate: `${year}-12-31`, limit: 100, page: 1, targetCurrency: 'EUR' });
  // The route carried the room's name and currency: the room is not read again.
  expect(mockApi.fetchCashLiveRooms).not.toHaveBeenCalled();
  const tiles = screen.getByTestId('cash-room-tiles');
  expect(tiles).toHaveTextContent(/2SESSIONS/);
  // 60 over the year; 100 over 120 minutes for the hourly rate, the untimed loss left out.
  expect(tiles).toHaveTextContent(/60\s\$US/);
  expect(tiles).toHaveTextContent(/50\s\$US\/h/);
  expect(screen.getAllByTestId('cash-room-session-profit').map((n) => String(n.props.children).replace(/\s/g, ' '))).toEqual(['100 €', '-40 €']);
});

it('a failed reload keeps the cards and says why', async () => {
  await showRoom();
  mockApi.fetchSessionsList.mockResolvedValue({ error: { error: 'Serveur indisponible', status: 503 } });
  await act(async () => {
    screen.UNSAFE_getByType(jest.requireActual('react-native').RefreshControl).props.onRefresh();
  });
  expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
  expect(screen.getAllByTestId('cash-room-session')).toHaveLength(2);
});

it('records a session in the room currency, once however often Add is pressed', async () => {
  await showRoom();
  let finish: (value: unknown) => void = () => {};
  mockApi.createCashLiveSession.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  act(() => headerOptions.headerRight!().props.onPress());
  expect(screen.getByText('Buy-in * (CHF)')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Buy-in'), '300');
  fireEvent.changeText(screen.getByLabelText('Cashout'), '120');
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ajout...' }));
  expect(mockApi.createCashLiveSession).toHaveBeenCalledTimes(1);
  expect(mockApi.createCashLiveSession.mock.calls[0][1]).toMatchObject({ roomId: 'room_1', currency: 'CHF', buyIn: 300, cashout: 120 });
  await act(async () => finish({ data: {} }));
  await waitFor(() => expect(mockApi.fetchSessionsList.mock.calls.length).toBeGreaterThanOrEqual(4));
});

it('refuses a cash-out below zero before sending', async () => {
  await showRoom();
  act(() => headerOptions.headerRight!().props.onPress());
  fireEvent.changeText(screen.getByLabelText('Buy-in'), '300');
  fireEvent.changeText(screen.getByLabelText('Cashout'), '-5');
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
  expect(openDialogs()[0]).toMatchObject({ title: 'Erreur', message: 'Saisissez un buy-in et un cashout valides.' });
  expect(mockApi.createCashLiveSession).not.toHaveBeenCalled();
});

it('deletes a card only after the backend said yes', async () => {
  mockApi.deleteSession.mockResolvedValueOnce({ error: { error: 'Refusé', status: 400 } });
  await showRoom();
  const first = screen.getAllByTestId('cash-room-session')[0];
  act(() => fireEvent(first, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
  await act(async () => pressDialogButton('Supprimer'));
  expect(openDialogs().at(-1)).toMatchObject({ title: 'Erreur', message: 'Refusé' });
  expect(screen.getAllByTestId('cash-room-session')).toHaveLength(2);
});

it('edits through the session form, which comes back to the room', async () => {
  await showRoom();
  act(() => fireEvent(screen.getAllByTestId('cash-room-session')[0], 'accessibilityAction', { nativeEvent: { actionName: 'edit' } }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(tabs)/sessions/edit', params: { id: 's1', returnTo: 'cash:room_1' } });
});

it('without an id shows only that the room is not found', () => {
  mockParams = {};
  renderWithProviders(<CashRoomDetailScreen />);
  expect(screen.getByText('Salle introuvable.')).toBeTruthy();
  expect(mockApi.fetchSessionsList).not.toHaveBeenCalled();
});

const pressRefresh = () =>
  act(async () => {
    screen.UNSAFE_getByType(jest.requireActual('react-native').FlatList).props.refreshControl.props.onRefresh();
  });
// The tiles' texts, one "|" between two, blanks as plain spaces.
function tilesText(): string {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string' || typeof n === 'number') parts.push(String(n));
    else if (n && typeof n === 'object' && 'children' in n) ((n as { children: unknown[] }).children ?? []).forEach(walk);
  };
  walk(screen.getByTestId('cash-room-tiles'));
  return parts.join('|').replace(/\s/g, ' ');
}
const failure = { error: { error: 'Serveur indisponible', status: 503 } };
const USD_ROOM = { id: 'room_9', name: 'Bellagio', city: 'Las Vegas', countryCode: 'us', currency: 'EUR', roomCurrency: 'USD', sessionCount: 0, totalProfit: 0, hourlyRate: 0 };

describe('the room it was opened for', () => {
  it.each([
    ['its id alone (back from a session edit)', { id: 'room_9' }],
    ['a calendar group of a room the tab had not loaded', { id: 'room_9', name: 'Bellagio', currency: 'EUR' }],
  ])('opened with %s, reads the room and books in its own currency once it knows it', async (_way, params) => {
    mockParams = params;
    let answer: (value: unknown) => void = () => {};
    mockApi.fetchCashLiveRooms.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showRoom();
    expect(mockApi.fetchCashLiveRooms).toHaveBeenCalledWith('test-token', { roomIds: ['room_9'] });
    // Until the room's currency is known, no session can be added.
    expect(headerOptions.headerRight).toBeUndefined();
    await act(async () => answer({ data: { rooms: [USD_ROOM], summary: null } }));
    act(() => headerOptions.headerRight!().props.onPress());
    expect(screen.getByText('Buy-in * (USD)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Buy-in'), '200');
    fireEvent.changeText(screen.getByLabelText('Cashout'), '450');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
    expect(mockApi.createCashLiveSession.mock.calls[0][1]).toMatchObject({ roomId: 'room_9', currency: 'USD' });
    // The title is the room's, with its flag, not the fallback.
    const title = renderWithProviders((headerOptions.headerTitle as () => ReactElement)());
    expect(title.getByRole('heading', { name: 'Bellagio' })).toBeTruthy();
    expect(title.getByTestId('cash-room-title-flag').props.source).toEqual({ uri: expect.stringContaining('/us') });
  });

  it('a failed read of the room says so with a retry and offers no form until the room is known', async () => {
    mockParams = { id: 'room_9' };
    mockApi.fetchCashLiveRooms.mockResolvedValueOnce({ error: { error: 'Serveur indisponible', status: 503 } });
    await showRoom();
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    expect(headerOptions.headerRight).toBeUndefined();
    mockApi.fetchCashLiveRooms.mockResolvedValueOnce({ data: { rooms: [USD_ROOM], summary: null } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Serveur indisponible' })));
    await waitFor(() => expect(headerOptions.headerRight).toBeDefined());
    expect(mockApi.fetchCashLiveRooms).toHaveBeenCalledTimes(2);
  });

  it('a room the backend no longer has is not found', async () => {
    mockParams = { id: 'room_gone' };
    renderWithProviders(<CashRoomDetailScreen />);
    expect(await screen.findByText('Salle introuvable.')).toBeTruthy();
    expect(headerOptions.headerRight).toBeUndefined();
  });
});

describe('a failed load', () => {
  it('is never drawn as 0 sessions, 0 €, 0 €/h, nor as an empty room', async () => {
    mockApi.fetchSessionsList.mockResolvedValue(failure);
    renderWithProviders(<CashRoomDetailScreen />);
    expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
    expect(tilesText()).not.toMatch(/\d/);
    expect(tilesText()).toContain('–');
    expect(screen.queryByText('Aucune session sur cette période.')).toBeNull();
    // The notice is the retry.
    mockApi.fetchSessionsList.mockImplementation((_t: string, q: { targetCurrency?: string }) => Promise.resolve(list(q.targetCurrency ? 'EUR' : 'USD')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Serveur indisponible' })));
    await waitFor(() => expect(tilesText()).toMatch(/60 \$US/));
    expect(screen.queryByText('Serveur indisponible')).toBeNull();
  });

  it('of the tiles alone shows the cards and "–" for the figures, with the failure', async () => {
    mockApi.fetchSessionsList.mockImplementation((_t: string, q: { targetCurrency?: string }) => Promise.resolve(q.targetCurrency ? list('EUR') : failure));
    await showRoom();
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    expect(screen.getAllByTestId('cash-room-session')).toHaveLength(2);
    expect(tilesText()).not.toMatch(/\d/);
  });

  it('on a reload keeps the last figures in their own currency', async () => {
    await showRoom();
    expect(tilesText()).toMatch(/60 \$US/);
    mockApi.fetchSessionsList.mockImplementation((_t: string, q: { targetCurrency?: string }) => Promise.resolve(q.targetCurrency ? list('EUR') : failure));
    await pressRefresh();
    expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
    expect(tilesText()).toMatch(/60 \$US/);
    expect(tilesText()).toMatch(/50 \$US\/h/);
    expect(tilesText()).not.toMatch(/€/);
  });

  it('of the first list says so without the empty text when the room has no session', async () => {
    mockApi.fetchSessionsList.mockImplementation((_t: string, q: { targetCurrency?: string }) =>
      Promise.resolve(q.targetCurrency ? failure : { data: { sessions: [], total: 0, currency: 'EUR' } }),
    );
    renderWithProviders(<CashRoomDetailScreen />);
    expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
    expect(screen.queryByText('Aucune session sur cette période.')).toBeNull();
  });
});

describe('a busy room', () => {
  // 250 sessions of 10 each, every one timed 60 minutes, in pages of 100.
  const all = Array.from({ length: 250 }, (_, i) => ({ id: `s${i}`, date: '2026-03-14T12:00:00.000Z', profit: 10, duration: 60, stakes: '1/2', variant: '' }));
  const paged = (page: number, currency: string) => ({ data: { sessions: all.slice((page - 1) * 100, page * 100), total: all.length, currency } });

  it('counts every session of the year, and shows its figures only once every page came', async () => {
    const held: { resolve: (v: unknown) => void; query: { page: number; targetCurrency?: string } }[] = [];
    mockApi.fetchSessionsList.mockImplementation((_t: string, q: { page: number; targetCurrency?: string }) =>
      q.page === 3 ? new Promise((resolve) => held.push({ resolve, query: q })) : Promise.resolve(paged(q.page, q.targetCurrency ? 'EUR' : 'USD')),
    );
    await showRoom();
    await waitFor(() => expect(held).toHaveLength(2));
    // Part of the year is no figure.
    expect(tilesText()).not.toMatch(/\d/);
    await act(async () => held.forEach(({ resolve, query }) => resolve(paged(3, query.targetCurrency ? 'EUR' : 'USD'))));
    await waitFor(() => expect(tilesText()).toMatch(/250\|SESSIONS/));
    expect(tilesText()).toMatch(/2 500 \$US/);
    expect(tilesText()).toMatch(/10 \$US\/h/);
    const pages = mockApi.fetchSessionsList.mock.calls.map(([, q]) => `${q.targetCurrency ? 'cards' : 'tiles'}:${q.page}`).sort();
    expect(pages).toEqual(['cards:1', 'cards:2', 'cards:3', 'tiles:1', 'tiles:2', 'tiles:3']);
  });

  it('a failed further page is no figure: the tiles say "–" and the failure shows', async () => {
    mockApi.fetchSessionsList.mockImplementation((_t: string, q: { page: number; targetCurrency?: string }) =>
      Promise.resolve(q.page === 2 && !q.targetCurrency ? failure : paged(q.page, q.targetCurrency ? 'EUR' : 'USD')),
    );
    await showRoom();
    expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
    expect(tilesText()).not.toMatch(/\d/);
  });

  it('draws a first batch of cards, placed from their index', async () => {
    mockApi.fetchSessionsList.mockImplementation((_t: string, q: { page: number; targetCurrency?: string }) => Promise.resolve(paged(q.page, q.targetCurrency ? 'EUR' : 'USD')));
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    await showRoom();
    await waitFor(() => expect(tilesText()).toMatch(/250\|SESSIONS/));
    // Every card writes its day with one formatter.
    expect(built.mock.calls.filter(([, options]) => (options as Intl.DateTimeFormatOptions | undefined)?.month === 'short').length).toBeLessThanOrEqual(1);
    built.mockRestore();
    const list = screen.UNSAFE_getByType(jest.requireActual('react-native').FlatList);
    expect(list.props.data).toHaveLength(250);
    expect(screen.getAllByTestId('cash-room-session').length).toBeLessThan(50);
    const first = list.props.getItemLayout(list.props.data, 0);
    const third = list.props.getItemLayout(list.props.data, 2);
    expect(third.offset - first.offset).toBe(2 * first.length);
  });
});

it('draws the good sessions of an answer holding odd entries, with no "NaN" or "Infinity" anywhere', async () => {
  const odd = [
    null,
    7,
    'session',
    {},
    { id: 'odd', date: { day: 3 }, profit: 'NaN', duration: 'Infinity', stakes: { a: 1 }, variant: ['x'] },
    { id: 'big', date: '2026-03-15T12:00:00.000Z', profit: 'Infinity', duration: -5, stakes: '2/5', variant: null },
    ...SESSIONS,
  ];
  mockApi.fetchSessionsList.mockImplementation((_t: string, q: { targetCurrency?: string }) =>
    Promise.resolve({ data: { sessions: odd, total: odd.length, currency: q.targetCurrency ? 'EUR' : 'USD' } }),
  );
  await showRoom();
  await waitFor(() => expect(tilesText()).toMatch(/4\|SESSIONS/));
  expect(screen.getAllByTestId('cash-room-session')).toHaveLength(4);
  // The odd amounts count as nothing: the year's figures are those of the good sessions.
  expect(tilesText()).toMatch(/60 \$US/);
  expect(tilesText()).toMatch(/50 \$US\/h/);
  expect(screen.queryByText(/NaN|Infinity|∞|\[object/)).toBeNull();
});
