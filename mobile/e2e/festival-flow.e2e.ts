import type { APIRequestContext, Page } from '@playwright/test';
import { expect, plainBlanks, playerDay, signedWholeEuros, startSignedIn, test, waitForLaunchOverlay, wholeEuros, typeInto } from './fixtures';

// A 1×1 transparent PNG stands in for the flag service's images.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const FLAG_HOST = 'https://flagcdn.com';

const YEAR = Number(playerDay().slice(0, 4));
const PERIOD = `startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`;

const FESTIVAL = 'Divonne Poker Open';
const TOURNAMENT = 'Divonne Deepstack';
const CONTRACT = 'Paliers Divonne';

/*
 * The player's net, worked out by hand from the festival money model.
 * One bullet of B = 300 €, 20 % sold to Julie at markup 1.5, the contract's backer
 * funding 50 % of the buy-in and leaving the player 50 % of the profit up to 1000,
 * 70 % above; a cash of P = 2000.
 *   own outlay    = 300 × (1 − 0.20) − 300 × 0.50          =   90
 *   after stakes  = 2000 × (1 − 0.20)                       = 1600
 *   side's buy-in = 300 × (1 − 0.20), Julie's 60 is hers    =  240
 *   profit        = 1600 − 240                              = 1360
 *   player share  = 1000 × 0.50 + (1360 − 1000) × 0.70      =  752  (tiers: at most the profit)
 *   prize kept    = 90 + 752, the outlay back and the share =  842  (at most 1600)
 *   markup        = 300 × 0.20 × (1.5 − 1)                  =   30
 *   net           = 842 − 90 + 30                           =  782
 * Without any agreement (no stake, no backing): 2000 − 300 = 1700.
 */
const NET = 782;
const NET_WITHOUT_AGREEMENT = 1700;

interface DashboardStats {
  stats: { netBalance: number; totalProfitFromSessions: number };
}

