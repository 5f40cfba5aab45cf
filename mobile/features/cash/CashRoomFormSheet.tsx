import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { t, type AppLanguage, type TranslationKey } from '@/i18n';
import { Theme, getChrome, useColorScheme, useUiPalette } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { iosModalInputAccessoryViewId } from '@/ui/keyboard';
import { SheetFrame } from '@/ui/SheetFrame';
import { CashSheetFooter } from './CashSheetFooter';
import {
  CASH_ROOM_CURRENCY_OPTIONS,
  cityFieldClearable,
  cityFieldText,
  clearCity,
  currencyOptionLabel,
  pickCity,
  typeCity,
  type RoomFormState,
} from './cashRoomForm';
import { useCitySuggestions } from './useCitySuggestions';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

export interface CashRoomFormSheetProps {
  visible: boolean;
  lang: AppLanguage;
  token: string | null | undefined;
  form: RoomFormState;
  onChange: (form: RoomFormState) => void;
  saving: boolean;
  /** A translation key, or the backend's own text. */
  error: { key: TranslationKey } | { text: string } | null;
  onCancel: () => void;
  onSubmit: () => void;
}

/** The sheet that creates a room or edits one: name, city from suggestions, currency. */
export function CashRoomFormSheet({ visible, lang, token, form, onChange, saving, error, onCancel, onSubmit }: CashRoomFormSheetProps) {
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const [suggestionsOpen, setSuggestionsOpen] = useState(false);
  const [currencyOpen, setCurrencyOpen] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const typedQuery = form.city.kind === 'typed' ? form.query : '';
  const { suggestions, loading } = useCitySuggestions(typedQuery, visible, token);
  const editing = form.editingId !== null;

  // The screen mounts a fresh sheet for every opening, so the lists start closed.
  useEffect(() => {
    if (!visible) return;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [visible]);

  const close = () => {
    Keyboard.dismiss();
    onCancel();
  };
  const onBackdrop = () => {
    if (visible && keyboardShown) Keyboard.dismiss();
    else onCancel();
  };

  const trimmedQuery = typedQuery.trim();
  const showSuggestions = suggestionsOpen && (Array.from(trimmedQuery).length >= 2 || suggestions.length > 0);
  const errorText = error ? ('key' in error ? t(error.key, lang) : error.text) : null;
  const submitLabel = saving
    ? t(editing ? 'common.saving' : 'common.adding', lang)
    : t(editing ? 'common.save' : 'common.add', lang);

  return (
    <SheetFrame visible={visible} onClose={onBackdrop} backdropOpacity={0.4} panelStyle={[styles.panel, { backgroundColor: ui.modalSheet }]}>
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode={formKeyboardDismissMode} contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: ui.text }]} role="heading">
          {t(editing ? 'cash.editRoomTitle' : 'cash.newRoomTitle', lang)}
        </Text>
        <TextInput
          value={form.name}
          onChangeText={(name) => onChange({ ...form, name })}
          placeholder={t('cash.roomNamePlaceholderRequired', lang)}
          placeholderTextColor={ui.textTertiary}
          autoCapitalize="words"
          inputAccessoryViewID={iosModalInputAccessoryViewId()}
          style={[styles.input, { backgroundColor: ui.inputLike, color: ui.text, borderColor: ui.border }]}
        />
        <View>
          <TextInput
            value={cityFieldText(form)}
            onChangeText={(text) => {
              onChange(typeCity(form, text));
              setSuggestionsOpen(true);
              setCurrencyOpen(false);
            }}
            onFocus={() => {
              setSuggestionsOpen(true);
              setCurrencyOpen(false);
            }}
            placeholder={t('cash.cityPlaceholderOptional', lang)}
            placeholderTextColor={ui.textTertiary}
            autoCapitalize="words"
            inputAccessoryViewID={iosModalInputAccessoryViewId()}
            style={[styles.input, styles.cityInput, { backgroundColor: ui.inputLike, color: ui.text, borderColor: ui.border }]}
          />
          {cityFieldClearable(form) ? (
            <Pressable
              role="button"
              aria-label={t('common.close', lang)}
              onPress={() => {
                onChange(clearCity(form));
                setSuggestionsOpen(false);
              }}
              style={styles.clear}
              hitSlop={8}>
              <Ionicons name="close-circle" size={20} color={ui.textSecondary} />
            </Pressable>
          ) : null}
        </View>
        {showSuggestions ? (
          <View style={[styles.suggestions, { borderColor: ui.border, backgroundColor: ui.card }]} testID="city-suggestions">
            {loading ? (
              <ActivityIndicator size="small" color={chrome.calendarPrimary} style={styles.suggestionSpinner} />
            ) : suggestions.length === 0 ? (
              <Text style={[styles.noResults, { color: ui.textSecondary }]}>{t('common.noResults', lang)}</Text>
            ) : (
              <ScrollView style={styles.suggestionList} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
                {suggestions.map((suggestion, index) => (
                  <Pressable
                    key={`${index}-${suggestion.label}`}
                    role="button"
                    aria-label={suggestion.label}
                    onPress={() => {
                      onChange(pickCity(form, suggestion));
                      setSuggestionsOpen(false);
                    }}
                    style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}>
                    <Text style={{ color: ui.text }} numberOfLines={2}>
                      {suggestion.label}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
        ) : null}
        <Text style={[styles.label, { color: ui.textSecondary }]}>{t('expenses.form.currency', lang)}</Text>
        <Pressable
          role="button"
          aria-label={`${t('expenses.form.currency', lang)} ${currencyOptionLabel(form.currency)}`}
          onPress={() => {
            Keyboard.dismiss();
            setSuggestionsOpen(false);
            setCurrencyOpen((open) => !open);
          }}
          style={[styles.input, styles.select, { backgroundColor: ui.inputLike, borderColor: ui.border }]}>
          <Text style={{ color: ui.text }}>{currencyOptionLabel(form.currency)}</Text>
          <Ionicons name={currencyOpen ? 'chevron-up' : 'chevron-down'} size={18} color={ui.textSecondary} />
        </Pressable>
        {currencyOpen ? (
          <>
            <ScrollView style={[styles.currencyList, { borderColor: ui.border, backgroundColor: ui.card }]} nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {CASH_ROOM_CURRENCY_OPTIONS.map((option) => {
                const chosen = option.code === form.currency;
                return (
                  <Pressable
                    key={option.code}
                    role="button"
                    aria-label={option.label}
                    aria-selected={chosen}
                    onPress={() => {
                      onChange({ ...form, currency: option.code });
                      setCurrencyOpen(false);
                    }}
                    style={[styles.option, chosen && { backgroundColor: Theme.accentSoftBg }]}>
                    <Text style={{ color: ui.text, fontWeight: chosen ? '700' : '400' }}>{option.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <Pressable role="button" aria-label={t('cash.closeCurrencyListA11y', lang)} onPress={() => setCurrencyOpen(false)} style={styles.closeStrip} />
          </>
        ) : null}
        <CashSheetFooter lang={lang} error={errorText} submitLabel={submitLabel} busy={saving} onCancel={close} onSubmit={onSubmit} />
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90%' },
  content: { padding: 20, gap: 10, paddingBottom: 32 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 6 },
  input: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 16 },
  cityInput: { paddingRight: 40 },
  clear: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  suggestions: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, overflow: 'hidden' },
  suggestionList: { maxHeight: 160 },
  suggestionSpinner: { marginVertical: 12 },
  noResults: { padding: 12, textAlign: 'center' },
  suggestion: { paddingHorizontal: 14, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  label: { fontSize: 13, fontWeight: '600', marginTop: 4 },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  currencyList: { maxHeight: 220, borderWidth: StyleSheet.hairlineWidth, borderRadius: 12 },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
  closeStrip: { height: 14 },
});
