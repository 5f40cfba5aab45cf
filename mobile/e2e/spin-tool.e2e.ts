import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn, test, typeInto } from './fixtures';

interface Bankroll {
  id: string;
  currentBalance: number;
}

// The bankroll list screen is not built yet: its balances are read from the API it will show.
async function balanceOf(request: APIRequestContext, token: string, id: string): Promise<number> {
  const res = await request.get('/api/bankrolls?type=Online', { headers: { Authorization: `Bearer ${token}` } });
  const { bankrolls } = (await res.json()) as { bankrolls: Bankroll[] };
  return bankrolls.find((b) => b.id === id)!.currentBalance;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the Spin & Go tool from the tools choice, so that the header can go back to it. */
async function openSpinTool(page: Page) {
  await page.goto('/menu/outils');
  await button(page, 'Spin & Go').click();
  await expect(page.getByText('Sélectionner la bankroll')).toBeVisible();
}

async function startOnWinamax(page: Page) {
  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  await page.getByRole('checkbox', { name: '2', exact: true }).click();
  await button(page, 'Démarrer la session').click();
  await expect(page.getByText('Aucun spin enregistré')).toBeVisible();
}

test('a Spin & Go session: results posted, one removed, the end sent with the new balance and the recap shown', async ({ page, request, double }) => {
  await page.clock.install({ time: new Date('2027-01-01T10:00:00Z') });
  const token = await startSignedIn(page, request);
  const before = await balanceOf(request, token, 'bk_online_1');
  await openSpinTool(page);
  // The clock stands still from the start, so the played time is exactly what the test lets pass.
  await page.clock.pauseAt(new Date('2027-01-01T10:05:00Z'));
  await startOnWinamax(page);

  await button(page, 'x2 1er').click();
  await expect(page.getByText('2x 1er')).toBeVisible();
  // Winamax pays the second place at x100: 12% of 200 less the buy-in.
  await button(page, 'x100 2e').click();
  await expect(page.getByText('100x 2e')).toBeVisible();
  await button(page, 'x5 3e').click();
  await expect(page.getByText('5x 3e')).toBeVisible();
  await button(page, 'Supprimer 5x 3e').click();
  await expect(page.getByText('5x 3e')).toHaveCount(0);
  await expect(page.getByText(`${(before + 24).toFixed(2)} €`)).toBeVisible();
  await expect(page.getByText('100.0%')).toBeVisible();
  await expect(page.getByText('+24 €')).toBeVisible();

  await page.clock.runFor(90_000);
  await expect(page.getByText('00:01:30')).toBeVisible();
  await page.clock.resume();

  await button(page, 'Terminer la session').click();
  const field = page.getByLabel('Nouveau solde (Winamax)');
  await expect(field).toHaveValue(String(before + 24));
  await typeInto(field, '1 250,5');
  await double.clearRequests();
  await button(page, 'Enregistrer').click();

  await expect(page.getByText('Session enregistrée')).toBeVisible();
  await expect(page.getByLabel('Durée 2 min')).toBeVisible();
  await expect(page.getByLabel('Spins 2')).toBeVisible();
  await expect(page.getByLabel('ITM 100.0%')).toBeVisible();
  await expect(page.getByLabel('Profit +24 €')).toBeVisible();

  const ends = await double.requests({ method: 'POST', path: /^\/api\/outils\/spin\/sessions\/[^/]+\/end$/ });
  expect(ends).toHaveLength(1);
  expect(JSON.stringify(ends[0].body)).toBe(JSON.stringify({ newBalance: 1250.5, durationMinutes: 2 }));
  const posted = await double.requests({ method: 'POST', path: /\/results$/ });
  expect(posted).toHaveLength(0);
  expect(await balanceOf(request, token, 'bk_online_1')).toBe(1250.5);

  await page.getByRole('button', { name: 'Fermer', exact: true }).last().click();
  await expect(page.getByText('Session enregistrée')).toHaveCount(0);
  await expect(page.getByText('1251 €')).toBeVisible();
});

test('each result is posted as it is tapped, with the level, and a removal names the result', async ({ page, request, double }) => {
  await startSignedIn(page, request);
  await openSpinTool(page);
  await startOnWinamax(page);
  await button(page, 'x100 2e').click();
  await expect(page.getByText('100x 2e')).toBeVisible();
  const posts = await double.requests({ method: 'POST', path: /\/results$/ });
  expect(posts.map((r) => r.body)).toEqual([{ multiplier: 100, position: 2, buyIn: 2 }]);
  await button(page, 'Supprimer 100x 2e').click();
  await expect(page.getByText('Aucun spin enregistré')).toBeVisible();
  const deletes = await double.requests({ method: 'DELETE', path: /\/results\/[^/]+$/ });
  expect(deletes).toHaveLength(1);
});

test('leaving a running session asks first: keep playing stays, leave discards without a request', async ({ page, request, double }) => {
  await startSignedIn(page, request);
  await openSpinTool(page);
  await startOnWinamax(page);

  await button(page, 'Retour').click();
  const dialog = page.getByRole('alertdialog', { name: 'Annuler la session' });
  await expect(dialog).toBeVisible();
  await button(page, 'Garder').click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu\/outils-spin$/);
  await expect(page.getByText('Aucun spin enregistré')).toBeVisible();

  await page.getByRole('tab', { name: 'Accueil' }).click();
  await expect(dialog).toBeVisible();
  await button(page, 'Garder').click();
  await expect(page).toHaveURL(/\/menu\/outils-spin$/);

  await button(page, 'Retour').click();
  await double.clearRequests();
  await button(page, 'Abandonner').click();
  await expect(page).toHaveURL(/\/menu\/outils$/);
  expect(await double.requests({ path: /\/api\/outils\// })).toHaveLength(0);
});

test('a refused end says so and keeps the session running with the typed balance', async ({ page, request, double }) => {
  await startSignedIn(page, request);
  await openSpinTool(page);
  await startOnWinamax(page);
  await double.fail({ method: 'POST', path: '/api/outils/spin/sessions/*', status: 500, body: { error: 'Erreur serveur' } });
  await button(page, 'Terminer la session').click();
  await typeInto(page.getByLabel('Nouveau solde (Winamax)'), '321');
  await button(page, 'Enregistrer').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Erreur serveur' })).toBeVisible();
  await expect(page.getByLabel('Nouveau solde (Winamax)')).toHaveValue('321');
  await button(page, 'Enregistrer').click();
  await expect(page.getByText('Session enregistrée')).toBeVisible();
});

/** The running clock as the timer bar shows it, in seconds. */
async function shownClockSeconds(page: Page): Promise<number> {
  const text = await page.getByText(/^\d{2}:\d{2}:\d{2}$/).first().textContent();
  const [hours, minutes, seconds] = (text ?? '').split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** Reloads the page as a player would, answering the browser's leave question; gives that question's kind. */
async function reloadAnsweringTheLeaveQuestion(page: Page): Promise<string | null> {
  let asked: string | null = null;
  page.once('dialog', (dialog) => {
    asked = dialog.type();
    void dialog.accept();
  });
  await page.reload();
  return asked;
}

const KEPT_SPIN_KEY = 'felmora.device.felmora.tools.spin.session';

test('a running session survives a reload: resumed with its clock, results and balance, then ended on the same backend session', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const before = await balanceOf(request, token, 'bk_online_1');
  await openSpinTool(page);
  await startOnWinamax(page);
  await button(page, 'x2 1er').click();
  await expect(page.getByText('2x 1er')).toBeVisible();
  await button(page, 'x100 2e').click();
  await expect(page.getByText('100x 2e')).toBeVisible();
  await expect(page.getByText(`${(before + 24).toFixed(2)} €`)).toBeVisible();
  await expect(page.getByText('00:00:03')).toBeVisible({ timeout: 10_000 });
  const shownBefore = await shownClockSeconds(page);
  const readAt = Date.now();

  expect(await reloadAnsweringTheLeaveQuestion(page)).toBe('beforeunload');
  const question = page.getByRole('alertdialog', { name: 'Reprendre la session en cours ?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Reprendre', exact: true }).click();
  await expect(page.getByText('100x 2e')).toBeVisible();
  const shownAfter = await shownClockSeconds(page);
  expect(Math.abs(shownAfter - (shownBefore + (Date.now() - readAt) / 1000))).toBeLessThanOrEqual(1.5);
  await expect(page.getByText('2x 1er')).toBeVisible();
  await expect(page.getByText(`${(before + 24).toFixed(2)} €`)).toBeVisible();
  await expect(page.getByText('+24 €')).toBeVisible();
  await expect(page.getByText('100.0%')).toBeVisible();

  const posted = await double.requests({ method: 'POST', path: /\/results$/ });
  expect(posted).toHaveLength(2);
  await double.clearRequests();
  await button(page, 'Terminer la session').click();
  const field = page.getByLabel('Nouveau solde (Winamax)');
  await expect(field).toHaveValue(String(before + 24));
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('1.250,5');
  await button(page, 'Enregistrer').click();
  await expect(page.getByText('Session enregistrée')).toBeVisible();
  await expect(page.getByLabel('Spins 2')).toBeVisible();

  const opened = await double.requests({ method: 'POST', path: '/api/outils/spin/sessions' });
  expect(opened).toHaveLength(0);
  const ends = await double.requests({ method: 'POST', path: /\/end$/ });
  expect(ends).toHaveLength(1);
  expect(JSON.stringify(ends[0].body)).toBe(JSON.stringify({ newBalance: 1250.5 }));
  expect(await balanceOf(request, token, 'bk_online_1')).toBe(1250.5);
  // The end closes the backend session the results went to before the reload.
  expect(ends[0].path).toBe(posted[0].path.replace(/results$/, 'end'));
  expect(await page.evaluate((key) => localStorage.getItem(key), KEPT_SPIN_KEY)).toBeNull();
});

test('a session abandoned after a reload is said so, leaves the bankroll as it was and sends nothing', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const before = await balanceOf(request, token, 'bk_online_1');
  await openSpinTool(page);
  await startOnWinamax(page);
  await button(page, 'x2 1er').click();
  await expect(page.getByText('2x 1er')).toBeVisible();

  await reloadAnsweringTheLeaveQuestion(page);
  await double.clearRequests();
  const question = page.getByRole('alertdialog', { name: 'Reprendre la session en cours ?' });
  await question.getByRole('button', { name: 'Abandonner', exact: true }).click();
  const notice = page.getByRole('alertdialog', { name: 'Session abandonnée. Le solde de la bankroll n’a pas été modifié.' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Sélectionner la bankroll')).toBeVisible();
  expect(await double.requests({ path: /\/api\/outils\// })).toHaveLength(0);
  expect(await balanceOf(request, token, 'bk_online_1')).toBe(before);
  expect(await page.evaluate((key) => localStorage.getItem(key), KEPT_SPIN_KEY)).toBeNull();

  // A second reload finds nothing to take up.
  await page.reload();
  await expect(page.getByText('Sélectionner la bankroll')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('Save waits for a result still on its way, the field following the balance, and Retour during the end waits for it', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const before = await balanceOf(request, token, 'bk_online_1');
  await openSpinTool(page);
  await startOnWinamax(page);
  await double.fail({ method: 'POST', path: '/api/outils/spin/sessions/*', delayMs: 1500 });
  await button(page, 'x100 2e').click();
  await button(page, 'Terminer la session').click();
  const field = page.getByLabel('Nouveau solde (Winamax)');
  await expect(field).toHaveValue(String(before));
  // The result lands while the dialog is open: the field follows it.
  await expect(field).toHaveValue(String(before + 22));

  await double.fail({ method: 'POST', path: '/api/outils/spin/sessions/*', delayMs: 1500, times: 2 });
  await button(page, 'Fermer').first().click();
  await button(page, 'x2 1er').click();
  await button(page, 'Terminer la session').click();
  await button(page, 'Enregistrer').click();
  await expect(page.getByText('Enregistrement...')).toBeVisible();
  await expect(button(page, 'x5 1er')).toBeDisabled();
  await button(page, 'Retour').click();
  // No discard question while the end is on its way.
  await expect(page.getByRole('alertdialog', { name: 'Annuler la session' })).toHaveCount(0);
  await expect(page.getByRole('alertdialog', { name: 'Session enregistrée.' })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/menu\/outils$/);

  const ends = await double.requests({ method: 'POST', path: /\/end$/ });
  expect(ends).toHaveLength(1);
  expect((ends[0].body as { newBalance: number }).newBalance).toBe(before + 24);
  const results = await double.requests({ method: 'POST', path: /\/results$/ });
  expect(results).toHaveLength(2);
  expect(await balanceOf(request, token, 'bk_online_1')).toBe(before + 24);
});
