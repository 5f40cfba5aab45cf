import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn, test, waitForLaunchOverlay } from './fixtures';

// A live cash session is filed by the backend under the UTC day of its
// moment: the day the player picks must be that day in every zone, east of
// UTC+12 (Auckland in its summer) and west of UTC (Los Angeles at night).

async function createRoom(request: APIRequestContext, token: string, name: string): Promise<string> {
  const res = await request.post('/api/cash-live/rooms', {
    headers: { Authorization: `Bearer ${token}` },
    data: { name, city: null, countryCode: 'NZ', currency: 'NZD' },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { room: { id: string } }).room.id;
}

const longDay = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month - 1, day, 12)).toLocaleDateString('fr-FR', { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

async function openRoomFromTab(page: Page, name: string) {
  await page.goto('/cash');
  await waitForLaunchOverlay(page);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

async function typeAmounts(page: Page) {
  await page.getByLabel('Buy-in', { exact: true }).click();
  await page.keyboard.type('100');
  await page.getByLabel('Cashout', { exact: true }).click();
  await page.keyboard.type('180');
}

async function pickDay(page: Page, shown: string, day: string) {
  await page.getByRole('button', { name: shown, exact: true }).click();
  await expect(page.getByTestId('date-picker-calendar')).toBeVisible();
  await page.getByTestId(`date-picker-calendar.day_${day}`).click();
  await expect(page.getByTestId('date-picker-calendar')).toBeHidden();
}

/** The calendar of the cash tab, a day tapped: the rooms of its sessions. */
async function calendarDayGroups(page: Page, day: string) {
  await page.goto('/cash');
  await waitForLaunchOverlay(page);
  await page.getByRole('radio', { name: 'Calendrier' }).click();
  await page.getByTestId(`cash-calendar.day_${day}`).click();
  return page.getByTestId('cash-calendar-group');
}

test.describe('in Auckland (UTC+13)', () => {
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('today can be picked again after another day, and the session is filed, shown and dotted on that day', async ({ page, request, double }) => {
    const token = await startSignedIn(page, request);
    await createRoom(request, token, 'SkyCity');
    // 10:00 on 15 January in Auckland: still the 14th in UTC.
    await page.clock.install({ time: new Date('2027-01-14T21:00:00Z') });
    await openRoomFromTab(page, 'SkyCity');
    await page.getByRole('button', { name: 'Ajouter une session live' }).click();
    await pickDay(page, longDay(2027, 1, 15), '2027-01-12');
    await expect(page.getByRole('button', { exact: true, name: longDay(2027, 1, 12) })).toBeVisible();
    await pickDay(page, longDay(2027, 1, 12), '2027-01-15');
    await expect(page.getByRole('button', { exact: true, name: longDay(2027, 1, 15) })).toBeVisible();
    await typeAmounts(page);
    await double.clearRequests();
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(page.getByTestId('cash-room-session')).toHaveCount(1);
    const [posted] = await double.requests({ method: 'POST', path: '/api/cash-live/sessions' });
    expect((posted.body as { date: string }).date).toBe('2027-01-15T12:00:00.000Z');
    await expect(page.getByTestId('cash-room-session')).toContainText('15 Janv. 2027');

    const groups = await calendarDayGroups(page, '2027-01-15');
    await expect(groups.filter({ hasText: 'SkyCity' })).toHaveCount(1);
  });

  test('a session of 1 January stays in the room\'s new year', async ({ page, request, double }) => {
    const token = await startSignedIn(page, request);
    await createRoom(request, token, 'SkyCity');
    // 10:00 on 1 January 2027 in Auckland: still 2026 in UTC.
    await page.clock.install({ time: new Date('2026-12-31T21:00:00Z') });
    await openRoomFromTab(page, 'SkyCity');
    await page.getByRole('button', { name: 'Ajouter une session live' }).click();
    await expect(page.getByRole('button', { exact: true, name: longDay(2027, 1, 1) })).toBeVisible();
    await typeAmounts(page);
    await double.clearRequests();
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    const [posted] = await double.requests({ method: 'POST', path: '/api/cash-live/sessions' });
    expect((posted.body as { date: string }).date).toBe('2027-01-01T12:00:00.000Z');
    await expect(page.getByTestId('cash-room-session')).toHaveCount(1);
    await expect(page.getByTestId('cash-room-session')).toContainText('1 Janv. 2027');
    await expect(page.getByTestId('cash-room-tiles')).toContainText('1SESSION');
    const lists = await double.requests({ method: 'GET', path: '/api/sessions/list' });
    expect(lists.every((r) => r.path.includes('startDate=2027-01-01') && r.path.includes('endDate=2027-12-31'))).toBe(true);
  });
});

test.describe('in Los Angeles (UTC−8)', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('in the evening tomorrow cannot be picked, and the picked day is the one filed and shown', async ({ page, request, double }) => {
    const token = await startSignedIn(page, request);
    await createRoom(request, token, 'Commerce');
    // 18:30 on 14 January in Los Angeles: already the 15th in UTC.
    await page.clock.install({ time: new Date('2027-01-15T02:30:00Z') });
    await openRoomFromTab(page, 'Commerce');
    await page.getByRole('button', { name: 'Ajouter une session live' }).click();
    await page.getByRole('button', { name: longDay(2027, 1, 14), exact: true }).click();
    // The 15th takes no tap: the sheet stays open on today.
    await page.getByTestId('date-picker-calendar.day_2027-01-15').dispatchEvent('click');
    await expect(page.getByTestId('date-picker-calendar')).toBeVisible();
    await page.getByText('Fermer', { exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByTestId('date-picker-calendar')).toBeHidden();
    await expect(page.getByRole('button', { exact: true, name: longDay(2027, 1, 14) })).toBeVisible();
    await pickDay(page, longDay(2027, 1, 14), '2027-01-13');
    await expect(page.getByRole('button', { exact: true, name: longDay(2027, 1, 13) })).toBeVisible();
    await typeAmounts(page);
    await double.clearRequests();
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(page.getByTestId('cash-room-session')).toHaveCount(1);
    const [posted] = await double.requests({ method: 'POST', path: '/api/cash-live/sessions' });
    expect((posted.body as { date: string }).date).toBe('2027-01-13T12:00:00.000Z');
    await expect(page.getByTestId('cash-room-session')).toContainText('13 Janv. 2027');

    const groups = await calendarDayGroups(page, '2027-01-13');
    await expect(groups.filter({ hasText: 'Commerce' })).toHaveCount(1);
  });
});
