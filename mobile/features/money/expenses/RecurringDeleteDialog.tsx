import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { t, useAppLanguage } from '@/i18n';
import { useUiPalette } from '@/theme';
import { AlertDialogFrame } from '@/ui/AlertDialogFrame';

export type SeriesDeleteKind = 'occurrence' | 'all';

export interface RecurringDeleteDialogProps {
  visible: boolean;
  /** The delete under way, or null. */
  running: SeriesDeleteKind | null;
  onClose: () => void;
  onDeleteSeries: () => void;
  onDeleteOccurrence: () => void;
}

const DANGER = '#dc2626';

/**
 * Asks whether to remove one occurrence of a series or the whole series;
 * while a delete runs nothing closes it and no button answers.
 */
export function RecurringDeleteDialog({ visible, running, onClose, onDeleteSeries, onDeleteOccurrence }: RecurringDeleteDialogProps) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const busy = running !== null;

  const close = () => {
    if (!busy) onClose();
  };
  const title = t('expenses.recurring.deleteTitle', lang);
  const deleting = t('expenses.recurring.deleting', lang);
  const allLabel = running === 'all' ? deleting : t('expenses.recurring.deleteAllSeries', lang);
  const occurrenceLabel = running === 'occurrence' ? deleting : t('expenses.recurring.deleteOccurrenceOnly', lang);

  return (
    <AlertDialogFrame visible={visible} onClose={close} label={title} cardStyle={styles.card}>
      <Text style={[styles.title, { color: ui.text }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: ui.textSecondary }]}>{t('expenses.recurring.deleteSubtitle', lang)}</Text>
      <Pressable
        role="button"
        aria-label={allLabel}
        aria-disabled={busy}
        disabled={busy}
        onPress={onDeleteSeries}
        style={[styles.button, { backgroundColor: DANGER }, busy && styles.disabled]}>
        {running === 'all' ? <ActivityIndicator size="small" color="#ffffff" /> : null}
        <Text style={[styles.buttonText, { color: '#ffffff' }]}>{allLabel}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={occurrenceLabel}
        aria-disabled={busy}
        disabled={busy}
        onPress={onDeleteOccurrence}
        style={[styles.button, styles.outlined, { borderColor: DANGER }, busy && styles.disabled]}>
        {running === 'occurrence' ? <ActivityIndicator size="small" color={DANGER} /> : null}
        <Text style={[styles.buttonText, { color: DANGER }]}>{occurrenceLabel}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={t('common.cancel', lang)}
        aria-disabled={busy}
        disabled={busy}
        onPress={close}
        style={[styles.button, busy && styles.disabled]}>
        <Text style={[styles.buttonText, { color: ui.textSecondary }]}>{t('common.cancel', lang)}</Text>
      </Pressable>
    </AlertDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginBottom: 6 },
  button: { flexDirection: 'row', gap: 8, borderRadius: 12, paddingVertical: 13, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  disabled: { opacity: 0.55 },
});
