// A player with many festivals (200) and one long festival (100 tournaments),
// seeded through the double's API as a player's history would be: the time
// from the list answer to the first cards, the long tasks (over 50 ms) while
// drawing, and a scroll through each list to its end.

import { apiPost, inBatches, longTaskFigures, median, scrollThrough, signIn, watchLongTasks, dayFromToday } from '../benchPage.mjs';

const FESTIVALS = 200;
const TOURNAMENTS = 100;

async function seed(page, baseURL, token) {
  // Half of them ended, half still to come, a week each.
  await inBatches(FESTIVALS, 20, (i) => {
    const start = (i - FESTIVALS / 2) * 9;
    return apiPost(page, baseURL, token, '/user/festivals', {
      customName: `Bench Series ${i + 1}`,
      customStartDate: dayFromToday(start),
      customEndDate: dayFromToday(start + 6),
      customVenue: `Casino ${i + 1}`,
    });
  });
  const { userFestival } = await apiPost(page, baseURL, token, '/user/festivals', {
    customName: 'Bench Festival',
    customStartDate: dayFromToday(-10),
    customEndDate: dayFromToday(20),
    customVenue: 'Bench Casino',
  });
  await inBatches(TOURNAMENTS, 20, (i) =>
    apiPost(page, baseURL, token, `/user/festivals/${encodeURIComponent(userFestival.id)}/tournaments`, {
      customName: `Event ${i + 1}`,
      customTournamentDate: dayFromToday(-10 + Math.floor(i / 4)),
      customBuyInAmount: 100 + (i % 5) * 50,
      customBuyInCurrency: 'EUR',
    }),
  );
  return { festivalId: userFestival.id };
}

// From the answer of `apiPart` to `ready` holding.
async function openAndWait(page, url, apiPart, ready) {
  await page.goto(url, { waitUntil: 'load' });
  const shownAt = await (await page.waitForFunction(ready, null, { polling: 'raf', timeout: 60_000 })).jsonValue();
  const answeredAt = await page.evaluate(
    (part) => performance.getEntriesByType('resource').find((e) => e.name.split('?')[0].endsWith(part))?.responseEnd ?? 0,
    apiPart,
  );
  await page.waitForTimeout(1000);
  return { firstCards: shownAt - answeredAt, drawing: await longTaskFigures(page, answeredAt) };
}

async function listRun(page, baseURL) {
  const opened = await openAndWait(page, `${baseURL}/tournoi`, '/api/user/festivals', () => document.querySelectorAll('[data-testid="festival-card"]').length >= 4 && performance.now());
  return { ...opened, scroll: await scrollThrough(page, 'live-events-list') };
}

async function detailRun(page, baseURL, festivalId) {
  const opened = await openAndWait(
    page,
    `${baseURL}/tournoi/${encodeURIComponent(festivalId)}`,
    `/api/user/festivals/${festivalId}`,
    () => document.querySelectorAll('[data-testid="festival-tournament-row"]').length >= 4 && performance.now(),
  );
  return { ...opened, scroll: await scrollThrough(page, 'festival-tournaments-list') };
}

const tasks = (figures) => `${figures.count} long tasks, longest ${figures.longest.toFixed(0)} ms`;

function rowsOf(label, runs) {
  return {
    [`${label}: answer to first cards`]: `${median(runs.map((r) => r.firstCards)).toFixed(0)} ms, ${tasks({ count: median(runs.map((r) => r.drawing.count)), longest: median(runs.map((r) => r.drawing.longest)) })}`,
    [`${label}: scroll to the end`]: `${median(runs.map((r) => r.scroll.ms)).toFixed(0)} ms, ${tasks({ count: median(runs.map((r) => r.scroll.tasks.count)), longest: median(runs.map((r) => r.scroll.tasks.longest)) })}`,
  };
}

export async function measure({ page, baseURL, runs }) {
  await watchLongTasks(page);
  const token = await signIn(page, baseURL);
  const { festivalId } = await seed(page, baseURL, token);
  const rows = {};
  for (const rate of [1, 4]) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const list = [];
    const detail = [];
    for (let i = 0; i < runs; i += 1) list.push(await listRun(page, baseURL));
    for (let i = 0; i < runs; i += 1) detail.push(await detailRun(page, baseURL, festivalId));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    Object.assign(rows, rowsOf(`festivals list, ${FESTIVALS} festivals @${rate}x`, list), rowsOf(`festival, ${TOURNAMENTS} tournaments @${rate}x`, detail));
  }
  return rows;
}
