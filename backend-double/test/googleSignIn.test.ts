/*
 * Checks the start of the Google sign-in: a GET with a return link answers 302 with either the
 * player's data and a token or an error in the redirect's query, and 400 when the link is absent
 * or not accepted. The request is sent by start, its redirect is unpacked by answer, and hook sets
 * beforehand which player or error comes back. A reset before each test clears such a setting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Server } from 'node:http';
import { resetDouble, startTestDouble } from './helpers.ts';

describe('the Google start page', () => {
  let server: Server;
  let base: string;

  before(async () => {
    ({ server, base } = await startTestDouble());
  });
  after(() => server.close());
  beforeEach(async () => {
    await resetDouble(base);
  });

  async function hook(body: Record<string, unknown>) {
    await fetch(`${base}/__control/hook/googleSignIn`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  async function start(returnLink: string) {
    // The return link is a URL inside a query, so it is encoded: a bare # in it would cut the rest
    // of the request off.
    const query = `redirect_uri=${encodeURIComponent(returnLink)}&server_origin=${encodeURIComponent(base)}`;
    // The redirect is not followed, because the tests read its location header and the target may
    // be an app link that fetch cannot open.
    return fetch(`${base}/api/auth/mobile-google/start?${query}`, { redirect: 'manual' });
  }

  function answer(res: Response): URLSearchParams {
    // Checked first, so a refused link fails on its status and not on an invalid URL. This also
    // makes a bare call of answer an assertion that the link was accepted.
    assert.equal(res.status, 302);
    return new URL(res.headers.get('location') ?? '').searchParams;
  }

  it('sends the seeded player back to the app link with a working token', async () => {
    const back = answer(await start('app.felmora.mobile://auth/google'));
    assert.equal(back.get('id'), 'user_demo');
    assert.equal(back.get('email'), 'demo@example.com');
    assert.equal(back.get('firstName'), 'Camille');
    assert.equal(back.get('image'), '');
    // Using the token on a protected call shows that it really signs the player in.
    const user = await fetch(`${base}/api/user`, { headers: { Authorization: `Bearer ${back.get('token')}` } });
    assert.equal(user.status, 200);
  });

  it('answers the not-registered error for an unknown player, or the error it is told', async () => {
    await hook({ email: 'nobody@example.com' });
    assert.equal(answer(await start('app.felmora.mobile://auth/google')).get('error'), 'account_not_registered');
    // An ordered error comes back exactly as given, capitals included, whereas the double's own
    // error above is in lower case.
    await hook({ error: 'ACCOUNT_NOT_REGISTERED' });
    const back = answer(await start('http://127.0.0.1:8803/auth/google'));
    assert.equal(back.get('error'), 'ACCOUNT_NOT_REGISTERED');
    assert.equal(back.get('token'), null);
  });

  it('returns the web build on its own or a loopback host', async () => {
    answer(await start(`${base}/auth/google`));
    answer(await start('http://localhost:8081/auth/google'));
    answer(await start('exp://192.168.1.20:8081/--/auth/google'));
  });

  // Each link is wrong in its own way: a foreign host, the app scheme with another path, a script
  // scheme that still ends in /auth/google, the accepted link with a fragment added, and text that
  // is no URL. Comparing only the start or only the end of a link would let some of them pass.
  for (const link of [
    'https://evil.example/auth/google',
    'app.felmora.mobile://somewhere/else',
    'javascript:alert(1)//auth/google',
    'app.felmora.mobile://auth/google#x',
    'not a link',
  ]) {
    it(`refuses to hand a token to ${link}`, async () => {
      const res = await start(link);
      assert.equal(res.status, 400);
      assert.equal(res.headers.get('location'), null);
    });
  }

  it('needs a return link', async () => {
    const res = await fetch(`${base}/api/auth/mobile-google/start`, { redirect: 'manual' });
    assert.equal(res.status, 400);
  });
});
