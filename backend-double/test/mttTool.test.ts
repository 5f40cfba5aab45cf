/*
 * Saves an MTT tool session with one update per bankroll and checks both effects: the bankroll
 * balances and the session read back by its id. Balances are read before and after the save
 * through the same helper. A second test checks the conversion of one unit of currency.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';

describe('the MTT tool session saved as a poker session', () => {
  const { api } = signedInSuiteDouble();

  const balances = async () => {
    const { body } = await api('GET', '/bankrolls?type=Online');
    return Object.fromEntries((body.bankrolls as { id: string; currentBalance: number }[]).map((b) => [b.id, b.currentBalance]));
  };

  it('sets each bankroll to the balance typed, in its own currency, and keeps the counts', async () => {
    const usd = await api('POST', '/bankrolls', { type: 'Online', siteName: 'PokerStars.com', initialBalance: 300, currency: 'USD' });
    const usdId = (usd.body.bankroll as { id: string }).id;
    // Read after the dollar bankroll is created and before the session is saved, since the update
    // below builds on the starting balance.
    const start = await balances();
    // newBalance is the final balance and not a change: 300 - 19.5 = 280.5 for the dollar
    // bankroll. Adding the profit to it again would give 261, and a conversion to euros would miss
    // 280.5 as well.
    const body = {
      format: 'MTT',
      universe: 'Online',
      date: new Date().toISOString(),
      duration: 95,
      bankrollUpdates: [
        { bankrollId: 'bk_online_1', newBalance: start.bk_online_1 + 40, tournamentCount: 2, buyInTotal: 70, profit: 40 },
        { bankrollId: usdId, newBalance: 280.5, tournamentCount: 1, buyInTotal: 22, profit: -19.5 },
      ],
      itmCount: 1,
    };
    const created = await api('POST', '/sessions', body);
    assert.equal(created.status, 201);
    const after = await balances();
    assert.equal(after.bk_online_1, start.bk_online_1 + 40);
    assert.equal(after[usdId], 280.5);
    const detail = (await api('GET', `/sessions/${(created.body.session as { id: string }).id}`)).body.session as Record<string, unknown>;
    assert.equal(detail.format, 'MTT');
    assert.equal(detail.duration, 95);
    assert.equal(detail.itmCount, 1);
    // Added up from the two updates, 2 + 1, as the request carries no total of its own.
    assert.equal(detail.tournamentCount, 3);
  });

  it('converts one unit between currencies from its fixed table', async () => {
    const { status, body } = await api('GET', '/currency/convert?amount=1&from=USD&to=EUR');
    assert.equal(status, 200);
    // Bounds instead of an exact rate. With from and to swapped, the result would be above 1 and
    // fail.
    assert.ok(typeof body.convertedAmount === 'number' && body.convertedAmount > 0 && body.convertedAmount < 1);
  });
});
