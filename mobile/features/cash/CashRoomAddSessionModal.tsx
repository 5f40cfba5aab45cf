import { useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { latestSessionDayMoment } from '@/api/days';
import { t, type AppLanguage } from '@/i18n';
import { useUiPalette } from '@/theme';
import { DatePickerField } from '@/ui/DatePickerField';
import { Ionicons } from '@/ui/icons';
import { decimalAmountKeyboardType, integerDigitKeyboardType, iosInputAccessoryViewId } from '@/ui/keyboard';
import { CashSheetFooter } from './CashSheetFooter';
import { CASH_GAME_VARIANTS, CASH_LIVE_LIMITS, durationDigits, type RoomSessionForm } from './cashRoomDetail';

export interface CashRoomAddSessionModalProps {
  visible: boolean;
  lang: AppLanguage;
  form: RoomSessionForm;
  onChange: (form: RoomSessionForm) => void;
  /** The room's own currency, in which the session is recorded. */
  currency: string;
  sending: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}

type Picker = 'limit' | 'variant' | null;

/** The form that records a live cash session in the room. */
export function CashRoomAddSessionModal({ visible, lang, form, onChange, currency, sending, onCancel, onSubmit }: CashRoomAddSessionModalProps) {
  const ui = useUiPalette();
  const [picker, setPicker] = useState<Picker>(null);
  const set = (change: Partial<RoomSessionForm>) => onChange({ ...form, ...change });
  const back = () => {
    if (picker) setPicker(null);
    else if (Keyboard.isVisible()) Keyboard.dismiss();
    else onCancel();
  };
  const inputStyle = [styles.input, { backgroundColor: ui.inputLike, color: ui.text, borderColor: ui.border }];
  const options: readonly string[] = picker === 'limit' ? CASH_LIVE_LIMITS : CASH_GAME_VARIANTS;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={back}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={back} role="button" aria-label={t('common.closeA11y', lang)} />
        <View style={[styles.card, { backgroundColor: ui.modalSheet }]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={[styles.title, { color: ui.text }]} role="heading">
              {t('cash.addLiveSessionTitle', lang)}
            </Text>
            <Text style={[styles.label, { color: ui.textSecondary }]}>{t('common.date', lang)}</Text>
            <DatePickerField value={form.day} onChange={(day) => set({ day })} maximumDate={latestSessionDayMoment(new Date())} />
            <Text style={[styles.label, { color: ui.textSecondary }]}>{t('cash.durationHoursMinutes', lang)}</Text>
            <View style={styles.row}>
              <TextInput
                aria-label="h"
                value={form.hours}
                onChangeText={(text) => set({ hours: durationDigits(text) })}
                placeholder="0"
                placeholderTextColor={ui.textTertiary}
                keyboardType={integerDigitKeyboardType}
                inputAccessoryViewID={iosInputAccessoryViewId()}
                style={[inputStyle, styles.short]}
              />
              <Text style={{ color: ui.text }}>h</Text>
              <TextInput
                aria-label="min"
                value={form.minutes}
                onChangeText={(text) => set({ minutes: durationDigits(text) })}
                placeholder="0"
                placeholderTextColor={ui.textTertiary}
                keyboardType={integerDigitKeyboardType}
                inputAccessoryViewID={iosInputAccessoryViewId()}
                style={[inputStyle, styles.short]}
              />
              <Text style={{ color: ui.text }}>min</Text>
            </View>
            <Text style={[styles.label, { color: ui.textSecondary }]}>{t('session.new.limit', lang)}</Text>
            <Pressable
              role="button"
              aria-label={`${t('session.new.limit', lang)} ${form.limit}`}
              onPress={() => {
                Keyboard.dismiss();
                setPicker('limit');
              }}
              style={[inputStyle, styles.select]}>
              <Text style={{ color: ui.text }}>{form.limit}</Text>
              <Ionicons name="chevron-down" size={18} color={ui.textSecondary} />
            </Pressable>
            <Text style={[styles.label, { color: ui.textSecondary }]}>{t('session.new.variantSingular', lang)}</Text>
            <Pressable
              role="button"
              aria-label={`${t('session.new.variantSingular', lang)} ${form.variant}`}
              onPress={() => {
                Keyboard.dismiss();
                setPicker('variant');
              }}
              style={[inputStyle, styles.select]}>
              <Text style={[styles.selectText, { color: ui.text }]} numberOfLines={2}>
                {form.variant}
              </Text>
              <Ionicons name="chevron-down" size={18} color={ui.textSecondary} />
            </Pressable>
            <Text style={[styles.label, { color: ui.textSecondary }]}>{`Buy-in * (${currency})`}</Text>
            <TextInput
              aria-label="Buy-in"
              value={form.buyIn}
              onChangeText={(buyIn) => set({ buyIn })}
              placeholder={t('cash.buyInPlaceholderExample', lang)}
              placeholderTextColor={ui.textTertiary}
              keyboardType={decimalAmountKeyboardType}
              inputAccessoryViewID={iosInputAccessoryViewId()}
              style={inputStyle}
            />
            <Text style={[styles.label, { color: ui.textSecondary }]}>{`${t('cash.cashoutRequiredLabel', lang)} (${currency})`}</Text>
            <TextInput
              aria-label="Cashout"
              value={form.cashout}
              onChangeText={(cashout) => set({ cashout })}
              placeholder={t('cash.cashoutPlaceholderExample', lang)}
              placeholderTextColor={ui.textTertiary}
              keyboardType={decimalAmountKeyboardType}
              inputAccessoryViewID={iosInputAccessoryViewId()}
              style={inputStyle}
            />
            <Text style={[styles.label, { color: ui.textSecondary }]}>{t('cash.notesOptionalLabel', lang)}</Text>
            <TextInput
              aria-label={t('cash.notesOptionalLabel', lang)}
              value={form.notes}
              onChangeText={(notes) => set({ notes })}
              placeholder={t('cash.commentsPlaceholder', lang)}
              placeholderTextColor={ui.textTertiary}
              multiline
              numberOfLines={3}
              inputAccessoryViewID={iosInputAccessoryViewId()}
              style={[inputStyle, styles.notes]}
            />
            <CashSheetFooter
              lang={lang}
              submitLabel={t(sending ? 'common.adding' : 'common.add', lang)}
              busy={sending}
              onCancel={onCancel}
              onSubmit={onSubmit}
              style={styles.buttons}
              buttonStyle={styles.button}
              keyboardBar={false}
            />
          </ScrollView>
        </View>
        {picker ? (
          <View style={[StyleSheet.absoluteFill, styles.pickerBackdrop]}>
            <Pressable style={StyleSheet.absoluteFill} onPress={() => setPicker(null)} role="button" aria-label={t('common.close', lang)} />
            <View style={[styles.picker, { backgroundColor: ui.modalSheet }]}>
              <Text style={[styles.title, { color: ui.text }]} role="heading">
                {t(picker === 'limit' ? 'cash.chooseLimitTitle' : 'cash.chooseVariantTitle', lang)}
              </Text>
              <ScrollView style={styles.pickerList}>
                {options.map((value) => (
                  <Pressable
                    key={value}
                    role="button"
                    aria-label={value}
                    onPress={() => {
                      set(picker === 'limit' ? { limit: value } : { variant: value });
                      setPicker(null);
                    }}
                    style={styles.option}>
                    <Text style={{ color: ui.text }} numberOfLines={3}>
                      {value}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
              <Pressable role="button" aria-label={t('common.close', lang)} onPress={() => setPicker(null)} style={styles.closeButton}>
                <Text style={{ color: ui.text, fontWeight: '600' }}>{t('common.close', lang)}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 380, maxHeight: '92%', borderRadius: 18 },
  content: { padding: 18, gap: 6 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 6 },
  label: { fontSize: 13, fontWeight: '600', marginTop: 8 },
  input: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  short: { width: 64, textAlign: 'center' },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectText: { flex: 1 },
  notes: { minHeight: 72, textAlignVertical: 'top' },
  buttons: { marginTop: 14 },
  button: { paddingVertical: 13 },
  pickerBackdrop: { backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  picker: { width: '100%', maxWidth: 380, maxHeight: 420, borderRadius: 16, padding: 16 },
  pickerList: { maxHeight: 300 },
  option: { paddingVertical: 12, paddingHorizontal: 6 },
  closeButton: { alignItems: 'center', paddingVertical: 12 },
});
