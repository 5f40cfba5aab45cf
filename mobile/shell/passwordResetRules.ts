import { extractPasswordResetToken } from '@/api/account';

export const NEW_PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_TOO_SHORT_TEXT = 'Le mot de passe doit contenir au moins 8 caractères.';
export const PASSWORDS_DIFFER_TEXT = 'Les mots de passe ne correspondent pas.';
export const EMAIL_REQUIRED_TEXT = 'Email requis';

/** The reset token of the route parameters: the first `token` value, or a pasted link's token; null when none. */
export function tokenFromParams(params: Readonly<Record<string, unknown>>): string | null {
  const raw = params.token;
  const value: unknown = Array.isArray(raw) ? raw[0] : raw;
  if (typeof value !== 'string' || value === '') return null;
  const token = extractPasswordResetToken(value);
  return token === '' ? null : token;
}

/** The first problem of a new password and its confirmation, or null when they may be sent. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  // Counted as typed: UTF-16 units, blanks included.
  if (password.length < NEW_PASSWORD_MIN_LENGTH) return PASSWORD_TOO_SHORT_TEXT;
  if (confirmation !== password) return PASSWORDS_DIFFER_TEXT;
  return null;
}
