/*
 * Checks the HTTP request that each API wrapper builds, with `fetch` replaced by a recording fake
 * so that nothing reaches a network. Two tables describe the calls as data, one for wrappers that
 * need a token and one for those that can go without, and the suites below run the same rows under
 * different conditions: with a token, then without one. Separate suites cover ids and values
 * placed in URLs, and the reshaping done by `fetchContract`. The fake is renewed around each test,
 * so the recorded requests belong to that test alone.
 */
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';
import {
  createCashLiveRoom,
  createCashLiveSession,
  deleteCashLiveRoom,
  fetchCashLiveRooms,
  updateCashLiveRoom,
} from './cashLive';
import {
  createPlayerHand,
  createPlayerProfile,
  deletePlayerHand,
  deletePlayerProfile,
  fetchPlayerHands,
  fetchPlayerProfile,
  fetchPlayerProfiles,
  patchPlayerHand,
  updatePlayerProfile,
} from './playerProfiles';
import { fetchCitySuggestions } from './cities';
import {
  createExpense,
  createRecurringExpense,
  deleteExpense,
  deleteRecurringExpense,
  excludeRecurringOccurrence,
  fetchExpense,
  fetchExpenses,
  fetchRecurringExpense,
  updateExpense,
  updateRecurringExpense,
} from './expenses';
import {
  addFestivalPrevisionnelEntry,
  addTournamentToFestival,
  addUserFestival,
  createTournamentSession,
  deleteFestivalPrevisionnelEntry,
  deleteUserFestival,
  deleteUserTournament,
  fetchFestivalPrevisionnel,
  fetchLiveEventsStats,
  fetchPokerFestivalsByMonth,
  fetchPokerFestivalTournaments,
  fetchUserFestival,
  fetchUserFestivals,
  searchPokerFestivals,
  updateFestivalPrevisionnelEntry,
  updateTournamentDeals,
  updateTournamentEntryCount,
  updateTournamentResult,
  type TournamentDeals,
} from './festivals';
import {
  createBankroll,
  createBankrollTransaction,
  deleteBankroll,
  fetchBankrollBalanceHistory,
  fetchBankrollDetail,
  fetchBankrolls,
  fetchBankrollTransactions,
} from './bankrolls';
import { fetchComptabiliteBilan } from './comptabilite';
import { createContract, deleteContract, fetchContract, fetchContracts, updateContract } from './contracts';
import { scanReceipt } from './receiptScan';
import type { ApiResult } from './client';

/**
 * Has to equal the origin the API client uses under test, because URLs are compared whole. If the
 * client's origin changes, the request tests fail until this follows.
 */
const ORIGIN = 'https://felmora.app';
/**
 * An arbitrary non-empty text. The tests only check that it reaches the header unchanged.
 */
const TOKEN = 'tok-123';

/**
 * Shared by all suites but replaced before each test. The exact request counts below rely on
 * starting from an empty record.
 */
let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
// Runs after a failed test too, so the replaced `fetch` does not leak into the next one.
afterEach(() => {
  fake.restore();
});

/**
 * A complete deal with nothing in it, used both as the argument and as the expected body. That
 * proves the deal is sent as given: empty lists stay in, and the null contract id stays null
 * instead of being dropped, as an undefined value would be in JSON.
 */
const DEALS: TournamentDeals = {
  stackingPercent: 0,
  swappingPercent: 0,
  actionPercent: 100,
  stackers: [],
  backers: [],
  stackingEntryIndices: [],
  backingEntryIndices: [],
  swappingEntryIndices: [],
  swapDetails: [],
  backingContractId: null,
};

/**
 * Takes only the token, with ids and bodies fixed inside each row's closure. This lets one row be
 * replayed with a valid token, null or an empty text. The result is `unknown` because the rows
 * return different data types.
 */
type Call = (token: string | null) => Promise<ApiResult<unknown>>;
// name, call, method, path after the origin, JSON body sent (undefined = none)
type Row = [string, Call, string, string, unknown];

