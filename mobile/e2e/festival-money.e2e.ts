import type { APIRequestContext, Page } from '@playwright/test';
import { expect, playerDay, plainBlanks, startSignedIn, test, waitForLaunchOverlay, wholeEuros } from './fixtures';

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

async function addFestival(request: APIRequestContext, token: string, name: string): Promise<string> {
  const res = await request.post('/api/user/festivals', {
    headers: auth(token),
    data: { customName: name, customStartDate: playerDay(-4), customEndDate: playerDay(2) },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { userFestival: { id: string } }).userFestival.id;
}

async function addTournament(request: APIRequestContext, token: string, festivalId: string, name: string, buyIn: number): Promise<string> {
  const res = await request.post(`/api/user/festivals/${festivalId}/tournaments`, {
    headers: auth(token),
    data: { customName: name, customTournamentDate: playerDay(-2), customBuyInAmount: buyIn, customBuyInCurrency: 'EUR' },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { userTournament: { id: string } }).userTournament.id;
}

/** Taps a field, clears what it holds and types, as a player does. */
async function typeInto(page: Page, label: string, text: string) {
  const field = page.getByLabel(label, { exact: true });
  await field.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function textOf(page: Page, testId: string): Promise<string> {
  return plainBlanks(await page.getByTestId(testId).first().textContent());
}

test.use({ hasTouch: true });

/*
 * Buy-in B = 1 100 €, one bullet, 30 % sold to Ana at face value, Team Alpha
 * funding 50 % and leaving the player 50 % of the profit; a cash of 10 000.
 *   kept after stakes  = 10 000 × 0.70                 = 7 000
 *   side's buy-in      = 1 100 × 0.70 (Ana paid 330)   =   770
 *   own outlay         = 770 − 1 100 × 0.50            =   220
 *   profit             = 7 000 − 770                   = 6 230
 *   player's half      = 3 115; kept = 220 + 3 115     = 3 335
 *   net                = 3 335 − 220                   = 3 115
 * (Taking every buy-in off the prize instead gave 2 950.) Without any deal: 10 000 − 1 100 = 8 900.
 */
const NET = 3115;
const WITHOUT_DEALS = 8900;

test('a staked and backed cash books the net of the player\'s side, and the festival shows the same figure', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const festivalId = await addFestival(request, token, 'Rozvadov Money Week');
  const tournamentId = await addTournament(request, token, festivalId, 'Money Main', 1100);
  await double.clearRequests();

  await page.goto(`/tournoi/${festivalId}/deals?tournamentId=${tournamentId}`);
  await expect(page.getByRole('heading', { name: 'Money Main' })).toBeVisible();
  await waitForLaunchOverlay(page);
  await page.getByRole('button', { name: 'Ajouter' }).tap();
  await typeInto(page, 'Nom 1', 'Ana');
  await typeInto(page, '% 1', '30');
  await page.getByRole('tab', { name: 'Contrats Live' }).tap();
  await page.getByRole('button', { name: 'Contrat (optionnel): Aucun' }).tap();
  await page.getByRole('radio', { name: 'Team Alpha' }).tap();
  await page.getByRole('button', { name: 'Enregistrer' }).tap();
  await expect(page).toHaveURL((url) => url.pathname === `/tournoi/${festivalId}`);
  const [deals] = await double.requests({ method: 'PATCH', path: `/api/user/tournaments/${tournamentId}` });
  expect(deals.body).toMatchObject({ stackers: [{ name: 'Ana', percentage: 30, markup: 1 }], backingContractId: 'contract_1' });

  await page.getByRole('button', { name: 'Money Main', exact: true }).tap();
  await expect(page).toHaveURL(/\/result\?tournamentId=/);
  await typeInto(page, 'Gain', '10 000');
  await page.getByRole('button', { name: 'Enregistrer' }).tap();
  await expect(page).toHaveURL((url) => url.pathname === `/tournoi/${festivalId}`);

  const [booking] = await double.requests({ method: 'POST', path: `/api/user/tournaments/${tournamentId}/create-session` });
  expect((booking.body as { currency: string }).currency).toBe('EUR');
  expect((booking.body as { profit: number }).profit).toBeCloseTo(NET, 6);

  const net = `+${wholeEuros(NET)}`;
  await expect.poll(() => textOf(page, 'panel-net')).toContain(net);
  await page.getByRole('button', { name: 'Détail résultat net' }).tap();
  const sheet = page.getByTestId('net-result-sheet');
  await expect(sheet).toBeVisible();
  expect(await textOf(page, 'net-result-summary')).toBe(net);
  expect(plainBlanks(await sheet.textContent())).toContain(`Montant potentiel sans accord : +${wholeEuros(WITHOUT_DEALS)}`);
});

test('the deals editor says that the contracts could not be read, keeps the stored contract, and reads them on a tap', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const festivalId = await addFestival(request, token, 'Rozvadov Contract Week');
  const tournamentId = await addTournament(request, token, festivalId, 'Contract Main', 200);
  const patch = await request.patch(`/api/user/tournaments/${tournamentId}`, {
    headers: auth(token),
    data: {
      stackingPercent: 0,
      swappingPercent: 0,
      stackers: [],
      backers: [],
      stackingEntryIndices: [],
      backingEntryIndices: [0],
      swappingEntryIndices: [],
      swapDetails: [],
      backingContractId: 'contract_1',
    },
  });
  expect(patch.ok()).toBeTruthy();
  await double.clearRequests();
  await double.fail({ method: 'GET', path: '/api/user/contracts', status: 503, times: 1 });

  await page.goto(`/tournoi/${festivalId}/deals?tournamentId=${tournamentId}`);
  const notice = page.getByRole('button', { name: 'Les contrats n’ont pas pu être chargés. Toucher pour réessayer.' });
  await expect(notice).toBeVisible();
  await waitForLaunchOverlay(page);
  await page.getByRole('button', { name: 'Ajouter' }).tap();
  await typeInto(page, 'Nom 1', 'Ana');
  await typeInto(page, '% 1', '10');
  await page.getByRole('button', { name: 'Enregistrer' }).tap();
  await expect(page).toHaveURL((url) => url.pathname === `/tournoi/${festivalId}`);
  const [saved] = await double.requests({ method: 'PATCH', path: `/api/user/tournaments/${tournamentId}` });
  expect(saved.body).toMatchObject({ stackers: [{ name: 'Ana', percentage: 10 }], backingContractId: 'contract_1' });

  // Other screens of the stack may read the contracts too: they fail until the retry.
  await double.fail({ method: 'GET', path: '/api/user/contracts', status: 503, times: 20 });
  await page.goto(`/tournoi/${festivalId}/deals?tournamentId=${tournamentId}`);
  await expect(notice).toBeVisible();
  await page.getByRole('tab', { name: /Contrats Live/ }).tap();
  await expect(page.getByRole('button', { name: 'Contrat (optionnel): \u2014' })).toBeDisabled();
  await double.clearFailures();
  await double.clearRequests();
  await notice.tap();
  await expect(page.getByRole('button', { name: 'Contrat (optionnel): Team Alpha' })).toBeVisible();
  await expect(notice).toHaveCount(0);
  expect(await double.requests({ method: 'GET', path: '/api/user/contracts' })).toHaveLength(1);
});
