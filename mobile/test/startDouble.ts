import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import path from 'node:path';

/**
 * `fetch` over node:http. The jest preset replaces the global fetch with the
 * native module's, which cannot run in node, so contract tests use this one.
 */
export function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  const headers: Record<string, string> = {};
  if (init.headers && typeof init.headers === 'object' && !Array.isArray(init.headers)) {
    Object.assign(headers, init.headers as Record<string, string>);
  }
  const body = typeof init.body === 'string' ? init.body : undefined;
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    const aborted = () => {
      const failure = new Error('Aborted');
      failure.name = 'AbortError';
      return failure;
    };
    if (signal?.aborted) return reject(aborted());
    const request = (url.protocol === 'https:' ? https : http).request(
      url,
      { method: init.method ?? 'GET', headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (c: Buffer) => chunks.push(c));
        answer.on('error', reject);
        answer.on('end', () => {
          const textBody = Buffer.concat(chunks).toString('utf8');
          const status = answer.statusCode ?? 0;
          resolve({
            status,
            statusText: answer.statusMessage ?? '',
            ok: status >= 200 && status <= 299,
            headers: {
              get: (name: string) => {
                const v = answer.headers[name.toLowerCase()];
                return v === undefined ? null : Array.isArray(v) ? v.join(', ') : String(v);
              },
            },
            text: () => Promise.resolve(textBody),
            json: () => Promise.resolve(JSON.parse(textBody) as unknown),
          } as unknown as Response);
        });
      },
    );
    request.on('error', (failure) => reject(new TypeError(`Network request failed: ${failure.message}`)));
    signal?.addEventListener('abort', () => {
      request.destroy();
      reject(aborted());
    });
    if (body !== undefined) request.write(body);
    request.end();
  });
}

/** A backend double running in its own process, in test mode, for contract tests. */
export interface RunningDouble {
  /** "http://127.0.0.1:<port>": the API origin to build the wrappers on. */
  baseUrl: string;
  /** Back to the seed, requests log and failures cleared. */
  reset(): Promise<void>;
  /** Calls a test switch (POST /__control/hook/:name) and gives its result. */
  hook(name: string, body?: Record<string, unknown>): Promise<unknown>;
  /** The requests the double received since the last reset or clear. */
  requests(): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]>;
  /** Signs the demo player in and gives the bearer token. */
  demoToken(): Promise<string>;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function waitForStart(child: ChildProcess, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`backend double did not start:\n${output}`)), timeoutMs);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Felmora backend double on')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`backend double exited (${code}):\n${output}`));
    });
  });
}

/**
 * Starts the double on a free port and puts `nodeFetch` in place of the global
 * fetch; `stop()` (in afterAll) ends the process and gives the fetch back.
 */
export async function startDouble(timeoutMs = 20000): Promise<RunningDouble> {
  const previousFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch as typeof fetch;
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['backend-double/node_modules/tsx/dist/cli.mjs', 'backend-double/src/server.ts', '--test', '--port', String(port)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: String(port) } },
  );
  try {
    await waitForStart(child, timeoutMs);
  } catch (failure) {
    child.kill('SIGKILL');
    globalThis.fetch = previousFetch;
    throw failure;
  }
  const baseUrl = `http://127.0.0.1:${port}`;
  const control = async (method: string, route: string, body?: unknown) => {
    const response = await nodeFetch(`${baseUrl}/__control/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    return (await response.json()) as unknown;
  };
  return {
    baseUrl,
    reset: async () => {
      await control('POST', 'reset');
    },
    hook: async (name, body = {}) => ((await control('POST', `hook/${encodeURIComponent(name)}`, body)) as { result?: unknown }).result,
    requests: async () => (await control('GET', 'requests')) as Awaited<ReturnType<RunningDouble['requests']>>,
    demoToken: async () => {
      const response = await nodeFetch(`${baseUrl}/api/auth/mobile-login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' }),
      });
      return ((await response.json()) as { token: string }).token;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        globalThis.fetch = previousFetch;
        if (child.exitCode !== null) return resolve();
        const killer = setTimeout(() => child.kill('SIGKILL'), 3000);
        child.once('exit', () => {
          clearTimeout(killer);
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

/**
 * One double for a contract test file: started before the file's tests with the
 * wrappers loaded on its origin (`load` requires them: the API layer fixes its
 * origin when it loads), reset before each test (with a fresh demo token unless
 * `signIn` is false), stopped after them.
 */
export function setUpContractDouble(
  load: () => void,
  { signIn = true }: { signIn?: boolean } = {},
): { readonly double: RunningDouble; readonly token: string } {
  const context = {} as { double: RunningDouble; token: string };
  beforeAll(async () => {
    context.double = await startDouble();
    process.env.EXPO_PUBLIC_API_BASE_URL = context.double.baseUrl;
    load();
  }, 30000);
  afterAll(async () => {
    await context.double?.stop();
  });
  beforeEach(async () => {
    await context.double.reset();
    if (signIn) context.token = await context.double.demoToken();
  });
  return context;
}
