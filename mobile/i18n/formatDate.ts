import { formatterCache } from './formatterCache';

// `toLocaleDateString` with options builds a new formatter on every call.
const formatterFor = formatterCache((locale: string, options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, options), 100);

/**
 * `date` as `date.toLocaleDateString(locale, options)` writes it, for options
 * naming at least one date field; a refused locale throws as there, and an
 * invalid date reads "Invalid Date" as there.
 */
export function formatDateWith(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  if (Number.isNaN(date.getTime())) return date.toLocaleDateString(locale, options);
  return formatterFor(locale, options).format(date);
}
