import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { Theme, type Palette } from '@/theme';
import { SheetFrame } from '@/ui/SheetFrame';
import { FontAwesome } from '@/ui/icons';

interface Props {
  visible: boolean;
  error: string | null;
  /** While true the save button shows "…" and takes no press. */
  saveDisabled: boolean;
  palette: Palette;
  language: AppLanguage;
  onClose: () => void;
  onDiscard: () => void;
  onSave: () => void;
  /** The new-balance fields, drawn between the title and the buttons. */
  children: ReactNode;
}

/** The end of a tool session: its title, the tool's balance fields, then discard or save. */
export function ToolEndDialog(props: Props) {
  const { visible, error, saveDisabled, palette, language } = props;
  return (
    <SheetFrame visible={visible} onClose={props.onClose} backdropOpacity={0.5} panelStyle={{ backgroundColor: palette.card, maxHeight: '85%' }}>
      <View style={styles.body} role="dialog" aria-label={t('tools.finishSessionTitle', language)}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: palette.text }]} role="heading">
            {t('tools.finishSessionTitle', language)}
          </Text>
          <Pressable role="button" aria-label={t('common.closeA11y', language)} onPress={props.onClose} hitSlop={10}>
            <FontAwesome name="close" size={20} color={palette.tabIconDefault} />
          </Pressable>
        </View>
        {props.children}
        {error ? (
          <Text style={styles.error} role="alert">
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            role="button"
            aria-label={t('tools.discardSession', language)}
            onPress={props.onDiscard}
            style={({ pressed }) => [styles.button, styles.discard, pressed && styles.pressed]}>
            <Text style={styles.discardText}>{t('tools.discardSession', language)}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={t('common.save', language)}
            aria-disabled={saveDisabled}
            disabled={saveDisabled}
            onPress={props.onSave}
            style={({ pressed }) => [styles.button, { backgroundColor: palette.tint }, saveDisabled && styles.disabled, pressed && styles.pressed]}>
            <Text style={[styles.saveText, { color: palette.background }]}>{saveDisabled ? '…' : t('common.save', language)}</Text>
          </Pressable>
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 34 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  error: { color: Theme.danger, marginTop: 10, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  discard: { borderWidth: 1.5, borderColor: Theme.danger },
  discardText: { color: Theme.danger, fontWeight: '700', fontSize: 15 },
  saveText: { fontWeight: '700', fontSize: 15 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
