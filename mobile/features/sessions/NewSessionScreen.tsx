import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchUser, type GameFormats } from '@/api/account';
import { fetchBankrolls, type Bankroll } from '@/api/bankrolls';
import { createCashLiveSession, fetchCashLiveRooms, type CashLiveRoom } from '@/api/cashLive';
import { latestSessionDayMoment, toLocalYmd } from '@/api/days';
import { fetchUserFestivals, type UserFestival } from '@/api/festivals';
import { createSession, type Univers } from '@/api/sessions';
import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { shownKeyboardTop } from '@/platform/keyboardMetrics';
import { SUPPORTED_CURRENCIES } from '@/reference/currencies';
import { useAuth } from '@/shell/AuthProvider';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { Palettes, Theme, useColorScheme, useUiPalette, type UiPalette } from '@/theme';
import { DatePickerField } from '@/ui/DatePickerField';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { SelectBottomSheet, selectSheetSchemeStyles, selectSheetStyles } from '@/ui/SelectBottomSheet';
import { decimalAmountKeyboardType, integerDigitKeyboardType, iosInputAccessoryViewId } from '@/ui/keyboard';

import {
  balanceAfterResultPreview,
  bankrollsForForm,
  cashLiveResultPreview,
  cashLiveRoomShowsAsEmpty,
  chosenSpinBankroll,
  currencyOfPickedRoom,
  festivalLabel,
  formatSignedResult,
  initialFormState,
  mttLiveResultPreview,
  offeredFormats,
  reconcileForm,
  selectableCashLiveRoomIds,
  spinGoLevelList,
  spinNewBalancePreview,
  toggleInList,
  toggleSelectedBankroll,
  type NewSessionFormContext,
  type NewSessionFormState,
  type SelectedBankrollEntry,
} from './newSessionForm';
import { keepDigits, keepMinutesDigits, readCurrentBalance } from './newSessionNumbers';
import { createFailedMessage, createdSessionId, decideNewSessionSubmit } from './newSessionSubmit';
import { keyboardTopFrom, revealScrollOffset } from './keyboardReveal';
import { CASH_GAME_STAKES, CASH_GAME_VARIANTS, CASH_TABLE_TYPES } from './sessionChoices';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { markSessionsChanged } from './sessionsChanged';
import { useAliveRef } from './useAliveRef';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

type SheetKind = 'stakes' | 'variant' | 'tableType' | 'festival' | 'cashRoom' | 'currency' | 'spinLevel';
type OpenSheet = { kind: SheetKind; target?: 'mttLive' | 'cashLive' } | null;

const FOCUS_SCROLL_DELAYS_MS = [80, 380];
const FALLBACK_KEYBOARD_HEIGHT = 320;
const MIN_TAB_BAR_CLEARANCE = 82;

type Colors = { ui: UiPalette; tint: string };

