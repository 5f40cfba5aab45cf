import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn, test, type DoubleControl, type InjectedFailure, waitForLaunchOverlay, typeInto } from './fixtures';

const TIMEOUT_TEXT =
  "Délai dépassé : le serveur n'a pas répondu. L'opération a peut-être été enregistrée ; vérifiez avant de réessayer.";
// A read changes nothing: its time limit does not say that something may have been saved.
const READ_TIMEOUT_TEXT = "Délai dépassé : le serveur n'a pas répondu. Réessayez.";
const PORTAL_PAGE = '<!doctype html><html><body><h1>Hotel Wi-Fi</h1><p>Accept the terms to go online.</p></body></html>';

async function sessionTotal(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get('/api/sessions/list?limit=1', { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { total: number }).total;
}

async function someSessionId(request: APIRequestContext, token: string, format: string, universe: string): Promise<string> {
  const res = await request.get('/api/sessions/list?limit=500', { headers: { Authorization: `Bearer ${token}` } });
  const { sessions } = (await res.json()) as { sessions: { id: string; format: string; universe: string }[] };
  return sessions.find((s) => s.format === format && s.universe === universe)!.id;
}

/** Answers of a failing backend, and what the player then reads. */
const FAILURES: [string, Omit<InjectedFailure, 'path' | 'method'>, string | RegExp][] = [
  ['a 500 with its text', { status: 500, body: { error: 'Base de données indisponible' } }, 'Base de données indisponible'],
  // The protocol's English words never reach the player.
  ['a 500 without text', { status: 500 }, 'Erreur du serveur. Réessayez plus tard.'],
  ['a 200 with a portal page', { status: 200, body: PORTAL_PAGE }, 'Réponse invalide'],
  // The browser sends a request again a few times when its connection closes unanswered.
  ['a dropped connection', { drop: true, times: 50 }, 'Erreur réseau'],
];

test.describe('a failing backend', () => {
  let token: string;

  test.beforeEach(async ({ page, request, double }) => {
    expect(double).toBeTruthy();
    token = await startSignedIn(page, request);
  });

  for (const [name, failure, text] of FAILURES) {
    test(`the session list says ${name} instead of "Aucune session", then loads again from the notice`, async ({ page, double }) => {
      await double.fail({ method: 'GET', path: '/api/sessions/list', ...failure });
      await page.goto('/menu/sessions');
      const notice = page.getByRole('button', { name: text });
      await expect(notice).toBeVisible();
      await expect(page.getByText('Aucune session', { exact: true })).toHaveCount(0);
      await waitForLaunchOverlay(page);
      await double.clearFailures();
      await notice.click();
      await expect(page.getByTestId('session-card').first()).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a failed reload of the list keeps its cards and says why', async ({ page, double }) => {
    await page.goto('/menu/sessions');
    await expect(page.getByTestId('session-card').first()).toBeVisible();
    await waitForLaunchOverlay(page);
    const shown = await page.getByTestId('session-card').count();
    await double.fail({ method: 'GET', path: '/api/sessions/list', status: 503, body: { error: 'Maintenance en cours' } });
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('button', { name: 'Filtres', exact: true }).click();
    await page.getByRole('button', { name: 'Mois en cours' }).click();
    await page.getByRole('button', { name: 'Afficher les résultats' }).click();
    await expect(page.getByRole('button', { name: 'Maintenance en cours' })).toBeVisible();
    await expect(page.getByTestId('session-card')).toHaveCount(shown);
  });

  test('the list by universe says a failure and keeps its place', async ({ page, double }) => {
    await double.fail({ method: 'GET', path: '/api/sessions/list', status: 200, body: PORTAL_PAGE });
    await page.goto('/sessions/by-univers?universe=Online&formatKey=mtt&title=Tournois');
    await expect(page.getByRole('button', { name: 'Réponse invalide' })).toBeVisible();
    await expect(page.getByText('Aucune session pour cet univers')).toHaveCount(0);
  });

  test('the detail says a failure in words, and "Session introuvable" only for a missing session', async ({ page, request, double }) => {
    const id = await someSessionId(request, token, 'MTT', 'Online');
    await double.fail({ method: 'GET', path: `/api/sessions/${id}`, status: 500, body: { error: 'Base de données indisponible' } });
    await page.goto(`/sessions/${id}`);
    const notice = page.getByRole('button', { name: 'Base de données indisponible' });
    await expect(notice).toBeVisible();
    await expect(page.getByText('Session introuvable')).toHaveCount(0);
    await waitForLaunchOverlay(page);
    await notice.click();
    await expect(page.getByTestId('session-result')).toBeVisible();

    await page.goto('/sessions/ses_gone');
    await expect(page.getByText('Session introuvable')).toBeVisible();
  });

  test('the edit form whose load failed stops its indicator, says so and loads again', async ({ page, request, double }) => {
    const id = await someSessionId(request, token, 'MTT', 'Online');
    await double.fail({ method: 'GET', path: `/api/sessions/${id}`, status: 200, body: PORTAL_PAGE });
    await page.goto(`/sessions/edit?id=${id}`);
    const notice = page.getByRole('button', { name: 'Réponse invalide' });
    await expect(notice).toBeVisible();
    await waitForLaunchOverlay(page);
    await notice.click();
    await expect(page.getByLabel('Nombre de tournois')).toBeVisible();
  });

  for (const [name, failure, text] of FAILURES) {
    test(`an edit answered by ${name} stays on the form with the typed value`, async ({ page, request, double }) => {
      const id = await someSessionId(request, token, 'MTT', 'Online');
      await page.goto(`/sessions/edit?id=${id}`);
      await typeInto(page.getByLabel('Nombre de tournois'), '7');
      await double.fail({ method: 'PUT', path: `/api/sessions/${id}`, ...failure });
      await page.getByRole('button', { name: 'Enregistrer' }).click();
      await expect(page.getByRole('alert').getByText(text)).toBeVisible();
      await expect(page.getByLabel('Nombre de tournois')).toHaveValue('7');
      await expect(page).toHaveURL(/\/sessions\/edit\?/);
      await double.clearFailures();
    });
  }
});

/** Opens the new-session form from the session list, with a Winamax tournament filled in. */
async function fillNewSession(page: Page) {
  await page.goto('/sessions');
  await expect(page.getByTestId('session-card').first()).toBeVisible();
  await waitForLaunchOverlay(page);
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Nouvelle session', exact: true }).click();
  await expect(page.getByText('Environnement')).toBeVisible();
  await page.getByRole('button', { name: 'Tournois', exact: true }).click();
  await typeInto(page.getByLabel('Heures', { exact: true }), '2');
  await typeInto(page.getByLabel('Minutes', { exact: true }), '15');
  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  await typeInto(page.getByLabel('Solde après (Winamax)'), '+25');
  await typeInto(page.getByLabel('Tournois (Winamax)'), '3');
  await typeInto(page.getByLabel('Buy-in total (Winamax)'), '30');
}

async function createPosts(double: DoubleControl) {
  return double.requests({ method: 'POST', path: '/api/sessions' });
}

test.describe('a slow backend', () => {
  let token: string;

  test.beforeEach(async ({ page, request, double }) => {
    expect(double).toBeTruthy();
    token = await startSignedIn(page, request);
    // The app's clock is ours to move: a minute passes for it in a moment.
    await page.clock.install();
  });

  test('a create answered after 61 seconds is a success, saved once', async ({ page, request, double }) => {
    const before = await sessionTotal(request, token);
    await fillNewSession(page);
    await double.clearRequests();
    await double.fail({ method: 'POST', path: '/api/sessions', delayMs: 3_000 });
    await page.getByRole('button', { name: 'Enregistrer la session' }).click();
    await page.clock.fastForward('01:01');
    await expect(page).toHaveURL(/\/sessions\/ses_/, { timeout: 15_000 });
    expect(await createPosts(double)).toHaveLength(1);
    expect(await sessionTotal(request, token)).toBe(before + 1);
  });

  test('a create without answer in 5 minutes says so and keeps the form; the list it returns to shows what the backend saved late', async ({ page, request, double }) => {
    const before = await sessionTotal(request, token);
    await fillNewSession(page);
    await double.clearRequests();
    // The backend carries the create out after the app stopped waiting.
    await double.fail({ method: 'POST', path: '/api/sessions', delayMs: 4_000 });
    await page.getByRole('button', { name: 'Enregistrer la session' }).click();
    await page.clock.fastForward('05:01');
    const dialog = page.getByRole('alertdialog', { name: 'Erreur' });
    await expect(dialog).toContainText(TIMEOUT_TEXT);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Solde après (Winamax)')).toHaveValue('+25');
    await expect(page.getByLabel('Tournois (Winamax)')).toHaveValue('3');

    await expect.poll(() => sessionTotal(request, token), { timeout: 15_000 }).toBe(before + 1);
    await double.clearRequests();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(async () => (await double.requests({ method: 'GET', path: '/api/sessions/list' })).length).toBeGreaterThan(0);
    expect(await createPosts(double)).toHaveLength(0);
  });

  test('after a timed-out create the backend never saved, saving again creates one session, not two', async ({ page, request, double }) => {
    const before = await sessionTotal(request, token);
    await fillNewSession(page);
    await double.clearRequests();
    await double.fail({ method: 'POST', path: '/api/sessions', delayMs: 2_000, drop: true });
    await page.getByRole('button', { name: 'Enregistrer la session' }).click();
    await page.clock.fastForward('05:01');
    const dialog = page.getByRole('alertdialog', { name: 'Erreur' });
    await expect(dialog).toContainText(TIMEOUT_TEXT);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Let the dropped request end at the double before checking.
    await expect.poll(() => sessionTotal(request, token), { timeout: 5_000, intervals: [2_500] }).toBe(before);

    await page.getByRole('button', { name: 'Enregistrer la session' }).click();
    await expect(page).toHaveURL(/\/sessions\/ses_/);
    expect(await createPosts(double)).toHaveLength(2);
    expect(await sessionTotal(request, token)).toBe(before + 1);
  });

  test('a read without answer in 60 seconds says so on the detail', async ({ page, request, double }) => {
    const id = await someSessionId(request, token, 'MTT', 'Online');
    await double.fail({ method: 'GET', path: `/api/sessions/${id}`, delayMs: 5_000 });
    await double.clearRequests();
    await page.goto(`/sessions/${id}`);
    await expect.poll(async () => (await double.requests({ method: 'GET', path: `/api/sessions/${id}` })).length).toBe(1);
    await page.clock.fastForward('01:01');
    await expect(page.getByRole('button', { name: READ_TIMEOUT_TEXT })).toBeVisible();
    await expect(page.getByText(/peut-être été enregistrée/)).toHaveCount(0);
  });
});

test('the new-session form in the browser takes focus in every field without a page error', async ({ page, request, double }) => {
  expect(double).toBeTruthy();
  await startSignedIn(page, request);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/sessions/new');
  await expect(page.getByText('Environnement')).toBeVisible();
  await waitForLaunchOverlay(page);
  await page.getByRole('button', { name: 'Tournois', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Winamax' }).click();
  for (const label of ['Heures', 'Minutes', 'Solde après (Winamax)', 'Tournois (Winamax)', 'Buy-in total (Winamax)']) {
    await page.getByLabel(label, { exact: true }).focus();
    await typeInto(page.getByLabel(label, { exact: true }), '1');
  }
  // The reveal runs a little after the focus.
  await page.waitForTimeout(800);
  expect(errors).toEqual([]);
});
