import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { Theme } from '@/theme';
import { decimalAmountKeyboardType, iosModalInputAccessoryViewId } from '@/ui/keyboard';
import { SheetFrame } from '@/ui/SheetFrame';
import { BANKROLL_TX_FORMATS, BANKROLL_TX_TYPES, bankrollTxFormatLabel, bankrollTxTypeLabel, type BankrollTxDraft } from './bankrollTransactions';

export interface AddBankrollTransactionSheetProps {
  visible: boolean;
  lang: AppLanguage;
  /** The bankroll's currency code, named by the amount label. */
  currency: string;
  draft: BankrollTxDraft;
  onChange: (draft: BankrollTxDraft) => void;
  error: string | null;
  sending: boolean;
  /** Replaces "Ajouter" (after a write that timed out, the press checks first). */
  submitLabel?: string;
  onClose: () => void;
  onSubmit: () => void;
}

/** The sheet that records a deposit, a withdrawal or a rakeback on one bankroll. */
export function AddBankrollTransactionSheet({ visible, lang, currency, draft, onChange, error, sending, submitLabel, onClose, onSubmit }: AddBankrollTransactionSheetProps) {
  const label = sending ? t('bankroll.tx.adding', lang) : (submitLabel ?? t('bankroll.tx.add', lang));
  return (
    <SheetFrame visible={visible} onClose={onClose} backdropOpacity={0.4} panelStyle={styles.panel}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} role="heading">
          {t('bankroll.tx.modalTitle', lang)}
        </Text>
        {error !== null ? (
          <Text style={styles.error} role="alert">
            {error}
          </Text>
        ) : null}

        <Text style={styles.label}>{t('bankroll.tx.type', lang)}</Text>
        <View style={styles.chips}>
          {BANKROLL_TX_TYPES.map((type) => {
            const chosen = draft.type === type;
            const label = bankrollTxTypeLabel(type, lang);
            return (
              <Pressable key={type} role="radio" aria-checked={chosen} aria-label={label} onPress={() => onChange({ ...draft, type })} style={[styles.chip, chosen && styles.chipChosen]}>
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.label}>{t('bankroll.tx.amountWithCurrency', lang, { currency })}</Text>
        <TextInput
          style={styles.input}
          value={draft.amountText}
          onChangeText={(amountText) => onChange({ ...draft, amountText })}
          placeholder="0"
          placeholderTextColor="#94a3b8"
          keyboardType={decimalAmountKeyboardType}
          aria-label={t('bankroll.tx.amountWithCurrency', lang, { currency })}
          inputAccessoryViewID={iosModalInputAccessoryViewId()}
        />

        {draft.type === 'Rakeback' ? (
          <>
            <Text style={styles.label}>{t('bankroll.tx.formatOptional', lang)}</Text>
            <View style={styles.chips}>
              {BANKROLL_TX_FORMATS.map((format) => {
                const chosen = draft.format === format;
                const label = bankrollTxFormatLabel(format, lang);
                return (
                  <Pressable
                    key={format}
                    role="checkbox"
                    aria-checked={chosen}
                    aria-label={label}
                    onPress={() => onChange({ ...draft, format: chosen ? null : format })}
                    style={[styles.chip, chosen && styles.chipChosen]}>
                    <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}

        <Text style={styles.label}>{t('bankroll.tx.notesOptional', lang)}</Text>
        <TextInput
          style={[styles.input, styles.notes]}
          value={draft.notes}
          onChangeText={(notes) => onChange({ ...draft, notes })}
          placeholder={t('bankroll.tx.placeholderComment', lang)}
          placeholderTextColor="#94a3b8"
          multiline
          aria-label={t('bankroll.tx.notesOptional', lang)}
          inputAccessoryViewID={iosModalInputAccessoryViewId()}
        />

        <View style={styles.buttons}>
          <Pressable role="button" aria-label={t('common.cancel', lang)} onPress={onClose} style={[styles.button, styles.cancel]}>
            <Text style={styles.cancelText}>{t('common.cancel', lang)}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={label}
            aria-disabled={sending}
            disabled={sending}
            onPress={onSubmit}
            style={[styles.button, styles.submit, sending && styles.dimmed]}>
            <Text style={styles.submitText}>{label}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff' },
  scroll: { maxHeight: 460 },
  content: { padding: 20, paddingBottom: 28 },
  title: { fontSize: 18, fontWeight: '700', color: '#0f172a', marginBottom: 6 },
  error: { color: '#dc2626', fontSize: 14, fontWeight: '600', marginTop: 6 },
  label: { fontSize: 14, fontWeight: '600', color: '#334155', marginTop: 14, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: '#cbd5e1', backgroundColor: '#ffffff' },
  chipChosen: { backgroundColor: Theme.accentSolid, borderColor: Theme.accentSolid },
  chipText: { fontSize: 14, color: '#0f172a' },
  chipTextChosen: { color: '#ffffff', fontWeight: '700' },
  input: { borderWidth: 1, borderColor: '#cbd5e1', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: '#0f172a' },
  notes: { minHeight: 72, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  cancel: { backgroundColor: '#f1f5f9' },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#334155' },
  submit: { backgroundColor: Theme.accentSolid },
  submitText: { fontSize: 15, fontWeight: '700', color: '#ffffff' },
  dimmed: { opacity: 0.6 },
});
