import type { Locator, Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';

const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const FLAG_HOST = 'https://flagcdn.com';
const plain = (text: string | null) => (text ?? '').replace(/[\u00a0\u202f]/g, ' ');

function row(page: Page, name: string): Locator {
  return page.getByTestId('festival-tournament-row').filter({ hasText: name });
}

async function openSanremo(page: Page) {
  await page.goto('/tournoi/uf_10');
  await expect(page.getByText('Tournois (5)')).toBeVisible();
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
}

/** Drags a row to the left as a finger would, then presses the button that shows beside it. */
async function swipeAndPress(page: Page, card: Locator, action: string) {
  const box = await card.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 24; i += 1) {
    await page.mouse.move(box.x + box.width - 20 - i * 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  const buttons = await page.getByRole('button', { name: action, exact: true }).all();
  for (const button of buttons) {
    const b = await button.boundingBox();
    if (b && b.y + b.height / 2 > box.y && b.y + b.height / 2 < box.y + box.height) {
      await button.click();
      return;
    }
  }
  throw new Error(`no "${action}" button beside the row`);
}

test.describe('festival detail', () => {
  test.beforeEach(async ({ page, request, double }) => {
    await double.clearRequests();
    await startSignedIn(page, request);
    await page.route(`${FLAG_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG }));
  });

  test('shows the panel\'s four blocks and the tournaments under their day headings with their pills', async ({ page }) => {
    await openSanremo(page);
    // 1 + 3 + 1 + 1 + 2 bullets.
    await expect(page.getByTestId('panel-entries')).toContainText('8');
    await expect(page.getByTestId('panel-buyins')).toContainText('BUY-INS');
    await expect(page.getByTestId('panel-fees')).toContainText('FRAIS');
    await expect(page.getByTestId('panel-net')).toContainText('RÉSULTAT NET');
    await expect(page.getByTestId('tournament-day-heading')).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Ouvrir Casinò di Sanremo dans une application de navigation' })).toBeVisible();

    const opening = row(page, 'Opening 200');
    await expect(opening).toContainText('20% stack');
    await expect(opening).toContainText('10% swap');
    expect(plain(await opening.getByTestId('tournament-result').textContent())).toBe('2 400 €');
    const deepstack = row(page, 'Deepstack 300');
    await expect(deepstack).toContainText('9:30 PM');
    await expect(deepstack).toContainText('Entrées : 3 (re-entry +2)');
    expect(plain(await deepstack.getByTestId('tournament-result').textContent())).toBe('\u2212900 €');
    await expect(row(page, 'Main Event 1100')).toContainText('Paliers Marc');
    await expect(row(page, 'NLH Dollar Night')).toContainText('18h30');
    await expect(row(page, 'NLH Dollar Night')).toContainText('$');
    await expect(row(page, 'High Roller 2000').getByTestId('reentry-count')).toHaveText('1');

    // Each heading comes before its day's rows.
    const headingY = (await page.getByTestId('tournament-day-heading').nth(1).boundingBox())!.y;
    expect((await opening.boundingBox())!.y).toBeLessThan(headingY);
    expect((await deepstack.boundingBox())!.y).toBeGreaterThan(headingY);
    await page.screenshot({ path: 'e2e/.results/festival-detail.png', fullPage: true });
  });

  test('stepping the re-entries sends the count and the row and the panel follow', async ({ page, double }) => {
    await openSanremo(page);
    await expect(page.getByTestId('panel-entries')).toContainText('8');
    await page.getByRole('button', { name: 'High Roller 2000 : re-entry +1' }).click();
    await expect(row(page, 'High Roller 2000').getByTestId('reentry-count')).toHaveText('2');
    await expect(row(page, 'High Roller 2000')).toContainText('Entrées : 3 (re-entry +2)');
    await expect(page.getByTestId('panel-entries')).toContainText('9');
    const patches = await double.requests({ method: 'PATCH' });
    expect(patches.map((r) => [r.path, r.body])).toEqual([['/api/user/tournaments/ut_14', { entryCount: 2 }]]);

    await page.getByRole('button', { name: 'High Roller 2000 : re-entry -1' }).click();
    await expect(row(page, 'High Roller 2000').getByTestId('reentry-count')).toHaveText('1');
    await page.getByRole('button', { name: 'High Roller 2000 : re-entry -1' }).click();
    await expect(row(page, 'High Roller 2000').getByTestId('reentry-count')).toHaveText('0');
    expect((await double.requests({ method: 'PATCH' })).map((r) => r.body)).toEqual([{ entryCount: 2 }, { entryCount: 1 }, { entryCount: null }]);
  });

  test('a refused step says so and keeps the count', async ({ page, double }) => {
    await double.fail({ method: 'PATCH', path: '/api/user/tournaments/*', status: 500, body: { error: 'Mise à jour refusée' } });
    await openSanremo(page);
    await page.getByRole('button', { name: 'High Roller 2000 : re-entry +1' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Erreur' })).toContainText('Mise à jour refusée');
    await expect(row(page, 'High Roller 2000').getByTestId('reentry-count')).toHaveText('1');
  });

  test('the information button opens the net-result sheet with its sections', async ({ page }) => {
    await openSanremo(page);
    await page.getByRole('button', { name: 'Détail résultat net' }).click();
    const sheet = page.getByTestId('net-result-sheet');
    await expect(sheet).toContainText('Détail résultat net — Sanremo Poker Week');
    await expect(sheet).toContainText('RÉSULTAT NET');
    await expect(sheet).toContainText('Dont 0 € de frais');
    await expect(sheet).toContainText('TOURNOIS AVEC CONTRAT');
    await expect(sheet.getByTestId('net-result-section')).toContainText('Paliers Marc');
    await expect(sheet.getByTestId('net-result-section')).toContainText('Main Event 1100');
    await expect(sheet).toContainText('TOURNOIS SANS CONTRAT');
    const free = sheet.getByTestId('net-result-free-tournament');
    await expect(free).toHaveCount(3);
    await expect(free.filter({ hasText: 'Opening 200' })).toContainText('Stacking 20%');
    await expect(free.filter({ hasText: 'Opening 200' })).toContainText('Swap 10%');
    await expect(free.filter({ hasText: 'NLH Dollar Night' })).toContainText('$');
    await expect(sheet).toContainText('Montant potentiel sans accord');
    await page.screenshot({ path: 'e2e/.results/festival-net-result-sheet.png' });
    await sheet.getByRole('button', { name: 'Fermer' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('deleting a tournament asks first, then removes the row once the backend agreed', async ({ page, double, request }) => {
    await openSanremo(page);
    const opening = row(page, 'Opening 200');
    await swipeAndPress(page, opening, 'Supprimer');
    const dialog = page.getByRole('alertdialog', { name: 'Supprimer le tournoi' });
    await expect(dialog).toContainText('Retirer "Opening 200" du festival ?');
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toBeHidden();
    expect(await double.requests({ method: 'DELETE' })).toHaveLength(0);

    await swipeAndPress(page, opening, 'Supprimer');
    await dialog.getByRole('button', { name: 'Supprimer' }).click();
    await expect(opening).toHaveCount(0);
    await expect(page.getByText('Tournois (4)')).toBeVisible();
    expect((await double.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['/api/user/tournaments/ut_10']);
    const token = (await double.requests({ method: 'DELETE' }))[0].headers.authorization;
    const festival = await (await request.get('/api/user/festivals/uf_10', { headers: { Authorization: token ?? '' } })).json();
    expect(festival.userFestival.userTournaments.map((t: { id: string }) => t.id)).not.toContain('ut_10');
  });

  test('a tap on a played tournament opens its result in the same family', async ({ page }) => {
    await page.goto('/menu/live-events/uf_10');
    await expect(page.getByText('Tournois (5)')).toBeVisible();
    await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
    await page.getByRole('button', { name: 'Opening 200', exact: true }).click();
    await expect(page).toHaveURL(/\/menu\/live-events\/uf_10\/result\?tournamentId=ut_10$/);
  });
});
