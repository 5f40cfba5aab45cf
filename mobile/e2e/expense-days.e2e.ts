import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn, test, waitForLaunchOverlay } from './fixtures';

// The edit form's latest day is the player's own today, whatever his zone and
// hour: the day a date field offers and the day the backend receives agree.

const STORED = '2026-03-10T00:00:00.000Z';

async function seedExpense(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.post('/api/expenses', {
    headers: { Authorization: `Bearer ${token}` },
    data: { category: 'Vol', amount: 80, currency: 'EUR', date: STORED, notes: null, userFestivalId: null, receiptImageDataUrl: null },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { expense: { id: string } }).expense.id;
}

const calendar = (page: Page) => page.getByTestId('date-picker-calendar');

/** Taps a day of the open month; a day the field refuses leaves the calendar open. */
async function tapDay(page: Page, day: number) {
  await calendar(page).getByText(String(day), { exact: true }).first().click();
}

async function pickInEditForm(page: Page, refused: number, picked: number, pickedLabel: string) {
  await expect(page.getByRole('textbox', { name: 'Montant' })).toHaveValue('80');
  await page.getByRole('button', { name: 'mardi 10 mars 2026' }).click();
  await expect(calendar(page)).toBeVisible();
  await tapDay(page, refused);
  await expect(calendar(page)).toBeVisible();
  await tapDay(page, picked);
  await expect(calendar(page)).toBeHidden();
  await expect(page.getByRole('button', { name: pickedLabel })).toBeVisible();
  await page.getByRole('button', { name: 'Enregistrer les modifications' }).click();
}

test.describe('in Los Angeles at 18:30, when UTC is already the next day', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the edit form offers today, refuses tomorrow, and saves the picked day', async ({ page, request, double }) => {
    await double.hook('expenses.clear');
    const token = await startSignedIn(page, request);
    const id = await seedExpense(request, token);
    await page.clock.install({ time: new Date('2026-03-16T01:30:00Z') });
    await page.goto(`/expenses/edit?id=${id}`);
    await waitForLaunchOverlay(page);

    await pickInEditForm(page, 16, 15, 'dimanche 15 mars 2026');
    await expect.poll(async () => (await double.requests({ method: 'PUT', path: `/api/expenses/${id}` })).length).toBe(1);
    const [put] = await double.requests({ method: 'PUT', path: `/api/expenses/${id}` });
    expect((put.body as { date: string }).date).toBe('2026-03-15T00:00:00.000Z');
    await page.goto('/expenses');
    await expect(page.getByTestId('expense-row')).toHaveAttribute('aria-label', /Dim\. 15 Mars 2026/);
  });
});

test.describe('in Auckland at 00:30, when UTC is still the day before', () => {
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('the edit form offers today, refuses tomorrow, and saves the picked day', async ({ page, request, double }) => {
    await double.hook('expenses.clear');
    const token = await startSignedIn(page, request);
    const id = await seedExpense(request, token);
    await page.clock.install({ time: new Date('2026-03-15T11:30:00Z') });
    await page.goto(`/expenses/edit?id=${id}`);
    await waitForLaunchOverlay(page);

    await pickInEditForm(page, 17, 16, 'lundi 16 mars 2026');
    await expect.poll(async () => (await double.requests({ method: 'PUT', path: `/api/expenses/${id}` })).length).toBe(1);
    const [put] = await double.requests({ method: 'PUT', path: `/api/expenses/${id}` });
    expect((put.body as { date: string }).date).toBe('2026-03-16T00:00:00.000Z');
    // The stored expense reads back on the day the player picked.
    await page.goto('/expenses');
    await expect(page.getByTestId('expense-row')).toHaveAttribute('aria-label', /Lun\. 16 Mars 2026/);
  });
});
