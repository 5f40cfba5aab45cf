/*
 * Checks the request layer through a fake fetch: what each answer or failure turns into, what is
 * sent and where, when a request is given up, and how ids, queries and bodies are written. Most
 * tests queue an answer with `answerNext`, call the client, then compare the result or the
 * recorded request. Refused calls must also leave `fake.requests` empty, since their 400 or 401 is
 * made locally and looks like a server's. The time-limit tests run on a fake clock.
 */
import {
  apiPath,
  apiRequest,
  authorizedRequest,
  buildQuery,
  guardedRequest,
  idSegment,
  encodeQueryPart,
  hasLoneSurrogate,
  jsonBody,
  READ_TIMEOUT_MS,
  READ_TIMEOUT_TEXT,
  REQUEST_TIMEOUT_TEXT,
  SERVER_ERROR_TEXT,
  WRITE_TIMEOUT_MS,
  type HttpMethod,
} from './client';
import { API_BASE_URL, DEFAULT_API_BASE_URL, resolveApiBaseUrl } from './config';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from './testing/fakeFetch';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
  // Undoes the fake clock of the time-limit tests even when one of them fails; it does nothing for
  // the others.
  jest.useRealTimers();
});

// The trailing "/" has to go because request paths begin with "/" and are joined to this origin by
// plain concatenation.
describe('resolveApiBaseUrl', () => {
  it.each([
    [undefined, DEFAULT_API_BASE_URL],
    ['', DEFAULT_API_BASE_URL],
    ['   ', DEFAULT_API_BASE_URL],
    ['  http://127.0.0.1:8787  ', 'http://127.0.0.1:8787'],
    ['https://api.example.org/', 'https://api.example.org'],
  ])('%j gives %j', (configured, expected) => {
    expect(resolveApiBaseUrl(configured)).toBe(expected);
  });
});

describe('apiRequest outcomes', () => {
  // Each row is a name, the fake's answer and the whole expected result. A 2xx is judged by its
  // body: blank text reads as {}, JSON null is valid data, and text that is not JSON is an error
  // keeping its status. Other statuses use the body's `error` when it is a non-empty text, else a
  // text chosen by status: 401 gives the network text, 502 the server one. A body that fails after
  // a 200 has status 0, because the exchange never completed.
  const rows: [string, FakeAnswer, unknown][] = [
    ['2xx with a JSON body', { status: 200, body: { a: 1 } }, { data: { a: 1 } }],
    ['204 with an empty body', { status: 204, body: '' }, { data: {} }],
    ['200 with plain text', { status: 200, body: 'hello' }, { error: { error: 'Réponse invalide', status: 200 } }],
    ['200 with a portal\'s HTML page', { status: 200, body: '<!doctype html><html><body>Wi-Fi</body></html>' }, { error: { error: 'Réponse invalide', status: 200 } }],
    ['201 with cut JSON', { status: 201, body: '{"id":"s' }, { error: { error: 'Réponse invalide', status: 201 } }],
    ['200 with an empty body', { status: 200, body: '' }, { data: {} }],
    ['200 with white space only', { status: 200, body: ' \n' }, { data: {} }],
    ['200 with JSON null', { status: 200, body: 'null' }, { data: null }],
    ['200 with a JSON list', { status: 200, body: [1] }, { data: [1] }],
    ['400 with a text error', { status: 400, statusText: 'Bad Request', body: { error: '  Mot de passe incorrect' } }, { error: { error: '  Mot de passe incorrect', status: 400 } }],
    ['401 with an empty error text', { status: 401, statusText: 'Unauthorized', body: { error: '' } }, { error: { error: 'Erreur réseau', status: 401 } }],
    ['422 whose error is an object, no reason phrase', { status: 422, body: { error: { code: 1 } } }, { error: { error: 'Erreur réseau', status: 422 } }],
    // The reason phrase is English protocol: the request layer's French text stands in.
    ['500 with an HTML page', { status: 500, statusText: 'Internal Server Error', body: '<html>oops</html>' }, { error: { error: SERVER_ERROR_TEXT, status: 500 } }],
    ['502 with an empty error text', { status: 502, statusText: 'Bad Gateway', body: { error: '' } }, { error: { error: SERVER_ERROR_TEXT, status: 502 } }],
    ['500 with its own text', { status: 500, statusText: 'Internal Server Error', body: { error: 'Base indisponible' } }, { error: { error: 'Base indisponible', status: 500 } }],
    ['404 with an empty body', { status: 404, statusText: 'Not Found', body: '' }, { error: { error: 'Erreur réseau', status: 404 } }],
    ['503 with a JSON list', { status: 503, statusText: '', body: ['x'] }, { error: { error: SERVER_ERROR_TEXT, status: 503 } }],
    ['no answer in React Native', { failure: new TypeError('Network request failed') }, { error: { error: 'Erreur réseau', status: 0 } }],
    ['no answer in a browser', { failure: new TypeError('Failed to fetch') }, { error: { error: 'Erreur réseau', status: 0 } }],
    ['no answer, an empty message', { failure: new Error('') }, { error: { error: 'Erreur réseau', status: 0 } }],
    ['no answer, a failure without message', { failure: 'boom' }, { error: { error: 'Erreur réseau', status: 0 } }],
    ['the body could not be read', { status: 200, bodyFailure: 'stream broken' }, { error: { error: 'Erreur réseau', status: 0 } }],
  ];
  it.each(rows)('%s', async (_name, answer, expected) => {
    fake.answerNext(answer);
    await expect(apiRequest('/api/x')).resolves.toEqual(expected);
  });
});

