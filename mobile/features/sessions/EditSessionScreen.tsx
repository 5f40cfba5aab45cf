/*
 * The screen loads one saved session, turns it into editable texts, and sends the corrected values
 * back as one update. The load result is stored under a key made of the token and id, so data for
 * another key is ignored at render and the screen shows a failure notice, a not-found text or a
 * spinner until matching data arrives. Field edits change only the texts, while the loaded session
 * stays as it was and decides which fields appear and how the body is built. Saving validates
 * first, sends once, marks the session lists as changed when needed, and leaves only on success.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { fetchSessionDetail, updateSession, type SessionDetail } from '@/api/sessions';
import { formatMoney, t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import {
  applyResolvedReturnToNavigation,
  normalizeReturnToParam,
  resolveReturnToHref,
  type NavigatorLike,
  type RouterLike,
} from '@/shell/returnTo';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { Theme, useUiPalette } from '@/theme';
import { DatePickerField } from '@/ui/DatePickerField';
import { SelectBottomSheet, selectSheetSchemeStyles, selectSheetStyles } from '@/ui/SelectBottomSheet';
import {
  decimalAmountKeyboardType,
  integerDigitKeyboardType,
  iosInputAccessoryViewId,
  signedDecimalAmountKeyboardType,
} from '@/ui/keyboard';

import {
  buildSessionUpdateBody,
  editCashFields,
  editSessionKind,
  filterResultInput,
  loadEditSessionValues,
  onlineCashResult,
  type EditSessionValues,
} from './editSessionForm';
import { keepDigits, keepMinutesDigits } from './newSessionNumbers';
import { CASH_GAME_STAKES, CASH_GAME_VARIANTS, CASH_LIVE_LIMITS } from './sessionChoices';
import { latestSessionDayMoment } from '@/api/days';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { ScreenSpinner } from '@/ui/ScreenSpinner';
import { loadFailureText } from './loadFailure';
import { markSessionsChanged } from './sessionsChanged';
import { useAliveRef } from './useAliveRef';

/**
 * Names the list the shared bottom sheet shows; null means it is closed.
 */
type ChoiceSheet = 'limits' | 'variant' | null;

/**
 * These banner colours do not come from the palette, so they stay the same in every colour scheme.
 */
const AMBER = { background: '#fef3c7', border: '#f59e0b', text: '#92400e' } as const;
const DANGER_BANNER = { background: '#fee2e2', border: '#fca5a5', text: '#b91c1c' } as const;
/**
 * scrollToEnd reaches only as far as the content laid out at that moment, so the scroll waits for
 * the keyboard's height to be added to the bottom padding.
 */
const FOCUS_SCROLL_DELAY_MS = 120;

