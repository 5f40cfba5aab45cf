import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, playerDay, startSignedIn, swipeAndPress, test, waitForLaunchOverlay } from './fixtures';

const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const FLAG_HOST = 'https://flagcdn.com';

interface FestivalAnswer {
  id: string;
  customName: string | null;
  pokerFestival: { name: string } | null;
  userTournaments: { id: string; customName: string | null; customTournamentDate: string | null }[];
}

async function festivalsOf(request: APIRequestContext, token: string): Promise<FestivalAnswer[]> {
  const res = await request.get('/api/user/festivals', { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { userFestivals: FestivalAnswer[] }).userFestivals;
}

function cards(page: Page): Locator {
  return page.getByTestId('festival-card');
}

test.describe('live events list', () => {
  let token: string;

  test.beforeEach(async ({ page, request, double }) => {
    await double.clearRequests();
    token = await startSignedIn(page, request);
    await page.route(`${FLAG_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG }));
  });

  test('the tournaments tab shows the tiles, then current and ended festivals in order', async ({ page, request }) => {
    const stats = (await (await request.get('/api/live-events/stats', { headers: { Authorization: `Bearer ${token}` } })).json()).stats;
    await page.goto('/tournoi');
    await expect(cards(page).first()).toBeVisible();
    await waitForLaunchOverlay(page);
    const tiles = page.getByTestId('live-events-tiles');
    await expect(tiles).toContainText(String(stats.userFestivalCount));
    await expect(tiles).toContainText('Résultat total');
    await expect(tiles).toContainText('Buy-in total');
    const current = page.getByText('Festivals en cours');
    const endedHeading = page.getByText('Festivals terminés');
    await expect(current).toBeVisible();
    await expect(endedHeading).toBeVisible();
    expect((await current.boundingBox())!.y).toBeLessThan((await endedHeading.boundingBox())!.y);
    const ended = page.getByTestId('ended-festivals').getByTestId('festival-card');
    await expect(ended.filter({ hasText: 'Partouche Poker Tour Cannes' })).toContainText('Terminé');
    await expect(ended.filter({ hasText: 'WSOP Circuit Rozvadov' })).toBeVisible();
    await expect(cards(page).filter({ hasText: 'France Poker Series Deauville' })).toContainText('En cours');
    await expect(cards(page).filter({ hasText: 'Estrellas Poker Tour Madrid' })).toContainText('À venir');
    // Every festival has one card, the ended ones in their own group.
    await expect(cards(page)).toHaveCount((await festivalsOf(request, token)).length);
    await page.screenshot({ path: 'e2e/.results/live-events-list.png', fullPage: true });
  });

  test('the menu family opens the same list, and a card opens its detail in that family', async ({ page }) => {
    await page.goto('/menu/live-events');
    await expect(cards(page).first()).toBeVisible();
    await waitForLaunchOverlay(page);
    await expect(page.getByTestId('live-events-tiles')).toBeVisible();
    await cards(page).filter({ hasText: 'Malta Poker Festival' }).click();
    await expect(page).toHaveURL(/\/menu\/live-events\/uf_3$/);
  });

  test('the calendar shows a two-day tournament on each of its days and the day\'s list below', async ({ page, request }) => {
    const belgian = (await festivalsOf(request, token)).find((f) => f.id === 'uf_5')!;
    const text = belgian.userTournaments.find((t) => t.customName === 'Belgian Main Event')!.customTournamentDate!;
    const [, d1, d2, monthName] = /^(\d+)-(\d+) (\w+)$/.exec(text)!;
    const monthIndex = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'].indexOf(monthName);
    const [thisYear, thisMonth] = playerDay().split('-').map(Number);
    const year = monthIndex < thisMonth - 1 ? thisYear + 1 : thisYear;
    const day = (d: string) => `${year}-${String(monthIndex + 1).padStart(2, '0')}-${d.padStart(2, '0')}`;

    await page.goto('/tournoi');
    await expect(cards(page).first()).toBeVisible();
    await waitForLaunchOverlay(page);
    await page.getByRole('button', { name: 'Calendrier' }).click();
    await expect(page.getByTestId('live-events-calendar')).toBeVisible();
    if (monthIndex !== thisMonth - 1) await page.getByTestId('live-events-calendar.header.rightArrow').click();
    for (const d of [d1, d2]) {
      await expect(page.getByTestId(`calendar-day-${day(d)}`).getByTestId('calendar-dot')).not.toHaveCount(0);
    }
    await page.getByTestId(`calendar-day-${day(d2)}`).click();
    const rows = page.getByTestId('calendar-row');
    await expect(rows.filter({ hasText: 'Belgian Main Event' })).toContainText('Belgian Poker Challenge');
    await expect(rows.filter({ hasText: 'Belgian Main Event' })).toContainText('Buy-in 550 €');
    await page.screenshot({ path: 'e2e/.results/live-events-calendar.png', fullPage: true });
    await rows.filter({ hasText: 'Belgian Main Event' }).click();
    await expect(page).toHaveURL(/\/tournoi\/uf_5$/);
  });

  test('deleting a festival asks first, then removes the card and the record', async ({ page, request, double }) => {
    await page.goto('/tournoi');
    const card = cards(page).filter({ hasText: 'Irish Poker Open' });
    await expect(card).toBeVisible();
    await waitForLaunchOverlay(page);
    await swipeAndPress(page, card, 'Supprimer');
    const dialog = page.getByRole('alertdialog', { name: 'Supprimer le festival' });
    await expect(dialog).toContainText('Retirer "Irish Poker Open" de la liste ?');
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toBeHidden();
    expect(await double.requests({ method: 'DELETE' })).toHaveLength(0);

    await swipeAndPress(page, card, 'Supprimer');
    await dialog.getByRole('button', { name: 'Supprimer définitivement' }).click();
    await expect(card).toHaveCount(0);
    expect((await double.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['/api/user/festivals/uf_6']);
    expect((await festivalsOf(request, token)).map((f) => f.id)).not.toContain('uf_6');
  });

  test('a failed delete keeps the card and says why', async ({ page, double }) => {
    await double.fail({ method: 'DELETE', path: '/api/user/festivals/*', status: 500, body: { error: 'Suppression refusée' } });
    await page.goto('/tournoi');
    const card = cards(page).filter({ hasText: 'Irish Poker Open' });
    await expect(card).toBeVisible();
    await waitForLaunchOverlay(page);
    await swipeAndPress(page, card, 'Supprimer');
    await page.getByRole('alertdialog', { name: 'Supprimer le festival' }).getByRole('button', { name: 'Supprimer définitivement' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Erreur' })).toContainText('Suppression refusée');
    await expect(card).toHaveCount(1);
  });

  test('a festival opened for the dashboard stays under the tournaments tab', async ({ page }) => {
    await page.goto('/tournoi/uf_1?returnTo=tabs-home');
    await waitForLaunchOverlay(page);
    await page.getByRole('button', { name: 'Prévisionnel' }).click();
    await expect(page).toHaveURL(/\/tournoi\/uf_1\/previsionnel$/);
  });
});
