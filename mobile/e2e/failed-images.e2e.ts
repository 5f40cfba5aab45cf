import type { Page } from '@playwright/test';
import { expect, startSignedIn, test, waitForLaunchOverlay } from './fixtures';

// Flags and site logos that cannot be loaded (offline, blocked) give way to
// their placeholder or to nothing: no broken-image mark stays in the page.

/** Images the browser gave up on and still draws (a broken-image mark). */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => img.complete && img.naturalWidth === 0 && img.getClientRects().length > 0)
      .map((img) => img.getAttribute('src') ?? ''),
  );
}

const SCREENS = [
  ['the session list', '/menu/sessions', 'session-card'],
  ['the festival list', '/tournoi', 'festival-card'],
  ['a festival', '/tournoi/uf_4', null],
  ['the cash tab', '/cash', 'cash-room-card'],
] as const;

test.describe('with the flag and logo hosts out of reach', () => {
  test.beforeEach(async ({ page, request, double }) => {
    expect(double).toBeTruthy();
    await startSignedIn(page, request);
    // The flag host and every other outside host are refused already; the logos too.
    await page.route('**/images/logos/**', (route) => route.abort('blockedbyclient'));
  });

  for (const [name, path, row] of SCREENS) {
    test(`${name} draws no broken image`, async ({ page }) => {
      const asked: string[] = [];
      page.on('requestfailed', (failed) => {
        if (failed.resourceType() === 'image') asked.push(failed.url());
      });
      await page.goto(path);
      await waitForLaunchOverlay(page);
      if (row) await expect(page.getByTestId(row).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The screen did try to load its flags or logos, and they failed.
      await expect.poll(() => asked.length).toBeGreaterThan(0);
      await expect.poll(() => brokenImages(page)).toEqual([]);
    });
  }
});
