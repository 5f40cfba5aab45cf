import type { APIRequestContext } from '@playwright/test';
import { expect, startSignedIn, test, typeInto } from './fixtures';

const CATALOGUE = /^\/api\/poker-festivals(\?|$)/;

async function festivalNames(request: APIRequestContext, token: string): Promise<string[]> {
  const res = await request.get('/api/user/festivals', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { userFestivals: { customName: string | null; pokerFestival: { name: string } | null }[] };
  return body.userFestivals.map((f) => f.pokerFestival?.name ?? f.customName ?? '');
}

test('searching the catalogue narrows the month groups, and a tap attaches the festival', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  await double.clearRequests();
  await page.goto('/tournoi/new?returnTo=tabs-home');
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'European Poker Tour Prague' })).toBeVisible();
  const [first] = await double.requests({ method: 'GET', path: CATALOGUE });
  expect(first.path).toBe('/api/poker-festivals?limit=500');

  await typeInto(page.getByPlaceholder('Nom du festival...'), 'prague');
  await expect(page.getByRole('button', { name: 'Winamax Poker Tour Paris' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'European Poker Tour Prague' })).toBeVisible();
  const searches = await double.requests({ method: 'GET', path: CATALOGUE });
  expect(searches.at(-1)?.path).toBe('/api/poker-festivals?q=prague&limit=40');

  await typeInto(page.getByPlaceholder('Nom du festival...'), 'zzzz');
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await typeInto(page.getByPlaceholder('Nom du festival...'), 'prague');
  await page.getByRole('button', { name: 'European Poker Tour Prague' }).click();
  await expect(page).toHaveURL(/\/home/);
  const [posted] = await double.requests({ method: 'POST', path: '/api/user/festivals' });
  expect(posted.body).toEqual({ pokerFestivalId: 'pf_4' });
  expect(await festivalNames(request, token)).toContain('European Poker Tour Prague');
});

test('a custom festival takes a city suggestion, and a missing name sends nothing', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  await page.goto('/tournoi/new?returnTo=tabs-home');
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Personnalisé' }).click();
  await double.clearRequests();
  await page.getByRole('button', { name: 'Créer le festival' }).click();
  await expect(page.getByText('Nom du festival requis')).toBeVisible();
  expect(await double.requests({ method: 'POST', path: '/api/user/festivals' })).toHaveLength(0);

  await typeInto(page.getByLabel('Nom du festival *'), '  Série du Sud  ');
  await typeInto(page.getByLabel('Lieu (optionnel)'), 'Mar');
  await page.getByRole('button', { name: 'Marseille, France' }).click();
  await expect(page.getByLabel('Lieu (optionnel)')).toHaveValue('Marseille, France');
  await expect(page.getByTestId('city-suggestions')).toHaveCount(0);
  await page.getByRole('button', { name: 'Créer le festival' }).click();
  await expect(page).toHaveURL(/\/home/);
  const [posted] = await double.requests({ method: 'POST', path: '/api/user/festivals' });
  expect(posted.body).toEqual({ customName: 'Série du Sud', customVenue: 'Marseille, France' });
  expect(await festivalNames(request, token)).toContain('Série du Sud');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a failed catalogue search says so and is asked again from its notice', async ({ page, request, double }) => {
    await startSignedIn(page, request);
    await page.goto('/tournoi/new?returnTo=tabs-home');
    await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'European Poker Tour Prague' })).toBeVisible();
    await double.fail({ method: 'GET', path: '/api/poker-festivals', status: 503, body: { error: 'Service indisponible' }, times: 1 });
    await double.clearRequests();
    await page.getByPlaceholder('Nom du festival...').tap();
    await page.keyboard.type('prague');
    const notice = page.getByRole('button', { name: 'Service indisponible' });
    await expect(notice).toBeVisible();
    await expect(page.getByText('Aucun résultat')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'European Poker Tour Prague' })).toHaveCount(0);

    await notice.tap();
    await expect(page.getByRole('button', { name: 'European Poker Tour Prague' })).toBeVisible();
    await expect(notice).toHaveCount(0);
    const searches = (await double.requests({ method: 'GET', path: CATALOGUE })).map((r) => r.path);
    expect(searches.at(-1)).toBe('/api/poker-festivals?q=prague&limit=40');
    expect(searches.filter((path) => path === '/api/poker-festivals?q=prague&limit=40')).toHaveLength(2);
  });
});
