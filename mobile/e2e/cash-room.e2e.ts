import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, startSignedIn, swipeAndPress, test } from './fixtures';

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

test('a room opened from the cash tab records a losing session in its own currency, edits it and deletes it', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const roomId = await createRoom(request, token, 'Casino de Genève', 'CHF');
  await page.goto('/cash');
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await page.getByRole('button', { name: 'Casino de Genève', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/cash/${roomId}`));
  await expect(page.getByRole('heading', { name: 'Casino de Genève' })).toBeVisible();
  const tiles = page.getByTestId('cash-room-tiles');
  await expect(tiles).toContainText('0SESSIONS');
  await expect(page.getByText('Aucune session sur cette période.')).toBeVisible();

  await double.clearRequests();
  await page.getByRole('button', { name: 'Ajouter une session live' }).click();
  await expect(page.getByText('Buy-in * (CHF)')).toBeVisible();
  await page.getByLabel('h', { exact: true }).fill('2');
  await page.getByLabel('Buy-in', { exact: true }).fill('300');
  await page.getByLabel('Cashout', { exact: true }).fill('120');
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

  await swipeAndPress(page, sessionCards(page).first(), 'Supprimer');
  const dialog = page.getByRole('alertdialog', { name: 'Supprimer la session' });
  await dialog.getByRole('button', { name: 'Supprimer' }).click();
  await expect(sessionCards(page)).toHaveCount(0);
  await expect(tiles).toContainText('0SESSIONS');
});

test('a room opened with its id alone shows the fallback title and asks in euros', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  await double.clearRequests();
  await page.goto('/cash/room_1');
  await expect(page.getByRole('heading', { name: 'Détail room' })).toBeVisible();
  await expect(page.getByTestId('cash-room-tiles')).toBeVisible();
  const lists = await double.requests({ method: 'GET', path: '/api/sessions/list' });
  expect(lists.some((r) => r.path.includes('cashLiveRoomId=room_1') && r.path.includes('targetCurrency=EUR'))).toBe(true);
  expect(token).toBeTruthy();
});