/** The new-session form: one played session of any format, online or live. */
export default function NewSessionScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const tint = Palettes[useColorScheme()].tint;
  const colors: Colors = { ui, tint };
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();
  // The Android back key follows the route's returnTo; the other ways out are the stack's.
  useReturnToPopInterceptor();

  const [form, setForm] = useState<NewSessionFormState>(() => initialFormState(toLocalYmd(new Date())));
  const [context, setContext] = useState<NewSessionFormContext>({ flags: null, bankrolls: [] });
  const contextRef = useRef(context);
  const [festivals, setFestivals] = useState<UserFestival[]>([]);
  const [rooms, setRooms] = useState<CashLiveRoom[]>([]);
  // Loading lasts until the answers for the current token have come; without a token it never ends.
  const [loadedToken, setLoadedToken] = useState<string | null>(null);
  const loading = !token || loadedToken !== token;
  const [saving, setSaving] = useState(false);
  // A second press can land before the disabled button is drawn: one create at a time.
  const savingRef = useRef(false);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const aliveRef = useAliveRef();

  const update = useCallback((patch: Partial<NewSessionFormState> | ((f: NewSessionFormState) => Partial<NewSessionFormState>)) => {
    setForm((previous) => {
      const changes = typeof patch === 'function' ? patch(previous) : patch;
      return reconcileForm(previous, { ...previous, ...changes }, contextRef.current, contextRef.current);
    });
  }, []);

  const applyContext = useCallback((next: NewSessionFormContext) => {
    const previousContext = contextRef.current;
    contextRef.current = next;
    setContext(next);
    setForm((previous) => reconcileForm(previous, previous, previousContext, next));
  }, []);

  // Loads are not cancelled when the form changes: a late answer is still kept.
  useEffect(() => {
    if (!token) return;
    void Promise.all([fetchUser(token), fetchBankrolls(token)]).then(([userAnswer, bankrollsAnswer]) => {
      if (!aliveRef.current) return;
      const formats = userAnswer.data?.gameFormats;
      const current = contextRef.current;
      const flags: GameFormats | null = formats ? { online: formats.online, live: formats.live } : current.flags;
      const bankrolls = Array.isArray(bankrollsAnswer.data?.bankrolls) ? bankrollsAnswer.data.bankrolls : current.bankrolls;
      applyContext({ flags, bankrolls });
      setLoadedToken(token);
    });
  }, [token, applyContext, aliveRef]);

  const { format, universe } = form;
  const mttLive = format === 'MTT' && universe === 'Live';
  const cashLive = format === 'Cash Game' && universe === 'Live';
  useEffect(() => {
    if (!token) return;
    if (mttLive) {
      void fetchUserFestivals(token).then((answer) => {
        if (aliveRef.current) setFestivals(Array.isArray(answer.data?.userFestivals) ? answer.data.userFestivals : []);
      });
    } else if (cashLive) {
      void fetchCashLiveRooms(token).then((answer) => {
        if (aliveRef.current) setRooms(Array.isArray(answer.data?.rooms) ? answer.data.rooms : []);
      });
    }
  }, [token, format, universe, mttLive, cashLive, aliveRef]);

  const formats = useMemo(() => offeredFormats(context.flags, universe), [context.flags, universe]);
  const offeredBankrolls = useMemo(() => bankrollsForForm(context.bankrolls, format, universe), [context.bankrolls, format, universe]);
  const spinBankroll = chosenSpinBankroll(form, context);
  const spinLevels = useMemo(() => spinGoLevelList(spinBankroll), [spinBankroll]);

  // Keeping the focused field above the keyboard.
  const scrollRef = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const { screenY, height } = event.endCoordinates;
      keyboardTop.current = keyboardTopFrom(screenY, height, Dimensions.get('window').height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const revealField = useCallback((input: TextInput | null) => {
    const attempt = () => {
      if (!aliveRef.current || !input || typeof input.measureInWindow !== 'function') return;
      input.measureInWindow((_x, y, _width, height) => {
        const top = keyboardTop.current ?? shownKeyboardTop() ?? Dimensions.get('window').height - FALLBACK_KEYBOARD_HEIGHT;
        const target = revealScrollOffset({ top: y, height }, top, scrollOffset.current);
        if (target !== null) scrollRef.current?.scrollTo({ y: target, animated: true });
      });
    };
    requestAnimationFrame(() => {
      for (const delay of FOCUS_SCROLL_DELAYS_MS) setTimeout(attempt, delay);
    });
  }, [aliveRef]);

  const openSheet = (next: NonNullable<OpenSheet>) => {
    Keyboard.dismiss();
    setSheet(next);
  };
  const closeSheet = () => setSheet(null);

  const submit = (confirmed: boolean) => {
    if (savingRef.current) return;
    const decision = decideNewSessionSubmit({ form, token, bankrolls: context.bankrolls, offeredBankrolls, now: new Date(), language: lang }, confirmed);
    if (decision.kind === 'refuse') {
      showAlert(t('common.error', lang), decision.message);
      return;
    }
    if (decision.kind === 'confirm') {
      showAlert(decision.title, decision.message, [
        { text: t('common.cancel', lang), style: 'cancel' },
        { text: t('common.continue', lang), onPress: () => submit(true) },
      ]);
      return;
    }
    const finish = () => {
      savingRef.current = false;
      setSaving(false);
    };
    savingRef.current = true;
    setSaving(true);
    if (decision.kind === 'createCashLiveSession') {
      void createCashLiveSession(token, decision.record).then((answer) => {
        if (!answer.error || answer.error.status === 0) markSessionsChanged();
        if (!aliveRef.current) return;
        finish();
        if (answer.error) {
          showAlert(t('common.error', lang), createFailedMessage(answer.error.error, lang));
          return;
        }
        router.replace('/(tabs)/sessions');
      });
      return;
    }
    void createSession(token, decision.body).then((answer) => {
      // Saved, or its outcome unknown (no answer in time): the lists behind reload.
      if (!answer.error || answer.error.status === 0) markSessionsChanged();
      if (!aliveRef.current) return;
      finish();
      if (answer.error) {
        showAlert(t('common.error', lang), createFailedMessage(answer.error.error, lang));
        return;
      }
      const id = createdSessionId(answer.data);
      // The id travels as a route parameter, so the router encodes it.
      if (id) router.replace({ pathname: '/(tabs)/sessions/[id]', params: { id } });
    });
  };

  if (loading) {
    return (
      <View style={[styles.center, { backgroundColor: ui.page }]}>
        <ActivityIndicator size="large" color={tint} />
      </View>
    );
  }

  const inputProps = { colors, onReveal: revealField };
  const bottomStrip = Math.max(tabBarHeight, MIN_TAB_BAR_CLEARANCE) + insets.bottom + 12;
  const multiInOnline = universe === 'Online';

  return (
    <View style={[styles.flex, { backgroundColor: ui.page }]}>
      <ScrollView
        ref={scrollRef}
        style={styles.flex}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode={formKeyboardDismissMode}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <Label colors={colors}>{t('session.new.environment', lang)}</Label>
        <View style={styles.chipRow}>
          {(['Online', 'Live'] as Univers[]).map((value) => (
            <Chip key={value} colors={colors} text={value} selected={universe === value} onPress={() => update({ universe: value })} />
          ))}
        </View>

        <Label colors={colors}>{t('session.new.format', lang)}</Label>
        {formats.length === 0 ? (
          <Text style={[styles.hint, { color: ui.textSecondary }]}>{t('session.new.formatActiveHint', lang)}</Text>
        ) : (
          <View style={styles.chipRow}>
            {formats.map((option) => (
              <Chip
                key={option.value}
                colors={colors}
                text={t(universe === 'Online' ? option.onlineLabelKey : option.liveLabelKey, lang)}
                selected={format === option.value}
                onPress={() => update({ format: option.value })}
              />
            ))}
          </View>
        )}

        {format ? (
          <>
            <Label colors={colors}>{t('session.new.dateRequired', lang)}</Label>
            <DatePickerField
              value={form.day}
              onChange={(day) => update({ day })}
              maximumDate={latestSessionDayMoment(new Date())}
              // Outlined like the form's inputs: the field's own surface is the page's colour here.
              triggerStyle={[styles.dateTrigger, { borderColor: ui.border }]}
            />

            <Label colors={colors}>{t('session.new.durationOptional', lang)}</Label>
            <View style={styles.row}>
              <CaptionedInput
                {...inputProps}
                caption={t('session.new.hours', lang)}
                value={form.durationHours}
                onChangeText={(durationHours) => update({ durationHours })}
                keyboardType={integerDigitKeyboardType}
                placeholder={t('session.new.placeholderZero', lang)}
              />
              <CaptionedInput
                {...inputProps}
                caption={t('session.new.minutes', lang)}
                value={form.durationMinutes}
                onChangeText={(text) => update({ durationMinutes: keepMinutesDigits(text) })}
                keyboardType={integerDigitKeyboardType}
                placeholder={t('session.new.placeholderZero', lang)}
              />
            </View>
          </>
        ) : null}

        {mttLive ? (
          <MttLiveFields form={form} update={update} festivals={festivals} openSheet={openSheet} inputProps={inputProps} lang={lang} />
        ) : null}

        {format === 'Cash Game' ? (
          <CashFields form={form} update={update} rooms={rooms} openSheet={openSheet} inputProps={inputProps} lang={lang} />
        ) : null}

        {format === 'Spin & Go' ? (
          <>
            <Label colors={colors}>{t('session.new.type', lang)}</Label>
            <View style={styles.chipRow}>
              <Chip colors={colors} text="Spin & Go" selected={form.gameType === 'Normal'} onPress={() => update({ gameType: 'Normal' })} />
              <Chip colors={colors} text="Nitro" selected={form.gameType === 'Nitro'} onPress={() => update({ gameType: 'Nitro' })} />
            </View>
            <Label colors={colors}>{t('session.new.bankrollRequired', lang)}</Label>
            {offeredBankrolls.length === 0 ? (
              <Text style={[styles.hint, { color: ui.textSecondary }]}>{t('session.new.noBankrollFormat', lang)}</Text>
            ) : (
              offeredBankrolls.map((bankroll) => (
                <Pressable
                  key={bankroll.id}
                  accessibilityRole="button"
                  accessibilityState={{ selected: form.bankrollId === bankroll.id }}
                  onPress={() => update({ bankrollId: bankroll.id })}
                  style={[
                    styles.bankrollRow,
                    { borderColor: ui.border, backgroundColor: ui.card },
                    form.bankrollId === bankroll.id && { borderColor: tint, backgroundColor: Theme.accentSoftBgLight },
                  ]}
                >
                  <BankrollIdentity bankroll={bankroll} colors={colors} />
                </Pressable>
              ))
            )}
            {spinBankroll ? (
              <>
                <LabeledPick
                  colors={colors}
                  label={t('session.new.buyIn', lang)}
                  text={form.spinLevels.length > 0 ? form.spinLevels.join(', ') : t('session.new.pickSpinBuyIns', lang)}
                  lines={2}
                  onPress={() => openSheet({ kind: 'spinLevel' })}
                />
                <LabeledInput
                  {...inputProps}
                  label={t('session.new.spinCount', lang)}
                  value={form.spinCount}
                  onChangeText={(text) => update({ spinCount: keepDigits(text) })}
                  keyboardType={integerDigitKeyboardType}
                  placeholder={t('session.new.placeholderZero', lang)}
                />
                <LabeledInput
                  {...inputProps}
                  label={t('session.new.spinResultRequired', lang)}
                  value={form.spinResult}
                  onChangeText={(spinResult) => update({ spinResult })}
                  keyboardType={decimalAmountKeyboardType}
                  placeholder={t('session.new.spinResultPlaceholder', lang)}
                />
                <LabeledInput
                  {...inputProps}
                  label={t('session.new.rakebackOptional', lang)}
                  value={form.spinRakeback}
                  onChangeText={(spinRakeback) => update({ spinRakeback })}
                  keyboardType={decimalAmountKeyboardType}
                  placeholder={t('session.new.placeholderZero', lang)}
                />
                <Text style={[styles.hint, { color: ui.textSecondary }]}>
                  {`${t('session.new.newBalancePreview', lang)} ${spinNewBalancePreview(readCurrentBalance(spinBankroll.currentBalance), form.spinResult).toFixed(2)} ${spinBankroll.currency}`}
                </Text>
              </>
            ) : null}
          </>
        ) : null}

        {(format === 'MTT' || format === 'Cash Game') && universe === 'Online' ? (
          <BankrollCards form={form} update={update} offeredBankrolls={offeredBankrolls} inputProps={inputProps} lang={lang} />
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saving || !format }}
          disabled={saving || !format}
          onPress={() => submit(false)}
          style={[
            styles.saveButton,
            { backgroundColor: format ? Theme.accentSolid : ui.mutedSurface, borderColor: format ? Theme.accentSolid : ui.border },
            saving && styles.dimmed,
          ]}
        >
          <Text style={[styles.saveText, { color: format ? '#ffffff' : ui.textTertiary }]}>
            {saving ? t('common.saving', lang) : t('session.new.saveSession', lang)}
          </Text>
        </Pressable>
        <View style={{ height: bottomStrip }} />
      </ScrollView>

      <FormSheet
        sheet={sheet}
        close={closeSheet}
        form={form}
        update={update}
        festivals={festivals}
        rooms={rooms}
        spinLevels={spinLevels}
        multiInOnline={multiInOnline}
        colors={colors}
        lang={lang}
      />
    </View>
  );
}

