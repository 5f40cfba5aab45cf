import type { Request, Router } from 'express';
import type { RouteModule } from '../context.ts';
import { defineSlice, type Store } from '../store.ts';
import { DEMO_USER_ID, issueToken, usersSlice } from '../auth.ts';
import { queryText, sendError, text } from '../http.ts';

/**
 * The app's own link scheme (a build setting of the app); Expo's development
 * clients return on "exp" / "exps" links.
 */
const APP_SCHEMES = new Set([(process.env.FELMORA_APP_SCHEME || 'app.felmora.mobile').toLowerCase(), 'exp', 'exps']);
const RETURN_PATH = 'auth/google';

interface GoogleSlice {
  /** Who the Google page signs in: a player's e-mail (the demo one when null). */
  email: string | null;
  /** When set, the page answers this `error` instead of a sign-in. */
  error: string | null;
}

const googleSlice: (store: Store) => GoogleSlice = defineSlice('googleSignIn', () => ({ email: null, error: null }));

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]' || hostname === '::1';
}

/**
 * The start page hands a session token to the address it redirects to, so it
 * only goes back to the app's own "auth/google" link: the app scheme, or the
 * web build on this host or on a loopback development server.
 */
function isAllowedReturnLink(link: string, req: Request): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.username || url.password || url.hash) return false;
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const withoutQuery = link.split('?')[0].replace(/\/+$/, '');
  if (!withoutQuery.endsWith(`/${RETURN_PATH}`)) return false;
  if (APP_SCHEMES.has(scheme)) return true;
  if (scheme !== 'http' && scheme !== 'https') return false;
  return url.host === req.get('host') || isLoopback(url.hostname);
}

function withQuery(link: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  return `${link}${link.includes('?') ? '&' : '?'}${query}`;
}

export const googleSignInRoutes: RouteModule = (router: Router, ctx) => {
  const { store } = ctx;

  // Test switch: {} signs in the demo player; { email } another player (an unknown
  // address answers "account_not_registered"); { error } answers that error text.
  ctx.controlHook('googleSignIn', (body) => {
    const slice = googleSlice(store);
    slice.email = text(body.email)?.trim().toLowerCase() || null;
    slice.error = text(body.error) || null;
    store.save();
    return { ...slice };
  });

  // Stands in for the backend's Google page: no consent screen, straight back to the app.
  router.get('/auth/mobile-google/start', (req, res) => {
    const returnLink = queryText(req, 'redirect_uri');
    if (!returnLink) return sendError(res, 400, 'redirect_uri requis');
    if (!isAllowedReturnLink(returnLink, req)) return sendError(res, 400, 'redirect_uri non autorisé');
    const slice = googleSlice(store);
    if (slice.error) return res.redirect(302, withQuery(returnLink, { error: slice.error }));
    const users = usersSlice(store).users;
    const user = slice.email ? users.find((u) => u.email.toLowerCase() === slice.email) : users.find((u) => u.id === DEMO_USER_ID);
    if (!user) return res.redirect(302, withQuery(returnLink, { error: 'account_not_registered' }));
    res.redirect(
      302,
      withQuery(returnLink, {
        token: issueToken(store, user.id),
        id: user.id,
        email: user.email,
        name: user.name ?? '',
        firstName: user.firstName ?? '',
        lastName: user.lastName ?? '',
        image: user.image ?? '',
      }),
    );
  });
};
