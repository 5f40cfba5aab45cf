// What the player feels at start and between screens, beside the stock Expo
// template where it has the same thing: the JS fetched before the first
// screen shows, that screen's first paint and the moment it is usable (1x
// and 4x CPU), the first visit and a revisit of each tab (4x), and the tap on
// the menu's Sessions row to the first card (1x). Each figure is the median
// of the runs; ours and the template's are measured in turns.
import { besideReference } from '../benchReference.mjs';

const DEMO = { email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' };
const VIEWPORT = { width: 412, height: 915 };
// No long task for this long after the first paint: the screen answers the player.
const QUIET_MS = 500;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function newPage(browser, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  const page = await context.newPage();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  return { context, page };
}

async function signedIn(page, baseURL) {
  const res = await page.request.post(`${baseURL}/api/auth/mobile-login`, { data: DEMO });
  const body = await res.json();
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('felmora_token', t);
      localStorage.setItem('felmora_user', u);
    },
    [body.token, JSON.stringify(body.user)],
  );
}

// The page's clock when `anchor` (a function of the document, as text) first holds in a frame.
async function whenShown(page, anchor, timeout = 60_000) {
  const handle = await page.waitForFunction(`(${anchor})() ? performance.now() : false`, undefined, { polling: 'raf', timeout });
  return handle.jsonValue();
}

// Shown: laid out on the screen and not inside a screen the navigator keeps hidden behind the focused one.
const VISIBLE = `(el) => { if (!el || el.closest('[aria-hidden="true"]')) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && getComputedStyle(el).visibility !== 'hidden'; }`;
const visibleSelector = (selector) => `() => [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => (${VISIBLE})(el))`;
const visibleText = (pattern) =>
  `() => [...document.querySelectorAll('div,span,h1,h2')].some((el) => el.childElementCount === 0 && ${pattern}.test(el.textContent) && (${VISIBLE})(el))`;

const APPS = {
  ours: {
    start: visibleSelector('input[type="email"]'),
    // The launch overlay holds the pointer until it has gone.
    ready: `() => !document.querySelector('[data-testid="app-launch-overlay"]')`,
  },
  template: {
    start: visibleText('/Welcome to.Expo/'),
    ready: '() => true',
  },
};

// One cold load: JS fetched before the first screen showed, its paint, and when it was usable.
async function coldStart(browser, baseURL, app, rate) {
  const { context, page } = await newPage(browser, rate);
  try {
    await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
    const shownAt = await whenShown(page, app.start);
    const readyAt = await whenShown(page, app.ready);
    await page.waitForTimeout(QUIET_MS * rate + 200);
    return await page.evaluate(
      ([shown, ready, quiet]) => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => (e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name)) && e.responseEnd <= shown);
        const bytes = scripts.reduce((sum, e) => sum + (e.decodedBodySize || e.encodedBodySize || 0), 0);
        // The end of the last long task that starts before a quiet window after the paint.
        let usable = Math.max(shown, ready);
        for (const [start, duration] of [...window.__benchLongTasks].sort((a, b) => a[0] - b[0])) {
          if (start < usable + quiet && start + duration > usable) usable = start + duration;
        }
        return { bytes, shown, usable };
      },
      [shownAt, readyAt, QUIET_MS * rate],
    );
  } finally {
    await context.close();
  }
}

// Our five tab buttons, in the bar's order; the first is the start tab.
const OUR_TABS = ['Accueil', 'Tournois', 'Cash', 'Frais', 'Menu'];

// A screen body's texts (no header title, no tab bar) that were not shown before the press.
const LEAF_TEXTS = `() => [...document.querySelectorAll('div,span')].filter((el) => el.childElementCount === 0 && el.textContent.trim() !== '' && !el.closest('[role="heading"],[role="tablist"],[data-testid="tab-bar"]'))`;
const markShownTexts = `() => { window.__benchShownBefore = new Set((${LEAF_TEXTS})().filter((el) => (${VISIBLE})(el))); }`;
const NEW_SCREEN_SHOWN = `() => (${LEAF_TEXTS})().some((el) => !window.__benchShownBefore.has(el) && (${VISIBLE})(el))`;

// A tap as a finger gives it (pointer down and up at the element's centre), timed from the page's clock.
async function pressAndTime(page, findSource, anchor) {
  await page.evaluate(`(${markShownTexts})()`);
  const box = await page.evaluate(`(() => { const r = (${findSource})().getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`);
  await page.mouse.move(box.x, box.y);
  const started = await page.evaluate('performance.now()');
  await page.mouse.down();
  await page.mouse.up();
  const shownAt = await whenShown(page, anchor, 30_000);
  return shownAt - started;
}

const pressTab = (label) => `() => document.querySelector('[role="tab"][aria-label="${label}"]')`;