/** Corrects a saved session's day, duration and amounts; at "/(tabs)/sessions/edit". */
export default function EditSessionScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const router = useRouter();
  const navigation = useNavigation();
  const { token } = useAuth();
  const params = useLocalSearchParams<{ id?: string | string[]; returnTo?: string | string[] }>();
  // Expo Router may give a parameter as a string or a list, so the id goes through the same
  // normaliser as returnTo.
  const id = normalizeReturnToParam(params.id);
  const returnTo = normalizeReturnToParam(params.returnTo);
  useReturnToPopInterceptor(returnTo);
  const tabBarHeight = useTabBarHeight();

  // The loaded session and its texts, for the token and id they were loaded with.
  const [form, setForm] = useState<{ key: string; session: SessionDetail | null; values: EditSessionValues | null } | null>(null);
  // This is null until both token and id are known. A stored key is always a string, so while this
  // is null no stored form or failure can match it.
  const loadKey = token && id ? `${token}\n${id}` : null;
  const [saving, setSaving] = useState(false);
  // A second press can land before the disabled button is drawn: one update at a time.
  const savingRef = useRef(false);
  // Holds the form's refusal or the backend's error from the last save; the empty string hides the
  // banner.
  const [error, setError] = useState('');
  const [sheet, setSheet] = useState<ChoiceSheet>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  const aliveRef = useAliveRef();
  // Why the load failed, for the token and id it was for; the form offers to load again.
  const [loadFailure, setLoadFailure] = useState<{ key: string; text: string } | null>(null);
  // The value itself is not used: raising it is what makes the load effect run again for the same
  // token and id.
  const [loadAttempts, setLoadAttempts] = useState(0);

  useEffect(() => {
    if (!token || !id || !loadKey) return;
    // A later token or id replaces this load; its answer is then dropped.
    let current = true;
    void fetchSessionDetail(token, id).then((result) => {
      if (!current) return;
      // A failure leaves the form state alone and is stored with its key. Its text is worded in
      // the language in use when this load started.
      if (result.error) {
        setLoadFailure({ key: loadKey, text: loadFailureText(result.error, lang) });
        return;
      }
      const found = result.data?.session;
      // Null, an array or a plain value in place of the session counts as not found. The form is
      // still stored with its key, which is how the render tells "answered without a session" from
      // "still loading".
      const loaded = found && typeof found === 'object' && !Array.isArray(found) ? found : null;
      setForm({ key: loadKey, session: loaded, values: loaded ? loadEditSessionValues(loaded) : null });
      setLoadFailure(null);
      setError('');
    });
    // React runs this before the next load and on unmount, so a slow answer for an earlier id
    // cannot overwrite the newer one.
    return () => {
      current = false;
    };
    // The language only words a failure; it starts no load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, id, loadKey, loadAttempts]);

  // The keyboard's height is added to the bottom padding of the scroll view, so the last fields
  // and the buttons can be scrolled clear of it. It falls back to 0 when the keyboard hides.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Passed to the amount fields as their focus handler. The timer is not cancelled when the screen
  // goes away, hence the alive check before it touches the scroll view.
  const revealAmounts = useCallback(() => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (aliveRef.current) scrollRef.current?.scrollToEnd({ animated: true });
      }, FOCUS_SCROLL_DELAY_MS);
    });
  }, [aliveRef]);

  // Used by Cancel and after a successful save. A returnTo that resolves wins; otherwise the
  // screen goes back, unless the navigator says it cannot, in which case the sessions list
  // replaces it. A navigator without canGoBack yields undefined, which is not false, so it goes
  // back as well.
  const leave = useCallback(() => {
    const href = resolveReturnToHref(returnTo);
    const nav = navigation as unknown as NavigatorLike;
    if (href !== undefined) {
      applyResolvedReturnToNavigation(href, nav, router as unknown as RouterLike);
    } else if (nav.canGoBack?.() !== false) {
      router.back();
    } else {
      router.replace('/(tabs)/sessions');
    }
  }, [navigation, returnTo, router]);

  // Comparing keys during render hides the old session in the same pass in which the id changes,
  // before the effect has even started the new load.
  const session = form && form.key === loadKey ? form.session : null;
  const values = form && form.key === loadKey ? form.values : null;
  const failedLoad = loadFailure && loadFailure.key === loadKey ? loadFailure.text : null;
  // The failure is tested before the not-found and spinner cases. It is cleared only by a load
  // that succeeds, so the notice stays visible while a retry is under way.
  if ((!session || !values) && failedLoad !== null) {
    return (
      <View style={[styles.center, { backgroundColor: ui.page }]}>
        <LoadFailedNotice text={failedLoad} onRetry={() => setLoadAttempts((n) => n + 1)} />
      </View>
    );
  }
  // A form stored under the current key but without a session means the backend answered and had
  // none to give.
  if ((!session || !values) && form && form.key === loadKey) {
    return (
      <View style={[styles.center, { backgroundColor: ui.page }]}>
        <Text style={[styles.bannerText, { color: ui.textSecondary }]}>{t('session.notFound', lang)}</Text>
      </View>
    );
  }
  // Reached while a load is pending, and also when the token or the id is missing, since no load
  // starts then. Below this point both session and values are present.
  if (!session || !values) {
    return (
      <ScreenSpinner />
    );
  }

  // The kind comes from the loaded record, and no field here edits format or universe, so the set
  // of fields stays the same while the user types.
  const kind = editSessionKind(session.format, session.universe);
  // Merges into the latest state rather than the values of this render, so two changes made before
  // a redraw are both kept. The loaded session and its key are carried over untouched.
  const update = (change: Partial<EditSessionValues>) =>
    setForm((f) => (f && f.values ? { ...f, values: { ...f.values, ...change } } : f));
  const currency = values.currency;

  const save = async () => {
    // The disabled button already covers most of these cases; the ref also stops a second press
    // that arrives before the redraw, and a live tournament is refused here too.
    if (!token || !id || kind.liveMtt || savingRef.current) return;
    // The builder returns either a body or an error text. A refusal is shown at once and nothing
    // is sent, with the ref still free for the next press.
    const decision = buildSessionUpdateBody(session, values);
    if ('error' in decision) {
      setError(decision.error);
      return;
    }
    setError('');
    // The ref changes immediately, while the state shows only at the next render. The ref
    // therefore blocks the second press, and the state dims the button and changes its label.
    savingRef.current = true;
    setSaving(true);
    const result = await updateSession(token, id, decision.body);
    savingRef.current = false;
    // Saved, or its outcome unknown (no answer in time): the screens behind
    // reload, even when the player left the form before the answer.
    if (!result.error || result.error.status === 0) markSessionsChanged();
    // If the user has left during the request, stopping here prevents leave from moving them away
    // from the screen they are on now. The change mark above has already been made by then.
    if (!aliveRef.current) return;
    setSaving(false);
    // A failure keeps the user on the form with the typed values intact. An empty backend text is
    // replaced by a generic word, because an empty error would show no banner.
    if (result.error) {
      setError(result.error.error || 'Erreur');
      return;
    }
    leave();
  };

  // The keyboard is dismissed first so that it does not stay up over the sheet's choices.
  const openSheet = (next: Exclude<ChoiceSheet, null>) => {
    Keyboard.dismiss();
    setSheet(next);
  };

  // For a live tournament this stays true for good, and the amber banner in the card gives the
  // reason.
  const saveDisabled = saving || kind.liveMtt;

  return (
    <View style={[styles.flex, { backgroundColor: ui.page }]}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + tabBarHeight + keyboardHeight }]}
      >
        {error ? (
          <View style={[styles.banner, { backgroundColor: DANGER_BANNER.background, borderColor: DANGER_BANNER.border }]} role="alert">
            <Text style={[styles.bannerText, { color: DANGER_BANNER.text }]}>{error}</Text>
          </View>
        ) : null}

        <View style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
          {kind.liveMtt ? (
            <View style={[styles.banner, { backgroundColor: AMBER.background, borderColor: AMBER.border }]}>
              <Text style={[styles.bannerText, { color: AMBER.text }]}>{t('session.editMttLiveBlockedMessage', lang)}</Text>
            </View>
          ) : null}
          <Text style={[styles.sectionTitle, { color: ui.text }]} role="heading">
            {t('common.information', lang)}
          </Text>

          <FieldLabel>{t('session.edit.dateRequired', lang)}</FieldLabel>
          <DatePickerField value={values.day} onChange={(day) => update({ day })} maximumDate={latestSessionDayMoment(new Date())} />

          <FieldLabel>{t('session.edit.durationHm', lang)}</FieldLabel>
          <View style={styles.durationRow}>
            <AmountInput
              label={`${t('session.edit.durationHm', lang)} h`}
              value={values.hours}
              onChangeText={(hours) => update({ hours })}
              keyboardType={integerDigitKeyboardType}
              placeholder="0"
              compact
            />
            <Text style={[styles.unit, { color: ui.textSecondary }]}>h</Text>
            <AmountInput
              label={`${t('session.edit.durationHm', lang)} min`}
              value={values.minutes}
              onChangeText={(minutes) => update({ minutes: keepMinutesDigits(minutes) })}
              keyboardType={integerDigitKeyboardType}
              placeholder="0"
              compact
            />
            <Text style={[styles.unit, { color: ui.textSecondary }]}>min</Text>
          </View>

          {kind.cash ? (
            <>
              <FieldLabel>{t('session.detail.limit', lang)}</FieldLabel>
              <ChoiceField label={t('session.detail.limit', lang)} value={values.limit} onPress={() => openSheet('limits')} />
              <FieldLabel>{t('session.edit.variant', lang)}</FieldLabel>
              <ChoiceField label={t('session.edit.variant', lang)} value={values.variant} onPress={() => openSheet('variant')} />
              {editCashFields(session) === 'result' ? (
                <>
                  <FieldLabel>{`${t('session.detail.result', lang)} (${currency})`}</FieldLabel>
                  <AmountInput
                    label={`${t('session.detail.result', lang)} (${currency})`}
                    value={values.cashResult}
                    onChangeText={(text) => update({ cashResult: filterResultInput(text) })}
                    keyboardType={signedDecimalAmountKeyboardType}
                    placeholder="0"
                    onFocus={revealAmounts}
                  />
                </>
              ) : (
                <>
                  <FieldLabel>{t('session.edit.buyInWithCurrency', lang, { currency })}</FieldLabel>
                  <AmountInput
                    label={t('session.edit.buyInWithCurrency', lang, { currency })}
                    value={values.cashBuyIn}
                    onChangeText={(cashBuyIn) => update({ cashBuyIn })}
                    keyboardType={decimalAmountKeyboardType}
                    placeholder="0"
                    onFocus={revealAmounts}
                  />
                  <FieldLabel>{t('session.edit.cashoutWithCurrency', lang, { currency })}</FieldLabel>
                  <AmountInput
                    label={t('session.edit.cashoutWithCurrency', lang, { currency })}
                    value={values.cashResult}
                    onChangeText={(cashResult) => update({ cashResult })}
                    keyboardType={decimalAmountKeyboardType}
                    placeholder="0"
                    onFocus={revealAmounts}
                  />
                  <OnlineResultCard result={onlineCashResult(values.cashBuyIn, values.cashResult)} currency={currency} />
                </>
              )}
            </>
          ) : (
            <>
              <FieldLabel>{t(kind.spin ? 'session.detail.spinCount' : 'session.missing.mttTournamentCount', lang)}</FieldLabel>
              <AmountInput
                label={t(kind.spin ? 'session.detail.spinCount' : 'session.missing.mttTournamentCount', lang)}
                value={values.count}
                onChangeText={(count) => update({ count: keepDigits(count) })}
                keyboardType={integerDigitKeyboardType}
                placeholder={kind.spin ? 'Ex: 50' : 'Ex: 1'}
              />
              <FieldLabel>{t('session.missing.mttBuyInTotal', lang)}</FieldLabel>
              <AmountInput
                label={t('session.missing.mttBuyInTotal', lang)}
                value={values.buyInTotal}
                onChangeText={(buyInTotal) => update({ buyInTotal })}
                keyboardType={decimalAmountKeyboardType}
                placeholder="Ex: 100"
                onFocus={revealAmounts}
              />
              {kind.spin ? (
                <>
                  <FieldLabel>{t('session.edit.cebOptional', lang)}</FieldLabel>
                  <AmountInput
                    label={t('session.edit.cebOptional', lang)}
                    value={values.cev}
                    onChangeText={(cev) => update({ cev })}
                    keyboardType={decimalAmountKeyboardType}
                    placeholder="Ex: 12.50"
                    onFocus={revealAmounts}
                  />
                </>
              ) : null}
            </>
          )}
        </View>

        <View style={styles.actions}>
          <Pressable
            role="button"
            onPress={leave}
            style={[styles.button, styles.cancel, { borderColor: ui.border, backgroundColor: ui.card }]}
          >
            <Text style={[styles.buttonText, { color: ui.text }]}>{t('common.cancel', lang)}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-disabled={saveDisabled}
            accessibilityState={{ disabled: saveDisabled }}
            disabled={saveDisabled}
            onPress={() => void save()}
            style={[styles.button, { backgroundColor: Theme.accentSolid }, saveDisabled && styles.dimmed]}
          >
            <Text style={[styles.buttonText, styles.saveText]}>{t(saving ? 'common.saving' : 'common.save', lang)}</Text>
          </Pressable>
        </View>
      </ScrollView>

      <SelectBottomSheet
        visible={sheet !== null}
        onRequestClose={() => setSheet(null)}
        title={t(sheet === 'variant' ? 'cash.chooseVariantTitle' : 'cash.chooseLimitTitle', lang)}
        footer={
          <Pressable role="button" onPress={() => setSheet(null)} style={selectSheetStyles.footerBtn}>
            <Text style={selectSheetSchemeStyles(ui.scheme).footerBtnText}>
              {t('common.close', lang)}
            </Text>
          </Pressable>
        }
      >
        {(sheet === 'variant' ? CASH_GAME_VARIANTS : kind.liveCash ? CASH_LIVE_LIMITS : CASH_GAME_STAKES).map((choice) => {
          // Any sheet value other than 'variant' falls back to limits, for the title, the list and
          // this comparison alike, so the closed state needs no list of its own.
          const selected = choice === (sheet === 'variant' ? values.variant : values.limit);
          return (
            <Pressable
              key={choice}
              role="button"
              accessibilityState={{ selected }}
              onPress={() => {
                // The choice is stored before the sheet closes, and both lines use the sheet value
                // of this render. Nothing reaches the backend until Save is pressed.
                update(sheet === 'variant' ? { variant: choice } : { limit: choice });
                setSheet(null);
              }}
              style={[selectSheetStyles.row, selected && selectSheetSchemeStyles(ui.scheme).rowSelected]}
            >
              <Text style={[selectSheetStyles.rowText, { color: ui.text }]}>{choice}</Text>
            </Pressable>
          );
        })}
      </SelectBottomSheet>
    </View>
  );
}

