/*
 * Checks what each Spin & Go tool call puts on the wire, using a fake fetch that records requests
 * and answers them itself. One table covers method, address, body and token; the remaining tests
 * cover calls refused before sending and the reading of ids.
 */
import { API_BASE_URL } from './config';
import { addSpinToolResult, endSpinToolSession, openSpinToolSession, readToolId, removeSpinToolResult } from './spinToolSessions';
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';

let fake: FakeFetch;
// A new fake for each test starts with an empty request list, which the count of 0 below relies
// on.
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

const T = 'tok-1';

// Each call is wrapped in a function because the table is built before beforeEach has installed
// the fake.
it.each([
  ['the open', () => openSpinToolSession(T, 'bk 1'), 'POST', '/api/outils/spin/sessions', '{"bankrollId":"bk 1"}'],
  [
    'a result, its session id encoded',
    () => addSpinToolResult(T, 's/1', { multiplier: 100, position: 2, buyIn: 0.25 }),
    'POST',
    '/api/outils/spin/sessions/s%2F1/results',
    '{"multiplier":100,"position":2,"buyIn":0.25}',
  ],
  ['a removal, its ids encoded', () => removeSpinToolResult(T, 's1', 'r?1'), 'DELETE', '/api/outils/spin/sessions/s1/results/r%3F1', undefined],
  ['the end', () => endSpinToolSession(T, 's1', { newBalance: 12.5, durationMinutes: 2 }), 'POST', '/api/outils/spin/sessions/s1/end', '{"newBalance":12.5,"durationMinutes":2}'],
  // Under a minute of play the key is left out.
  ['the end of a session under a minute', () => endSpinToolSession(T, 's1', { newBalance: 0.01, durationMinutes: 0 }), 'POST', '/api/outils/spin/sessions/s1/end', '{"newBalance":0.01}'],
])('sends %s', async (_name, call, method, path, body) => {
  await call();
  const request = fake.lastRequest()!;
  expect(request.method).toBe(method);
  expect(request.url).toBe(API_BASE_URL + path);
  // Bodies are compared as text, so the order of the keys counts too.
  expect(request.body).toBe(body);
  expect(request.headers.Authorization).toBe('Bearer tok-1');
});

it('sends nothing without a token or with an unusable id', async () => {
  expect((await openSpinToolSession(null, 'bk')).error?.status).toBe(401);
  // Percent-encoding leaves dots as they are, so ".." would still climb the path; it is refused
  // with a 400.
  expect((await endSpinToolSession(T, '..', { newBalance: 1 })).error?.status).toBe(400);
  expect(fake.requests).toHaveLength(0);
});

it.each([
  ['abc', 'abc'],
  [42, '42'],
  ['', undefined],
  [null, undefined],
  [Number.NaN, undefined],
])('reads the id %p as %p', (value, id) => {
  // NaN is of type number, so it takes the finite check to turn it away.
  expect(readToolId(value)).toBe(id);
});