async function statsOf(request: APIRequestContext, token: string, query: string): Promise<DashboardStats> {
  const res = await request.get(`/api/dashboard/stats?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

async function textOf(page: Page, testId: string): Promise<string> {
  return plainBlanks(await page.getByTestId(testId).first().textContent());
}

test('a catalogue festival from contract to booked session: one net on every screen', async ({ page, request, double }) => {
  test.setTimeout(120_000);
  const token = await startSignedIn(page, request);
  await page.route(`${FLAG_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG }));
  const yearBefore = await statsOf(request, token, PERIOD);
  const liveMttBefore = await statsOf(request, token, `${PERIOD}&univers=Live&formats=mttLive`);

  // The tiered contract.
  await page.goto('/menu/contracts');
  await expect(page.getByTestId('contract-card').first()).toBeVisible();
  await waitForLaunchOverlay(page);
  await page.getByRole('button', { name: 'Ajouter' }).click();
  await typeInto(page.getByLabel('Nom du contrat *'), CONTRACT);
  await page.getByRole('radio', { name: 'Paliers' }).click();
  await typeInto(page.getByLabel('Buy-in financé (0-100)'), '50');
  await typeInto(page.getByLabel('Gains max (vide = ∞) 1'), '1000');
  await typeInto(page.getByLabel('Part joueur % 1'), '50');
  await page.getByRole('button', { name: 'Ajouter un palier' }).click();
  await typeInto(page.getByLabel('Part joueur % 2'), '70');
  await page.getByRole('button', { name: 'Créer le contrat' }).click();
  await expect(page.getByTestId('contract-card').filter({ hasText: CONTRACT })).toContainText('BI 50% · Hero 50%/70%');

  // Attach the catalogue festival from the tournaments tab.
  await page.goto('/tournoi');
  await expect(page.getByTestId('festival-card').first()).toBeVisible();
  await waitForLaunchOverlay(page);
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await typeInto(page.getByPlaceholder('Nom du festival...'), 'divonne');
  await page.getByRole('button', { name: FESTIVAL }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/tournoi');
  await page.getByTestId('festival-card').filter({ hasText: FESTIVAL }).click();
  await expect(page).toHaveURL(/\/tournoi\/uf_[^/]+$/);
  const festivalId = new URL(page.url()).pathname.split('/').at(-1);

  // Add its tournament of the day.
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await page.getByRole('button', { name: TOURNAMENT }).click();
  await expect(page.getByRole('button', { name: TOURNAMENT })).toHaveCount(0);
  await page.getByRole('button', { name: 'Terminé' }).click();
  await expect(page).toHaveURL((url) => url.pathname === `/tournoi/${festivalId}`);

  // Its deals: a stacker and the contract, then the cash.
  await page.getByRole('button', { name: TOURNAMENT, exact: true }).click();
  await expect(page).toHaveURL(/\/result\?tournamentId=/);
  await page.getByRole('button', { name: 'Gestion des accords' }).click();
  await expect(page).toHaveURL(/\/deals\?tournamentId=/);
  await page.getByRole('button', { name: 'Ajouter' }).click();
  await typeInto(page.getByLabel('Nom 1'), 'Julie');
  await typeInto(page.getByLabel('% 1'), '20');
  await typeInto(page.getByLabel('Markup 1'), '1,5');
  await page.getByRole('tab', { name: 'Contrats Live' }).click();
  await page.getByRole('button', { name: 'Contrat (optionnel): Aucun' }).click();
  await page.getByRole('radio', { name: CONTRACT }).click();
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page).toHaveURL(/\/result\?tournamentId=/);
  // One stacker and the contract.
  await expect(page.getByTestId('deals-count')).toHaveText('2');
  await typeInto(page.getByLabel('Gain'), '2000');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page).toHaveURL((url) => url.pathname === `/tournoi/${festivalId}`);

  const [booking] = await double.requests({ method: 'POST', path: /\/api\/user\/tournaments\/[^/]+\/create-session$/ });
  expect((booking.body as { currency: string }).currency).toBe('EUR');
  expect((booking.body as { profit: number }).profit).toBeCloseTo(NET, 6);

  // The festival detail's net and its net-result sheet.
  const net = `+${wholeEuros(NET)}`;
  await expect.poll(() => textOf(page, 'panel-net')).toContain(net);
  await expect.poll(() => textOf(page, 'panel-buyins')).toContain(wholeEuros(300));
  await page.getByRole('button', { name: 'Détail résultat net' }).click();
  const sheet = page.getByTestId('net-result-sheet');
  await expect(sheet).toBeVisible();
  expect(await textOf(page, 'net-result-summary')).toBe(net);
  const section = sheet.getByTestId('net-result-section');
  await expect(section).toHaveCount(1);
  expect(plainBlanks(await section.textContent())).toBe(`${CONTRACT}${net}${TOURNAMENT}${net}`);
  expect(plainBlanks(await sheet.textContent())).toContain(`Montant potentiel sans accord : +${wholeEuros(NET_WITHOUT_AGREEMENT)}`);
  await page.screenshot({ path: 'e2e/.results/festival-flow-sheet.png' });
  await sheet.getByRole('button', { name: 'Fermer' }).click();

  // The booked session in the session list.
  await page.goto('/menu/sessions');
  await expect(page.getByTestId('session-card').first()).toBeVisible();
  await waitForLaunchOverlay(page);
  const labels = await page.getByTestId('session-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  expect(labels.map(plainBlanks).filter((label) => label.endsWith(`, Tournoi • Live, ${wholeEuros(NET)}`))).toHaveLength(1);

  // The dashboard's year counts it: in the net balance and in the live tournaments' card.
  await page.goto('/index/home');
  await expect(page.getByTestId('dashboard-net-balance')).toBeVisible();
  await waitForLaunchOverlay(page);
  await expect.poll(async () => plainBlanks(await page.getByTestId('dashboard-net-balance').textContent())).toBe(signedWholeEuros(yearBefore.stats.netBalance + NET));
  const liveMtt = page.getByRole('button', { name: 'Tournois • Live' });
  await expect.poll(async () => plainBlanks(await liveMtt.textContent())).toContain(wholeEuros(liveMttBefore.stats.totalProfitFromSessions + NET));
  await page.screenshot({ path: 'e2e/.results/festival-flow-dashboard.png' });
});
