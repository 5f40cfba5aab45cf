import { toWellFormedText } from './client';

/** What a screen hands the router as one parameter. */
export type RouteParamInput = string | number | readonly string[] | null | undefined;

/**
 * Route parameters the router can write into an address: texts with every
 * lone half of a surrogate pair (a cut emoji in a name or an id) as U+FFFD,
 * where the router's encoding would throw; numbers as their text; absent
 * values left out.
 */
export function wellFormedParams(params: Readonly<Record<string, RouteParamInput>>): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'number') out[key] = String(value);
    else if (typeof value === 'string') out[key] = toWellFormedText(value);
    else out[key] = value.map((item) => toWellFormedText(String(item)));
  }
  return out;
}

/** One text as one segment of an in-app address: percent-encoded, a lone surrogate sent as U+FFFD. */
export function routeSegment(value: string | number): string {
  return encodeURIComponent(toWellFormedText(String(value)));
}

/**
 * An in-app address with its record ids put in as segments:
 * routePath`/(tabs)/menu/contracts/${id}`. Never throws, whatever the ids hold.
 */
export function routePath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = parts[0];
  for (let i = 0; i < values.length; i += 1) path += routeSegment(values[i]) + parts[i + 1];
  return path;
}
