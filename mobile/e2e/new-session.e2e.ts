import type { APIRequestContext, Page } from '@playwright/test';
import { demoSignIn, expect, test, type DoubleControl, typeInto } from './fixtures';

interface Bankroll {
  id: string;
  siteName: string;
  currentBalance: number;
}

async function getJson<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const res = await request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.ok(), path).toBeTruthy();
  return (await res.json()) as T;
}

async function balanceOf(request: APIRequestContext, token: string, id: string): Promise<number> {
  const { bankrolls } = await getJson<{ bankrolls: Bankroll[] }>(request, token, '/api/bankrolls');
  return bankrolls.find((b) => b.id === id)!.currentBalance;
}

async function dashboardProfit(request: APIRequestContext, token: string): Promise<number> {
  const answer = await getJson<{ stats: { totalProfitFromSessions: number } }>(request, token, '/api/dashboard/stats');
  return answer.stats.totalProfitFromSessions;
}

/** Opens the form signed in as the demo player, the way the session list opens it. */
async function openForm(page: Page, request: APIRequestContext, returnTo?: string): Promise<string> {
  const { token, user } = await demoSignIn(request);
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('felmora_token', t);
      localStorage.setItem('felmora_user', u);
    },
    [token, JSON.stringify(user)] as const,
  );
  await page.goto(returnTo ? `/sessions/new?returnTo=${returnTo}` : '/sessions/new');
  await expect(page.getByText('Environnement')).toBeVisible();
  return token;
}

