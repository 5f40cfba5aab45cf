export type TranslationParams = Readonly<Record<string, string | number>>;

/** Each parameter, in the caller's order, replaces every "{name}" of `text`. */
export function fillPlaceholders(text: string, params?: TranslationParams): string {
  if (!params) return text;
  let filled = text;
  for (const [name, value] of Object.entries(params)) {
    // A value the type does not allow (undefined from untyped code) leaves its placeholder.
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    // split/join inserts the value as it stands: no "$&" or "$1" patterns.
    filled = filled.split(`{${name}}`).join(String(value));
  }
  return filled;
}
