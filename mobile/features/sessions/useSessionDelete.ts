import { useCallback, useRef } from 'react';
import { deleteSession, type Session } from '@/api/sessions';
import { displayLocaleTagForAppLanguage, t, type AppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';

/** The session's day as a short numeric date of the language's locale ("12/01/2026"). */
export function formatDeletePromptDate(date: unknown, lang: AppLanguage): string {
  const moment = typeof date === 'string' ? new Date(date) : null;
  if (!moment || Number.isNaN(moment.getTime())) return typeof date === 'string' ? date : '';
  return new Intl.DateTimeFormat(displayLocaleTagForAppLanguage(lang)).format(moment);
}

/**
 * The delete flow of the session lists: confirm, close the card's row, delete,
 * then report a failure or hand the removed id back. A second press on a
 * session whose delete is under way does nothing.
 */
export function useSessionDelete({
  token,
  lang,
  closeRow,
  onDeleted,
  isAlive,
}: {
  token: string | null;
  lang: AppLanguage;
  closeRow: (id: string) => void;
  onDeleted: (id: string) => void;
  isAlive: () => boolean;
}) {
  const pending = useRef(new Set<string>());

  return useCallback(
    (session: Pick<Session, 'id' | 'date'>) => {
      const run = async () => {
        if (pending.current.has(session.id)) return;
        pending.current.add(session.id);
        closeRow(session.id);
        const result = await deleteSession(token, session.id);
        pending.current.delete(session.id);
        if (!isAlive()) return;
        if (result.error) {
          showAlert(t('common.error', lang), result.error.error || t('common.deleteFailed', lang));
          return;
        }
        onDeleted(session.id);
      };
      showAlert(t('session.deleteTitle', lang), t('session.deletePrompt', lang, { date: formatDeletePromptDate(session.date, lang) }), [
        { text: t('common.cancel', lang), style: 'cancel' },
        { text: t('common.delete', lang), style: 'destructive', onPress: () => void run() },
      ]);
    },
    [token, lang, closeRow, onDeleted, isAlive],
  );
}