type Update = (patch: Partial<NewSessionFormState> | ((f: NewSessionFormState) => Partial<NewSessionFormState>)) => void;
type InputProps = { colors: Colors; onReveal: (input: TextInput | null) => void };

function Label({ children, colors }: { children: ReactNode; colors: Colors }) {
  return <Text style={[styles.label, { color: colors.ui.text }]}>{children}</Text>;
}

function Chip({ text, selected, onPress, colors }: { text: string; selected: boolean; onPress: () => void; colors: Colors }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { borderColor: selected ? colors.tint : colors.ui.border, backgroundColor: colors.ui.card }]}
    >
      <Text style={[styles.chipText, { color: selected ? colors.tint : colors.ui.textSecondary }, selected && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

type PickButtonProps = { label: string; text: string; onPress: () => void; colors: Colors; lines?: number };

function PickButton({ label, text, onPress, colors, lines = 1 }: PickButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
      style={[styles.pick, { borderColor: colors.ui.border, backgroundColor: colors.ui.inputLike }]}
    >
      <Text numberOfLines={lines} style={[styles.pickText, { color: colors.ui.text }]}>
        {text}
      </Text>
      <Text style={{ color: colors.ui.textSecondary }}>▼</Text>
    </Pressable>
  );
}

function FormInput({ label, colors, onReveal, ...props }: FormInputProps) {
  const ref = useRef<TextInput>(null);
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={label}
      inputAccessoryViewID={iosInputAccessoryViewId()}
      placeholderTextColor={colors.ui.textTertiary}
      onFocus={() => onReveal(ref.current)}
      style={[styles.input, { borderColor: colors.ui.border, backgroundColor: colors.ui.inputLike, color: colors.ui.text }]}
      {...props}
    />
  );
}

