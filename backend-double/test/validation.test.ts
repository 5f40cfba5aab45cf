/*
 * Sends bodies that break one rule at a time to the routes that take them, and expects a 400 whose
 * message opens with the field's name and path. Around each refusal the lists of the record
 * families are read and compared, which shows that nothing was stored. Later tests send mended
 * bodies and values on the exact bounds, so the rules are held from both sides. The bad bodies are
 * built by spreading the valid constants and overriding a field, so those constants must stay
 * valid or a refusal could come from the wrong field.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';

/**
 * A fixed moment well inside the accepted years, so no result here depends on the day the tests
 * run.
 */
const NOW = '2026-01-10T12:00:00.000Z';
/**
 * Accepted as it stands; refusal cases override one field by spreading it.
 */
const SESSION = { format: 'Cash Game', universe: 'Live', date: NOW, duration: 60, sessionProfit: 25 };
/**
 * Also the base of RECURRING, so a change here reaches the recurring cases too.
 */
const EXPENSE = { category: 'Repas', amount: 20, date: NOW };
/**
 * Buy-in, cash-out and duration are valid, so each live cash case fails on the one value it
 * replaces.
 */
const CASH = { date: NOW, buyIn: 100, cashout: 150, durationMinutes: 90 };
/**
 * A valid stake. Its entry indices count from 0, and the table refuses an index of -1, so [0] sits
 * on the lower bound.
 */
const STACKER = { name: 'Julie', percentage: 20, markup: 1.2, entryIndices: [0] };
/**
 * A valid swap. The amount received may be negative, as the accepted value of -20 further down
 * shows, while the ceded share must stay between 0 and 100.
 */
const SWAP = { partnerName: 'Marc', percentCeded: 10, amountReceived: 0, entryIndices: [0] };
/**
 * Its duration and count of paid places are whole numbers, which the table turns into 12.5 and 1.5
 * to see them refused. It is also posted unchanged in the test of the bounds.
 */
const TOOL_MTT = { format: 'MTT', universe: 'Online', date: NOW, duration: 95, itmCount: 1, tournamentCount: 3, bankrollUpdates: [{ bankrollId: 'bk_online_1', newBalance: 120 }] };
/**
 * Keeps the date of EXPENSE beside its own start date; the cases override the start or the end, so
 * the error must name that one and not the date.
 */