/**
 * Wrappers that must refuse to run without a token. Expected paths are written already encoded: a
 * room list joins with a comma sent as `%2C`, and "ô" becomes `%C3%B4`. Empty texts, empty lists
 * and a false `detailed` add no key, while year 0 does, so a plain truthiness test on values would
 * break that row. The player profile rows expect null for each optional field left out. An
 * `undefined` body means none is sent, which differs from the `{}` of an empty session body. A new
 * wrapper that needs a token belongs here to be covered by both suites.
 */
const TOKEN_ROWS: Row[] = [
  ['fetchCashLiveRooms (no query)', (t) => fetchCashLiveRooms(t), 'GET', '/api/cash-live/rooms', undefined],
  [
    'fetchCashLiveRooms (every key)',
    (t) => fetchCashLiveRooms(t, { startDate: '2027-01-01', endDate: '2027-12-31', room: 'Club', roomIds: ['room_1', 'room_2'] }),
    'GET',
    '/api/cash-live/rooms?startDate=2027-01-01&endDate=2027-12-31&room=Club&roomIds=room_1%2Croom_2',
    undefined,
  ],
  [
    'fetchCashLiveRooms (empty room list and text)',
    (t) => fetchCashLiveRooms(t, { room: '', roomIds: [] }),
    'GET',
    '/api/cash-live/rooms',
    undefined,
  ],
  [
    'createCashLiveRoom',
    (t) => createCashLiveRoom(t, { name: 'Club', city: 'Paris', countryCode: 'FR', currency: 'EUR' }),
    'POST',
    '/api/cash-live/rooms',
    { name: 'Club', city: 'Paris', countryCode: 'FR', currency: 'EUR' },
  ],
  [
    'updateCashLiveRoom',
    (t) => updateCashLiveRoom(t, 'room_1', { name: 'Club 2', city: null, countryCode: null, currency: 'GBP' }),
    'PATCH',
    '/api/cash-live/rooms/room_1',
    { name: 'Club 2', city: null, countryCode: null, currency: 'GBP' },
  ],
  ['deleteCashLiveRoom', (t) => deleteCashLiveRoom(t, 'room_1'), 'DELETE', '/api/cash-live/rooms/room_1', undefined],
  [
    'createCashLiveSession',
    (t) =>
      createCashLiveSession(t, {
        roomId: 'room_1',
        date: '2027-01-01T11:00:00.000Z',
        durationMinutes: 180,
        currency: 'EUR',
        limits: '2/5',
        variant: 'NLHE',
        buyIn: 500,
        cashout: 740,
        notes: 'Bonne table',
      }),
    'POST',
    '/api/cash-live/sessions',
    {
      roomId: 'room_1',
      date: '2027-01-01T11:00:00.000Z',
      durationMinutes: 180,
      currency: 'EUR',
      limits: '2/5',
      variant: 'NLHE',
      buyIn: 500,
      cashout: 740,
      notes: 'Bonne table',
    },
  ],
  ['fetchPlayerProfiles', (t) => fetchPlayerProfiles(t), 'GET', '/api/player-profiles', undefined],
  [
    'createPlayerProfile',
    (t) => createPlayerProfile(t, { nickname: 'Le Rock', level: 'TAG', image: '7' }),
    'POST',
    '/api/player-profiles',
    { nickname: 'Le Rock', cashLiveRoomId: null, nationalityCountryCode: null, level: 'TAG', image: '7', notes: null },
  ],
  ['fetchPlayerProfile', (t) => fetchPlayerProfile(t, 'pp_1'), 'GET', '/api/player-profiles/pp_1', undefined],
  [
    'updatePlayerProfile',
    (t) => updatePlayerProfile(t, 'pp_1', { nickname: 'Rock', cashLiveRoomId: 'room_2', notes: 'Limp' }),
    'PUT',
    '/api/player-profiles/pp_1',
    { nickname: 'Rock', cashLiveRoomId: 'room_2', nationalityCountryCode: null, level: null, image: null, notes: 'Limp' },
  ],
  ['deletePlayerProfile', (t) => deletePlayerProfile(t, 'pp_1'), 'DELETE', '/api/player-profiles/pp_1', undefined],
  ['fetchPlayerHands', (t) => fetchPlayerHands(t, 'pp_1'), 'GET', '/api/player-profiles/pp_1/hands', undefined],
  [
    'createPlayerHand',
    (t) => createPlayerHand(t, 'pp_1', { playedAt: '2027-01-01', note: 'AK vs QQ', result: null }),
    'POST',
    '/api/player-profiles/pp_1/hands',
    { playedAt: '2027-01-01', note: 'AK vs QQ', result: null },
  ],
  [
    'patchPlayerHand',
    (t) => patchPlayerHand(t, 'pp_1', 'h_1', { note: 'AK vs KK' }),
    'PATCH',
    '/api/player-profiles/pp_1/hands/h_1',
    { note: 'AK vs KK' },
  ],
  ['deletePlayerHand', (t) => deletePlayerHand(t, 'pp_1', 'h_1'), 'DELETE', '/api/player-profiles/pp_1/hands/h_1', undefined],
  ['fetchExpenses (no dates)', (t) => fetchExpenses(t), 'GET', '/api/expenses', undefined],
  [
    'fetchExpenses (every key)',
    (t) => fetchExpenses(t, { startDate: '2027-01-01', endDate: '2027-01-31', period: 'month', category: 'Hôtel' }),
    'GET',
    '/api/expenses?startDate=2027-01-01&endDate=2027-01-31&period=month&category=H%C3%B4tel',
    undefined,
  ],
  ['fetchExpense', (t) => fetchExpense(t, 'e_1'), 'GET', '/api/expenses/e_1', undefined],
  [
    'createExpense',
    (t) =>
      createExpense(t, {
        category: 'Repas',
        amount: 12.5,
        currency: 'EUR',
        date: '2027-01-01T00:00:00.000Z',
        userFestivalId: null,
        receiptImageDataUrl: null,
      }),
    'POST',
    '/api/expenses',
    { category: 'Repas', amount: 12.5, currency: 'EUR', date: '2027-01-01T00:00:00.000Z', userFestivalId: null, receiptImageDataUrl: null },
  ],
  [
    'updateExpense',
    (t) =>
      updateExpense(t, 'e_1', { category: 'Vol', amount: 80, currency: 'EUR', date: '2027-01-02T00:00:00.000Z', notes: 'AR', userFestivalId: 'uf_1' }),
    'PUT',
    '/api/expenses/e_1',
    { category: 'Vol', amount: 80, currency: 'EUR', date: '2027-01-02T00:00:00.000Z', notes: 'AR', userFestivalId: 'uf_1' },
  ],
  ['deleteExpense', (t) => deleteExpense(t, 'e_1'), 'DELETE', '/api/expenses/e_1', undefined],
  [
    'createRecurringExpense',
    (t) =>
      createRecurringExpense(t, {
        category: 'Coaching',
        amount: 99,
        currency: 'EUR',
        interval: 'monthly',
        dayOfMonth: 31,
        startDate: '2027-01-31',
        endDate: null,
        notes: null,
      }),
    'POST',
    '/api/expenses/recurring',
    { category: 'Coaching', amount: 99, currency: 'EUR', interval: 'monthly', dayOfMonth: 31, startDate: '2027-01-31', endDate: null, notes: null },
  ],
  ['fetchRecurringExpense', (t) => fetchRecurringExpense(t, 're_1'), 'GET', '/api/expenses/recurring/re_1', undefined],
  [
    'updateRecurringExpense',
    (t) => updateRecurringExpense(t, 're_1', { category: 'Coaching', amount: 120, currency: 'EUR', dayOfMonth: 15, endDate: '2027-12-31', notes: null }),
    'PATCH',
    '/api/expenses/recurring/re_1',
    { category: 'Coaching', amount: 120, currency: 'EUR', dayOfMonth: 15, endDate: '2027-12-31', notes: null },
  ],
  ['deleteRecurringExpense', (t) => deleteRecurringExpense(t, 're_1'), 'DELETE', '/api/expenses/recurring/re_1', undefined],
  [
    'excludeRecurringOccurrence (date as received)',
    (t) => excludeRecurringOccurrence(t, 're_1', '2027-02-15T00:00:00.000+01:00'),
    'POST',
    '/api/expenses/recurring/re_1/exclude',
    { date: '2027-02-15T00:00:00.000+01:00' },
  ],
  ['fetchUserFestivals', (t) => fetchUserFestivals(t), 'GET', '/api/user/festivals', undefined],
  ['fetchUserFestival', (t) => fetchUserFestival(t, 'uf_1'), 'GET', '/api/user/festivals/uf_1', undefined],
  ['addUserFestival (catalogue)', (t) => addUserFestival(t, { pokerFestivalId: 'pf_1' }), 'POST', '/api/user/festivals', { pokerFestivalId: 'pf_1' }],
  ['deleteUserFestival', (t) => deleteUserFestival(t, 'uf_1'), 'DELETE', '/api/user/festivals/uf_1', undefined],
  [
    'addTournamentToFestival (custom)',
    (t) => addTournamentToFestival(t, 'uf_1', { customName: 'Main Event', customBuyInCurrency: 'EUR' }),
    'POST',
    '/api/user/festivals/uf_1/tournaments',
    { customName: 'Main Event', customBuyInCurrency: 'EUR' },
  ],
  [
    'updateTournamentEntryCount (down to none)',
    (t) => updateTournamentEntryCount(t, 'ut_1', null),
    'PATCH',
    '/api/user/tournaments/ut_1',
    { entryCount: null },
  ],
  ['updateTournamentDeals', (t) => updateTournamentDeals(t, 'ut_1', DEALS), 'PATCH', '/api/user/tournaments/ut_1', DEALS],
  [
    'updateTournamentResult',
    (t) => updateTournamentResult(t, 'ut_1', { resultStatus: 'eliminated', amountWon: null, placeFinished: null }),
    'PATCH',
    '/api/user/tournaments/ut_1',
    { resultStatus: 'eliminated', amountWon: null, placeFinished: null },
  ],
  ['deleteUserTournament', (t) => deleteUserTournament(t, 'ut_1'), 'DELETE', '/api/user/tournaments/ut_1', undefined],
  [
    'createTournamentSession',
    (t) => createTournamentSession(t, 'ut_1', { profit: 250, currency: 'EUR' }),
    'POST',
    '/api/user/tournaments/ut_1/create-session',
    { profit: 250, currency: 'EUR' },
  ],
  ['createTournamentSession (empty body)', (t) => createTournamentSession(t, 'ut_1', {}), 'POST', '/api/user/tournaments/ut_1/create-session', {}],
  ['fetchFestivalPrevisionnel', (t) => fetchFestivalPrevisionnel(t, 'uf_1'), 'GET', '/api/user/festivals/uf_1/previsionnel', undefined],
  [
    'addFestivalPrevisionnelEntry',
    (t) => addFestivalPrevisionnelEntry(t, 'uf_1', { pokerTournamentId: 'pt_1', plannedEntries: 1 }),
    'POST',
    '/api/user/festivals/uf_1/previsionnel',
    { pokerTournamentId: 'pt_1', plannedEntries: 1 },
  ],
  [
    'updateFestivalPrevisionnelEntry',
    (t) => updateFestivalPrevisionnelEntry(t, 'uf_1', 'pe_1', 3),
    'PATCH',
    '/api/user/festivals/uf_1/previsionnel/pe_1',
    { plannedEntries: 3 },
  ],
  [
    'deleteFestivalPrevisionnelEntry',
    (t) => deleteFestivalPrevisionnelEntry(t, 'uf_1', 'pe_1'),
    'DELETE',
    '/api/user/festivals/uf_1/previsionnel/pe_1',
    undefined,
  ],
  [
    'fetchPokerFestivalsByMonth',
    (t) => fetchPokerFestivalsByMonth(t, 2027, 3),
    'GET',
    '/api/poker-festivals/by-month?year=2027&month=3',
    undefined,
  ],
  ['fetchLiveEventsStats (no period)', (t) => fetchLiveEventsStats(t), 'GET', '/api/live-events/stats', undefined],
  [
    'fetchLiveEventsStats (period)',
    (t) => fetchLiveEventsStats(t, { startDate: '2027-01-01', endDate: '2027-12-31' }),
    'GET',
    '/api/live-events/stats?startDate=2027-01-01&endDate=2027-12-31',
    undefined,
  ],
  ['fetchBankrolls (all)', (t) => fetchBankrolls(t), 'GET', '/api/bankrolls', undefined],
  ['fetchBankrolls (Online)', (t) => fetchBankrolls(t, { type: 'Online' }), 'GET', '/api/bankrolls?type=Online', undefined],
  [
    'createBankroll',
    (t) => createBankroll(t, { type: 'Online', siteName: 'Winamax', initialBalance: 200, currency: 'EUR' }),
    'POST',
    '/api/bankrolls',
    { type: 'Online', siteName: 'Winamax', initialBalance: 200, currency: 'EUR' },
  ],
  ['fetchBankrollDetail', (t) => fetchBankrollDetail(t, 'bk_online_1'), 'GET', '/api/bankrolls/bk_online_1', undefined],
  ['deleteBankroll', (t) => deleteBankroll(t, 'bk_online_1'), 'DELETE', '/api/bankrolls/bk_online_1', undefined],
  [
    'fetchBankrollTransactions',
    (t) => fetchBankrollTransactions(t, 'bk_online_1'),
    'GET',
    '/api/bankrolls/bk_online_1/transactions',
    undefined,
  ],
  [
    'createBankrollTransaction (withdrawal stays positive)',
    (t) => createBankrollTransaction(t, 'bk_online_1', { type: 'Retrait', amount: 50, date: '2027-01-01T10:00:00.000Z' }),
    'POST',
    '/api/bankrolls/bk_online_1/transactions',
    { type: 'Retrait', amount: 50, date: '2027-01-01T10:00:00.000Z' },
  ],
  [
    'fetchBankrollBalanceHistory',
    (t) => fetchBankrollBalanceHistory(t, 'bk_online_1'),
    'GET',
    '/api/bankrolls/bk_online_1/balance-history',
    undefined,
  ],
  ['fetchComptabiliteBilan (year only)', (t) => fetchComptabiliteBilan(t, { year: 2027 }), 'GET', '/api/comptabilite/bilan?year=2027', undefined],
  [
    'fetchComptabiliteBilan (detailed)',
    (t) => fetchComptabiliteBilan(t, { year: 2027, detailed: true }),
    'GET',
    '/api/comptabilite/bilan?year=2027&detailed=true',
    undefined,
  ],
  [
    'fetchComptabiliteBilan (year 0 and dates)',
    (t) => fetchComptabiliteBilan(t, { year: 0, startDate: '2027-01-01', endDate: '', detailed: false }),
    'GET',
    '/api/comptabilite/bilan?year=0&startDate=2027-01-01',
    undefined,
  ],
  ['fetchContracts', (t) => fetchContracts(t), 'GET', '/api/user/contracts', undefined],
  ['fetchContract', (t) => fetchContract(t, 'c_1'), 'GET', '/api/user/contracts/c_1', undefined],
  [
    'createContract',
    (t) => createContract(t, { name: 'Team', backers: [{ name: 'Team', buyInShare: 50, playerProfitShare: 50, hasMakeup: false }] }),
    'POST',
    '/api/user/contracts',
    { name: 'Team', backers: [{ name: 'Team', buyInShare: 50, playerProfitShare: 50, hasMakeup: false }] },
  ],
  ['updateContract', (t) => updateContract(t, 'c_1', { name: 'Team B' }), 'PATCH', '/api/user/contracts/c_1', { name: 'Team B' }],
  ['deleteContract', (t) => deleteContract(t, 'c_1'), 'DELETE', '/api/user/contracts/c_1', undefined],
];

