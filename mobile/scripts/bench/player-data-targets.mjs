// What a player with a real history feels at 4x CPU slowdown, with a small and
// a large history seeded through the double's API (festivals 20 / 200, one
// festival of 10 / 100 tournaments, a room of 100 / 1,000 sessions, 50 / 500
// hands on one player, 500 / 5,000 expenses in three currencies): from the tap
// to the first content of each tab and of the festival, room and hands
// screens, with the long tasks (over 50 ms) while drawing; a scroll through
// each list to its end; the expenses tab's time to its total and its longest
// task; the signed-in cold start to the dashboard's chart. The stock template's
// first tab visit and first paint stand beside the rows they compare with.
// The double is reset before each history and once more at the end.
// BENCH_STEPS ("tabs,expenses,festivals,cash,hands,cold start") and
// BENCH_HISTORIES ("small,large") narrow a run to what is being worked on.
import { besideReference } from '../benchReference.mjs';
import { DEMO, benchHand, benchRoomSession, dayFromToday, inBatches, median, scrollThrough, thisYearMoment, watchLongTasks } from '../benchPage.mjs';
import { templateColdStart, templateTabVisits } from './start-and-navigation.mjs';

const VIEWPORT = { width: 412, height: 915 };
const RATE = 4;
const HISTORIES = {
  small: { festivals: 20, tournaments: 10, roomSessions: 100, hands: 50, expenses: 500 },
  large: { festivals: 200, tournaments: 100, roomSessions: 1000, hands: 500, expenses: 5000 },
};
const CURRENCIES = ['EUR', 'USD', 'GBP'];
const CATEGORIES = ['Repas', 'Hôtel', 'Transport', 'Vol', 'Coaching', 'Autres'];

async function login(request, baseURL) {
  const res = await request.post(`${baseURL}/api/auth/mobile-login`, { data: DEMO });
  return res.json();
}

async function seed(request, baseURL, size) {
  await request.post(`${baseURL}/__control/reset`);
  const { token } = await login(request, baseURL);
  const post = async (path, data) => {
    const res = await request.post(`${baseURL}/api${path}`, { headers: { Authorization: `Bearer ${token}` }, data });
    if (!res.ok()) throw new Error(`${path}: ${res.status()}`);
    return res.json();
  };
  await inBatches(size.festivals, 20, (i) => {
    const start = (i - size.festivals / 2) * 9;
    return post('/user/festivals', { customName: `Bench Series ${i + 1}`, customStartDate: dayFromToday(start), customEndDate: dayFromToday(start + 6), customVenue: `Casino ${i + 1}` });
  });
  const { userFestival } = await post('/user/festivals', { customName: 'Bench Festival', customStartDate: dayFromToday(-2), customEndDate: dayFromToday(20), customVenue: 'Bench Casino' });
  await inBatches(size.tournaments, 20, (i) =>
    post(`/user/festivals/${encodeURIComponent(userFestival.id)}/tournaments`, {
      customName: `Event ${i + 1}`,
      customTournamentDate: dayFromToday(-2 + Math.floor(i / 5)),
      customBuyInAmount: 100 + (i % 5) * 50,
      customBuyInCurrency: 'EUR',
    }),
  );
  const { room } = await post('/cash-live/rooms', { name: 'Bench Room', city: null, countryCode: 'FR', currency: 'EUR' });
  await inBatches(size.roomSessions, 20, (i) => post('/cash-live/sessions', benchRoomSession(room.id, i)));
  const { profile } = await post('/player-profiles', { nickname: 'Bench Rock', notes: 'Relance tout au bouton.' });
  await inBatches(size.hands, 20, (i) => post(`/player-profiles/${profile.id}/hands`, benchHand(i)));
  await inBatches(size.expenses, 50, (i) =>
    post('/expenses', {
      category: CATEGORIES[i % CATEGORIES.length],
      amount: 10 + ((i * 37) % 400),
      currency: CURRENCIES[i % CURRENCIES.length],
      notes: i % 4 === 0 ? 'Note de frais' : null,
      date: thisYearMoment(i),
    }),
  );
}

async function newPage(browser, baseURL) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  const { token, user } = await login(context.request, baseURL);
  const page = await context.newPage();
  await watchLongTasks(page);
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('felmora_token', t);
      localStorage.setItem('felmora_user', u);
    },
    [token, JSON.stringify(user)],
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return { context, page };
}

