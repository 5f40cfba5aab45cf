import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { after, before, beforeEach } from 'node:test';
import { createDouble, type DoubleOptions } from '../src/app.ts';

export interface RunningDouble {
  server: Server;
  base: string;
}

const tempFolders: string[] = [];
// On exit, also after a failed test: a run leaves no folder behind.
process.on('exit', () => {
  for (const folder of tempFolders) fs.rmSync(folder, { recursive: true, force: true });
});

/** A fresh folder in the system temp folder, removed when the test process ends. */
export function tempFolder(prefix: string): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  tempFolders.push(folder);
  return folder;
}

/** Serves a double's app on a free loopback port. */
export function listen(app: ReturnType<typeof createDouble>['app']): Promise<RunningDouble> {
  return new Promise((resolve) => {
    const server = app.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, base: `http://127.0.0.1:${port}` });
    });
  });
}

/** A quiet test-mode double, with its control interface, on a free port. */
export function startTestDouble(options: Omit<DoubleOptions, 'testMode' | 'log'> = {}): Promise<RunningDouble> {
  return listen(createDouble({ testMode: true, log: () => {}, ...options }).app);
}

/** Puts the double back to its seeded state. */
export async function resetDouble(base: string): Promise<void> {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export type ApiCaller = (method: string, path: string, body?: unknown) => Promise<Answer>;

/** Signs the seeded player in and returns a JSON caller of the API with his token. */
export async function signInDemo(base: string): Promise<ApiCaller> {
  const login = await fetch(`${base}/api/auth/mobile-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' }),
  });
  const { token } = (await login.json()) as { token: string };
  return async (method, path, body) => {
    const res = await fetch(`${base}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
}

export interface SuiteDouble {
  /** The double's address, known once the suite has started. */
  readonly base: string;
  /** The API as the seeded player, signed in again before each test. */
  api: ApiCaller;
}

/** A double for the enclosing suite: started before it, reset and signed in before each test, closed after it. */
export function signedInSuiteDouble(options: Omit<DoubleOptions, 'testMode' | 'log'> = {}): SuiteDouble {
  let server: Server | undefined;
  let base = '';
  let signedIn: ApiCaller | undefined;
  before(async () => {
    ({ server, base } = await startTestDouble(options));
  });
  after(() => server?.close());
  beforeEach(async () => {
    await resetDouble(base);
    signedIn = await signInDemo(base);
  });
  return {
    get base() {
      return base;
    },
    api: (method, path, body) => {
      if (!signedIn) throw new Error('the suite double is used before its first test');
      return signedIn(method, path, body);
    },
  };
}
