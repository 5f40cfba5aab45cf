import type { APIRequestContext } from '@playwright/test';
import { expect, startSignedIn, swipeAndPress, test, typeInto } from './fixtures';

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

async function inEuros(request: APIRequestContext, token: string, amount: number, from: string): Promise<number> {
  const res = await request.get(`/api/currency/convert?amount=${amount}&from=${from}&to=EUR`, { headers: auth(token) });
  return ((await res.json()) as { convertedAmount: number }).convertedAmount;
}

test('forecast lines in two currencies add up in the festival currency; a catalogue pick and a custom line join them', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  // The seed's festival uf_1 counts in euros; one line is priced in dollars.
  const res = await request.post('/api/user/festivals/uf_1/previsionnel', {
    headers: auth(token),
    data: { customName: 'US side', customBuyInAmount: 100, customBuyInCurrency: 'USD', plannedEntries: 2 },
  });
  expect(res.ok()).toBeTruthy();

  await page.goto('/tournoi');
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await page.goto('/tournoi/uf_1/add-previsionnel');
  await expect(page.getByRole('button', { name: 'Opening 250€' })).toBeVisible();
  // Deepstack and High Roller are planned already.
  await expect(page.getByRole('button', { name: 'High Roller' })).toHaveCount(0);
  await double.clearRequests();
  await page.getByRole('button', { name: 'Opening 250€' }).click();
  await expect(page.getByRole('button', { name: 'Opening 250€' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Tournoi personnalisé (hors catalogue)' }).click();
  await typeInto(page.getByLabel('Nom du tournoi', { exact: true }), 'Side du soir');
  await typeInto(page.getByLabel(/^Buy-in \(/), '50');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByLabel('Nom du tournoi', { exact: true })).toHaveCount(0);
  const posted = await double.requests({ method: 'POST', path: '/api/user/festivals/uf_1/previsionnel' });
  expect(posted.map((r) => r.body)).toEqual([
    { pokerTournamentId: 'pt_1', plannedEntries: 1 },
    { customName: 'Side du soir', customBuyInAmount: 50, customBuyInCurrency: 'EUR', plannedEntries: 1 },
  ]);

  await page.goto('/tournoi/uf_1/previsionnel');
  const lines = page.getByTestId('previsionnel-line');
  await expect(lines).toHaveCount(6);
  await expect(lines.filter({ hasText: 'US side' })).toContainText('100 $US x 2 = 200 $US');
  // 350 × 2 + 2200 + 150 (seed) + 200 USD + 250 + 50.
  const total = 700 + 2200 + 150 + (await inEuros(request, token, 200, 'USD')) + 250 + 50;
  const text = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR', minimumFractionDigits: 0 }).format(total);
  const tiles = page.getByTestId('previsionnel-tiles');
  await expect(tiles).toContainText(text);
  await expect(tiles).toContainText('8');

  await double.clearRequests();
  await page.getByRole('button', { name: 'Side du soir +' }).click();
  await expect(lines.filter({ hasText: 'Side du soir' }).getByTestId('previsionnel-count')).toHaveText('2');
  await expect(tiles).toContainText('9');
  const patched = await double.requests({ method: 'PATCH', path: /\/api\/user\/festivals\/uf_1\/previsionnel\// });
  expect(patched.map((r) => r.body)).toEqual([{ plannedEntries: 2 }]);
});

test('a failed return keeps the plan and says so; a removal leaves the line only once the backend said yes', async ({ page, request, double }) => {
  await startSignedIn(page, request);
  await page.goto('/tournoi/uf_1/previsionnel');
  const lines = page.getByTestId('previsionnel-line');
  await expect(lines).toHaveCount(3);
  const tiles = page.getByTestId('previsionnel-tiles');
  // 350 × 2 + 2200 + 150, 4 entries, 3 tournaments.
  const expectTiles = async () => {
    for (const text of [/3\s050\s€/, '4Entrées totales', '3tournois']) await expect(tiles).toContainText(text);
  };
  await expectTiles();

  // Away to the add screen and back while the plan's read fails.
  await double.fail({ method: 'GET', path: '/api/user/festivals/uf_1/previsionnel', status: 500, body: { error: 'Lecture impossible' } });
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tournoi personnalisé (hors catalogue)' })).toBeVisible();
  await double.clearRequests();
  await page.getByRole('link', { name: 'Prévisionnel, back' }).click();
  const notice = page.getByTestId('load-failed');
  await expect(notice).toContainText('Lecture impossible');
  await expect(lines).toHaveCount(3);
  await expectTiles();
  await expect(page.getByText('Aucun tournoi au prévisionnel.')).toHaveCount(0);
  expect(await double.requests({ method: 'GET', path: '/api/user/festivals/uf_1/previsionnel' })).toHaveLength(1);
  await notice.getByRole('button').click();
  await expect(notice).toHaveCount(0);
  expect(await double.requests({ method: 'GET', path: '/api/user/festivals/uf_1/previsionnel' })).toHaveLength(2);

  // A slow removal: the line stays until the answer came.
  await double.fail({ method: 'DELETE', path: '/api/user/festivals/uf_1/previsionnel/*', delayMs: 2000 });
  await double.clearRequests();
  const side = lines.filter({ hasText: 'Side event du soir' });
  await swipeAndPress(page, side, 'Retirer du prévisionnel', { steps: 24 });
  const dialog = page.getByRole('alertdialog', { name: 'Prévisionnel' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.waitForTimeout(800);
  await expect(side).toHaveCount(1);
  await expect(lines).toHaveCount(2, { timeout: 10_000 });
  const deletes = await double.requests({ method: 'DELETE' });
  expect(deletes.map((r) => r.path)).toEqual(['/api/user/festivals/uf_1/previsionnel/pe_3']);

  // A refused removal keeps the line and says why.
  await double.fail({ method: 'DELETE', path: '/api/user/festivals/uf_1/previsionnel/*', status: 500, body: { error: 'Suppression refusée' } });
  const deepstack = lines.filter({ hasText: 'Deepstack' });
  await swipeAndPress(page, deepstack, 'Retirer du prévisionnel', { steps: 24 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Erreur' })).toContainText('Suppression refusée');
  await expect(lines).toHaveCount(2);
  await expect(deepstack).toContainText('350 € x 2 = 700 €');
});
