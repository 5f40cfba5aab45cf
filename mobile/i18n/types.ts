import type { TranslationKey } from './translations';

/** The six languages of the interface, French first. */
export type AppLanguage = 'fr' | 'en' | 'es' | 'de' | 'it' | 'pt';

/** One key's texts, in every language. */
export type TranslationRow = Readonly<Record<AppLanguage, string>>;

/** The rows of one key area ("auth", "session", …). */
export type TranslationArea = Readonly<Record<string, TranslationRow>>;

/** One language's text of every key. */
export type LanguageTexts = Readonly<Record<TranslationKey, string>>;
