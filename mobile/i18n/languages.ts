import type { AppLanguage } from './types';

export type { AppLanguage };

export type SupportedLanguage = { readonly code: AppLanguage; readonly label: string };

/** The languages of the picker, in its order; French is the default and the fallback. */
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = Object.freeze([
  Object.freeze({ code: 'fr', label: 'Français' }),
  Object.freeze({ code: 'en', label: 'English' }),
  Object.freeze({ code: 'es', label: 'Español' }),
  Object.freeze({ code: 'de', label: 'Deutsch' }),
  Object.freeze({ code: 'it', label: 'Italiano' }),
  Object.freeze({ code: 'pt', label: 'Português' }),
] as const);

export const DEFAULT_LANGUAGE: AppLanguage = 'fr';

const LOCALE_TAGS: Readonly<Record<AppLanguage, string>> = Object.freeze({
  fr: 'fr-FR',
  en: 'en-US',
  es: 'es-ES',
  de: 'de-DE',
  it: 'it-IT',
  pt: 'pt-BR',
});

// Most screens write Portuguese amounts and dates the European way, and fall
// back to French for anything else; only a few use the Brazilian tag above.
const DISPLAY_LOCALE_TAGS: Readonly<Record<AppLanguage, string>> = Object.freeze({
  ...LOCALE_TAGS,
  pt: 'pt-PT',
});

/** Exactly one of the six lower-case codes. */
export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && Object.hasOwn(LOCALE_TAGS, value);
}

/** The picker label of a code, else the code itself. */
export function languageLabel(code: string): string {
  return SUPPORTED_LANGUAGES.find((language) => language.code === code)?.label ?? code;
}

/** "fr-FR", "en-US", "es-ES", "de-DE", "it-IT", "pt-BR"; undefined for any other code. */
export function localeTagForAppLanguage(code: string): string | undefined {
  return isAppLanguage(code) ? LOCALE_TAGS[code] : undefined;
}

/** The screens' common locale tag: as above but "pt-PT" for Portuguese, and "fr-FR" for any other code. */
export function displayLocaleTagForAppLanguage(code: string): string {
  return isAppLanguage(code) ? DISPLAY_LOCALE_TAGS[code] : DISPLAY_LOCALE_TAGS.fr;
}
