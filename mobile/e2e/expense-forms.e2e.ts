import type { Page } from '@playwright/test';
import { expect, playerDay, startSignedIn, test, typeInto } from './fixtures';

// A 1×1 PNG stands in for a receipt photo.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const TODAY = playerDay();

async function open(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
}

async function choose(page: Page, field: string, option: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

test.describe('expense forms', () => {
  test.beforeEach(async ({ page, request, double }) => {
    await double.hook('expenses.clear');
    await startSignedIn(page, request);
  });

  test('a one-off expense with a festival is saved, listed and shown in its detail', async ({ page, double, request }) => {
    const token = (await (await request.post('/api/auth/mobile-login', { data: { email: 'demo@example.com', password: 'felmora-demo' } })).json()).token;
    const festivals = (await (await request.get('/api/user/festivals', { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      userFestivals: { id: string; pokerFestival?: { name?: string } | null; customName?: string | null }[];
    };
    const festival = festivals.userFestivals[0];
    const label = festival.pokerFestival?.name || festival.customName || 'Festival';
    await open(page, '/expenses/new');
    await choose(page, 'Catégorie', 'Hôtel');
    await typeInto(page.getByRole('textbox', { name: 'Montant' }), '1 250,5');
    await choose(page, 'Festival (optionnel)', label);
    await typeInto(page.getByRole('textbox', { name: 'Notes' }), '  Suite  ');
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(page).toHaveURL(/\/expenses$/);
    const posts = await double.requests({ method: 'POST', path: '/api/expenses' });
    expect(posts.map((r) => r.body)).toEqual([
      { category: 'Hôtel', amount: 1250.5, currency: 'EUR', date: `${TODAY}T00:00:00.000Z`, notes: 'Suite', userFestivalId: festival.id, receiptImageDataUrl: null },
    ]);
    await expect(page.getByTestId('expense-row')).toHaveCount(1);
    await page.getByTestId('expense-row').click();
    await expect(page.getByText(label)).toBeVisible();
    await expect(page.getByTestId('expense-detail-Catégorie')).toHaveText('Hôtel');
    await page.screenshot({ path: 'e2e/.results/expense-detail.png' });
  });

  test('editing a plain expense and a series sends back only what changed', async ({ page, double, request }) => {
    const token = (await (await request.post('/api/auth/mobile-login', { data: { email: 'demo@example.com', password: 'felmora-demo' } })).json()).token;
    const headers = { Authorization: `Bearer ${token}` };
    const made = (await (
      await request.post('/api/expenses', {
        headers,
        data: { category: 'Taxi aéroport', amount: 35, currency: 'GBP', date: `${TODAY}T00:00:00.000Z`, notes: 'Nuit', userFestivalId: null, receiptImageDataUrl: null },
      })
    ).json()) as { expense: { id: string } };
    await open(page, `/expenses/edit?id=${made.expense.id}`);
    await expect(page.getByRole('textbox', { name: 'Montant' })).toHaveValue('35');
    await typeInto(page.getByRole('textbox', { name: 'Montant' }), '40');
    await page.getByRole('button', { name: 'Enregistrer les modifications' }).click();
    await expect.poll(async () => (await double.requests({ method: 'PUT' })).length).toBe(1);
    const [put] = await double.requests({ method: 'PUT' });
    expect(put.body).toEqual({ category: 'Taxi aéroport', amount: 40, currency: 'GBP', date: `${TODAY}T00:00:00.000Z`, notes: 'Nuit', userFestivalId: null });

    const series = (await (
      await request.post('/api/expenses/recurring', {
        headers,
        data: { category: 'Coaching', amount: 30, currency: 'EUR', interval: 'yearly', dayOfMonth: 15, startDate: '2024-01-15', endDate: '2030-01-15', notes: null },
      })
    ).json()) as { recurringExpense: { id: string } };
    await open(page, `/expenses/edit?id=x&isRecurring=1&recurringExpenseId=${series.recurringExpense.id}`);
    await expect(page.getByRole('textbox', { name: 'Jour du mois (1-31)' })).toHaveValue('15');
    await typeInto(page.getByRole('textbox', { name: 'Notes' }), 'Abonnement');
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await expect.poll(async () => (await double.requests({ method: 'PATCH' })).length).toBe(1);
    const [patch] = await double.requests({ method: 'PATCH' });
    expect(patch.body).toEqual({ category: 'Coaching', amount: 30, currency: 'EUR', dayOfMonth: 15, endDate: '2030-01-15', notes: 'Abonnement' });
  });

  test('the edit form waits for its record and offers to try again when it fails', async ({ page, double }) => {
    await double.fail({ method: 'GET', path: '/api/expenses/exp_gone', status: 500, body: { error: 'Panne' } });
    await open(page, '/expenses/edit?id=exp_gone');
    await expect(page.getByRole('button', { name: 'Impossible de charger le frais. Touchez pour réessayer.' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enregistrer les modifications' })).toBeDisabled();
    expect(await double.requests({ method: 'PUT' })).toHaveLength(0);
  });

  test('an expense linked to a festival keeps its link when the festivals cannot be read, and the retry names it', async ({ page, double, request }) => {
    const token = (await (await request.post('/api/auth/mobile-login', { data: { email: 'demo@example.com', password: 'felmora-demo' } })).json()).token;
    const headers = { Authorization: `Bearer ${token}` };
    const festivals = (await (await request.get('/api/user/festivals', { headers })).json()) as {
      userFestivals: { id: string; pokerFestival?: { name?: string } | null; customName?: string | null }[];
    };
    const festival = festivals.userFestivals[0];
    const label = festival.pokerFestival?.name || festival.customName || 'Festival';
    const made = (await (
      await request.post('/api/expenses', {
        headers,
        data: { category: 'Hôtel', amount: 120, currency: 'EUR', date: `${TODAY}T00:00:00.000Z`, notes: null, userFestivalId: festival.id, receiptImageDataUrl: null },
      })
    ).json()) as { expense: { id: string } };
    await double.fail({ method: 'GET', path: '/api/user/festivals', status: 503, body: { error: 'Service indisponible' }, times: 1 });
    await open(page, `/expenses/edit?id=${made.expense.id}`);
    const notice = page.getByRole('button', { name: 'Impossible de charger vos festivals.' });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('button', { name: 'Festival (optionnel)', exact: true })).toContainText('Festival');
    await expect(page.getByRole('button', { name: 'Festival (optionnel)', exact: true })).not.toContainText('Aucun festival');

    await notice.click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Festival (optionnel)', exact: true })).toContainText(label);
    expect(await double.requests({ method: 'GET', path: `/api/expenses/${made.expense.id}` })).toHaveLength(1);
    await page.getByRole('button', { name: 'Enregistrer les modifications' }).click();
    await expect.poll(async () => (await double.requests({ method: 'PUT' })).length).toBe(1);
    const [put] = await double.requests({ method: 'PUT' });
    expect(put.body).toMatchObject({ amount: 120, userFestivalId: festival.id });
  });

  test('a monthly series creates its occurrence', async ({ page, double }) => {
    await open(page, '/expenses/new');
    await choose(page, 'Catégorie', 'Coaching');
    await typeInto(page.getByRole('textbox', { name: 'Montant' }), '49');
    await page.getByRole('button', { name: 'Mensuel' }).click();
    await expect(page.getByRole('button', { name: 'Festival (optionnel)' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(page).toHaveURL(/\/expenses$/);
    const posts = await double.requests({ method: 'POST', path: '/api/expenses/recurring' });
    expect(posts.map((r) => r.body)).toEqual([
      { category: 'Coaching', amount: 49, currency: 'EUR', interval: 'monthly', dayOfMonth: Number(TODAY.slice(8, 10)), startDate: TODAY, endDate: null, notes: null },
    ]);
    await expect(page.getByTestId('expense-row')).toHaveCount(1);
    await expect(page.getByText('MENSUEL')).toBeVisible();
  });

  test('validation messages send nothing', async ({ page, double }) => {
    await open(page, '/expenses/new');
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(page.getByRole('alertdialog', { name: 'Erreur' })).toContainText('Choisissez une catégorie.');
    await page.getByRole('alertdialog', { name: 'Erreur' }).getByRole('button').click();
    await choose(page, 'Catégorie', 'Vol');
    await typeInto(page.getByRole('textbox', { name: 'Montant' }), 'Infinity');
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(page.getByRole('alertdialog', { name: 'Erreur' })).toContainText('Montant invalide.');
    expect(await double.requests({ method: 'POST', path: /^\/api\/expenses/ })).toHaveLength(0);
  });

  test('a picked receipt opens the pre-filled form and goes with the expense to its detail', async ({ page, double }) => {
    await open(page, '/expenses/scan');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choisir une image' }).click();
    await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(page.getByRole('textbox', { name: 'Montant' })).toHaveValue('38.9');
    await expect(page.getByTestId('scanned-ticket')).toBeVisible();
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(page).toHaveURL(/\/expenses$/);
    const [post] = await double.requests({ method: 'POST', path: '/api/expenses' });
    const body = post.body as { receiptImageDataUrl: string; category: string; notes: string };
    expect(body.receiptImageDataUrl).toMatch(/^data:image\/png;base64,/);
    expect(body.category).toBe('Repas');
    expect(body.notes).toBe('Ticket scanné');
    await page.getByTestId('expense-row').click();
    await expect(page.getByTestId('expense-receipt')).toBeVisible();
  });

  test('a scan error shows its hint and stays on the scan', async ({ page, double }) => {
    await double.hook('expenses.scanMode', { mode: 'error' });
    await open(page, '/expenses/scan');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choisir une image' }).click();
    await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    const dialog = page.getByRole('alertdialog', { name: 'Scan impossible' });
    await expect(dialog).toContainText('Erreur scan');
    await expect(dialog).toContainText('Vous pouvez ajouter le frais à la main.');
    await dialog.getByRole('button').click();
    await expect(page.getByRole('button', { name: 'Choisir une image' })).toBeVisible();
  });
});
