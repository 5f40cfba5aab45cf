import { extractPasswordResetToken } from '@/api/account';
import { parseAppLink } from '@/platform/links';

export const RESET_PASSWORD_HREF = '/reset-password';

/** The reset token an address carries, or null when it is no reset link or holds no usable token. */
export function passwordResetTokenFromUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '' || !url.includes('reset-password')) return null;
  const raw = parseAppLink(url).queryParams.token;
  const first = Array.isArray(raw) ? raw[0] : raw;
  const token = typeof first === 'string' && first !== '' ? extractPasswordResetToken(first) : extractPasswordResetToken(url);
  return token === '' ? null : token;
}

export interface ReplaceRouter {
  replace: (href: { pathname: typeof RESET_PASSWORD_HREF; params: { token: string } }) => void;
}

/**
 * Opens the reset screen for a reset link, signed in or not, with its token,
 * or with an empty token field when the link carries none; any other address
 * is left alone.
 */
export function routeFromUrl(url: string | null | undefined, router: ReplaceRouter): boolean {
  if (typeof url !== 'string' || !url.includes('reset-password')) return false;
  router.replace({ pathname: RESET_PASSWORD_HREF, params: { token: passwordResetTokenFromUrl(url) ?? '' } });
  return true;
}
