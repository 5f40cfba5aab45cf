/*
 * Checks expenses through the double's HTTP API: recurring series spread into dated occurrences,
 * the exclusion of one occurrence, parallel currency conversions and the receipt scan modes. The
 * first suite is reset and signed in before each test and then emptied of expenses, so a list
 * holds just what the test added. Series are created through addSeries and read back through rows
 * over a date range. The second suite runs its own server and chooses the scan's answer through a
 * control hook, which a reset puts back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Server } from 'node:http';
import { resetDouble, signInDemo, signedInSuiteDouble, startTestDouble } from './helpers.ts';

interface Row {
  id: string;
  date: string;
  category: string;
  currency: string;
  isRecurring?: boolean;
  recurringExpenseId?: string;
}

describe('expenses and recurring series', () => {
  // The object is kept whole because base is a getter whose address is not known until the suite
  // has started. The api function can be taken out at once, as it looks up the current sign-in on
  // each call.
  const suite = signedInSuiteDouble();
  const call = suite.api;
  // Must be registered after signedInSuiteDouble, whose own beforeEach resets the double: hooks
  // run in the order they were registered. The other way round, the reset would bring the seeded
  // expenses back after this clearing.
  beforeEach(async () => {
    await fetch(`${suite.base}/__control/hook/expenses.clear`, { method: 'POST' });
  });

  const rows = async (query: string): Promise<Row[]> => (await call('GET', `/expenses${query}`)).body.expenses as Row[];
  // The caller's fields are spread last, so they override the defaults. A refused series fails
  // here on its status instead of later on a puzzling list.
  const addSeries = async (body: Record<string, unknown>): Promise<string> => {
    const res = await call('POST', '/expenses/recurring', { category: 'Abonnement', amount: 10, currency: 'EUR', ...body });
    assert.equal(res.status, 201);
    return (res.body.recurringExpense as { id: string }).id;
  };

  it('seeds expenses in three currencies with a custom category', async () => {
    // The suite starts each test without expenses: back to the seeds, signed in again.
    await resetDouble(suite.base);
    const seeded = await signInDemo(suite.base);
    const all = (await seeded('GET', '/expenses')).body.expenses as Row[];
    assert.deepEqual([...new Set(all.map((r) => r.currency))].sort(), ['EUR', 'GBP', 'USD']);
    assert.ok(all.some((r) => r.category === 'Taxi aéroport'));
  });

  it('dates a monthly series on its day, clamped to the month end, each occurrence with its own id', async () => {
    // Starting on the 31st, February is clamped to the 29th (2024 is a leap year), March goes back
    // to the 31st instead of staying at 29, and April falls on the 30th. That is also the end
    // date, so the end is inclusive. The list comes newest first.
    const id = await addSeries({ interval: 'monthly', startDate: '2024-01-31', endDate: '2024-04-30' });
    const list = await rows('?startDate=2024-01-01&endDate=2024-12-31');
    assert.deepEqual(
      list.map((r) => r.date),
      ['2024-04-30T00:00:00.000Z', '2024-03-31T00:00:00.000Z', '2024-02-29T00:00:00.000Z', '2024-01-31T00:00:00.000Z'],
    );
    assert.equal(new Set(list.map((r) => r.id)).size, 4);
    assert.ok(list.every((r) => r.isRecurring === true && r.recurringExpenseId === id));
    // A second read must give an equal list, ids included: an occurrence may not get a new id on
    // each request.
    assert.deepEqual(await rows('?startDate=2024-01-01&endDate=2024-12-31'), list);
  });

  it('dates a yearly series once a year on its day', async () => {
    // The query opens in 2020, but nothing is dated before the start in 2021. The end of December
    // 2023 still lets in 28 February 2023, which makes three occurrences.
    await addSeries({ interval: 'yearly', startDate: '2021-02-28', dayOfMonth: 28, endDate: '2023-12-31' });
    const list = await rows('?startDate=2020-01-01&endDate=2023-12-31');
    assert.deepEqual(list.map((r) => r.date), ['2023-02-28T00:00:00.000Z', '2022-02-28T00:00:00.000Z', '2021-02-28T00:00:00.000Z']);
  });

  it('excludes an occurrence named by its date text exactly as listed', async () => {
    const id = await addSeries({ interval: 'monthly', startDate: '2024-01-15', endDate: '2024-03-15' });
    // The match is on the text, not on the moment: the second value is the same instant as the
    // listed one, only without milliseconds, and is still unknown. The last value is well formed
    // but names a day on which the series has no occurrence.
    for (const date of ['2024-02-15', '2024-02-15T00:00:00Z', '2024-02-15T12:00:00.000Z', '2024-02-16T00:00:00.000Z']) {
      const res = await call('POST', `/expenses/recurring/${id}/exclude`, { date });
      assert.equal(res.status, 404, date);
    }
    // The refused calls must have removed nothing: January, February and March are still there.
    assert.equal((await rows('?startDate=2024-01-01&endDate=2024-12-31')).length, 3);
    const res = await call('POST', `/expenses/recurring/${id}/exclude`, { date: '2024-02-15T00:00:00.000Z' });
    assert.equal(res.status, 200);
    assert.deepEqual(
      (await rows('?startDate=2024-01-01&endDate=2024-12-31')).map((r) => r.date),
      ['2024-03-15T00:00:00.000Z', '2024-01-15T00:00:00.000Z'],
    );
  });

  it('answers a burst of parallel conversions, each on its own', async () => {
    const amounts = Array.from({ length: 200 }, (_, i) => i + 1);
    // Promise.all keeps the order of the requests, so answers[i] belongs to the amount i + 1
    // whatever order the responses arrive in.
    const answers = await Promise.all(amounts.map((a) => call('GET', `/currency/convert?amount=${a}&from=USD&to=EUR`)));
    assert.ok(answers.every((a) => a.status === 200));
    const first = answers[0].body.convertedAmount as number;
    // The first answer converts 1 USD and serves as the rate: amount 50 must come to 50 times it.
    // An error in that rate grows with the amount, up to 200-fold at the last one, and must still
    // stay under 0.001.
    answers.forEach((a, i) => assert.ok(Math.abs((a.body.convertedAmount as number) - first * (i + 1)) < 1e-3));
  });
});

describe('receipt scan modes', () => {
  let server: Server;
  let base: string;
  before(async () => {
    ({ server, base } = await startTestDouble());
  });
  after(() => server.close());

  // Signs in on each call, so it does not depend on a token obtained before a reset. The image is
  // three arbitrary bytes, so what the tests compare comes from the chosen mode and not from a
  // picture.
  const scan = async () => {
    const login = await fetch(`${base}/api/auth/mobile-login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' }),
    });
    const { token } = (await login.json()) as { token: string };
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'r.jpg');
    // Content-Type is left unset on purpose: fetch writes it for a FormData body, with the
    // boundary that separates the parts.
    const res = await fetch(`${base}/api/expenses/scan-receipt`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const mode = (m: string) => fetch(`${base}/__control/hook/expenses.scanMode`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mode: m }) });

  it('reads the fixed receipt, then each mode, and a reset goes back', async () => {
    await resetDouble(base);
    assert.equal((await scan()).body.category, 'Repas');
    // The modes follow each other without a reset between them, so each must replace the one
    // before. The reset at the end comes after the error mode, which makes the final 200
    // meaningful.
    await mode('custom');
    assert.equal((await scan()).body.category, 'Restaurant');
    await mode('noDate');
    assert.equal((await scan()).body.date, null);
    await mode('noCurrency');
    assert.equal((await scan()).body.currency, null);
    await mode('error');
    assert.deepEqual(await scan(), { status: 422, body: { error: 'Erreur scan' } });
    await resetDouble(base);
    assert.equal((await scan()).status, 200);
  });
});