type FormInputProps = InputProps & { label: string } & Pick<TextInputProps, 'value' | 'onChangeText' | 'keyboardType' | 'placeholder'>;

/** A field under its label; the label also names the field for screen readers. */
function LabeledInput(props: FormInputProps) {
  return (
    <>
      <Label colors={props.colors}>{props.label}</Label>
      <FormInput {...props} />
    </>
  );
}

/** A picker button under its label, named the same way. */
function LabeledPick(props: PickButtonProps) {
  return (
    <>
      <Label colors={props.colors}>{props.label}</Label>
      <PickButton {...props} />
    </>
  );
}

/** One field of a row of fields, under its small caption; `label` names it when the caption alone is not enough. */
function CaptionedInput({ caption, label = caption, ...props }: Omit<FormInputProps, 'label'> & { caption: string; label?: string }) {
  return (
    <View style={styles.flex}>
      <Text style={[styles.subLabel, { color: props.colors.ui.textSecondary }]}>{caption}</Text>
      <FormInput {...props} label={label} />
    </View>
  );
}

function ResultPill({ value, currency }: { value: number; currency: string }) {
  const positive = value >= 0;
  return (
    <View style={[styles.pill, { backgroundColor: positive ? 'rgba(22,163,74,0.12)' : 'rgba(220,38,38,0.12)' }]}>
      <Text style={[styles.pillText, { color: positive ? Theme.success : Theme.danger }]}>{formatSignedResult(value, currency)}</Text>
    </View>
  );
}

