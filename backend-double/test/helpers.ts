import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createDouble, type DoubleOptions } from '../src/app.ts';

export interface RunningDouble {
  server: Server;
  base: string;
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
