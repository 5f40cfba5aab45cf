import { t, type AppLanguage } from '@/i18n';
import { confirmAction } from '@/platform/dialogs';

/**
 * The one question asked before a running tool session is thrown away,
 * however the player leaves it; `reason` (a failed save) is said before it.
 */
export function confirmToolSessionDiscard(language: AppLanguage, reason: string | null = null): Promise<boolean> {
  const body = t('tools.cancelSessionBody', language);
  return confirmAction({
    title: t('tools.cancelSessionTitle', language),
    message: reason ? `${reason} ${body}` : body,
    confirmText: t('tools.discardSession', language),
    cancelText: t('tools.keepSession', language),
    destructive: true,
  });
}
