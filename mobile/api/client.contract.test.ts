/*
 * Drives `apiRequest` over real sockets to check how its time limit behaves while a body is
 * arriving. A local server sends the status, then hands the response to the `script` set by the
 * running test, and a streaming fetch stands in for the global one so that the client reads part
 * by part. Each test must set `script` before its request. Responses left open are destroyed after
 * each test, and the server is closed and the global fetch put back at the end.
 */
import { createServer, request as httpRequest, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiRequest, READ_TIMEOUT_TEXT, REQUEST_TIMEOUT_TEXT } from './client';

/**
 * `fetch` over node:http whose answer hands its body as a stream, part by
 * part as it arrives, as a browser's does (the jest preset's global fetch
 * cannot run in node).
 */
function streamingFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const aborted = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });
    const body = typeof init.body === 'string' ? init.body : undefined;
    // This callback runs once the status and headers are in, so the promise resolves before the
    // body is complete, as fetch's does.
    const outgoing = httpRequest(String(input), { method: init.method ?? 'GET' }, (answer) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          answer.on('data', (part: Buffer) => controller.enqueue(new Uint8Array(part)));
          answer.on('end', () => controller.close());
          answer.on('error', (failure) => controller.error(failure));
          // After the answer has resolved, an abort can no longer reject the promise, so it fails
          // the stream instead and a waiting `read()` rejects.
          init.signal?.addEventListener('abort', () => controller.error(aborted()));
        },
      });
      const status = answer.statusCode ?? 0;
      // `text()` never settles, so a client that called it instead of reading the stream could not
      // pass the slow-body test.
      resolve({ status, statusText: answer.statusMessage ?? '', body: stream, text: () => new Promise(() => undefined) } as unknown as Response);
    });
    // Destroying the request on abort surfaces here as an error; it is turned into an AbortError,
    // and other failures into the TypeError that fetch gives.
    outgoing.on('error', (failure) => reject(init.signal?.aborted ? aborted() : new TypeError(failure.message)));
    init.signal?.addEventListener('abort', () => outgoing.destroy());
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}

// A server that sends the status and the first part of a body, then what
// each test's script says: more parts at a pace, or nothing at all.
type Script = (response: ServerResponse) => void;

let server: Server;
let origin: string;
let script: Script;
const openResponses = new Set<ServerResponse>();

/**
 * Taken while the module loads, before `beforeAll` replaces the global.
 */
const presetFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = streamingFetch as typeof fetch;
  server = createServer((_request, response) => {
    openResponses.add(response);
    response.on('close', () => openResponses.delete(response));
    response.writeHead(200, { 'Content-Type': 'application/json' });
    script(response);
  });
  // Port 0 lets the system pick a free port, which is read back for `origin`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  // A stalled response would otherwise keep its connection open, and `server.close` waits for open
  // connections to end.
  for (const response of openResponses) response.destroy();
});

afterAll(async () => {
  globalThis.fetch = presetFetch;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const LIMIT_MS = 400;

it.each([
  ['a read', 'GET', READ_TIMEOUT_TEXT],
  ['a write', 'POST', REQUEST_TIMEOUT_TEXT],
] as const)('%s whose body stops arriving ends with the time-limit answer after the idle limit', async (_name, method, text) => {
  script = (response) => {
    response.write('{"sessions":[');
  };
  const started = Date.now();
  const outcome = await apiRequest(`${origin}/api/stall`, { method, body: method === 'GET' ? null : '{}', timeoutMs: LIMIT_MS });
  const elapsed = Date.now() - started;
  expect(outcome).toEqual({ error: { error: text, status: 0 } });
  // Leaves 20 ms of slack for timer rounding. The upper bound of 2,000 ms shows that the 400 ms
  // given here was used, not the method's 60 s or 5 minutes.
  expect(elapsed).toBeGreaterThanOrEqual(LIMIT_MS - 20);
  expect(elapsed).toBeLessThan(LIMIT_MS * 5);
});

it('reads whole a body that keeps arriving for longer than the limit, however slowly', async () => {
  // Valid JSON only once joined, so a lost or repeated part would change the result or make it
  // unreadable.
  const parts = ['{"items":[', '1,', '2,', '3,', '4,', '5,', '6', ']}'];
  script = (response) => {
    let next = 0;
    const send = () => {
      if (next === parts.length - 1) {
        response.end(parts[next]);
        return;
      }
      response.write(parts[next]);
      next += 1;
      // Each pause is 100 ms against a limit of 400 ms. The seven pauses add up to about 700 ms,
      // which passes only because each part restarts the timer.
      setTimeout(send, LIMIT_MS / 4);
    };
    send();
  };
  const started = Date.now();
  const outcome = await apiRequest(`${origin}/api/slow`, { timeoutMs: LIMIT_MS });
  // Eight parts a quarter of the limit apart: the whole read lasts longer than the limit.
  expect(Date.now() - started).toBeGreaterThan(LIMIT_MS);
  expect(outcome).toEqual({ data: { items: [1, 2, 3, 4, 5, 6] } });
});
