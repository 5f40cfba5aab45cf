// Rules of the list of one universe and one format.

/** A route parameter as one text: the first element of a list, undefined when absent. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The `formats` value asked for a format key: the live keys travel in their online form. */
export function formatsParam(formatKey: string): string {
  if (formatKey === 'mttLive') return 'mtt';
  if (formatKey === 'cashGameLive') return 'cashGame';
  return formatKey;
}

export interface SessionsByUniversParams {
  universe: string;
  formatKey: string;
  title: string;
}

/** The screen's parameters with their defaults. */
export function readSessionsByUniversParams(params: {
  universe?: string | string[];
  formatKey?: string | string[];
  title?: string | string[];
}): SessionsByUniversParams {
  const universe = firstParam(params.universe) || 'Online';
  const formatKey = firstParam(params.formatKey) ?? '';
  const title = firstParam(params.title);
  return { universe, formatKey, title: title ?? `${universe} • ${formatKey}` };
}

/** An empty title reads "SESSIONS"; the default is worked out by readSessionsByUniversParams. */
export function sessionsByUniversHeaderTitle(title: string): string {
  return title === '' ? 'SESSIONS' : title;
}

/** The hours line of a card: whole hours, halves up ("90 min" reads "2 h"). */
export function formatDurationHours(durationMinutes: number): string {
  return `${Math.round(durationMinutes / 60)} h`;
}
