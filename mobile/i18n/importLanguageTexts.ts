import type { AppLanguage, LanguageTexts } from './types';

/** One language's texts as a chunk of its own in the web build (French is in the start bundle). */
export function importLanguageTexts(language: Exclude<AppLanguage, 'fr'>): Promise<{ default: LanguageTexts }> {
  // One literal import per language: the bundler splits each into its chunk.
  switch (language) {
    case 'en':
      return import('./translations/byLanguage/en');
    case 'es':
      return import('./translations/byLanguage/es');
    case 'de':
      return import('./translations/byLanguage/de');
    case 'it':
      return import('./translations/byLanguage/it');
    case 'pt':
      return import('./translations/byLanguage/pt');
  }
}