async function created(double: DoubleControl, path: string): Promise<Record<string, unknown>> {
  const posts = await double.requests({ method: 'POST', path });
  expect(posts).toHaveLength(1);
  return posts[0].body as Record<string, unknown>;
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const save = (page: Page) => button(page, 'Enregistrer la session').click();

async function fillDuration(page: Page, hours: string, minutes: string) {
  await typeInto(page.getByLabel('Heures', { exact: true }), hours);
  await typeInto(page.getByLabel('Minutes', { exact: true }), minutes);
}

async function pick(page: Page, pickLabel: RegExp, row: string, close = false) {
  await page.getByRole('button', { name: pickLabel }).click();
  await page.getByRole('button', { name: row, exact: true }).last().click();
  if (close) await page.getByRole('button', { name: 'Valider la sélection' }).click();
}

test('MTT Online: booked on two bankrolls whose balances follow, then the detail', async ({ page, request, double }) => {
  const token = await openForm(page, request, 'menu-sessions');
  const before = { w: await balanceOf(request, token, 'bk_online_1'), gg: await balanceOf(request, token, 'bk_online_2') };
  await button(page, 'Tournois').click();
  await fillDuration(page, '3', '30');
  await page.getByRole('checkbox', { name: 'GGPoker' }).click();
  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  await typeInto(page.getByLabel('Solde après (GGPoker)'), '+120');
  await typeInto(page.getByLabel('Tournois (GGPoker)'), '4');
  await typeInto(page.getByLabel('Buy-in total (GGPoker)'), '80');
  await typeInto(page.getByLabel('Solde après (Winamax)'), String(before.w - 30));
  await expect(page.getByText('-30.00 EUR')).toBeVisible();
  await typeInto(page.getByLabel('Tournois (Winamax)'), '2');
  await typeInto(page.getByLabel('Buy-in total (Winamax)'), '30');
  await double.clearRequests();
  await save(page);
  await expect(page).toHaveURL(/\/sessions\/ses_/);
  expect(await created(double, '/api/sessions')).toMatchObject({
    format: 'MTT',
    universe: 'Online',
    duration: 210,
    bankrollUpdates: [
      { bankrollId: 'bk_online_2', newBalance: before.gg + 120, tournamentCount: 4, buyInTotal: 80 },
      { bankrollId: 'bk_online_1', newBalance: before.w - 30, tournamentCount: 2, buyInTotal: 30 },
    ],
  });
  expect(await balanceOf(request, token, 'bk_online_2')).toBe(before.gg + 120);
  expect(await balanceOf(request, token, 'bk_online_1')).toBe(before.w - 30);
});

test('MTT Live: a festival tournament in the money, the dashboard follows', async ({ page, request, double }) => {
  const token = await openForm(page, request);
  const profitBefore = await dashboardProfit(request, token);
  await button(page, 'Live').click();
  await button(page, 'Tournoi').click();
  await fillDuration(page, '5', '');
  await page.getByRole('button', { name: /^Festival \(optionnel\)/ }).click();
  await page.getByRole('button', { name: 'Partouche Poker Tour Cannes', exact: true }).click();
  await typeInto(page.getByLabel('Nom du tournoi (optionnel)'), '  Main Event ');
  await typeInto(page.getByLabel('Buy-in', { exact: true }), '100');
  await typeInto(page.getByLabel('Re-entry'), '2');
  await button(page, 'ITM').click();
  await typeInto(page.getByLabel('Gains bruts (cashout)'), '500');
  await expect(page.getByText('+200.00 EUR')).toBeVisible();
  await double.clearRequests();
  await save(page);
  await expect(page).toHaveURL(/\/sessions\/ses_/);
  expect(await created(double, '/api/sessions')).toMatchObject({
    format: 'MTT',
    universe: 'Live',
    duration: 300,
    tournamentCount: 1,
    buyInTotal: 300,
    itmCount: 1,
    tournamentName: 'Main Event',
    sessionProfit: 200,
    sessionProfitCurrency: 'EUR',
    userFestivalId: 'uf_2',
    bankrollUpdates: [],
  });
  expect(await dashboardProfit(request, token)).toBeCloseTo(profitBefore + 200, 2);
});

test('Cash Online: limits, table type, variants and hands, booked on the bankroll', async ({ page, request, double }) => {
  const token = await openForm(page, request);
  const before = await balanceOf(request, token, 'bk_online_1');
  await button(page, 'Cash game').click();
  await fillDuration(page, '2', '');
  await pick(page, /^Limite:/, '0.25/0.50');
  await page.getByRole('button', { name: '1/2', exact: true }).click();
  await page.getByRole('button', { name: 'Valider la sélection' }).click();
  await pick(page, /^Type de table:/, '6-max');
  await pick(page, /^Variantes:/, 'OMAHA 4', true);
  await typeInto(page.getByLabel('Nombre de mains (optionnel)'), '850');
  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  // A balance typed with a blank between its digit groups.
  await typeInto(page.getByLabel('Solde après (Winamax)'), `${Math.floor(before / 1000)} ${String(Math.round(before % 1000) + 40).padStart(3, '0')}`);
  await double.clearRequests();
  await save(page);
  await expect(page).toHaveURL(/\/sessions\/ses_/);
  const target = Math.floor(before / 1000) * 1000 + Math.round(before % 1000) + 40;
  const body = await created(double, '/api/sessions');
  expect(body).toMatchObject({
    format: 'Cash Game',
    universe: 'Online',
    duration: 120,
    stakes: '["0.25/0.50","1/2"]',
    tableType: '6-max',
    variant: '["OMAHA 4"]',
    handsCount: 850,
    bankrollUpdates: [{ bankrollId: 'bk_online_1', newBalance: target }],
  });
  expect((body.bankrollUpdates as { profit: number }[])[0].profit).toBeCloseTo(target - before, 6);
  expect(await balanceOf(request, token, 'bk_online_1')).toBeCloseTo(target, 2);
});

test('Cash Live: recorded in its room, the reserved room never offered, then the list', async ({ page, request, double }) => {
  const token = await openForm(page, request);
  await button(page, 'Live').click();
  await button(page, 'Cash game').click();
  await fillDuration(page, '4', '15');
  await page.getByRole('button', { name: /^Poker room:/ }).click();
  const sheetRows = page.getByRole('button', { name: /Sessions non rattachées/i });
  await expect(sheetRows).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Club Montmartre', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Casino Barrière Deauville', exact: true }).click();
  await pick(page, /^Limite:/, '2/5');
  await pick(page, /^Variante:/, 'No Limit Hold\'em');
  await typeInto(page.getByLabel('Buy-in (EUR)'), '300');
  await typeInto(page.getByLabel('Cashout (EUR)'), '455,5');
  await expect(page.getByText('+155.50 EUR')).toBeVisible();
  await double.clearRequests();
  await save(page);
  await expect(page).toHaveURL(/\/sessions$/);
  expect(await created(double, '/api/cash-live/sessions')).toEqual({
    roomId: 'room_2',
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    durationMinutes: 255,
    currency: 'EUR',
    limits: '2/5',
    variant: "No Limit Hold'em",
    buyIn: 300,
    cashout: 455.5,
    notes: null,
  });
  const { rooms } = await getJson<{ rooms: { id: string; sessionCount: number; totalProfit: number }[] }>(
    request,
    token,
    '/api/cash-live/rooms?roomIds=room_2',
  );
  expect(rooms[0].totalProfit).toBeGreaterThan(0);
});

