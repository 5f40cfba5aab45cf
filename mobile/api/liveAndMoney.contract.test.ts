/* eslint-disable @typescript-eslint/no-require-imports -- the API layer fixes its origin when it loads, so it is required once the double's port is known */
import { setUpContractDouble } from '@/test/startDouble';

/**
 * These aliases use `typeof import`, which exists only for the type checker and loads nothing at
 * run time. They give the untyped results of `require` below their real types without pulling an
 * API module in early.
 */
type CashLive = typeof import('./cashLive');
type Players = typeof import('./playerProfiles');
type Cities = typeof import('./cities');
type Expenses = typeof import('./expenses');
type Festivals = typeof import('./festivals');
type Bankrolls = typeof import('./bankrolls');
type Comptabilite = typeof import('./comptabilite');
type Contracts = typeof import('./contracts');
type Sessions = typeof import('./sessions');

/**
 * Filled by the callback passed to `setUpContractDouble` and undefined until it has run, so use
 * them inside test bodies, not at the top level of the file.
 */
let cash: CashLive;
let players: Players;
let cities: Cities;
let expenses: Expenses;
let festivals: Festivals;
let bankrolls: Bankrolls;
let comptabilite: Comptabilite;
let contracts: Contracts;
let sessions: Sessions;

/**
 * A further API module needs three matching lines: a type above, a variable, and a `require` in
 * this callback. `env.token` is read at each call rather than copied here, because this line runs
 * before the tests do.
 */
const env = setUpContractDouble(() => {
  cash = require('./cashLive') as CashLive;
  players = require('./playerProfiles') as Players;
  cities = require('./cities') as Cities;
  expenses = require('./expenses') as Expenses;
  festivals = require('./festivals') as Festivals;
  bankrolls = require('./bankrolls') as Bankrolls;
  comptabilite = require('./comptabilite') as Comptabilite;
  contracts = require('./contracts') as Contracts;
  sessions = require('./sessions') as Sessions;
});

/**
 * The current day in UTC: "2027-03-14T23:30:00.000Z" is cut to "2027-03-14". The tests also send
 * `toISOString()` dates, so both sides agree on the day even when the local date already differs.
 */
const today = () => new Date().toISOString().slice(0, 10);

it('a live cash session saved without a room lands in the unattached room, its figures and the session list', async () => {
  // The figures asserted below follow from this body: 500 - 200 gives a profit of 300, and 120
  // minutes are 2 hours, so the hourly rate is 300 / 2 = 150.
  const created = await cash.createCashLiveSession(env.token, {
    roomId: null,
    date: new Date().toISOString(),
    durationMinutes: 120,
    buyIn: 200,
    cashout: 500,
    limits: '1/2',
  });
  // API calls resolve with an `error` field instead of throwing, so a refused save has to be
  // checked here or it would surface later as a puzzling lookup failure.
  expect(created.error).toBeUndefined();

  const rooms = await cash.fetchCashLiveRooms(env.token, { startDate: today(), endDate: today() });
  // The room was not created by the test, so its id is unknown and the displayed French name is
  // the only handle on it.
  const unattached = rooms.data?.rooms.find((r) => r.name === 'Sessions non rattachées');
  expect(unattached).toMatchObject({ sessionCount: 1, totalProfit: 300, hourlyRate: 150 });
  expect(rooms.data?.daysWithSessions).toContain(today());
  // A lower bound, because the summary also counts sessions that other rooms may hold on the same
  // day.
  expect(rooms.data?.summary.sessionCount).toBeGreaterThanOrEqual(1);

  // The room filter isolates the new session, and the one-element `toEqual` fails if a second
  // session lands in that room. The `limits` text sent above comes back as `stakes`.
  const list = await sessions.fetchSessionsList(env.token, { limit: 10, cashLiveRoomId: unattached?.id });
  expect(list.data?.sessions).toEqual([
    expect.objectContaining({ format: 'Cash Game', universe: 'Live', profit: 300, stakes: '1/2', cashLiveRoom: { id: unattached?.id, name: 'Sessions non rattachées' } }),
  ]);
});

