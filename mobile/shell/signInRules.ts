import { isTimeoutText } from '@/api/client';
import { API_BASE_URL } from '@/api/config';
import { t } from '@/i18n';
import type { StoredUser } from './AuthProvider';

/** The app link that ends the Google browser session. */
export const GOOGLE_RETURN_PATH = 'auth/google';

/** Only these two spellings mean "no account for this identity"; no other case form. */
export function isAccountNotRegisteredError(text: string): boolean {
  return text === 'account_not_registered' || text === 'ACCOUNT_NOT_REGISTERED';
}

// The texts of a request that got no answer: the network layer's own, ours
// (the time limit's included), and anything mentioning the network or fetch
// (case as written).
function isUnreachableBackendText(text: string): boolean {
  return (
    text === 'Network request failed' ||
    text === 'Erreur réseau' ||
    isTimeoutText(text) ||
    text.includes('Network') ||
    text.includes('fetch')
  );
}

/** What the sign-in screen shows for a failed e-mail sign-in. */
export function emailSignInErrorMessage(
  errorText: string | null | undefined,
  language: string,
  apiUrl: string = API_BASE_URL,
): string {
  const text = errorText ? errorText : t('auth.signInFailed', language);
  if (isUnreachableBackendText(text)) return t('auth.networkError', language, { apiUrl });
  return text;
}

/** The origin the phone's browser reaches the backend at for the Google start page. */
export function resolveMobileReachableApiBase(): string {
  return API_BASE_URL;
}

/** The backend page that starts the Google sign-in and sends the browser back to `returnLink`. */
export function buildGoogleStartUrl(origin: string, returnLink: string): string {
  return (
    `${origin}/api/auth/mobile-google/start?redirect_uri=${encodeURIComponent(returnLink)}` +
    `&server_origin=${encodeURIComponent(origin)}`
  );
}

export type LinkQuery = Readonly<Record<string, string | readonly string[] | undefined>>;

export type AuthSessionOutcome = { type: string; url?: string | null };

export type GoogleSignInOutcome =
  | { kind: 'cancelled' }
  | { kind: 'notRegistered' }
  | { kind: 'failed' }
  | { kind: 'signedIn'; token: string; user: StoredUser };

// A repeated key counts by its first value; a missing one as "".
function queryText(query: LinkQuery, key: string): string {
  const value = Object.hasOwn(query, key) ? query[key] : undefined;
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

function textOrNull(value: string): string | null {
  return value === '' ? null : value;
}

/**
 * Reads the end of a Google browser session: closed or cancelled, refused,
 * or the sign-in carried by the query of the link it ended on.
 */
export function readGoogleSignIn(
  outcome: AuthSessionOutcome,
  parseQuery: (url: string) => LinkQuery,
): GoogleSignInOutcome {
  if (outcome.type !== 'success' || !outcome.url) return { kind: 'cancelled' };
  const query = parseQuery(outcome.url);
  const error = queryText(query, 'error');
  if (error !== '') return isAccountNotRegisteredError(error) ? { kind: 'notRegistered' } : { kind: 'failed' };
  const token = queryText(query, 'token');
  const id = queryText(query, 'id');
  const email = queryText(query, 'email');
  if (token === '' || id === '' || email === '') return { kind: 'failed' };
  return {
    kind: 'signedIn',
    token,
    user: {
      id,
      email,
      name: textOrNull(queryText(query, 'name')),
      firstName: textOrNull(queryText(query, 'firstName')),
      lastName: textOrNull(queryText(query, 'lastName')),
      image: textOrNull(queryText(query, 'image')),
    },
  };
}

/** The six fields kept of the backend's user after an Apple sign-in, as they come. */
export function appleStoredUser(user: Record<string, unknown>): StoredUser {
  const { id, email, name, firstName, lastName, image } = user;
  return { id, email, name, firstName, lastName, image } as StoredUser;
}
