import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { answerFlagImages, expect, playerDay, startSignedIn, swipeAndPress, test, waitForLaunchOverlay, typeInto } from './fixtures';

async function createRoom(request: APIRequestContext, token: string, name: string, currency: string): Promise<string> {
  const res = await request.post('/api/cash-live/rooms', {
    headers: { Authorization: `Bearer ${token}` },
    data: { name, city: 'Genève, Suisse', countryCode: 'CH', currency },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { room: { id: string } }).room.id;
}

function sessionCards(page: Page): Locator {
  return page.getByTestId('cash-room-session');
}

/** Opens the add form, types the amounts as a player does, and adds. */
async function addSession(page: Page, { buyIn, cashout }: { buyIn: string; cashout: string }) {
  await page.getByRole('button', { name: 'Ajouter une session live' }).click();
  await page.getByLabel('Buy-in', { exact: true }).click();
  await page.keyboard.type(buyIn);
  await page.getByLabel('Cashout', { exact: true }).click();
  await page.keyboard.type(cashout);
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
}

/** The currencies the double stored the room's sessions in. */
async function storedCurrencies(request: APIRequestContext, token: string, roomId: string): Promise<string[]> {
  const res = await request.get(`/api/sessions/list?cashLiveRoomId=${roomId}&limit=500`, { headers: { Authorization: `Bearer ${token}` } });
  const { sessions } = (await res.json()) as { sessions: { id: string }[] };
  const currencies: string[] = [];
  for (const { id } of sessions) {
    const detail = await request.get(`/api/sessions/${id}`, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await detail.json()) as { session: { sessionProfitCurrency: string } };
    currencies.push(body.session.sessionProfitCurrency);
  }
  return currencies.sort();
}

test('a room opened from the cash tab records a losing session in its own currency, edits it and deletes it', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const roomId = await createRoom(request, token, 'Casino de Genève', 'CHF');
  await page.goto('/cash');
  await waitForLaunchOverlay(page);
  await page.getByRole('button', { name: 'Casino de Genève', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/cash/${roomId}`));
  await expect(page.getByRole('heading', { name: 'Casino de Genève' })).toBeVisible();
  const tiles = page.getByTestId('cash-room-tiles');
  await expect(tiles).toContainText('0SESSIONS');
  await expect(page.getByText('Aucune session sur cette période.')).toBeVisible();

  await double.clearRequests();
  await page.getByRole('button', { name: 'Ajouter une session live' }).click();
  await expect(page.getByText('Buy-in * (CHF)')).toBeVisible();
  await typeInto(page.getByLabel('h', { exact: true }), '2');
  await typeInto(page.getByLabel('Buy-in', { exact: true }), '300');
  await typeInto(page.getByLabel('Cashout', { exact: true }), '120');
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await expect(sessionCards(page)).toHaveCount(1);
  const [posted] = await double.requests({ method: 'POST', path: '/api/cash-live/sessions' });
  expect(posted.body).toMatchObject({ roomId, durationMinutes: 120, currency: 'CHF', buyIn: 300, cashout: 120, limits: '1/2', variant: "No Limit Hold'em" });
  // The year's figures come unconverted, in the player's currency: a loss, and a loss per hour.
  await expect(tiles).toContainText('1SESSION');
  const figures = (await tiles.textContent()) ?? '';
  expect([...figures.matchAll(/-\d/g)]).toHaveLength(2);
  await expect(sessionCards(page).first()).toContainText('-180');
  await page.screenshot({ path: 'e2e/.results/cash-room.png' });

  // Edited through the session form, which comes back to the room.
  await swipeAndPress(page, sessionCards(page).first(), 'Editer la session');
  await expect(page).toHaveURL(/\/sessions\/edit/);
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page).toHaveURL(new RegExp(`/cash/${roomId}$`));
  await expect(sessionCards(page)).toHaveCount(1);
  // Back by its id alone, the room still books in its own currency.
  await double.clearRequests();
  await addSession(page, { buyIn: '100', cashout: '100' });
  await expect(sessionCards(page)).toHaveCount(2);
  const [again] = await double.requests({ method: 'POST', path: '/api/cash-live/sessions' });
  expect(again.body).toMatchObject({ roomId, currency: 'CHF' });
  await expect(storedCurrencies(request, token, roomId)).resolves.toEqual(['CHF', 'CHF']);
  await swipeAndPress(page, sessionCards(page).first(), 'Supprimer');
  await page.getByRole('alertdialog', { name: 'Supprimer la session' }).getByRole('button', { name: 'Supprimer' }).click();
  await expect(sessionCards(page)).toHaveCount(1);

  await swipeAndPress(page, sessionCards(page).first(), 'Supprimer');
  const dialog = page.getByRole('alertdialog', { name: 'Supprimer la session' });
  await dialog.getByRole('button', { name: 'Supprimer' }).click();
  await expect(sessionCards(page)).toHaveCount(0);
  await expect(tiles).toContainText('0SESSIONS');
});

test('a room opened with its id alone reads the room: its name, its flag, and a session booked in its own currency', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const roomId = await createRoom(request, token, 'Bellagio', 'USD');
  // A flag that cannot load draws nothing: serve it, so the test sees the room's flag.
  await answerFlagImages(page);
  await double.clearRequests();
  await page.goto(`/cash/${roomId}`);
  await expect(page.getByRole('heading', { name: 'Bellagio' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Détail room' })).toHaveCount(0);
  await expect(page.getByTestId('cash-room-title-flag')).toBeVisible();
  const rooms = await double.requests({ method: 'GET', path: '/api/cash-live/rooms' });
  expect(rooms.some((r) => r.path.includes(`roomIds=${roomId}`))).toBe(true);
  await addSession(page, { buyIn: '200', cashout: '450' });
  await expect(sessionCards(page)).toHaveCount(1);
  const [posted] = await double.requests({ method: 'POST', path: '/api/cash-live/sessions' });
  expect(posted.body).toMatchObject({ roomId, currency: 'USD', buyIn: 200, cashout: 450 });
  await expect(storedCurrencies(request, token, roomId)).resolves.toEqual(['USD']);
});

test('a room opened from the cash calendar books its sessions in its own currency', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const roomId = await createRoom(request, token, 'Bellagio', 'USD');
  const today = playerDay();
  const seeded = await request.post('/api/cash-live/sessions', {
    headers: { Authorization: `Bearer ${token}` },
    data: { roomId, date: `${today}T12:00:00.000Z`, currency: 'USD', buyIn: 100, cashout: 160, durationMinutes: 60 },
  });
  expect(seeded.ok()).toBeTruthy();
  await page.goto('/cash');
  await waitForLaunchOverlay(page);
  await page.getByRole('radio', { name: 'Calendrier' }).click();
  await page.getByTestId('cash-calendar-group').filter({ hasText: 'Bellagio' }).click();
  await expect(page).toHaveURL(new RegExp(`/cash/${roomId}`));
  await expect(page.getByRole('heading', { name: 'Bellagio' })).toBeVisible();
  await expect(sessionCards(page)).toHaveCount(1);
  await double.clearRequests();
  await addSession(page, { buyIn: '300', cashout: '250' });
  await expect(sessionCards(page)).toHaveCount(2);
  const [posted] = await double.requests({ method: 'POST', path: '/api/cash-live/sessions' });
  expect(posted.body).toMatchObject({ roomId, currency: 'USD' });
  await expect(storedCurrencies(request, token, roomId)).resolves.toEqual(['USD', 'USD']);
});
