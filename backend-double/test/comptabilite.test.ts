/*
 * Checks the accounting summary of a period: its totals, the breakdowns by format and by category,
 * and the detail lists that come on request. One test writes records into a year of its own and
 * compares the answer with sums done by hand; others read an empty year and the seeded years. The
 * rest covers a failure ordered through the control interface and the requests that must be
 * refused. The tests share one double, so each one picks years that the others' records do not
 * disturb.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';

interface Bilan {
  period: { startDate: string; endDate: string };
  currency: string;
  structure: { resultSessions: number; rakeback: number; fees: number; netBalance: number };
  resultByFormat: { format: string; profit: number }[];
  feesByCategory: { category: string; amount: number }[];
  transactions: { deposits: number; withdrawals: number };
  /**
   * The three detail lists are absent, not empty, unless the query asks for them with
   * detailed=true.
   */
  detailedSessions?: { date: string; format: string; universe: string; profit: number }[];
  detailedExpenses?: { date: string; category: string; amount: number; isRecurring: boolean; notes: string | null }[];
  detailedTransactions?: { date: string; type: string; amount: number; notes: string | null }[];
}

const THIS_YEAR = new Date().getUTCFullYear();

describe('accounting summary', () => {
  const suite = signedInSuiteDouble();
  const call = suite.api;

  // Fails on any status but 200 and shows the answer's body. Tests that expect a refusal or a
  // failure therefore use `call` directly.
  const bilan = async (query: string): Promise<Bilan> => {
    const res = await call('GET', `/comptabilite/bilan${query}`);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    return res.body as unknown as Bilan;
  };

  it('answers a year without records with zeros, empty lists and, when asked, empty detail lists', async () => {
    // The seeds reach two years back at most.
    const year = THIS_YEAR - 3;
    const plain = await bilan(`?year=${year}`);
    // The strict comparison also refuses extra keys, so this proves that the detail lists are left
    // out of a plain answer.
    assert.deepEqual(plain, {
      period: { startDate: `${year}-01-01`, endDate: `${year}-12-31` },
      currency: 'EUR',
      structure: { resultSessions: 0, rakeback: 0, fees: 0, netBalance: 0 },
      resultByFormat: [],
      feesByCategory: [],
      transactions: { deposits: 0, withdrawals: 0 },
    });
    const detailed = await bilan(`?year=${year}&detailed=true`);
    assert.deepEqual([detailed.detailedSessions, detailed.detailedExpenses, detailed.detailedTransactions], [[], [], []]);
  });

  it('sums the year from the stored sessions, expenses and movements, the details only when asked', async () => {
    // A fixed year well before the seeds, so that the sums hold nothing but the records posted
    // here.
    const year = 2016;
    // Checks each creation at once, with the path as the message, so that a refused record does
    // not show up later as a wrong sum.
    const post = async (path: string, body: unknown) => assert.equal((await call('POST', path, body)).status, 201, path);
    await post('/sessions', { format: 'Spin & Go', universe: 'Online', date: `${year}-03-01T12:00:00.000Z`, duration: 60, sessionProfit: -40 });
    await post('/sessions', { format: 'Cash Game', universe: 'Live', date: `${year}-06-01T12:00:00.000Z`, duration: 60, sessionProfit: 200 });
    await post('/expenses', { category: 'Hôtel', amount: 120, currency: 'EUR', date: `${year}-06-02T00:00:00.000Z`, notes: 'Deux & "trois" <nuits>', userFestivalId: null, receiptImageDataUrl: null });
    await post('/bankrolls/bk_online_1/transactions', { type: 'Rakeback', amount: 15, date: `${year}-04-01T10:00:00.000Z`, format: 'Spin & Go' });
    await post('/bankrolls/bk_online_1/transactions', { type: 'Dépôt', amount: 300, date: `${year}-01-10T10:00:00.000Z`, notes: 'virement' });
    // The last day of the year belongs to the period: this 80 must appear among the withdrawals.
    await post('/bankrolls/bk_online_2/transactions', { type: 'Retrait', amount: 80, date: `${year}-12-31T10:00:00.000Z` });
    // Outside the year: left out.
    await post('/expenses', { category: 'Hôtel', amount: 999, currency: 'EUR', date: `${year + 1}-01-01T00:00:00.000Z`, userFestivalId: null, receiptImageDataUrl: null });

    const plain = await bilan(`?year=${year}`);
    // The result is 200 - 40 = 160, and the net balance 160 + 15 - 120 = 55. The deposit of 300
    // and the withdrawal of 80 only move money, so they stay out of it.
    assert.deepEqual(plain.structure, { resultSessions: 160, rakeback: 15, fees: 120, netBalance: 55 });
    // Formats in the order of their newest session.
    assert.deepEqual(plain.resultByFormat, [
      { format: 'Cash Game Live', profit: 200 },
      { format: 'Spin & Go Online', profit: -40 },
    ]);
    assert.deepEqual(plain.feesByCategory, [{ category: 'Hôtel', amount: 120 }]);
    assert.deepEqual(plain.transactions, { deposits: 300, withdrawals: 80 });
    assert.equal('detailedSessions' in plain, false);
    assert.equal('detailedExpenses' in plain, false);
    assert.equal('detailedTransactions' in plain, false);
    // The query carries the text "false", which is truthy in JavaScript; it has to be read as a
    // no.
    assert.equal('detailedSessions' in (await bilan(`?year=${year}&detailed=false`)), false);

    const detailed = await bilan(`?year=${year}&detailed=true`);
    // Asking for details must not change the totals. The three lists are set to undefined on both
    // sides because the strict comparison tells a key holding undefined from a missing one.
    assert.deepEqual({ ...detailed, detailedSessions: undefined, detailedExpenses: undefined, detailedTransactions: undefined }, {
      ...plain,
      detailedSessions: undefined,
      detailedExpenses: undefined,
      detailedTransactions: undefined,
    });
    // The order of the details is not tested. The default sort compares each row by its joined
    // text, so "Cash Game,Live,200" comes before "Spin & Go,Online,-40".
    assert.deepEqual(
      detailed.detailedSessions?.map(({ format, universe, profit }) => [format, universe, profit]).sort(),
      [['Cash Game', 'Live', 200], ['Spin & Go', 'Online', -40]],
    );
    // The notes come back with their quotes and angle brackets as posted: escaping them is left to
    // whoever displays them.
    assert.deepEqual(detailed.detailedExpenses, [
      { date: `${year}-06-02T00:00:00.000Z`, category: 'Hôtel', amount: 120, isRecurring: false, notes: 'Deux & "trois" <nuits>' },
    ]);
    // A movement posted without notes is listed with null, not with a missing key.
    assert.deepEqual(
      detailed.detailedTransactions?.map(({ type, amount, notes }) => [type, amount, notes]).sort(),
      [['Dépôt', 300, 'virement'], ['Rakeback', 15, null], ['Retrait', 80, null]],
    );
  });

  it('seeds texts with "&", "<", ">" and quotes and notes longer than a report cell, kept as they were written', async () => {
    // Both years are read and merged, so a seeded record is found whichever of the two it falls
    // in.
    const years = [THIS_YEAR - 1, THIS_YEAR];
    const detailed = await Promise.all(years.map((year) => bilan(`?year=${year}&detailed=true`)));
    const expenses = detailed.flatMap((b) => b.detailedExpenses ?? []);
    const movements = detailed.flatMap((b) => b.detailedTransactions ?? []);
    const fee = expenses.find((e) => e.category === 'Livres & "vidéos" <poker>');
    assert.ok(fee, 'the seeded expense with markup characters');
    // The text must be long and hold a special character at once, so that one record exercises
    // both cutting and escaping in a report.
    assert.ok((fee.notes ?? '').length > 30 && /[&<>"]/.test(fee.notes ?? ''));
    const movement = movements.find((m) => /<table finale>/.test(m.notes ?? ''));
    assert.ok(movement, 'the seeded movement with markup characters');
    assert.ok((movement.notes ?? '').length > 40 && /&/.test(movement.notes ?? '') && /"/.test(movement.notes ?? ''));
    assert.ok(detailed.flatMap((b) => b.detailedSessions ?? []).some((s) => s.format === 'Spin & Go'));
  });

  it('fails as told through the control interface, then answers again', async () => {
    // The control path lies outside /api, while the path to fail is given in full with /api and
    // without a query. It still applies to the request below, which carries ?year=.
    const fail = await fetch(`${suite.base}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/comptabilite/bilan', status: 503, body: { error: 'Bilan indisponible' } }),
    });
    assert.equal(fail.status, 200);
    const failed = await call('GET', `/comptabilite/bilan?year=${THIS_YEAR}`);
    assert.deepEqual([failed.status, failed.body], [503, { error: 'Bilan indisponible' }]);
    // The same request succeeds the second time: the ordered failure is spent after one answer.
    assert.equal((await call('GET', `/comptabilite/bilan?year=${THIS_YEAR}`)).status, 200);
  });

  it('refuses a year or a period it cannot read, and a request without sign-in', async () => {
    // Covers a year that is no number, one out of range and one with a fraction, then no period at
    // all, a day that does not exist and a period that ends before it starts.
    for (const query of ['?year=abc', '?year=0', '?year=2020.5', '', '?startDate=2020-02-30&endDate=2020-12-31', '?startDate=2020-12-31&endDate=2020-01-01']) {
      assert.equal((await call('GET', `/comptabilite/bilan${query}`)).status, 400, query);
    }
    // A plain fetch sends no Authorization header. The query is a valid one, so the 401 comes from
    // the missing sign-in alone.
    const anonymous = await fetch(`${suite.base}/api/comptabilite/bilan?year=${THIS_YEAR}`);
    assert.equal(anonymous.status, 401);
  });
});
