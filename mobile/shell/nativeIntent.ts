import { parseLinkParts } from '@/platform/linkParts';

import { GOOGLE_RETURN_PATH } from './signInRules';

/** Where an incoming Google return link is sent: the start route, which decides where the player goes. */
export const GOOGLE_RETURN_REDIRECT = '/';

/**
 * The route an incoming link opens. The Google return link is meant for the
 * auth session that opened it, which reads its result; reaching the router it
 * would match no route and carry the token in its parameters, so it opens the
 * start route without them. Every other link goes on unchanged.
 */
export function rewriteIncomingPath(path: string): string {
  const linkPath = (parseLinkParts(path).path ?? '').replace(/\/+$/, '');
  return linkPath === GOOGLE_RETURN_PATH ? GOOGLE_RETURN_REDIRECT : path;
}

/** The router's rewrite of system paths (links that open or reach the app). */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return rewriteIncomingPath(path);
  } catch {
    // A throw here would crash the app; an unreadable link goes on as it came.
    return path;
  }
}
