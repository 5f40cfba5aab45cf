// The session list under load: the time to show the first page of 50 cards,
// and the time to scroll through a page of 500, with the long tasks (over
// 50 ms) seen during each. The list pages come from the double's test switch
// that answers a request with a given body, so the figures do not depend on
// the seed.

import { DEMO, scrollListToEnd } from '../benchPage.mjs';

const LIST_PATH = '/menu/sessions';

const FORMATS = [
  ['MTT', 'Online'],
  ['Cash Game', 'Online'],
  ['Spin & Go', 'Online'],
  ['MTT', 'Live'],
  ['Cash Game', 'Live'],
];
const SITES = ['Winamax', 'PokerStars', 'PMU Poker', 'Unibet', 'GGPoker'];

function syntheticPage(count) {
  const start = Date.UTC(2026, 11, 31, 12);
  const sessions = Array.from({ length: count }, (_, i) => {
    const [format, universe] = FORMATS[i % FORMATS.length];
    const bankrolls = universe === 'Online' ? [{ id: `bk_${i % 5}`, siteName: SITES[i % SITES.length] }] : [];
    return {
      id: `bench_${i}`,
      date: new Date(start - i * 36 * 3_600_000).toISOString(),
      format,
      universe,
      profit: ((i * 37) % 400) - 180,
      duration: 60 + (i % 8) * 30,
      bankrolls,
      festivalCountryCode: format === 'MTT' && universe === 'Live' ? 'MT' : null,
      cashLiveRoom: null,
      stakes: null,
      variant: null,
    };
  });
  return { sessions, total: count, currency: 'EUR' };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function signIn(page, baseURL) {
  const res = await page.request.post(`${baseURL}/api/auth/mobile-login`, { data: DEMO });
  const body = res.ok() ? await res.json() : {};
  const token = body.token ?? 'bench-token';
  const user = body.user ?? { id: 'user_demo', email: DEMO.email, name: 'Camille Martin', firstName: 'Camille', lastName: 'Martin', dateOfBirth: '1990-05-14' };
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('felmora_token', t);
      localStorage.setItem('felmora_user', u);
    },
    [token, JSON.stringify(user)],
  );
}

async function answerListWith(page, baseURL, body) {
  await page.request.post(`${baseURL}/__control/fail`, { data: { method: 'GET', path: '/api/sessions/list', status: 200, body, times: 1 } });
}

async function watchLongTasks(page) {
  await page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
}

async function longTasksSince(page, since) {
  return page.evaluate((t0) => window.__benchLongTasks.filter(([start, d]) => start >= t0 && d > 50).length, since);
}

// The long tasks since `since`: how many, the longest and their total.
async function longTaskFigures(page, since) {
  return page.evaluate((t0) => {
    const tasks = window.__benchLongTasks.filter(([start, d]) => start >= t0 && d > 50).map(([, d]) => d);
    return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0, total: tasks.reduce((a, b) => a + b, 0) };
  }, since);
}

// From the list's answer to its first screen of cards, and from navigation to it.
async function firstPage(page, baseURL) {
  await answerListWith(page, baseURL, syntheticPage(50));
  await page.goto(`${baseURL}${LIST_PATH}`, { waitUntil: 'load' });
  const shownAt = await (
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="session-card"]').length >= 10 && performance.now(), null, { polling: 'raf', timeout: 30_000 })
  ).jsonValue();
  const answeredAt = await page.evaluate(
    () => performance.getEntriesByType('resource').find((e) => e.name.includes('/api/sessions/list'))?.responseEnd ?? 0,
  );
  const longTasks = await longTasksSince(page, answeredAt);
  // What drawing the page cost, its first batch and the batches after it, once it has settled.
  await page.waitForTimeout(1500);
  const drawing = await longTaskFigures(page, answeredAt);
  return { ms: shownAt - answeredAt, fromStart: shownAt, longTasks, drawing };
}

// Scrolls a 500-card page to its end, one screen per frame.
async function scrollThrough(page, baseURL) {
  await answerListWith(page, baseURL, syntheticPage(500));
  await page.goto(`${baseURL}${LIST_PATH}`, { waitUntil: 'load' });
  await page.getByTestId('session-card').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  const t0 = await page.evaluate(() => performance.now());
  const ms = await scrollListToEnd(page, 'sessions-list');
  const longTasks = await longTasksSince(page, t0);
  return { ms, longTasks, figures: await longTaskFigures(page, t0) };
}

const fmt = (figures) => `${figures.count} long tasks, longest ${figures.longest.toFixed(0)} ms, ${figures.total.toFixed(0)} ms in all`;
const medianOf = (list, key) => ({
  count: median(list.map((r) => r[key].count)),
  longest: median(list.map((r) => r[key].longest)),
  total: median(list.map((r) => r[key].total)),
});

export async function measure({ page, baseURL, runs }) {
  await watchLongTasks(page);
  await signIn(page, baseURL);
  const first = [];
  const scroll = [];
  for (let i = 0; i < runs; i += 1) first.push(await firstPage(page, baseURL));
  for (let i = 0; i < runs; i += 1) scroll.push(await scrollThrough(page, baseURL));
  const scrolled = scroll.filter((s) => s.ms >= 0);
  // The same at 4x CPU slowdown, as a mid-range phone draws it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const first4x = [];
  const scroll4x = [];
  for (let i = 0; i < runs; i += 1) first4x.push(await firstPage(page, baseURL));
  for (let i = 0; i < runs; i += 1) scroll4x.push(await scrollThrough(page, baseURL));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const scrolled4x = scroll4x.filter((s) => s.ms >= 0);
  return {
    'session list: page of 50, answer to cards': `${median(first.map((r) => r.ms)).toFixed(0)} ms, ${median(first.map((r) => r.longTasks))} long tasks`,
    'session list: page of 50, load to cards': `${median(first.map((r) => r.fromStart)).toFixed(0)} ms`,
    'session list: scroll through 500 cards':
      scrolled.length > 0
        ? `${median(scrolled.map((r) => r.ms)).toFixed(0)} ms, ${median(scrolled.map((r) => r.longTasks))} long tasks`
        : 'no scrolling list found',
    'session list: 50 cards drawn @4x': fmt(medianOf(first4x, 'drawing')),
    'session list: scroll through 500 cards @4x':
      scrolled4x.length > 0 ? `${median(scrolled4x.map((r) => r.ms)).toFixed(0)} ms, ${fmt(medianOf(scrolled4x, 'figures'))}` : 'no scrolling list found',
  };
}
