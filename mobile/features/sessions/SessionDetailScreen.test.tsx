import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { SessionDetail } from '@/api/sessions';
import { renderWithProviders } from '@/test/renderWithProviders';

import SessionDetailScreen from './SessionDetailScreen';
import { markSessionsChanged } from './sessionsChanged';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() };
let mockParams: Record<string, string | string[] | undefined> = {};
let mockOptions: { headerRight?: () => ReactElement } = {};
let mockFocus: (() => void) | null = null;
const mockNavigation = {
  setOptions: (o: typeof mockOptions) => Object.assign(mockOptions, o),
  addListener: (_event: string, listener: () => void) => {
    mockFocus = listener;
    return () => undefined;
  },
};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => mockNavigation,
}));
jest.mock('@/shell/useReturnToPopInterceptor', () => ({ useReturnToPopInterceptor: jest.fn() }));

const mockApi = { fetchSessionDetail: jest.fn(), convertCurrencyAmount: jest.fn() };
jest.mock('@/api/sessions', () => ({ fetchSessionDetail: (...a: unknown[]) => mockApi.fetchSessionDetail(...a) }));
jest.mock('@/api/currency', () => ({ convertCurrencyAmount: (...a: unknown[]) => mockApi.convertCurrencyAmount(...a) }));

const USD_MTT: SessionDetail = {
  id: 'ses_1',
  date: '2026-03-14T12:00:00.000Z',
  format: 'MTT',
  universe: 'Online',
  duration: 135,
  sessionProfit: 250,
  sessionProfitCurrency: ' usd ',
  tournamentCount: 4,
  buyInTotal: 80,
  bankrollUpdates: [{ bankrollId: 'b1', profit: 250, bankroll: { siteName: 'PokerStars.com', currency: 'usd' } }],
};

async function openDetail(session: SessionDetail | null, params: Record<string, string | string[] | undefined>) {
  mockParams = params;
  mockApi.fetchSessionDetail.mockResolvedValue(session ? { data: { session } } : { error: { error: 'Not found', status: 404 } });
  renderWithProviders(<SessionDetailScreen />);
  await act(async () => {});
}

const result = () => String(screen.getByTestId('session-result').props.children).replace(/\s/g, ' ');

beforeEach(() => {
  jest.clearAllMocks();
  mockOptions = {};
});

it('shows a list figure at once, unconverted, in the list currency', async () => {
  await openDetail(USD_MTT, { id: 'ses_1', profit: '-120', profitCurrency: 'EUR' });
  expect(mockApi.fetchSessionDetail).toHaveBeenCalledWith('test-token', 'ses_1');
  expect(result()).toBe('-120 €');
  expect(mockApi.convertCurrencyAmount).not.toHaveBeenCalled();
});

it('without a figure shows the stored result in its trimmed, upper-cased currency, with the information and bankroll rows', async () => {
  await openDetail(USD_MTT, { id: 'ses_1' });
  expect(result()).toBe('+250 $US');
  expect(mockApi.convertCurrencyAmount).not.toHaveBeenCalled();
  expect(screen.getByText('Information de la session')).toBeTruthy();
  expect(screen.getByText('2 h 15')).toBeTruthy();
  // The site row and the bankroll row.
  expect(screen.getAllByText('PokerStars.com')).toHaveLength(2);
  expect(screen.getByText('Résultat par bankroll')).toBeTruthy();
  expect(screen.getAllByTestId('bankroll-result-row')).toHaveLength(1);
});

it('converts the stored result when the figure is unreadable, shows "…" meanwhile, and keeps it unconverted on a failure', async () => {
  let answer: (value: unknown) => void = () => {};
  mockApi.convertCurrencyAmount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openDetail(USD_MTT, { id: 'ses_1', profit: 'n/a', profitCurrency: 'eur' });
  expect(mockApi.convertCurrencyAmount).toHaveBeenCalledWith('test-token', 250, 'USD', 'EUR');
  expect(result()).toBe('…');
  await act(async () => answer({ error: { error: 'Erreur réseau', status: 0 } }));
  expect(result()).toBe('+250 €');
});