describe('apiRequest headers and address', () => {
  it('joins the origin and sends JSON content type and the bearer token on a GET without body', async () => {
    await apiRequest('/api/user', { token: 'tok' });
    expect(fake.lastRequest()).toEqual({
      url: `${API_BASE_URL}/api/user`,
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: undefined,
    });
  });

  it('sends no Authorization for an empty token and passes method and body as given', async () => {
    await apiRequest('/api/x', { token: '', method: 'DELETE', body: '{"a":1}' });
    // `toMatchObject` ignores extra headers, so the missing Authorization needs its own check
    // below.
    expect(fake.lastRequest()).toMatchObject({ method: 'DELETE', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } });
    expect(fake.lastRequest()?.headers.Authorization).toBeUndefined();
  });

  it('lets the token override a caller header of the same name', async () => {
    // Caller headers are spread over the default Content-Type, and the token is written last. So
    // "text/plain" wins over JSON, while "Bearer t" wins over "x".
    await apiRequest('/api/x', { token: 't', headers: { Authorization: 'x', 'Content-Type': 'text/plain', 'X-A': '1' } });
    expect(fake.lastRequest()?.headers).toEqual({ 'Content-Type': 'text/plain', 'X-A': '1', Authorization: 'Bearer t' });
  });

  // The token follows only when scheme, host and port equal those of the API. The whole authority
  // is compared, so a longer host that merely starts with the API's does not match, and one
  // containing "@" has no origin at all. In the last row the scheme is put back in small letters,
  // because `requestAddress` accepts no other; the host's capitals and ":443" are normalised away.
  it.each([
    ['the API origin', `${API_BASE_URL}/api/other`, true],
    ['another host', 'https://elsewhere.example.com/api/user', false],
    ['the API host on another scheme', API_BASE_URL.replace('https:', 'http:') + '/api/user', false],
    ['a look-alike host', `${API_BASE_URL}.evil.example/api/user`, false],
    ['an unparsable address', 'http://', false],
    ['the API host as user info', `${API_BASE_URL}@evil.example/api/user`, false],
    ['the API origin in capitals with its default port', `${API_BASE_URL.toUpperCase().replace('HTTPS', 'https')}:443/api/x`, true],
  ])('a full address on %s gets the token: %s', async (_name, address, carries) => {
    await apiRequest(address, { token: 'secret' });
    // Withholding the token does not stop the request: the address still goes out exactly as
    // given.
    expect(fake.lastRequest()?.url).toBe(address);
    expect(fake.lastRequest()?.headers.Authorization).toBe(carries ? 'Bearer secret' : undefined);
  });
});

