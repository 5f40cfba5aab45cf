import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';

// Every figure and label of the hero tiles and stat cards shows whole on a
// small phone: nothing cut with "…", nothing outside its tile, no tile folded
// to nothing. Checked with the demo's figures and with the widest ones a
// player can reach (seven-digit amounts, -100.0 % and +9999.9 % ROI).

const WIDTHS = [412, 360] as const;
const SCHEMES = ['light', 'dark'] as const;

const FORMAT_PAGES = [
  ['tournois-online', 'Tournois • Online'],
  ['cash-game-online', 'Cash game • Online'],
  ['spin-go', 'Spin & Go • Online'],
  ['tournois-live', 'Tournois • Live'],
  ['cash-game-live', 'Cash game • Live'],
] as const;

function formatFigures(sign: 1 | -1) {
  const amount = sign * 9_999_999;
  return {
    stats: {
      currency: 'EUR',
      totalProfit: amount,
      roi: sign > 0 ? 9999.9 : -100,
      totalSessions: 9999,
      totalTournaments: 9999,
      festivals: 999,
      hourlyRate: amount,
      rakeback: 9_999_999,
      rackback: 9_999_999,
      averageBuyIn: 9_999_999,
      totalBuyIn: 9_999_999,
      profitPerTournament: amount,
      profitPerSession: amount,
      profitPerSpin: amount,
      itmPercentage: 100,
      totalDuration: 599_999,
      averageSessionDuration: 599,
      totalHands: 9_999_999,
      winRate: sign * 9999.99,
      currentStreak: 999,
      currentWinningStreak: 999,
      winningSessions: 9999,
      totalSpins: 9999,
      totalCev: 9_999_999,
    },
    charts: { profitEvolution: [] },
  };
}

function dashboardFigures(sign: 1 | -1) {
  const amount = sign * 9_999_999;
  const year = new Date().getFullYear();
  return {
    stats: { currency: 'EUR', netBalance: amount, totalProfitFromSessions: amount, totalExpenses: 9_999_999, sessionsPlayed: 9999 },
    profitEvolution: [
      { date: `${year}-01-02`, profit: 0 },
      { date: `${year}-01-03`, profit: amount },
    ],
    latestSessions: [1, 2, 3].map((n) => ({
      id: `s${n}`,
      date: `${year}-01-0${n}T20:00:00.000Z`,
      format: n === 1 ? 'Cash Game' : 'Spin & Go',
      universe: 'Online',
      profit: amount,
      sites: [],
    })),
  };
}

type Figures = 'demo' | 'highest' | 'lowest';
const FIGURES: Figures[] = ['demo', 'highest', 'lowest'];

/** What does not fit, as "tile: text (why)"; empty when every text shows whole inside its tile. */
function clippedTexts(page: Page, tileSelector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const problems: string[] = [];
    const tiles = Array.from(document.querySelectorAll<HTMLElement>(selector));
    if (tiles.length === 0) problems.push(`no tile for ${selector}`);
    for (const tile of tiles) {
      const box = tile.getBoundingClientRect();
      const name = (tile.textContent ?? '').trim().slice(0, 40);
      if (box.width < 40 || box.height < 20) problems.push(`${name}: tile ${Math.round(box.width)}×${Math.round(box.height)}`);
      for (const el of Array.from(tile.querySelectorAll<HTMLElement>('*'))) {
        const ownText = Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
        if (!ownText || getComputedStyle(el).display === 'inline') continue;
        const r = el.getBoundingClientRect();
        const text = (el.textContent ?? '').trim();
        if (el.scrollWidth > el.clientWidth + 1) problems.push(`${name}: "${text}" overflows (${el.scrollWidth} > ${el.clientWidth})`);
        if (r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1) {
          problems.push(`${name}: "${text}" outside its tile`);
        }
      }
    }
    return problems;
  }, tileSelector);
}

async function setScheme(page: Page, scheme: (typeof SCHEMES)[number]) {
  await page.addInitScript((value) => localStorage.setItem('felmora_theme', value), scheme);
}

async function checkEveryWidth(page: Page, selectors: string[]) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 915 });
    await expect(page.locator(selectors[0]).first()).toBeVisible();
    for (const selector of selectors) {
      await expect.poll(() => clippedTexts(page, selector), { message: `${selector} at ${width} px` }).toEqual([]);
    }
  }
}

for (const scheme of SCHEMES) {
  for (const figures of FIGURES) {
    for (const [slug, title] of FORMAT_PAGES) {
      test(`${title} page, ${scheme}, ${figures} figures: every tile shows its whole value and label`, async ({ page, request, double }) => {
        expect(double).toBeTruthy();
        await startSignedIn(page, request);
        await setScheme(page, scheme);
        if (figures !== 'demo') {
          const body = formatFigures(figures === 'highest' ? 1 : -1);
          await page.route(`**/api/${slug}/stats*`, (route) => route.fulfill({ json: body }));
        }
        await page.goto(`/univers/${slug}?title=${encodeURIComponent(title)}`);
        await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
        await checkEveryWidth(page, ['[data-testid="format-hero-tile"]', '[data-testid="format-grid-item"]']);
      });
    }

    test(`dashboard, ${scheme}, ${figures} figures: the balance and every card show whole`, async ({ page, request, double }) => {
      expect(double).toBeTruthy();
      await startSignedIn(page, request);
      await setScheme(page, scheme);
      if (figures !== 'demo') {
        const body = dashboardFigures(figures === 'highest' ? 1 : -1);
        await page.route('**/api/dashboard/stats*', (route) => route.fulfill({ json: body }));
      }
      await page.goto('/home');
      await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
      await expect(page.getByTestId('dashboard-format-card').first()).toBeVisible();
      await checkEveryWidth(page, [
        '[data-testid="dashboard-hero"]',
        '[data-testid="dashboard-format-card"]',
        '[data-testid="dashboard-session-card"]',
      ]);
    });
  }
}