// Calls that go out with or without a token.
const OPTIONAL_TOKEN_ROWS: Row[] = [
  ['fetchCitySuggestions', (t) => fetchCitySuggestions('Saint Malo', t), 'GET', '/api/geocode/cities?q=Saint%20Malo', undefined],
  ['searchPokerFestivals (text)', (t) => searchPokerFestivals(t, { q: 'Deauville', limit: 40 }), 'GET', '/api/poker-festivals?q=Deauville&limit=40', undefined],
  ['searchPokerFestivals (no text)', (t) => searchPokerFestivals(t, { q: '', limit: 500 }), 'GET', '/api/poker-festivals?limit=500', undefined],
  [
    'fetchPokerFestivalTournaments',
    (t) => fetchPokerFestivalTournaments(t, 'pf_1'),
    'GET',
    '/api/poker-festivals/pf_1/tournaments',
    undefined,
  ],
];

// Rows from both tables run here, since wrappers with an optional token must also send it when
// there is one.
describe('each wrapper sends its request', () => {
  // The `%s` prints the first item of the row, so the name in the table is what identifies a
  // failing case.
  it.each([...TOKEN_ROWS, ...OPTIONAL_TOKEN_ROWS])('%s', async (_name, call, method, path, body) => {
    // The reply is ignored on purpose, because this suite looks only at what was sent.
    await call(TOKEN);
    // Exactly one request: a repeated or additional call would fail here, before the details of
    // the first are compared.
    expect(fake.requests).toHaveLength(1);
    const sent = fake.requests[0];
    expect(sent.method).toBe(method);
    // Origin, path and query are compared as one text, so the order of the query keys matters too:
    // `startDate` before `endDate`, as the table lists them.
    expect(sent.url).toBe(ORIGIN + path);
    expect(sent.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // Expected for all rows, including GET and DELETE calls that carry no body.
    expect(sent.headers['Content-Type']).toBe('application/json');
    // The body is parsed before comparing, so key order and spacing do not matter. If a body was
    // expected but none was sent, the fallback text parses to null and the comparison fails with a
    // readable difference instead of a parsing exception.
    if (body === undefined) expect(sent.body).toBeUndefined();
    else expect(JSON.parse(sent.body ?? 'null')).toEqual(body);
  });
});

// The counterpart of the suite above: required tokens stop the call before any request, optional
// ones do not.
describe('without a token', () => {
  // Rows are reduced to name and call, since no request is expected whose method or path could be
  // compared. `scanReceipt` has no row in the tables and joins only this check. The `as const`
  // keeps each pair a fixed tuple, so `call` is typed as a function rather than as a mix of text
  // and function.
  it.each([...TOKEN_ROWS.map((r) => [r[0], r[1]] as const), ['scanReceipt', (t: string | null) => scanReceipt(t, 'file:///a/r.jpg')] as const])(
    '%s answers "Non authentifié" and sends nothing',
    async (_name, call) => {
      // An empty text has to count as signed out just like null; otherwise it would go out as a
      // bearer header with nothing behind it.
      for (const token of [null, '']) {
        // The promise must resolve, not reject: callers read `error` and need no try/catch. The
        // 401 is made on the device, since no server was asked, and has the same shape as an error
        // from a reply.
        await expect(call(token)).resolves.toEqual({ error: { error: 'Non authentifié', status: 401 } });
      }
      // Checked after the loop, so the count covers both the null and the empty token.
      expect(fake.requests).toHaveLength(0);
    },
  );

  // The URL must be the same as with a token, so being signed out changes the headers and nothing
  // else about the address.
  it.each(OPTIONAL_TOKEN_ROWS)('%s still goes out, with no Authorization header', async (_name, call, _method, path) => {
    await call(null);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].url).toBe(ORIGIN + path);
    // The header must be missing altogether; turning a null token into text would send "Bearer
    // null".
    expect(fake.requests[0].headers.Authorization).toBeUndefined();
  });
});

