import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn, test, typeInto } from './fixtures';

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

async function detailOf(request: APIRequestContext, token: string, id: string) {
  const res = await request.get(`/api/sessions/${id}`, { headers: auth(token) });
  return ((await res.json()) as { session: Record<string, unknown> }).session;
}

/** Records an online cash loss as the new-session form sends it: no buy-in, the result from the balance after. */
async function recordOnlineCashLoss(request: APIRequestContext, token: string, playedAt: Date, loss = 35.55): Promise<string> {
  const bankrolls = ((await (await request.get('/api/bankrolls', { headers: auth(token) })).json()) as {
    bankrolls: { id: string; type: string; currentBalance: number }[];
  }).bankrolls;
  const bankroll = bankrolls.find((b) => b.type === 'Online')!;
  const res = await request.post('/api/sessions', {
    headers: auth(token),
    data: {
      format: 'Cash Game',
      universe: 'Online',
      date: playedAt.toISOString(),
      duration: 95,
      stakes: '["0.05/0.10","0.10/0.20"]',
      tableType: '6-max',
      variant: '["No Limit Hold\'em"]',
      handsCount: 640,
      bankrollUpdates: [{ bankrollId: bankroll.id, newBalance: bankroll.currentBalance - loss, profit: -loss }],
    },
  });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { session: { id: string } }).session.id;
}

async function openApp(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
}

const longDay = (d: Date) => d.toLocaleDateString('fr-FR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

test.describe('the edit form and the screens it returns to', () => {
  let token: string;

  test.beforeEach(async ({ page, request, double }) => {
    expect(double).toBeTruthy();
    token = await startSignedIn(page, request);
  });

  test('an online cash loss recorded without a buy-in saves with only its day changed', async ({ page, request, double }) => {
    const now = new Date();
    // The 20th of the month before, at 21:00 in the browser's zone (Paris, as the test runner is told).
    const played = new Date(now.getFullYear(), now.getMonth() - 1, 20, 21, 0);
    const id = await recordOnlineCashLoss(request, token, played);
    const before = await detailOf(request, token, id);
    expect(before.buyInTotal).toBeNull();

    await openApp(page, `/sessions/edit?id=${id}`);
    const result = page.getByLabel('RÉSULTAT (EUR)');
    await expect(result).toHaveValue('-35.55');
    await expect(page.getByLabel('Buy-in (EUR)')).toHaveCount(0);

    await page.getByRole('button', { name: longDay(played) }).click();
    const calendar = page.getByTestId('date-picker-calendar');
    await calendar.getByText('12', { exact: true }).first().click();
    await expect(page.getByRole('button', { name: longDay(new Date(played.getFullYear(), played.getMonth(), 12)) })).toBeVisible();
    await double.clearRequests();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page).not.toHaveURL(/\/sessions\/edit/);
    await expect(page.getByText('Buy-in et cashout sont requis')).toHaveCount(0);

    const [put] = await double.requests({ method: 'PUT', path: `/api/sessions/${id}` });
    expect(put.body).not.toHaveProperty('buyInTotal');
    expect(put.body).toEqual(expect.objectContaining({ sessionProfit: -35.55, stakes: before.stakes, variant: before.variant, handsCount: 640, tableType: '6-max' }));

    const after = await detailOf(request, token, id);
    const dayOf = (iso: unknown) => page.evaluate((v) => new Date(v).getDate(), iso as string);
    expect(await dayOf(after.date)).toBe(12);
    expect({ ...after, date: null }).toEqual({ ...before, date: null });
  });

  test('after a save the detail and the list show the saved result without a reload', async ({ page, request, double }) => {
    // Amounts no seeded session has, so that the card is found by them wherever the list sorts it.
    const id = await recordOnlineCashLoss(request, token, new Date(Date.now() - 3600_000), 1234.56);
    await openApp(page, '/sessions');
    const cardsWith = (amount: RegExp) => page.getByTestId('session-card').filter({ hasText: amount });
    await expect(cardsWith(/-1\s?235\s€/)).toHaveCount(1);
    await cardsWith(/-1\s?235\s€/).click();
    await expect(page).toHaveURL(new RegExp(`/sessions/${id}`));
    await expect(page.getByTestId('session-result')).toHaveText(/^-1\s?235\s€$/);

    await page.getByRole('button', { name: 'Editer la session' }).click();
    const result = page.getByLabel('RÉSULTAT (EUR)');
    await expect(result).toHaveValue('-1234.56');
    await typeInto(result, '-4321,75');
    await expect(result).toHaveValue('-4321,75');
    await page.getByRole('button', { name: 'Enregistrer' }).click();

    // Back on the detail it came from, which reads the session again.
    await expect(page).toHaveURL(new RegExp(`/sessions/${id}`));
    await expect(page.getByTestId('session-result')).toHaveText(/^-4\s?322\s€$/);
    const [put] = await double.requests({ method: 'PUT', path: `/api/sessions/${id}` });
    expect(put.body).toEqual(expect.objectContaining({ sessionProfit: -4321.75 }));

    await page.goBack();
    await expect(page).toHaveURL(/\/sessions$/);
    await expect(cardsWith(/-4\s?322\s€/)).toHaveCount(1);
    await expect(cardsWith(/-1\s?235\s€/)).toHaveCount(0);
  });
});

test.describe('the profile when a save fails', () => {
  test.beforeEach(async ({ page, request, double }) => {
    expect(double).toBeTruthy();
    await startSignedIn(page, request, { once: true });
  });

  const save = (page: Page, section: string) => page.getByRole('button', { name: `Enregistrer – ${section}` });

  test('a refused formats save says so and the switches show what is stored', async ({ page, double }) => {
    await openApp(page, '/profile');
    const onlineMtt = page.getByRole('switch', { name: 'Online – Tournois' });
    await expect(onlineMtt).toBeChecked();
    await double.fail({ method: 'PUT', path: '/api/user', status: 500, body: { error: 'Formats indisponibles' } });
    await onlineMtt.click();
    await expect(onlineMtt).not.toBeChecked();
    await save(page, 'Formats actifs').click();
    await expect(page.getByText('Formats indisponibles')).toBeVisible();
    await expect(onlineMtt).toBeChecked();
  });

  test('a refused currency save says so and the choice shows what is stored', async ({ page, double }) => {
    await openApp(page, '/profile');
    await expect(page.getByRole('switch', { name: 'Online – Tournois' })).toBeVisible();
    await double.fail({ method: 'PUT', path: '/api/user', status: 400, body: { error: 'Devise refusée' } });
    await page.getByRole('button', { name: /^Devise par défaut:/ }).click();
    await page.getByText('$ USD - US Dollar').click();
    await save(page, 'Devise par défaut').click();
    await expect(page.getByText('Devise refusée')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Devise par défaut: € EUR - Euro' })).toBeVisible();
    await expect(save(page, 'Devise par défaut')).toBeDisabled();
  });

  test('after a failed first load the formats load again when the profile shows once more', async ({ page, double }) => {
    await double.fail({ method: 'GET', path: '/api/user', status: 500, body: { error: 'Indisponible' }, times: 1 });
    await openApp(page, '/profile');
    await expect(page.getByRole('switch', { name: 'Online – Tournois' })).toBeVisible();
    await expect(save(page, 'Formats actifs')).toBeDisabled();

    await page.getByRole('tab', { name: 'Menu' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/profile/);
    await expect(save(page, 'Formats actifs')).toBeEnabled();
    await double.clearRequests();
    await save(page, 'Formats actifs').click();
    await expect.poll(async () => (await double.requests({ method: 'PUT', path: '/api/user' })).length).toBe(1);
  });
});