describe('request time limit', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  /** Runs the request to its end, moving the fake clock `ms` forward first. */
  async function settleAfter<T>(pending: Promise<T>, ms: number): Promise<{ settled: boolean; value?: T }> {
    // Stays unsettled unless the promise resolves while the clock moves, so a caller can also
    // check that a request is still waiting.
    let outcome: { settled: boolean; value?: T } = { settled: false };
    void pending.then((value) => {
      outcome = { settled: true, value };
    });
    // The async form lets promise callbacks run between timers. `fetchText` needs that to restart
    // its limit when the status arrives, before the clock goes on.
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  const timedOut = { error: { error: REQUEST_TIMEOUT_TEXT, status: 0 } };
  const readTimedOut = { error: { error: READ_TIMEOUT_TEXT, status: 0 } };

  // Reads end at 60 s and writes at 300 s, so 61 s is too late for a GET but not for a POST, PUT
  // or DELETE, and only the PATCH at 301 s passes the longer limit.
  it.each([
    ['a read answered after 61 s', 'GET', 61_000, readTimedOut],
    ['a read answered after 59 s', 'GET', 59_000, { data: { ok: true } }],
    ['a create answered after 61 s', 'POST', 61_000, { data: { ok: true } }],
    ['an update answered after 4 min 59 s', 'PUT', 299_000, { data: { ok: true } }],
    ['a delete answered after 61 s', 'DELETE', 61_000, { data: { ok: true } }],
    ['a patch answered after 5 min 1 s', 'PATCH', 301_000, timedOut],
  ] as [string, HttpMethod, number, unknown][])('%s', async (_name, method, delayMs, expected) => {
    fake.answerNext({ status: 200, body: { ok: true }, delayMs });
    // 302 s lies beyond the longest delay in the table, so every row has settled by then.
    const outcome = await settleAfter(apiRequest('/api/x', { method, body: method === 'GET' ? null : '{}' }), 302_000);
    expect(outcome).toEqual({ settled: true, value: expected });
  });

  it('waits for the status no longer than the limit, then gives the timeout text', async () => {
    fake.answerNext({ hang: true });
    const pending = apiRequest('/api/slow');
    // The same promise is watched twice: still pending at 59,999 ms, settled by the next
    // millisecond. This pins the limit exactly.
    expect((await settleAfter(pending, READ_TIMEOUT_MS - 1)).settled).toBe(false);
    expect(await settleAfter(pending, 1)).toEqual({ settled: true, value: readTimedOut });
  });

  it('a read that timed out does not say that something may have been saved; a write does', () => {
    // The player acts on this text: a read can simply be repeated, while repeating a write that
    // did go through would save it twice.
    expect(READ_TIMEOUT_TEXT).not.toMatch(/enregistr/);
    expect(REQUEST_TIMEOUT_TEXT).toMatch(/peut-être été enregistrée/);
  });

  it('a write without an answer ends after 5 minutes', async () => {
    fake.answerNext({ hang: true });
    const pending = apiRequest('/api/sessions', { method: 'POST', body: '{}' });
    // Same exact check for a write: pending at 299,999 ms, ended at 300,000 ms.
    expect((await settleAfter(pending, WRITE_TIMEOUT_MS - 1)).settled).toBe(false);
    expect(await settleAfter(pending, 1)).toEqual({ settled: true, value: timedOut });
  });

  it.each([
    ['a body that comes 59 s after the status', 59_000, { data: { id: 's1' } }],
    ['a body that has not come 61 s after the status', 61_000, { error: { error: READ_TIMEOUT_TEXT, status: 0 } }],
  ])('%s, where the platform hands no stream', async (_name, bodyDelayMs, expected) => {
    // The status comes at 50 s and restarts the 60 s limit. A body 59 s later arrives at 109 s and
    // is accepted, though the total exceeds 60 s; one due 61 s later, at 111 s, is given up at 110
    // s. Without a stream the body is one single silence, as no part restarts the timer.
    fake.answerNext({ status: 200, body: { id: 's1' }, delayMs: 50_000, bodyDelayMs });
    const outcome = await settleAfter(apiRequest('/api/sessions/list'), 3 * 60_000);
    expect(outcome).toEqual({ settled: true, value: expected });
  });

  it('a caller\'s own limit replaces the method\'s', async () => {
    fake.answerNext({ status: 200, body: {}, delayMs: 61_000 });
    // This GET is answered at 61 s, past its own 60 s limit, and succeeds only because `timeoutMs`
    // takes precedence.
    const outcome = await settleAfter(apiRequest('/api/x', { timeoutMs: WRITE_TIMEOUT_MS }), 62_000);
    expect(outcome).toEqual({ settled: true, value: { data: {} } });
  });

  it('clears its timer once answered', async () => {
    await apiRequest('/api/fast');
    // `fetchText` clears its timer in a `finally`. One left running would later abort a finished
    // exchange and keep a timer pending for up to five minutes.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a caller cancellation ends with the failure message, not the timeout text', async () => {
    // Cancelling involves no waiting, so the fake clock set up for this group is switched off.
    jest.useRealTimers();
    fake.answerNext({ hang: true });
    const controller = new AbortController();
    const pending = apiRequest('/api/slow', { signal: controller.signal });
    // The caller's signal is passed on to the request's own controller. Since the limit did not
    // run out, the failure is not renamed as a timeout and reads as a network error.
    controller.abort();
    await expect(pending).resolves.toEqual({ error: { error: 'Erreur réseau', status: 0 } });
  });
});

