import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { Theme, getChrome, useColorScheme, useUiPalette } from '@/theme';
import { IosModalKeyboardDismissBar } from '@/ui/IosKeyboardBars';

export interface CashSheetFooterProps {
  lang: AppLanguage;
  /** Why the last save failed, shown above the buttons. */
  error?: string | null;
  /** The submit button's text, which also names it for screen readers. */
  submitLabel: string;
  /** True while the request runs: the submit button ignores presses. */
  busy: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  /** The row's own spacing, where a sheet sets it apart. */
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** False where the fields name another keyboard bar than the modal sheets' one. */
  keyboardBar?: boolean;
}

/** The foot of the cash forms: the save error, cancel and submit side by side, the iOS keyboard bar. */
export function CashSheetFooter({ lang, error, submitLabel, busy, onCancel, onSubmit, style, buttonStyle, keyboardBar = true }: CashSheetFooterProps) {
  const ui = useUiPalette();
  // The chrome's mark colour: the light scheme's accent would not show on the dark sheet.
  const chrome = getChrome(useColorScheme());
  return (
    <>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <View style={[styles.buttons, style]}>
        <Pressable role="button" aria-label={t('common.cancel', lang)} onPress={onCancel} style={[styles.button, buttonStyle, { backgroundColor: ui.mutedSurface }]}>
          <Text style={[styles.buttonText, { color: ui.text }]}>{t('common.cancel', lang)}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={submitLabel}
          aria-disabled={busy}
          disabled={busy}
          onPress={onSubmit}
          style={[styles.button, buttonStyle, { backgroundColor: chrome.calendarPrimary }, busy && styles.dimmed]}>
          <Text style={[styles.buttonText, { color: chrome.calendarSelectedText }]}>{submitLabel}</Text>
        </Pressable>
      </View>
      {keyboardBar ? <IosModalKeyboardDismissBar /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: Theme.danger, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
});
