import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t, useAppLanguage } from '@/i18n';
import { Theme, useUiPalette } from '@/theme';
import { AlertDialogFrame } from '@/ui/AlertDialogFrame';

export interface MttLiveEditBlockedDialogProps {
  visible: boolean;
  onClose: () => void;
  /** Leads to the live festivals, where the tournament result is edited. */
  onOpenLiveEvents: () => void;
}

/** Tells the player that a live tournament session is edited from its festival. */
export function MttLiveEditBlockedDialog({ visible, onClose, onOpenLiveEvents }: MttLiveEditBlockedDialogProps) {
  const lang = useAppLanguage();
  const ui = useUiPalette();

  const title = t('session.editMttLiveBlockedTitle', lang);
  return (
    <AlertDialogFrame visible={visible} onClose={onClose} label={title}>
      <Text style={[styles.title, { color: ui.text }]}>{title}</Text>
      <Text style={[styles.message, { color: ui.textSecondary }]}>{t('session.editMttLiveBlockedMessage', lang)}</Text>
      <View style={styles.buttons}>
        <Pressable role="button" aria-label={t('common.cancel', lang)} onPress={onClose} style={[styles.button, { borderColor: ui.border, borderWidth: 1 }]}>
          <Text style={[styles.buttonText, { color: ui.text }]}>{t('common.cancel', lang)}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={t('menu.liveEvents', lang)}
          onPress={() => {
            onClose();
            onOpenLiveEvents();
          }}
          style={[styles.button, { backgroundColor: Theme.accentSolid }]}>
          <Text style={[styles.buttonText, { color: '#ffffff' }]}>{t('menu.liveEvents', lang)}</Text>
        </Pressable>
      </View>
    </AlertDialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
