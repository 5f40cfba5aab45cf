// Building a date formatter is slow next to using one, and `toLocaleDateString`
// with options builds a new one on every call: list rows and day headings
// format the same few combinations again and again.
const MAX_CACHED_FORMATTERS = 100;
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    if (formatters.size >= MAX_CACHED_FORMATTERS) formatters.clear();
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * `date` as `date.toLocaleDateString(locale, options)` (or the time variant)
 * writes it, for options naming at least one date or time field; a refused
 * locale throws as there. An invalid date reads "Invalid Date" as there.
 */
export function formatDateWith(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  if (Number.isNaN(date.getTime())) return date.toLocaleDateString(locale, options);
  return formatterFor(locale, options).format(date);
}
