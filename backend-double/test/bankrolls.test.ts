/*
 * Checks, over HTTP, that a bankroll's balance, its balance history and its list of movements stay
 * in step. The first test reads what the double is seeded with. The second creates its own
 * bankroll, so its expected figures start from a known 1000, posts movements one after the other
 * and reads the balance and history back after each. The last one posts bodies that must be
 * refused. The requests go through one signed-in client shared by the whole suite.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';

interface PublicBankroll {
  id: string;
  type: string;
  currentBalance: number;
  sessionsCount?: number;
}

describe('bankrolls follow their movements', () => {
  const { api } = signedInSuiteDouble();

  const detail = async (id: string) => (await api('GET', `/bankrolls/${id}`)).body.bankroll as PublicBankroll;
  const history = async (id: string) => (await api('GET', `/bankrolls/${id}/balance-history`)).body.history as { date: string; balance: number }[];

  it('seeds a Capital, a Live and a count-less bankroll, and a movement of an unknown type', async () => {
    const { body } = await api('GET', '/bankrolls');
    const list = body.bankrolls as PublicBankroll[];
    assert.ok(list.some((b) => b.type === 'Capital'));
    assert.ok(list.some((b) => b.type === 'Live'));
    // Looks for a missing key, not a zero: a bankroll with a count of 0 does not pass here.
    // Exactly one is expected, because its id is used just below.
    const countless = list.filter((b) => !('sessionsCount' in b));
    assert.equal(countless.length, 1);
    const moves = (await api('GET', `/bankrolls/${countless[0].id}/transactions`)).body.transactions as { type: string }[];
    assert.ok(moves.some((m) => !['Dépôt', 'Retrait', 'Rakeback'].includes(m.type)));
  });

  it('moves the balance and appends a history point for a deposit, a withdrawal and a rakeback', async () => {
    const created = await api('POST', '/bankrolls', { type: 'Online', siteName: 'Unibet', initialBalance: 1000, currency: 'EUR' });
    assert.equal(created.status, 201);
    const id = (created.body.bankroll as PublicBankroll).id;
    assert.equal(await detail(id).then((b) => b.currentBalance), 1000);
    // Creation itself writes the first history point, at the initial balance. That is why the
    // counter of points below starts at 1.
    assert.deepEqual((await history(id)).map((p) => p.balance), [1000]);

    // Each expected balance builds on the one before, so the order matters: 1000 + 250.5 = 1250.5,
    // less 100 = 1150.5, plus 12.25 = 1162.75. These fractions are exact in binary, which lets the
    // balances be compared without a tolerance.
    const steps: [Record<string, unknown>, number][] = [
      [{ type: 'Dépôt', amount: 250.5 }, 1250.5],
      [{ type: 'Retrait', amount: 100 }, 1150.5],
      [{ type: 'Rakeback', amount: 12.25, format: 'Spin & Go', notes: 'mars' }, 1162.75],
    ];
    let points = 1;
    for (const [movement, balance] of steps) {
      const answer = await api('POST', `/bankrolls/${id}/transactions`, { ...movement, date: new Date().toISOString() });
      assert.equal(answer.status, 201, JSON.stringify(answer.body));
      points += 1;
      assert.equal((await detail(id)).currentBalance, balance);
      const h = await history(id);
      assert.equal(h.length, points);
      assert.equal(h[h.length - 1].balance, balance);
    }
    const moves = (await api('GET', `/bankrolls/${id}/transactions`)).body.transactions as { type: string; format?: string; notes?: string; currency: string }[];
    // Sorted because the order of the list is not what is tested here.
    assert.deepEqual(moves.map((m) => m.type).sort(), ['Dépôt', 'Rakeback', 'Retrait']);
    const rakeback = moves.find((m) => m.type === 'Rakeback');
    assert.equal(rakeback?.format, 'Spin & Go');
    assert.equal(rakeback?.currency, 'EUR');
  });

  it('refuses a format on anything but a rakeback, and a non-positive amount', async () => {
    const bad = [
      { type: 'Dépôt', amount: 10, format: 'MTT' },
      { type: 'Dépôt', amount: 0 },
      { type: 'Retrait', amount: -5 },
    ];
    for (const body of bad) {
      assert.equal((await api('POST', '/bankrolls/bk_online_1/transactions', body)).status, 400, JSON.stringify(body));
    }
  });
});
