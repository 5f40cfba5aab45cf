import { t, type AppLanguage } from '@/i18n';

/** A session's format as shown: "MTT" reads as the translated word for a tournament. */
export function formatSessionFormatLabel(format: unknown, lang: AppLanguage): string {
  const text = format == null ? '' : String(format).trim();
  if (text === '') return text;
  return text.replace(/\bmtt\b/gi, () => t('format.mttSingular', lang));
}
