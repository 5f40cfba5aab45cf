import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CashLiveRoom } from '@/api/cashLive';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { mockRouter, resetHeaderOptions } from '@/test/headerOptionsRouter';
import { renderWithProviders } from '@/test/renderWithProviders';
import CashLiveTabScreen from './CashLiveTabScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));

jest.mock('expo-router', () => jest.requireActual('@/test/headerOptionsRouter').mockExpoRouterWithHeaderOptions());

const mockApi = {
  fetchCashLiveRooms: jest.fn(),
  deleteCashLiveRoom: jest.fn(),
  updateCashLiveRoom: jest.fn(),
  createCashLiveRoom: jest.fn(),
  fetchSessionsList: jest.fn(),
};
jest.mock('@/api/cashLive', () => ({
  ...jest.requireActual('@/api/cashLive'),
  fetchCashLiveRooms: (...a: unknown[]) => mockApi.fetchCashLiveRooms(...a),
  deleteCashLiveRoom: (...a: unknown[]) => mockApi.deleteCashLiveRoom(...a),
  updateCashLiveRoom: (...a: unknown[]) => mockApi.updateCashLiveRoom(...a),
  createCashLiveRoom: (...a: unknown[]) => mockApi.createCashLiveRoom(...a),
}));
jest.mock('@/api/sessions', () => ({ fetchSessionsList: (...a: unknown[]) => mockApi.fetchSessionsList(...a) }));

const ROOMS: CashLiveRoom[] = [
  { id: 'r1', name: 'Club Montmartre', city: 'Paris, France', countryCode: 'FR', currency: 'EUR', roomCurrency: 'EUR', sessionCount: 2, totalProfit: 150, hourlyRate: 25, },
  { id: 'r2', name: 'Sessions non rattachées', city: null, countryCode: null, currency: 'EUR', roomCurrency: 'EUR', sessionCount: 1, totalProfit: -40, hourlyRate: 0 },
];
const answer = (rooms = ROOMS) => ({
  data: { rooms, daysWithSessions: ['2026-03-14'], summary: { sessionCount: 3, totalProfit: 110, hourlyRate: 18, currency: 'EUR' } },
});

async function showTab() {
  renderWithProviders(<CashLiveTabScreen />);
  await screen.findAllByTestId('cash-room-card');
}

const card = (name: string) => screen.getByRole('button', { name });
const action = (name: string, actionName: 'edit' | 'delete') =>
  act(() => {
    fireEvent(card(name), 'accessibilityAction', { nativeEvent: { actionName } });
  });

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  resetHeaderOptions();
  mockApi.fetchCashLiveRooms.mockResolvedValue(answer());
  mockApi.deleteCashLiveRoom.mockResolvedValue({ data: { ok: true } });
  mockApi.updateCashLiveRoom.mockResolvedValue({ data: {} });
  mockApi.fetchSessionsList.mockResolvedValue({ data: { sessions: [], total: 0, currency: 'EUR' } });
});

it('shows the tiles and one card per room, the reserved room under its label', async () => {
  await showTab();
  const year = new Date().getFullYear();
  expect(mockApi.fetchCashLiveRooms).toHaveBeenCalledWith('test-token', { startDate: `${year}-01-01`, endDate: `${year}-12-31` });
  expect(screen.getByTestId('cash-summary')).toHaveTextContent(/3sessions/);
  expect(screen.getAllByTestId('cash-room-card')).toHaveLength(2);
  expect(card('Sessions non rattachées')).toBeTruthy();
  expect(screen.getAllByTestId('cash-room-profit').map((n) => String(n.props.children).replace(/\s/g, ' '))).toEqual(['+150 €', '-40 €']);
});

it('a failed reload keeps the rooms and the tiles and says it failed', async () => {
  await showTab();
  mockApi.fetchCashLiveRooms.mockResolvedValueOnce({ error: { error: 'down', status: 500 } });
  await act(async () => {
    screen.UNSAFE_getByType(jest.requireActual('react-native').RefreshControl).props.onRefresh();
  });
  expect(await screen.findByText('down')).toBeTruthy();
  expect(screen.getAllByTestId('cash-room-card')).toHaveLength(2);
  expect(screen.getByTestId('cash-summary')).toBeTruthy();
});

it('drops the late answer of a superseded load', async () => {
  await showTab();
  let late: (value: unknown) => void = () => {};
  mockApi.fetchCashLiveRooms.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
  mockApi.fetchCashLiveRooms.mockResolvedValueOnce(answer([ROOMS[0]]));
  const refresh = screen.UNSAFE_getByType(jest.requireActual('react-native').RefreshControl).props.onRefresh;
  await act(async () => refresh());
  await act(async () => refresh());
  await waitFor(() => expect(screen.getAllByTestId('cash-room-card')).toHaveLength(1));
  await act(async () => late(answer()));
  expect(screen.getAllByTestId('cash-room-card')).toHaveLength(1);
});

