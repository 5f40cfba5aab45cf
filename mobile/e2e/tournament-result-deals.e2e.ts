import type { APIRequestContext } from '@playwright/test';
import { expect, playerDay, startSignedIn, test, typeInto } from './fixtures';

async function addTournament(request: APIRequestContext, token: string, festivalId: string, name: string, day: string): Promise<string> {
  const res = await request.post(`/api/user/festivals/${festivalId}/tournaments`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { customName: name, customTournamentDate: day, customBuyInAmount: 100, customBuyInCurrency: 'EUR' },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { userTournament: { id: string } }).userTournament.id;
}

async function patchTournament(request: APIRequestContext, token: string, id: string, data: Record<string, unknown>) {
  const res = await request.patch(`/api/user/tournaments/${id}`, { headers: { Authorization: `Bearer ${token}` }, data });
  expect(res.ok()).toBeTruthy();
}

test('an ITM result with a place is saved, then its session is booked with the festival net', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const id = await addTournament(request, token, 'uf_9', 'Rozvadov Deepstack', playerDay(-5));
  await patchTournament(request, token, id, { entryCount: 1 });
  await patchTournament(request, token, id, {
    stackingPercent: 20,
    swappingPercent: 0,
    stackers: [{ name: 'Julien', percentage: 20, markup: 1, entryIndices: [] }],
    backers: [],
    stackingEntryIndices: [0, 1],
    backingEntryIndices: [],
    swappingEntryIndices: [],
    swapDetails: [],
    backingContractId: 'contract_1',
  });
  await double.clearRequests();

  await page.goto(`/tournoi/uf_9/result?tournamentId=${id}`);
  await expect(page.getByText('Rozvadov Deepstack')).toBeVisible();
  await expect(page.getByText('Entrées : 2 (re-entry +1)')).toBeVisible();
  // one stacker and the contract
  await expect(page.getByTestId('deals-count')).toHaveText('2');
  await typeInto(page.getByLabel('Gain'), '1 000');
  await typeInto(page.getByLabel('Place (optionnel)'), '3');
  await page.getByRole('button', { name: 'Enregistrer' }).click();

  await expect.poll(async () => (await double.requests({ method: 'POST', path: `/api/user/tournaments/${id}/create-session` })).length).toBe(1);
  const [patch] = await double.requests({ method: 'PATCH', path: `/api/user/tournaments/${id}` });
  expect(patch.body).toEqual({ resultStatus: 'itm', amountWon: 1000, placeFinished: '3', backingContractId: 'contract_1', backingEntryIndices: [0, 1] });
  const [booking] = await double.requests({ method: 'POST', path: `/api/user/tournaments/${id}/create-session` });
  // 1000 won on two bullets of 100, 20 % sold at face value, half backed by Team Alpha (50/50).
  // Kept after stakes 800; the side paid 2 × 80 = 160, of which the player 60; profit 800 − 160 = 640,
  // half of it 320; the player keeps 60 + 320 = 380 and nets 380 − 60 = 320.
  expect(booking.body).toEqual({ profit: 320, currency: 'EUR' });

  const list = await request.get('/api/sessions/list?limit=500', { headers: { Authorization: `Bearer ${token}` } });
  const { sessions } = (await list.json()) as { sessions: { id: string; profit: number; format: string; festivalCountryCode: string | null }[] };
  const booked = sessions.filter((s) => s.format === 'MTT' && s.festivalCountryCode === 'CZ' && s.profit === 320);
  expect(booked).toHaveLength(1);
  await page.goto(`/sessions/${booked[0].id}`);
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await expect(page.getByText(/320/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.results/booked-session.png' });

  // The festival's row shows the recorded winnings.
  await page.goto('/tournoi/uf_9');
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await expect(page.getByText('Rozvadov Deepstack')).toBeVisible();
  await expect(page.getByText(/1\s?000/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.results/festival-after-result.png' });
});

test('a tournament dated tomorrow refuses the save', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  // Tomorrow in the browser's zone, which may already be another day than the runner's.
  const tomorrow = await page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  });
  const id = await addTournament(request, token, 'uf_7', 'Madrid Opening', tomorrow);
  await double.clearRequests();
  await page.goto(`/tournoi/uf_7/result?tournamentId=${id}`);
  await expect(page.getByText('Saisie possible après la date du tournoi.')).toBeVisible();
  await typeInto(page.getByLabel('Gain'), '200');
  await page.getByRole('button', { name: 'Enregistrer' }).click({ force: true });
  await page.waitForTimeout(300);
  expect(await double.requests({ method: 'PATCH', path: `/api/user/tournaments/${id}` })).toHaveLength(0);
});