test('Spin & Go Online: the levels of the bankroll site, split over the spins', async ({ page, request, double }) => {
  const token = await openForm(page, request);
  const before = await balanceOf(request, token, 'bk_online_1');
  await button(page, 'Spin & Go').click();
  await button(page, 'Nitro').click();
  await page.getByRole('button', { name: /Winamax/ }).click();
  await page.getByRole('button', { name: /^Buy-in: 10$/ }).click();
  await page.getByRole('button', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: '20', exact: true }).click();
  await page.getByRole('button', { name: 'Valider la sélection' }).click();
  await typeInto(page.getByLabel('Nombre de spins *'), '7');
  await typeInto(page.getByLabel('Résultat (gain ou perte) *'), '30');
  await typeInto(page.getByLabel('Rakeback (optionnel)'), '2');
  await double.clearRequests();
  await save(page);
  await expect(page).toHaveURL(/\/sessions\/ses_/);
  const body = await created(double, '/api/sessions');
  expect(body).toMatchObject({
    format: 'Spin & Go',
    universe: 'Online',
    duration: null,
    bankrollUpdates: [
      {
        bankrollId: 'bk_online_1',
        newBalance: before + 30,
        rackback: 2,
        spinGoDetails: [
          { gameType: 'Nitro', buyInLevel: 5, tournamentCount: 3, buyInTotal: 15, rackback: 2, profit: 12.86 },
          { gameType: 'Nitro', buyInLevel: 10, tournamentCount: 2, buyInTotal: 20, rackback: 2, profit: 8.57 },
          { gameType: 'Nitro', buyInLevel: 20, tournamentCount: 2, buyInTotal: 40, rackback: 2, profit: 8.57 },
        ],
      },
    ],
  });
  expect(await balanceOf(request, token, 'bk_online_1')).toBeCloseTo(before + 30, 2);
});

test('Spin & Go Live: offered when the backend turns it on, booked on the live bankroll', async ({ page, request, double }) => {
  await double.hook('user', { gameFormats: { live: { spinGo: true } } });
  const token = await openForm(page, request);
  const before = await balanceOf(request, token, 'bk_live_1');
  await button(page, 'Live').click();
  await button(page, 'Spin & Go').first().click();
  await page.getByRole('button', { name: /Casino Barrière/ }).click();
  await typeInto(page.getByLabel('Nombre de spins *'), '3');
  await typeInto(page.getByLabel('Résultat (gain ou perte) *'), '-30');
  await typeInto(page.getByLabel('Rakeback (optionnel)'), '-5');
  await double.clearRequests();
  await save(page);
  await expect(page).toHaveURL(/\/sessions\/ses_/);
  expect(await created(double, '/api/sessions')).toMatchObject({
    format: 'Spin & Go',
    universe: 'Live',
    bankrollUpdates: [
      {
        bankrollId: 'bk_live_1',
        newBalance: before - 30,
        rackback: null,
        spinGoDetails: [{ gameType: 'Normal', buyInLevel: 10, tournamentCount: 3, buyInTotal: 30, rackback: null, profit: -30 }],
      },
    ],
  });
  expect(await balanceOf(request, token, 'bk_live_1')).toBeCloseTo(before - 30, 2);
});

