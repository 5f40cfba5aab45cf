import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t, type AppLanguage } from '@/i18n';
import { useUiPalette } from '@/theme';
import { iosModalInputAccessoryViewId } from '@/ui/keyboard';
import { SheetFrame } from '@/ui/SheetFrame';
import { CashSheetFooter } from './CashSheetFooter';

export interface PlayerHandSheetProps {
  visible: boolean;
  lang: AppLanguage;
  /** True when an existing hand is being edited. */
  editing: boolean;
  description: string;
  onChangeDescription: (text: string) => void;
  sending: boolean;
  onClose: () => void;
  onSave: () => void;
}

/** The sheet that writes a new hand note or edits the text of one. */
export function PlayerHandSheet({ visible, lang, editing, description, onChangeDescription, sending, onClose, onSave }: PlayerHandSheetProps) {
  const ui = useUiPalette();
  const insets = useSafeAreaInsets();
  const close = () => {
    Keyboard.dismiss();
    onClose();
  };
  const primary = sending ? t('common.saving', lang) : editing ? t('common.save', lang) : t('cash.addHandHeader', lang);
  return (
    <SheetFrame visible={visible} onClose={close} backdropOpacity={0.55} panelStyle={[styles.panel, { backgroundColor: ui.modalSheet }]}>
      <View style={[styles.content, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        <Text style={[styles.title, { color: ui.text }]} role="heading">
          {t(editing ? 'cash.editHandModalTitle' : 'cash.newHandModalTitle', lang)}
        </Text>
        <Text style={[styles.label, { color: ui.textSecondary }]}>{t('cash.label.description', lang)}</Text>
        <TextInput
          aria-label={t('cash.label.description', lang)}
          value={description}
          onChangeText={onChangeDescription}
          placeholder="…"
          placeholderTextColor={ui.textTertiary}
          multiline
          numberOfLines={5}
          inputAccessoryViewID={iosModalInputAccessoryViewId()}
          style={[styles.input, { backgroundColor: ui.inputLike, color: ui.text, borderColor: ui.border }]}
        />
        <CashSheetFooter
          lang={lang}
          submitLabel={primary}
          busy={sending}
          onCancel={close}
          onSubmit={onSave}
          style={styles.buttons}
          buttonStyle={styles.button}
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '88%' },
  content: { paddingHorizontal: 20, paddingTop: 20, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 4 },
  label: { fontSize: 13, fontWeight: '600' },
  // Five lines of text.
  input: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16, minHeight: 112, textAlignVertical: 'top' },
  buttons: { marginTop: 12 },
  button: { paddingVertical: 13 },
});