test('the deals editor saves a stacker on bullet 2 with markup 1,2, a swap and a contract in one request', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const id = await addTournament(request, token, 'uf_9', 'Rozvadov Turbo', playerDay(-3));
  await patchTournament(request, token, id, { entryCount: 1 });
  await double.clearRequests();

  await page.goto(`/tournoi/uf_9/deals?tournamentId=${id}`);
  await page.getByRole('button', { name: 'Ajouter' }).click();
  await typeInto(page.getByLabel('Nom 1'), 'Marc');
  await typeInto(page.getByLabel('% 1'), '25');
  await typeInto(page.getByLabel('Markup 1'), '1,2');
  await page.getByRole('checkbox', { name: 'Bullet 1' }).click();
  await expect(page.getByRole('tab', { name: 'Stacking (1)' })).toBeVisible();

  await page.getByRole('tab', { name: 'Swaps' }).click();
  await page.getByRole('button', { name: 'Ajouter' }).click();
  await typeInto(page.getByLabel('Partenaire 1'), 'Léa');
  await typeInto(page.getByLabel('Swap % 1'), '5');
  await typeInto(page.getByLabel('Montant récupéré 1'), '12,5');

  await page.getByRole('tab', { name: 'Contrats Live' }).click();
  await page.getByRole('button', { name: 'Contrat (optionnel): Aucun' }).click();
  await page.getByRole('radio', { name: 'Team Alpha' }).click();
  await expect(page.getByRole('button', { name: 'Contrat (optionnel): Team Alpha' })).toBeVisible();
  await page.screenshot({ path: 'e2e/.results/deals-editor.png' });
  await page.getByRole('button', { name: 'Enregistrer' }).click();

  await expect.poll(async () => (await double.requests({ method: 'PATCH', path: `/api/user/tournaments/${id}` })).length).toBe(1);
  const [patch] = await double.requests({ method: 'PATCH', path: `/api/user/tournaments/${id}` });
  expect(patch.body).toEqual({
    stackingPercent: 25,
    swappingPercent: 5,
    stackers: [{ name: 'Marc', percentage: 25, markup: 1.2, entryIndices: [1] }],
    backers: [{ name: 'Team Alpha', buyInShare: 50, playerProfitShare: 50, hasMakeup: true, entryIndices: [0], tiers: [] }],
    stackingEntryIndices: [1],
    backingEntryIndices: [0, 1],
    swappingEntryIndices: [0, 1],
    swapDetails: [{ partnerName: 'Léa', percentCeded: 5, amountReceived: 12.5, entryIndices: [] }],
    backingContractId: 'contract_1',
  });
  const stored = await request.get('/api/user/festivals/uf_9', { headers: { Authorization: `Bearer ${token}` } });
  const festival = (await stored.json()) as { userFestival: { userTournaments: { id: string; stackers: unknown; backingContractId: string }[] } };
  const tournament = festival.userFestival.userTournaments.find((t) => t.id === id);
  expect(tournament?.stackers).toEqual([{ name: 'Marc', percentage: 25, markup: 1.2, entryIndices: [1] }]);
  expect(tournament?.backingContractId).toBe('contract_1');

  // Opened by its address, the editor leaves for the festival; its row shows the deal's pills.
  await expect(page).toHaveURL((url) => url.pathname === '/tournoi/uf_9');
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await expect(page.getByText('Rozvadov Turbo')).toBeVisible();
  await expect(page.getByText('B2 25%')).toBeVisible();
  await expect(page.getByText('Team Alpha').first()).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'e2e/.results/festival-pills.png' });
});