/**
 * This is only the visible caption. It is not linked to the field below it, which is why callers
 * pass the same text again as the field's own label.
 */
function FieldLabel({ children }: { children: ReactNode }) {
  const ui = useUiPalette();
  return <Text style={[styles.label, { color: ui.text }]}>{children}</Text>;
}

interface AmountInputProps {
  label: string;
  value: string;
  /**
   * Receives the raw text. Filtering is up to the caller: minutes, counts and the signed result
   * are cleaned before they are stored, while hours, buy-ins and the cash-out are stored as typed.
   */
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  placeholder: string;
  /**
   * Given for the money and cEV fields, which sit low in the form; hours, minutes and the count
   * leave it out and cause no scroll.
   */
  onFocus?: () => void;
  compact?: boolean;
}

/**
 * A controlled input: it shows the value it is given, not what was typed, so characters dropped by
 * a caller's filter disappear from the field. Typing "905" as minutes, for example, leaves "90".
 */
function AmountInput({ label, value, onChangeText, keyboardType, placeholder, onFocus, compact }: AmountInputProps) {
  const ui = useUiPalette();
  return (
    <TextInput
      aria-label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      placeholder={placeholder}
      placeholderTextColor={ui.textTertiary}
      onFocus={onFocus}
      inputAccessoryViewID={iosInputAccessoryViewId()}
      style={[styles.input, compact && styles.compactInput, { borderColor: ui.border, backgroundColor: ui.inputLike, color: ui.text }]}
    />
  );
}

