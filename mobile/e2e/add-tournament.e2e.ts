import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn, test, waitForLaunchOverlay, typeInto } from './fixtures';

async function attach(request: APIRequestContext, token: string, pokerFestivalId: string): Promise<string> {
  const res = await request.post('/api/user/festivals', { headers: { Authorization: `Bearer ${token}` }, data: { pokerFestivalId } });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { userFestival: { id: string } }).userFestival.id;
}

// Opened once the app has started under the tournaments tab, as the festival's button does.
async function openAddTournament(page: Page, festivalId: string): Promise<void> {
  await page.goto('/tournoi');
  await waitForLaunchOverlay(page);
  await page.goto(`/tournoi/${festivalId}/add-tournament?multi=1`);
}

test('multi mode adds two catalogue tournaments one after the other, then Terminé leaves', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const id = await attach(request, token, 'pf_2');
  await openAddTournament(page, id);
  await expect(page.getByRole('button', { name: 'Main Event' })).toBeVisible();
  await double.clearRequests();
  await page.getByRole('button', { name: 'Main Event' }).click();
  await expect(page.getByRole('button', { name: 'Main Event' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Monster Stack' }).click();
  await expect(page.getByText('Tous les tournois sont deja ajoutes, ou la liste est vide.')).toBeVisible();
  const posted = await double.requests({ method: 'POST', path: `/api/user/festivals/${id}/tournaments` });
  expect(posted.map((r) => r.body)).toEqual([{ pokerTournamentId: 'pt_5' }, { pokerTournamentId: 'pt_6' }]);
  await page.getByRole('button', { name: 'Terminé' }).click();
  await expect(page).not.toHaveURL(/add-tournament/);
});

test('a custom tournament goes out with its day, buy-in and the festival currency', async ({ page, request, double }) => {
  await startSignedIn(page, request);
  await openAddTournament(page, 'uf_2');
  await double.clearRequests();
  await typeInto(page.getByLabel('Nom du tournoi', { exact: true }), 'Side du soir');
  await typeInto(page.getByLabel(/^Buy-in \(/), '1 100,5');
  await page.getByRole('button', { name: 'Ajouter et continuer' }).click();
  await expect(page.getByLabel('Nom du tournoi', { exact: true })).toHaveValue('');
  const [posted] = await double.requests({ method: 'POST', path: '/api/user/festivals/uf_2/tournaments' });
  expect(posted.body).toMatchObject({ customName: 'Side du soir', customBuyInAmount: 1100.5 });
  expect(typeof (posted.body as { customBuyInCurrency?: unknown }).customBuyInCurrency).toBe('string');
});

test('in multi mode a read that fails after an add says so with a retry, keeps the list and "Terminé"; a failed catalogue read is not "all added"', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const id = await attach(request, token, 'pf_2');
  await openAddTournament(page, id);
  await expect(page.getByRole('button', { name: 'Main Event' })).toBeVisible();

  await double.fail({ method: 'GET', path: `/api/user/festivals/${id}`, status: 503, body: { error: 'Service indisponible' } });
  await double.clearRequests();
  await page.getByRole('button', { name: 'Main Event' }).click();
  const notice = page.getByTestId('load-failed');
  await expect(notice).toContainText('Service indisponible');
  await expect(page.getByTestId('add-tournament-loading')).toHaveCount(0);
  // The added one has left the list even though the reload failed; the rest stays.
  await expect(page.getByRole('button', { name: 'Main Event' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Monster Stack' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Terminé' })).toBeVisible();
  expect(await double.requests({ method: 'POST', path: `/api/user/festivals/${id}/tournaments` })).toHaveLength(1);

  // The retry reads again; now the catalogue fails.
  await double.fail({ method: 'GET', path: '/api/poker-festivals/pf_2/tournaments', status: 500, body: { error: 'Catalogue indisponible' } });
  await notice.getByRole('button').click();
  await expect(notice).toContainText('Catalogue indisponible');
  await expect(page.getByText('Tous les tournois sont deja ajoutes, ou la liste est vide.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Monster Stack' })).toBeVisible();
  await notice.getByRole('button').click();
  await expect(notice).toHaveCount(0);
  expect((await double.requests({ method: 'GET', path: `/api/user/festivals/${id}` })).length).toBe(3);
  await page.getByRole('button', { name: 'Terminé' }).click();
  await expect(page).not.toHaveURL(/add-tournament/);
});
