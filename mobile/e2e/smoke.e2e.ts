import { expect, test } from './fixtures';

test('the app loads in the browser and reaches its first route', async ({ page, double }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  expect(double).toBeTruthy();
});
