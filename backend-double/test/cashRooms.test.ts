/*
 * Creates live cash rooms and sessions through the API, then compares the figures on the room
 * cards with results worked out by hand. Profit and session count take in every session of a room,
 * while the hourly rate uses just those with a duration. The first test also recomputes the rate
 * from the sessions list, so that the two endpoints cannot drift apart. Both tests put their
 * sessions in 2030 and find their own room by its id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';

interface RoomCard {
  id: string;
  sessionCount: number;
  totalProfit: number;
  hourlyRate: number;
}

describe('live cash room cards', () => {
  const { api: call } = signedInSuiteDouble();
  // The summary below must equal one room's card, so the period has to hold no other session than
  // the three of the first test.
  const YEAR = '?startDate=2030-01-01&endDate=2030-12-31';

  it('give the hourly rate over timed sessions only, as the room screen reads the same sessions', async () => {
    const made = await call('POST', '/cash-live/rooms', { name: 'Salle du test', currency: 'EUR' });
    assert.equal(made.status, 201);
    const roomId = (made.body.room as { id: string }).id;
    // +100 over 2 h, -40 untimed, +30 over 30 min: the rate is 130 over 2.5 h = 52 €/h
    // (the untimed loss taken into a rate over all results would give 36).
    for (const [day, buyIn, cashout, durationMinutes] of [
      ['2030-03-01', 100, 200, 120],
      ['2030-03-02', 100, 60, null],
      ['2030-03-03', 50, 80, 30],
    ] as const) {
      const res = await call('POST', '/cash-live/sessions', { date: `${day}T12:00:00.000Z`, roomId, buyIn, cashout, durationMinutes });
      assert.equal(res.status, 201, JSON.stringify(res.body));
    }
    const answer = (await call('GET', `/cash-live/rooms${YEAR}`)).body as { rooms: RoomCard[]; summary: RoomCard };
    const card = answer.rooms.find((r) => r.id === roomId)!;
    // The profit is 100 - 40 + 30 = 90 over three sessions: the untimed loss counts here, though
    // it stays out of the rate.
    assert.deepEqual([card.sessionCount, card.totalProfit, card.hourlyRate], [3, 90, 52]);
    assert.deepEqual([answer.summary.sessionCount, answer.summary.totalProfit, answer.summary.hourlyRate], [3, 90, 52]);

    // The room screen's tiles come from the room's sessions list: the same rule on them gives the card's rate.
    const list = (await call('GET', `/sessions/list${YEAR}&cashLiveRoomId=${roomId}&limit=100`)).body.sessions as { profit: number; duration: number | null }[];
    assert.equal(list.length, 3);
    // Leaves out a null duration and a 0 alike.
    const timed = list.filter((s) => typeof s.duration === 'number' && s.duration > 0);
    // Durations are in minutes, hence the factor 60: 130 / 150 * 60 = 52.
    const screenRate = (timed.reduce((sum, s) => sum + s.profit, 0) / timed.reduce((sum, s) => sum + (s.duration ?? 0), 0)) * 60;
    assert.equal(screenRate, card.hourlyRate);
  });

  it('give a rate of 0 to a room whose sessions are all untimed, keeping their result', async () => {
    const roomId = ((await call('POST', '/cash-live/rooms', { name: 'Salle sans montre', currency: 'EUR' })).body.room as { id: string }).id;
    await call('POST', '/cash-live/sessions', { date: '2030-05-01T12:00:00.000Z', roomId, buyIn: 200, cashout: 450, durationMinutes: null });
    const card = ((await call('GET', `/cash-live/rooms${YEAR}`)).body.rooms as RoomCard[]).find((r) => r.id === roomId)!;
    // With no timed minutes there is nothing to divide by: the rate must be the number 0, while
    // the result 450 - 200 = 250 stays on the card.
    assert.deepEqual([card.totalProfit, card.hourlyRate], [250, 0]);
  });
});