it('creates, renames and filters rooms; the seeded rooms carry the seeded sessions', async () => {
  const all = await cash.fetchCashLiveRooms(env.token);
  // Extra rooms are allowed here, such as the unattached one another test brings into being.
  expect(all.data?.rooms.map((r) => r.id)).toEqual(expect.arrayContaining(['room_1', 'room_2']));
  // The per-room counts must add up to the summary, which would catch a session counted twice or
  // belonging to no listed room.
  expect((all.data?.rooms ?? []).reduce((n, r) => n + r.sessionCount, 0)).toBe(all.data?.summary.sessionCount);

  // Deliberately untidy input: the name must come back trimmed, the blank city as null and the
  // empty currency as "EUR".
  expect((await cash.createCashLiveRoom(env.token, { name: '  Aviation Club ', city: ' ', currency: '' })).error).toBeUndefined();
  // The text filter has to match part of a name regardless of case: "aviation" finds "Aviation
  // Club".
  const withNew = await cash.fetchCashLiveRooms(env.token, { room: 'aviation' });
  const room = withNew.data?.rooms[0];
  expect(room).toMatchObject({ name: 'Aviation Club', city: null, roomCurrency: 'EUR', sessionCount: 0 });
  expect(cash.getCashLiveRoomCurrency(room)).toBe('EUR');

  expect((await cash.updateCashLiveRoom(env.token, room?.id ?? '', { name: 'Aviation', currency: 'GBP' })).error).toBeUndefined();
  // Filtering by id keeps the lookup independent of the name that was just changed.
  const only = await cash.fetchCashLiveRooms(env.token, { roomIds: [room?.id ?? ''] });
  expect(only.data?.rooms).toEqual([expect.objectContaining({ name: 'Aviation', roomCurrency: 'GBP' })]);
  expect((await cash.deleteCashLiveRoom(env.token, room?.id ?? '')).error).toBeUndefined();
  // A name made only of spaces counts as no name and is refused.
  expect((await cash.createCashLiveRoom(env.token, { name: '   ' })).error?.status).toBe(400);
});

it('keeps note cards and their dated hands', async () => {
  // The padded nickname must be stored trimmed, or the lookup for "Shark" below finds nothing.
  // `notes` is left out on purpose and has to read back as null.
  expect((await players.createPlayerProfile(env.token, { nickname: ' Shark ', cashLiveRoomId: 'room_1', level: 'LAG', image: '5' })).error).toBeUndefined();
  const profile = (await players.fetchPlayerProfiles(env.token)).data?.profiles.find((p) => p.nickname === 'Shark');
  expect(profile).toMatchObject({ roomName: 'Club Montmartre', level: 'LAG', image: '5', notes: null });
  const id = profile?.id ?? '';

  const hand = await players.createPlayerHand(env.token, id, { playedAt: today(), note: 'Overbet river', result: null });
  expect(hand.data?.hand).toMatchObject({ playedAt: today(), note: 'Overbet river' });
  // Only the note is sent. The hand count of 1 checked afterwards shows that the patch edited the
  // existing hand rather than adding another.
  const changed = await players.patchPlayerHand(env.token, id, hand.data?.hand.id ?? '', { note: 'Overbet river, bluff' });
  expect(changed.data?.hand.note).toBe('Overbet river, bluff');
  expect((await players.fetchPlayerHands(env.token, id)).data?.hands).toHaveLength(1);

  expect((await players.deletePlayerProfile(env.token, id)).error).toBeUndefined();
  // Reading the card again proves that it is gone, beyond the delete call merely reporting
  // success.
  expect((await players.fetchPlayerProfile(env.token, id)).error?.status).toBe(404);
});

