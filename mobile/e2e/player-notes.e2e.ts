import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, startSignedIn, swipeAndPress, test, typeInto } from './fixtures';

type ProfileRecord = { id: string; nickname: string; image: string | null; level: string | null; nationalityCountryCode: string | null };

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

async function profilesOf(request: APIRequestContext, token: string): Promise<ProfileRecord[]> {
  const res = await request.get('/api/player-profiles', { headers: auth(token) });
  return ((await res.json()) as { profiles: ProfileRecord[] }).profiles;
}

async function storedProfile(request: APIRequestContext, token: string, id: string): Promise<ProfileRecord> {
  const res = await request.get(`/api/player-profiles/${id}`, { headers: auth(token) });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { profile: ProfileRecord }).profile;
}

function cards(page: Page): Locator {
  return page.getByTestId('player-profile-card');
}

const card = (page: Page, nickname: string) => cards(page).filter({ hasText: nickname });

async function openNotes(page: Page) {
  await page.getByRole('button', { name: 'Actions', exact: true }).click();
  await page.getByRole('button', { name: 'Notes joueurs' }).click();
  await expect(page.getByRole('heading', { name: 'Notes joueurs' })).toBeVisible();
}

test('the notes view creates a card with an avatar, adds a quick hand, opens its hands, edits it and deletes one', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  await page.goto('/cash');
  await expect(page.getByTestId('cash-room-card').first()).toBeVisible();
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await openNotes(page);
  await expect(card(page, 'Le Rock')).toContainText('TAG - FR');
  await expect(card(page, 'Marco')).toBeVisible();

  // A new card: avatar, nickname, nationality found by search, level.
  await double.clearRequests();
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  const form = page.getByRole('dialog');
  await expect(form.getByRole('heading', { name: 'Nouveau joueur' })).toBeVisible();
  await form.getByRole('button', { name: 'Avatar 5', exact: true }).click();
  await typeInto(form.getByLabel('Surnom / identifiant *'), '  Shark ');
  await form.getByRole('button', { name: 'Nationalité —' }).click();
  await typeInto(form.getByLabel('Rechercher...'), 'esp');
  await form.getByRole('button', { name: 'Espagne' }).click();
  await form.getByRole('button', { name: 'Niveau —' }).click();
  await form.getByRole('button', { name: 'LAG', exact: true }).click();
  await form.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await expect(card(page, 'Shark')).toContainText('LAG - ES');
  const posted = await double.requests({ method: 'POST', path: '/api/player-profiles' });
  expect(posted).toHaveLength(1);
  expect(posted[0].body).toEqual({ nickname: 'Shark', cashLiveRoomId: null, nationalityCountryCode: 'ES', level: 'LAG', image: '5', notes: null });
  const shark = (await profilesOf(request, token)).find((p) => p.nickname === 'Shark');
  expect(shark).toBeTruthy();
  const sharkId = shark!.id;

  // A quick hand, dated by the player's own day.
  await swipeAndPress(page, card(page, 'Shark'), 'Nouvelle main', { steps: 40 });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Ajouter une main - Shark' })).toBeVisible();
  await typeInto(sheet.getByLabel('Description'), '3-bet light au bouton');
  await sheet.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const hands = await double.requests({ method: 'POST', path: `/api/player-profiles/${sharkId}/hands` });
  expect(hands).toHaveLength(1);
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(hands[0].body).toEqual({ playedAt: today, note: '3-bet light au bouton', result: null });

  // The eye opens the card's hands, where the quick hand is edited.
  await card(page, 'Shark').getByRole('button', { name: 'Mains — Shark' }).click();
  await expect(page).toHaveURL(new RegExp(`/cash/player-hands/${sharkId}\\?nickname=Shark$`));
  const handCards = page.getByTestId('player-hand');
  await expect(handCards).toHaveCount(1);
  await expect(handCards.first()).toContainText('3-bet light au bouton');
  await double.clearRequests();
  await swipeAndPress(page, handCards.first(), 'Modifier la main');
  await typeInto(page.getByLabel('Description', { exact: true }), '3-bet light au bouton, fold au 4-bet');
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(handCards.first()).toContainText('fold au 4-bet');
  const patches = await double.requests({ method: 'PATCH' });
  expect(patches.map((r) => r.body)).toEqual([{ note: '3-bet light au bouton, fold au 4-bet' }]);
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(page.getByTestId('cash-room-card').first()).toBeVisible();

  // Editing the nickname alone keeps the picture.
  await openNotes(page);
  await swipeAndPress(page, card(page, 'Shark'), 'Modifier le joueur', { steps: 40 });
  const edit = page.getByRole('dialog');
  await expect(edit.getByRole('heading', { name: 'Modifier le joueur' })).toBeVisible();
  await expect(edit.getByRole('button', { name: 'Avatar 5', exact: true })).toHaveAttribute('aria-selected', 'true');
  await typeInto(edit.getByLabel('Surnom / identifiant *'), 'Shark II');
  await edit.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(card(page, 'Shark II')).toBeVisible();
  expect(await storedProfile(request, token, sharkId)).toMatchObject({ nickname: 'Shark II', image: '5', level: 'LAG', nationalityCountryCode: 'ES' });

  // Deleting asks first.
  await double.clearRequests();
  await swipeAndPress(page, card(page, 'Marco'), 'Supprimer', { steps: 40 });
  const dialog = page.getByRole('alertdialog', { name: 'Supprimer le joueur' });
  await expect(dialog).toContainText('Supprimer Marco ?');
  await dialog.getByRole('button', { name: 'Supprimer' }).click();
  await expect(card(page, 'Marco')).toHaveCount(0);
  expect(await double.requests({ method: 'DELETE', path: '/api/player-profiles/pp_2' })).toHaveLength(1);
  await page.screenshot({ path: 'e2e/.results/player-notes.png' });
});

test('a card whose picture is an image address keeps it when only its nickname changes', async ({ page, request }) => {
  const token = await startSignedIn(page, request);
  const address = 'https://images.example.org/players/villain.png';
  const res = await request.post('/api/player-profiles', { headers: auth(token), data: { nickname: 'Photo', image: address, level: 'REC' } });
  expect(res.ok()).toBeTruthy();
  const { profile } = (await res.json()) as { profile: ProfileRecord };

  await page.goto('/cash');
  await expect(page.getByTestId('cash-room-card').first()).toBeVisible();
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await openNotes(page);
  await swipeAndPress(page, card(page, 'Photo'), 'Modifier le joueur', { steps: 40 });
  const edit = page.getByRole('dialog');
  await expect(edit.getByRole('button', { name: 'Photo actuelle' })).toHaveAttribute('aria-selected', 'true');
  await typeInto(edit.getByLabel('Surnom / identifiant *'), 'Photo 2');
  await edit.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(card(page, 'Photo 2')).toBeVisible();
  expect(await storedProfile(request, token, profile.id)).toMatchObject({ nickname: 'Photo 2', image: address, level: 'REC' });
});
