import type { Locator, Page } from '@playwright/test';
import { expect, startSignedIn, test, waitForLaunchOverlay, type DoubleControl } from './fixtures';

// A screen opened from a card has its reads sent with the press; the screen
// takes those answers, so each read reaches the backend once.
const CASES: {
  screen: string;
  list: string;
  /** The card, once its list is drawn (and the list's own reads are done). */
  card: (page: Page) => Promise<Locator>;
  shown: (page: Page) => Promise<void>;
  reads: RegExp[];
}[] = [
  {
    screen: 'a cash room',
    list: '/cash',
    card: async (page) => page.getByRole('button', { name: 'Club Montmartre', exact: true }),
    shown: (page) => expect(page.getByTestId('cash-room-session')).toHaveCount(1),
    reads: [/^\/api\/sessions\/list\?.*cashLiveRoomId=room_1&targetCurrency=EUR$/, /^\/api\/sessions\/list\?.*cashLiveRoomId=room_1$/],
  },
  {
    screen: 'a festival',
    list: '/tournoi',
    card: async (page) => page.getByTestId('festival-card').filter({ hasText: 'Malta Poker Festival' }),
    shown: (page) => expect(page.getByTestId('panel-entries')).toBeVisible(),
    reads: [/^\/api\/user\/festivals\/uf_3$/, /^\/api\/user$/, /^\/api\/user\/contracts$/],
  },
  {
    screen: "a player's hands",
    list: '/cash',
    card: async (page) => {
      await page.getByRole('button', { name: 'Actions', exact: true }).click();
      await page.getByRole('button', { name: 'Notes joueurs' }).click();
      return page.getByRole('button', { name: 'Mains — Le Rock' });
    },
    shown: (page) => expect(page.getByTestId('player-hand')).toHaveCount(2),
    reads: [/^\/api\/player-profiles\/pp_1$/, /^\/api\/player-profiles\/pp_1\/hands$/],
  },
];

async function getReads(double: DoubleControl): Promise<string[]> {
  return (await double.requests({ method: 'GET' })).map((r) => r.path);
}

for (const { screen, list, card, shown, reads } of CASES) {
  test(`${screen} opened from its card asks each of its reads once`, async ({ page, request, double }) => {
    await startSignedIn(page, request);
    await page.goto(list);
    await waitForLaunchOverlay(page);
    const target = await card(page);
    await expect(target).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await double.clearRequests();
    await target.click();
    await shown(page);
    // Late duplicates would come within the time a read sent ahead is kept.
    await page.waitForTimeout(1000);

    // Each read once, and none sent ahead for nothing (a read the screen does not ask would come on top).
    const sent = await getReads(double);
    for (const read of reads) expect(sent.filter((path) => read.test(path)), String(read)).toHaveLength(1);
    expect(sent).toHaveLength(reads.length);
  });
}
