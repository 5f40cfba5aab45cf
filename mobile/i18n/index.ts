export type { AppLanguage, TranslationArea, TranslationRow } from './types';
export type { TranslationKey } from './translations';
export { t, type TranslationParams } from './translate';
export {
  DEFAULT_LANGUAGE,
  SUPPORTED_LANGUAGES,
  displayLocaleTagForAppLanguage,
  isAppLanguage,
  languageLabel,
  localeTagForAppLanguage,
  type SupportedLanguage,
} from './languages';
export {
  LANGUAGE_STORAGE_KEY,
  getStoredLanguage,
  setStoredLanguage,
  subscribeLanguageChanged,
} from './languageStore';
export { useAppLanguage } from './useAppLanguage';
export { formatMoney, type MoneyDigits } from './formatMoney';
// ensureCalendarLocale and CALENDAR_LOCALES live in '@/i18n/calendarLocales', kept out of
// this index so that screens without a calendar do not load the calendar library.