describe('request paths', () => {
  // A path beginning with "/" is always appended to the API origin, "//" included, so it cannot
  // name another host and gets the token. Full addresses go out unchanged and have to match the
  // origin to get it.
  it.each([
    ['a path after the origin', '/api/user', `${API_BASE_URL}/api/user`, true],
    ['"//" stays on the origin', '//evil.example/api', `${API_BASE_URL}//evil.example/api`, true],
    ['a full https address elsewhere', 'https://elsewhere.example/x', 'https://elsewhere.example/x', false],
    ['a full http address elsewhere', 'http://elsewhere.example/x', 'http://elsewhere.example/x', false],
  ])('%s is sent to %s', async (_name, path, url, carries) => {
    await apiRequest(path, { token: 'secret' });
    expect(fake.lastRequest()?.url).toBe(url);
    expect(fake.lastRequest()?.headers.Authorization).toBe(carries ? 'Bearer secret' : undefined);
  });

  it.each([
    ['no leading "/"', 'api/user'],
    ['an "@host"', '@evil.example/api/user'],
    ['a ":port"', ':8080/api/user'],
    ['a leading blank', ' /api/user'],
    ['another scheme', 'ftp://felmora.app/api/user'],
    ['a scheme-relative look-alike', 'javascript:alert(1)'],
    ['"HTTPS://" in capitals', 'HTTPS://evil.example/api'],
    ['".evil" glued to the origin', '.evil.example/api/user'],
    ['an empty path', ''],
  ])('%s sends nothing and answers "Identifiant invalide"', async (_name, path) => {
    await expect(apiRequest(path, { token: 'secret' })).resolves.toEqual({
      error: { error: 'Identifiant invalide', status: 400 },
    });
    expect(fake.requests).toHaveLength(0);
  });
});

describe('lone surrogates', () => {
  // The two halves of one emoji, U+1F600; only high followed by low forms a character.
  const HIGH = '\uD83D';
  const LOW = '\uDE00';
  // A high half at the very end has nothing after it and counts as alone. In the reversed pair the
  // low half comes first, which already settles the answer.
  it.each([
    [`a${HIGH}`, true],
    [`${LOW}b`, true],
    [`${LOW}${HIGH}`, true],
    [`${HIGH}${LOW}`, false],
    ['plain', false],
  ])('%j has a lone surrogate: %s', (text, lone) => {
    expect(hasLoneSurrogate(text)).toBe(lone);
  });

  it('refuses an id holding one like an invalid id', async () => {
    // `encodeURIComponent` would throw on such a text, and `apiRequest` promises never to reject,
    // so the id is turned down before encoding.
    expect(idSegment(`ses${HIGH}`)).toBeNull();
    await expect(authorizedRequest('tok', apiPath`/api/sessions/${`ses${LOW}`}`)).resolves.toEqual({
      error: { error: 'Identifiant invalide', status: 400 },
    });
    expect(fake.requests).toHaveLength(0);
    expect(idSegment(`ses${HIGH}${LOW}`)).toBe('ses%F0%9F%98%80');
  });

  it('sends one in a query as U+FFFD and keeps whole pairs', () => {
    // A search text is repaired rather than refused: the lone half becomes U+FFFD, whose UTF-8
    // bytes are EF BF BD.
    expect(encodeQueryPart(`Par${HIGH}`)).toBe('Par%EF%BF%BD');
    // Keys get the same repair as values. The whole pair in the middle stays the emoji, and only
    // the half after the last space is replaced.
    expect(buildQuery([[`k${LOW}`, `Lyon ${HIGH}${LOW} ${HIGH}`]])).toBe('?k%EF%BF%BD=Lyon%20%F0%9F%98%80%20%EF%BF%BD');
  });
});

