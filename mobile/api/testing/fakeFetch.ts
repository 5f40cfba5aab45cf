/**
 * The stand-in for `fetch` in the API layer's tests: it records each request
 * and answers from a queue (then from a default answer).
 */

export interface FakeRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Absent when the request carried no body. */
  body: string | undefined;
}

export type FakeAnswer =
  | {
      status?: number;
      statusText?: string;
      /** A text is sent as it stands; anything else as its JSON text. */
      body?: unknown;
      headers?: Record<string, string>;
      /** Reading the body fails with this message. */
      bodyFailure?: string;
      /** The status arrives after this many milliseconds (timers, fake ones included). */
      delayMs?: number;
      /** The body, once asked for, arrives after this many milliseconds more. */
      bodyDelayMs?: number;
    }
  /** The request fails without an answer (the value is what fetch rejects with). */
  | { failure: unknown }
  /** No answer ever comes; only cancelling the request ends it. */
  | { hang: true };

export interface FakeFetch {
  readonly requests: FakeRequest[];
  /** Answers the next request with this (answers are used in order). */
  answerNext(answer: FakeAnswer): void;
  /** The answer once the queue is empty (200 with {} by default). */
  answerAlways(answer: FakeAnswer): void;
  lastRequest(): FakeRequest | undefined;
  restore(): void;
}

function headerMap(headers: HeadersInit | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  if (!headers) return map;
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) map[name] = value;
  } else if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.forEach((value, name) => {
      map[name] = value;
    });
  } else {
    Object.assign(map, headers);
  }
  return map;
}

function abortFailure(): Error {
  const failure = new Error('Aborted');
  failure.name = 'AbortError';
  return failure;
}

function responseOf(answer: Exclude<FakeAnswer, { failure: unknown } | { hang: true }>): Response {
  const status = answer.status ?? 200;
  const bodyText =
    answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  const headers = Object.fromEntries(Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  const response = {
    status,
    statusText: answer.statusText ?? '',
    ok: status >= 200 && status <= 299,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    text: () => {
      const read = () =>
        answer.bodyFailure !== undefined ? Promise.reject(new Error(answer.bodyFailure)) : Promise.resolve(bodyText);
      if (!answer.bodyDelayMs) return read();
      return new Promise<string>((resolve, reject) => {
        setTimeout(() => read().then(resolve, reject), answer.bodyDelayMs);
      });
    },
  };
  return response as unknown as Response;
}

/** Replaces the global `fetch` until `restore()` is called. */
export function installFakeFetch(): FakeFetch {
  const original = globalThis.fetch;
  const requests: FakeRequest[] = [];
  const queue: FakeAnswer[] = [];
  let fallback: FakeAnswer = { status: 200, body: {} };

  const fake = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : (input as Request).url;
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: headerMap(init.headers),
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    const answer = queue.shift() ?? fallback;
    const signal = init.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(abortFailure());
    if ('failure' in answer) return Promise.reject(answer.failure);
    if ('hang' in answer) {
      return new Promise<Response>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(abortFailure()));
      });
    }
    if (!answer.delayMs) return Promise.resolve(responseOf(answer));
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(responseOf(answer)), answer.delayMs);
      signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(abortFailure());
      });
    });
  };

  globalThis.fetch = fake as typeof fetch;
  return {
    requests,
    answerNext: (answer) => {
      queue.push(answer);
    },
    answerAlways: (answer) => {
      fallback = answer;
    },
    lastRequest: () => requests[requests.length - 1],
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
