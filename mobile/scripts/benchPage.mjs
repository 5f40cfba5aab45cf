// What the bench's page measures share: the demo sign-in, seeding through the
// double's API, and the long tasks and scrolling of a drawn list.

export const DEMO = { email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' };

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function signIn(page, baseURL) {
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

export async function apiPost(page, baseURL, token, path, data) {
  const res = await page.request.post(`${baseURL}/api${path}`, { headers: { Authorization: `Bearer ${token}` }, data });
  if (!res.ok()) throw new Error(`${path}: ${res.status()}`);
  return res.json();
}

// In batches, so that seeding stays quick without flooding the double.
export async function inBatches(count, size, make) {
  for (let start = 0; start < count; start += size) {
    await Promise.all(Array.from({ length: Math.min(size, count - start) }, (_, i) => make(start + i)));
  }
}

export async function watchLongTasks(page) {
  await page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
}

export async function longTaskFigures(page, since) {
  return page.evaluate((t0) => {
    const tasks = window.__benchLongTasks.filter(([start, d]) => start >= t0 && d > 50).map(([, d]) => d);
    return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 };
  }, since);
}

// One screen per frame until the end of the list stays reached (the list shown,
// not one in a screen the navigator keeps hidden): the time until the end was
// first reached, or -1 when the list does not scroll.
export async function scrollListToEnd(page, listTestId) {
  return page.evaluate(async (testId) => {
    const lists = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter((el) => !el.closest('[aria-hidden="true"]'));
    const candidates = lists.flatMap((list) => [list, ...list.querySelectorAll('*')]);
    const scroller = candidates.find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
    if (!scroller) return -1;
    const started = performance.now();
    // A list that measures its rows grows as it goes: the end counts once it stays reached.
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
}

// The scroll to the end, with the long tasks meanwhile.
export async function scrollThrough(page, listTestId) {
  const t0 = await page.evaluate(() => performance.now());
  const ms = await scrollListToEnd(page, listTestId);
  return { ms, tasks: await longTaskFigures(page, t0) };
}

// Record i's moment: one of this year's days so far, in turn, at 12:00 UTC.
export function thisYearMoment(i) {
  const today = new Date();
  const year = today.getUTCFullYear();
  const dayCount = Math.max(1, Math.floor((Date.UTC(year, today.getUTCMonth(), today.getUTCDate()) - Date.UTC(year, 0, 1)) / 86_400_000) + 1);
  return new Date(Date.UTC(year, 0, 1 + (i % dayCount), 12)).toISOString();
}

// The room sessions and hands the bench seeds, with varied lengths and results.
export function benchRoomSession(roomId, i) {
  return {
    roomId,
    date: thisYearMoment(i),
    durationMinutes: 60 + (i % 6) * 30,
    currency: 'EUR',
    limits: '1/2',
    variant: "No Limit Hold'em",
    buyIn: 200,
    cashout: 200 + ((i * 37) % 400) - 180,
    notes: null,
  };
}

export function benchHand(i) {
  return { playedAt: `${new Date().getUTCFullYear()}-01-01`, note: `Main ${i}: 3-bet light au bouton, paie la river.`, result: null };
}

// A day counted from today, as the double files a day sent at 12:00 UTC.
export function dayFromToday(offset) {
  const date = new Date();
  date.setUTCHours(12, 0, 0, 0);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}
