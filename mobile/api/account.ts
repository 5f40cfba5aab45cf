import { apiRequest, authorizedRequest, jsonBody, type ApiResult } from './client';

/** Which game formats the player has switched on (beside `user`, not inside it). */
export interface GameFormats {
  online: { mtt: boolean; cashGame: boolean; spinGo: boolean };
  /** `spinGo` is read by the new-session form only; no setting switches it. */
  live: { mttLive: boolean; cashGameLive: boolean; spinGo?: boolean };
}

export interface User {
  id: string;
  email: string;
  name: string | null;
  firstName: string | null;
  lastName: string | null;
  image: string | null;
  /** "YYYY-MM-DD" when the app wrote it. */
  dateOfBirth: string | null;
  defaultCurrency?: string;
}

/** The answer of both sign-in calls; either member may be missing in a faulty answer. */
export interface SignInAnswer {
  token?: string;
  user?: User;
}

export interface UserAnswer {
  user: User;
  gameFormats?: GameFormats;
}

export interface AppleSignInInput {
  identityToken: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

/**
 * The three shapes the app sends: profile completion (`firstName`, `name`
 * holding the last name, `dateOfBirth`), the enabled formats, or the display
 * currency.
 */
export type UserUpdateBody =
  | { firstName: string; name: string; dateOfBirth: string }
  | { gameFormats: GameFormats }
  | { defaultCurrency: string };

function normalisedEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function loginWithEmail(email: string, password: string): Promise<ApiResult<SignInAnswer>> {
  return apiRequest<SignInAnswer>('/api/auth/mobile-login', {
    method: 'POST',
    body: jsonBody({ email: normalisedEmail(email), password }),
  });
}

export function loginWithApple(input: AppleSignInInput): Promise<ApiResult<SignInAnswer>> {
  const body: Record<string, string> = { identityToken: input.identityToken };
  for (const key of ['email', 'givenName', 'familyName'] as const) {
    const value = input[key];
    if (typeof value === 'string' && value !== '') body[key] = value;
  }
  return apiRequest<SignInAnswer>('/api/auth/mobile-apple', { method: 'POST', body: jsonBody(body) });
}

export function requestPasswordReset(email: string): Promise<ApiResult<unknown>> {
  return apiRequest('/api/auth/forgot-password', {
    method: 'POST',
    body: jsonBody({ email: normalisedEmail(email) }),
  });
}

/** True for a pasted text that is an address rather than a bare token. */
function looksLikeLink(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(text) || text.startsWith('/') || text.includes('reset-password') || text.includes('?');
}

/**
 * The reset token from a pasted reset link (its first non-empty `token` query
 * parameter, percent-decoded) or a bare token as pasted, trimmed. A link
 * without a token gives "": the address itself is never taken as the token.
 */
export function extractPasswordResetToken(pasted: string): string {
  const trimmed = pasted.trim();
  if (trimmed === '') return '';
  const match = /[?&]token=([^&#]+)/.exec(trimmed);
  if (!match) return looksLikeLink(trimmed) ? '' : trimmed;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

export function resetPasswordWithToken(tokenOrLink: string, password: string): Promise<ApiResult<unknown>> {
  return apiRequest('/api/auth/reset-password', {
    method: 'POST',
    body: jsonBody({ token: extractPasswordResetToken(tokenOrLink), password }),
  });
}

export function fetchUser(token: string | null | undefined): Promise<ApiResult<UserAnswer>> {
  return authorizedRequest<UserAnswer>(token, '/api/user');
}

export function updateUser(
  token: string | null | undefined,
  body: UserUpdateBody,
): Promise<ApiResult<{ user?: Partial<User> }>> {
  return authorizedRequest(token, '/api/user', { method: 'PUT', body: jsonBody(body) });
}

export function deleteAccount(token: string | null | undefined, confirmationEmail: string): Promise<ApiResult<unknown>> {
  return authorizedRequest(token, '/api/user/delete-account', {
    method: 'POST',
    body: jsonBody({ confirmationEmail: normalisedEmail(confirmationEmail) }),
  });
}