function BankrollIdentity({ bankroll, colors }: { bankroll: Bankroll; colors: Colors }) {
  return (
    <>
      <PokerSiteLogo siteName={bankroll.siteName} size={36} />
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[styles.siteName, { color: colors.ui.text }]}>
          {bankroll.siteName}
        </Text>
        <Text style={{ color: colors.ui.textSecondary }}>{`${readCurrentBalance(bankroll.currentBalance).toFixed(2)} ${bankroll.currency}`}</Text>
      </View>
    </>
  );
}

function MttLiveFields({
  form,
  update,
  festivals,
  openSheet,
  inputProps,
  lang,
}: {
  form: NewSessionFormState;
  update: Update;
  festivals: readonly UserFestival[];
  openSheet: (sheet: NonNullable<OpenSheet>) => void;
  inputProps: InputProps;
  lang: string;
}) {
  const { colors } = inputProps;
  const festival = festivals.find((f) => f.id === form.festivalId);
  const pill = mttLiveResultPreview(form);
  return (
    <>
      <LabeledPick
        colors={colors}
        label={t('session.new.festivalOptional', lang)}
        text={form.festivalId ? (festival ? festivalLabel(festival, lang) : t('session.new.modalTitleFestival', lang)) : t('session.new.noFestival', lang)}
        onPress={() => openSheet({ kind: 'festival' })}
      />
      <LabeledInput
        {...inputProps}
        label={t('session.new.tournamentNameOptional', lang)}
        value={form.tournamentName}
        onChangeText={(tournamentName) => update({ tournamentName })}
        placeholder={t('session.new.placeholderTournamentExample', lang)}
      />
      <LabeledPick
        colors={colors}
        label={t('session.new.currency', lang)}
        text={form.sessionProfitCurrency}
        onPress={() => openSheet({ kind: 'currency', target: 'mttLive' })}
      />
      <LabeledInput
        {...inputProps}
        label={t('session.new.buyIn', lang)}
        value={form.mttLiveBuyInTotal}
        onChangeText={(mttLiveBuyInTotal) => update({ mttLiveBuyInTotal })}
        keyboardType={decimalAmountKeyboardType}
        placeholder={t('session.new.placeholderZero', lang)}
      />
      <LabeledInput
        {...inputProps}
        label={t('session.new.reEntry', lang)}
        value={form.mttLiveReEntries}
        onChangeText={(text) => update({ mttLiveReEntries: keepDigits(text) })}
        keyboardType={integerDigitKeyboardType}
        placeholder={t('session.new.placeholderZero', lang)}
      />
      <Label colors={colors}>{t('session.new.result', lang)}</Label>
      <View style={styles.chipRow}>
        <Chip
          colors={colors}
          text={t('session.new.eliminated', lang)}
          selected={form.mttLiveResultType === 'Eliminated'}
          onPress={() => update({ mttLiveResultType: 'Eliminated' })}
        />
        <Chip colors={colors} text="ITM" selected={form.mttLiveResultType === 'ITM'} onPress={() => update({ mttLiveResultType: 'ITM' })} />
        {pill !== null ? <ResultPill value={pill} currency={form.sessionProfitCurrency} /> : null}
      </View>
      {form.mttLiveResultType === 'ITM' ? (
        <>
          <LabeledInput
            {...inputProps}
            label={t('session.new.grossWinnings', lang)}
            value={form.mttLiveGrossWinnings}
            onChangeText={(mttLiveGrossWinnings) => update({ mttLiveGrossWinnings })}
            keyboardType={decimalAmountKeyboardType}
            placeholder={t('session.new.placeholderZero', lang)}
          />
        </>
      ) : null}
    </>
  );
}

