import type { APIRequestContext, Page } from '@playwright/test';
import { answerFlagImages, expect, plainBlanks as folded, playerDay, signedWholeEuros as signed, startSignedIn, test, wholeEuros } from './fixtures';

// A 1×1 transparent PNG stands in for the flag service's images.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const FLAG_HOST = 'https://flagcdn.com';

const YEAR = Number(playerDay().slice(0, 4));
const PERIOD = `startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`;

interface Stats {
  stats: { currency: string; netBalance: number; sessionsPlayed: number; totalProfitFromSessions: number };
  profitEvolution: unknown[];
  latestSessions: { id: string }[];
}

async function statsOf(request: APIRequestContext, token: string, query: string): Promise<Stats> {
  const res = await request.get(`/api/dashboard/stats?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

async function openDashboard(page: Page) {
  await page.goto('/index/home');
  await expect(page.getByTestId('dashboard-net-balance')).toBeVisible();
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
}

test.describe('home dashboard', () => {
  let token: string;

  test.beforeEach(async ({ page, request, double }) => {
    await double.clearRequests();
    token = await startSignedIn(page, request);
    await page.route(`${FLAG_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG }));
  });

  test('shows the year: net balance, chart, formats by total, current festivals and the latest sessions', async ({ page, request, double }) => {
    const year = await statsOf(request, token, PERIOD);
    await answerFlagImages(page);
    await openDashboard(page);

    await expect.poll(async () => folded(await page.getByTestId('dashboard-net-balance').textContent())).toBe(signed(year.stats.netBalance));
    const count = year.stats.sessionsPlayed;
    await expect(page.getByText(`${count} session${count === 1 ? '' : 's'}`, { exact: true })).toBeVisible();
    if (year.profitEvolution.length > 0) await expect(page.getByTestId('profit-chart')).toBeVisible();

    // One card per switched-on format, highest total first.
    const user = (await (await request.get('/api/user', { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      gameFormats: { online: Record<string, boolean>; live: Record<string, boolean> };
    };
    const formats = [
      ['mtt', 'Online', 'Tournois'],
      ['cashGame', 'Online', 'Cash game'],
      ['spinGo', 'Online', 'Spin & Go'],
      ['mttLive', 'Live', 'Tournois'],
      ['cashGameLive', 'Live', 'Cash game'],
    ].filter(([key, universe]) => (universe === 'Online' ? user.gameFormats.online : user.gameFormats.live)[key]);
    const totals = await Promise.all(
      formats.map(async ([key, universe, label]) => ({ label: `${label} • ${universe}`, total: (await statsOf(request, token, `${PERIOD}&univers=${universe}&formats=${key}`)).stats.totalProfitFromSessions })),
    );
    const order = [...totals].sort((a, b) => b.total - a.total).map((row) => row.label);
    await expect.poll(async () => page.getByTestId('dashboard-format-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).toEqual(order);

    // The seed runs more than six festivals: the six that started first show, with their flags.
    await expect(page.getByTestId('dashboard-festival-row')).toHaveCount(6);
    await expect(page.getByRole('button', { name: 'WSOP Circuit Rozvadov' })).toHaveCount(0);
    await expect(page.getByTestId('festival-flag-uf_4').locator('img')).toHaveAttribute('src', `${FLAG_HOST}/w40/fr.png`);
    // A festival runs until the end of its last day as the player's calendar has it.
    const { userFestivals } = (await (await request.get('/api/user/festivals', { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      userFestivals: { id: string; customEndDate: string | null }[];
    };
    const maltaLastDay = userFestivals.find((f) => f.id === 'uf_3')?.customEndDate?.slice(0, 10) ?? '';
    const playerToday = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    // The seeded festival ends on the page's today, at any hour: it is still current.
    expect(maltaLastDay).toBe(playerToday);
    await expect(page.getByRole('button', { name: 'Malta Poker Festival' })).toBeVisible();

    await expect(page.getByTestId('dashboard-session-card')).toHaveCount(Math.min(5, year.latestSessions.length));
    expect((await double.requests({ method: 'GET', path: '/api/dashboard/stats' })).map((r) => r.path)[0]).toBe(`/api/dashboard/stats?${PERIOD}`);
    await page.screenshot({ path: 'e2e/.results/dashboard.png' });
  });

  test('the filter sheet opened from the actions sheet narrows the figures and sends its query', async ({ page, request, double }) => {
    await openDashboard(page);
    await double.clearRequests();
    await page.getByRole('button', { name: 'Actions' }).click();
    await expect(page.getByTestId('actions-sheet-badge-filters')).toHaveCount(0);
    await page.getByRole('button', { name: 'Filtres', exact: true }).click();
    await page.getByRole('button', { name: 'Formats', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Live, Tournois' }).click();
    await page.getByRole('button', { name: 'Afficher les résultats' }).click();

    const query = `${PERIOD}&formats=mttLive`;
    await expect.poll(async () => (await double.requests({ method: 'GET', path: '/api/dashboard/stats' })).map((r) => r.path)).toEqual([
      `/api/dashboard/stats?${query}`,
      `/api/dashboard/stats?${PERIOD}&univers=Live&formats=mttLive`,
    ]);
    const narrowed = await statsOf(request, token, query);
    await expect.poll(async () => folded(await page.getByTestId('dashboard-net-balance').textContent())).toBe(signed(narrowed.stats.netBalance));
    await expect(page.getByTestId('dashboard-format-card')).toHaveCount(1);
    await expect(page.getByTestId('dashboard-format-card')).toHaveAttribute('aria-label', 'Tournois • Live');

    await page.getByRole('button', { name: 'Actions' }).click();
    await expect(page.getByTestId('actions-sheet-badge-filters')).toHaveText('1');
  });

  test('the help alert explains the net balance in five lines', async ({ page, request }) => {
    const year = await statsOf(request, token, PERIOD);
    await openDashboard(page);
    await page.getByRole('button', { name: 'Detail du calcul du bilan net' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Calcul du bilan net' });
    await expect(dialog).toBeVisible();
    const text = folded(await dialog.textContent());
    expect(text).toContain('Sessions: ');
    expect(text).toContain('Rakeback: ');
    expect(text).toContain('Frais: -');
    expect(text).toContain('—');
    expect(text).toContain(`Total: ${year.stats.netBalance === 0 ? wholeEuros(0) : signed(year.stats.netBalance)}`);
    await dialog.getByRole('button', { name: 'Terminé' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('each action of the sheet opens its form with returnTo "tabs-home", and back returns to the dashboard', async ({ page }) => {
    await openDashboard(page);
    for (const [name, path] of [
      ['Ajouter un frais', '/expenses/new'],
      ['Ajouter une bankroll', '/menu/bankrolls/new'],
      ['Ajouter une session', '/sessions/new'],
    ] as const) {
      await page.goto('/index/home');
      await expect(page.getByTestId('dashboard-net-balance')).toBeVisible();
      await page.getByRole('button', { name: 'Actions' }).click();
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}\\?returnTo=tabs-home$`));
    }
    // The new-session form goes back to the dashboard.
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('dashboard-net-balance')).toBeVisible();

    // A festival without an end day runs on whatever the hour.
    await page.getByRole('button', { name: 'Club de poker du jeudi' }).click();
    await expect(page).toHaveURL(/\/tournoi\/uf_4\?returnTo=tabs-home$/);
  });

  test('a failed statistics request shows "–" and no crash', async ({ page, double }) => {
    await double.fail({ method: 'GET', path: '/api/dashboard/stats', status: 500, body: { error: 'Erreur serveur' }, times: 20 });
    await openDashboard(page);
    await expect(page.getByTestId('dashboard-net-balance')).toHaveText('–');
    await expect(page.getByTestId('load-failed')).toContainText('Erreur serveur');
    // The formats' own figures failed too: nobody knows that none is switched on.
    await expect(page.getByTestId('dashboard-net-balance')).toHaveText('–');
    await expect(page.getByText('Aucun format actif')).toHaveCount(0);
    await expect(page.getByText('Dernieres sessions')).toHaveCount(0);
    await expect(page.getByText('Festivals en cours')).toBeVisible();
    await expect(page.getByText(/NaN|Infinity/)).toHaveCount(0);
  });
});
