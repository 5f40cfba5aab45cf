// A signed-out player opening the site at "/" is sent on to the sign-in by
// the first route. Known before the router starts (the browser's store answers
// at once), that step is taken here instead: the router starts on the sign-in
// itself and the first screen draws without a redirect (about a tenth of the
// start on a slow phone). Every other start goes through the router as usual.
import { readSignInAtOnce, type SignInState } from './AuthProvider';

export const SIGN_IN_PATH = '/login';

/** The path to start on instead of `pathname`, or null to keep it. */
export function coldStartPathFor(pathname: string, signIn: SignInState | null): string | null {
  if (pathname !== '/' || signIn === null || signIn.isAuthenticated) return null;
  return SIGN_IN_PATH;
}

export function applyColdStartPath(): void {
  if (typeof window === 'undefined' || !window.location || !window.history) return;
  const path = coldStartPathFor(window.location.pathname, readSignInAtOnce());
  // As the first route's redirect does: the sign-in replaces "/" in the history.
  if (path) window.history.replaceState(window.history.state, '', path);
}

applyColdStartPath();
