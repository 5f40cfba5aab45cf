/*
 * Drives useDashboardData through its loads and checks what it shows while requests are open,
 * after they answer and after they fail. The user, bankroll and festival reads answer on their
 * own, but every statistics request stays open until a test resolves it, which lets a test choose
 * the order of arrival. The open requests are kept in two lists, one for the main figures and one
 * for the per-format ones, and both keep growing across the loads of a test. Indexes and slice
 * offsets therefore count from the first load.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fetchUser } from '@/api/account';
import { fetchBankrolls } from '@/api/bankrolls';
import type { ApiResult } from '@/api/client';
import { fetchUserFestivals } from '@/api/festivals';
import { fetchDashboardStats, type DashboardStats, type DashboardStatsQuery } from '@/api/stats';
import { emitCurrencyChanged } from '@/reference/currencyChanged';

import { useDashboardData } from './useDashboardData';

jest.mock('@/api/stats', () => ({ ...jest.requireActual('@/api/stats'), fetchDashboardStats: jest.fn() }));
jest.mock('@/api/account', () => ({ ...jest.requireActual('@/api/account'), fetchUser: jest.fn() }));
jest.mock('@/api/bankrolls', () => ({ ...jest.requireActual('@/api/bankrolls'), fetchBankrolls: jest.fn() }));
jest.mock('@/api/festivals', () => ({ ...jest.requireActual('@/api/festivals'), fetchUserFestivals: jest.fn() }));

const statsMock = fetchDashboardStats as jest.MockedFunction<typeof fetchDashboardStats>;
const userMock = fetchUser as jest.MockedFunction<typeof fetchUser>;
const bankrollsMock = fetchBankrolls as jest.MockedFunction<typeof fetchBankrolls>;
const festivalsMock = fetchUserFestivals as jest.MockedFunction<typeof fetchUserFestivals>;

/**
 * Read from the clock because the hook is given no date, so the expected period has to follow the
 * current year.
 */
const YEAR = String(new Date().getFullYear());

/**
 * One balance fills both profit figures and the single chart point. sessionsPlayed can be set to 0
 * to make a format count as empty.
 */
function answer(netBalance: number, sessionsPlayed = 1): DashboardStats {
  return {
    stats: { currency: 'EUR', netBalance, totalProfitFromSessions: netBalance, sessionsPlayed },
    profitEvolution: [{ date: `${YEAR}-01-02`, profit: netBalance }],
    latestSessions: [],
  };
}

/**
 * Three of the five formats are on: mtt, spinGo and mttLive. The row and request lists expected
 * below follow from these flags.
 */
const USER = {
  user: { id: 'u', email: 'e', name: 'Jean Dupont', firstName: 'Jean', lastName: 'Dupont', image: null, dateOfBirth: null },
  gameFormats: { online: { mtt: true, cashGame: false, spinGo: true }, live: { mttLive: true, cashGameLive: false } },
};

/**
 * The second entry is of type Capital: it is left out of the bankroll options and taken out of a
 * filter that names it.
 */
const BANKROLLS = {
  bankrolls: [
    { id: 'w', type: 'Online', siteName: 'Winamax', currency: 'EUR', initialBalance: 0, currentBalance: 0 },
    { id: 'cap', type: 'Capital', siteName: 'Pot', currency: 'EUR', initialBalance: 0, currentBalance: 0 },
  ],
};

/**
 * A request that has been sent but not answered, with the function that settles its promise.
 */
type Pending = { query: DashboardStatsQuery; resolve: (result: ApiResult<DashboardStats>) => void };
let mainCalls: Pending[];
let formatCalls: Pending[];
let order: string[];

/**
 * Both fields are needed to tell the requests apart. A main request under a format filter also
 * carries formats: 'mtt', but no universe string, whereas a per-format request has one universe
 * and one format without a comma.
 */
function isFormatQuery(query: DashboardStatsQuery): boolean {
  return typeof query.univers === 'string' && typeof query.formats === 'string' && !query.formats.includes(',');
}

