/*
 * Checks which calendar day counts as today for the player, whose zone may be on another day than
 * UTC. The first group sets the clock and zone of the days module directly and compares the
 * resulting day strings. The second moves a running double's clock over HTTP, then looks at the
 * effect in listed expenses and seeded festivals. The clock must be set before the requests that
 * depend on it, and it stays set for later requests until it is changed or reset.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Server } from 'node:http';
import { DEFAULT_PLAYER_ZONE, dayFromToday, setClock, setPlayerZone, todayYmd } from '../src/routes/days.ts';
import { signInDemo, startTestDouble } from './helpers.ts';

describe("the player's today", () => {
  // Clock and zone are state of the imported module, so a value left behind would leak into the
  // next test, even after a failure.
  afterEach(() => {
    setClock(null);
    setPlayerZone(DEFAULT_PLAYER_ZONE);
  });

  // The expected days are written out, not computed, so the day arithmetic is not checked against
  // itself. Kiritimati is 14 hours ahead, so 10:00 UTC on 28 February 2028 is midnight at the
  // start of the leap day, and tomorrow is already 1 March.
  for (const [zone, at, today, yesterday, tomorrow] of [
    // Paris is a day past UTC in the last hour (winter) and the last two hours (summer).
    ['Europe/Paris', '2027-01-01T23:30:00.000Z', '2027-01-02', '2027-01-01', '2027-01-03'],
    ['Europe/Paris', '2027-01-01T22:59:59.000Z', '2027-01-01', '2026-12-31', '2027-01-02'],
    ['Europe/Paris', '2026-06-30T22:30:00.000Z', '2026-07-01', '2026-06-30', '2026-07-02'],
    // West of UTC the player's day is still the one before.
    ['America/Los_Angeles', '2027-03-01T07:30:00.000Z', '2027-02-28', '2027-02-27', '2027-03-01'],
    ['Pacific/Kiritimati', '2028-02-28T10:00:00.000Z', '2028-02-29', '2028-02-28', '2028-03-01'],
  ] as const) {
    it(`is ${today} in ${zone} at ${at}, with the days around it`, () => {
      setPlayerZone(zone);
      setClock(new Date(at));
      assert.equal(todayYmd(), today);
      assert.equal(dayFromToday(0), today);
      assert.equal(dayFromToday(-1), yesterday);
      assert.equal(dayFromToday(1), tomorrow);
    });
  }

  it('refuses a zone Intl does not know', () => {
    assert.throws(() => setPlayerZone('Europe/Atlantis'));
    // The refused zone must not replace the one in force: in Paris 23:30 UTC is 00:30 on 2
    // January, while UTC would still say the 1st.
    setClock(new Date('2027-01-01T23:30:00.000Z'));
    assert.equal(todayYmd(), '2027-01-02');
  });
});

describe("the double's clock control", () => {
  let server: Server | undefined;
  let base = '';
  before(async () => {
    ({ server, base } = await startTestDouble());
  });
  after(() => server?.close());

  // The argument is unknown on purpose of the last test, which also sends values that are no
  // moment at all. The control route lies outside /api and is called without a token.
  const setDoubleClock = (now: unknown) =>
    fetch(`${base}/__control/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now }) });

  it("lists a series from the player's today, and seeds the festivals on his day, when Paris is past UTC midnight", async () => {
    assert.equal((await setDoubleClock('2027-01-01T23:30:00.000Z')).status, 200);
    const api = await signInDemo(base);
    const created = await api('POST', '/expenses/recurring', { category: 'Coaching', amount: 49, currency: 'EUR', interval: 'monthly', startDate: '2027-01-02' });
    assert.equal(created.status, 201);
    const id = (created.body.recurringExpense as { id: string }).id;
    const listed = (await api('GET', '/expenses?startDate=2027-01-01&endDate=2027-01-31')).body.expenses as { date: string; recurringExpenseId?: string }[];
    // At this moment UTC is still on 1 January, so a list cut at the UTC day would hold nothing of
    // this series. Filtering by id keeps other expenses out of the comparison.
    assert.deepEqual(listed.filter((r) => r.recurringExpenseId === id).map((r) => r.date), ['2027-01-02T00:00:00.000Z']);
    // The seeded festival that ends today ends on the player's day, not on UTC's.
    const festivals = (await api('GET', '/user/festivals')).body.userFestivals as { id: string; customEndDate: string | null }[];
    assert.equal(festivals.find((f) => f.id === 'uf_3')?.customEndDate, '2027-01-02');
  });

  it("does not list a series starting on the player's tomorrow", async () => {
    // 22:30 UTC is 23:30 in Paris, still 1 January there, half an hour before the series starts.
    await setDoubleClock('2027-01-01T22:30:00.000Z');
    const api = await signInDemo(base);
    const created = await api('POST', '/expenses/recurring', { category: 'Coaching', amount: 49, currency: 'EUR', interval: 'monthly', startDate: '2027-01-02' });
    const id = (created.body.recurringExpense as { id: string }).id;
    // The period asked for runs to 31 January, so a missing row is due to today's limit and not to
    // the period.
    const listed = (await api('GET', '/expenses?startDate=2027-01-01&endDate=2027-01-31')).body.expenses as { recurringExpenseId?: string }[];
    assert.equal(listed.filter((r) => r.recurringExpenseId === id).length, 0);
  });

  it('goes back to the machine clock on reset, and refuses a moment it cannot read', async () => {
    // The clock is first moved far away, so that a reset which left it alone would show in the
    // festival's end day.
    await setDoubleClock('2030-06-15T12:00:00.000Z');
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    const api = await signInDemo(base);
    const festivals = (await api('GET', '/user/festivals')).body.userFestivals as { id: string; customEndDate: string | null }[];
    // The en-CA format writes YYYY-MM-DD, which compares directly with the stored day. It is built
    // with Intl here, apart from the helpers under test.
    const parisToday = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
    assert.equal(festivals.find((f) => f.id === 'uf_3')?.customEndDate, parisToday);
    assert.equal((await setDoubleClock('tomorrow')).status, 400);
    // A number has to be refused by its type, because new Date(12) would be a valid moment 12 ms
    // after the epoch.
    assert.equal((await setDoubleClock(12)).status, 400);
  });
});
