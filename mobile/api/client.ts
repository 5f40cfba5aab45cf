import { API_BASE_URL } from './config';
import { throughPrefetch } from './requestPrefetch';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A refusal or a failure, with the text shown to the player as it stands. */
export interface ApiError {
  error: string;
  /** The HTTP status; 0 when no answer came. */
  status: number;
}

/**
 * What every backend call resolves to: never an exception. `data` may be null
 * (a 2xx answer whose body is not JSON): read it as an object lacking members.
 */
export type ApiResult<T = unknown> =
  | { data: T | null; error?: undefined }
  | { data?: undefined; error: ApiError };

export interface ApiRequestOptions extends Omit<RequestInit, 'method' | 'body' | 'headers'> {
  /** The bearer token; an empty text counts as none. */
  token?: string | null;
  method?: HttpMethod;
  /** JSON text; none for reads and deletions. */
  body?: string | null;
  headers?: Record<string, string>;
  /**
   * Replaces the time limit of the method (60 s for reads, 5 minutes for
   * writes): for the status, then for each silence while the body arrives.
   */
  timeoutMs?: number;
}

export const NETWORK_ERROR_TEXT = 'Erreur réseau';
export const NOT_AUTHENTICATED_TEXT = 'Non authentifié';
export const INVALID_ID_TEXT = 'Identifiant invalide';

/** How long a read waits for the answer's status before it is cancelled. */
export const READ_TIMEOUT_MS = 60_000;
/**
 * How long a write waits: a backend that is slow to answer may still carry it
 * out, and a write given up too early is saved twice when the player retries.
 */
export const WRITE_TIMEOUT_MS = 300_000;
/** A write that timed out: the backend may still have carried it out. */
export const REQUEST_TIMEOUT_TEXT =
  "Délai dépassé : le serveur n'a pas répondu. L'opération a peut-être été enregistrée ; vérifiez avant de réessayer.";
/** A read that timed out: nothing was changed, it can simply be tried again. */
export const READ_TIMEOUT_TEXT = "Délai dépassé : le serveur n'a pas répondu. Réessayez.";
/** A refusal of the server itself (5xx) that says nothing the player can read. */
export const SERVER_ERROR_TEXT = 'Erreur du serveur. Réessayez plus tard.';
/** A 2xx answer whose body is not JSON (a portal or proxy page). */
export const INVALID_ANSWER_TEXT = 'Réponse invalide';

const TIMEOUT_FAILURE_NAME = 'TimeoutError';

/** The time limit of a request: reads 60 s, writes 5 minutes. */
export function requestTimeoutMs(method: string | undefined): number {
  const upper = (method ?? 'GET').toUpperCase();
  return upper === 'GET' || upper === 'HEAD' ? READ_TIMEOUT_MS : WRITE_TIMEOUT_MS;
}

/** True for the failure that `fetchText` raises when its time limit ran out. */
export function isTimeoutFailure(failure: unknown): boolean {
  return failure instanceof Error && failure.name === TIMEOUT_FAILURE_NAME;
}

/** The text of a timed-out request: only a write may have been carried out. */
export function timeoutText(method: string | undefined): string {
  return requestTimeoutMs(method) === READ_TIMEOUT_MS ? READ_TIMEOUT_TEXT : REQUEST_TIMEOUT_TEXT;
}

/** True for a timed-out request's text, read or write. */
export function isTimeoutText(text: string): boolean {
  return text === REQUEST_TIMEOUT_TEXT || text === READ_TIMEOUT_TEXT;
}

type BodyStream = { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> } };

/**
 * The body as text, `onPart` called for each part that arrives. Where the
 * platform hands no stream (React Native's fetch reads the body before the
 * answer resolves), the whole text.
 */
