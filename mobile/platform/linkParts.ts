export type LinkQueryParams = Record<string, string | string[] | undefined>;

export interface ParsedAppLink {
  /** The path without leading slash ("auth/google"), or null. */
  path: string | null;
  queryParams: LinkQueryParams;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Splits an address into its path and query without a URL implementation
 * (React Native has only a partial one). For web addresses the host is
 * dropped; for app links ("scheme://reset-password?…") it is the path's first part.
 */
export function parseLinkParts(url: string): ParsedAppLink {
  const withoutHash = url.split('#')[0];
  const mark = withoutHash.indexOf('?');
  const base = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  const query = mark < 0 ? '' : withoutHash.slice(mark + 1);

  let path = base.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):(\/\/)?/i.exec(path);
  if (scheme) {
    path = path.slice(scheme[0].length);
    if (/^https?$/i.test(scheme[1]) && scheme[2]) path = path.replace(/^[^/]*/, '');
  }
  path = path.replace(/^\/+/, '');

  const queryParams: LinkQueryParams = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    const prior = queryParams[key];
    if (prior === undefined) queryParams[key] = value;
    else queryParams[key] = Array.isArray(prior) ? [...prior, value] : [prior, value];
  }
  return { path: path || null, queryParams };
}
