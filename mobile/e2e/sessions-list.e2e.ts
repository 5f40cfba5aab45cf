import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { answerFlagImages, expect, playerDay, startSignedIn, swipeAndPress, test, waitForLaunchOverlay } from './fixtures';

// A 1×1 transparent PNG stands in for the flag service's images.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const FLAG_HOST = 'https://flagcdn.com';

async function sessionsOf(request: APIRequestContext, token: string, query = ''): Promise<{ sessions: { id: string; format: string; universe: string; profit: number; date: string; duration: number | null }[]; total: number }> {
  const res = await request.get(`/api/sessions/list${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

function cards(page: Page): Locator {
  return page.getByTestId('session-card');
}

async function openList(page: Page, path = '/menu/sessions') {
  await page.goto(path);
  await expect(cards(page).first()).toBeVisible();
  await waitForLaunchOverlay(page);
}

const YEAR = Number(playerDay().slice(0, 4));
const MONTH = playerDay().slice(5, 7);
const LAST_DAY = String(new Date(Date.UTC(YEAR, Number(MONTH), 0)).getUTCDate()).padStart(2, '0');

/** A card's result as the list writes it, the French way, without decimals. */
function formatListAmount(profit: number): string {
  return new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR', maximumFractionDigits: 0, minimumFractionDigits: 0 }).format(profit);
}

function countLine(total: number): string {
  return `${total} session${total === 1 ? '' : 's'}`;
}

test.describe('session list', () => {
  let token: string;

  test.beforeEach(async ({ page, request, double }) => {
    await double.clearRequests();
    token = await startSignedIn(page, request);
    // The flag service is an outside host: its images are answered here.
    await page.route(`${FLAG_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG }));
  });

  test('under the menu it shows the current year with its count line', async ({ page, request, double }) => {
    const expected = await sessionsOf(request, token, `?page=1&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`);
    await double.clearRequests();
    await openList(page);
    await expect(page.getByText(countLine(expected.total), { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(Math.min(expected.total, 50));
    const asked = await double.requests({ method: 'GET', path: '/api/sessions/list' });
    expect(asked.map((r) => r.path)).toEqual([`/api/sessions/list?page=1&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`]);
  });

  test('the month preset and a format filter send their keys and narrow the list', async ({ page, request, double }) => {
    await openList(page);
    await double.clearRequests();
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('button', { name: 'Filtres', exact: true }).click();
    await page.getByRole('button', { name: 'Mois en cours' }).click();
    await page.getByRole('button', { name: 'Formats', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Online, Tournois' }).click();
    await expect(page.getByText('ONLINE Tournois')).toBeVisible();
    await page.getByRole('button', { name: 'Afficher les résultats' }).click();

    const query = `?page=1&limit=50&startDate=${YEAR}-${MONTH}-01&endDate=${YEAR}-${MONTH}-${LAST_DAY}&formats=mtt`;
    await expect.poll(async () => (await double.requests({ method: 'GET', path: '/api/sessions/list' })).map((r) => r.path)).toEqual([`/api/sessions/list${query}`]);
    const expected = await sessionsOf(request, token, query);
    // The seed plays each kind today; only in the last hour of a month can the month be empty here.
    if (expected.total === 0) {
      await expect(page.getByText('Aucune session', { exact: true })).toBeVisible();
    } else {
      await expect(page.getByText(countLine(expected.total), { exact: true })).toBeVisible();
      await expect(cards(page)).toHaveCount(expected.total);
      for (const card of await cards(page).all()) await expect(card).toContainText('Tournoi • Online');
    }

    // Two filters are on: the period and the formats.
    await page.getByRole('button', { name: 'Actions' }).click();
    await expect(page.getByTestId('filter-count-badge')).toHaveText('2');
  });

  test('a card opens its detail with the result and the bankroll rows', async ({ page, request }) => {
    const year = await sessionsOf(request, token, `?page=1&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`);
    const index = year.sessions.findIndex((s) => s.format === 'MTT' && s.universe === 'Online');
    expect(index).toBeGreaterThanOrEqual(0);
    const target = year.sessions[index];
    await openList(page);
    await cards(page).nth(index).click();
    await expect(page).toHaveURL(new RegExp(`/menu/sessions/${target.id}\\?`));
    await expect(page.getByText('RÉSULTAT', { exact: true })).toBeVisible();
    const shown = (await page.getByTestId('session-result').innerText()).replace(/\s/g, ' ');
    const amount = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR', maximumFractionDigits: 0 }).format(target.profit).replace(/\s/g, ' ');
    expect(shown).toBe(target.profit >= 0 ? `+${amount}` : amount);
    await expect(page.getByText('Résultat par bankroll')).toBeVisible();
    await expect(page.getByTestId('bankroll-result-row')).toHaveCount(1);
    await expect(page.getByText('Information de la session')).toBeVisible();
  });

  test('deleting a session asks first, then removes the card and the record', async ({ page, request, double }) => {
    const year = await sessionsOf(request, token, `?page=1&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`);
    const target = year.sessions[0];
    await openList(page);
    await expect(page.getByText(countLine(year.total), { exact: true })).toBeVisible();
    await swipeAndPress(page, cards(page).first(), 'Supprimer');
    const dialog = page.getByRole('alertdialog', { name: 'Supprimer la session' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Supprimer la session du ');

    // Cancelling keeps everything.
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toBeHidden();
    expect(await double.requests({ method: 'DELETE' })).toHaveLength(0);

    await swipeAndPress(page, cards(page).first(), 'Supprimer');
    await page.getByRole('alertdialog', { name: 'Supprimer la session' }).getByRole('button', { name: 'Supprimer' }).click();
    await expect(page.getByText(countLine(year.total - 1), { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(Math.min(year.total - 1, 50));
    expect((await double.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([`/api/sessions/${target.id}`]);
    const gone = await request.get(`/api/sessions/${target.id}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(gone.status()).toBe(404);
  });

  test('a failed delete keeps the card and shows the backend text', async ({ page, request, double }) => {
    const year = await sessionsOf(request, token, `?page=1&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`);
    await openList(page);
    await double.fail({ method: 'DELETE', path: '/api/sessions/*', status: 500, body: { error: 'Suppression refusée' } });
    await swipeAndPress(page, cards(page).first(), 'Supprimer');
    await page.getByRole('alertdialog', { name: 'Supprimer la session' }).getByRole('button', { name: 'Supprimer' }).click();
    const failure = page.getByRole('alertdialog', { name: 'Erreur' });
    await expect(failure).toContainText('Suppression refusée');
    await failure.getByRole('button').click();
    await expect(page.getByText(countLine(year.total), { exact: true })).toBeVisible();
  });

  test('a live tournament session is refused for editing and leads to the live festivals', async ({ page, request }) => {
    const year = await sessionsOf(request, token, `?page=1&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`);
    const index = year.sessions.findIndex((s) => s.format === 'MTT' && s.universe === 'Live');
    expect(index).toBeGreaterThanOrEqual(0);
    await answerFlagImages(page);
    await openList(page);
    const card = cards(page).nth(index);
    await expect(card.getByTestId('session-card-flag')).toBeVisible();
    await expect(card.getByTestId('session-card-flag').locator('img')).toHaveAttribute('src', /^https:\/\/flagcdn\.com\/w80\/[a-z]{2}\.png$/);
    await swipeAndPress(page, card, 'Editer la session');
    const dialog = page.getByRole('alertdialog', { name: 'Edition depuis Tournois Live' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Tournois Live' }).click();
    await expect(page).toHaveURL(/\/menu\/live-events$/);
  });

  test('the list by universe shows its count and hours lines', async ({ page, request, double }) => {
    const expected = await sessionsOf(request, token, '?page=1&limit=100&univers=Live&formats=cashGame');
    expect(expected.total).toBeGreaterThan(0);
    await page.goto('/sessions/by-univers?universe=Live&formatKey=cashGameLive&title=Cash%20game%20live');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByText('Cash game live', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(countLine(expected.total), { exact: true })).toBeVisible();
    // Every seeded session has a duration: each card carries its hours, rounded to the nearest hour.
    const durations = expected.sessions.map((s) => s.duration ?? 0);
    await expect(cards(page)).toHaveCount(durations.length);
    for (const [i, minutes] of durations.entries()) {
      await expect(cards(page).nth(i).getByText(`${Math.round(minutes / 60)} h`, { exact: true })).toBeVisible();
    }
    const asked = await double.requests({ method: 'GET', path: '/api/sessions/list' });
    expect(asked.map((r) => r.path)).toContain('/api/sessions/list?page=1&limit=100&univers=Live&formats=cashGame');
  });
  test('scrolling near the end asks the next page of the same query and shows its sessions', async ({ page, request, double }) => {
    const before = await sessionsOf(request, token, `?page=1&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`);
    // Enough sessions on the first day of the year for a second page; the last one is the oldest.
    const toAdd = Math.max(0, 60 - before.total);
    for (let i = 0; i < toAdd; i += 1) {
      const res = await request.post('/api/sessions', {
        headers: { Authorization: `Bearer ${token}` },
        data: { format: 'Cash Game', universe: 'Live', date: new Date(YEAR, 0, 1, 12, 59 - (i % 60)).toISOString(), duration: 60, sessionProfit: i === toAdd - 1 ? -777 : 10 },
      });
      expect(res.ok()).toBeTruthy();
    }
    const expected = await sessionsOf(request, token, `?page=2&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`);
    expect(expected.total).toBeGreaterThan(50);
    await double.clearRequests();
    await openList(page);
    await expect(page.getByText(countLine(expected.total), { exact: true })).toBeVisible();
    const last = expected.sessions[expected.sessions.length - 1];
    const lastCard = cards(page).filter({ hasText: formatListAmount(last.profit) }).last();
    await page.mouse.move(200, 500);
    for (let i = 0; i < 60 && !(await lastCard.isVisible()); i += 1) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(100);
    }
    await expect(lastCard).toBeVisible();
    const asked = await double.requests({ method: 'GET', path: '/api/sessions/list' });
    expect(asked.map((r) => r.path)).toEqual([
      `/api/sessions/list?page=1&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`,
      `/api/sessions/list?page=2&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`,
    ]);
  });
});
