import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, playerDay, startSignedIn, test, type DoubleControl, waitForLaunchOverlay } from './fixtures';

interface Bilan {
  structure: { resultSessions: number; rakeback: number; fees: number; netBalance: number };
  resultByFormat: { format: string; profit: number }[];
  feesByCategory: { category: string; amount: number }[];
  transactions: { deposits: number; withdrawals: number };
}

const YEAR = Number(playerDay().slice(0, 4));
const PATH = '/api/comptabilite/bilan';

const folded = (text: string | null) => (text ?? '').replace(/[\u00a0\u202f]/g, ' ');
const euros = (value: number) => folded(new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR', minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value));

async function bilanOf(request: APIRequestContext, token: string, year: number): Promise<Bilan> {
  const res = await request.get(`${PATH}?year=${year}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as Bilan;
}

const shown = async (locator: Locator) => folded(await locator.innerText());
const tile = (page: Page, key: keyof Bilan['structure']) => page.getByTestId(`compta-kpi-${key}`);

/** The screen shows these figures: the four tiles and every row of the three cards. */
async function expectFigures(page: Page, bilan: Bilan) {
  for (const key of ['resultSessions', 'rakeback', 'fees', 'netBalance'] as const) {
    await expect.poll(() => shown(tile(page, key))).toContain(euros(bilan.structure[key]));
  }
  const formats = await shown(page.getByTestId('compta-card-formats'));
  for (const row of bilan.resultByFormat) expect(formats).toContain(`${row.format}\n${euros(row.profit)}`);
  const fees = await shown(page.getByTestId('compta-card-fees'));
  for (const row of bilan.feesByCategory) expect(fees).toContain(`${row.category}\n${euros(row.amount)}`);
  const transactions = await shown(page.getByTestId('compta-card-transactions'));
  expect(transactions).toContain(`Depots\n${euros(bilan.transactions.deposits)}`);
  expect(transactions).toContain(`Retraits\n${euros(bilan.transactions.withdrawals)}`);
}

async function chooseYear(page: Page, from: number, to: number, how: 'click' | 'tap' = 'click') {
  await page.getByRole('button', { name: `Annee ${from}`, exact: true })[how]();
  await expect(page.getByText('Choisir l annee')).toBeVisible();
  await page.getByRole('button', { name: String(to), exact: true })[how]();
  await expect(page.getByRole('button', { name: `Annee ${to}`, exact: true })).toBeVisible();
}

const EMPTY_TEXTS = ['Aucun resultat', 'Aucun frais', 'Aucune donnee pour la periode selectionnee'];

const asked = async (double: DoubleControl) => (await double.requests({ method: 'GET', path: PATH })).map((r) => r.path);

test.describe('accounting summary', () => {
  let token: string;

  test.beforeEach(async ({ page, request, double }) => {
    token = await startSignedIn(page, request);
    await page.goto('/menu/comptabilite');
    await waitForLaunchOverlay(page);
    await expect(tile(page, 'netBalance')).toBeVisible();
    expect(await asked(double)).toEqual([`${PATH}?year=${YEAR}`]);
  });

  test("shows the current year's tiles and cards", async ({ page, request }) => {
    await expect(page.getByRole('button', { name: `Annee ${YEAR}`, exact: true })).toBeVisible();
    const bilan = await bilanOf(request, token, YEAR);
    expect(bilan.resultByFormat.length).toBeGreaterThan(0);
    await expectFigures(page, bilan);
    await expect(tile(page, 'rakeback')).toContainText('RAKEBACK');
    await expect(page.getByText('Les details des sessions, frais et transactions sont inclus dans l export PDF.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Exporter PDF' })).toBeEnabled();
    await page.screenshot({ path: 'e2e/.results/comptabilite.png' });
  });

  test('a new year reloads the tiles and cards; a year without records shows the empty cards', async ({ page, request, double }) => {
    const lastYear = await bilanOf(request, token, YEAR - 1);
    await double.clearRequests();
    await chooseYear(page, YEAR, YEAR - 1);
    await expectFigures(page, lastYear);
    expect(await asked(double)).toEqual([`${PATH}?year=${YEAR - 1}`]);

    // The seeds reach two years back at most.
    await double.clearRequests();
    await chooseYear(page, YEAR - 1, YEAR - 3);
    await expect(page.getByTestId('compta-card-formats')).toContainText('Aucun resultat');
    await expect(page.getByTestId('compta-card-fees')).toContainText('Aucun frais');
    await expect.poll(() => shown(page.getByTestId('compta-card-transactions'))).toContain(`Depots\n${euros(0)}`);
    await expect.poll(() => shown(tile(page, 'netBalance'))).toContain(euros(0));
    expect(await asked(double)).toEqual([`${PATH}?year=${YEAR - 3}`]);

    // The year already chosen sends nothing.
    await chooseYear(page, YEAR - 3, YEAR - 3);
    await expect(page.getByText('Choisir l annee')).toBeHidden();
    expect(await asked(double)).toEqual([`${PATH}?year=${YEAR - 3}`]);
  });

  test('a failed load of another year drops the figures shown, says so, and its retry loads that year', async ({ page, request, double }) => {
    const formats = await shown(page.getByTestId('compta-card-formats'));
    expect(formats).not.toBe('');
    await double.clearRequests();
    await double.fail({ method: 'GET', path: PATH, status: 503, body: { error: 'Bilan indisponible' } });
    await chooseYear(page, YEAR, YEAR - 1);
    await expect(page.getByTestId('compta-load-failed')).toContainText('Bilan indisponible');
    await expect(page.getByRole('button', { name: `Annee ${YEAR - 1}`, exact: true })).toBeVisible();
    // No tile of the year before under the new label, and no claim that the year holds nothing.
    await expect(tile(page, 'resultSessions')).toHaveCount(0);
    await expect(tile(page, 'netBalance')).toHaveCount(0);
    expect(await shown(page.getByTestId('compta-card-formats'))).not.toBe(formats);
    for (const text of EMPTY_TEXTS) await expect(page.getByText(text)).toHaveCount(0);
    expect(await asked(double)).toEqual([`${PATH}?year=${YEAR - 1}`]);

    // The notice's retry asks for that year once more and shows it.
    const lastYear = await bilanOf(request, token, YEAR - 1);
    await double.clearRequests();
    await page.getByRole('button', { name: 'Bilan indisponible' }).click();
    await expect(page.getByTestId('compta-load-failed')).toHaveCount(0);
    await expectFigures(page, lastYear);
    expect(await asked(double)).toEqual([`${PATH}?year=${YEAR - 1}`]);
  });

  test('the PDF export asks for the detailed year and reaches the print step with the report, the screen left as it was', async ({ page, double }) => {
    // The seeded expense and movement whose texts hold markup characters.
    const feeYear = Number(playerDay(-90).slice(0, 4));
    if (feeYear !== YEAR) await chooseYear(page, YEAR, feeYear);
    await expect.poll(() => shown(page.getByTestId('compta-card-fees'))).toContain('Livres & "vidéos" <poker>');
    const tiles = await shown(page.getByTestId('compta-kpi-netBalance'));
    // The print dialog is stubbed on the report's own frame as it arrives.
    await page.evaluate(() => {
      const printed: string[] = [];
      (window as unknown as { __printed: string[] }).__printed = printed;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of Array.from(record.addedNodes))
            if (node instanceof HTMLIFrameElement && node.hasAttribute('data-felmora-print') && node.contentWindow)
              node.contentWindow.print = () => void printed.push(node.contentDocument?.documentElement.outerHTML ?? '');
      }).observe(document.body, { childList: true });
    });
    await double.clearRequests();
    await page.getByRole('button', { name: 'Exporter PDF' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __printed: string[] }).__printed.length)).toBe(1);
    expect(await asked(double)).toEqual([`${PATH}?year=${feeYear}&detailed=true`]);

    const html = await page.evaluate(() => (window as unknown as { __printed: string[] }).__printed[0]);
    expect(html).toContain('<h1>Bilan comptable - Comptabilite</h1>');
    expect(html).toContain(`Bilan comptable - Periode: 01/01/${feeYear} - 31/12/${feeYear}`);
    const report = page.frameLocator('iframe[data-felmora-print]');
    await expect(report.locator('h2', { hasText: 'Detail des frais' })).toHaveCount(1);
    const feeRow = report.locator('tr').filter({ hasText: 'Livres & "vidéos" <poker>' });
    await expect(feeRow.locator('td')).toHaveText([/\d{2}\/\d{2}\/\d{4}/, 'Livres & "vidéos" <poker>', /54,90 €/, 'Non', 'Pack "Pro" <cash & MTT> : théo'], { useInnerText: false });
    // Markup characters of the player's texts are text, never elements.
    expect(html).not.toContain('<poker>');

    await expect(page.getByRole('button', { name: 'Exporter PDF' })).toBeEnabled();
    expect(await shown(page.getByTestId('compta-kpi-netBalance'))).toBe(tiles);
    await expect(page.getByTestId('compta-load-failed')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('accounting summary on a touch screen', () => {
  test.use({ hasTouch: true });

  test('each year chosen, by click or by tap, is asked for once', async ({ page, request, double }) => {
    await startSignedIn(page, request);
    await page.goto('/menu/comptabilite');
    await waitForLaunchOverlay(page);
    await expect(tile(page, 'netBalance')).toBeVisible();
    expect(await asked(double)).toEqual([`${PATH}?year=${YEAR}`]);
    await double.clearRequests();
    await chooseYear(page, YEAR, YEAR - 1, 'tap');
    await expect(tile(page, 'netBalance')).toBeVisible();
    await chooseYear(page, YEAR - 1, YEAR - 2, 'click');
    await expect(tile(page, 'netBalance')).toBeVisible();
    // Late duplicates would arrive after the figures.
    await page.waitForTimeout(1500);
    expect(await asked(double)).toEqual([`${PATH}?year=${YEAR - 1}`, `${PATH}?year=${YEAR - 2}`]);
  });
});
