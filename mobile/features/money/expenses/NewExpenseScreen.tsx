import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { dayBoundMoment, latestPickableDayMoment, toLocalYmd } from '@/api/days';
import { createExpense, createRecurringExpense, type RecurringInterval } from '@/api/expenses';
import { fetchUserFestivals } from '@/api/festivals';
import { readReceiptImageDataUrl } from '@/api/receiptScan';
import { t, useAppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { isPickedImage } from '@/platform/pickedImages';
import { getCurrencySymbol, SUPPORTED_CURRENCIES, SUPPORTED_CURRENCY_CODES } from '@/reference/currencies';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import {
  EXPENSES_TAB_LIST_HREF,
  HOME_TAB_DASHBOARD_HREF,
  navigateToHomeDashboard,
  replaceUnlessDashboardHome,
  resolveReturnToHref,
  type NavigatorLike,
  type RouterLike,
} from '@/shell/returnTo';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { useUiPalette } from '@/theme';
import { DatePickerField } from '@/ui/DatePickerField';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { decimalAmountKeyboardType } from '@/ui/keyboard';
import { getExpenseCategoryLabel } from './expenseCategories';
import { expenseFormText } from './expenseFormTexts';
import { FieldBlock, FieldLabel, formStyles, InlineSelect, type FormColors } from './ExpenseFormParts';
import { checkNewExpense, formCategoryOptions, formCurrency, formErrorText, paramText } from './expenseForms';
import { readFestivalOptions } from './expensesList';
import type { ExpensesFestivalOption } from './expensesFilters';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

type OpenList = 'none' | 'category' | 'currency' | 'festival';

const DEFAULT_TICKET_TYPE = 'image/jpeg';

// A series may end in the future, as in the edit form.
const LATEST_END_DAY = dayBoundMoment('2100-12-31');

export function currencyOptions(current: string): { key: string; label: string }[] {
  const code = current.trim().toUpperCase();
  const list = SUPPORTED_CURRENCIES.map((c) => ({ key: c.code, label: `${c.symbol} ${c.code}` }));
  return code !== '' && !SUPPORTED_CURRENCY_CODES.has(code) ? [{ key: code, label: `${code} ${code}` }, ...list] : list;
}

/** A new one-off expense or series; opened from the list, the dashboard or a receipt scan. */
export default function NewExpenseScreen() {
  const params = useLocalSearchParams();
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const router = useRouter();
  const navigation = useNavigation();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();

  const fromScan = paramText(params.fromScan) === '1';
  const returnTo = paramText(params.returnTo) || undefined;
  const ticketUri = paramText(params.ticketImageUri);
  const ticketType = paramText(params.ticketMimeType) || DEFAULT_TICKET_TYPE;
  // Only a photo our own picker returned is read; an address from a link means no receipt.
  const receiptUri = ticketUri !== '' && isPickedImage(ticketUri, ticketType) ? ticketUri : null;

  const [category, setCategory] = useState(() => paramText(params.category));
  const [amount, setAmount] = useState(() => paramText(params.amount));
  const [currency, setCurrency] = useState(() => formCurrency(paramText(params.currency)));
  const [day, setDay] = useState(() => paramText(params.date) || (fromScan ? '' : toLocalYmd(new Date())));
  const [notes, setNotes] = useState(() => paramText(params.notes));
  const [recurrence, setRecurrence] = useState<RecurringInterval | null>(null);
  const [endDay, setEndDay] = useState('');
  const [festivalId, setFestivalId] = useState<string | null>(null);
  const [festivals, setFestivals] = useState<ExpensesFestivalOption[]>([]);
  // A failed festival read is said beside the picker, which then offers a retry.
  const [festivalsFailed, setFestivalsFailed] = useState(false);
  const [festivalsAttempt, setFestivalsAttempt] = useState(0);
  const [openList, setOpenList] = useState<OpenList>('none');
  const [saving, setSaving] = useState(false);
  const [receiptProblem, setReceiptProblem] = useState<'tooLarge' | 'unreadable' | null>(null);
  const savingRef = useRef(false);

  // A new reading while the form shows (the scan replaced again) fills the form again.
  const scanKey = fromScan ? [params.amount, params.date, params.category, params.currency, params.notes].map(paramText).join('\u0000') : '';
  const [seenScan, setSeenScan] = useState(scanKey);
  if (scanKey !== seenScan) {
    setSeenScan(scanKey);
    const [a, d, c, cur, n] = scanKey.split('\u0000');
    if (a !== '' || d !== '' || c !== '') {
      if (a !== '') setAmount(a);
      if (d !== '') setDay(d);
      if (c !== '') setCategory(c);
      setCurrency(formCurrency(cur));
      setNotes(n);
    }
  }

  useLayoutEffect(() => {
    navigation.setOptions({
      ...(fromScan ? { title: t('expenses.verifyScannedTitle', lang) } : {}),
      headerLeft: () => <HeaderBackButton returnTo={returnTo} stackFallbackHref={EXPENSES_TAB_LIST_HREF} />,
    });
  }, [navigation, fromScan, lang, returnTo]);
  useReturnToPopInterceptor(returnTo ?? null, EXPENSES_TAB_LIST_HREF);

  useEffect(() => {
    let current = true;
    void fetchUserFestivals(token).then((result) => {
      if (!current) return;
      const list = result.error ? undefined : result.data?.userFestivals;
      if (!Array.isArray(list)) {
        setFestivalsFailed(true);
        return;
      }
      setFestivalsFailed(false);
      setFestivals(readFestivalOptions(list).map((f) => (f.label === 'Festival' ? { ...f, label: t('expenses.label.festival', lang) } : f)));
    });
    return () => {
      current = false;
    };
  }, [token, lang, festivalsAttempt]);

  // The photo is measured before saving, so the player knows if it cannot go with the expense.
  useEffect(() => {
    if (!receiptUri) return;
    let current = true;
    void readReceiptImageDataUrl(receiptUri, ticketType).then((read) => {
      if (current) setReceiptProblem(read.problem ?? null);
    });
    return () => {
      current = false;
    };
  }, [receiptUri, ticketType]);

  const toggle = (list: Exclude<OpenList, 'none'>) => setOpenList((open) => (open === list ? 'none' : list));
  const chooseRecurrence = (next: RecurringInterval) => {
    setRecurrence((current) => (current === next ? null : next));
    setFestivalId(null);
    setOpenList((open) => (open === 'festival' ? 'none' : open));
  };

  const leaveAfterSave = useCallback(() => {
    const target = resolveReturnToHref(returnTo);
    const nav = navigation as unknown as NavigatorLike;
    const appRouter = router as unknown as RouterLike;
    if (target === undefined) {
      if (nav.canGoBack?.() && nav.goBack) nav.goBack();
      else (router.replace as (href: string) => void)(EXPENSES_TAB_LIST_HREF);
    } else if (target === HOME_TAB_DASHBOARD_HREF) navigateToHomeDashboard(nav, appRouter);
    else replaceUnlessDashboardHome(target, nav, appRouter);
  }, [returnTo, navigation, router]);

  const save = async () => {
    if (savingRef.current) return;
    const check = checkNewExpense({ category, amount, currency, day, notes, recurrence, endDay, festivalId });
    if ('error' in check) {
      showAlert(t('common.error', lang), formErrorText(check.error, lang));
      return;
    }
    savingRef.current = true;
    setSaving(true);
    let result;
    if (check.body.kind === 'series') {
      result = await createRecurringExpense(token, check.body.body);
    } else {
      let receiptImageDataUrl: string | null = null;
      if (receiptUri) {
        // Over the size limit or unreadable: saved without it, as the form already said.
        receiptImageDataUrl = (await readReceiptImageDataUrl(receiptUri, ticketType)).dataUrl;
      }
      result = await createExpense(token, { ...check.body.body, receiptImageDataUrl });
    }
    savingRef.current = false;
    setSaving(false);
    if (result.error) {
      showAlert(t('common.error', lang), result.error.error.trim() !== '' ? result.error.error : t('expenses.error.saveFailed', lang));
      return;
    }
    leaveAfterSave();
  };

  const colors: FormColors = { text: ui.text, muted: ui.textSecondary, field: ui.inputLike, border: ui.border, card: ui.card };
  const today = latestPickableDayMoment(new Date());
  const categoryOptions = formCategoryOptions(category).map((key) => ({ key, label: getExpenseCategoryLabel(key, lang) }));
  const festivalOptions = [{ key: '', label: t('expenses.noFestival', lang) }, ...festivals.map((f) => ({ key: f.id, label: f.label }))];
  const linked = festivals.find((f) => f.id === festivalId);
  const code = formCurrency(currency);

  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: ui.page }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={formKeyboardDismissMode}>
        <View style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
          {fromScan && ticketUri !== '' ? (
            <FieldBlock>
              <FieldLabel colors={colors}>{t('expenses.scannedTicketTitle', lang)}</FieldLabel>
              {receiptUri ? (
                <Image source={{ uri: receiptUri }} style={styles.ticket} resizeMode="contain" testID="scanned-ticket" />
              ) : null}
              {receiptProblem !== null || !receiptUri ? (
                <Text style={styles.warning} testID="receipt-warning">
                  {receiptProblem === 'tooLarge' ? expenseFormText('receiptTooLarge', lang) : expenseFormText('receiptUnreadable', lang)}
                </Text>
              ) : null}
            </FieldBlock>
          ) : null}

          <FieldBlock>
            <FieldLabel colors={colors}>{t('expenses.label.category', lang)}</FieldLabel>
            <InlineSelect
              label={t('expenses.label.category', lang)}
              value={category.trim() === '' ? null : getExpenseCategoryLabel(category.trim(), lang)}
              placeholder={t('expenses.chooseCategory', lang)}
              options={categoryOptions}
              selectedKey={category.trim()}
              open={openList === 'category'}
              onToggle={() => toggle('category')}
              onSelect={(key) => {
                setCategory(key);
                setOpenList('none');
              }}
              colors={colors}
            />
          </FieldBlock>

          <FieldBlock>
            <FieldLabel colors={colors}>{t('expenses.form.amountWithCurrency', lang, { currency: code })}</FieldLabel>
            <TextInput
              aria-label={t('expenses.label.amount', lang)}
              value={amount}
              onChangeText={setAmount}
              placeholder="0"
              placeholderTextColor={ui.textTertiary}
              keyboardType={decimalAmountKeyboardType}
              style={[formStyles.input, { color: ui.text, backgroundColor: ui.inputLike, borderColor: ui.border }]}
            />
          </FieldBlock>

          <FieldBlock>
            <FieldLabel colors={colors}>{t('expenses.form.currency', lang)}</FieldLabel>
            <InlineSelect
              label={t('expenses.form.currency', lang)}
              value={`${getCurrencySymbol(code)} ${code}`}
              options={currencyOptions(currency)}
              selectedKey={code}
              open={openList === 'currency'}
              onToggle={() => toggle('currency')}
              onSelect={(key) => {
                setCurrency(key);
                setOpenList('none');
              }}
              colors={colors}
              scrolls
            />
          </FieldBlock>

          <FieldBlock>
            <FieldLabel colors={colors}>{t('expenses.label.recurrence', lang)}</FieldLabel>
            <View style={styles.recurrence}>
              {(['monthly', 'yearly'] as const).map((interval) => {
                const on = recurrence === interval;
                const label = t(interval === 'monthly' ? 'expenses.recurring.monthly' : 'expenses.recurring.yearly', lang);
                return (
                  <Pressable
                    key={interval}
                    role="button"
                    aria-label={label}
                    aria-pressed={on}
                    onPress={() => chooseRecurrence(interval)}
                    style={[styles.recurrenceButton, { borderColor: ui.border }, on && styles.recurrenceOn]}>
                    <Text style={[styles.recurrenceText, { color: on ? '#ffffff' : ui.text }]}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </FieldBlock>

          {recurrence === null ? (
            <FieldBlock>
              <FieldLabel colors={colors}>{t('expenses.form.festivalOptional', lang)}</FieldLabel>
              <InlineSelect
                label={t('expenses.form.festivalOptional', lang)}
                value={linked ? linked.label : t('expenses.noFestival', lang)}
                options={festivalOptions}
                selectedKey={linked ? linked.id : ''}
                open={openList === 'festival'}
                onToggle={() => toggle('festival')}
                onSelect={(key) => {
                  setFestivalId(key === '' ? null : key);
                  setOpenList('none');
                }}
                colors={colors}
              />
              {festivalsFailed ? (
                <View style={styles.festivalsFailed}>
                  <LoadFailedNotice text={t('expenses.festivalsLoadFailed', lang)} onRetry={() => setFestivalsAttempt((n) => n + 1)} testID="festivals-load-failed" />
                </View>
              ) : null}
            </FieldBlock>
          ) : null}

          <FieldBlock>
            <FieldLabel colors={colors}>{t(recurrence === null ? 'common.date' : 'expenses.form.startDate', lang)}</FieldLabel>
            <DatePickerField value={day} onChange={setDay} maximumDate={today} />
          </FieldBlock>

          {recurrence !== null ? (
            <FieldBlock>
              <FieldLabel colors={colors}>{t('expenses.form.endDateRecurring', lang)}</FieldLabel>
              <DatePickerField value={endDay} onChange={setEndDay} maximumDate={LATEST_END_DAY} />
            </FieldBlock>
          ) : null}

          <FieldBlock>
            <FieldLabel colors={colors}>{t('expenses.form.notesOptional', lang)}</FieldLabel>
            <TextInput
              aria-label={t('common.notes', lang)}
              value={notes}
              onChangeText={setNotes}
              placeholder={t('expenses.form.notesPlaceholder', lang)}
              placeholderTextColor={ui.textTertiary}
              multiline
              style={[formStyles.input, formStyles.notes, { color: ui.text, backgroundColor: ui.inputLike, borderColor: ui.border }]}
            />
          </FieldBlock>

          <Pressable
            role="button"
            aria-label={saving ? t('common.adding', lang) : t('common.add', lang)}
            aria-disabled={saving}
            disabled={saving}
            onPress={() => void save()}
            style={[formStyles.submit, saving && formStyles.dimmed]}>
            <Text style={formStyles.submitText}>{saving ? t('common.adding', lang) : t('common.add', lang)}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The notice keeps its own side margins; inside a field it spans the field.
  festivalsFailed: { marginTop: 8, marginHorizontal: -16, marginBottom: -12 },
  content: { padding: 16 },
  card: { borderRadius: 18, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
  ticket: { width: '100%', height: 260, borderRadius: 12, backgroundColor: '#f1f5f9' },
  warning: { color: '#b91c1c', fontSize: 13, marginTop: 8 },
  recurrence: { flexDirection: 'row', gap: 10 },
  recurrenceButton: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  recurrenceOn: { backgroundColor: '#1a273c', borderColor: '#1a273c' },
  recurrenceText: { fontSize: 15, fontWeight: '600' },
});