async function readBodyText(response: Response, onPart: () => void, stopped: () => boolean): Promise<string> {
  const body = (response as { body?: unknown }).body as BodyStream | null | undefined;
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder === 'undefined') return response.text();
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const part = await reader.read();
    if (stopped()) {
      void reader.cancel().catch(() => undefined);
      throw new Error('stopped');
    }
    if (part.done) break;
    onPart();
    if (part.value) text += decoder.decode(part.value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * One exchange with `fetch`: the answer and its whole body as text. The time
 * limit runs until the answer's status arrives, then again from each part of
 * the body, so that a large body on a slow line is read whole while a body
 * that stops arriving is given up. When it runs out the request is cancelled
 * and this rejects with the timeout failure (`isTimeoutFailure`), whose text
 * says whether the request may have been carried out. A signal given in
 * `init` still cancels it.
 */
export async function fetchText(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = requestTimeoutMs(init.method),
): Promise<{ response: Response; text: string }> {
  const controller = new AbortController();
  const callerSignal = init.signal ?? null;
  let timedOut = false;
  const onCallerAbort = () => controller.abort();
  if (callerSignal) {
    if (callerSignal.aborted) controller.abort();
    else callerSignal.addEventListener('abort', onCallerAbort);
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  let onStall: () => void = () => undefined;
  // Settles only by rejecting, when the limit runs out: a body read that
  // ignores the cancel (a platform without streams) is still given up.
  const stalled = new Promise<never>((_resolve, reject) => {
    onStall = () => reject(new Error('stalled'));
  });
  stalled.catch(() => undefined);
  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const startTimer = () => {
    stopTimer();
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      onStall();
    }, timeoutMs);
  };
  startTimer();
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    startTimer();
    const text = await Promise.race([
      readBodyText(response, startTimer, () => timedOut || controller.signal.aborted),
      stalled,
    ]);
    return { response, text };
  } catch (failure) {
    if (timedOut) {
      const timeout = new Error(timeoutText(init.method));
      timeout.name = TIMEOUT_FAILURE_NAME;
      throw timeout;
    }
    throw failure;
  } finally {
    stopTimer();
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

/**
 * What a request that got no answer says: the time limit's own text, else
 * "Erreur réseau" (the platform's "Failed to fetch" or "Network request
 * failed" means nothing to a player).
 */
export function failureMessage(failure: unknown): string {
  return isTimeoutFailure(failure) ? (failure as Error).message : NETWORK_ERROR_TEXT;
}

/** An answer's body text read as JSON: empty text gives {}, text that is not JSON gives null. */
export function parseAnswerBody(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The `error` member of a parsed body that is a JSON object holding a text there. */
export function bodyErrorText(parsed: unknown): string | undefined {
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const bodyError = (parsed as { error?: unknown }).error;
  return typeof bodyError === 'string' ? bodyError : undefined;
}

/**
 * The text of a refusal: the body's `error` text when it has one, else
 * "Erreur du serveur…" for a 5xx, else `fallback` ("Erreur réseau" unless a
 * raw call has its own). The status text ("Internal Server Error") is English
 * protocol, never shown.
 */
export function refusalText(parsed: unknown, status: number, fallback: string = NETWORK_ERROR_TEXT): string {
  const own = bodyErrorText(parsed);
  if (own) return own;
  return status >= 500 ? SERVER_ERROR_TEXT : fallback;
}

/**
 * Scheme and host (and port) of an address, lower-cased; null when there is
 * none or when it carries user info. Parsed here rather than with `URL`,
 * whose polyfills differ between platforms.
 */
function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return null;
  if ((scheme === 'https' && authority.endsWith(':443')) || (scheme === 'http' && authority.endsWith(':80'))) {
    authority = authority.slice(0, authority.lastIndexOf(':'));
  }
  return `${scheme}://${authority}`;
}

/** The token goes only to our backend, never to another host named by a full address. */
function mayCarryToken(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(API_BASE_URL);
}

/** "Authorization: Bearer <token>", for the raw calls that bypass `apiRequest`. */
export function authorizationHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/**
 * The address of a request: a path beginning with "/" joined to the API
 * origin, or a full address beginning with "http://" or "https://". Anything
 * else is null and goes nowhere, so that no text can glue another host to the
 * origin or send the token elsewhere.
 */
export function requestAddress(path: string): string | null {
  if (typeof path !== 'string') return null;
  if (path.startsWith('/')) return API_BASE_URL + path;
  if (path.startsWith('https://') || path.startsWith('http://')) return path;
  return null;
}

/** A body text read as JSON: white space alone reads as {}; null when it is not JSON. */
export function readJsonBody(text: string): { value: unknown } | null {
  if (text.trim() === '') return { value: {} };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/**
 * The one door to the backend. `path` begins with "/" (joined to
 * API_BASE_URL) or is a full "http://" or "https://" address; any other path
 * answers "Identifiant invalide" and sends nothing. Never rejects. A 2xx
 * answer whose body is not JSON is the error "Réponse invalide". `timeoutMs`
 * replaces the time limit of the method.
 */
export function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<ApiResult<T>> {
  return throughPrefetch(options.method ?? 'GET', path, options.token, options.signal != null, () => sendRequest<T>(path, options));
}

async function sendRequest<T>(path: string, options: ApiRequestOptions): Promise<ApiResult<T>> {
  const { token, method = 'GET', body, headers, timeoutMs, ...rest } = options;
  const url = requestAddress(path);
  if (url === null) return invalidId<T>();
  const fullAddress = url === path;
  const sentHeaders: Record<string, string> = { 'Content-Type': 'application/json', ...(headers ?? {}) };
  if (token && (!fullAddress || mayCarryToken(path))) Object.assign(sentHeaders, authorizationHeader(token));

  let response: Response;
  let text: string;
  try {
    ({ response, text } = await fetchText(
      url,
      {
        ...rest,
        method,
        headers: sentHeaders,
        ...(body != null ? { body } : {}),
      },
      timeoutMs ?? requestTimeoutMs(method),
    ));
  } catch (failure) {
    return { error: { error: failureMessage(failure), status: 0 } };
  }

  if (response.status >= 200 && response.status <= 299) {
    const read = readJsonBody(text);
    if (read === null) return { error: { error: INVALID_ANSWER_TEXT, status: response.status } };
    return { data: read.value as T | null };
  }
  const parsed = parseAnswerBody(text);
  return { error: { error: refusalText(parsed, response.status), status: response.status } };
}

/** The answer of a wrapper that needs a token and was given none: nothing is sent. */
export function notAuthenticated<T = never>(): Promise<ApiResult<T>> {
  return Promise.resolve({ error: { error: NOT_AUTHENTICATED_TEXT, status: 401 } });
}

/** The answer for a path whose id could not be put in safely: nothing is sent. */
export function invalidId<T = never>(): Promise<ApiResult<T>> {
  return Promise.resolve({ error: { error: INVALID_ID_TEXT, status: 400 } });
}

/** True when a text holds half of a surrogate pair alone, which `encodeURIComponent` throws on. */
export function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
      else return true;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      return true;
    }
  }
  return false;
}