const RECURRING = { ...EXPENSE, interval: 'monthly', startDate: '2026-01-01' };
/**
 * An image type that receipts accept, as opposed to the SVG and the web page in the table.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

// [what, method, path, body, the field the error names]
const BAD_BODIES: [string, string, string, unknown, string][] = [
  ['a result of the wrong type', 'POST', '/sessions', { ...SESSION, sessionProfit: true }, 'sessionProfit'],
  ['a result too large to add up', 'POST', '/sessions', { ...SESSION, sessionProfit: 1e307 }, 'sessionProfit'],
  ['a result past the largest number', 'POST', '/sessions', { ...SESSION, sessionProfit: '1e400' }, 'sessionProfit'],
  ['a day that does not exist', 'POST', '/sessions', { ...SESSION, date: '2026-02-30T12:00:00.000Z' }, 'date'],
  ['a missing date', 'POST', '/sessions', { ...SESSION, date: undefined }, 'date'],
  ['hands as text', 'POST', '/sessions', { ...SESSION, handsCount: 'many' }, 'handsCount'],
  ['a note as a number', 'POST', '/sessions', { ...SESSION, notes: 12 }, 'notes'],
  ['a bankroll update without its bankroll', 'POST', '/sessions', { ...SESSION, bankrollUpdates: [{ profit: 3 }] }, 'bankrollUpdates[0].bankrollId'],
  ['a spin level share out of bounds', 'POST', '/sessions', { ...SESSION, bankrollUpdates: [{ bankrollId: 'bk_online_1', spinGoDetails: [{ profit: -1e300 }] }] }, 'bankrollUpdates[0].spinGoDetails[0].profit'],
  ['an edit to an impossible day', 'PUT', '/sessions/ses_seed_001', { date: '2025-02-29T10:00:00Z' }, 'date'],
  ['an import text that is not text', 'POST', '/sessions/import', { csvText: ['a'] }, 'csvText'],
  ['an expense amount of the wrong type', 'POST', '/expenses', { ...EXPENSE, amount: { value: 3 } }, 'amount'],
  ['an absurd expense amount', 'POST', '/expenses', { ...EXPENSE, amount: 1e13 }, 'amount'],
  ['a receipt that is not text', 'POST', '/expenses', { ...EXPENSE, receiptImageDataUrl: 7 }, 'receiptImageDataUrl'],
  ['an absurd recurring amount', 'POST', '/expenses/recurring', { ...EXPENSE, amount: 'Infinity', interval: 'monthly', startDate: '2026-01-01' }, 'amount'],
  ['a day to skip as a number', 'POST', '/expenses/recurring/rec_1/exclude', { date: 20260101 }, 'date'],
  ['an absurd starting balance', 'POST', '/bankrolls', { type: 'Online', siteName: 'X', initialBalance: 1e300, currency: 'EUR' }, 'initialBalance'],
  ['a movement amount as text', 'POST', '/bankrolls/bk_online_1/transactions', { type: 'Dépôt', amount: 'cent' }, 'amount'],
  ['a movement on an impossible day', 'POST', '/bankrolls/bk_online_1/transactions', { type: 'Dépôt', amount: 10, date: '2026-04-31T00:00:00Z' }, 'date'],
  ['a live cash-out past the largest number', 'POST', '/cash-live/sessions', { ...CASH, cashout: '1e400' }, 'cashout'],
  ['a negative live duration', 'POST', '/cash-live/sessions', { ...CASH, durationMinutes: -5 }, 'durationMinutes'],
  ['a room name as a list', 'POST', '/cash-live/rooms', { name: ['Room'] }, 'name'],
  ['a contract tier gain too large', 'POST', '/user/contracts', { name: 'C', backers: [{ name: 'B', tiers: [{ minGain: 1e20 }] }] }, 'backers[0].tiers[0].minGain'],
  ['a tournament win past the largest number', 'PATCH', '/user/tournaments/ut_1', { amountWon: 1e308 }, 'amountWon'],
  ['a forecast buy-in as a boolean', 'POST', '/user/festivals/uf_1/previsionnel', { customName: 'Side', customBuyInAmount: true }, 'customBuyInAmount'],
  ['a spin balance past the largest number', 'POST', '/outils/spin/sessions/x/end', { newBalance: 1e308 }, 'newBalance'],
  ['a spin buy-in too large', 'POST', '/outils/spin/sessions/x/results', { multiplier: 2, position: 1, buyIn: 1e300 }, 'buyIn'],
  ['a profile nickname as a number', 'POST', '/player-profiles', { nickname: 5 }, 'nickname'],
  ['a profile photo as an object', 'PUT', '/user', { image: { uri: 'x' } }, 'image'],
  // A tournament's deal rows.
  ['a stake above 100 %', 'PATCH', '/user/tournaments/ut_1', { stackers: [{ ...STACKER, percentage: 150 }] }, 'stackers[0].percentage'],
  ['a negative stake', 'PATCH', '/user/tournaments/ut_1', { stackers: [STACKER, { ...STACKER, percentage: -1 }] }, 'stackers[1].percentage'],
  ['a markup below 0', 'PATCH', '/user/tournaments/ut_1', { stackers: [{ ...STACKER, markup: -0.5 }] }, 'stackers[0].markup'],
  ['a markup past the largest number', 'PATCH', '/user/tournaments/ut_1', { stackers: [{ ...STACKER, markup: 'Infinity' }] }, 'stackers[0].markup'],
  ['a stake on a bullet -1', 'PATCH', '/user/tournaments/ut_1', { stackers: [{ ...STACKER, entryIndices: [-1] }] }, 'stackers[0].entryIndices[0]'],
  ['a swap of 150 %', 'PATCH', '/user/tournaments/ut_1', { swapDetails: [{ ...SWAP, percentCeded: 150 }] }, 'swapDetails[0].percentCeded'],
  ['a swap received past the largest number', 'PATCH', '/user/tournaments/ut_1', { swapDetails: [{ ...SWAP, amountReceived: '1e400' }] }, 'swapDetails[0].amountReceived'],
  ['a swap on bullet 1.5', 'PATCH', '/user/tournaments/ut_1', { swapDetails: [{ ...SWAP, entryIndices: [0, 1.5] }] }, 'swapDetails[0].entryIndices[1]'],
  ['more than 1,000 stakers', 'PATCH', '/user/tournaments/ut_1', { stackers: Array.from({ length: 1001 }, () => STACKER) }, 'stackers'],
  ['bullets of the stake as text', 'PATCH', '/user/tournaments/ut_1', { stackingEntryIndices: ['a'] }, 'stackingEntryIndices[0]'],
  ['a backer paying 120 % of the buy-in', 'PATCH', '/user/tournaments/ut_1', { backers: [{ name: 'B', buyInShare: 120, playerProfitShare: 50 }] }, 'backers[0].buyInShare'],
  ['a place of 101 characters', 'PATCH', '/user/tournaments/ut_1', { placeFinished: '1'.repeat(101) }, 'placeFinished'],
  // Days outside 1900..2100, on every endpoint that takes one.
  ['an expense in 1899', 'POST', '/expenses', { ...EXPENSE, date: '1899-12-31T12:00:00.000Z' }, 'date'],
  ['an expense in 2101', 'PUT', '/expenses/exp_1', { ...EXPENSE, date: '2101-01-01T00:00:00.000Z' }, 'date'],
  ['a recurring expense starting in 1850', 'POST', '/expenses/recurring', { ...RECURRING, startDate: '1850-01-01' }, 'startDate'],
  ['a recurring expense ending in 2200', 'POST', '/expenses/recurring', { ...RECURRING, endDate: '2200-01-01' }, 'endDate'],
  ['a festival starting in 2200', 'POST', '/user/festivals', { customName: 'Futur', customStartDate: '2200-01-01' }, 'customStartDate'],
  ['a tournament day in 1800', 'POST', '/user/festivals/uf_1/tournaments', { customName: 'Side', customTournamentDate: '1800-05-05', customBuyInAmount: 100 }, 'customTournamentDate'],
  ['a live cash session in 2101', 'POST', '/cash-live/sessions', { ...CASH, date: '2101-01-01T12:00:00.000Z' }, 'date'],
  ['a hand played in 1899', 'POST', '/player-profiles/pp_1/hands', { note: 'All-in préflop', playedAt: '1899-12-31' }, 'playedAt'],
  ['a session in 0999', 'POST', '/sessions', { ...SESSION, date: '0999-06-01T12:00:00.000Z' }, 'date'],
  // Currencies of the table.
  ['a tournament buy-in in an unknown currency', 'POST', '/user/festivals/uf_1/tournaments', { customName: 'Side', customBuyInAmount: 100, customBuyInCurrency: 'XYZ' }, 'customBuyInCurrency'],
  ['a booking in a currency of 4 letters', 'POST', '/user/tournaments/ut_1/create-session', { profit: 10, currency: 'EURO' }, 'currency'],
  ['a forecast buy-in in an unknown currency', 'POST', '/user/festivals/uf_1/previsionnel', { customName: 'Side', customBuyInAmount: 100, customBuyInCurrency: 'ABC' }, 'customBuyInCurrency'],
  // Forecast buy-ins above 0.
  ['a forecast buy-in of 0', 'POST', '/user/festivals/uf_1/previsionnel', { customName: 'Side', customBuyInAmount: 0 }, 'customBuyInAmount'],
  ['a forecast edit to a negative buy-in', 'PATCH', '/user/festivals/uf_1/previsionnel/pe_3', { customBuyInAmount: -150 }, 'customBuyInAmount'],
  // The tools' sessions.
  ['a tool session of 12.5 minutes', 'POST', '/sessions', { ...TOOL_MTT, duration: 12.5 }, 'duration'],
  ['half a place in the money', 'POST', '/sessions', { ...TOOL_MTT, itmCount: 1.5 }, 'itmCount'],
  ['a negative balance after a tool session', 'POST', '/sessions', { ...TOOL_MTT, bankrollUpdates: [{ bankrollId: 'bk_online_1', newBalance: -1 }] }, 'bankrollUpdates[0].newBalance'],
  ['a negative spin balance', 'POST', '/outils/spin/sessions/x/end', { newBalance: -0.01 }, 'newBalance'],
  ['a spin session of 3.5 minutes', 'POST', '/outils/spin/sessions/x/end', { newBalance: 10, durationMinutes: 3.5 }, 'durationMinutes'],
  // Receipts: raster images only.
  ['an SVG receipt', 'POST', '/expenses', { ...EXPENSE, receiptImageDataUrl: 'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+' }, 'receiptImageDataUrl'],
  ['a receipt that is a web page', 'POST', '/expenses', { ...EXPENSE, receiptImageDataUrl: 'data:text/html;base64,PGgxPng8L2gxPg==' }, 'receiptImageDataUrl'],
];

/** What each family's list shows, to see that a refused body stored nothing. */
const LISTS = [
  '/sessions/list?limit=500',
  '/expenses',
  '/expenses/recurring',
  '/bankrolls',
  '/bankrolls/bk_online_1/transactions',
  '/cash-live/rooms',
  '/user/contracts',
  '/user/festivals',
  '/user/festivals/uf_1/previsionnel',
  '/player-profiles',
  '/player-profiles/pp_1/hands',
  '/user',
];

