// Building an Intl formatter is slow next to using one, and list rows format
// the same few combinations again and again: one formatter is kept per locale
// and options (a full cache is emptied and starts again).

/** `build(locale, options)`, built once per locale and options. */
export function formatterCache<Options, Formatter>(build: (locale: string, options: Options) => Formatter, maxSize: number) {
  const formatters = new Map<string, Formatter>();
  return (locale: string, options: Options): Formatter => {
    const key = `${locale}|${JSON.stringify(options)}`;
    let formatter = formatters.get(key);
    if (!formatter) {
      formatter = build(locale, options);
      if (formatters.size >= maxSize) formatters.clear();
      formatters.set(key, formatter);
    }
    return formatter;
  };
}
