import type { APIRequestContext } from '@playwright/test';
import { expect, startSignedIn, test, waitForLaunchOverlay } from './fixtures';

// A name cut in the middle of an emoji holds half of a surrogate pair, which
// an address cannot carry: the screen opens all the same, the half as U+FFFD.

async function post(request: APIRequestContext, token: string, path: string, data: unknown) {
  const res = await request.post(`/api${path}`, { headers: { Authorization: `Bearer ${token}` }, data });
  expect(res.ok(), path).toBeTruthy();
  return (await res.json()) as Record<string, { id: string }>;
}

test('a room whose name holds a cut emoji opens on a tap', async ({ page, request }) => {
  const token = await startSignedIn(page, request);
  const { room } = await post(request, token, '/cash-live/rooms', { name: 'Salle \uD800 coupée', city: null, countryCode: 'FR', currency: 'EUR' });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/cash');
  await waitForLaunchOverlay(page);
  await page.getByTestId('cash-room-card').filter({ hasText: 'coupée' }).click();
  await expect(page).toHaveURL(new RegExp(`/cash/${room.id}\\?`));
  await expect(page.getByRole('heading', { name: 'Salle \uFFFD coupée' })).toBeVisible();
  await expect(page.getByTestId('cash-room-tiles')).toContainText('0SESSIONS');
  expect(errors.filter((message) => message.includes('URI'))).toEqual([]);
});

test("a player whose nickname holds a cut emoji has his hands opened on a tap", async ({ page, request }) => {
  const token = await startSignedIn(page, request);
  const { profile } = await post(request, token, '/player-profiles', { nickname: 'Vil\uD800ain', notes: 'Sur-relance light.' });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/cash');
  await waitForLaunchOverlay(page);
  await page.getByRole('button', { name: 'Actions', exact: true }).click();
  await page.getByRole('button', { name: 'Notes joueurs' }).click();
  await page.getByTestId('player-profile-card').filter({ hasText: 'ain' }).getByRole('button', { name: /^Mains — Vil/ }).click();
  await expect(page).toHaveURL(new RegExp(`/cash/player-hands/${profile.id}\\?nickname=Vil%EF%BF%BDain$`));
  await expect(page.getByTestId('player-hands-general-note')).toHaveText('Sur-relance light.');
  expect(errors.filter((message) => message.includes('URI'))).toEqual([]);
});
