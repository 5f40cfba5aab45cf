import type { APIRequestContext, Page } from '@playwright/test';
import { expect, playerDay, startSignedIn, test } from './fixtures';

const YEAR = Number(playerDay().slice(0, 4));
const MONTH = playerDay().slice(5, 7);
const LAST_DAY = String(new Date(Date.UTC(YEAR, Number(MONTH), 0)).getUTCDate()).padStart(2, '0');
const PERIOD = `startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`;

async function api<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  return (await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } })).json() as Promise<T>;
}

async function expectFormatPage(page: Page) {
  await expect(page).toHaveURL(/\/univers\/tournois-online\?/);
  const url = new URL(page.url());
  expect(url.searchParams.get('title')).toBe('Tournois • Online');
  expect(url.searchParams.get('returnTo')).toBe('menu-online');
}

async function settle(page: Page) {
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
}

test.describe('format pages, hubs and objectives', () => {
  let token: string;

  test.beforeEach(async ({ page, request, double }) => {
    await double.clearRequests();
    token = await startSignedIn(page, request);
  });

  test("the menu's Online hub lists the switched-on online formats with their year's results", async ({ page, request, double }) => {
    const user = await api<{ gameFormats: { online: Record<string, boolean> } }>(request, token, '/user');
    const expected = [
      ['mtt', 'Tournois • Online'],
      ['cashGame', 'Cash game • Online'],
      ['spinGo', 'Spin & Go • Online'],
    ].filter(([key]) => user.gameFormats.online[key]);
    await page.goto('/menu');
    await settle(page);
    await page.getByRole('button', { name: 'Statistiques Online' }).click();
    await expect(page).toHaveURL(/\/menu\/online$/);
    await expect.poll(async () => page.getByTestId('hub-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).toEqual(
      expected.map(([, label]) => label),
    );
    const asked = (await double.requests({ method: 'GET', path: '/api/dashboard/stats' })).map((r) => r.path);
    expect(asked).toEqual(expected.map(([key]) => `/api/dashboard/stats?${PERIOD}&univers=Online&formats=${key}`));
    const mtt = await api<{ stats: { totalProfitFromSessions: number } }>(request, token, `/dashboard/stats?${PERIOD}&univers=Online&formats=mtt`);
    const money = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR', maximumFractionDigits: 0, minimumFractionDigits: 0 }).format(mtt.stats.totalProfitFromSessions);
    await expect(page.getByRole('button', { name: 'Tournois • Online' })).toContainText(money);
  });

  test('a card opens its page; the filter narrows it; "Voir tout" and back return to the same page with its filter', async ({ page, request, double }) => {
    await page.goto('/menu/online');
    await settle(page);
    await page.getByRole('button', { name: 'Tournois • Online' }).click();
    await expectFormatPage(page);
    await expect(page.getByText('Tournois • Online').first()).toBeVisible();
    await expect(page.getByTestId('format-hero')).toBeVisible();
    await expect(page.getByText('RÉSULTAT TOTAL')).toBeVisible();
    await expect(page.getByTestId('format-grid')).toBeVisible();
    const list = await api<{ sessions: unknown[] }>(request, token, `/sessions/list?page=1&limit=10&${PERIOD}&univers=Online&formats=mtt`);
    await expect(page.getByTestId('format-session-card')).toHaveCount(list.sessions.length);
    const curve = await api<{ profitEvolution: unknown[] }>(request, token, `/dashboard/stats?${PERIOD}&univers=Online&formats=mtt`);
    if (curve.profitEvolution.length > 0) await expect(page.getByTestId('profit-chart')).toBeVisible();

    await double.clearRequests();
    await page.getByRole('button', { name: 'Filtres' }).click();
    await page.getByRole('button', { name: 'Mois en cours' }).click();
    await page.getByRole('button', { name: 'Afficher les résultats' }).click();
    const month = `startDate=${YEAR}-${MONTH}-01&endDate=${YEAR}-${MONTH}-${LAST_DAY}`;
    await expect
      .poll(async () => (await double.requests({ method: 'GET' })).map((r) => r.path).filter((p) => !p.startsWith('/api/bankrolls')).sort())
      .toEqual(
        [
          `/api/tournois-online/stats?${month}`,
          `/api/dashboard/stats?${month}&univers=Online&formats=mtt`,
          `/api/sessions/list?page=1&limit=10&${month}&univers=Online&formats=mtt`,
        ].sort(),
      );
    await expect(page.getByTestId('filter-header-badge')).toHaveText('1');

    await page.getByRole('link', { name: 'Voir tout' }).click();
    await expect(page).toHaveURL(/\/sessions\/by-univers\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('universe')).toBe('Online');
    expect(url.searchParams.get('formatKey')).toBe('mtt');
    expect(url.searchParams.get('title')).toBe('Tournois • Online');
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await expectFormatPage(page);
    // The same page, with its filter still applied.
    await expect(page.getByTestId('filter-header-badge')).toHaveText('1');
    await page.screenshot({ path: 'e2e/.results/format-page.png' });
  });

  test('the objectives screen shows its bars, capped at the track, with the French deadline', async ({ page, request }) => {
    const { objectives } = await api<{ objectives: { title: string; percentage: number; deadline: string | null }[] }>(request, token, '/objectives');
    await page.goto('/objectives');
    await settle(page);
    await expect(page.getByTestId('objective-card')).toHaveCount(objectives.length);
    await expect(page.getByText('150 %')).toBeVisible();
    const over = page.getByTestId('objective-card').filter({ hasText: '150 %' });
    const track = await over.getByTestId('objective-fill').evaluate((el) => [el.getBoundingClientRect().width, el.parentElement?.getBoundingClientRect().width ?? 0]);
    expect(track[0]).toBeCloseTo(track[1], 0);
    await expect(page.getByText(`Échéance : 31/12/${YEAR}`).first()).toBeVisible();
    await expect(page.getByTestId('objective-card').filter({ hasText: 'Étudier 40 heures' })).not.toContainText('Échéance');
    await page.screenshot({ path: 'e2e/.results/objectives.png' });
  });

  test('the objectives screen says a failed read with a retry, not that there is no goal; the retry shows them', async ({ page, request, double }) => {
    const { objectives } = await api<{ objectives: unknown[] }>(request, token, '/objectives');
    await double.fail({ path: '/api/objectives', status: 500, body: { error: 'Erreur serveur' } });
    await double.clearRequests();
    await page.goto('/objectives');
    await settle(page);
    await expect(page.getByRole('alert')).toContainText('Erreur serveur');
    await expect(page.getByText('Aucun objectif')).toHaveCount(0);
    await expect(page.getByTestId('objective-card')).toHaveCount(0);
    expect(await double.requests({ path: '/api/objectives' })).toHaveLength(1);

    await page.getByRole('button', { name: 'Erreur serveur' }).click();
    await expect(page.getByTestId('objective-card')).toHaveCount(objectives.length);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await double.requests({ path: '/api/objectives' })).toHaveLength(2);
  });
});

