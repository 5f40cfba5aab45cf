/*
 * Checks how passwords rest in the double's data file: as scrypt hashes that survive a restart,
 * and converted at start when the file still holds them in plain. The tests both read the JSON
 * file and sign in over HTTP, so the stored form and the working login are checked together. The
 * file may be read only once the store has finished writing, which the tests ensure by awaiting
 * its close or durable.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { createDouble } from '../src/app.ts';
import { hashPassword } from '../src/auth.ts';
import { listen, tempFolder } from './helpers.ts';

const DEMO_PASSWORD = process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo';
/**
 * Three parts joined by colons: the word scrypt, then 16 and 32 bytes in lower-case hex. The
 * anchors at both ends leave no room for anything else in the field.
 */
const SCRYPT_HASH = /^scrypt:[0-9a-f]{32}:[0-9a-f]{64}$/;

/**
 * Builds a user record in the older form, with the password in a plain field. The passwordHash key
 * is present only when a hash is passed, which gives the two cases the conversion has to handle.
 */
function oldUser(id: string, email: string, password: string, passwordHash?: string) {
  return {
    id,
    email,
    password,
    ...(passwordHash ? { passwordHash } : {}),
    name: 'Ancien Joueur',
    firstName: 'Ancien',
    lastName: 'Joueur',
    image: null,
    dateOfBirth: null,
    defaultCurrency: 'EUR',
    gameFormats: { online: { mtt: true, cashGame: true, spinGo: true }, live: { mttLive: true, cashGameLive: true } },
  };
}

async function signInStatus(base: string, email: string, password: string): Promise<number> {
  const res = await fetch(`${base}/api/auth/mobile-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return res.status;
}

/** Starts a double on `dataFile`, runs `use` against it, and closes it (its last writes on disk). */
async function withDouble(dataFile: string, use: (base: string) => Promise<void>): Promise<void> {
  const double = createDouble({ dataFile, log: () => {} });
  const { server, base } = await listen(double.app);
  try {
    await use(base);
  } finally {
    // Reached even when an assertion in the callback fails, so the port and the store are
    // released. The close of the store is awaited, and callers rely on that to read the file
    // straight afterwards.
    server.close();
    await double.store.close();
  }
}

function storedUsers(dataFile: string): Record<string, unknown>[] {
  // The outer users is a section that also holds the tokens; the inner one is the list of players.
  return (JSON.parse(fs.readFileSync(dataFile, 'utf8')) as { users: { users: Record<string, unknown>[] } }).users.users;
}

describe('passwords in the data file', () => {
  it('holds a salted hash of the demo password, never the password, and signs in with it', async () => {
    const dataFile = path.join(tempFolder('double-data-'), 'state.json');
    await withDouble(dataFile, async (base) => {
      assert.equal(await signInStatus(base, 'demo@example.com', DEMO_PASSWORD), 200);
      assert.equal(await signInStatus(base, 'demo@example.com', `${DEMO_PASSWORD}x`), 401);
    });
    const text = fs.readFileSync(dataFile, 'utf8');
    // The whole text is searched, so a copy of the password anywhere in the file fails the test,
    // not just one in the user's record.
    assert.equal(text.includes(DEMO_PASSWORD), false);
    const [demo] = storedUsers(dataFile);
    assert.match(String(demo.passwordHash), SCRYPT_HASH);
    // The key itself must be gone; an emptied password field would fail as well.
    assert.equal('password' in demo, false);
    // Started again on its file, the double still knows the password.
    await withDouble(dataFile, async (base) => {
      assert.equal(await signInStatus(base, 'demo@example.com', DEMO_PASSWORD), 200);
    });
  });

  it('rewrites a file written with plain passwords at start, keeping every sign-in', async () => {
    const dataFile = path.join(tempFolder('double-data-'), 'state.json');
    // The second player had reset his password: his plain one was emptied beside the hash.
    const users = [oldUser('user_old', 'old@example.com', 'plain-secret-1'), oldUser('user_reset', 'reset@example.com', '', hashPassword('after-reset-9'))];
    // Must be on disk before createDouble runs, because the conversion happens when the double
    // loads its file.
    fs.writeFileSync(dataFile, JSON.stringify({ users: { users, tokens: { 'kept-token': 'user_old' }, resetTokens: {} } }));
    const double = createDouble({ dataFile, log: () => {} });
    // The rewrite has to happen without any request, as no server is listening yet. Reading the
    // file before this promise settles could still show the old content.
    await double.store.durable();
    const text = fs.readFileSync(dataFile, 'utf8');
    assert.equal(text.includes('plain-secret-1'), false, 'the plain password is still in the file');
    const stored = storedUsers(dataFile);
    for (const user of stored) {
      assert.match(String(user.passwordHash), SCRYPT_HASH);
      assert.equal('password' in user, false);
    }
    // Sign-in tokens stay as they were.
    assert.deepEqual(JSON.parse(text).users.tokens, { 'kept-token': 'user_old' });
    const { server, base } = await listen(double.app);
    try {
      // The new hash must come from the old plain password: the right one signs in and a near miss
      // gets 401.
      assert.equal(await signInStatus(base, 'old@example.com', 'plain-secret-1'), 200);
      assert.equal(await signInStatus(base, 'old@example.com', 'plain-secret-2'), 401);
      // For this player the hash already present must win over the plain field: the password set
      // at the reset still works, and an empty one does not.
      assert.equal(await signInStatus(base, 'reset@example.com', 'after-reset-9'), 200);
      assert.equal(await signInStatus(base, 'reset@example.com', ''), 401);
    } finally {
      server.close();
      await double.store.close();
    }
  });
});
