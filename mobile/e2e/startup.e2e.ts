import type { Page } from '@playwright/test';
import { expect, test, typeInto, type DoubleControl } from './fixtures';

const DEMO = { email: 'demo@example.com', password: 'felmora-demo' };

/** Signs the demo player in the way a previous run of the app would have left it: token and user stored. */
async function storeDemoSignIn(page: Page) {
  const answer = await page.request.post('/api/auth/mobile-login', { data: DEMO });
  expect(answer.ok()).toBeTruthy();
  const { token, user } = (await answer.json()) as { token: string; user: unknown };
  await page.goto('/__blank-for-storage');
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('felmora_token', t);
      localStorage.setItem('felmora_user', u);
    },
    [token, JSON.stringify(user)] as const,
  );
}

/**
 * The start's reads once the dashboard shows: the sign-in checked once and
 * the user read once more for the dashboard, each of the dashboard's other
 * first reads once (it took the answers of the reads sent ahead).
 */
async function expectStartReads(page: Page, double: DoubleControl) {
  await expect(page.getByTestId('dashboard-net-balance')).toBeVisible();
  await expect.poll(async () => (await double.requests({ method: 'GET', path: '/api/user' })).length).toBe(2);
  const log = await double.requests({ method: 'GET' });
  expect(log.find((r) => r.path === '/api/user')?.headers.authorization).toMatch(/^Bearer /);
  const dashboardReads = log.filter((r) => /^\/api\/(dashboard\/stats|bankrolls|user\/festivals)/.test(r.path)).map((r) => r.path);
  expect(dashboardReads.length).toBeGreaterThan(3);
  expect(new Set(dashboardReads).size).toBe(dashboardReads.length);
}

test('a cold start signed out shows the brand, then reaches the sign-in route', async ({ page, double }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Felmora' }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  // Signed out, the start screen asks the backend nothing.
  expect(await double.requests({ path: '/api/user' })).toHaveLength(0);
});

test('a reload while signed in restores the sign-in without a greeting', async ({ page, double }) => {
  await storeDemoSignIn(page);
  await double.clearRequests();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(/^Bonjour /)).toHaveCount(0);
  await expectStartReads(page, double);

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(/^Bonjour /)).toHaveCount(0);
});

test('a signed-in start sends the dashboard’s reads while the sign-in check is still out', async ({ page, double }) => {
  await storeDemoSignIn(page);
  await double.clearRequests();
  await double.fail({ method: 'GET', path: '/api/user', delayMs: 3000 });
  await page.goto('/');
  // Within the check's delay: without the reads sent ahead, the dashboard would ask only once it answered.
  await expect
    .poll(async () => (await double.requests({ method: 'GET' })).map((r) => r.path.split('?')[0]).sort(), { timeout: 2500 })
    .toEqual(['/api/bankrolls', ...Array(6).fill('/api/dashboard/stats'), '/api/mobile/version-policy', '/api/user', '/api/user', '/api/user/festivals']);
  // Still the start screen: the check has not answered.
  await expect(page).not.toHaveURL(/\/home$/);
  await expectStartReads(page, double);
});

test('a stored sign-in whose profile lacks a date of birth goes to the profile completion', async ({ page, double }) => {
  await double.hook('user', { dateOfBirth: null });
  await storeDemoSignIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/complete-profile$/);
});

test('a reset link opens the reset screen with its token and stays there', async ({ page }) => {
  await page.goto('/reset-password?token=abc');
  await expect(page).toHaveURL(/\/reset-password\?token=abc$/);
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  // The start screen beneath it must not send the player to the sign-in route.
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/reset-password\?token=abc$/);
});

test('an unknown address shows the not-found screen, whose link returns to the start', async ({ page }) => {
  await page.goto('/no/such/screen');
  await expect(page.getByText("Cet écran n'existe pas.")).toBeVisible();
  await page.getByText("Retour à l'accueil").click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a fresh sign-in greets the player once, then opens the tabs', async ({ page, double }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await typeInto(page.getByPlaceholder('Email'), DEMO.email);
  await typeInto(page.getByPlaceholder('Mot de passe'), DEMO.password);
  await page.getByRole('button', { name: 'Connexion' }).click();
  await expect(page.getByText('Bonjour Camille')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Bonjour Camille')).toHaveCount(0);
  await expectStartReads(page, double);
});
