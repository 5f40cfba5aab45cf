import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn, swipeAndPress, test, waitForLaunchOverlay, typeInto } from './fixtures';

async function api(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, data?: unknown) {
  const res = await request.fetch(`/api${path}`, { method, headers: { Authorization: `Bearer ${token}` }, data });
  expect(res.ok(), `${method} ${path}`).toBeTruthy();
  return (await res.json()) as Record<string, unknown>;
}

async function createProfileWithHands(request: APIRequestContext, token: string): Promise<string> {
  const { profile } = (await api(request, token, 'POST', '/player-profiles', {
    nickname: 'Le Squale',
    level: 'LAG',
    notes: 'Relance tout au bouton.',
  })) as { profile: { id: string } };
  await api(request, token, 'POST', `/player-profiles/${profile.id}/hands`, { playedAt: '2026-02-02', note: 'Check-raise all-in sur flop sec.', result: null });
  await api(request, token, 'POST', `/player-profiles/${profile.id}/hands`, { playedAt: '2026-01-10', note: 'Paie trois streets avec deuxième paire.', result: null });
  return profile.id;
}

const handCards = (page: Page) => page.getByTestId('player-hand');

test('a card opened by its address shows its note and hands; a hand is added on the local day, edited and deleted', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const profileId = await createProfileWithHands(request, token);
  // 00:30 in Paris on 15 March: still the 14th in UTC.
  await page.clock.install({ time: new Date('2026-03-14T23:30:00Z') });
  await page.goto(`/cash/player-hands/${encodeURIComponent(profileId)}?nickname=${encodeURIComponent('Le Squale')}`);
  await waitForLaunchOverlay(page);

  await expect(page.getByText('Mains — Le Squale').first()).toBeVisible();
  await expect(page.getByTestId('player-hands-general-note')).toHaveText('Relance tout au bouton.');
  await expect(handCards(page)).toHaveCount(2);
  await expect(handCards(page).first()).toContainText('2 févr. 2026');
  await expect(handCards(page).first()).toContainText('Check-raise all-in sur flop sec.');

  // Add: the new hand comes first, dated by the player's day.
  await double.clearRequests();
  await page.getByRole('button', { name: 'Nouvelle main' }).click();
  await typeInto(page.getByLabel('Description', { exact: true }), '  Limp-reraise UTG avec AA.  ');
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await expect(handCards(page)).toHaveCount(3);
  await expect(handCards(page).first()).toContainText('15 mars 2026');
  await expect(handCards(page).first()).toContainText('Limp-reraise UTG avec AA.');
  const posted = await double.requests({ method: 'POST', path: `/api/player-profiles/${profileId}/hands` });
  expect(posted.map((r) => r.body)).toEqual([{ playedAt: '2026-03-15', note: 'Limp-reraise UTG avec AA.', result: null }]);

  // Edit the text of the second hand: only its note goes, and the double keeps its day.
  await swipeAndPress(page, handCards(page).nth(1), 'Modifier la main');
  const description = page.getByLabel('Description', { exact: true });
  await expect(description).toHaveValue('Check-raise all-in sur flop sec.');
  await typeInto(description, 'Check-raise all-in sur flop sec, montre un tirage.');
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(handCards(page).nth(1)).toContainText('montre un tirage');
  const patches = await double.requests({ method: 'PATCH' });
  expect(patches).toHaveLength(1);
  expect(patches[0].body).toEqual({ note: 'Check-raise all-in sur flop sec, montre un tirage.' });
  const { hands } = (await api(request, token, 'GET', `/player-profiles/${profileId}/hands`)) as { hands: { playedAt: string; note: string }[] };
  expect(hands).toContainEqual(expect.objectContaining({ playedAt: '2026-02-02', note: 'Check-raise all-in sur flop sec, montre un tirage.' }));
  await page.screenshot({ path: 'e2e/.results/player-hands.png' });

  // Delete the last one, after the question.
  await swipeAndPress(page, handCards(page).nth(2), 'Supprimer la main');
  const dialog = page.getByRole('alertdialog', { name: 'Supprimer la main' });
  await expect(dialog).toContainText('Supprimer cette main ?');
  await dialog.getByRole('button', { name: 'Supprimer', exact: true }).click();
  await expect(handCards(page)).toHaveCount(2);
  await expect(page.getByText('Paie trois streets avec deuxième paire.')).toHaveCount(0);
  const after = (await api(request, token, 'GET', `/player-profiles/${profileId}/hands`)) as { hands: unknown[] };
  expect(after.hands).toHaveLength(2);
});

test('a failed load says so and loads on a press; an unknown card says there is nothing and goes to the cash tab', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const profileId = await createProfileWithHands(request, token);
  await double.fail({ method: 'GET', path: `/api/player-profiles/${profileId}`, status: 503, body: { error: 'Serveur indisponible' }, times: 1 });
  await page.goto(`/cash/player-hands/${profileId}?nickname=Le%20Squale`);
  await waitForLaunchOverlay(page);
  const notice = page.getByTestId('player-hands-load-failed');
  await expect(notice).toContainText('Serveur indisponible');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/cash/player-hands/${profileId}`));
  await notice.click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('player-hands-general-note')).toHaveText('Relance tout au bouton.');
  await expect(handCards(page)).toHaveCount(2);

  await page.goto('/cash/player-hands/pp_unknown?nickname=Personne');
  const dialog = page.getByRole('alertdialog', { name: 'Erreur' });
  await expect(dialog).toContainText('Aucune donnee');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/cash$/);
});

test('the eye of a card in the notes view opens its hands, where a hand is edited before going back', async ({ page, request, double }) => {
  await startSignedIn(page, request);
  await page.goto('/cash');
  await waitForLaunchOverlay(page);
  await page.getByRole('button', { name: 'Actions', exact: true }).click();
  await page.getByRole('button', { name: 'Notes joueurs' }).click();
  await page.getByTestId('player-profile-card').filter({ hasText: 'Le Rock' }).getByRole('button', { name: 'Mains — Le Rock' }).click();
  await expect(page).toHaveURL(/\/cash\/player-hands\/pp_1\?nickname=Le(%20|\+)Rock$/);
  await expect(page.getByTestId('player-hands-general-note')).toHaveText('Ne bluffe jamais la river.');
  await expect(handCards(page)).toHaveCount(2);

  await swipeAndPress(page, handCards(page).filter({ hasText: 'QQ' }), 'Modifier la main');
  await typeInto(page.getByLabel('Description', { exact: true }), 'Fold sur 3-bet avec QQ, trop serré.');
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(handCards(page).filter({ hasText: 'trop serré' })).toHaveCount(1);
  const [patch] = await double.requests({ method: 'PATCH' });
  expect(patch.path).toBe('/api/player-profiles/pp_1/hands/hand_2');
  expect(patch.body).toEqual({ note: 'Fold sur 3-bet avec QQ, trop serré.' });

  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(page).toHaveURL(/\/cash$/);
});