// Ids are data and must not be able to change which route a request reaches.
describe('ids in paths', () => {
  it('puts an id holding "/" or "?" in as one encoded segment', async () => {
    // Left raw, the "/" would split the id into two segments and the "?" would start a query,
    // cutting off `/hands`. Encoded, they become `%2F` and `%3F` and the id stays one segment.
    await fetchPlayerHands(TOKEN, 'a/b?c');
    // The optional chaining gives undefined when nothing was sent, so that case fails as a
    // mismatch rather than a TypeError.
    expect(fake.lastRequest()?.url).toBe(`${ORIGIN}/api/player-profiles/a%2Fb%3Fc/hands`);
  });

  // Percent-encoding does not help with these ids. It leaves dots as they are, and URL parsing
  // then resolves ".." to the parent, turning `/api/expenses/..` into `/api/`. An empty id would
  // leave an empty segment after `hands/`. The first two cases pass a valid token so that the 401
  // answer cannot hide the id check, and the last shows that the check also applies to a call made
  // without a token.
  it.each([
    ['deleteExpense', () => deleteExpense(TOKEN, '..')],
    ['patchPlayerHand', () => patchPlayerHand(TOKEN, 'pp_1', '', { note: 'x' })],
    ['fetchPokerFestivalTournaments', () => fetchPokerFestivalTournaments(null, '.')],
  ])('%s refuses an unusable id and sends nothing', async (_name, call) => {
    // A bad id resolves to an error in the same shape as the missing token, but with status 400,
    // so callers can handle both the same way.
    await expect(call()).resolves.toEqual({ error: { error: 'Identifiant invalide', status: 400 } });
    // The refusal has to happen before `fetch`; an error returned after sending would still have
    // reached the wrong route.
    expect(fake.requests).toHaveLength(0);
  });

  it('encodes a bankroll type instead of letting it add query keys', async () => {
    // Unencoded, this value would end the `type` key at "&" and add a second key `x` with the
    // value 1. As `%26` and `%3D` the characters remain part of the type's text.
    await fetchBankrolls(TOKEN, { type: 'Online&x=1' });
    expect(fake.lastRequest()?.url).toBe(`${ORIGIN}/api/bankrolls?type=Online%26x%3D1`);
  });
});

