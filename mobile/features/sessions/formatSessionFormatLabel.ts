import { readText } from '@/api/readers';
import { t, type AppLanguage } from '@/i18n';

/** A session's format as shown: "MTT" reads as the translated word for a tournament. */
export function formatSessionFormatLabel(format: unknown, lang: AppLanguage): string {
  // A format that is not a text shows nothing rather than "[object Object]".
  const text = readText(format).trim();
  if (text === '') return text;
  return text.replace(/\bmtt\b/gi, () => t('format.mttSingular', lang));
}
