import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, playerDay, startSignedIn, swipeAndPress, test } from './fixtures';

// The list shows the player's year: the browser's clock is set inside a past
// year, so that its series have all their occurrences whatever today is.
const YEAR = Number(playerDay().slice(0, 4)) - 1;
const day = (monthDay: string) => `${YEAR}-${monthDay}T00:00:00.000Z`;

type Api = (method: string, path: string, data?: unknown) => Promise<unknown>;

function apiOf(request: APIRequestContext, token: string): Api {
  return async (method, path, data) => {
    const res = await request.fetch(`/api${path}`, { method, data, headers: { Authorization: `Bearer ${token}` } });
    expect(res.ok(), `${method} ${path}`).toBeTruthy();
    return res.json();
  };
}

async function convert(api: Api, amount: number, from: string): Promise<number> {
  const answer = (await api('GET', `/currency/convert?amount=${amount}&from=${from}&to=EUR`)) as { convertedAmount: number };
  return answer.convertedAmount;
}

/** Two one-offs in other currencies, one linked to a festival, and a monthly series of three occurrences. */
async function seedYear(api: Api): Promise<{ festivalLabel: string; seriesId: string }> {
  const festivals = (await api('GET', '/user/festivals')) as { userFestivals: { id: string; pokerFestival?: { name?: string } | null; customName?: string | null }[] };
  const festival = festivals.userFestivals[0];
  await api('POST', '/expenses', { category: 'Hôtel', amount: 320, currency: 'EUR', date: day('10-05'), userFestivalId: festival.id, receiptImageDataUrl: null });
  await api('POST', '/expenses', { category: 'Taxi aéroport', amount: 35, currency: 'GBP', date: day('10-03'), userFestivalId: null, receiptImageDataUrl: null });
  await api('POST', '/expenses', { category: 'Coaching', amount: 200, currency: 'USD', date: day('09-20'), userFestivalId: null, receiptImageDataUrl: null });
  const series = (await api('POST', '/expenses/recurring', {
    category: 'Outils / Abonnements poker',
    amount: 30,
    currency: 'EUR',
    interval: 'monthly',
    dayOfMonth: 10,
    startDate: `${YEAR}-08-10`,
    endDate: `${YEAR}-10-10`,
    notes: 'Logiciel de suivi',
  })) as { recurringExpense: { id: string } };
  return { festivalLabel: festival.pokerFestival?.name || festival.customName || 'Festival', seriesId: series.recurringExpense.id };
}

function rows(page: Page): Locator {
  return page.getByTestId('expense-row');
}

async function rowLabels(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('aria-label') ?? '').split(',')[0]));
}