test('an empty soft-required field asks first, and "Continuer" saves', async ({ page, request, double }) => {
  await openForm(page, request);
  await button(page, 'Cash game').click();
  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  await double.clearRequests();
  await save(page);
  const dialog = page.getByRole('alertdialog', { name: 'Champs non remplis' });
  await expect(dialog).toContainText('• Durée');
  await expect(dialog).toContainText('• Limite');
  await expect(dialog).toContainText('• Type de table');
  await expect(dialog).toContainText('• Variantes');
  expect(await double.requests({ method: 'POST', path: '/api/sessions' })).toHaveLength(0);
  await dialog.getByRole('button', { name: 'Continuer' }).click();
  await expect(page).toHaveURL(/\/sessions\/ses_/);
  expect(await created(double, '/api/sessions')).toMatchObject({ stakes: null, tableType: null, variant: null, duration: null, handsCount: null });
});

test('a missing bankroll is refused with its message and nothing is sent', async ({ page, request, double }) => {
  await openForm(page, request);
  await button(page, 'Spin & Go').click();
  await typeInto(page.getByLabel('Heures', { exact: true }), '1');
  await double.clearRequests();
  await save(page);
  const dialog = page.getByRole('alertdialog', { name: 'Erreur' });
  await expect(dialog).toContainText('Sélectionnez une bankroll pour le Spin & Go.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await button(page, 'Tournois').click();
  await save(page);
  await expect(page.getByRole('alertdialog', { name: 'Erreur' })).toContainText('Sélectionnez au moins une bankroll.');
  expect(await double.requests({ method: 'POST' })).toHaveLength(0);
});

test('opened from the dashboard, the header back button leads to the dashboard and nothing is sent', async ({ page, request, double }) => {
  await openForm(page, request, 'tabs-home');
  await button(page, 'Tournois').click();
  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  await double.clearRequests();
  await button(page, 'Retour').click();
  await expect(page.getByRole('tab', { name: /Accueil/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home$/);
  expect(await double.requests({ method: 'POST' })).toHaveLength(0);
});

// The form lifts a field low on the screen above the keyboard as it takes the focus: the
// field keeps the focus through that scroll and through the player's own, so no key is lost.
test('a field low on the form keeps the focus while the form scrolls, and takes every key', async ({ page, request }) => {
  await openForm(page, request);
  await button(page, 'Live').click();
  await button(page, 'Cash game').click();
  const cashout = page.getByLabel('Cashout (EUR)');
  await cashout.scrollIntoViewIfNeeded();
  const before = (await cashout.boundingBox())!.y;
  await cashout.click();
  await expect.poll(async () => (await cashout.boundingBox())!.y).toBeLessThan(before);
  await expect(cashout).toBeFocused();
  await page.keyboard.type('455,5');
  await expect(cashout).toHaveValue('455,5');

  // The form lifts the field in a few steps after the focus; the wheel turns once it
  // stands, over the middle of the form, clear of the tab bar.
  let last = -1;
  await expect
    .poll(
      async () => {
        const y = (await cashout.boundingBox())!.y;
        const still = y === last;
        last = y;
        return still;
      },
      { intervals: [500] },
    )
    .toBe(true);
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -150);
  await expect.poll(async () => (await cashout.boundingBox())!.y).toBeGreaterThan(before - 150);
  await expect(cashout).toBeFocused();
  await page.keyboard.type('0');
  await expect(cashout).toHaveValue('455,50');
  await expect(page.getByText('+455.50 EUR')).toBeVisible();
});

test('a field pressed while a closed list still fades out keeps every key typed', async ({ page, request }) => {
  await openForm(page, request);
  await button(page, 'Live').click();
  await button(page, 'Cash game').click();
  // Straight from the list to the field, keys typed slowly enough to outlast the list's fade.
  await page.getByRole('button', { name: /^Variante:/ }).click();
  await page.getByRole('button', { name: "No Limit Hold'em", exact: true }).last().click();
  const buyIn = page.getByLabel('Buy-in (EUR)');
  await buyIn.click();
  await page.keyboard.type('123456', { delay: 120 });
  await expect(buyIn).toBeFocused();
  await expect(buyIn).toHaveValue('123456');
});
