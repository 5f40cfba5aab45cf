import type { Page } from '@playwright/test';
import { expect, startSignedIn, test, waitForLaunchOverlay, typeInto } from './fixtures';

async function openProfile(page: Page) {
  await page.goto('/profile');
  await waitForLaunchOverlay(page);
  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
  // The formats card has its switches once the player's record has been read.
  await expect(page.getByRole('switch', { name: 'Online – Tournois' })).toBeVisible();
}

/** The first painted background under a point of the page. */
function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      let el: Element | null = document.elementFromPoint(px, py);
      while (el) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg && bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
        el = el.parentElement;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y] as const,
  );
}

const save = (page: Page, section: string) => page.getByRole('button', { name: `Enregistrer – ${section}` });

test.beforeEach(async ({ page, request, double }) => {
  expect(double).toBeTruthy();
  await startSignedIn(page, request, { once: true });
});

test('the default currency is saved on the backend', async ({ page, double }) => {
  await openProfile(page);
  await expect(save(page, 'Devise par défaut')).toBeDisabled();
  await page.getByRole('button', { name: /^Devise par défaut:/ }).click();
  await page.getByText('$ USD - US Dollar').click();
  await save(page, 'Devise par défaut').click();
  await expect(page.getByRole('button', { name: 'Devise par défaut: $ USD - US Dollar' })).toBeVisible();
  await expect(save(page, 'Devise par défaut')).toBeDisabled();
  const puts = await double.requests({ method: 'PUT', path: '/api/user' });
  expect(puts.map((r) => r.body)).toEqual([{ defaultCurrency: 'USD' }]);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Devise par défaut: $ USD - US Dollar' })).toBeVisible();
});

test('the language changes the menu texts at once', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: /^Langue:/ }).click();
  await page.getByText('English', { exact: true }).click();
  await save(page, 'Langue').click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole('button', { name: 'Online stats' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('the page names the app language: French at first, the chosen one at once and after a reload', async ({ page, request }) => {
  const served = await (await request.get('/')).text();
  expect(served).toMatch(/<html lang="fr">/);
  expect(served).toMatch(/<noscript>\s*Felmora a besoin de JavaScript/);
  await openProfile(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await page.getByRole('button', { name: /^Langue:/ }).click();
  await page.getByText('Deutsch', { exact: true }).click();
  await save(page, 'Langue').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await page.reload();
  await waitForLaunchOverlay(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
});

// The profile's top bar in the header colour of each scheme.
const LIGHT_HEADER = 'rgb(249, 250, 251)';
const DARK_HEADER = 'rgb(10, 10, 10)';

test('the theme changes the page colours at once and is kept', async ({ page }) => {
  await openProfile(page);
  const topBar = () => backgroundAt(page, 200, 40);
  await expect.poll(topBar).toBe(LIGHT_HEADER);
  await page.getByRole('radio', { name: 'Sombre' }).click();
  await expect(page.getByRole('radio', { name: 'Sombre' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(topBar).toBe(DARK_HEADER);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect.poll(topBar).toBe(DARK_HEADER);
  await page.getByRole('radio', { name: 'Clair' }).click();
  await expect.poll(topBar).toBe(LIGHT_HEADER);
});

test('the formats are saved with the flags the screen does not show', async ({ page, double }) => {
  await double.hook('user', { gameFormats: { live: { spinGo: true } } });
  await openProfile(page);
  await page.getByRole('switch', { name: 'Online – Tournois' }).click();
  await page.getByRole('switch', { name: 'Online – Cash game' }).click();
  await page.getByRole('switch', { name: 'Online – Spin & Go' }).click();
  await save(page, 'Formats actifs').click();
  await expect.poll(async () => (await double.requests({ method: 'PUT', path: '/api/user' })).length).toBe(1);
  const [put] = await double.requests({ method: 'PUT', path: '/api/user' });
  expect(put.body).toEqual({
    gameFormats: { online: { mtt: false, cashGame: false, spinGo: false }, live: { mttLive: true, cashGameLive: true, spinGo: true } },
  });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Statistiques Live' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Statistiques Online' })).toHaveCount(0);
});

test('deleting the account needs the account e-mail, then signs out', async ({ page, double }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Supprimer mon compte' }).click();
  const input = page.getByLabel('Pour confirmer, saisissez exactement votre adresse e-mail :');
  await typeInto(input, 'someone@example.com');
  await page.getByRole('button', { name: 'Supprimer définitivement' }).click();
  await expect(page.getByText("L'e-mail saisie ne correspond pas à votre compte.")).toBeVisible();
  expect(await double.requests({ path: '/api/user/delete-account' })).toHaveLength(0);

  await typeInto(input, '  DEMO@EXAMPLE.COM ');
  await page.getByRole('button', { name: 'Supprimer définitivement' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const deletes = await double.requests({ method: 'POST', path: '/api/user/delete-account' });
  expect(deletes.map((r) => r.body)).toEqual([{ confirmationEmail: 'demo@example.com' }]);
  expect(await page.evaluate(() => [localStorage.getItem('felmora_token'), localStorage.getItem('felmora_user')])).toEqual([null, null]);
});

test('sign-out returns to the sign-in screen and back does not return to the profile', async ({ page }) => {
  await page.goto('/menu');
  await waitForLaunchOverlay(page);
  await expect(page.getByRole('button', { name: 'Mentions légales' })).toBeVisible();
  await page.goto('/profile');
  await page.getByRole('radio', { name: 'Sombre' }).click();
  await page.getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page).not.toHaveURL(/\/profile/);
  await expect(page.getByRole('heading', { name: 'Profil' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  // The theme stays stored after the sign-out.
  expect(await page.evaluate(() => localStorage.getItem('felmora_theme'))).toBe('dark');
});