test.describe('a format page under another filter and on opening', () => {
  let token: string;

  test.beforeEach(async ({ page, request, double }) => {
    await double.clearRequests();
    token = await startSignedIn(page, request);
  });

  const OPENING = [
    `/api/tournois-online/stats?${PERIOD}`,
    `/api/dashboard/stats?${PERIOD}&univers=Online&formats=mtt`,
    `/api/sessions/list?page=1&limit=10&${PERIOD}&univers=Online&formats=mtt`,
    '/api/bankrolls',
  ].sort();

  async function pageRequests(double: { requests: () => Promise<{ path: string }[]> }) {
    const paths = (await double.requests()).map((r) => r.path);
    return paths.filter((p) => /\/api\/(tournois-online\/stats|dashboard\/stats\?.*formats=mtt|sessions\/list|bankrolls)/.test(p)).sort();
  }

  type Control = { clearRequests: () => Promise<void> };
  for (const [way, open] of [
    ['the Online hub', async (page: Page, double: Control) => {
      await page.goto('/menu/online');
      await settle(page);
      await expect(page.getByTestId('hub-card').first()).toBeVisible();
      await double.clearRequests();
      await page.getByRole('button', { name: 'Tournois • Online' }).click();
    }],
    ['the format list', async (page: Page, double: Control) => {
      await page.goto('/univers');
      await settle(page);
      await expect(page.getByTestId('univers-row').first()).toBeVisible();
      await double.clearRequests();
      await page.getByTestId('univers-row').filter({ hasText: 'Tournois' }).first().click();
    }],
    ['its address', async (page: Page) => {
      await page.goto('/univers/tournois-online?title=Tournois%20%E2%80%A2%20Online');
      await settle(page);
    }],
  ] as const) {
    test(`opened from ${way}, it asks each of its figures once`, async ({ page, double }) => {
      await open(page, double);
      await expect(page.getByTestId('format-hero')).toBeVisible();
      await expect(page.getByTestId('format-session-card').first()).toBeVisible();
      // Late duplicates would come within this wait.
      await page.waitForTimeout(1500);
      expect(await pageRequests(double)).toEqual(OPENING);
    });
  }

  test('a new period whose statistics fail drops the figures of every block and says so; the retry shows the new ones', async ({ page, request, double }) => {
    await page.goto('/univers/tournois-online?title=Tournois%20%E2%80%A2%20Online');
    await settle(page);
    const hero = page.getByTestId('format-hero');
    await expect(hero).toBeVisible();
    await expect(page.getByTestId('format-session-card').first()).toBeVisible();
    const yearHero = await hero.innerText();
    expect(yearHero).toMatch(/\d/);

    await double.fail({ path: '/api/tournois-online/stats', status: 500, body: { error: 'Erreur serveur' } });
    await double.fail({ path: '/api/dashboard/stats', status: 500, body: { error: 'Erreur serveur' } });
    await double.fail({ path: '/api/sessions/list', status: 500, body: { error: 'Erreur serveur' } });
    await double.clearRequests();
    await page.getByRole('button', { name: 'Filtres' }).click();
    await page.getByRole('button', { name: '30 derniers jours' }).click();
    await page.getByRole('button', { name: 'Afficher les résultats' }).click();

    await expect(page.getByRole('alert')).toContainText('Erreur serveur');
    // Every tile says "–"; no figure of the year stays under the new period.
    await expect(hero).not.toContainText(/\d/);
    await expect(page.getByTestId('format-grid')).not.toContainText(/\d/);
    await expect(page.getByTestId('profit-chart')).toHaveCount(0);
    await expect(page.getByTestId('format-session-card')).toHaveCount(0);
    await expect(page.getByText('Aucune session')).toHaveCount(0);
    const asked = (await double.requests({ method: 'GET' })).map((r) => r.path).filter((p) => !p.startsWith('/api/bankrolls'));
    expect(asked).toHaveLength(3);
    expect(asked.every((p) => !p.includes(`startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`))).toBe(true);

    // The retry asks the new period again and shows its own figures.
    await double.clearRequests();
    await page.getByRole('button', { name: 'Erreur serveur' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    const retried = (await double.requests({ method: 'GET' })).map((r) => r.path).filter((p) => !p.startsWith('/api/bankrolls'));
    expect(retried.sort()).toEqual(asked.sort());
    const listPath = retried.find((p) => p.startsWith('/api/sessions/list')) ?? '';
    const list = await api<{ sessions: unknown[] }>(request, token, listPath.replace(/^\/api/, ''));
    await expect(page.getByTestId('format-session-card')).toHaveCount(list.sessions.length);
  });

  test('a failed retry of the same period keeps what it shows and says so', async ({ page, request, double }) => {
    await page.goto('/univers/tournois-online?title=Tournois%20%E2%80%A2%20Online');
    await settle(page);
    const hero = page.getByTestId('format-hero');
    await expect(page.getByTestId('format-session-card').first()).toBeVisible();
    // A new period whose curve fails: its tiles and sessions show, the failure is said.
    await double.fail({ path: '/api/dashboard/stats', status: 500, body: { error: 'Erreur serveur' } });
    await double.clearRequests();
    await page.getByRole('button', { name: 'Filtres' }).click();
    await page.getByRole('button', { name: '30 derniers jours' }).click();
    await page.getByRole('button', { name: 'Afficher les résultats' }).click();
    await expect(page.getByRole('alert')).toContainText('Erreur serveur');
    const listPath = (await double.requests({ path: '/api/sessions/list' }))[0].path;
    const list = await api<{ sessions: unknown[] }>(request, token, listPath.replace(/^\/api/, ''));
    await expect(page.getByTestId('format-session-card')).toHaveCount(list.sessions.length);
    const periodHero = (await hero.textContent()) ?? '';

    // Its retry fails in every part: the same period's tiles and sessions stay, and the failure is said.
    for (const path of ['/api/tournois-online/stats', '/api/dashboard/stats', '/api/sessions/list']) {
      await double.fail({ path, status: 503, body: { error: 'Service indisponible' } });
    }
    await double.clearRequests();
    await page.getByRole('button', { name: 'Erreur serveur' }).click();
    await expect(page.getByRole('alert')).toContainText('Service indisponible');
    expect((await double.requests({ method: 'GET' })).filter((r) => !r.path.startsWith('/api/bankrolls'))).toHaveLength(3);
    await expect(hero).toHaveText(periodHero);
    await expect(page.getByTestId('format-session-card')).toHaveCount(list.sessions.length);
  });
});
