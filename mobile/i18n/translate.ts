import { TRANSLATIONS, type TranslationKey } from './translations';
import type { TranslationArea } from './types';

export type TranslationParams = Readonly<Record<string, string | number>>;

/**
 * The text of `key` in `language` from `table`, else its French text, else the
 * key; then each parameter, in the caller's order, replaces every "{name}".
 * Only the table's own keys count, so "constructor" or "toString" are missing
 * keys like any other.
 */
export function translateFrom(
  table: TranslationArea,
  key: string,
  language: string,
  params?: TranslationParams,
): string {
  const row = Object.hasOwn(table, key) ? table[key] : undefined;
  let text = key;
  if (row) {
    const inLanguage = Object.hasOwn(row, language) ? (row as Record<string, unknown>)[language] : undefined;
    if (typeof inLanguage === 'string' && inLanguage !== '') text = inLanguage;
    else if (typeof row.fr === 'string' && row.fr !== '') text = row.fr;
  }
  if (!params) return text;
  for (const [name, value] of Object.entries(params)) {
    // A value the type does not allow (undefined from untyped code) leaves its placeholder.
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    // split/join inserts the value as it stands: no "$&" or "$1" patterns.
    text = text.split(`{${name}}`).join(String(value));
  }
  return text;
}

/** The translated text of `key` for the screen's `language`; never fails. */
export function t(key: TranslationKey, language: string, params?: TranslationParams): string {
  return translateFrom(TRANSLATIONS, key, language, params);
}
