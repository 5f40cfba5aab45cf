import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';

const YEAR = new Date().getFullYear();
const MONTH = String(new Date().getMonth() + 1).padStart(2, '0');
const LAST_DAY = String(new Date(YEAR, new Date().getMonth() + 1, 0).getDate()).padStart(2, '0');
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
});