it('adds the bankroll results when nothing is stored, converting the foreign ones', async () => {
  mockApi.convertCurrencyAmount.mockResolvedValue({ data: { convertedAmount: 90 } });
  await openDetail(
    {
      ...USD_MTT,
      sessionProfit: null,
      sessionProfitCurrency: null,
      bankrollUpdates: [
        { bankrollId: 'a', profit: 50, bankroll: { siteName: 'Winamax', currency: 'EUR' } },
        { bankrollId: 'b', profit: 100, bankroll: { siteName: 'PokerStars.com', currency: 'USD' } },
      ],
    },
    { id: 'ses_1' },
  );
  expect(mockApi.convertCurrencyAmount).toHaveBeenCalledWith('test-token', 100, 'USD', 'EUR');
  expect(result()).toBe('+140 €');
  // The per-bankroll rows stay in each bankroll's own currency.
  expect(screen.getByText(/^\+100\s\$US$/)).toBeTruthy();
});

it('a session that cannot be loaded reads "Session introuvable" and offers no pencil', async () => {
  await openDetail(null, { id: 'gone' });
  expect(screen.getByText('Session introuvable')).toBeTruthy();
  expect(mockOptions.headerRight).toBeUndefined();
});

it('the pencil opens the edit form with the id and the route’s returnTo', async () => {
  await openDetail(USD_MTT, { id: 'ses_1', returnTo: ['tabs-home', 'menu-sessions'] });
  render(mockOptions.headerRight!());
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Editer la session' }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(tabs)/sessions/edit', params: { id: 'ses_1', returnTo: 'tabs-home' } });
});

describe('a load that does not give the session', () => {
  it.each([
    ['a 404', { error: { error: 'Not found', status: 404 } }],
    ['an answer without the session', { data: {} }],
    ['JSON null', { data: null }],
    ['a session that is no record', { data: { session: 'ses_1' } }],
  ])('%s reads "Session introuvable"', async (_name, answer) => {
    mockParams = { id: 'ses_1' };
    mockApi.fetchSessionDetail.mockResolvedValue(answer);
    renderWithProviders(<SessionDetailScreen />);
    expect(await screen.findByText('Session introuvable')).toBeTruthy();
  });

  it.each([
    ['a 500 with its text', { error: { error: 'Base indisponible', status: 500 } }, 'Base indisponible'],
    ['a 502 without text', { error: { error: '', status: 502 } }, 'Une erreur est survenue.'],
    ['a portal page', { error: { error: 'Réponse invalide', status: 200 } }, 'Réponse invalide'],
  ])('%s says why, not "introuvable", and loads again on a press', async (_name, answer, text) => {
    mockParams = { id: 'ses_1' };
    mockApi.fetchSessionDetail.mockResolvedValueOnce(answer).mockResolvedValueOnce({ data: { session: USD_MTT } });
    renderWithProviders(<SessionDetailScreen />);
    const notice = await screen.findByRole('button', { name: text });
    expect(screen.queryByText('Session introuvable')).toBeNull();
    fireEvent.press(notice);
    expect(await screen.findByTestId('session-result')).toBeTruthy();
  });
});

describe('after a form saved the session', () => {
  async function regainFocus() {
    await act(async () => mockFocus?.());
  }

  it('reads it again in the background and shows the saved result in place of the route figure', async () => {
    await openDetail(USD_MTT, { id: 'ses_1', profit: '-120', profitCurrency: 'USD' });
    expect(result()).toBe('-120 $US');

    // Shown again without a save: nothing is asked.
    await regainFocus();
    expect(mockApi.fetchSessionDetail).toHaveBeenCalledTimes(1);

    let answer: (value: unknown) => void = () => undefined;
    mockApi.fetchSessionDetail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    markSessionsChanged();
    await regainFocus();
    expect(mockApi.fetchSessionDetail).toHaveBeenCalledTimes(2);
    // Until the answer comes, what was shown stays.
    expect(result()).toBe('-120 $US');
    await act(async () => answer({ data: { session: { ...USD_MTT, sessionProfit: 310, tournamentCount: 5 } } }));
    expect(result()).toBe('+310 $US');
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('keeps what it shows, the route figure included, when the reload fails', async () => {
    await openDetail(USD_MTT, { id: 'ses_1', profit: '-120', profitCurrency: 'USD' });
    mockApi.fetchSessionDetail.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
    markSessionsChanged();
    await regainFocus();
    expect(mockApi.fetchSessionDetail).toHaveBeenCalledTimes(2);
    expect(result()).toBe('-120 $US');
    expect(screen.getByText('4')).toBeTruthy();
  });
});