describe('deleting a room', () => {
  it('asks first with the stored name, and removes the card only after the backend said yes', async () => {
    await showTab();
    await action('Sessions non rattachées', 'delete');
    expect(openDialogs()[0]).toMatchObject({ title: 'Supprimer la poker room', message: expect.stringContaining('« Sessions non rattachées »') });
    expect(mockApi.deleteCashLiveRoom).not.toHaveBeenCalled();
    let finish: (value: unknown) => void = () => {};
    mockApi.deleteCashLiveRoom.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await act(async () => pressDialogButton('Supprimer'));
    expect(screen.getAllByTestId('cash-room-card')).toHaveLength(2);
    mockApi.fetchCashLiveRooms.mockResolvedValueOnce(answer([ROOMS[0]]));
    await act(async () => finish({ data: { ok: true } }));
    expect(mockApi.deleteCashLiveRoom).toHaveBeenCalledTimes(1);
    expect(mockApi.deleteCashLiveRoom).toHaveBeenCalledWith('test-token', 'r2');
    await waitFor(() => expect(screen.getAllByTestId('cash-room-card')).toHaveLength(1));
  });

  it('a refused delete keeps the card and shows the backend text', async () => {
    mockApi.deleteCashLiveRoom.mockResolvedValueOnce({ error: { error: 'Cette salle ne peut pas être supprimée', status: 400 } });
    await showTab();
    await action('Club Montmartre', 'delete');
    await act(async () => pressDialogButton('Supprimer'));
    expect(openDialogs().at(-1)).toMatchObject({ title: 'Erreur', message: 'Cette salle ne peut pas être supprimée' });
    expect(screen.getAllByTestId('cash-room-card')).toHaveLength(2);
  });
});

it('editing only the name sends the stored city and country back, then reloads quietly', async () => {
  await showTab();
  await action('Club Montmartre', 'edit');
  expect(screen.getByText('Modifier la poker room')).toBeTruthy();
  fireEvent.changeText(screen.getByDisplayValue('Club Montmartre'), 'Club Montmartre II');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
  });
  expect(mockApi.updateCashLiveRoom).toHaveBeenCalledWith('test-token', 'r1', { name: 'Club Montmartre II', city: 'Paris, France', countryCode: 'FR', currency: 'EUR' });
  await waitFor(() => expect(mockApi.fetchCashLiveRooms).toHaveBeenCalledTimes(2));
  expect(screen.queryByText('Modifier la poker room')).toBeNull();
});

it('opens a room with its figures currency and its own currency', async () => {
  await showTab();
  fireEvent.press(card('Club Montmartre'));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/(tabs)/cash/[id]',
    params: { id: 'r1', name: 'Club Montmartre', currency: 'EUR', roomCurrency: 'EUR', countryCode: 'FR' },
  });
});

it('under a failed first load says so with a retry, never that there is no room', async () => {
  mockApi.fetchCashLiveRooms.mockResolvedValueOnce({ error: { error: 'Serveur indisponible', status: 503 } });
  renderWithProviders(<CashLiveTabScreen />);
  expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
  expect(screen.queryByText(/^Aucune poker room/)).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Serveur indisponible' })));
  expect(await screen.findAllByTestId('cash-room-card')).toHaveLength(2);
});

it('with no room and no failure says there is none', async () => {
  mockApi.fetchCashLiveRooms.mockResolvedValue(answer([]));
  renderWithProviders(<CashLiveTabScreen />);
  expect(await screen.findByText(/^Aucune poker room/)).toBeTruthy();
});

it('opens a calendar group\'s room with the room\'s own currency', async () => {
  mockApi.fetchCashLiveRooms.mockResolvedValue(answer([{ ...ROOMS[0], currency: 'EUR', roomCurrency: 'USD' }]));
  mockApi.fetchSessionsList.mockResolvedValue({
    data: { sessions: [{ id: 's1', date: '2026-03-14T12:00:00.000Z', profit: 30, cashLiveRoom: { id: 'r1', name: 'Club Montmartre' } }], total: 1, currency: 'EUR' },
  });
  await showTab();
  fireEvent.press(screen.getByRole('radio', { name: 'Calendrier' }));
  fireEvent.press(await screen.findByTestId('cash-calendar-group'));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/(tabs)/cash/[id]',
    params: { id: 'r1', name: 'Club Montmartre', currency: 'EUR', roomCurrency: 'USD', countryCode: 'FR' },
  });
});