beforeEach(() => {
  mainCalls = [];
  formatCalls = [];
  order = [];
  statsMock.mockReset().mockImplementation((_token, query = {}) => {
    // Noted when the request is sent, not when it is answered, so the list shows the sending order
    // even while nothing has come back.
    order.push(isFormatQuery(query) ? `format:${String(query.formats)}` : 'stats');
    return new Promise((resolve) => (isFormatQuery(query) ? formatCalls : mainCalls).push({ query, resolve }));
  });
  userMock.mockReset().mockImplementation(async () => {
    order.push('user');
    return { data: USER as never };
  });
  bankrollsMock.mockReset().mockImplementation(async () => {
    order.push('bankrolls');
    return { data: BANKROLLS as never };
  });
  festivalsMock.mockReset().mockImplementation(async () => {
    order.push('festivals');
    return { data: { userFestivals: [] } };
  });
});

/**
 * The given props override the defaults: a signed-in, focused screen in French.
 */
function renderDashboard(props: { token?: string | null; language?: string; focused?: boolean } = {}) {
  return renderHook((p: { token: string | null; language: string; focused: boolean }) => useDashboardData(p), {
    initialProps: { token: 'tok', language: 'fr', focused: true, ...props },
  });
}

/**
 * The index is the position of the load, starting at 0. The async act lets the state updates that
 * follow the answer finish before the test goes on.
 */
async function answerMain(index: number, result: ApiResult<DashboardStats>) {
  await act(async () => mainCalls[index].resolve(result));
}

/**
 * Answers the per-format requests from position `from` on that exist at the moment of the call;
 * ones sent later stay open. mtt gets a balance of 10 and the others 5, and spinGo gets 0 sessions
 * where the others get 2.
 */
async function answerFormats(from = 0) {
  await act(async () => {
    formatCalls.slice(from).forEach((call) => call.resolve({ data: answer(Number(call.query.formats === 'mtt' ? 10 : 5), call.query.formats === 'spinGo' ? 0 : 2) }));
  });
}

it('sends the per-format requests with the first four, with the period only, and shows the switched-on formats', async () => {
  const { result } = renderDashboard();
  await waitFor(() => expect(mainCalls).toHaveLength(1));
  expect(order.slice(0, 4)).toEqual(['stats', 'user', 'bankrolls', 'festivals']);
  // No filter is set, so no universe, format or bankroll may be sent. toEqual ignores keys whose
  // value is undefined, so such a key would still pass.
  expect(mainCalls[0].query).toEqual({ startDate: `${YEAR}-01-01`, endDate: `${YEAR}-12-31` });
  expect(bankrollsMock).toHaveBeenCalledWith('tok');
  // Before any answer (a stalled backend costs one time limit): before the
  // first user read, every format is asked.
  const period = { startDate: `${YEAR}-01-01`, endDate: `${YEAR}-12-31` };
  expect(formatCalls.map((c) => c.query)).toEqual([
    { ...period, univers: 'Online', formats: 'mtt' },
    { ...period, univers: 'Online', formats: 'cashGame' },
    { ...period, univers: 'Online', formats: 'spinGo' },
    { ...period, univers: 'Live', formats: 'mttLive' },
    { ...period, univers: 'Live', formats: 'cashGameLive' },
  ]);
  expect(result.current.loading).toBe(true);

  await answerMain(0, { data: answer(70) });
  // The figures show while the per-format requests run.
  expect(result.current.netBalance).toBe(70);
  expect(result.current.loading).toBe(true);

  await answerFormats();
  expect(result.current.loading).toBe(false);
  // cashGame and cashGameLive were asked and answered too, but get no row because the user has
  // them switched off.
  expect(result.current.formatRows.map((r) => [r.formatKey, r.formatLabel, r.universe])).toEqual([
    ['mtt', 'Tournois', 'Online'],
    ['spinGo', 'Spin & Go', 'Online'],
    ['mttLive', 'Tournois', 'Live'],
  ]);
  expect(result.current.sectionsFailed).toEqual({ formats: false, festivals: false });
  expect(result.current.initials).toBe('JD');
  expect(result.current.bankrollOptions).toEqual([{ id: 'w', name: 'Winamax' }]);
  expect(result.current.filterCount).toBe(0);

  // Once the switched-on formats are known, a reload asks only those, again with the first four.
  act(() => void result.current.refresh());
  await waitFor(() => expect(mainCalls).toHaveLength(2));
  // The first five entries belong to the first load, which asked every format; the three after
  // them are the reload's.
  expect(formatCalls.slice(5).map((c) => c.query.formats)).toEqual(['mtt', 'spinGo', 'mttLive']);
});

