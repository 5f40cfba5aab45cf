import { t, type AppLanguage } from '@/i18n';
import { confirmAction } from '@/platform/dialogs';

/** The one question asked before a running tool session is thrown away, however the player leaves it. */
export function confirmToolSessionDiscard(language: AppLanguage): Promise<boolean> {
  return confirmAction({
    title: t('tools.cancelSessionTitle', language),
    message: t('tools.cancelSessionBody', language),
    confirmText: t('tools.discardSession', language),
    cancelText: t('tools.keepSession', language),
    destructive: true,
  });
}