describe('buildQuery', () => {
  // Numbers are tested by type and not by truthiness, which is why page 0 is kept. Lists are
  // joined before encoding, so the comma itself becomes "%2C". When no pair is left the result is
  // "" without a "?", so it can be appended to a path as it is.
  it.each([
    ['nothing set', [['a', ''], ['b', []], ['c', undefined], ['d', null]], ''],
    ['0 is sent, empty texts are not', [['page', 0], ['startDate', ''], ['limit', 50]], '?page=0&limit=50'],
    ['lists joined with an encoded ","', [['formats', ['mtt', 'cashGame']]], '?formats=mtt%2CcashGame'],
    ['keys in the order given', [['z', 'last'], ['a', 'first']], '?z=last&a=first'],
    ['keys and values encoded', [['q', 'a b&c=d/é'], ['k y', 'v']], '?q=a%20b%26c%3Dd%2F%C3%A9&k%20y=v'],
  ] as [string, [string, string | number | string[] | null | undefined][], string][])('%s', (_name, entries, expected) => {
    expect(buildQuery(entries)).toBe(expected);
  });
});

it('buildQuery with keepEmpty sends every key', () => {
  // The empty text and the null both go out as a key with nothing after "=".
  expect(buildQuery([['amount', '1'], ['from', ''], ['to', null]], { keepEmpty: true })).toBe('?amount=1&from=&to=');
});

describe('jsonBody', () => {
  it('leaves out absent fields, writes null and non-finite numbers as null', () => {
    // Leaving a field out and sending null are different bodies: `a` disappears while `b` stays as
    // null. NaN and Infinity have no JSON form and become null as well.
    expect(jsonBody({ a: undefined, b: null, c: Number.NaN, d: Infinity, e: 1.5, f: 'x' })).toBe(
      '{"b":null,"c":null,"d":null,"e":1.5,"f":"x"}',
    );
  });
});

describe('ids in paths', () => {
  // Encoding keeps each id within its own segment. "../user" is accepted because its slash becomes
  // "%2F", so it no longer climbs to a parent path.
  it.each([
    ['abc_123', 'abc_123'],
    ['cmf2x9-ZZ', 'cmf2x9-ZZ'],
    ['a/b', 'a%2Fb'],
    ['a?x=1', 'a%3Fx%3D1'],
    ['../user', '..%2Fuser'],
    ['a#b', 'a%23b'],
  ])('%j goes in as %j', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
    // Only the inserted id is encoded; the literal parts of the template keep their slashes.
    expect(apiPath`/api/sessions/${id}/x`).toBe(`/api/sessions/${segment}/x`);
  });

  // Encoding leaves dots unchanged, and URL parsing resolves "." and ".." segments, so these ids
  // would reach another path. An empty id would leave the segment blank.
  it.each(['', '.', '..'])('%j sends nothing and answers "Identifiant invalide" 400', async (id) => {
    expect(apiPath`/api/sessions/${id}`).toBeNull();
    await expect(authorizedRequest('tok', apiPath`/api/sessions/${id}`)).resolves.toEqual({
      error: { error: 'Identifiant invalide', status: 400 },
    });
    // One bad id is enough to make the whole path null, even after a usable one.
    await expect(guardedRequest(apiPath`/api/a/${'ok'}/b/${id}`)).resolves.toEqual({
      error: { error: 'Identifiant invalide', status: 400 },
    });
    expect(fake.requests).toHaveLength(0);
  });
});

describe('authorizedRequest', () => {
  // The token is checked before the path, and an empty text counts as no token.
  it.each([undefined, null, ''])('without a token (%j) answers 401 and sends nothing', async (token) => {
    await expect(authorizedRequest(token, '/api/user')).resolves.toEqual({
      error: { error: 'Non authentifié', status: 401 },
    });
    expect(fake.requests).toHaveLength(0);
  });
});
