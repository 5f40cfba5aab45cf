import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';

const NOW = '2026-01-10T12:00:00.000Z';
const SESSION = { format: 'Cash Game', universe: 'Live', date: NOW, duration: 60, sessionProfit: 25 };
const EXPENSE = { category: 'Repas', amount: 20, date: NOW };
const CASH = { date: NOW, buyIn: 100, cashout: 150, durationMinutes: 90 };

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
];

/** What each family's list shows, to see that a refused body stored nothing. */
const LISTS = ['/sessions/list?limit=500', '/expenses', '/bankrolls', '/bankrolls/bk_online_1/transactions', '/cash-live/rooms', '/user/contracts', '/user/festivals', '/player-profiles', '/user'];

describe('request validation', () => {
  const suite = signedInSuiteDouble();
  const call = suite.api;

  const snapshot = async () => Promise.all(LISTS.map(async (path) => JSON.stringify((await call('GET', path)).body)));

  for (const [what, method, path, body, field] of BAD_BODIES) {
    it(`${method} ${path} refuses ${what}, names « ${field} » and stores nothing`, async () => {
      const before = await snapshot();
      const res = await call(method, path, body);
      assert.equal(res.status, 400);
      assert.match(String(res.body.error), new RegExp(`^Champ « ${field.replace(/[[\].]/g, '\\$&')} » `));
      assert.deepEqual(await snapshot(), before);
    });
  }

  it('takes the same bodies once mended, unknown fields ignored', async () => {
    for (const [method, path, body] of [
      ['POST', '/sessions', { ...SESSION, sessionProfit: '1 250,5', somethingElse: { deep: true } }],
      ['POST', '/expenses', { ...EXPENSE, extra: 1 }],
      ['POST', '/cash-live/sessions', { ...CASH, unknown: 'x' }],
      ['POST', '/bankrolls/bk_online_1/transactions', { type: 'Dépôt', amount: '10', date: '2024-02-29T00:00:00Z' }],
    ] as const) {
      const res = await call(method, path, body);
      assert.equal(res.status, 201, `${path}: ${JSON.stringify(res.body)}`);
    }
    const list = (await call('GET', '/sessions/list?limit=500')).body.sessions as { profit: number }[];
    assert.ok(list.some((s) => s.profit === 1250.5));
  });

  it('keeps the dashboard totals numbers after refusing an absurd result', async () => {
    await call('POST', '/sessions', { ...SESSION, sessionProfit: 1e307 });
    const res = await call('GET', '/dashboard/stats');
    assert.equal(res.status, 200);
    assert.doesNotMatch(JSON.stringify(res.body), /null|Infinity/);
  });

  it('answers a signed-out caller 401 before looking at the body', async () => {
    const res = await fetch(`${suite.base}/api/sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sessionProfit: true }) });
    assert.equal(res.status, 401);
  });

  it('validates the sign-in body of a signed-out caller', async () => {
    const res = await fetch(`${suite.base}/api/auth/mobile-login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: ['a'], password: 'x' }) });
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), { error: 'Champ « email » : texte attendu' });
  });

  it('no longer rolls an impossible day over to the next month where a handler reads the date', async () => {
    for (const [path, body] of [
      ['/expenses', { ...EXPENSE, date: '2026-02-30T12:00:00.000Z' }],
      ['/cash-live/sessions', { ...CASH, date: '2026-02-29' }],
    ] as const) {
      const res = await call('POST', path, body);
      assert.deepEqual([res.status, res.body.error], [400, 'Date invalide'], path);
    }
  });

  it('refuses to convert an absurd amount', async () => {
    const res = await call('GET', '/currency/convert?amount=1e307&from=EUR&to=USD');
    assert.equal(res.status, 400);
    assert.match(String(res.body.error), /^Champ « amount » /);
    assert.equal((await call('GET', '/currency/convert?amount=12,5&from=EUR&to=EUR')).body.convertedAmount, 12.5);
  });

  for (const query of ['startDate=2026-02-30', 'endDate=2026-13-01']) {
    it(`refuses the session period ${query}`, async () => {
      assert.equal((await call('GET', `/sessions/list?${query}`)).status, 400);
      assert.equal((await call('GET', `/sessions/export?${query}`)).status, 400);
    });
  }
});