it('suggests cities with or without a env.token', async () => {
  const signedIn = await cities.fetchCitySuggestions('deauv', env.token);
  // No token is passed at all here. The query also shows that a space matches the hyphen of
  // "Saint-Malo".
  const anonymous = await cities.fetchCitySuggestions('Saint M');
  expect(signedIn.data?.cities).toEqual([{ label: 'Deauville, France', countryCode: 'FR' }]);
  expect(anonymous.data?.cities.map((c) => c.label)).toEqual(['Saint-Malo, France']);
});

it('spreads a series into dated occurrences, removes one by its date, then the whole series', async () => {
  // Last year, so the whole series lies in the past whatever day the test runs. A run in 2027 uses
  // January to June 2026.
  const year = Number(today().slice(0, 4)) - 1;
  // Day 31 is the edge case: February, April and June have no such day, and the series must still
  // give one occurrence in each.
  const created = await expenses.createRecurringExpense(env.token, {
    category: 'Coaching',
    amount: 100,
    currency: 'EUR',
    interval: 'monthly',
    dayOfMonth: 31,
    startDate: `${year}-01-31`,
    endDate: `${year}-06-30`,
    notes: null,
  });
  expect(created.error).toBeUndefined();
  // Wider than the series, so an occurrence produced after its June end would appear in the list
  // and fail the comparison.
  const period = { startDate: `${year}-01-01`, endDate: `${year}-12-31` };
  // A function rather than a stored list, because each later step must fetch the occurrences again
  // to see its effect. The filter drops one-off expenses and other categories.
  const occurrences = () =>
    expenses.fetchExpenses(env.token, period).then((r) => (r.data?.expenses ?? []).filter((e) => e.category === 'Coaching' && e.isRecurring));
  const first = await occurrences();
  // Short months fall back to their last day: 30 for April and June, 28 or 29 for February.
  // Division by 4 decides the leap year, which holds from 1901 to 2099. Sorting the ISO texts puts
  // them in date order, so the order of the reply does not matter.
  expect(first.map((e) => e.date.slice(0, 10)).sort()).toEqual([
    `${year}-01-31`,
    `${year}-02-${year % 4 === 0 ? '29' : '28'}`,
    `${year}-03-31`,
    `${year}-04-30`,
    `${year}-05-31`,
    `${year}-06-30`,
  ]);
  const april = first.find((e) => e.date.startsWith(`${year}-04`));
  const seriesId = april?.recurringExpenseId ?? '';
  expect(april?.recurringInterval).toBe('monthly');

  // The date goes back exactly as the list gave it, since it is what identifies the occurrence
  // within the series.
  expect((await expenses.excludeRecurringOccurrence(env.token, seriesId, april?.date ?? '')).error).toBeUndefined();
  expect((await occurrences()).map((e) => e.date.slice(0, 10))).not.toContain(`${year}-04-30`);

  // A null `endDate` removes the June end. The interval and start date are not part of this body,
  // and the read that follows checks that they survive the update.
  expect((await expenses.updateRecurringExpense(env.token, seriesId, { category: 'Coaching', amount: 120, currency: 'EUR', dayOfMonth: 31, endDate: null, notes: 'Hebdo' })).error).toBeUndefined();
  expect((await expenses.fetchRecurringExpense(env.token, seriesId)).data?.recurringExpense).toMatchObject({ amount: 120, interval: 'monthly', startDate: `${year}-01-31`, endDate: null });

  expect((await expenses.deleteRecurringExpense(env.token, seriesId)).error).toBeUndefined();
  expect(await occurrences()).toEqual([]);
});

