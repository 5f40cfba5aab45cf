import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';

// A 1×1 transparent PNG stands in for the backend's logo files.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

async function openFilterSheet(page: Page) {
  await page.goto('/menu/sessions');
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Filtres' }).click();
  await expect(page.getByText('Filtres', { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

test.describe('site logos and the date field in the web build', () => {
  test.beforeEach(async ({ page, request, double }) => {
    void double;
    await startSignedIn(page, request);
  });

  test('a bankroll logo falls from the site icon to the backend file to the initials', async ({ page }) => {
    const logoRequests: string[] = [];
    await page.route('**/images/logos/**', (route) => {
      const url = new URL(route.request().url());
      logoRequests.push(url.pathname);
      if (url.pathname === '/images/logos/winamax.png') {
        return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG });
      }
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    });
    await openFilterSheet(page);

    // The operators' icons are outside hosts, which the browser tests abort.
    const winamax = page.getByRole('img', { name: 'Winamax' }).filter({ visible: true }).first();
    await expect(winamax.locator('img')).toHaveAttribute('src', /\/images\/logos\/winamax\.png$/);
    await expect(winamax).not.toContainText('W');

    const gg = page.getByRole('img', { name: 'GGPoker' }).filter({ visible: true }).first();
    await expect(gg).toHaveText('GG');
    await expect(gg).toHaveCSS('background-color', 'rgb(0, 0, 0)');

    const live = page.getByRole('img', { name: 'Casino Barrière' }).filter({ visible: true }).first();
    await expect(live).toHaveText('C');
    await expect(live).toHaveCSS('background-color', 'rgb(30, 58, 138)');

    expect(logoRequests).toContain('/images/logos/ggpoker.png');
    expect(logoRequests.some((path) => path.includes('casino'))).toBe(false);
  });

  test('the date field opens its month calendar, closes without a change and takes a picked day', async ({ page }) => {
    await openFilterSheet(page);
    const year = new Date().getFullYear();
    const long = (d: Date) => d.toLocaleDateString('fr-FR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
    const start = page.getByRole('button', { name: long(new Date(year, 0, 1)) });
    const calendar = page.getByTestId('date-picker-calendar');

    await start.click();
    await expect(calendar).toBeVisible();
    await expect(calendar.getByText(`Janvier ${year}`)).toBeVisible();
    await page.getByText('Fermer', { exact: true }).filter({ visible: true }).last().click();
    await expect(calendar).toBeHidden();
    await expect(start).toBeVisible();

    await start.click();
    await calendar.getByText('15', { exact: true }).first().click();
    await expect(calendar).toBeHidden();
    await expect(page.getByRole('button', { name: long(new Date(year, 0, 15)) })).toBeVisible();
  });
});
