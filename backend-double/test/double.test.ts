/*
 * Exercises the HTTP double with real requests: its fallback answers, body limits, static web
 * folder, CORS headers, request log and the failures a test can order through /__control. The
 * first suite shares one server on a free loopback port, so logged requests, waiting failures and
 * files in the web folder carry over from one test to the next. A test that counts requests
 * therefore resets the double first. Failure orders are posted to the control interface and then
 * met by ordinary API calls. The last suite starts a server without test mode, where that
 * interface must be absent.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Server } from 'node:http';
import { createDouble } from '../src/app.ts';
import { listen, resetDouble, startTestDouble, tempFolder } from './helpers.ts';

describe('the double in test mode', () => {
  // The folder is filled while the suite is being declared, so it is ready when the before hook
  // passes its path to the double. Later tests look for the word app in this page, or for the
  // absence of its <html> tag.
  const webDir = tempFolder('double-web-');
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html><body>app</body></html>');
  let server: Server;
  let base: string;

  before(async () => {
    ({ server, base } = await startTestDouble({ webDir }));
  });
  after(() => server.close());

  it('answers unknown API paths with 404 and an error text', async () => {
    const res = await fetch(`${base}/api/nothing/here`);
    assert.equal(res.status, 404);
    assert.deepEqual(await res.json(), { error: 'Not found' });
  });

  it('answers malformed JSON with 400 and keeps running', async () => {
    const res = await fetch(`${base}/api/anything`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"broken": ',
    });
    assert.equal(res.status, 400);
    assert.equal(typeof ((await res.json()) as { error: unknown }).error, 'string');
    // A second request on the same server shows that the parse error did not stop it; 404 is the
    // normal answer for this path.
    assert.equal((await fetch(`${base}/api/nothing`)).status, 404);
  });

  // Each row holds a label, a number of base64 characters and the expected status. 7,900,000
  // characters plus the short JSON wrapper stay under 8 MB, so the request gets through to the
  // usual 404, while 13,000,000 are refused before that.
  for (const [label, bytes, status] of [
    ['a body under 8 MB is taken', 7_900_000, 404],
    ['a body over 8 MB answers 413', 13_000_000, 413],
  ] as const) {
    it(label, async () => {
      const body = JSON.stringify({ receipt: `data:image/jpeg;base64,${'A'.repeat(bytes)}` });
      // The same text goes out under two content types, so the limit and its error text must hold
      // for both of them.
      for (const type of ['application/json', 'text/plain']) {
        const res = await fetch(`${base}/api/nothing`, { method: 'POST', headers: { 'Content-Type': type }, body });
        assert.equal(res.status, status);
        assert.deepEqual(await res.json(), { error: status === 413 ? 'Requête trop volumineuse' : 'Not found' });
      }
    });
  }

  it('serves the single-page app for deep addresses', async () => {
    const res = await fetch(`${base}/reset-password?token=abc`);
    assert.equal(res.status, 200);
    assert.match(await res.text(), /app/);
  });

  it('answers a missing bundle or asset with 404, never with the app page', async () => {
    // Written after the server has started, so the double must find files that were added to the
    // folder later.
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webDir, '_expo/static/js/web/entry-1.js'), 'console.log(1)');
    const present = await fetch(`${base}/_expo/static/js/web/entry-1.js`);
    assert.equal(present.status, 200);
    assert.equal(await present.text(), 'console.log(1)');
    // The last path is a folder that exists by now, yet it must answer 404 too, unlike
    // /reset-password above, which falls back to the page.
    for (const missing of ['/_expo/static/js/web/entry-0.js', '/_expo/static/css/gone.css', '/_expo/']) {
      const res = await fetch(`${base}${missing}`);
      assert.equal(res.status, 404, missing);
      assert.doesNotMatch(await res.text(), /<html>/, missing);
    }
  });

  it('answers CORS preflights and exposes the export file name header', async () => {
    const res = await fetch(`${base}/api/sessions`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // A browser hides Content-Disposition from scripts on another origin unless it is listed in
    // this header.
    assert.match(res.headers.get('access-control-expose-headers') ?? '', /Content-Disposition/);
  });

  it('records requests with their raw query, headers and body', async () => {
    // Earlier tests left their requests in the log, and the count below would include them.
    await resetDouble(base);
    await fetch(`${base}/api/x?a=1&b=%20c`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: JSON.stringify({ k: 1 }),
    });
    const log = (await (await fetch(`${base}/__control/requests`)).json()) as Array<Record<string, unknown>>;
    // A count of one also means that neither the reset nor this read of the log shows up in it.
    assert.equal(log.length, 1);
    assert.equal(log[0].method, 'PUT');
    // The query is compared as it was sent: %20c must not come back decoded to a space.
    assert.equal(log[0].path, '/api/x?a=1&b=%20c');
    assert.deepEqual(log[0].body, { k: 1 });
    // Node gives header names in lower case, hence authorization for the Authorization sent above.
    assert.equal((log[0].headers as Record<string, string>).authorization, 'Bearer t');
  });

  it('fails the next matching request once, with a status and a body', async () => {
    await fetch(`${base}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/x*', status: 503, body: { error: 'Indisponible' } }),
    });
    // The star in the ordered path lets it match /api/x/1. No number of times was given, so this
    // request uses the order up and the same address answers 404 right after.
    const first = await fetch(`${base}/api/x/1`);
    assert.equal(first.status, 503);
    assert.deepEqual(await first.json(), { error: 'Indisponible' });
    assert.equal((await fetch(`${base}/api/x/1`)).status, 404);
  });

  it('drops the connection when asked', async () => {
    await fetch(`${base}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/drop', drop: true }),
    });
    // A connection closed without a response leaves fetch no status to report, so its promise
    // rejects.
    await assert.rejects(fetch(`${base}/api/drop`));
  });

  it('forgets the failures still waiting when asked', async () => {
    await fetch(`${base}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/x*', status: 503, times: 5 }),
    });
    // One of the five ordered failures is used here and four still wait. After the DELETE the same
    // address answers 404 instead of a second 503.
    assert.equal((await fetch(`${base}/api/x/1`)).status, 503);
    assert.equal((await fetch(`${base}/__control/failures`, { method: 'DELETE' })).status, 200);
    assert.equal((await fetch(`${base}/api/x/1`)).status, 404);
  });

  it('answers 404 for an unknown control hook', async () => {
    const res = await fetch(`${base}/__control/hook/nope`, { method: 'POST' });
    assert.equal(res.status, 404);
  });
});

describe('the double outside test mode', () => {
  it('has no control interface', async () => {
    // Built with createDouble directly, since startTestDouble turns test mode on. The path asked
    // for is the one that returns the request log in the suite above.
    const { server, base } = await listen(createDouble({ log: () => {} }).app);
    try {
      assert.equal((await fetch(`${base}/__control/requests`)).status, 404);
    } finally {
      server.close();
    }
  });
});
