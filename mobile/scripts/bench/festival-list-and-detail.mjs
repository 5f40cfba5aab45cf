// A player with many festivals (200) and one long festival (100 tournaments),
// seeded through the double's API as a player's history would be: the time
// from the list answer to the first cards, the long tasks (over 50 ms) while
// drawing, and a scroll through each list to its end.

const DEMO = { email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' };
const FESTIVALS = 200;
const TOURNAMENTS = 100;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function signIn(page, baseURL) {
  const res = await page.request.post(`${baseURL}/api/auth/mobile-login`, { data: DEMO });
  const { token, user } = await res.json();
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('felmora_token', t);
      localStorage.setItem('felmora_user', u);
    },
    [token, JSON.stringify(user)],
  );
  return token;
}

async function post(page, baseURL, token, path, data) {
  const res = await page.request.post(`${baseURL}/api${path}`, { headers: { Authorization: `Bearer ${token}` }, data });
  if (!res.ok()) throw new Error(`${path}: ${res.status()}`);
  return res.json();
}

// In batches, so that seeding stays quick without flooding the double.
async function inBatches(count, size, make) {
  for (let start = 0; start < count; start += size) {
    await Promise.all(Array.from({ length: Math.min(size, count - start) }, (_, i) => make(start + i)));
  }
}

function day(offset) {
  const date = new Date();
  date.setUTCHours(12, 0, 0, 0);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

async function seed(page, baseURL, token) {
  // Half of them ended, half still to come, a week each.
  await inBatches(FESTIVALS, 20, (i) => {
    const start = (i - FESTIVALS / 2) * 9;
    return post(page, baseURL, token, '/user/festivals', {
      customName: `Bench Series ${i + 1}`,
      customStartDate: day(start),
      customEndDate: day(start + 6),
      customVenue: `Casino ${i + 1}`,
    });
  });
  const { userFestival } = await post(page, baseURL, token, '/user/festivals', {
    customName: 'Bench Festival',
    customStartDate: day(-10),
    customEndDate: day(20),
    customVenue: 'Bench Casino',
  });
  await inBatches(TOURNAMENTS, 20, (i) =>
    post(page, baseURL, token, `/user/festivals/${encodeURIComponent(userFestival.id)}/tournaments`, {
      customName: `Event ${i + 1}`,
      customTournamentDate: day(-10 + Math.floor(i / 4)),
      customBuyInAmount: 100 + (i % 5) * 50,
      customBuyInCurrency: 'EUR',
    }),
  );
  return { festivalId: userFestival.id };
}

async function watchLongTasks(page) {
  await page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
}

async function longTaskFigures(page, since) {
  return page.evaluate((t0) => {
    const tasks = window.__benchLongTasks.filter(([start, d]) => start >= t0 && d > 50).map(([, d]) => d);
    return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 };
  }, since);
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

// One screen per frame until the end of the list stays reached.
async function scrollThrough(page, listTestId) {
  const t0 = await page.evaluate(() => performance.now());
  const ms = await page.evaluate(async (testId) => {
    const list = document.querySelector(`[data-testid="${testId}"]`);
    const candidates = list ? [list, ...list.querySelectorAll('*')] : [];
    const scroller = candidates.find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
    if (!scroller) return -1;
    const started = performance.now();
    let atEnd = 0;
    let reachedAt = 0;
    for (let frame = 0; frame < 5000 && atEnd < 20; frame += 1) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (end && atEnd === 0) reachedAt = performance.now();
      atEnd = end ? atEnd + 1 : 0;
    }
    return reachedAt - started;
  }, listTestId);
  return { ms, tasks: await longTaskFigures(page, t0) };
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
