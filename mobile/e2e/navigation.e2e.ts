import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';

async function open(page: Page, path: string) {
  await page.goto(path);
  // The launch overlay covers the screen for its first moment and takes the pointer meanwhile.
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function expectLit(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveCount(1);
}

// Signed in after the double's reset, which forgets every issued token.
test.beforeEach(async ({ page, request, double }) => {
  expect(double).toBeTruthy();
  await startSignedIn(page, request);
});

test('the five tab buttons switch tabs and the pressed one is lit', async ({ page }) => {
  await open(page, '/home');
  const labels = () => page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
  await expect.poll(labels).toEqual(['Accueil', 'Tournois', 'Cash', 'Frais', 'Menu']);
  await expectLit(page, 'Accueil');

  for (const [name, path] of [
    ['Frais', /\/expenses$/],
    ['Tournois', /\/tournoi$/],
    ['Cash', /\/cash$/],
    ['Menu', /\/menu$/],
    ['Accueil', /\/home$/],
  ] as const) {
    await tab(page, name).click();
    await expect(page).toHaveURL(path);
    await expectLit(page, name);
  }
});

test('the browser’s Back returns to the tab visited before, the dashboard button included', async ({ page }) => {
  await open(page, '/home');
  for (const [name, path] of [
    ['Tournois', /\/tournoi$/],
    ['Cash', /\/cash$/],
    ['Frais', /\/expenses$/],
    ['Menu', /\/menu$/],
    ['Accueil', /\/home$/],
  ] as const) {
    await tab(page, name).click();
    await expect(page).toHaveURL(path);
  }
  for (const [name, path] of [
    ['Menu', /\/menu$/],
    ['Frais', /\/expenses$/],
    ['Cash', /\/cash$/],
  ] as const) {
    await page.goBack();
    await expect(page).toHaveURL(path);
    await expectLit(page, name);
  }
});

test('the hidden tabs light the menu button, which then leads to the menu', async ({ page }) => {
  for (const path of ['/profile', '/sessions', '/two', '/univers', '/objectives', '/menu/sessions']) {
    await open(page, path);
    await expectLit(page, 'Menu');
  }
  await open(page, '/profile');
  await tab(page, 'Menu').click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole('button', { name: 'Mentions légales' })).toBeVisible();
});

test('inside the cash tab the cash button stays lit and does nothing; coming back shows its first screen', async ({ page }) => {
  // The seeded card: an unknown one would answer with its not-found dialog.
  await open(page, '/cash/player-hands/pp_1');
  await expectLit(page, 'Cash');
  await tab(page, 'Cash').click();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/cash\/player-hands\/pp_1$/);
  await tab(page, 'Frais').click();
  await expect(page).toHaveURL(/\/expenses$/);
  await tab(page, 'Cash').click();
  await expect(page).toHaveURL(/\/cash$/);
});

test('the menu hides the Online or Live statistics by the formats the player plays', async ({ page, double }) => {
  const userReads = async () => (await double.requests({ method: 'GET', path: '/api/user' })).length;
  await open(page, '/menu');
  await expect.poll(userReads).toBe(1);
  await expect(page.getByRole('button', { name: 'Statistiques Online' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Statistiques Live' })).toBeVisible();

  await double.hook('user', { gameFormats: { online: { mtt: false, cashGame: false, spinGo: false } } });
  // The menu asks again each time it is shown.
  await page.getByRole('button', { name: 'Contact' }).click();
  await expect(page.getByText('support@felmora.app')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect.poll(userReads).toBe(2);
  await expect(page.getByRole('button', { name: 'Statistiques Online' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Statistiques Live' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bankrolls' })).toBeVisible();

  await double.hook('user', { gameFormats: { online: { spinGo: true }, live: { mttLive: false, cashGameLive: false, spinGo: true } } });
  await open(page, '/menu');
  await expect(page.getByRole('button', { name: 'Statistiques Online' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Statistiques Live' })).toHaveCount(0);
});

test('the menu rows open their screens inside the menu stack', async ({ page }) => {
  await open(page, '/menu');
  await page.getByRole('button', { name: 'Mentions légales' }).click();
  await expect(page).toHaveURL(/\/menu\/legal$/);
  await expect(page.getByRole('button', { name: 'Politique de confidentialité' })).toBeVisible();
  await expectLit(page, 'Menu');
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.getByRole('button', { name: 'Bankrolls' }).click();
  await expect(page).toHaveURL(/\/menu\/bankrolls$/);
});

test('a legal card opens the PDF of the app language, shipped with the app', async ({ page }) => {
  await open(page, '/menu/legal');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Politique de confidentialité' }).click();
  const pdf = await popup;
  expect(pdf.url()).toMatch(/Felmora_Documents_Legaux(?!_EN)[^/]*\.pdf$/);
  const res = await page.request.get(pdf.url());
  expect(res.ok()).toBeTruthy();
  expect((await res.body()).subarray(0, 5).toString()).toBe('%PDF-');
});