it('a festival expense shows on the festival and in the year\'s accounting', async () => {
  const year = Number(today().slice(0, 4));
  // Taken before the expense exists, so the test can compare the difference in fees instead of
  // relying on a fixed total that other expenses would change.
  const before = await comptabilite.fetchComptabiliteBilan(env.token, { year });
  // The unusual amount of 12.5 serves as the marker by which the expense is found again in the
  // lists below.
  const created = await expenses.createExpense(env.token, {
    category: 'Hôtel',
    amount: 12.5,
    currency: 'EUR',
    date: `${today()}T00:00:00.000Z`,
    userFestivalId: 'uf_1',
    receiptImageDataUrl: 'data:image/png;base64,iVBORw0KGgo=',
  });
  expect(created.error).toBeUndefined();
  const listed = (await expenses.fetchExpenses(env.token, { startDate: today(), endDate: today() })).data?.expenses ?? [];
  const mine = listed.find((e) => e.amount === 12.5);
  expect(mine).toMatchObject({ festivalName: 'France Poker Series Deauville', receiptImageDataUrl: 'data:image/png;base64,iVBORw0KGgo=' });

  const festival = (await festivals.fetchUserFestival(env.token, 'uf_1')).data?.userFestival;
  expect(festival?.expenses?.map((e) => e.amount)).toContain(12.5);

  const after = await comptabilite.fetchComptabiliteBilan(env.token, { year, detailed: true });
  // With two digits, `toBeCloseTo` accepts a gap under 0.005, which absorbs floating-point noise
  // but not a missing cent.
  expect(after.data?.structure.fees).toBeCloseTo((before.data?.structure.fees ?? 0) + 12.5, 2);
  expect(after.data?.detailedExpenses?.some((e) => e.amount === 12.5 && e.isRecurring === false)).toBe(true);
  // The first request did not ask for details, so the list must be absent rather than empty.
  expect(before.data?.detailedExpenses).toBeUndefined();
  const s = after.data?.structure;
  // The balance rule: session results plus rakeback, minus fees. Fees are a positive number that
  // is subtracted, so 100 + 20 - 30 would give 90.
  expect(s?.netBalance).toBeCloseTo((s?.resultSessions ?? 0) + (s?.rakeback ?? 0) - (s?.fees ?? 0), 2);

  // Sending null for `userFestivalId` detaches the expense from its festival, and the date is
  // passed back as it was read.
  const updated = await expenses.updateExpense(env.token, mine?.id ?? '', { category: 'Repas', amount: 20, currency: 'EUR', date: mine?.date ?? '', userFestivalId: null });
  expect(updated.data?.expense).toMatchObject({ category: 'Repas', amount: 20, userFestivalId: null });
  expect((await expenses.deleteExpense(env.token, mine?.id ?? '')).error).toBeUndefined();
  expect((await expenses.fetchExpense(env.token, mine?.id ?? '')).error?.status).toBe(404);
});

