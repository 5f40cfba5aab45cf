import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn, test, typeInto } from './fixtures';

interface Bankroll {
  id: string;
  siteName: string;
  currentBalance: number;
}

async function api<T>(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
  const res = await request.fetch(path, { method, headers: { Authorization: `Bearer ${token}` }, ...(data ? { data } : {}) });
  expect(res.ok(), path).toBeTruthy();
  return (await res.json()) as T;
}

// The bankroll list screen is not built yet: its balances are read from the API it will show.
async function onlineBalances(request: APIRequestContext, token: string): Promise<Record<string, number>> {
  const { bankrolls } = await api<{ bankrolls: Bankroll[] }>(request, token, 'GET', '/api/bankrolls?type=Online');
  return Object.fromEntries(bankrolls.map((b) => [b.id, b.currentBalance]));
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openMttTool(page: Page) {
  await page.goto('/menu/outils');
  await button(page, 'Tournois').click();
  await expect(page.getByText('Sélectionner les bankrolls')).toBeVisible();
}

test('an MTT session on a EUR and a USD bankroll: converted totals, the saved body, the recap and the new balances', async ({ page, request, double }) => {
  await page.clock.install({ time: new Date('2027-01-01T10:00:00Z') });
  const token = await startSignedIn(page, request);
  const created = await api<{ bankroll: Bankroll }>(request, token, 'POST', '/api/bankrolls', {
    type: 'Online',
    siteName: 'PokerStars.com',
    initialBalance: 300,
    currency: 'USD',
  });
  const usdId = created.bankroll.id;
  const before = await onlineBalances(request, token);
  await openMttTool(page);

  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  await page.getByRole('checkbox', { name: 'PokerStars.com' }).click();
  await page.clock.pauseAt(new Date('2027-01-01T10:10:00Z'));
  await button(page, 'Démarrer la session').click();
  await expect(page.getByText('Aucun tournoi ajouté')).toBeVisible();

  await button(page, '50€').click();
  await button(page, '20€').click();
  await page.getByRole('radio', { name: /^PokerStars\.com/ }).click();
  await button(page, '22$').click();
  await expect(page.getByText('278.00 $')).toBeVisible();
  await page.getByRole('switch', { name: 'ITM Winamax 50€' }).click();
  await button(page, 'Supprimer Winamax 20€').click();
  await expect(page.getByText(`${(before.bk_online_1 - 50).toFixed(2)} €`)).toBeVisible();

  // The USD bankroll active: the EUR buy-in converted into dollars by the double's table (1 EUR = 1/0.92 USD).
  await expect(page.getByLabel('Total BI 76 $')).toBeVisible();
  await page.getByRole('radio', { name: /^Winamax/ }).click();
  await expect(page.getByLabel('Total BI 70 €')).toBeVisible();
  await expect(page.getByLabel('BI moyen 35 €')).toBeVisible();
  await expect(page.getByLabel('ITM 50.0%')).toBeVisible();
  const rates = await double.requests({ method: 'GET', path: '/api/currency/convert' });
  expect(rates.length).toBeGreaterThan(0);

  await page.clock.fastForward('01:05:00');
  await expect(page.getByText('01:05:00')).toBeVisible();
  await page.clock.resume();
  await button(page, 'Terminer la session').click();
  await expect(page.getByLabel('Nouveau solde (PokerStars.com)')).toHaveValue('278');
  await typeInto(page.getByLabel('Nouveau solde (Winamax)'), '1 000,5');
  await typeInto(page.getByLabel('Nouveau solde (PokerStars.com)'), '280');
  await double.clearRequests();
  await button(page, 'Enregistrer').click();

  await expect(page.getByText('Information de session')).toBeVisible();
  await expect(page.getByLabel('Durée 1h5')).toBeVisible();
  await expect(page.getByLabel('Tournois 2')).toBeVisible();
  await expect(page.getByLabel('ITM 50.0% (1)')).toBeVisible();
  await expect(page.getByLabel('Total buy-in 70 €')).toBeVisible();
  await expect(page.getByText('Solde : 1000.50 €')).toBeVisible();
  await expect(page.getByText('Solde : 280.00 $')).toBeVisible();
  await expect(page.getByText('-20.00 $')).toBeVisible();

  const posts = await double.requests({ method: 'POST', path: '/api/sessions' });
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['format', 'universe', 'date', 'duration', 'bankrollUpdates', 'itmCount']);
  expect(body).toMatchObject({ format: 'MTT', universe: 'Online', duration: 65, itmCount: 1 });
  const updates = body.bankrollUpdates as Record<string, unknown>[];
  expect(updates.map((u) => Object.keys(u))).toEqual([
    ['bankrollId', 'newBalance', 'tournamentCount', 'buyInTotal', 'profit'],
    ['bankrollId', 'newBalance', 'tournamentCount', 'buyInTotal', 'profit'],
  ]);
  expect(updates[0]).toMatchObject({ bankrollId: 'bk_online_1', newBalance: 1000.5, tournamentCount: 1, buyInTotal: 50 });
  expect(updates[0].profit).toBeCloseTo(1000.5 - before.bk_online_1, 6);
  expect(updates[1]).toEqual({ bankrollId: usdId, newBalance: 280, tournamentCount: 1, buyInTotal: 22, profit: -20 });

  const after = await onlineBalances(request, token);
  expect(after.bk_online_1).toBe(1000.5);
  expect(after[usdId]).toBe(280);
  await page.getByRole('button', { name: 'Fermer', exact: true }).last().click();
  await expect(page.getByText('1001 €')).toBeVisible();
  await expect(page.getByText('280 $')).toBeVisible();
});

