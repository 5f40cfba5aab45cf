// The browser carries French (the default and the fallback) from the start
// and fetches another language's texts, one chunk each, when the player's
// language is read or chosen: six languages at start would be 150 KB.
import { fillPlaceholders, type TranslationParams } from './fillPlaceholders';
import { importLanguageTexts } from './importLanguageTexts';
import type { TranslationKey } from './translations';
import FRENCH from './translations/byLanguage/fr';
import type { AppLanguage, LanguageTexts } from './types';

export type { TranslationParams };

const loaded = new Map<string, LanguageTexts>([['fr', FRENCH]]);
const loads = new Map<AppLanguage, Promise<void>>();

function textOf(texts: LanguageTexts | undefined, key: string): string | undefined {
  const text = texts && Object.hasOwn(texts, key) ? (texts as Record<string, unknown>)[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The text of `key` in `language`, else its French text (also while that
 * language is not there yet), else the key; then the parameters fill it.
 */
export function t(key: TranslationKey, language: string, params?: TranslationParams): string {
  const text = textOf(loaded.get(language), key) ?? textOf(FRENCH, key) ?? key;
  return fillPlaceholders(text, params);
}

/** Fetches the texts of `language` once; `t` answers in it when this settles. */
export function loadLanguageTexts(language: AppLanguage): Promise<void> {
  if (language === 'fr' || loaded.has(language)) return Promise.resolve();
  let load = loads.get(language);
  if (!load) {
    load = importLanguageTexts(language).then(
      (module) => void loaded.set(language, module.default),
      (error: unknown) => {
        // A failed download may succeed on the next try.
        loads.delete(language);
        throw error;
      },
    );
    loads.set(language, load);
  }
  return load;
}