it('asks a format switched on since the last user read once the user answers', async () => {
  const { result } = renderDashboard();
  await waitFor(() => expect(mainCalls).toHaveLength(1));
  await answerMain(0, { data: answer(1) });
  await answerFormats();
  // Changed only after the first load is done, so the reload starts from the three formats known
  // so far and learns of cashGameLive from its own user read.
  userMock.mockImplementation(async () => ({
    data: { ...USER, gameFormats: { ...USER.gameFormats, live: { mttLive: true, cashGameLive: true } } } as never,
  }));
  act(() => void result.current.refresh());
  await waitFor(() => expect(mainCalls).toHaveLength(2));
  expect(formatCalls.slice(5).map((c) => c.query.formats)).toEqual(['mtt', 'spinGo', 'mttLive']);
  await answerMain(1, { data: answer(1) });
  // The three requests already sent are not repeated; the newly found format is added as a fourth.
  await waitFor(() => expect(formatCalls.slice(5).map((c) => c.query.formats)).toEqual(['mtt', 'spinGo', 'mttLive', 'cashGameLive']));
  await answerFormats(5);
  expect(result.current.formatRows.map((r) => r.formatKey)).toEqual(['mtt', 'spinGo', 'mttLive', 'cashGameLive']);
});

it('drops the answers of a superseded load when the two arrive in the opposite order', async () => {
  const { result } = renderDashboard();
  await waitFor(() => expect(mainCalls).toHaveLength(1));
  await answerMain(0, { data: answer(1) });
  await answerFormats();

  // Two filters are applied in a row without answering the first, which leaves two main requests
  // open at once.
  act(() => result.current.applyFilter({ ...result.current.filter, formats: ['mtt'] }));
  await waitFor(() => expect(mainCalls).toHaveLength(2));
  act(() => result.current.applyFilter({ ...result.current.filter, formats: ['spinGo'] }));
  await waitFor(() => expect(mainCalls).toHaveLength(3));
  expect(mainCalls[1].query.formats).toBe('mtt');
  expect(mainCalls[2].query.formats).toBe('spinGo');

  // The newer load answers first, the older one last.
  await answerMain(2, { data: answer(222) });
  const formatsOfNewer = formatCalls.length;
  // Position 3 reaches back into the first load, whose requests are already settled. Resolving
  // them again does nothing, so only the requests still open are affected.
  await answerFormats(3);
  // The older load now answers with 111, which must not replace the 222 already shown.
  await answerMain(1, { data: answer(111) });

  expect(result.current.netBalance).toBe(222);
  // spinGo keeps its row although its answer has 0 sessions: without a bankroll filter an empty
  // format is still listed.
  expect(result.current.formatRows.map((r) => r.formatKey)).toEqual(['spinGo']);
  expect(result.current.filter.formats).toEqual(['spinGo']);
  // The dropped load sent no per-format request after its late answer.
  expect(formatCalls).toHaveLength(formatsOfNewer);
  expect(result.current.loading).toBe(false);
});

it('removes a capital pot from the filter and loads again with the filter without it', async () => {
  const { result } = renderDashboard();
  await waitFor(() => expect(mainCalls).toHaveLength(1));
  await answerMain(0, { data: answer(1) });
  await answerFormats();

  act(() => result.current.applyFilter({ ...result.current.filter, bankrollIds: ['w', 'cap'] }));
  await waitFor(() => expect(mainCalls).toHaveLength(2));
  // The first request still carries both ids joined by a comma; the capital pot is taken out
  // afterwards.
  expect(mainCalls[1].query.bankrolls).toBe('w,cap');
  await answerMain(1, { data: answer(5) });

  // The removal starts one more initial load with the cleaned filter.
  await waitFor(() => expect(mainCalls).toHaveLength(3));
  expect(mainCalls[2].query.bankrolls).toBe('w');
  expect(result.current.filter.bankrollIds).toEqual(['w']);
  await answerMain(2, { data: answer(6) });
  await answerFormats(3);
  expect(result.current.netBalance).toBe(6);
  // Still three, so the cleaned filter does not set off another load.
  expect(mainCalls).toHaveLength(3);
  // Under a bankroll filter the format without a session drops out.
  expect(result.current.formatRows.map((r) => r.formatKey)).toEqual(['mtt', 'mttLive']);
  expect(result.current.filterCount).toBe(1);
});

