/*
 * Walks a Spin & Go tool session through its life: open on a bankroll, add and remove results,
 * then end with a new balance. Ending books an ordinary session and sets the bankroll's balance,
 * and both are read back through their own routes. The two tests use different bankrolls on the
 * shared double, so the balance one sets does not disturb the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';

describe('Spin & Go tool sessions', () => {
  const { api } = signedInSuiteDouble();

  // Reads the balance through the public route, not from the store. An unknown id makes the lookup
  // throw, which fails the test.
  const balanceOf = async (id: string) => {
    const { body } = await api('GET', '/bankrolls');
    return (body.bankrolls as { id: string; currentBalance: number }[]).find((b) => b.id === id)!.currentBalance;
  };

  it('opens on an online bankroll, records and removes results, and sets the balance at the end', async () => {
    const open = await api('POST', '/outils/spin/sessions', { bankrollId: 'bk_online_1' });
    assert.equal(open.status, 201);
    const id = open.body.id as string;
    const first = await api('POST', `/outils/spin/sessions/${id}/results`, { multiplier: 2, position: 1, buyIn: 5 });
    const second = await api('POST', `/outils/spin/sessions/${id}/results`, { multiplier: 100, position: 2, buyIn: 5 });
    assert.equal(first.status, 201);
    assert.ok(typeof second.body.id === 'string');
    assert.equal((await api('DELETE', `/outils/spin/sessions/${id}/results/${first.body.id as string}`)).status, 200);
    // The second removal of the same result finds nothing, which shows that the first one took it
    // out.
    assert.equal((await api('DELETE', `/outils/spin/sessions/${id}/results/${first.body.id as string}`)).status, 404);

    const end = await api('POST', `/outils/spin/sessions/${id}/end`, { newBalance: 1234.5, durationMinutes: 42 });
    assert.equal(end.status, 200);
    // The balance sent at the end is taken over as it is, not added to the old one or worked out
    // from the results.
    assert.equal(await balanceOf('bk_online_1'), 1234.5);
    const detail = await api('GET', `/sessions/${end.body.sessionId as string}`);
    const session = detail.body.session as Record<string, unknown>;
    assert.equal(session.format, 'Spin & Go');
    assert.equal(session.duration, 42);
    // Two results were recorded and one was removed, so one tournament is left to count.
    assert.equal(session.tournamentCount, 1);
    // An ended session stays closed: a second end and a further result both get 409, so the
    // balance of 1234.5 cannot be overwritten by 10.
    assert.equal((await api('POST', `/outils/spin/sessions/${id}/end`, { newBalance: 10 })).status, 409);
    assert.equal((await api('POST', `/outils/spin/sessions/${id}/results`, { multiplier: 2, position: 1, buyIn: 5 })).status, 409);
  });

  it('refuses what the tool never sends', async () => {
    // A live bankroll exists but is refused with the same 400 as an unknown id.
    assert.equal((await api('POST', '/outils/spin/sessions', { bankrollId: 'bk_live_1' })).status, 400);
    assert.equal((await api('POST', '/outils/spin/sessions', { bankrollId: 'nope' })).status, 400);
    const id = (await api('POST', '/outils/spin/sessions', { bankrollId: 'bk_online_2' })).body.id as string;
    // Each body has one bad value beside valid ones: a multiplier of 4, a fourth place, a buy-in
    // of 0, and a multiplier sent as text.
    for (const body of [
      { multiplier: 4, position: 1, buyIn: 5 },
      { multiplier: 2, position: 4, buyIn: 5 },
      { multiplier: 2, position: 1, buyIn: 0 },
      { multiplier: '2', position: 1, buyIn: 5 },
    ]) {
      assert.equal((await api('POST', `/outils/spin/sessions/${id}/results`, body)).status, 400, JSON.stringify(body));
    }
    // The two refused ends must leave the session open, or the valid end after them could not get
    // its 200. That last one also shows that the duration may be left out.
    assert.equal((await api('POST', `/outils/spin/sessions/${id}/end`, { newBalance: 0 })).status, 400);
    assert.equal((await api('POST', `/outils/spin/sessions/${id}/end`, { newBalance: 5, durationMinutes: 0 })).status, 400);
    assert.equal((await api('POST', `/outils/spin/sessions/${id}/end`, { newBalance: 5 })).status, 200);
    assert.equal(await balanceOf('bk_online_2'), 5);
  });
});
