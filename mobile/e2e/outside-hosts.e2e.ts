import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The width the page's browser reads for an image at `src`: 0 when it does not load. */
function loadedImageWidth(page: Page, src: string): Promise<number> {
  return page.evaluate(
    (url) =>
      new Promise<number>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        img.onerror = () => resolve(0);
        img.src = url;
      }),
    src,
  );
}

// Every page of a test, popups included, stays on the double: a request to any other
// origin is refused before it leaves, so a run looks up no outside name.
test.describe('outside hosts', () => {
  test('a page reaches the double and nothing else', async ({ page, baseURL }) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.failure()?.errorText.startsWith('net::ERR_BLOCKED_BY_CLIENT')) failed.push(request.url());
    });
    await page.goto('/');
    const origin = new URL(baseURL!).origin;
    // The same loopback address on another port is another origin too.
    const url = new URL(origin);
    const otherPort = `${url.protocol}//${url.hostname}:${Number(url.port) + 1}/probe`;
    const outcomes = await page.evaluate(
      async (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url).then(
              (res) => `status ${res.status}`,
              () => 'refused',
            ),
          ),
        ),
      ['/api/nothing', 'https://flagcdn.com/w40/fr.png', 'http://outside.example/probe', otherPort],
    );
    expect(outcomes).toEqual(['status 404', 'refused', 'refused', 'refused']);
    // Refused by the test itself, before any name is looked up.
    await expect
      .poll(() => failed)
      .toEqual(expect.arrayContaining(['https://flagcdn.com/w40/fr.png', 'http://outside.example/probe', otherPort]));

    // An image of an outside host never loads.
    const width = await loadedImageWidth(page, 'https://flagcdn.com/w80/de.png');
    expect(width).toBe(0);
  });

  test('a second page and a web socket of the same test are held too', async ({ context }) => {
    const other = await context.newPage();
    await other.goto('/');
    const fetched = await other.evaluate(() => fetch('https://example.org/').then(() => 'reached', () => 'refused'));
    expect(fetched).toBe('refused');
    const socket = await other.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const ws = new WebSocket('wss://outside.example/socket');
          ws.onopen = () => resolve('open');
          ws.onclose = () => resolve('closed');
        }),
    );
    expect(socket).toBe('closed');
  });

  test('a stubbed outside image is still served by its test', async ({ page }) => {
    await page.route('https://flagcdn.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') }),
    );
    await page.goto('/');
    const width = await loadedImageWidth(page, 'https://flagcdn.com/w40/fr.png');
    expect(width).toBe(1);
  });
});
