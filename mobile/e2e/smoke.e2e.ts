import { expect, test } from './fixtures';

test('the app loads in the browser and shows its first route', async ({ page, double }) => {
  await page.goto('/');
  await expect(page.getByText('Felmora').first()).toBeVisible();
  expect(double).toBeTruthy();
});
