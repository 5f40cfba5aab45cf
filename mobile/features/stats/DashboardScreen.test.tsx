import path from 'node:path';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { fetchUser } from '@/api/account';
import { fetchBankrolls } from '@/api/bankrolls';
import type { ApiResult } from '@/api/client';
import { fetchUserFestivals } from '@/api/festivals';
import { fetchDashboardStats, type DashboardStatsQuery } from '@/api/stats';
import { fakeSecureStore } from '@/platform/secureStore.fake';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));
jest.mock('@/api/stats', () => ({ ...jest.requireActual('@/api/stats'), fetchDashboardStats: jest.fn() }));
jest.mock('@/api/account', () => ({ ...jest.requireActual('@/api/account'), fetchUser: jest.fn() }));
jest.mock('@/api/bankrolls', () => ({ ...jest.requireActual('@/api/bankrolls'), fetchBankrolls: jest.fn() }));
jest.mock('@/api/festivals', () => ({ ...jest.requireActual('@/api/festivals'), fetchUserFestivals: jest.fn() }));

const APP_DIR = path.resolve(__dirname, '../../app');
const YEAR = new Date().getFullYear();
const FAILURE: ApiResult<never> = { error: { error: 'Service indisponible', status: 503 } };
const USER = {
  user: { id: 'u', email: 'e', firstName: 'Jean', lastName: 'Dupont', dateOfBirth: '1990-01-01' },
  gameFormats: { online: { mtt: true, cashGame: false, spinGo: false }, live: { mttLive: false, cashGameLive: false } },
};

function session(id: string, format: unknown, profit: unknown, day = '05') {
  return { id, date: `${YEAR}-01-${day}T20:00:00.000Z`, format, universe: 'Online', profit, sites: ['Winamax'] };
}

let latestSessions: unknown[];
let formatAnswer: ApiResult<unknown>;

beforeEach(() => {
  fakeSecureStore.reset({ felmora_token: 'tok', felmora_user: JSON.stringify(USER.user) });
  latestSessions = [];
  formatAnswer = { data: { stats: { currency: 'EUR', totalProfitFromSessions: 90, sessionsPlayed: 3 }, profitEvolution: [] } };
  (fetchDashboardStats as jest.Mock).mockReset().mockImplementation(async (_token: string, query: DashboardStatsQuery = {}) =>
    query.formats
      ? formatAnswer
      : { data: { stats: { currency: 'EUR', netBalance: 90, totalProfitFromSessions: 90, sessionsPlayed: 3 }, profitEvolution: [], latestSessions } },
  );
  (fetchUser as jest.Mock).mockReset().mockResolvedValue({ data: USER });
  (fetchBankrolls as jest.Mock).mockReset().mockResolvedValue({ data: { bankrolls: [] } });
  (fetchUserFestivals as jest.Mock).mockReset().mockResolvedValue({ data: { userFestivals: [] } });
});

function openHome() {
  renderRouter(APP_DIR, { initialUrl: '/home' });
}

function shownTexts(): string {
  return screen
    .UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => (node.props.children ?? []).toString())
    .join(' | ');
}

describe('the home dashboard', () => {
  it.each<[string, unknown]>([
    ['an object where the format belongs', session('odd', { name: 'MTT' }, 20, '06')],
    ['a result that is not a number', session('odd', 'Cash Game', 'Infinity', '06')],
    ['a list where a record belongs', [session('odd', 'MTT', 20)]],
    ['null', null],
  ])('draws the good latest sessions around %s, without NaN or Infinity', async (_what, odd) => {
    latestSessions = [session('a', 'MTT', 40, '05'), odd, session('b', 'Spin & Go', -15, '07')];
    openHome();
    await waitFor(() => expect(screen.getAllByTestId('dashboard-session-card').length).toBeGreaterThanOrEqual(2), { timeout: 5000 });
    const labels = screen.getAllByTestId('dashboard-session-card').map((card) => card.props.accessibilityLabel ?? card.props['aria-label']);
    expect(labels.filter((label) => /^MTT |^Spin & Go /.test(String(label)))).toHaveLength(2);
    const texts = shownTexts();
    expect(texts).toContain('Spin & Go');
    expect(texts).not.toMatch(/NaN|Infinity|\[object Object\]/);
  });

  it('under a failed format read says so and does not claim that no format is on', async () => {
    (fetchUser as jest.Mock).mockResolvedValue(FAILURE);
    (fetchUserFestivals as jest.Mock).mockResolvedValue(FAILURE);
    openHome();
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByText('Aucun format actif')).toBeNull();
    expect(screen.queryByText('Aucun tournoi en cours')).toBeNull();
  });

  it('says that no format is on when the read succeeded and none is', async () => {
    (fetchUser as jest.Mock).mockResolvedValue({ data: { ...USER, gameFormats: { online: {}, live: {} } } });
    openHome();
    await screen.findByText('Aucun format actif', {}, { timeout: 5000 });
    expect(screen.getByText('Aucun tournoi en cours')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