function CashFields({
  form,
  update,
  rooms,
  openSheet,
  inputProps,
  lang,
}: {
  form: NewSessionFormState;
  update: Update;
  rooms: readonly CashLiveRoom[];
  openSheet: (sheet: NonNullable<OpenSheet>) => void;
  inputProps: InputProps;
  lang: string;
}) {
  const { colors } = inputProps;
  const online = form.universe === 'Online';
  const room = rooms.find((r) => r.id === form.cashRoomId);
  const roomText = cashLiveRoomShowsAsEmpty(form.cashRoomId, rooms) || !room ? '' : room.name || room.id;
  const pill = online ? null : cashLiveResultPreview(form);
  return (
    <>
      {!online ? (
        <>
          <LabeledPick colors={colors} label={t('cash.pokerRoom', lang)} text={roomText} lines={2} onPress={() => openSheet({ kind: 'cashRoom' })} />
          <LabeledPick
            colors={colors}
            label={t('session.new.currency', lang)}
            text={form.currency}
            onPress={() => openSheet({ kind: 'currency', target: 'cashLive' })}
          />
        </>
      ) : null}
      <LabeledPick
        colors={colors}
        label={t('session.new.limit', lang)}
        lines={2}
        text={
          online
            ? form.cashStakesMulti.join(', ') || t('session.new.pickStakesOnline', lang)
            : form.cashLiveStakes || t('session.new.pickStakesOne', lang)
        }
        onPress={() => openSheet({ kind: 'stakes' })}
      />
      {online ? (
        <>
          <LabeledPick
            colors={colors}
            label={t('session.new.tableType', lang)}
            text={form.tableType || t('session.new.pickTableType', lang)}
            onPress={() => openSheet({ kind: 'tableType' })}
          />
        </>
      ) : null}
      <LabeledPick
        colors={colors}
        label={t(online ? 'session.new.variantPlural' : 'session.new.variantSingular', lang)}
        lines={2}
        text={
          online
            ? form.cashVariantMulti.join(', ') || t('session.new.pickVariantsOnline', lang)
            : form.cashLiveVariant || t('session.new.pickVariantOne', lang)
        }
        onPress={() => openSheet({ kind: 'variant' })}
      />
      {!online ? (
        <>
          <LabeledInput
            {...inputProps}
            label={t('session.edit.buyInWithCurrency', lang, { currency: form.currency })}
            value={form.cashBuyIn}
            onChangeText={(cashBuyIn) => update({ cashBuyIn })}
            keyboardType={decimalAmountKeyboardType}
            placeholder={t('session.new.placeholderZero', lang)}
          />
          <LabeledInput
            {...inputProps}
            label={t('session.edit.cashoutWithCurrency', lang, { currency: form.currency })}
            value={form.cashOut}
            onChangeText={(cashOut) => update({ cashOut })}
            keyboardType={decimalAmountKeyboardType}
            placeholder={t('session.new.placeholderZero', lang)}
          />
          {pill !== null ? (
            <>
              <Label colors={colors}>{t('session.new.result', lang)}</Label>
              <View style={styles.chipRow}>
                <ResultPill value={pill} currency={form.currency} />
              </View>
            </>
          ) : null}
        </>
      ) : (
        <>
          <LabeledInput
            {...inputProps}
            label={t('session.new.handsOptional', lang)}
            value={form.cashHands}
            onChangeText={(text) => update({ cashHands: keepDigits(text) })}
            keyboardType={integerDigitKeyboardType}
            placeholder={t('session.new.placeholderHandsExample', lang)}
          />
        </>
      )}
    </>
  );
}