/**
 * Looks like a text field but acts as a button that opens the sheet. Its accessible name is the
 * label alone, so it stays the same whatever is chosen, and an empty value shows the "choose" hint
 * in the paler colour.
 */
function ChoiceField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  const ui = useUiPalette();
  const lang = useAppLanguage();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.input, styles.choice, { borderColor: ui.border, backgroundColor: ui.inputLike }]}
    >
      <Text style={{ color: value ? ui.text : ui.textTertiary }}>{value || t('common.chooseEllipsis', lang)}</Text>
    </Pressable>
  );
}

/**
 * Shows the result worked out from the two amounts as they are typed: a buy-in of 100 with a
 * cash-out of 150 gives "+50 €", and with 60 gives "-40 €". A null result shows a dash.
 */
function OnlineResultCard({ result, currency }: { result: number | null; currency: string }) {
  const ui = useUiPalette();
  const lang = useAppLanguage();
  // Zero and null take the success colour for the border and tag, though for null the amount
  // itself is drawn in the secondary text colour.
  const tint = result !== null && result < 0 ? Theme.danger : Theme.success;
  // Only gains get a sign added here; a loss brings its own minus from the formatter, and zero has
  // none. The locale is fixed to French and does not follow the app language.
  const amount =
    result === null ? '—' : `${result > 0 ? '+' : ''}${formatMoney(result, currency, 'fr-FR', 0)}`;
  // The background appends two hex digits to the tint as its opacity, which works only while the
  // theme's danger and success colours are six-digit hex strings.
  return (
    <View style={[styles.resultCard, { borderColor: tint, backgroundColor: `${tint}14` }]}>
      <Text style={[styles.resultTag, { color: tint }]}>{t('session.detail.result', lang)}</Text>
      <Text style={[styles.resultAmount, { color: result === null ? ui.textSecondary : tint }]}>{amount}</Text>
    </View>
  );
}

/**
 * Mostly sizes and spacing; colours that depend on the scheme are added inline at render. Where
 * styles are combined the later one wins, so the narrow and dimmed variants must come after their
 * base style.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  banner: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12 },
  bannerText: { fontSize: 14, fontWeight: '600' },
  card: { borderWidth: 1, borderRadius: 16, padding: 16 },
  sectionTitle: { fontSize: 17, fontWeight: '700', marginBottom: 4 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  durationRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  unit: { fontSize: 15 },
  input: { borderWidth: 1, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 14, fontSize: 16 },
  compactInput: { width: 72, textAlign: 'center' },
  choice: { justifyContent: 'center' },
  resultCard: { borderWidth: 1, borderRadius: 12, padding: 14, marginTop: 16 },
  resultTag: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  resultAmount: { fontSize: 22, fontWeight: '800', marginTop: 4 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1 },
  buttonText: { fontSize: 16, fontWeight: '700' },
  saveText: { color: '#ffffff' },
  dimmed: { opacity: 0.5 },
});