// The reply holds the contract under a `contract` key, and `fetchContract` lifts it out so that
// callers receive it directly as `data`.
describe('fetchContract reshapes the reply', () => {
  // Four outcomes that callers must tell apart. A valid reply without a contract is not an error
  // and gives null data. A reply that is not JSON is an error even though its status stays 200, so
  // testing the status alone would miss it. A server error keeps its own message and status,
  // untouched by the unwrapping.
  it.each([
    ['a reply with a contract gives the contract itself', { status: 200, body: { contract: { id: 'c_1', name: 'A', backers: [] } } }, { data: { id: 'c_1', name: 'A', backers: [] } }],
    ['a reply without contract gives no data', { status: 200, body: { ok: true } }, { data: null }],
    ['a reply that is not JSON is an invalid answer', { status: 200, body: 'nope' }, { error: { error: 'Réponse invalide', status: 200 } }],
    ['an error passes through unchanged', { status: 404, statusText: 'Not Found', body: { error: 'Contrat introuvable' } }, { error: { error: 'Contrat introuvable', status: 404 } }],
  ])('%s', async (_name, answer, expected) => {
    // The answer has to be queued before the call, because the wrapper's request is what consumes
    // it.
    fake.answerNext(answer);
    await expect(fetchContract(TOKEN, 'c_1')).resolves.toEqual(expected);
  });
});
