import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, playerDay, startSignedIn, swipeAndPress, test, typeInto } from './fixtures';

type RoomRecord = { id: string; name: string; city: string | null; countryCode: string | null; currency: string; sessionCount: number };

async function roomsOf(request: APIRequestContext, token: string): Promise<{ rooms: RoomRecord[]; daysWithSessions: string[] }> {
  const res = await request.get('/api/cash-live/rooms', { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

function cards(page: Page): Locator {
  return page.getByTestId('cash-room-card');
}

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).and(cards(page));

async function openCashTab(page: Page) {
  await page.goto('/cash');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
}

async function openActions(page: Page) {
  await page.getByRole('button', { name: 'Actions', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Actions' })).toBeVisible();
}

test.describe('cash tab', () => {
  test('shows the tiles and a card per room, and the filter by one room narrows them', async ({ page, request, double }) => {
    const token = await startSignedIn(page, request);
    const { rooms } = await roomsOf(request, token);
    await openCashTab(page);
    await expect(page.getByTestId('cash-summary')).toContainText('Résultat total');
    await expect(page.getByTestId('cash-summary')).toContainText('Taux horaire');
    await expect(cards(page)).toHaveCount(rooms.length);
    await expect(card(page, 'Club Montmartre')).toContainText('Lieu : Paris, France');

    await double.clearRequests();
    await openActions(page);
    await page.getByRole('button', { name: 'Filtres' }).click();
    await page.getByRole('button', { name: 'Poker rooms' }).click();
    await page.getByRole('checkbox', { name: 'Club Montmartre' }).click();
    await page.getByRole('button', { name: 'Afficher les résultats' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Club Montmartre')).toBeVisible();
    const asked = await double.requests({ method: 'GET', path: '/api/cash-live/rooms' });
    expect(asked.at(-1)?.path).toContain('roomIds=room_1');

    // The sheet still offers every room while one is chosen.
    await openActions(page);
    await expect(page.getByTestId('actions-sheet-badge-filters')).toHaveText('1');
    await page.getByRole('button', { name: 'Filtres' }).click();
    await page.getByRole('button', { name: 'Poker rooms' }).click();
    await expect(page.getByRole('checkbox', { name: 'Casino Barrière Deauville' })).toBeVisible();
  });

  test('the calendar dots the played days and lists a day’s sessions by room', async ({ page, request, double }) => {
    const token = await startSignedIn(page, request);
    const today = playerDay();
    // A live cash session's day is the UTC day of its moment.
    const noon = new Date(`${today}T12:00:00.000Z`);
    // The seeded player may already have played today: count from what is there.
    const before = await request.get(`/api/sessions/list?limit=200&startDate=${today}&endDate=${today}&univers=Live&formats=cashGameLive`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const seeded = ((await before.json()) as { sessions: { cashLiveRoom?: { id: string } | null }[] }).sessions;
    const inRoom = (id: string) => seeded.filter((s) => s.cashLiveRoom?.id === id).length;
    for (const [roomId, cashout] of [['room_1', 260], ['room_1', 150], ['room_2', 50]] as const) {
      const res = await request.post('/api/cash-live/sessions', {
        headers: { Authorization: `Bearer ${token}` },
        data: { roomId, date: noon.toISOString(), durationMinutes: 120, currency: 'EUR', limits: '1/2', variant: 'NLHE', buyIn: 100, cashout, notes: null },
      });
      expect(res.ok()).toBeTruthy();
    }
    await openCashTab(page);
    await double.clearRequests();
    await page.getByRole('radio', { name: 'Calendrier' }).click();
    const day = page.getByTestId(`cash-calendar.day_${today}`);
    await expect(day).toBeVisible();
    // A marked day carries a visible dot in the calendar accent.
    const dots = await day.evaluate((cell) =>
      [...cell.querySelectorAll('div')].filter((el) => {
        const style = getComputedStyle(el);
        return style.opacity === '1' && style.backgroundColor === 'rgb(26, 39, 60)' && el.getBoundingClientRect().width <= 8;
      }).length,
    );
    expect(dots).toBeGreaterThan(0);
    await expect(page.getByTestId('cash-calendar-group').first()).toBeVisible();
    const month = await double.requests({ method: 'GET', path: '/api/sessions/list' });
    expect(month.at(-1)?.path).toMatch(/startDate=\d{4}-\d{2}-01&endDate=\d{4}-\d{2}-\d{2}&univers=Live&formats=cashGameLive/);

    await day.click();
    const montmartre = page.getByTestId('cash-calendar-group').filter({ hasText: 'Club Montmartre' });
    await expect(montmartre).toContainText(`${inRoom('room_1') + 2} session(s)`);
    const deauville = inRoom('room_2') + 1;
    await expect(page.getByTestId('cash-calendar-group').filter({ hasText: 'Casino Barrière Deauville' })).toContainText(
      `${deauville} ${deauville > 1 ? 'session(s)' : 'session'}`,
    );
    const asked = await double.requests({ method: 'GET', path: '/api/sessions/list' });
    expect(asked.at(-1)?.path).toContain(`startDate=${today}&endDate=${today}`);
    await page.screenshot({ path: 'e2e/.results/cash-calendar.png' });

    await montmartre.click();
    await expect(page).toHaveURL(/\/cash\/room_1/);
  });

  test('a room created with a picked city, renamed, keeps its city and country, then goes', async ({ page, request, double }) => {
    const token = await startSignedIn(page, request);
    await openCashTab(page);
    await openActions(page);
    await page.getByRole('button', { name: 'Ajouter une poker room' }).click();
    await expect(page.getByRole('heading', { name: 'Nouvelle poker room' })).toBeVisible();
    await typeInto(page.getByPlaceholder('Nom de la salle *'), 'Cercle Lyonnais');
    await typeInto(page.getByPlaceholder('Ville (optionnel)'), 'Lyo');
    await page.getByRole('button', { name: 'Lyon, France' }).click();
    await page.getByRole('button', { name: /^Devise/ }).click();
    await page.getByRole('button', { name: 'CHF', exact: true }).click();
    await page.screenshot({ path: 'e2e/.results/cash-room-form.png' });
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(card(page, 'Cercle Lyonnais')).toBeVisible();
    const [created] = await double.requests({ method: 'POST', path: '/api/cash-live/rooms' });
    expect(created.body).toEqual({ name: 'Cercle Lyonnais', city: 'Lyon, France', countryCode: 'FR', currency: 'CHF' });

    await swipeAndPress(page, card(page, 'Cercle Lyonnais'), 'Modifier la poker room');
    await expect(page.getByRole('heading', { name: 'Modifier la poker room' })).toBeVisible();
    await expect(page.getByPlaceholder('Ville (optionnel)')).toHaveValue('Lyon, France');
    await typeInto(page.getByPlaceholder('Nom de la salle *'), 'Cercle de Lyon');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(card(page, 'Cercle de Lyon')).toBeVisible();
    const stored = (await roomsOf(request, token)).rooms.find((room) => room.name === 'Cercle de Lyon');
    expect(stored).toMatchObject({ city: 'Lyon, France', countryCode: 'FR', currency: 'CHF' });

    await swipeAndPress(page, card(page, 'Cercle de Lyon'), 'Supprimer');
    const dialog = page.getByRole('alertdialog', { name: 'Supprimer la poker room' });
    await expect(dialog).toContainText('Supprimer « Cercle de Lyon » ?');
    await dialog.getByRole('button', { name: 'Supprimer' }).click();
    await expect(card(page, 'Cercle de Lyon')).toHaveCount(0);
    expect((await roomsOf(request, token)).rooms.some((room) => room.name === 'Cercle de Lyon')).toBe(false);
  });

  test('a failed reload keeps the rooms and says so', async ({ page, request, double }) => {
    await startSignedIn(page, request);
    await openCashTab(page);
    const count = await cards(page).count();
    await double.fail({ method: 'GET', path: '/api/cash-live/rooms', status: 500, body: { error: 'Serveur indisponible' }, times: 1 });
    await openActions(page);
    await page.getByRole('button', { name: 'Filtres' }).click();
    await page.getByRole('button', { name: 'Afficher les résultats' }).click();
    await expect(page.getByText('Serveur indisponible')).toBeVisible();
    await expect(cards(page)).toHaveCount(count);
    await expect(page.getByTestId('cash-summary')).toBeVisible();
  });
});