/** The text with every lone surrogate replaced by U+FFFD (a cut emoji in a search). */
export function toWellFormedText(text: string): string {
  if (!hasLoneSurrogate(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** A query value or key percent-encoded, lone surrogates sent as U+FFFD. */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(toWellFormedText(text));
}

/**
 * One id as one path segment, percent-encoded so that "/", "?" or "#" cannot
 * reach another endpoint; null for "", "." and "..", which no record uses.
 */
export function idSegment(id: string | null | undefined): string | null {
  // Only a text or a number is an id; anything else a caller passes is refused.
  const raw = typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  if (raw === '' || raw === '.' || raw === '..' || hasLoneSurrogate(raw)) return null;
  return encodeURIComponent(raw);
}

/**
 * A path with its ids put in by `idSegment`: apiPath`/api/sessions/${id}`.
 * Null when an id is unusable; pass it on to `authorizedRequest` or
 * `guardedRequest`, which then answer "Identifiant invalide".
 */
export function apiPath(parts: TemplateStringsArray, ...ids: (string | null | undefined)[]): string | null {
  let path = parts[0];
  for (let i = 0; i < ids.length; i += 1) {
    const segment = idSegment(ids[i]);
    if (segment === null) return null;
    path += segment + parts[i + 1];
  }
  return path;
}

/** `apiRequest` on a path from `apiPath`, or the invalid-id answer when it is null. */
export function guardedRequest<T = unknown>(path: string | null, options: ApiRequestOptions = {}): Promise<ApiResult<T>> {
  if (path === null) return invalidId<T>();
  return apiRequest<T>(path, options);
}

/** A request that needs the player's token: without one it answers "Non authentifié" and sends nothing. */
export function authorizedRequest<T = unknown>(
  token: string | null | undefined,
  path: string | null,
  options: Omit<ApiRequestOptions, 'token'> = {},
): Promise<ApiResult<T>> {
  if (!token) return notAuthenticated<T>();
  return guardedRequest<T>(path, { ...options, token });
}

export type QueryValue = string | number | readonly string[] | null | undefined;

/**
 * The query string of a wrapper, keys in the order given: texts only when not
 * empty, numbers whenever given (0 too), lists joined with "," when not empty.
 * "" when nothing is set, else "?" and the URL-encoded pairs. `keepEmpty`
 * sends every key, a missing or empty value as "" (the conversion's keys).
 */
export function buildQuery(
  entries: readonly (readonly [string, QueryValue])[],
  options: { keepEmpty?: boolean } = {},
): string {
  const pairs: string[] = [];
  for (const [key, value] of entries) {
    let written: string | null = null;
    if (typeof value === 'number') written = String(value);
    else if (typeof value === 'string') written = value === '' ? null : value;
    else if (Array.isArray(value)) written = value.length > 0 ? value.join(',') : null;
    if (written === null && options.keepEmpty) written = '';
    if (written !== null) pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(written)}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/**
 * The JSON text of a body record: absent fields left out, null written as
 * null, and a number that is not finite written as null.
 */
export function jsonBody(record: object): string {
  return JSON.stringify(record);
}

/** A body field that goes out as null when it is missing or the empty text. */
export function emptyToNull(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}