function BankrollCards({
  form,
  update,
  offeredBankrolls,
  inputProps,
  lang,
}: {
  form: NewSessionFormState;
  update: Update;
  offeredBankrolls: readonly Bankroll[];
  inputProps: InputProps;
  lang: string;
}) {
  const { colors } = inputProps;
  const mtt = form.format === 'MTT';
  if (offeredBankrolls.length === 0) {
    return <Text style={[styles.hint, styles.spaced, { color: colors.ui.textSecondary }]}>{t('session.new.noBankrollUniverse', lang)}</Text>;
  }
  const patchEntry = (bankrollId: string, patch: Partial<SelectedBankrollEntry>) =>
    update((f) => ({
      selectedBankrolls: f.selectedBankrolls.map((entry) => (entry.bankrollId === bankrollId ? { ...entry, ...patch } : entry)),
    }));
  return (
    <>
      <Label colors={colors}>{t(mtt ? 'session.new.bankrollsDetail' : 'session.new.bankrollsSimple', lang)}</Label>
      <Text style={[styles.hint, { color: colors.ui.textSecondary }]}>
        {t(mtt ? 'session.new.hintMttOnline' : 'session.new.hintBalanceAfter', lang)}
      </Text>
      {offeredBankrolls.map((bankroll) => {
        const entry = form.selectedBankrolls.find((e) => e.bankrollId === bankroll.id);
        const current = readCurrentBalance(bankroll.currentBalance);
        const result = entry ? balanceAfterResultPreview(entry.newBalance, current) : null;
        return (
          <View
            key={bankroll.id}
            style={[
              styles.card,
              { borderColor: colors.ui.border, backgroundColor: colors.ui.card },
              entry && { borderColor: colors.tint, backgroundColor: Theme.accentSoftBgLight },
            ]}
          >
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: Boolean(entry) }}
              accessibilityLabel={bankroll.siteName}
              onPress={() => update((f) => ({ selectedBankrolls: toggleSelectedBankroll(f.selectedBankrolls, bankroll) }))}
              style={styles.cardHeader}
            >
              <View style={[styles.checkbox, { borderColor: colors.tint }, entry && { backgroundColor: colors.tint }]}>
                {entry ? <Text style={styles.checkMark}>✓</Text> : null}
              </View>
              <BankrollIdentity bankroll={bankroll} colors={colors} />
            </Pressable>
            {entry ? (
              <>
                <View style={styles.row}>
                  <CaptionedInput
                    {...inputProps}
                    caption={t('session.new.balanceAfter', lang)}
                    label={`${t('session.new.balanceAfter', lang)} (${bankroll.siteName})`}
                    value={entry.newBalance}
                    onChangeText={(newBalance) => patchEntry(bankroll.id, { newBalance })}
                    keyboardType={decimalAmountKeyboardType}
                    placeholder={t('session.new.placeholderBalanceExample', lang)}
                  />
                  <View style={styles.flex}>
                    <Text style={[styles.subLabel, { color: colors.ui.textSecondary }]}>{t('session.new.result', lang)}</Text>
                    <View style={[styles.input, styles.readOnly, { borderColor: colors.ui.border }]}>
                      <Text
                        style={{
                          color: result === null ? colors.ui.textSecondary : result >= 0 ? Theme.success : Theme.danger,
                        }}
                      >
                        {result === null ? '—' : formatSignedResult(result, bankroll.currency)}
                      </Text>
                    </View>
                  </View>
                </View>
                {mtt ? (
                  <View style={styles.row}>
                    <CaptionedInput
                      {...inputProps}
                      caption={t('session.new.tournaments', lang)}
                      label={`${t('session.new.tournaments', lang)} (${bankroll.siteName})`}
                      value={entry.tournamentCount}
                      onChangeText={(text) => patchEntry(bankroll.id, { tournamentCount: keepDigits(text) })}
                      keyboardType={integerDigitKeyboardType}
                      placeholder={t('session.new.placeholderZero', lang)}
                    />
                    <CaptionedInput
                      {...inputProps}
                      caption={t('session.new.buyInTotal', lang)}
                      label={`${t('session.new.buyInTotal', lang)} (${bankroll.siteName})`}
                      value={entry.buyInTotal}
                      onChangeText={(buyInTotal) => patchEntry(bankroll.id, { buyInTotal })}
                      keyboardType={decimalAmountKeyboardType}
                      placeholder={t('session.new.placeholderZero', lang)}
                    />
                  </View>
                ) : null}
              </>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

type SheetRow = { key: string; text: string; selected: boolean; onPress: () => void };

const SHEET_TITLES: Record<SheetKind, TranslationKey> = {
  stakes: 'session.new.modalTitleStakes',
  variant: 'session.new.modalTitleVariants',
  tableType: 'session.new.modalTitleTableType',
  festival: 'session.new.modalTitleFestival',
  cashRoom: 'cash.pokerRoom',
  currency: 'session.new.modalTitleCurrency',
  spinLevel: 'session.new.modalTitleSpinBuyIn',
};

function FormSheet({
  sheet,
  close,
  form,
  update,
  festivals,
  rooms,
  spinLevels,
  multiInOnline,
  colors,
  lang,
}: {
  sheet: OpenSheet;
  close: () => void;
  form: NewSessionFormState;
  update: Update;
  festivals: readonly UserFestival[];
  rooms: readonly CashLiveRoom[];
  spinLevels: readonly string[];
  multiInOnline: boolean;
  colors: Colors;
  lang: string;
}) {
  const kind = sheet?.kind ?? 'stakes';
  const pickAndClose = (patch: Partial<NewSessionFormState>) => () => {
    update(patch);
    close();
  };
  const rows: SheetRow[] = (() => {
    switch (kind) {
      case 'stakes':
        return CASH_GAME_STAKES.map((value) =>
          multiInOnline
            ? { key: value, text: value, selected: form.cashStakesMulti.includes(value), onPress: () => update((f) => ({ cashStakesMulti: toggleInList(f.cashStakesMulti, value) })) }
            : { key: value, text: value, selected: form.cashLiveStakes === value, onPress: pickAndClose({ cashLiveStakes: value }) },
        );
      case 'variant':
        return CASH_GAME_VARIANTS.map((value) =>
          multiInOnline
            ? { key: value, text: value, selected: form.cashVariantMulti.includes(value), onPress: () => update((f) => ({ cashVariantMulti: toggleInList(f.cashVariantMulti, value) })) }
            : { key: value, text: value, selected: form.cashLiveVariant === value, onPress: pickAndClose({ cashLiveVariant: value }) },
        );
      case 'tableType':
        return CASH_TABLE_TYPES.map((value) => ({ key: value, text: value, selected: form.tableType === value, onPress: pickAndClose({ tableType: value }) }));
      case 'festival':
        return [
          { key: '__none', text: t('session.new.noFestival', lang), selected: !form.festivalId, onPress: pickAndClose({ festivalId: null }) },
          ...festivals.map((festival) => ({
            key: festival.id,
            text: festivalLabel(festival, lang),
            selected: form.festivalId === festival.id,
            onPress: pickAndClose({ festivalId: festival.id }),
          })),
        ];
      case 'cashRoom': {
        const ids = selectableCashLiveRoomIds(rooms);
        return [
          {
            key: '__none',
            text: t('session.new.unattachedSessions', lang),
            selected: cashLiveRoomShowsAsEmpty(form.cashRoomId, rooms),
            onPress: pickAndClose({ cashRoomId: null }),
          },
          ...rooms
            .filter((room) => ids.includes(room.id))
            .map((room) => ({
              key: room.id,
              text: room.name || room.id,
              selected: form.cashRoomId === room.id,
              onPress: pickAndClose({ cashRoomId: room.id, currency: currencyOfPickedRoom(room) }),
            })),
        ];
      }
      case 'currency': {
        const mttTarget = sheet?.target === 'mttLive';
        const chosen = mttTarget ? form.sessionProfitCurrency : form.currency;
        return SUPPORTED_CURRENCIES.map(({ code }) => ({
          key: code,
          text: code,
          selected: chosen === code,
          onPress: pickAndClose(mttTarget ? { sessionProfitCurrency: code } : { currency: code }),
        }));
      }
      case 'spinLevel':
        return spinLevels.map((level) => ({
          key: level,
          text: level,
          selected: form.spinLevels.includes(level),
          onPress: () => update((f) => ({ spinLevels: toggleInList(f.spinLevels, level) })),
        }));
    }
  })();
  const multiple = multiInOnline && (kind === 'stakes' || kind === 'variant' || kind === 'spinLevel');
  return (
    <SelectBottomSheet
      visible={sheet !== null}
      onRequestClose={close}
      title={t(SHEET_TITLES[kind], lang)}
      footer={
        <>
          {multiple ? (
            <Pressable accessibilityRole="button" onPress={close} style={[styles.validate, { backgroundColor: Theme.accentSolid }]}>
              <Text style={styles.validateText}>{t('session.new.validateSelection', lang)}</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={close} style={selectSheetStyles.footerBtn}>
            <Text style={[selectSheetStyles.footerBtnText, { color: colors.tint }]}>{t('common.close', lang)}</Text>
          </Pressable>
        </>
      }
    >
      {multiple ? <Text style={[styles.hint, { color: colors.ui.textSecondary }]}>{t('session.new.modalMultiSelectHint', lang)}</Text> : null}
      {rows.map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          accessibilityState={{ selected: row.selected }}
          onPress={row.onPress}
          style={[selectSheetStyles.row, row.selected && selectSheetSchemeStyles(colors.ui.scheme).rowSelected]}
        >
          <Text style={[selectSheetStyles.rowText, { color: colors.ui.text }, row.selected && styles.bold]}>{row.text}</Text>
        </Pressable>
      ))}
    </SelectBottomSheet>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  subLabel: { fontSize: 12, marginBottom: 4 },
  hint: { fontSize: 13, marginBottom: 8 },
  spaced: { marginTop: 16 },
  row: { flexDirection: 'row', gap: 10, marginTop: 8 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: { borderWidth: 1.5, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 14 },
  bold: { fontWeight: '700' },
  pick: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pickText: { flex: 1, fontSize: 15 },
  dateTrigger: { borderWidth: 1 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, minHeight: 44 },
  readOnly: { justifyContent: 'center' },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontWeight: '700' },
  bankrollRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 10, marginBottom: 8 },
  card: { borderWidth: 1, borderRadius: 12, padding: 10, marginBottom: 10 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkbox: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkMark: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
  siteName: { fontSize: 15, fontWeight: '600' },
  saveButton: { marginTop: 24, borderRadius: 12, borderWidth: 1, paddingVertical: 15, alignItems: 'center' },
  saveText: { fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
  validate: { marginTop: 10, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  validateText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
