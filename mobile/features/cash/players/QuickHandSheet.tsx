/*
 * Renders a sheet with one multiline field for a hand note and a footer to cancel or submit. The
 * component keeps no state of its own: the text, the visibility and the saving flag arrive as
 * props, and edits and presses leave through callbacks. Closing the frame and cancelling in the
 * footer share one path, while submitting goes straight to the parent.
 */
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { useUiPalette } from '@/theme';
import { iosModalInputAccessoryViewId } from '@/ui/keyboard';
import { SheetFrame } from '@/ui/SheetFrame';
import { CashSheetFooter } from '../CashSheetFooter';

export interface QuickHandSheetProps {
  visible: boolean;
  lang: AppLanguage;
  nickname: string;
  description: string;
  /**
   * Receives the full text after each edit; the field is controlled, so the parent has to pass it
   * back as `description` for the edit to stay.
   */
  onChangeDescription: (text: string) => void;
  saving: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}

/** The sheet that adds a hand note to a card without leaving the cash tab. */
export function QuickHandSheet({ visible, lang, nickname, description, onChangeDescription, saving, onCancel, onSubmit }: QuickHandSheetProps) {
  const ui = useUiPalette();
  // An empty nickname takes the title without a name, so the sentence has no hole in it.
  const title = nickname ? t('cash.newHandModalTitleWithName', lang, { name: nickname }) : t('cash.newHandModalTitle', lang);
  const submitLabel = t(saving ? 'common.adding' : 'common.add', lang);
  // Puts the keyboard away before the parent hears of the cancel; `onSubmit` does not pass through
  // here.
  const cancel = () => {
    Keyboard.dismiss();
    onCancel();
  };

  return (
    <SheetFrame visible={visible} onClose={cancel} backdropOpacity={0.4} panelStyle={[styles.panel, { backgroundColor: ui.modalSheet }]}>
      <View style={styles.content}>
        <Text style={[styles.title, { color: ui.text }]} role="heading">
          {title}
        </Text>
        <Text style={[styles.label, { color: ui.textSecondary }]}>{t('cash.label.description', lang)}</Text>
        <TextInput
          value={description}
          onChangeText={onChangeDescription}
          placeholder={t('cash.handNotesPlaceholder', lang)}
          placeholderTextColor={ui.textTertiary}
          aria-label={t('cash.label.description', lang)}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          inputAccessoryViewID={iosModalInputAccessoryViewId()}
          style={[styles.input, { backgroundColor: ui.inputLike, color: ui.text, borderColor: ui.border }]}
        />
        <CashSheetFooter lang={lang} submitLabel={submitLabel} busy={saving} onCancel={cancel} onSubmit={onSubmit} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '88%' },
  content: { padding: 20, gap: 10, paddingBottom: 32 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 6 },
  label: { fontSize: 13, fontWeight: '600' },
  input: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 16, minHeight: 100 },
});