// Shown: laid out on the screen and not inside a screen the navigator keeps hidden.
const VISIBLE = `(el) => { if (!el || el.closest('[aria-hidden="true"]')) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && getComputedStyle(el).visibility !== 'hidden'; }`;
const shown = (selector) => `() => [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => (${VISIBLE})(el))`;
const find = (selector, text) =>
  `() => [...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => (${VISIBLE})(el) && (${JSON.stringify(text ?? '')} === '' || el.textContent.includes(${JSON.stringify(text ?? '')})))`;

// Anywhere in the list, drawn or not yet on the screen (not in a screen kept hidden).
const findAny = (selector, text) =>
  `() => [...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => !el.closest('[aria-hidden="true"]') && el.textContent.includes(${JSON.stringify(text)}))`;

// Scrolls the list (a virtualised one draws only what is near the screen) a screen at a time until what `target` finds is drawn, then brings it to the middle.
async function reveal(page, listTestId, target) {
  await page.evaluate(
    async ([testId, source]) => {
      const found = eval(source);
      const lists = testId ? [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter((el) => !el.closest('[aria-hidden="true"]')) : [];
      const scroller = lists.flatMap((list) => [list, ...list.querySelectorAll('*')]).find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
      for (let i = 0; i < 200 && !found() && scroller; i += 1) {
        scroller.scrollTop += scroller.clientHeight * 0.8;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      found()?.scrollIntoView({ block: 'center' });
    },
    [listTestId, target],
  );
}

async function until(page, condition, timeout = 60_000) {
  return (await page.waitForFunction(`(${condition})() ? performance.now() : false`, undefined, { polling: 'raf', timeout })).jsonValue();
}

async function longTasks(page, from, to) {
  return page.evaluate(
    ([t0, t1]) => {
      const tasks = window.__benchLongTasks.filter(([start, d]) => d > 50 && start >= t0 && start <= t1).map(([, d]) => d);
      return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 };
    },
    [from, to],
  );
}

// A finger's tap on what `target` finds, then the time to `content` and the long tasks until it settled.
async function tapTo(page, target, content) {
  await until(page, target);
  await page.evaluate(`(${target})().scrollIntoView({ block: 'center' })`);
  await page.waitForTimeout(300 * RATE);
  const box = await page.evaluate(`(() => { const r = (${target})().getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`);
  await page.mouse.move(box.x, box.y);
  const started = await page.evaluate('performance.now()');
  await page.mouse.down();
  await page.mouse.up();
  const contentAt = await until(page, content);
  // Drawing is over once no long task starts for a while after the content.
  await page.waitForTimeout(500 * RATE);
  return { ms: contentAt - started, tasks: await longTasks(page, started, contentAt + 500 * RATE) };
}

async function scrollToEnd(page, listTestId) {
  await until(page, shown(`[data-testid="${listTestId}"]`));
  return scrollThrough(page, listTestId);
}

const tab = (label) => `() => document.querySelector('[role="tab"][aria-label="${label}"]')`;
const TAB_CONTENT = {
  Tournois: shown('[data-testid="festival-card"]'),
  Cash: shown('[data-testid="cash-room-card"]'),
  Frais: shown('[data-testid="expense-row"]'),
  Menu: shown('[role="button"][aria-label="Sessions"]'),
};
const TOTAL_DONE = `() => { const total = [...document.querySelectorAll('[data-testid="expenses-total"]')].find((el) => (${VISIBLE})(el)); return total && ![...document.querySelectorAll('[data-testid="expenses-total-pending"]')].some((el) => (${VISIBLE})(el)); }`;

async function opened(browser, baseURL, path, ready) {
  const { context, page } = await newPage(browser, baseURL);
  await page.goto(`${baseURL}${path}`);
  await until(page, ready);
  await until(page, `() => !document.querySelector('[data-testid="app-launch-overlay"]')`);
  // The player looks at the screen for a moment before his first tap.
  await page.waitForTimeout(1500 * RATE);
  return { context, page };
}

const STEPS = process.env.BENCH_STEPS ? process.env.BENCH_STEPS.split(',').map((name) => name.trim()) : null;
const HISTORY_NAMES = process.env.BENCH_HISTORIES ? process.env.BENCH_HISTORIES.split(',').map((name) => name.trim()) : Object.keys(HISTORIES);

// A step that fails (a screen that did not show) leaves its figures out instead of ending the bench.
async function step(name, run) {
  if (STEPS && !STEPS.includes(name)) return;
  try {
    await run();
  } catch (error) {
    console.warn(`bench step "${name}" failed: ${String(error).split('\n')[0]}`);
  }
}

// One run over a history: every figure once.
async function runOnce(browser, baseURL) {
  const figures = {};
  // Each tab's first visit from the dashboard, in the bar's order.
  await step('tabs', async () => {
    const { context, page } = await opened(browser, baseURL, '/', shown('[data-testid="tab-bar"]'));
    try {
      for (const [label, content] of Object.entries(TAB_CONTENT)) {
        figures[`tab ${label}`] = await tapTo(page, tab(label), content);
        await page.waitForTimeout(300 * RATE);
      }
    } finally {
      await context.close();
    }
  });
  // The expenses tab alone: from the tap to the total, the longest task meanwhile, then its list to the end.
  await step('expenses', async () => {
    const { context, page } = await opened(browser, baseURL, '/', shown('[data-testid="tab-bar"]'));
    try {
      await until(page, tab('Frais'));
      const box = await page.evaluate(`(() => { const r = (${tab('Frais')})().getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`);
      await page.mouse.move(box.x, box.y);
      const started = await page.evaluate('performance.now()');
      await page.mouse.down();
      await page.mouse.up();
      const doneAt = await until(page, TOTAL_DONE, 180_000);
      figures.expensesTotal = { ms: doneAt - started, tasks: await longTasks(page, started, doneAt) };
      await page.waitForTimeout(300 * RATE);
      figures['scroll expenses'] = await scrollToEnd(page, 'expenses-list');
    } finally {
      await context.close();
    }
  });
  // The festival list to its end, then the festival from the tap on its card, and its tournaments to the end.
  await step('festivals', async () => {
    const { context, page } = await opened(browser, baseURL, '/tournoi', shown('[data-testid="festival-card"]'));
    try {
      figures['scroll festivals'] = await scrollToEnd(page, 'live-events-list');
      await page.goto(`${baseURL}/tournoi`);
      await until(page, shown('[data-testid="festival-card"]'));
      await page.waitForTimeout(1000 * RATE);
      await reveal(page, 'live-events-list', findAny('[data-testid="festival-card"]', 'Bench Festival'));
      figures.festival = await tapTo(page, find('[data-testid="festival-card"]', 'Bench Festival'), shown('[data-testid="festival-tournament-row"]'));
      figures['scroll festival'] = await scrollToEnd(page, 'festival-tournaments-list');
    } finally {
      await context.close();
    }
  });
  // The room from the tap on its card, its sessions to the end.
  await step('cash', async () => {
    const { context, page } = await opened(browser, baseURL, '/cash', shown('[data-testid="cash-room-card"]'));
    try {
      await reveal(page, null, findAny('[data-testid="cash-room-card"]', 'Bench Room'));
      figures.room = await tapTo(page, find('[data-testid="cash-room-card"]', 'Bench Room'), shown('[data-testid="cash-room-session"]'));
      figures['scroll room'] = await scrollToEnd(page, 'cash-room-sessions');
    } finally {
      await context.close();
    }
  });
  // The hands from the notes view (a profile card opens them from its eye button, the card itself does not), then to the end.
  await step('hands', async () => {
    const { context, page } = await opened(browser, baseURL, '/cash', shown('[data-testid="cash-room-card"]'));
    try {
      await page.locator('[role="button"][aria-label="Actions"]:visible').first().click();
      await page.getByText('Notes joueurs', { exact: true }).last().click();
      await until(page, shown('[data-testid="player-profile-card"]'));
      await page.waitForTimeout(1000 * RATE);
      figures.hands = await tapTo(page, find('[role="button"][aria-label="Mains — Bench Rock"]'), shown('[data-testid="player-hand"]'));
      figures['scroll hands'] = await scrollToEnd(page, 'player-hands-list');
    } finally {
      await context.close();
    }
  });
  // The signed-in cold start to the dashboard's chart.
  await step('cold start', async () => {
    const { context, page } = await newPage(browser, baseURL);
    try {
      await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
      const chartAt = await until(page, shown('[data-testid="profit-chart"] svg'));
      figures.coldChart = { ms: chartAt, tasks: await longTasks(page, 0, chartAt) };
    } finally {
      await context.close();
    }
  });
  return figures;
}

const TARGETS = { tap: 200, tasks: 2, longest: 100, total: 2000, chart: 1000 };

function summary(runs, key) {
  const present = (runs ?? []).map((r) => r[key]).filter(Boolean);
  return {
    ms: median(present.map((f) => f.ms)),
    count: median(present.map((f) => f.tasks?.count ?? 0)),
    longest: median(present.map((f) => f.tasks?.longest ?? 0)),
  };
}

export async function measure({ browser, baseURL, runs, reference }) {
  const results = {};
  for (const [name, size] of Object.entries(HISTORIES).filter(([name]) => HISTORY_NAMES.includes(name))) {
    const context = await browser.newContext();
    try {
      await seed(context.request, baseURL, size);
    } finally {
      await context.close();
    }
    results[name] = [];
    for (let i = 0; i < runs; i += 1) results[name].push(await runOnce(browser, baseURL));
  }
  const restore = await browser.newContext();
  await restore.request.post(`${baseURL}/__control/reset`);
  await restore.close();

  let refTap = null;
  let refPaint = null;
  if (reference) {
    const visits = [];
    const paints = [];
    for (let i = 0; i < runs; i += 1) {
      visits.push((await templateTabVisits(browser, reference.baseURL, RATE)).first);
      paints.push((await templateColdStart(browser, reference.baseURL, RATE)).shown);
    }
    refTap = median(visits);
    refPaint = median(paints);
  }

  const rows = {};
  const tasksText = (s) => `${s.count} long tasks, longest ${s.longest.toFixed(0)} ms`;
  const tapRow = (label, key) => {
    const small = summary(results.small, key);
    const large = summary(results.large, key);
    const within = Math.abs(large.ms - small.ms) <= 0.1 * small.ms;
    rows[`${label} @4x, small → large: first content from the tap`] =
      `${besideReference(small.ms, refTap)} → ${besideReference(large.ms, refTap)}; ${tasksText(small)} → ${tasksText(large)}` +
      ` [≤ ${TARGETS.tap} ms ${large.ms <= TARGETS.tap && small.ms <= TARGETS.tap ? 'met' : 'NOT met'}, ≤ ${TARGETS.tasks} long tasks ${large.count <= TARGETS.tasks && small.count <= TARGETS.tasks ? 'met' : 'NOT met'}, within 10 % ${within ? 'met' : 'NOT met'}]`;
  };
  for (const label of Object.keys(TAB_CONTENT)) tapRow(`tab ${label}, first visit`, `tab ${label}`);
  tapRow('festival (10 → 100 tournaments)', 'festival');
  tapRow('cash room (100 → 1,000 sessions)', 'room');
  tapRow('player hands (50 → 500 hands)', 'hands');
  for (const [label, key] of [
    ['festival list', 'scroll festivals'],
    ['festival tournaments', 'scroll festival'],
    ['cash room sessions', 'scroll room'],
    ['player hands', 'scroll hands'],
    ['expenses', 'scroll expenses'],
  ]) {
    const large = summary(results.large, key);
    rows[`scroll ${label} to its end @4x, large`] = `${large.ms.toFixed(0)} ms, ${tasksText(large)} [no task over ${TARGETS.longest} ms ${large.longest <= TARGETS.longest ? 'met' : 'NOT met'}]`;
  }
  for (const name of ['small', 'large']) {
    const total = summary(results[name], 'expensesTotal');
    rows[`expenses tab, ${HISTORIES[name].expenses} expenses in 3 currencies @4x: tap to total`] =
      `${besideReference(total.ms, refTap)}, ${tasksText(total)}` +
      (name === 'large' ? ` [total ≤ ${TARGETS.total} ms ${total.ms <= TARGETS.total ? 'met' : 'NOT met'}, no task over ${TARGETS.longest} ms ${total.longest <= TARGETS.longest ? 'met' : 'NOT met'}]` : '');
  }
  for (const name of ['small', 'large']) {
    const chart = summary(results[name], 'coldChart');
    rows[`signed-in cold start to the dashboard chart @4x, ${name}`] =
      `${besideReference(chart.ms, refPaint)}, ${tasksText(chart)} [≤ ${TARGETS.chart} ms ${chart.ms <= TARGETS.chart ? 'met' : 'NOT met'}; template: its first paint]`;
  }
  return rows;
}
