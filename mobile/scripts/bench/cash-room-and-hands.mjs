// A busy cash room (1,000 sessions in the year) and a long note card (500
// hands), seeded through the double's API as a player's history would be:
// the time from the first list answer to the first cards, from the page load
// to the room's figures (every page counted), the long tasks (over 50 ms)
// while drawing, and a scroll through each list to its end.

import { apiPost, benchHand, benchRoomSession, inBatches, longTaskFigures, median, scrollThrough, signIn, watchLongTasks } from '../benchPage.mjs';

const ROOM_SESSIONS = 1000;
const HANDS = 500;

async function seed(page, baseURL, token) {
  const { room } = await apiPost(page, baseURL, token, '/cash-live/rooms', { name: 'Bench Casino', city: null, countryCode: 'FR', currency: 'EUR' });
  await inBatches(ROOM_SESSIONS, 20, (i) => apiPost(page, baseURL, token, '/cash-live/sessions', benchRoomSession(room.id, i)));
  const { profile } = await apiPost(page, baseURL, token, '/player-profiles', { nickname: 'Bench Rock', notes: 'Relance tout au bouton.' });
  await inBatches(HANDS, 20, (i) => apiPost(page, baseURL, token, `/player-profiles/${profile.id}/hands`, benchHand(i)));
  return { roomId: room.id, profileId: profile.id };
}

// From the first answer of `apiPart` to `ready` holding, and from the load to `done` holding.
async function openAndWait(page, url, apiPart, ready, done) {
  await page.goto(url, { waitUntil: 'load' });
  const shownAt = await (await page.waitForFunction(ready, null, { polling: 'raf', timeout: 60_000 })).jsonValue();
  const doneAt = await (await page.waitForFunction(done, null, { polling: 'raf', timeout: 60_000 })).jsonValue();
  const answeredAt = await page.evaluate((part) => performance.getEntriesByType('resource').find((e) => e.name.includes(part))?.responseEnd ?? 0, apiPart);
  await page.waitForTimeout(1000);
  return { firstCards: shownAt - answeredAt, complete: doneAt, drawing: await longTaskFigures(page, answeredAt) };
}

async function roomRun(page, baseURL, roomId) {
  const url = `${baseURL}/cash/${encodeURIComponent(roomId)}?name=Bench%20Casino&currency=EUR&roomCurrency=EUR&countryCode=FR`;
  const opened = await openAndWait(
    page,
    url,
    '/api/sessions/list',
    () => document.querySelectorAll('[data-testid="cash-room-session"]').length >= 5 && performance.now(),
    (count) => (document.querySelector('[data-testid="cash-room-tiles"]')?.textContent ?? '').includes(String(1000)) && performance.now(),
  );
  return { ...opened, scroll: await scrollThrough(page, 'cash-room-sessions') };
}

async function handsRun(page, baseURL, profileId) {
  const url = `${baseURL}/cash/player-hands/${encodeURIComponent(profileId)}?nickname=Bench%20Rock`;
  const opened = await openAndWait(
    page,
    url,
    '/hands',
    () => document.querySelectorAll('[data-testid="player-hand"]').length >= 5 && performance.now(),
    () => performance.now(),
  );
  return { ...opened, scroll: await scrollThrough(page, 'player-hands-list') };
}

const tasks = (figures) => `${figures.count} long tasks, longest ${figures.longest.toFixed(0)} ms`;

function rowsOf(label, runs, withComplete) {
  const rows = {
    [`${label}: answer to first cards`]: `${median(runs.map((r) => r.firstCards)).toFixed(0)} ms, ${tasks({ count: median(runs.map((r) => r.drawing.count)), longest: median(runs.map((r) => r.drawing.longest)) })}`,
    [`${label}: scroll to the end`]: `${median(runs.map((r) => r.scroll.ms)).toFixed(0)} ms, ${tasks({ count: median(runs.map((r) => r.scroll.tasks.count)), longest: median(runs.map((r) => r.scroll.tasks.longest)) })}`,
  };
  if (withComplete) rows[`${label}: load to figures of every session`] = `${median(runs.map((r) => r.complete)).toFixed(0)} ms`;
  return rows;
}

export async function measure({ page, baseURL, runs }) {
  await watchLongTasks(page);
  const token = await signIn(page, baseURL);
  const { roomId, profileId } = await seed(page, baseURL, token);
  const rows = {};
  for (const rate of [1, 4]) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const room = [];
    const hands = [];
    for (let i = 0; i < runs; i += 1) room.push(await roomRun(page, baseURL, roomId));
    for (let i = 0; i < runs; i += 1) hands.push(await handsRun(page, baseURL, profileId));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    Object.assign(rows, rowsOf(`cash room, ${ROOM_SESSIONS} sessions @${rate}x`, room, true), rowsOf(`player hands, ${HANDS} hands @${rate}x`, hands, false));
  }
  return rows;
}
