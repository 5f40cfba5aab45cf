import { API_BASE_URL } from './config';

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
}

export const NETWORK_ERROR_TEXT = 'Erreur réseau';
export const NOT_AUTHENTICATED_TEXT = 'Non authentifié';
export const INVALID_ID_TEXT = 'Identifiant invalide';

/** A request with no answer by then is cancelled, so no screen waits for ever. */
export const REQUEST_TIMEOUT_MS = 60_000;
// Worded like the platform's own connection failures, which the sign-in
// screen recognises as an unreachable backend.
export const REQUEST_TIMEOUT_TEXT = 'Network request timed out';

const TIMEOUT_FAILURE_NAME = 'TimeoutError';

/** True for the failure that `fetchText` raises when its time limit ran out. */
export function isTimeoutFailure(failure: unknown): boolean {
  return failure instanceof Error && failure.name === TIMEOUT_FAILURE_NAME;
}

/**
 * One exchange with `fetch`: the answer and its whole body as text, cancelled
 * after `timeoutMs` (rejecting with a "Network request timed out" error). A
 * signal given in `init` still cancels it.
 */
export async function fetchText(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<{ response: Response; text: string }> {
  const controller = new AbortController();
  const callerSignal = init.signal ?? null;
  let timedOut = false;
  const onCallerAbort = () => controller.abort();
  if (callerSignal) {
    if (callerSignal.aborted) controller.abort();
    else callerSignal.addEventListener('abort', onCallerAbort);
  }
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { response, text };
  } catch (failure) {
    if (timedOut) {
      const timeout = new Error(REQUEST_TIMEOUT_TEXT);
      timeout.name = TIMEOUT_FAILURE_NAME;
      throw timeout;
    }
    throw failure;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

/** The failure's own message (even an empty one), else "Erreur réseau". */
export function failureMessage(failure: unknown): string {
  if (failure && typeof failure === 'object' && typeof (failure as { message?: unknown }).message === 'string') {
    return (failure as { message: string }).message;
  }
  return NETWORK_ERROR_TEXT;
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
 * The text of a refusal: the body's `error` text, else the status text, and
 * `fallback` ("Erreur réseau" unless a raw call has its own) when that is empty.
 */
export function refusalText(parsed: unknown, statusText: string, fallback: string = NETWORK_ERROR_TEXT): string {
  return (bodyErrorText(parsed) ?? statusText) || fallback;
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
 * The one door to the backend. `path` begins with "/api/" (joined to
 * API_BASE_URL) or is a full address beginning with "http". Never rejects.
 */
export async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<ApiResult<T>> {
  const { token, method = 'GET', body, headers, ...rest } = options;
  const fullAddress = path.startsWith('http');
  const url = fullAddress ? path : API_BASE_URL + path;
  const sentHeaders: Record<string, string> = { 'Content-Type': 'application/json', ...(headers ?? {}) };
  if (token && (!fullAddress || mayCarryToken(path))) Object.assign(sentHeaders, authorizationHeader(token));

  let response: Response;
  let text: string;
  try {
    ({ response, text } = await fetchText(url, {
      ...rest,
      method,
      headers: sentHeaders,
      ...(body != null ? { body } : {}),
    }));
  } catch (failure) {
    return { error: { error: failureMessage(failure), status: 0 } };
  }

  const parsed = parseAnswerBody(text);
  if (response.status >= 200 && response.status <= 299) return { data: parsed as T | null };
  return { error: { error: refusalText(parsed, response.statusText ?? ''), status: response.status } };
}

/** The answer of a wrapper that needs a token and was given none: nothing is sent. */
export function notAuthenticated<T = never>(): Promise<ApiResult<T>> {
  return Promise.resolve({ error: { error: NOT_AUTHENTICATED_TEXT, status: 401 } });
}

/** The answer for a path whose id could not be put in safely: nothing is sent. */
export function invalidId<T = never>(): Promise<ApiResult<T>> {
  return Promise.resolve({ error: { error: INVALID_ID_TEXT, status: 400 } });
}

/**
 * One id as one path segment, percent-encoded so that "/", "?" or "#" cannot
 * reach another endpoint; null for "", "." and "..", which no record uses.
 */
export function idSegment(id: string | null | undefined): string | null {
  const raw = id == null ? '' : String(id);
  if (raw === '' || raw === '.' || raw === '..') return null;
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
    if (written !== null) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(written)}`);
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