describe('request validation', () => {
  // One double serves the whole group. Accepted bodies from some tests stay in it, so a check for
  // nothing stored must compare with a fresh snapshot and not with the seed.
  const suite = signedInSuiteDouble();
  const call = suite.api;

  // Turns the body of each listed route into text, so that a change in any field shows and not
  // just a change in length. A new record family needs its route in LISTS, or something stored
  // there would go unnoticed.
  const snapshot = async () => Promise.all(LISTS.map(async (path) => JSON.stringify((await call('GET', path)).body)));

  // Each row becomes a test of its own. The number 1e307 is finite, but some twenty of them added
  // together would overflow, while '1e400' already reads as Infinity. An undefined date vanishes
  // when the body is turned into JSON, so that row tests a missing field. The spin rows use the id
  // x, which this suite never opens, and still expect 400: the body is judged before the session
  // is looked up.
  for (const [what, method, path, body, field] of BAD_BODIES) {
    it(`${method} ${path} refuses ${what}, names « ${field} » and stores nothing`, async () => {
      // Taken again for each row, right before the request, so the comparison covers just this one
      // call.
      const before = await snapshot();
      const res = await call(method, path, body);
      assert.equal(res.status, 400);
      // Brackets and dots in the field path are escaped, because they have a meaning in a pattern:
      // bankrollUpdates[0].bankrollId becomes bankrollUpdates\[0\]\.bankrollId. The start anchor
      // demands that the message opens with this field, so a refusal for some other reason does
      // not pass.
      assert.match(String(res.body.error), new RegExp(`^Champ « ${field.replace(/[[\].]/g, '\\$&')} » `));
      // Read after the answer has arrived, so a store made while handling the request would
      // already be visible.
      assert.deepEqual(await snapshot(), before);
    });
  }

  it('takes the same bodies once mended, unknown fields ignored', async () => {
    // Amounts may come as text: '1 250,5' and '10' are both taken. 29 February 2024 is a real day,
    // unlike the one in 2025 that the table refuses, and each of the first three bodies carries a
    // field the route does not know.
    for (const [method, path, body] of [
      ['POST', '/sessions', { ...SESSION, sessionProfit: '1 250,5', somethingElse: { deep: true } }],
      ['POST', '/expenses', { ...EXPENSE, extra: 1 }],
      ['POST', '/cash-live/sessions', { ...CASH, unknown: 'x' }],
      ['POST', '/bankrolls/bk_online_1/transactions', { type: 'Dépôt', amount: '10', date: '2024-02-29T00:00:00Z' }],
    ] as const) {
      const res = await call(method, path, body);
      // The response body goes into the message, since on a refusal it names the field that was
      // not accepted.
      assert.equal(res.status, 201, `${path}: ${JSON.stringify(res.body)}`);
    }
    const list = (await call('GET', '/sessions/list?limit=500')).body.sessions as { profit: number }[];
    // Looks at the stored number, so the text must have been converted to 1250.5 and not merely
    // let through.
    assert.ok(list.some((s) => s.profit === 1250.5));
  });

  it('takes the bounds themselves: shares of 0 and 100 %, a markup of 0, days of 1900 and 2100, raster receipts', async () => {
    // Each row sits on the accepted side of a rule in the table above: a stake of 100 % against
    // 150, a markup of 0 against -0.5, a place of 100 characters against 101, a balance of 0
    // against -1. The order matters for the first two rows, which edit the same tournament.
    for (const [method, path, body, status] of [
      ['PATCH', '/user/tournaments/ut_1', { stackers: [{ ...STACKER, percentage: 100, markup: 0, entryIndices: [0, 1] }], swapDetails: [{ ...SWAP, percentCeded: 0, amountReceived: -20 }] }, 200],
      ['PATCH', '/user/tournaments/ut_1', { swapDetails: [{ ...SWAP, percentCeded: 100 }], placeFinished: '1'.repeat(100) }, 200],
      ['POST', '/expenses', { ...EXPENSE, date: '1900-01-01T00:00:00.000Z', receiptImageDataUrl: PNG }, 201],
      ['POST', '/expenses', { ...EXPENSE, date: '2100-12-31T12:00:00.000Z', receiptImageDataUrl: 'data:image/heic;base64,AAAAGGZ0eXBoZWlj' }, 201],
      ['POST', '/expenses', { ...EXPENSE, receiptImageDataUrl: 'data:image/webp;base64,UklGRg==' }, 201],
      ['POST', '/user/festivals/uf_1/previsionnel', { customName: 'Side', customBuyInAmount: 0.5, customBuyInCurrency: 'USD' }, 201],
      ['POST', '/sessions', TOOL_MTT, 201],
      ['POST', '/sessions', { ...TOOL_MTT, bankrollUpdates: [{ bankrollId: 'bk_online_1', newBalance: 0 }] }, 201],
    ] as const) {
      const res = await call(method, path, body);
      // The expected status differs by row: an edit answers 200 and a creation 201.
      assert.equal(res.status, status, `${method} ${path}: ${JSON.stringify(res.body)}`);
    }
    const festival = (await call('GET', '/user/festivals/uf_1')).body.userFestival as { userTournaments: { id: string; swapDetails: { percentCeded: number }[] }[] };
    // The first edit stored a share of 0 and the second one 100, so reading 100 shows that the
    // later swap list replaced the earlier one.
    assert.equal(festival.userTournaments.find((t) => t.id === 'ut_1')?.swapDetails[0].percentCeded, 100);
  });

  it('keeps the dashboard totals numbers after refusing an absurd result', async () => {
    // The answer is not looked at here, since the table already covers the refusal; what counts is
    // the state it leaves for the totals.
    await call('POST', '/sessions', { ...SESSION, sessionProfit: 1e307 });
    const res = await call('GET', '/dashboard/stats');
    assert.equal(res.status, 200);
    // JSON has no Infinity or NaN, and JSON.stringify writes both as null, so a total that
    // overflowed would show up as null in the text. This also means that no field of these stats
    // may be null.
    assert.doesNotMatch(JSON.stringify(res.body), /null|Infinity/);
  });

  it('answers a signed-out caller 401 before looking at the body', async () => {
    // The body is wrong as well, so 401 in place of 400 shows that the missing token is noticed
    // first.
    const res = await fetch(`${suite.base}/api/sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sessionProfit: true }) });
    assert.equal(res.status, 401);
  });

  it('validates the sign-in body of a signed-out caller', async () => {
    // Sign-in takes callers without a token, so here the body check is the one that answers. An
    // email sent as a list must be refused as not being text.
    const res = await fetch(`${suite.base}/api/auth/mobile-login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: ['a'], password: 'x' }) });
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), { error: 'Champ « email » : texte attendu' });
  });

  it('no longer rolls an impossible day over to the next month where a handler reads the date', async () => {
    // Node's own date parsing would accept both days and roll them over: 30 February 2026 becomes
    // 2 March and 29 February becomes 1 March. The second body has no time part, so the rule holds
    // for a bare day too.
    for (const [path, body] of [
      ['/expenses', { ...EXPENSE, date: '2026-02-30T12:00:00.000Z' }],
      ['/cash-live/sessions', { ...CASH, date: '2026-02-29' }],
    ] as const) {
      const res = await call('POST', path, body);
      assert.equal(res.status, 400, path);
      // The message has to call the day impossible, which tells this refusal from one about a
      // missing date or a wrong type.
      assert.match(String(res.body.error), /^Champ « date » : date impossible/, path);
    }
  });

  it('refuses to convert an absurd amount', async () => {
    // In a query the amount arrives as text, and the same limit on size applies to it as to
    // amounts in a body.
    const res = await call('GET', '/currency/convert?amount=1e307&from=EUR&to=USD');
    assert.equal(res.status, 400);
    assert.match(String(res.body.error), /^Champ « amount » /);
    // A comma is accepted as the decimal sign here too. Converting EUR to EUR leaves the amount as
    // it is, so 12.5 is expected whatever the rates are.
    assert.equal((await call('GET', '/currency/convert?amount=12,5&from=EUR&to=EUR')).body.convertedAmount, 12.5);
  });

  // One query breaks the start and the other the end, so each bound is shown to be checked by
  // itself.
  for (const query of ['startDate=2026-02-30', 'endDate=2026-13-01']) {
    it(`refuses the session period ${query}`, async () => {
      assert.equal((await call('GET', `/sessions/list?${query}`)).status, 400);
      // The export must refuse the same period as the list, and not answer with a file for days
      // that do not exist.
      assert.equal((await call('GET', `/sessions/export?${query}`)).status, 400);
    });
  }
});