it('a failed reload of the same filter keeps the figures and says so; a failed load of another filter shows none', async () => {
  const { result } = renderDashboard();
  await waitFor(() => expect(mainCalls).toHaveLength(1));
  await answerMain(0, { data: answer(70) });
  await answerFormats();

  act(() => void result.current.refresh());
  // Read before the new request is awaited: the flag must be up as soon as the reload begins.
  expect(result.current.refreshing).toBe(true);
  await waitFor(() => expect(mainCalls).toHaveLength(2));
  await answerMain(1, { error: { error: 'Erreur serveur', status: 500 } });
  // The per-format requests succeed here, so the error reported below comes from the main request
  // alone.
  await answerFormats(3);
  expect(result.current.netBalance).toBe(70);
  expect(result.current.loadError).toBe('Erreur serveur');
  expect(result.current.refreshing).toBe(false);

  act(() => result.current.applyFilter({ ...result.current.filter, formats: ['mtt'] }));
  await waitFor(() => expect(mainCalls).toHaveLength(3));
  await answerMain(2, { error: { error: 'Erreur serveur', status: 500 } });
  // The 70 belonged to the earlier filter, so keeping it would show a figure under a filter it was
  // not computed for.
  expect(result.current.stats).toBeNull();
  expect(result.current.netBalance).toBe(0);
});

it('reloads quietly on each return to the front and on a currency change, never on the first focus', async () => {
  const view = renderDashboard({ focused: true });
  await waitFor(() => expect(mainCalls).toHaveLength(1));
  await answerMain(0, { data: answer(1) });
  await answerFormats();
  // Mounting with focus already set counts as the first load and must not add a second one.
  expect(mainCalls).toHaveLength(1);

  // Losing the focus and gaining it again is what a return to the front looks like to the hook.
  view.rerender({ token: 'tok', language: 'fr', focused: false });
  view.rerender({ token: 'tok', language: 'fr', focused: true });
  await waitFor(() => expect(mainCalls).toHaveLength(2));
  // The second request is still open here, yet neither flag is up: a quiet reload shows no sign of
  // loading.
  expect(view.result.current.loading).toBe(false);
  expect(view.result.current.refreshing).toBe(false);

  act(() => emitCurrencyChanged('USD'));
  await waitFor(() => expect(mainCalls).toHaveLength(3));
  // After unmounting, a currency change must send nothing, so the hook has to give up its
  // listener.
  view.unmount();
  act(() => emitCurrencyChanged('GBP'));
  expect(mainCalls).toHaveLength(3);
});

it('a new language loads again and labels the rows in it', async () => {
  const view = renderDashboard();
  await waitFor(() => expect(mainCalls).toHaveLength(1));
  await answerMain(0, { data: answer(1) });
  await answerFormats();
  view.rerender({ token: 'tok', language: 'en', focused: true });
  await waitFor(() => expect(mainCalls).toHaveLength(2));
  await answerMain(1, { data: answer(1) });
  await answerFormats(3);
  // "Tournois" has become "Tournaments" while "Spin & Go" reads the same in both languages.
  expect(view.result.current.formatRows.map((r) => r.formatLabel)).toEqual(['Tournaments', 'Spin & Go', 'Tournaments']);
});

it('a failed user request gives "FL" at first and no rows, and says that the formats could not be read', async () => {
  userMock.mockImplementation(async () => ({ error: { error: 'Erreur réseau', status: 0 } }));
  const { result } = renderDashboard();
  await waitFor(() => expect(mainCalls).toHaveLength(1));
  await answerMain(0, { data: answer(1) });
  // The per-format requests are never answered in this test, so loading must end without waiting
  // for them when the user read has failed.
  await waitFor(() => expect(result.current.loading).toBe(false));
  // No user has been read in this mount, so there is no earlier name to keep and the fixed
  // initials show.
  expect(result.current.initials).toBe('FL');
  expect(result.current.formatRows).toEqual([]);
  expect(result.current.sectionsFailed.formats).toBe(true);
});