test('a refused save says so, keeps the typed balances and saves on the next press', async ({ page, request, double }) => {
  await startSignedIn(page, request);
  await openMttTool(page);
  await page.getByRole('checkbox', { name: 'GGPoker' }).click();
  await button(page, 'Démarrer la session').click();
  await button(page, '10€').click();
  await double.fail({ method: 'POST', path: '/api/sessions', status: 500, body: { error: 'Erreur serveur' } });
  await button(page, 'Terminer la session').click();
  await typeInto(page.getByLabel('Nouveau solde (GGPoker)'), '275');
  await button(page, 'Enregistrer').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Erreur serveur' })).toBeVisible();
  await expect(page.getByLabel('Nouveau solde (GGPoker)')).toHaveValue('275');
  await button(page, 'Enregistrer').click();
  await expect(page.getByText('Information de session')).toBeVisible();
  expect(await double.requests({ method: 'POST', path: '/api/sessions' })).toHaveLength(2);
});

test('leaving a running MTT session asks first and sends nothing', async ({ page, request, double }) => {
  await startSignedIn(page, request);
  await openMttTool(page);
  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  await button(page, 'Démarrer la session').click();
  await button(page, '10€').click();
  await page.getByRole('tab', { name: 'Accueil' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Annuler la session' });
  await expect(dialog).toBeVisible();
  await button(page, 'Garder').click();
  await expect(page.getByText('Aucun tournoi ajouté')).toHaveCount(0);
  await button(page, 'Retour').click();
  await button(page, 'Abandonner').click();
  await expect(page).toHaveURL(/\/menu\/outils$/);
  expect(await double.requests({ method: 'POST', path: '/api/sessions' })).toHaveLength(0);
});

/** The running clock as the timer bar shows it, in seconds. */
async function shownClockSeconds(page: Page): Promise<number> {
  const text = await page.getByText(/^\d{2}:\d{2}:\d{2}$/).first().textContent();
  const [hours, minutes, seconds] = (text ?? '').split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

test('a running MTT session survives a reload: resumed with its clock, entries and balances, then saved with the right body', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const before = await onlineBalances(request, token);
  await openMttTool(page);
  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  await button(page, 'Démarrer la session').click();
  await button(page, '50€').click();
  await button(page, '20€').click();
  await page.getByRole('switch', { name: 'ITM Winamax 50€' }).click();
  await expect(page.getByText(`${(before.bk_online_1 - 70).toFixed(2)} €`)).toBeVisible();
  await expect(page.getByText('00:00:03')).toBeVisible({ timeout: 10_000 });
  const shownBefore = await shownClockSeconds(page);
  const readAt = Date.now();

  let asked: string | null = null;
  page.once('dialog', (dialog) => {
    asked = dialog.type();
    void dialog.accept();
  });
  await page.reload();
  expect(asked).toBe('beforeunload');
  const question = page.getByRole('alertdialog', { name: 'Reprendre la session en cours ?' });
  await question.getByRole('button', { name: 'Reprendre', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'ITM Winamax 50€', checked: true })).toBeVisible();
  const shownAfter = await shownClockSeconds(page);
  expect(Math.abs(shownAfter - (shownBefore + (Date.now() - readAt) / 1000))).toBeLessThanOrEqual(1.5);
  await expect(page.getByRole('switch', { name: 'ITM Winamax 20€', checked: false })).toBeVisible();
  await expect(page.getByText(`${(before.bk_online_1 - 70).toFixed(2)} €`)).toBeVisible();
  await expect(page.getByLabel('Total BI 70 €')).toBeVisible();
  await expect(page.getByLabel('ITM 50.0%')).toBeVisible();

  await button(page, 'Terminer la session').click();
  const field = page.getByLabel('Nouveau solde (Winamax)');
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('1.000,5');
  await double.clearRequests();
  await button(page, 'Enregistrer').click();
  await expect(page.getByText('Information de session')).toBeVisible();
  const posts = await double.requests({ method: 'POST', path: '/api/sessions' });
  expect(posts).toHaveLength(1);
  const body = posts[0].body as { duration: unknown; itmCount: number; bankrollUpdates: Record<string, unknown>[] };
  expect(body.itmCount).toBe(1);
  expect(body.duration).toBeNull();
  expect(body.bankrollUpdates).toHaveLength(1);
  expect(body.bankrollUpdates[0]).toMatchObject({ bankrollId: 'bk_online_1', newBalance: 1000.5, tournamentCount: 2, buyInTotal: 70 });
  expect(body.bankrollUpdates[0].profit).toBeCloseTo(1000.5 - before.bk_online_1, 6);
  expect(await page.evaluate(() => localStorage.getItem('felmora.device.felmora.tools.mtt.session'))).toBeNull();
});

test('Retour while the save runs waits for its answer, then leaves and says it was saved', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  await openMttTool(page);
  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  await button(page, 'Démarrer la session').click();
  await button(page, '10€').click();
  await button(page, 'Terminer la session').click();
  await double.fail({ method: 'POST', path: '/api/sessions', delayMs: 2000 });
  await button(page, 'Enregistrer').click();
  await expect(page.getByText('Enregistrement...').first()).toBeVisible();
  await button(page, 'Retour').click();
  await expect(page.getByRole('alertdialog', { name: 'Annuler la session' })).toHaveCount(0);
  await expect(page.getByRole('alertdialog', { name: 'Session enregistrée.' })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/menu\/outils$/);
  expect(await double.requests({ method: 'POST', path: '/api/sessions' })).toHaveLength(1);
  const { sessions } = await api<{ sessions: { format: string }[] }>(request, token, 'GET', '/api/sessions/list');
  expect(sessions.filter((s) => s.format === 'MTT').length).toBeGreaterThan(0);
});
