/*
 * Sends the same kinds of value (periods, end dates, entry counts, days, record ids) through the
 * routes that read them and compares status and error text. Tests are generated from tables,
 * mostly one per route and value, so a failure names the exact combination. They share one
 * signed-in double, which means records made by one test are still there for the next. Refused
 * cases therefore start from a body that is otherwise valid, so the value being tried is the
 * reason for the 400.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';

// The request rules several routes share: each case goes through every route that reads it.
describe('shared request readers', () => {
  const { api: call } = signedInSuiteDouble();

  for (const route of ['/cash-live/rooms', '/expenses', '/live-events/stats']) {
    // Three routes with three queries give nine tests. The last query has a valid start, which
    // shows that the end is read as well and not skipped once the start passes.
    for (const query of ['?startDate=2026-02-30', '?endDate=x', '?startDate=2026-01-01&endDate=2026-13-01']) {
      it(`GET ${route}${query} refuses the period`, async () => {
        const res = await call('GET', `${route}${query}`);
        assert.equal(res.status, 400);
        assert.equal(res.body.error, 'Date invalide (AAAA-MM-JJ attendu)');
      });
    }
    it(`GET ${route} reads empty period bounds as none`, async () => {
      // Whole responses are compared, status and body, so an empty bound may neither be refused
      // nor narrow the result.
      assert.deepEqual(await call('GET', `${route}?startDate=&endDate=`), await call('GET', route));
    });
  }

  it('keeps the live cash sessions of the period only', async () => {
    const all = (await call('GET', '/cash-live/rooms')).body.summary as { sessionCount: number };
    const none = (await call('GET', '/cash-live/rooms?endDate=2000-01-01')).body.summary as { sessionCount: number };
    // The first count must be above zero, or the zero after it would say nothing about the period
    // filter.
    assert.ok(all.sessionCount > 0);
    assert.equal(none.sessionCount, 0);
  });

  // Valid as it stands; the tests below override single fields. The start on the 31st matters,
  // because the day of the month is later derived from it.
  const series = { category: 'Abonnement', amount: 10, interval: 'monthly', startDate: '2026-01-31' };
  // Two rows pin the order of the checks. An empty end with day 40 reports the end, so the form of
  // the end date is looked at before the day; day 0 with a good end reports the day.
  for (const [change, error] of [
    [{ endDate: '2026-01-30' }, 'La date de fin doit être après la date de début'],
    [{ endDate: '2026-02-30' }, 'Champ « endDate » : date impossible (AAAA-MM-JJ attendu)'],
    [{ endDate: '', dayOfMonth: 40 }, 'Champ « endDate » : date impossible (AAAA-MM-JJ attendu)'],
    [{ dayOfMonth: 2.5 }, 'Jour du mois invalide'],
    [{ dayOfMonth: 0, endDate: '2027-01-31' }, 'Jour du mois invalide'],
  ] as const) {
    it(`refuses a recurring expense with ${JSON.stringify(change)}`, async () => {
      const res = await call('POST', '/expenses/recurring', { ...series, ...change });
      assert.equal(res.status, 400);
      assert.equal(res.body.error, error);
    });
  }

  it('starts a recurring expense on its start day and edits its day and end', async () => {
    // A null end means the series has no end and is accepted, whereas the empty string is refused
    // in the table above.
    const made = await call('POST', '/expenses/recurring', { ...series, endDate: null });
    assert.equal(made.status, 201);
    const created = made.body.recurringExpense as { id: string; dayOfMonth: number; endDate: string | null };
    // No day was sent, so it is taken from the start date: 2026-01-31 gives 31.
    assert.equal(created.dayOfMonth, 31);
    assert.equal(created.endDate, null);
    const path = `/expenses/recurring/${created.id}`;
    // The end is valid in this edit, so day 32 alone causes the refusal. The three refused edits
    // go to the same record as the accepted one after them.
    const bad = await call('PATCH', path, { ...series, dayOfMonth: 32, endDate: '2026-12-31' });
    assert.equal(bad.body.error, 'Jour du mois invalide');
    const nope = await call('PATCH', path, { ...series, endDate: 'nope' });
    assert.equal(nope.body.error, 'Champ « endDate » : date impossible (AAAA-MM-JJ attendu)');
    const early = await call('PATCH', path, { ...series, endDate: '2026-01-30' });
    assert.equal(early.body.error, 'La date de fin doit être après la date de début');
    // The end equals the start day and is accepted, while the 30th, one day earlier, was refused
    // just before. The day sent as the text '3' comes back as the number 3.
    const edited = await call('PATCH', path, { ...series, dayOfMonth: '3', endDate: '2026-01-31' });
    assert.equal(edited.status, 200);
    assert.deepEqual(
      [(edited.body.recurringExpense as { dayOfMonth: number }).dayOfMonth, (edited.body.recurringExpense as { endDate: string }).endDate],
      [3, '2026-01-31'],
    );
  });

  // 0 and 100 lie just outside the range of 1 to 99. The text '3' is refused here, unlike for the
  // day of the month, and null does not count as left out.
  for (const planned of [0, 100, 2.5, '3', null]) {
    it(`refuses ${JSON.stringify(planned)} planned entries when adding and editing a forecast`, async () => {
      // Adding and editing must answer alike, so each value goes through both; the name is valid
      // each time.
      for (const [method, path] of [
        ['POST', '/user/festivals/uf_1/previsionnel'],
        ['PATCH', '/user/festivals/uf_1/previsionnel/pe_1'],
      ]) {
        const res = await call(method, path, { customName: 'Side', plannedEntries: planned });
        assert.equal(res.status, 400);
        assert.equal(res.body.error, 'Nombre d’entrées invalide (1 à 99)');
      }
    });
  }

  // The body omits both the number of entries and the currency, so 1 and EUR are filled in by the
  // double.
  it('plans one entry by default, in the festival currency', async () => {
    const res = await call('POST', '/user/festivals/uf_1/previsionnel', { customName: 'Side', customBuyInAmount: 50 });
    assert.equal(res.status, 201);
    assert.deepEqual(
      [(res.body.entry as { plannedEntries: number }).plannedEntries, (res.body.entry as { customBuyInCurrency: string }).customBuyInCurrency],
      [1, 'EUR'],
    );
  });

  // A null start gets the general message, the other three cases get one that names the field. An
  // empty day is refused just like an impossible one such as 29 February 2026.
  for (const [path, body, error] of [
    ['/user/festivals', { customName: 'Mon festival', customStartDate: null }, 'Date invalide (AAAA-MM-JJ attendu)'],
    ['/user/festivals', { customName: 'Mon festival', customEndDate: '2026-13-01' }, 'Champ « customEndDate » : date impossible (AAAA-MM-JJ attendu)'],
    ['/user/festivals/uf_1/tournaments', { customName: 'Side', customTournamentDate: '2026-02-29' }, 'Champ « customTournamentDate » : date impossible (AAAA-MM-JJ attendu)'],
    ['/user/festivals/uf_1/tournaments', { customName: 'Side', customTournamentDate: '' }, 'Champ « customTournamentDate » : date impossible (AAAA-MM-JJ attendu)'],
  ] as const) {
    it(`POST ${path} refuses the day in ${JSON.stringify(body)}`, async () => {
      const res = await call('POST', path, body);
      assert.equal(res.status, 400);
      assert.equal(res.body.error, error);
    });
  }

  // Counterpart of the table above: leaving the field out is allowed and stores null, while
  // sending null or an empty string may be refused.
  it('leaves the days a festival or tournament body omits empty', async () => {
    const festival = await call('POST', '/user/festivals', { customName: 'Mon festival' });
    assert.equal(festival.status, 201);
    assert.equal((festival.body.userFestival as { customStartDate: null }).customStartDate, null);
    const tournament = await call('POST', '/user/festivals/uf_1/tournaments', { customName: 'Side' });
    assert.equal(tournament.status, 201);
    assert.equal((tournament.body.userTournament as { customTournamentDate: null }).customTournamentDate, null);
  });

  it('answers 404 for a record id the player does not hold', async () => {
    for (const path of ['/bankrolls/nope', '/expenses/nope', '/player-profiles/nope', '/user/festivals/nope', '/sessions/nope']) {
      // The path is passed as the assertion message, since five routes share one test and the
      // status alone would not tell which one failed.
      assert.equal((await call('GET', path)).status, 404, path);
    }
  });
});
