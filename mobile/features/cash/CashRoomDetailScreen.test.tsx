import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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

const mockApi = { fetchSessionsList: jest.fn(), deleteSession: jest.fn(), fetchUser: jest.fn(), createCashLiveSession: jest.fn() };
jest.mock('@/api/sessions', () => ({
  fetchSessionsList: (...a: unknown[]) => mockApi.fetchSessionsList(...a),
  deleteSession: (...a: unknown[]) => mockApi.deleteSession(...a),
}));
jest.mock('@/api/account', () => ({ fetchUser: (...a: unknown[]) => mockApi.fetchUser(...a) }));
jest.mock('@/api/cashLive', () => ({ ...jest.requireActual('@/api/cashLive'), createCashLiveSession: (...a: unknown[]) => mockApi.createCashLiveSession(...a) }));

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
  mockApi.fetchUser.mockResolvedValue({ data: { user: { defaultCurrency: 'GBP' } } });
  mockApi.deleteSession.mockResolvedValue({ data: {} });
  mockApi.createCashLiveSession.mockResolvedValue({ data: {} });
});

it('shows the year figures of the unconverted list, the hourly rate over the timed sessions only', async () => {
  await showRoom();
  const year = new Date().getFullYear();
  expect(mockApi.fetchSessionsList).toHaveBeenCalledWith('test-token', { cashLiveRoomId: 'room_1', startDate: `${year}-01-01`, endDate: `${year}-12-31`, limit: 100, targetCurrency: 'EUR' });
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
