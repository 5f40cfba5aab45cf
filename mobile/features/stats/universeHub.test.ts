/*
 * Runs hub loads against mocked user and statistics requests and checks which formats are asked,
 * in which order the rows come back and what survives a failure. The loads get a fixed date, so
 * the expected period does not depend on the clock. Rows and counts are also put through the text
 * helpers of the list screen.
 */
import { fetchUser } from '@/api/account';
import type { ApiResult } from '@/api/client';
import { fetchDashboardStats, type DashboardStats } from '@/api/stats';

import { FORMAT_ROW_SPECS, type FormatStatRow } from './formatStatRows';
import { LIVE_HUB, loadHubRows, ONLINE_HUB } from './universeHub';
import { universListCountText, universListResultText } from './UniversListScreen';

// Only the request function is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('@/api/stats', () => ({ ...jest.requireActual('@/api/stats'), fetchDashboardStats: jest.fn() }));
jest.mock('@/api/account', () => ({ ...jest.requireActual('@/api/account'), fetchUser: jest.fn() }));

const statsMock = fetchDashboardStats as jest.MockedFunction<typeof fetchDashboardStats>;
const userMock = fetchUser as jest.MockedFunction<typeof fetchUser>;

function answer(total: number, currency = 'EUR'): ApiResult<DashboardStats> {
  return { data: { stats: { currency, totalProfitFromSessions: total, sessionsPlayed: 2 }, profitEvolution: [], latestSessions: [] } };
}

/**
 * The casts to never let the fixture carry just the two format groups that loadHubRows reads.
 */
function user(online: Record<string, boolean>, live: Record<string, boolean>) {
  return { data: { user: {} as never, gameFormats: { online, live } as never } };
}

/**
 * Built from local parts, so getFullYear gives 2026 in every time zone.
 */
const NOW = new Date(2026, 5, 15, 12);

// mockReset drops implementations as well as recorded calls, so the call counts below belong to
// one test.
beforeEach(() => {
  statsMock.mockReset();
  userMock.mockReset();
});

it('keeps the hub order whatever order the answers arrive in, one request per switched-on format', async () => {
  userMock.mockResolvedValue(user({ mtt: true, cashGame: true, spinGo: true }, { mttLive: true, cashGameLive: true }));
  const delays: Record<string, number> = { mtt: 30, cashGame: 10, spinGo: 0 };
  // spinGo settles first and mtt last, the reverse of the expected order, so pushing rows as the
  // answers arrive would fail here. The delay doubles as the total.
  statsMock.mockImplementation(
    (_t, query = {}) => new Promise((resolve) => setTimeout(() => resolve(answer(Number(delays[String(query.formats)]))), delays[String(query.formats)])),
  );
  const result = await loadHubRows('tok', ONLINE_HUB, 'fr', [], NOW);
  expect(result.rows.map((r) => r.formatKey)).toEqual(['mtt', 'cashGame', 'spinGo']);
  expect(statsMock.mock.calls.map(([, q]) => q)).toEqual([
    { startDate: '2026-01-01', endDate: '2026-12-31', univers: 'Online', formats: 'mtt' },
    { startDate: '2026-01-01', endDate: '2026-12-31', univers: 'Online', formats: 'cashGame' },
    { startDate: '2026-01-01', endDate: '2026-12-31', univers: 'Online', formats: 'spinGo' },
  ]);
});

it('asks only the switched-on formats, and a failed one keeps its earlier row and says so', async () => {
  userMock.mockResolvedValue(user({ mtt: true, cashGame: false, spinGo: true }, { mttLive: false, cashGameLive: true }));
  statsMock.mockImplementation(async (_t, query = {}) => (query.formats === 'spinGo' ? { error: { error: 'Erreur serveur', status: 500 } } : answer(5)));
  // The earlier row holds 9 while successful answers carry 5, so the 9 below shows that the row
  // was kept.
  const earlier = { formatKey: 'spinGo', formatLabel: 'Spin & Go', universe: 'Online', totalProfit: 9, currency: 'EUR', sessionsCount: 1, profitEvolution: [] } as FormatStatRow;
  const result = await loadHubRows('tok', ONLINE_HUB, 'fr', [earlier], NOW);
  // Two calls, not three: cashGame is off, and cashGameLive, though on, is not among the Online
  // hub's formats.
  expect(statsMock).toHaveBeenCalledTimes(2);
  expect(result.rows.map((r) => [r.formatKey, r.totalProfit])).toEqual([
    ['mtt', 5],
    ['spinGo', 9],
  ]);
  expect(result.failure).toBe('Erreur serveur');
});

it('a failed user read keeps the rows; no token sends nothing and gives none', async () => {
  userMock.mockResolvedValue({ error: { error: 'Erreur réseau', status: 0 } });
  const earlier = [{ formatKey: 'mttLive' } as FormatStatRow];
  expect(await loadHubRows('tok', LIVE_HUB, 'fr', earlier, NOW)).toEqual({ rows: earlier, failure: 'Erreur réseau' });
  expect(await loadHubRows(null, LIVE_HUB, 'fr', earlier, NOW)).toEqual({ rows: [], failure: null });
  // One call for two loads, because a null token returns before fetchUser.
  expect(userMock).toHaveBeenCalledTimes(1);
});

it('the format list reads both groups in the slug order: Spin & Go before live tournaments', async () => {
  userMock.mockResolvedValue(user({ mtt: false, cashGame: false, spinGo: true }, { mttLive: true, cashGameLive: false }));
  statsMock.mockImplementation(async (_t, query = {}) => answer(query.formats === 'spinGo' ? -3 : 4, query.formats === 'spinGo' ? 'USD' : 'EUR'));
  const result = await loadHubRows('tok', { formats: FORMAT_ROW_SPECS }, 'en', [], NOW);
  expect(result.rows.map((r) => [r.formatKey, r.formatLabel, r.universe])).toEqual([
    ['spinGo', 'Spin & Go', 'Online'],
    ['mttLive', 'Tournaments', 'Live'],
  ]);
  // Every amount of the list is in the first row's currency, French format.
  expect(universListResultText(result.rows[1].totalProfit, result.rows[0].currency).replace(/\s/g, ' ')).toBe('4 $US');
});

// Zero takes the plural, so choosing it by "more than one" would break the first case.
it.each([
  [0, '0 sessions'],
  [1, '1 session'],
  [2, '2 sessions'],
])('the list counts %p as %s', (count, text) => {
  expect(universListCountText(count)).toBe(text);
});