const folded = (text: string | null) => (text ?? '').replace(/[\u00a0\u202f]/g, ' ');
const euros = (value: number) => folded(new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR', minimumFractionDigits: 2 }).format(value));

async function openList(page: Page) {
  await page.clock.install({ time: new Date(YEAR, 10, 20, 10, 0) });
  await page.goto('/expenses');
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
}

/** The bytes of the file that the actions sheet's Export downloads. */
async function exportCsv(page: Page): Promise<Buffer> {
  await page.getByRole('button', { name: 'Actions' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^felmora_frais_\d{4}-\d{2}-\d{2}\.csv$/);
  const chunks: Buffer[] = [];
  for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function openFilters(page: Page) {
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Filtres' }).click();
  await expect(page.getByRole('button', { name: 'Afficher les résultats' })).toBeVisible();
}

async function keepOneCategory(page: Page, category: string) {
  await openFilters(page);
  await page.getByRole('button', { name: 'Catégories' }).click();
  await page.getByRole('checkbox', { name: category }).click();
  await page.getByRole('button', { name: 'Afficher les résultats' }).click();
}

test.describe('expenses list', () => {
  let api: Api;
  let seeded: { festivalLabel: string; seriesId: string };

  test.beforeEach(async ({ page, request, double }) => {
    await double.hook('expenses.clear');
    const token = await startSignedIn(page, request);
    api = apiOf(request, token);
    seeded = await seedYear(api);
  });

  test('shows the year newest first with the converted total', async ({ page, double }) => {
    await openList(page);
    expect(await rowLabels(page)).toEqual(['Outils / Abonnements poker', 'Hôtel', 'Taxi aéroport', 'Coaching', 'Outils / Abonnements poker', 'Outils / Abonnements poker']);
    await expect(page.getByTestId('expenses-count-line')).toHaveText('6 dépenses');
    await expect(page.getByTestId('expense-row-converted')).toHaveCount(2);
    await expect(page.getByTestId('expenses-total')).toBeVisible();
    // One conversion per expense in another currency (asked before the test's own below).
    expect(await double.requests({ path: '/api/currency/convert' })).toHaveLength(2);
    const listed = await double.requests({ method: 'GET', path: '/api/expenses' });
    expect(listed[0].path).toBe(`/api/expenses?startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`);
    const total = 320 + 90 + (await convert(api, 35, 'GBP')) + (await convert(api, 200, 'USD'));
    await expect(page.getByTestId('expenses-total')).toHaveText(euros(total), { useInnerText: true });
    await page.screenshot({ path: 'e2e/.results/expenses-list.png' });
  });

  test('narrows the list by a category, then by a festival', async ({ page, double }) => {
    await openList(page);
    await keepOneCategory(page, 'Coaching');
    await expect(rows(page)).toHaveCount(1);
    expect(await rowLabels(page)).toEqual(['Coaching']);
    await expect(page.getByTestId('expenses-count-line')).toHaveText('1 dépense');

    await openFilters(page);
    await page.getByRole('button', { name: 'Tout effacer' }).click();
    await page.getByRole('button', { name: 'Festivals' }).click();
    await page.getByRole('checkbox', { name: seeded.festivalLabel }).click();
    await page.getByRole('button', { name: 'Afficher les résultats' }).click();
    await expect(rows(page)).toHaveCount(1);
    expect(await rowLabels(page)).toEqual(['Hôtel']);
    await page.getByRole('button', { name: 'Actions' }).click();
    await expect(page.getByTestId('actions-sheet-badge-filters')).toHaveText('1');
    // The phone filters: the backend is never sent a category or a festival.
    const listed = await double.requests({ method: 'GET', path: '/api/expenses' });
    expect(listed.every((r) => !/category|festival/i.test(r.path))).toBe(true);
  });

  test('deletes one occurrence by its exact date, then the whole series', async ({ page, double }) => {
    await openList(page);
    await swipeAndPress(page, rows(page).nth(4), 'Supprimer');
    await expect(page.getByRole('alertdialog', { name: 'Supprimer ce frais récurrent' })).toBeVisible();
    await page.getByRole('button', { name: 'Supprimer uniquement cette occurrence' }).click();
    await expect(rows(page)).toHaveCount(5);
    const excluded = await double.requests({ method: 'POST', path: `/api/expenses/recurring/${seeded.seriesId}/exclude` });
    expect(excluded.map((r) => r.body)).toEqual([{ date: day('09-10') }]);
    expect(await rowLabels(page)).toEqual(['Outils / Abonnements poker', 'Hôtel', 'Taxi aéroport', 'Coaching', 'Outils / Abonnements poker']);

    await swipeAndPress(page, rows(page).first(), 'Supprimer');
    await page.getByRole('button', { name: 'Supprimer toute la récurrence' }).click();
    await expect(rows(page)).toHaveCount(3);
    expect(await rowLabels(page)).toEqual(['Hôtel', 'Taxi aéroport', 'Coaching']);
    expect(await double.requests({ method: 'DELETE', path: `/api/expenses/recurring/${seeded.seriesId}` })).toHaveLength(1);
  });

  test('asks before deleting a one-off expense', async ({ page, double }) => {
    await openList(page);
    await swipeAndPress(page, rows(page).nth(1), 'Supprimer');
    const dialog = page.getByRole('alertdialog', { name: 'Supprimer le frais' });
    await expect(dialog).toContainText('Supprimer "Hôtel" – 320 € ?');
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(rows(page)).toHaveCount(6);
    expect(await double.requests({ method: 'DELETE', path: /^\/api\/expenses\// })).toHaveLength(0);

    await swipeAndPress(page, rows(page).nth(1), 'Supprimer');
    await page.getByRole('alertdialog', { name: 'Supprimer le frais' }).getByRole('button', { name: 'Supprimer' }).click();
    await expect(rows(page)).toHaveCount(5);
    expect(await rowLabels(page)).not.toContain('Hôtel');
    expect(await double.requests({ method: 'DELETE', path: /^\/api\/expenses\// })).toHaveLength(1);
  });

  test('Export downloads the visible rows as CSV, formulas kept as text', async ({ page }) => {
    await api('POST', '/expenses', { category: 'Repas', amount: 12, currency: 'EUR', date: day('11-02'), notes: '=HYPERLINK("http://x")', userFestivalId: null, receiptImageDataUrl: null });
    await openList(page);
    await expect(page.getByTestId('expenses-total')).toBeVisible();
    const bytes = await exportCsv(page);
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.subarray(3).toString('utf8').split('\n');
    expect(lines).toHaveLength(1 + 7);
    expect(lines[1]).toBe(`"${YEAR}-11-02";"Repas";"12.00";"EUR";"12.00";"EUR";"";"'=HYPERLINK(""http://x"")"`);
  });

  test('Export after a filter holds only the rows the filter left', async ({ page }) => {
    await openList(page);
    await keepOneCategory(page, 'Coaching');
    await expect(rows(page)).toHaveCount(1);
    const lines = (await exportCsv(page)).subarray(3).toString('utf8').split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(new RegExp(`^"${YEAR}-09-20";"Coaching";"200.00";"USD";"[0-9]+\\.[0-9]{2}";"EUR";"";""$`));
  });

  test('a failed conversion leaves "≈" off its row', async ({ page, double }) => {
    await double.fail({ path: '/api/currency/convert', status: 502, body: { error: 'Taux indisponible' } });
    await openList(page);
    await expect(page.getByTestId('expenses-total')).toBeVisible();
    // Two rows in another currency, one conversion failed: one "≈" line only, the converted one.
    await expect(page.getByTestId('expense-row-converted')).toHaveCount(1);
    const converted = [await convert(api, 35, 'GBP'), await convert(api, 200, 'USD')];
    const line = folded(await page.getByTestId('expense-row-converted').innerText());
    expect(converted.map((c) => `≈ ${euros(c)}`)).toContain(line);
    const failedRow = rows(page).filter({ hasText: line.includes(euros(converted[0])) ? '200,00 $US' : '35,00 £' });
    await expect(failedRow).toHaveCount(1);
    await expect(failedRow.getByTestId('expense-row-converted')).toHaveCount(0);
    await expect(failedRow).not.toContainText('≈');
    // The total still counts the unconverted amount, and says that it does.
    const total = folded(await page.getByTestId('expenses-total').innerText());
    expect([euros(320 + 90 + 35 + converted[1]), euros(320 + 90 + converted[0] + 200)]).toContain(total);
    await expect(page.getByText('Inclut des montants non convertis')).toBeVisible();
    expect(await double.requests({ path: '/api/currency/convert' })).toHaveLength(2 + 2);
  });

  test('a failed load of another period drops the rows and the export until the retry brings that period', async ({ page, double }) => {
    await openList(page);
    await expect(rows(page)).toHaveCount(6);
    await double.fail({ method: 'GET', path: '/api/expenses', status: 503, body: { error: 'Service indisponible' } });
    await openFilters(page);
    const long = (d: Date) => d.toLocaleDateString('fr-FR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
    await page.getByRole('button', { name: long(new Date(YEAR, 0, 1)) }).click();
    await page.getByTestId('date-picker-calendar').getByText('15', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Afficher les résultats' }).click();

    const notice = page.getByRole('button', { name: 'Service indisponible' });
    await expect(notice).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('expenses-total')).toHaveCount(0);
    await expect(page.getByText('Aucune dépense')).toHaveCount(0);
    await page.getByRole('button', { name: 'Actions' }).click();
    await expect(page.getByRole('button', { name: 'Export', exact: true })).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Export', exact: true })).toBeHidden();

    await notice.click();
    await expect(rows(page)).toHaveCount(6);
    await expect(notice).toBeHidden();
    const listed = await double.requests({ method: 'GET', path: '/api/expenses' });
    expect(listed.slice(-2).map((r) => r.path)).toEqual([
      `/api/expenses?startDate=${YEAR}-01-15&endDate=${YEAR}-12-31`,
      `/api/expenses?startDate=${YEAR}-01-15&endDate=${YEAR}-12-31`,
    ]);
    const lines = (await exportCsv(page)).subarray(3).toString('utf8').split('\n');
    expect(lines).toHaveLength(1 + 6);
  });

  test('after a change of the default currency the rows wait for their new conversions, and an export writes no old figure', async ({ page, double }) => {
    await openList(page);
    await expect(page.getByTestId('expense-row-converted')).toHaveCount(2);
    await expect(page.getByTestId('expenses-total')).toBeVisible();
    await double.clearRequests();
    await double.fail({ path: '/api/currency/convert', delayMs: 8000, times: 20 });

    await page.getByRole('tab', { name: 'Accueil' }).click();
    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: /^Devise par défaut:/ }).click();
    await page.getByText('$ USD - US Dollar').click();
    await page.getByRole('button', { name: 'Enregistrer – Devise par défaut' }).click();
    await expect(page.getByRole('button', { name: 'Devise par défaut: $ USD - US Dollar' })).toBeVisible();
    await page.getByRole('tab', { name: 'Frais' }).click();

    await expect(page.getByTestId('expenses-count-line')).toHaveText('6 dépenses · USD');
    // Every row in another currency than USD waits; none shows a euro figure under the dollar code.
    await expect(page.getByTestId('expense-row-converted')).toHaveCount(5);
    expect(await page.getByTestId('expense-row-converted').allInnerTexts()).toEqual(['…', '…', '…', '…', '…']);
    await expect(page.getByTestId('expenses-total-pending')).toBeVisible();
    const lines = (await exportCsv(page)).subarray(3).toString('utf8').split('\n');
    expect(lines[0]).toContain('"Montant_USD"');
    expect(lines.slice(1).map((line) => line.split(';').slice(3, 6).join(';'))).toEqual([
      '"EUR";"";"USD"',
      '"EUR";"";"USD"',
      '"GBP";"";"USD"',
      '"USD";"200.00";"USD"',
      '"EUR";"";"USD"',
      '"EUR";"";"USD"',
    ]);

    // Then the answers come: the rows and the total fill in dollars.
    await expect(page.getByTestId('expenses-total')).toBeVisible({ timeout: 20_000 });
    const asked = (await double.requests({ path: '/api/currency/convert' }))
      .map((r) => new URL(r.path, 'http://x').searchParams)
      .filter((q) => ['30', '320', '35'].includes(q.get('amount') ?? ''));
    // One request per distinct amount and currency: the request names no day, so the series' three
    // occurrences, on three days, share one.
    expect(asked.map((q) => `${q.get('amount')} ${q.get('from')} ${q.get('to')}`).sort()).toEqual([
      '30 EUR USD',
      '320 EUR USD',
      '35 GBP USD',
    ]);
    await expect(page.getByTestId('expense-row-converted').first()).toHaveText(/^≈ .*\$/);
  });
});

test.describe('expense detail', () => {
  let api: Api;

  test.beforeEach(async ({ page, request, double }) => {
    await double.hook('expenses.clear');
    const token = await startSignedIn(page, request);
    api = apiOf(request, token);
    await seedYear(api);
  });

  test('a failed read says so with a retry, from the list and from its address; only a missing expense is "Frais introuvable."', async ({ page, double }) => {
    await openList(page);
    await double.fail({ method: 'GET', path: '/api/expenses/*', status: 503, body: { error: 'Service indisponible' } });
    await rows(page).nth(1).click();
    const notice = page.getByRole('button', { name: 'Service indisponible' });
    await expect(notice).toBeVisible();
    await expect(page.getByText('Frais introuvable.')).toHaveCount(0);
    await notice.click();
    await expect(page.getByTestId('expense-detail-Catégorie')).toHaveText('Hôtel');
    await expect(notice).toBeHidden();
    const id = new URL(page.url()).pathname.split('/').pop() ?? '';
    const reads = await double.requests({ method: 'GET', path: `/api/expenses/${id}` });
    expect(reads).toHaveLength(2);

    await double.fail({ method: 'GET', path: '/api/expenses/*', status: 500, body: { error: 'Panne du serveur' } });
    await page.goto(`/expenses/${id}`);
    await expect(page.getByRole('button', { name: 'Panne du serveur' })).toBeVisible();
    await expect(page.getByText('Frais introuvable.')).toHaveCount(0);

    await api('DELETE', `/expenses/${id}`);
    await page.getByTestId('load-failed').getByRole('button').click();
    await expect(page.getByText('Frais introuvable.')).toBeVisible();
    await expect(page.getByTestId('load-failed')).toHaveCount(0);
  });
});