it('a bankroll balance follows its movements and the sessions booked on it', async () => {
  const start = (await bankrolls.fetchBankrollDetail(env.token, 'bk_online_1')).data?.bankroll;
  // `Number` keeps the sums below arithmetic: with a text balance, `+ 75` would append digits
  // instead of adding.
  const balance = Number(start?.currentBalance);
  expect(start).toMatchObject({ siteName: 'Winamax', type: 'Online' });

  // Amounts are positive in all three movements and the type decides the direction: 100 - 30 + 5
  // moves the balance by +75.
  await bankrolls.createBankrollTransaction(env.token, 'bk_online_1', { type: 'Dépôt', amount: 100, date: new Date().toISOString() });
  await bankrolls.createBankrollTransaction(env.token, 'bk_online_1', { type: 'Retrait', amount: 30, date: new Date().toISOString() });
  await bankrolls.createBankrollTransaction(env.token, 'bk_online_1', { type: 'Rakeback', amount: 5, format: 'Spin & Go', date: new Date().toISOString() });
  // `newBalance` must already include the +75 of the movements, plus the session's own profit of
  // 40. Starting from 500, it would be 615.
  const created = await sessions.createSession(env.token, {
    format: 'Cash Game',
    universe: 'Online',
    date: new Date().toISOString(),
    duration: 60,
    stakes: '["NL10"]',
    tableType: '6-max',
    variant: '["NLHE"]',
    handsCount: 300,
    bankrollUpdates: [{ bankrollId: 'bk_online_1', newBalance: balance + 75 + 40, profit: 40 }],
  });
  expect(created.error).toBeUndefined();

  const now = (await bankrolls.fetchBankrollDetail(env.token, 'bk_online_1')).data?.bankroll;
  expect(Number(now?.currentBalance)).toBeCloseTo(balance + 100 - 30 + 5 + 40, 2);
  // Only the session raises this count; the deposit, withdrawal and rakeback do not.
  expect(now?.sessionsCount).toBe((start?.sessionsCount ?? 0) + 1);

  const history = (await bankrolls.fetchBankrollBalanceHistory(env.token, 'bk_online_1')).data?.history ?? [];
  // History runs from oldest to newest, so its last point must equal the current balance.
  expect(Number(history[history.length - 1]?.balance)).toBeCloseTo(Number(now?.currentBalance), 2);
  const moves = (await bankrolls.fetchBankrollTransactions(env.token, 'bk_online_1')).data?.transactions ?? [];
  // The withdrawal reads back as a positive 30, with a currency although none was sent.
  expect(moves.find((t) => t.type === 'Retrait' && t.amount === 30)).toMatchObject({ currency: 'EUR' });

  const online = (await bankrolls.fetchBankrolls(env.token, { type: 'Online' })).data?.bankrolls ?? [];
  expect(online.map((b) => b.id)).toEqual(['bk_online_1', 'bk_online_2']);
  // Created only after the exact list check above, and deleted at the end so that it does not
  // linger among the bankrolls.
  const made = await bankrolls.createBankroll(env.token, { type: 'Capital', siteName: 'Réserve', initialBalance: 1000, currency: 'EUR' });
  expect(made.data?.bankroll).toMatchObject({ siteName: 'Réserve', currentBalance: 1000 });
  expect((await bankrolls.deleteBankroll(env.token, made.data?.bankroll?.id ?? '')).error).toBeUndefined();
});

it('picks a catalogue festival, plays a tournament and books its result as a live MTT session', async () => {
  // The null token shows that the catalogue can be searched without signing in.
  const found = await festivals.searchPokerFestivals(null, { q: 'Winamax', limit: 40 });
  const catalogueFestival = found.data?.festivals?.[0];
  expect(catalogueFestival?.name).toBe('Winamax Poker Tour Paris');
  // Counted before the addition, so the statistics check below can expect one more without knowing
  // how many festivals were there.
  const seeded = (await festivals.fetchUserFestivals(env.token)).data?.userFestivals?.length ?? 0;
  expect((await festivals.addUserFestival(env.token, { pokerFestivalId: catalogueFestival?.id ?? '' })).error).toBeUndefined();

  // The player's entry has its own id, distinct from the catalogue's. The later calls need that
  // one, so it is looked up through `pokerFestivalId`.
  const mine = (await festivals.fetchUserFestivals(env.token)).data?.userFestivals?.find((f) => f.pokerFestivalId === catalogueFestival?.id);
  const catalogueTournaments = (await festivals.fetchPokerFestivalTournaments(env.token, catalogueFestival?.id ?? '')).data?.tournaments ?? [];
  const main = catalogueTournaments.find((t) => t.name === 'Main Event');
  expect((await festivals.addTournamentToFestival(env.token, mine?.id ?? '', { pokerTournamentId: main?.id ?? '' })).error).toBeUndefined();
  expect((await festivals.addFestivalPrevisionnelEntry(env.token, mine?.id ?? '', { customName: 'Side', customBuyInAmount: 100, customBuyInCurrency: 'EUR', plannedEntries: 1 })).error).toBeUndefined();
  const entry = (await festivals.fetchFestivalPrevisionnel(env.token, mine?.id ?? '')).data?.entries?.[0];
  expect((await festivals.updateFestivalPrevisionnelEntry(env.token, mine?.id ?? '', entry?.id ?? '', 3)).error).toBeUndefined();

  // The festival was just added with a single tournament, so the first item is the Main Event. The
  // forecast entry is kept in a separate list.
  const tournament = (await festivals.fetchUserFestival(env.token, mine?.id ?? '')).data?.userFestival?.userTournaments?.[0];
  expect(tournament?.pokerTournament?.name).toBe('Main Event');
  const tid = tournament?.id ?? '';
  // One re-entry, which means two bullets bought.
  expect((await festivals.updateTournamentEntryCount(env.token, tid, 1)).error).toBeUndefined();
  expect((await festivals.updateTournamentResult(env.token, tid, { resultStatus: 'itm', amountWon: 5000, placeFinished: '9' })).error).toBeUndefined();
  // The profit is the caller's figure, not derived from the 5000 won: the session found below must
  // carry exactly 2000.
  expect((await festivals.createTournamentSession(env.token, tid, { profit: 2000, currency: 'EUR' })).error).toBeUndefined();

  const live = await sessions.fetchSessionsList(env.token, { limit: 500, formats: ['mttLive'] });
  expect(live.data?.sessions).toEqual(expect.arrayContaining([expect.objectContaining({ format: 'MTT', universe: 'Live', profit: 2000, festivalCountryCode: 'FR' })]));

  const stats = (await festivals.fetchLiveEventsStats(env.token)).data?.stats;
  expect(stats?.userFestivalCount).toBe(seeded + 1);
  expect(stats?.currency).toBe('EUR');
  // The same catalogue festival cannot be on the list twice; the second attempt is a conflict.
  expect((await festivals.addUserFestival(env.token, { pokerFestivalId: catalogueFestival?.id ?? '' })).error?.status).toBe(409);
});