async function ourTabVisits(browser, baseURL, tabs, rate) {
  const { context, page } = await newPage(browser, rate);
  try {
    await signedIn(page, baseURL);
    await page.goto(`${baseURL}/`);
    await whenShown(page, visibleSelector('[data-testid="tab-bar"]'));
    await whenShown(page, APPS.ours.ready);
    // The player looks at his first screen for a moment before his first tap.
    await page.waitForTimeout(1500 * rate);
    const first = {};
    const again = {};
    for (const tab of tabs.slice(1)) {
      first[tab] = await pressAndTime(page, pressTab(tab), NEW_SCREEN_SHOWN);
      await page.waitForTimeout(300 * rate);
    }
    for (const tab of tabs) {
      again[tab] = await pressAndTime(page, pressTab(tab), NEW_SCREEN_SHOWN);
      await page.waitForTimeout(300 * rate);
    }
    return { first, again };
  } finally {
    await context.close();
  }
}

const TEMPLATE_EXPLORE = visibleText('/This starter app includes example/');
const TEMPLATE_HOME = visibleText('/Welcome to.Expo/');
const pressText = (text) => `() => [...document.querySelectorAll('div,span,a')].find((e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(text)} && (${VISIBLE})(e))`;

export async function templateTabVisits(browser, baseURL, rate) {
  const { context, page } = await newPage(browser, rate);
  try {
    await page.goto(`${baseURL}/`);
    await whenShown(page, TEMPLATE_HOME);
    await page.waitForTimeout(1500 * rate);
    const first = await pressAndTime(page, pressText('Explore'), TEMPLATE_EXPLORE);
    await page.waitForTimeout(300 * rate);
    await pressAndTime(page, pressText('Home'), TEMPLATE_HOME);
    await page.waitForTimeout(300 * rate);
    const again = await pressAndTime(page, pressText('Explore'), TEMPLATE_EXPLORE);
    return { first, again };
  } finally {
    await context.close();
  }
}

/** The template's cold load at `rate`: its first paint (`shown`), the JS fetched before it and when it was usable. */
export function templateColdStart(browser, baseURL, rate) {
  return coldStart(browser, baseURL, APPS.template, rate);
}

async function menuToFirstCard(browser, baseURL, rate) {
  const { context, page } = await newPage(browser, rate);
  try {
    await signedIn(page, baseURL);
    await page.goto(`${baseURL}/menu`);
    await whenShown(page, visibleSelector('[role="button"][aria-label="Sessions"]'));
    await whenShown(page, APPS.ours.ready);
    await page.waitForTimeout(1500 * rate);
    const pressRow = `() => [...document.querySelectorAll('[role="button"][aria-label="Sessions"]')].find((el) => !el.closest('[aria-hidden="true"]'))`;
    return await pressAndTime(page, pressRow, visibleSelector('[data-testid="session-card"]'));
  } finally {
    await context.close();
  }
}

export async function measure({ browser, baseURL, runs, reference }) {
  const rows = {};
  const kb = (bytes) => bytes / 1024;
  for (const rate of [1, 4]) {
    const ours = [];
    const theirs = [];
    for (let i = 0; i < runs; i += 1) {
      ours.push(await coldStart(browser, baseURL, APPS.ours, rate));
      if (reference) theirs.push(await coldStart(browser, reference.baseURL, APPS.template, rate));
    }
    const ref = (key) => (theirs.length ? median(theirs.map((r) => r[key])) : null);
    if (rate === 1) rows['start: JS fetched before the sign-in shows'] = besideReference(kb(median(ours.map((r) => r.bytes))), ref('bytes') == null ? null : kb(ref('bytes')), 'KB');
    rows[`start: sign-in first paint @${rate}x`] = besideReference(median(ours.map((r) => r.shown)), ref('shown'));
    rows[`start: sign-in usable @${rate}x`] = besideReference(median(ours.map((r) => r.usable)), ref('usable'));
  }

  const visits = [];
  const templateVisits = [];
  for (let i = 0; i < runs; i += 1) {
    visits.push(await ourTabVisits(browser, baseURL, OUR_TABS, 4));
    if (reference) templateVisits.push(await templateTabVisits(browser, reference.baseURL, 4));
  }
  const refFirst = templateVisits.length ? median(templateVisits.map((v) => v.first)) : null;
  const refAgain = templateVisits.length ? median(templateVisits.map((v) => v.again)) : null;
  for (const tab of OUR_TABS.slice(1)) rows[`tab ${tab}: first visit @4x`] = besideReference(median(visits.map((v) => v.first[tab])), refFirst);
  for (const tab of OUR_TABS) rows[`tab ${tab}: revisit @4x`] = besideReference(median(visits.map((v) => v.again[tab])), refAgain);

  const taps = [];
  for (let i = 0; i < runs; i += 1) taps.push(await menuToFirstCard(browser, baseURL, 1));
  rows['menu Sessions tap to first card @1x'] = `${median(taps).toFixed(0)} ms`;
  return rows;
}
