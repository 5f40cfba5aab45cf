import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { Theme, useUiPalette } from '@/theme';

export interface CashSheetButtonsProps {
  lang: AppLanguage;
  /** The submit button's text, which also names it for screen readers. */
  submitLabel: string;
  /** True while the request runs: the submit button ignores presses. */
  busy: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  /** The row's own spacing, where a sheet sets it apart. */
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** Cancel and submit side by side, at the foot of the cash forms. */
export function CashSheetButtons({ lang, submitLabel, busy, onCancel, onSubmit, style, buttonStyle }: CashSheetButtonsProps) {
  const ui = useUiPalette();
  return (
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
        style={[styles.button, buttonStyle, { backgroundColor: Theme.accentSolid }, busy && styles.dimmed]}>
        <Text style={[styles.buttonText, styles.submitText]}>{submitLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700' },
  submitText: { color: '#ffffff' },
  dimmed: { opacity: 0.6 },
});
