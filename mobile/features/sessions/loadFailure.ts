import { INVALID_ANSWER_TEXT, type ApiError, type ApiResult } from '@/api/client';
import { t, type AppLanguage } from '@/i18n';

/** What a screen says when its load failed: the backend's text, else the generic failure. */
export function loadFailureText(error: Pick<ApiError, 'error'>, lang: AppLanguage): string {
  const text = typeof error.error === 'string' ? error.error.trim() : '';
  return text !== '' ? error.error : t('common.genericError', lang);
}

/**
 * Why a load's answer cannot be shown, or null when it can: a refusal or a
 * failure, or an answer that is no JSON object (JSON null, a list), which
 * would otherwise empty the screen.
 */
export function loadAnswerFailure(result: ApiResult<unknown>, lang: AppLanguage): string | null {
  if (result.error) return loadFailureText(result.error, lang);
  const data = result.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return INVALID_ANSWER_TEXT;
  return null;
}