it('saves a deal and deactivates a contract without losing it', async () => {
  expect((await contracts.createContract(env.token, { name: 'Team B', backers: [{ name: 'Team B', buyInShare: 100, playerProfitShare: 100, hasMakeup: false }] })).error).toBeUndefined();
  const made = (await contracts.fetchContracts(env.token)).data?.contracts?.find((c) => c.name === 'Team B');
  // `fetchContract` returns the contract itself as `data`, without a `contract` wrapper, so its
  // fields are read directly.
  const read = await contracts.fetchContract(env.token, made?.id ?? '');
  expect(read.data).toMatchObject({ name: 'Team B', backers: [{ buyInShare: 100 }] });

  // The deal is sent whole, with empty lists for the unused parts. Bullets are numbered from 0, so
  // `[0]` covers the first one, and `backingContractId` ties the deal to the contract.
  const deals = await festivals.updateTournamentDeals(env.token, 'ut_2', {
    stackingPercent: 0,
    swappingPercent: 0,
    actionPercent: 100,
    stackers: [],
    backers: [{ name: 'Team B', buyInShare: 100, playerProfitShare: 100, hasMakeup: false, entryIndices: [0] }],
    stackingEntryIndices: [],
    backingEntryIndices: [0],
    swappingEntryIndices: [],
    swapDetails: [],
    backingContractId: made?.id ?? null,
  });
  expect(deals.error).toBeUndefined();

  expect((await contracts.updateContract(env.token, made?.id ?? '', { name: 'Team Bravo' })).error).toBeUndefined();
  // Deleting only deactivates: the contract stays in the list with `active` false, so deals that
  // point to it still resolve.
  expect((await contracts.deleteContract(env.token, made?.id ?? '')).error).toBeUndefined();
  // Looked up by id, because the contract no longer goes by "Team B".
  const after = (await contracts.fetchContracts(env.token)).data?.contracts?.find((c) => c.id === made?.id);
  expect(after).toMatchObject({ name: 'Team Bravo', active: false });
  const tournament = (await festivals.fetchUserFestival(env.token, 'uf_1')).data?.userFestival?.userTournaments?.find((t) => t.id === 'ut_2');
  // The tournament keeps both its link to the deactivated contract and its own backer terms.
  expect(tournament?.backingContractId).toBe(made?.id);
  expect(tournament?.backers?.[0]?.name).toBe('Team B');
});
