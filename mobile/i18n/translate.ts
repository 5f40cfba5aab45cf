import { fillPlaceholders, type TranslationParams } from './fillPlaceholders';
import type { TranslationKey } from './translations';
import GERMAN from './translations/byLanguage/de';
import ENGLISH from './translations/byLanguage/en';
import SPANISH from './translations/byLanguage/es';
import FRENCH from './translations/byLanguage/fr';
import ITALIAN from './translations/byLanguage/it';
import PORTUGUESE from './translations/byLanguage/pt';
import type { AppLanguage, LanguageTexts, TranslationArea } from './types';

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

// On a phone every language is in the bundle, one flat table of texts each
// (the table's rows of six languages weigh more in bytecode).
const TEXTS: Readonly<Record<AppLanguage, LanguageTexts>> = { fr: FRENCH, en: ENGLISH, es: SPANISH, de: GERMAN, it: ITALIAN, pt: PORTUGUESE };

function textOf(texts: LanguageTexts | undefined, key: string): string | undefined {
  const text = texts && Object.hasOwn(texts, key) ? (texts as Record<string, unknown>)[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The translated text of `key` for the screen's `language`, else its French text, else the key; never fails. */
export function t(key: TranslationKey, language: string, params?: TranslationParams): string {
  const texts = Object.hasOwn(TEXTS, language) ? TEXTS[language as AppLanguage] : undefined;
  return fillPlaceholders(textOf(texts, key) ?? textOf(FRENCH, key) ?? key, params);
}

/** Makes `t` answer in `language` (on a phone every language is there already). */
export function loadLanguageTexts(language: AppLanguage): Promise<void> {
  void language;
  return Promise.resolve();
}
