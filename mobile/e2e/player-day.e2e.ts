import type { Page } from '@playwright/test';
import { expect, playAt, playerDay, startSignedIn, test } from './fixtures';

// Moments around the page's midnight: Paris is already on the next day while UTC is not.
const MOMENTS = [
  ['after midnight in Paris, before it in UTC (winter)', new Date('2027-01-01T23:30:00.000Z')],
  ['after midnight in Paris, before it in UTC (summer)', new Date('2027-07-15T22:15:00.000Z')],
  ['just before midnight in Paris', new Date('2027-01-01T22:50:00.000Z')],
  ['at midday', new Date('2027-01-01T11:00:00.000Z')],
] as const;

async function open(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
}

test.describe("the player's today at any hour", () => {
  for (const [when, at] of MOMENTS) {
    test(`${when}: a festival ending today is current, one starting tomorrow is to come`, async ({ page, request, double }) => {
      await playAt(page, double, at);
      await startSignedIn(page, request);
      await open(page, '/index/home');
      await expect(page.getByRole('button', { name: 'Malta Poker Festival' })).toBeVisible();

      await open(page, '/tournoi');
      const cards = page.getByTestId('festival-card');
      await expect(cards.filter({ hasText: 'Malta Poker Festival' })).toContainText('En cours');
      await expect(cards.filter({ hasText: 'Estrellas Poker Tour Madrid' })).toContainText('À venir');
      await expect(page.getByTestId('ended-festivals').getByTestId('festival-card').filter({ hasText: 'Malta Poker Festival' })).toHaveCount(0);
    });

    test(`${when}: a monthly series started today is listed today`, async ({ page, request, double }) => {
      await playAt(page, double, at);
      await double.hook('expenses.clear');
      await startSignedIn(page, request);
      await open(page, '/expenses/new');
      await page.getByRole('button', { name: 'Catégorie', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Coaching', exact: true }).click();
      await page.getByRole('textbox', { name: 'Montant' }).click();
      await page.keyboard.type('49');
      await page.getByRole('button', { name: 'Mensuel' }).click();
      await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
      await expect(page).toHaveURL(/\/expenses$/);

      const today = playerDay(0, at);
      const [post] = await double.requests({ method: 'POST', path: '/api/expenses/recurring' });
      expect(post.body).toMatchObject({ startDate: today, dayOfMonth: Number(today.slice(8, 10)) });
      await expect(page.getByTestId('expense-row')).toHaveCount(1);
      await expect(page.getByText('MENSUEL')).toBeVisible();
    });
  }
});
