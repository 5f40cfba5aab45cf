import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Session, SessionsListPage } from '@/api/sessions';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { renderWithProviders } from '@/test/renderWithProviders';

import SessionsByUniversScreen from './SessionsByUniversScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/ui/PokerSiteLogo', () => ({ PokerSiteLogo: () => null }));
jest.mock('@/shell/useReturnToPopInterceptor', () => ({ useReturnToPopInterceptor: jest.fn() }));
jest.mock('@/shell/HeaderBackButton', () => ({ HeaderBackButton: () => null }));

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() };
let mockParams: Record<string, string | undefined> = {};
let mockOptions: { title?: string; headerLeft?: () => { props: { returnTo?: string } } } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ setOptions: (o: typeof mockOptions) => Object.assign(mockOptions, o) }),
}));

const mockApi = { fetchSessionsList: jest.fn(), deleteSession: jest.fn() };
jest.mock('@/api/sessions', () => ({
  fetchSessionsList: (...a: unknown[]) => mockApi.fetchSessionsList(...a),
  deleteSession: (...a: unknown[]) => mockApi.deleteSession(...a),
}));

function session(id: string, change: Partial<Session> = {}): Session {
  return { id, date: '2026-03-14T12:00:00.000Z', format: 'MTT', universe: 'Live', profit: -250, duration: null, bankrolls: [], ...change };
}

function page(sessions: Session[], total = sessions.length): { data: SessionsListPage } {
  return { data: { sessions, total, currency: 'EUR' } };
}

async function showPage(params: Record<string, string | undefined>, answer: unknown = page([])) {
  mockParams = params;
  mockApi.fetchSessionsList.mockResolvedValueOnce(answer);
  renderWithProviders(<SessionsByUniversScreen />);
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockOptions = {};
  mockApi.deleteSession.mockResolvedValue({ data: {} });
});

it.each<[string, Record<string, string | undefined>, Record<string, unknown>, string]>([
  ['a live tournament page', { universe: 'Live', formatKey: 'mttLive', title: 'Tournois live' }, { page: 1, limit: 100, univers: 'Live', formats: 'mtt' }, 'Tournois live'],
  ['an online Spin & Go page without title', { universe: 'Online', formatKey: 'spinGo' }, { page: 1, limit: 100, univers: 'Online', formats: 'spinGo' }, 'Online • spinGo'],
  ['no parameter at all', {}, { page: 1, limit: 100, univers: 'Online', formats: '' }, 'Online • '],
  ['an empty title', { universe: 'Live', formatKey: 'cashGameLive', title: '' }, { page: 1, limit: 100, univers: 'Live', formats: 'cashGame' }, 'SESSIONS'],
])('%s asks for its universe and format and sets its title', async (_label, params, query, title) => {
  await showPage(params);
  expect(mockApi.fetchSessionsList).toHaveBeenCalledWith('test-token', query);
  expect(mockOptions.title).toBe(title);
});

it('an empty page shows "0 sessions" and the empty text', async () => {
  await showPage({ universe: 'Live', formatKey: 'mttLive' });
  expect(screen.getByText('0 sessions')).toBeTruthy();
  expect(screen.getByText('Aucune session pour cet univers')).toBeTruthy();
});

it.each([
  ['a dropped connection', { error: { error: 'Erreur réseau', status: 0 } }, 'Erreur réseau'],
  ['a 500 without text', { error: { error: '', status: 500 } }, 'Une erreur est survenue.'],
  ['JSON null', { data: null }, 'Réponse invalide'],
])('a failed first load (%s) says so instead of the empty text', async (_name, answer, text) => {
  await showPage({ universe: 'Live', formatKey: 'mttLive' }, answer as never);
  expect(screen.getByRole('button', { name: text })).toBeTruthy();
  expect(screen.queryByText('Aucune session pour cet univers')).toBeNull();
  expect(screen.queryByText('0 sessions')).toBeNull();
  expect(openDialogs()).toHaveLength(0);
});

it('skips list entries that are no record and loads again from the failure notice', async () => {
  await showPage({ universe: 'Online', formatKey: 'spinGo' }, { error: { error: 'down', status: 500 } });
  mockApi.fetchSessionsList.mockResolvedValueOnce({
    data: { sessions: [null, 3, 'x', { format: 'MTT' }, session('a'), session('b', { format: { x: 1 } as never })], total: 2, currency: 'EUR' },
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'down' })));
  expect(screen.getAllByTestId('session-card')).toHaveLength(2);
  expect(screen.queryByText(/object Object/)).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

it('shows the hours line only for sessions with a duration', async () => {
  await showPage({ universe: 'Live', formatKey: 'cashGameLive' }, page([session('a', { duration: 150 }), session('b', { duration: 90 }), session('c')]));
  expect(screen.getByText('3 h')).toBeTruthy();
  expect(screen.getByText('2 h')).toBeTruthy();
  expect(screen.getAllByText(/^\d+ h$/)).toHaveLength(2);
});

it('opens the edit form of a live tournament session without a refusal, and a card opens the sessions stack detail', async () => {
  await showPage({ universe: 'Live', formatKey: 'mttLive', returnTo: 'tabs-home' }, page([session('mtt1')]));
  fireEvent.press(screen.getByTestId('session-card'));
  expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/(tabs)/sessions/[id]', params: { id: 'mtt1', profit: '-250', profitCurrency: 'EUR' } });
  fireEvent.press(screen.getByRole('button', { name: 'Editer la session' }));
  expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/(tabs)/sessions/edit', params: { id: 'mtt1' } });
  expect(screen.queryByText('Edition depuis Tournois Live')).toBeNull();
  expect(useReturnToPopInterceptor).toHaveBeenCalledWith('tabs-home');
  expect(mockOptions.headerLeft!().props.returnTo).toBe('tabs-home');
});

it('a delete removes the card and lowers the total, never below zero', async () => {
  await showPage({ universe: 'Live', formatKey: 'mttLive' }, page([session('x')], 0));
  fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
  await act(async () => pressDialogButton('Supprimer'));
  expect(mockApi.deleteSession).toHaveBeenCalledWith('test-token', 'x');
  expect(screen.getByText('0 sessions')).toBeTruthy();
  expect(screen.queryByTestId('session-card')).toBeNull();
});

it('a pull loads the same page again and shows the new one; a failed pull keeps the cards', async () => {
  await showPage({ universe: 'Online', formatKey: 'spinGo' }, page([session('a')], 1));
  mockApi.fetchSessionsList.mockResolvedValueOnce(page([session('a'), session('b')], 2));
  await act(async () => screen.getByTestId('sessions-list').props.refreshControl.props.onRefresh());
  expect(mockApi.fetchSessionsList).toHaveBeenCalledTimes(2);
  expect(mockApi.fetchSessionsList.mock.calls[1]).toEqual(mockApi.fetchSessionsList.mock.calls[0]);
  expect(screen.getByText('2 sessions')).toBeTruthy();

  mockApi.fetchSessionsList.mockResolvedValueOnce({ error: { error: 'down', status: 500 } });
  await act(async () => screen.getByTestId('sessions-list').props.refreshControl.props.onRefresh());
  expect(screen.getAllByTestId('session-card')).toHaveLength(2);
  expect(screen.getByText('down')).toBeTruthy();
  expect(screen.getByTestId('sessions-list').props.refreshControl.props.refreshing).toBe(false);
  expect(openDialogs()).toHaveLength(0);
});
