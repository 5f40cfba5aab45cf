import { fillPlaceholders, type TranslationParams } from './fillPlaceholders';
import { TRANSLATIONS, type TranslationKey } from './translations';
import type { AppLanguage, TranslationArea } from './types';

export type { TranslationParams };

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
  return fillPlaceholders(text, params);
}

/** The translated text of `key` for the screen's `language`; never fails. */
export function t(key: TranslationKey, language: string, params?: TranslationParams): string {
  return translateFrom(TRANSLATIONS, key, language, params);
}

/** Makes `t` answer in `language` (on a phone every language is there already). */
export function loadLanguageTexts(language: AppLanguage): Promise<void> {
  void language;
  return Promise.resolve();
}
