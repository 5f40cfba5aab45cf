import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { dayBoundMoment, latestPickableDayMoment, parseDayText, toLocalYmd } from '@/api/days';
import { fetchExpense, fetchRecurringExpense, updateExpense, updateRecurringExpense, type Expense } from '@/api/expenses';
import { fetchUserFestivals } from '@/api/festivals';
import { readText } from '@/api/readers';
import { t, useAppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { getCurrencySymbol } from '@/reference/currencies';
import { useAuth } from '@/shell/AuthProvider';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Theme } from '@/theme';
import { DatePickerField } from '@/ui/DatePickerField';
import { decimalAmountKeyboardType } from '@/ui/keyboard';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { getExpenseCategoryLabel } from './expenseCategories';
import { expenseFormText } from './expenseFormTexts';
import { FieldLabel, formStyles, InlineSelect, type FormColors } from './ExpenseFormParts';
import {
  amountText,
  checkEditPlain,
  checkEditSeries,
  formCategoryOptions,
  formCurrency,
  formErrorText,
  paramText,
  SERIES_UPDATE_FAILED_TEXT,
  storedDayOf,
} from './expenseForms';
import { readExpenseRecord } from './expenseRecords';
import { readFestivalOptions } from './expensesList';
import type { ExpensesFestivalOption } from './expensesFilters';
import { currencyOptions } from './NewExpenseScreen';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

// The form is drawn in fixed light colours whatever the scheme.
const COLORS: FormColors = { text: '#0f172a', muted: '#64748b', field: '#f1f5f9', border: '#e2e8f0', card: '#ffffff' };
const LATEST_END_DAY = dayBoundMoment('2100-12-31');

type OpenList = 'none' | 'category' | 'currency' | 'festival';

interface Fields {
  category: string;
  amount: string;
  currency: string;
  day: string;
  notes: string;
  festivalId: string | null;
  dayOfMonth: string;
  startDay: string;
  endDay: string;
}

/** Edits one expense (PUT) or, for an occurrence, its whole series (PATCH). */
export default function EditExpenseScreen() {
  const params = useLocalSearchParams();
  const lang = useAppLanguage();
  const navigation = useNavigation();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();
  const id = paramText(params.id);
  const seriesMode = paramText(params.isRecurring) === '1';
  const seriesId = paramText(params.recurringExpenseId);

  const [fields, setFields] = useState<Fields>(() => ({
    category: '',
    amount: '',
    currency: 'EUR',
    day: toLocalYmd(new Date()),
    notes: '',
    festivalId: null,
    dayOfMonth: '1',
    startDay: toLocalYmd(new Date()),
    endDay: '',
  }));
  const [festivals, setFestivals] = useState<ExpensesFestivalOption[]>([]);
  // A failed festival read is said beside the picker, which then offers a retry of that read alone.
  const [festivalsFailed, setFestivalsFailed] = useState(false);
  const [festivalsAttempt, setFestivalsAttempt] = useState(0);
  const [loadState, setLoadState] = useState<'loading' | 'ready' | 'failed'>(id === '' ? 'ready' : 'loading');
  const [attempt, setAttempt] = useState(0);
  const [openList, setOpenList] = useState<OpenList>('none');
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const set = (change: Partial<Fields>) => setFields((f) => ({ ...f, ...change }));

  useEffect(() => {
    if (id === '') return;
    let current = true;
    const load = async () => {
      if (seriesMode) {
        if (seriesId === '') {
          // No series to ask for: the row's values are all there is.
          const start = storedDayOf(paramText(params.date)) || toLocalYmd(new Date());
          if (!current) return;
          setFields((f) => ({
            ...f,
            category: paramText(params.category),
            amount: paramText(params.amount),
            currency: formCurrency(paramText(params.currency)),
            startDay: start,
            dayOfMonth: String(Number(start.slice(8, 10)) || 1),
            endDay: '',
            notes: paramText(params.notes),
            festivalId: null,
          }));
          setLoadState('ready');
          return;
        }
        const result = await fetchRecurringExpense(token, seriesId);
        if (!current) return;
        const series = !result.error ? result.data?.recurringExpense : undefined;
        if (!series) {
          setLoadState('failed');
          return;
        }
        setFields((f) => ({
          ...f,
          category: readText(series.category),
          amount: amountText(series.amount),
          currency: formCurrency(readText(series.currency)),
          dayOfMonth: String(series.dayOfMonth || 1),
          startDay: readText(series.startDate) || toLocalYmd(new Date()),
          endDay: readText(series.endDate),
          notes: readText(series.notes),
          festivalId: null,
        }));
        setFestivals([]);
        setLoadState('ready');
        return;
      }
      const [festivalAnswer, expenseAnswer] = await Promise.all([fetchUserFestivals(token), fetchExpense(token, id)]);
      if (!current) return;
      const festivalList = festivalAnswer.error ? undefined : festivalAnswer.data?.userFestivals;
      setFestivalsFailed(!Array.isArray(festivalList));
      setFestivals(Array.isArray(festivalList) ? readFestivalOptions(festivalList) : []);
      const answered: unknown = !expenseAnswer.error ? expenseAnswer.data?.expense : undefined;
      if (answered === null || typeof answered !== 'object' || Array.isArray(answered)) {
        setLoadState('failed');
        return;
      }
      const expense = readExpenseRecord({ ...(answered as Expense), id });
      setFields((f) => ({
        ...f,
        category: expense.category,
        amount: amountText(expense.amount),
        currency: formCurrency(expense.currency),
        day: storedDayOf(expense.date),
        notes: expense.notes ?? '',
        festivalId: expense.userFestivalId,
      }));
      setLoadState('ready');
    };
    void load();
    return () => {
      current = false;
    };
    // The row parameters are read once per id, mode and series.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, token, seriesMode, seriesId, attempt]);

  useEffect(() => {
    if (festivalsAttempt === 0) return undefined;
    let current = true;
    void fetchUserFestivals(token).then((result) => {
      if (!current) return;
      const list = result.error ? undefined : result.data?.userFestivals;
      setFestivalsFailed(!Array.isArray(list));
      if (Array.isArray(list)) setFestivals(readFestivalOptions(list));
    });
    return () => {
      current = false;
    };
  }, [token, festivalsAttempt]);

  const retry = useCallback(() => {
    setLoadState('loading');
    setAttempt((n) => n + 1);
  }, []);

  const save = async () => {
    if (savingRef.current || loadState !== 'ready') return;
    const fail = (text: string) => showAlert(t('common.error', lang), text);
    if (seriesMode) {
      const check = checkEditSeries({ seriesId, ...fields });
      if ('error' in check) return fail(formErrorText(check.error, lang));
      savingRef.current = true;
      setSaving(true);
      const result = await updateRecurringExpense(token, seriesId, check.body);
      savingRef.current = false;
      setSaving(false);
      if (result.error) return fail(result.error.error.trim() !== '' ? result.error.error : SERIES_UPDATE_FAILED_TEXT);
      navigation.goBack();
      return;
    }
    const check = checkEditPlain({ id, ...fields });
    if ('error' in check) return fail(formErrorText(check.error, lang));
    savingRef.current = true;
    setSaving(true);
    const result = await updateExpense(token, id, check.body);
    savingRef.current = false;
    setSaving(false);
    if (result.error) return fail(result.error.error.trim() !== '' ? result.error.error : t('expenses.error.updateFailed', lang));
    if (result.data?.expense) navigation.goBack();
  };

  if (loadState === 'loading') {
    return (
      <View style={[styles.center, { backgroundColor: '#f8fafc' }]}>
        <ActivityIndicator size="large" color={Theme.accentSolid} testID="edit-expense-loading" />
      </View>
    );
  }

  const code = formCurrency(fields.currency);
  const toggle = (list: Exclude<OpenList, 'none'>) => setOpenList((open) => (open === list ? 'none' : list));
  const categoryOptions = formCategoryOptions(fields.category).map((key) => ({ key, label: getExpenseCategoryLabel(key, lang) }));
  const linked = festivals.find((f) => f.id === fields.festivalId);
  // While the festivals could not be read, a linked expense still says it is linked (the link is sent back as it is).
  const linkedLabel = linked ? linked.label : festivalsFailed && fields.festivalId !== null ? t('expenses.label.festival', lang) : t('expenses.noFestival', lang);
  const saveLabel = saving ? t('common.saving', lang) : t(seriesMode ? 'common.save' : 'expenses.saveChanges', lang);
  const blocked = saving || loadState !== 'ready';
  const today = latestPickableDayMoment(new Date());

  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: '#f8fafc' }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]} keyboardShouldPersistTaps="handled" keyboardDismissMode={formKeyboardDismissMode}>
        {loadState === 'failed' ? <LoadFailedNotice text={expenseFormText('loadFailed', lang)} onRetry={retry} /> : null}
        <View style={styles.card}>
          <FieldLabel colors={COLORS}>{t('expenses.label.category', lang)}</FieldLabel>
          <InlineSelect
            label={t('expenses.label.category', lang)}
            value={fields.category.trim() === '' ? null : getExpenseCategoryLabel(fields.category.trim(), lang)}
            placeholder={t('expenses.chooseCategory', lang)}
            options={categoryOptions}
            selectedKey={fields.category.trim()}
            open={openList === 'category'}
            onToggle={() => toggle('category')}
            onSelect={(key) => {
              set({ category: key });
              setOpenList('none');
            }}
            colors={COLORS}
          />
        </View>
        <View style={styles.card}>
          <FieldLabel colors={COLORS}>{t('expenses.form.amountWithCurrency', lang, { currency: code })}</FieldLabel>
          <View style={styles.amountRow}>
            <TextInput
              aria-label={t('expenses.label.amount', lang)}
              value={fields.amount}
              onChangeText={(amount) => set({ amount })}
              placeholder="0"
              keyboardType={decimalAmountKeyboardType}
              style={[formStyles.input, styles.amountInput, { color: COLORS.text, backgroundColor: COLORS.field, borderColor: COLORS.border }]}
            />
            <Text style={styles.symbol}>{getCurrencySymbol(code)}</Text>
          </View>
        </View>
        <View style={styles.card}>
          <FieldLabel colors={COLORS}>{t('expenses.form.currency', lang)}</FieldLabel>
          <InlineSelect
            label={t('expenses.form.currency', lang)}
            value={`${getCurrencySymbol(code)} ${code}`}
            options={currencyOptions(fields.currency)}
            selectedKey={code}
            open={openList === 'currency'}
            onToggle={() => toggle('currency')}
            onSelect={(key) => {
              set({ currency: key });
              setOpenList('none');
            }}
            colors={COLORS}
            scrolls
          />
        </View>
        {seriesMode ? (
          <>
            <View style={styles.card}>
              <FieldLabel colors={COLORS}>{t('expenses.form.recurringDayOfMonth', lang)}</FieldLabel>
              <TextInput
                aria-label={t('expenses.form.recurringDayOfMonth', lang)}
                value={fields.dayOfMonth}
                onChangeText={(dayOfMonth) => set({ dayOfMonth })}
                placeholder="1"
                keyboardType="number-pad"
                style={[formStyles.input, { color: COLORS.text, backgroundColor: COLORS.field, borderColor: COLORS.border }]}
              />
            </View>
            <View style={styles.card}>
              <FieldLabel colors={COLORS}>{t('expenses.form.startDate', lang)}</FieldLabel>
              <TextInput
                aria-label={t('expenses.form.startDate', lang)}
                value={fields.startDay}
                editable={false}
                style={[formStyles.input, { color: COLORS.muted, backgroundColor: COLORS.field, borderColor: COLORS.border }]}
              />
            </View>
            <View style={styles.card}>
              <FieldLabel colors={COLORS}>{t('expenses.form.endDateRecurring', lang)}</FieldLabel>
              <DatePickerField
                value={fields.endDay}
                onChange={(endDay) => set({ endDay })}
                minimumDate={parseDayText(fields.startDay) ? dayBoundMoment(fields.startDay) : undefined}
                maximumDate={LATEST_END_DAY}
                placeholder={t('expenses.form.endDatePlaceholder', lang)}
              />
              {fields.endDay !== '' ? (
                <Pressable role="button" aria-label={t('expenses.form.clearEndDate', lang)} onPress={() => set({ endDay: '' })} style={styles.clearEnd}>
                  <Text style={styles.clearEndText}>{t('expenses.form.clearEndDate', lang)}</Text>
                </Pressable>
              ) : null}
            </View>
          </>
        ) : (
          <>
            <View style={styles.card}>
              <FieldLabel colors={COLORS}>{t('expenses.form.festivalOptional', lang)}</FieldLabel>
              <InlineSelect
                label={t('expenses.form.festivalOptional', lang)}
                value={linkedLabel}
                options={[{ key: '', label: t('expenses.noFestival', lang) }, ...festivals.map((f) => ({ key: f.id, label: f.label }))]}
                selectedKey={linked ? linked.id : ''}
                open={openList === 'festival'}
                onToggle={() => toggle('festival')}
                onSelect={(key) => {
                  set({ festivalId: key === '' ? null : key });
                  setOpenList('none');
                }}
                colors={COLORS}
              />
              {festivalsFailed ? (
                <View style={styles.festivalsFailed}>
                  <LoadFailedNotice text={t('expenses.festivalsLoadFailed', lang)} onRetry={() => setFestivalsAttempt((n) => n + 1)} testID="festivals-load-failed" />
                </View>
              ) : null}
            </View>
            <View style={styles.card}>
              <FieldLabel colors={COLORS}>{t('common.date', lang)}</FieldLabel>
              <DatePickerField value={fields.day} onChange={(day) => set({ day })} maximumDate={today} />
            </View>
          </>
        )}
        <View style={styles.card}>
          <FieldLabel colors={COLORS}>{t('expenses.form.notesOptional', lang)}</FieldLabel>
          <TextInput
            aria-label={t('common.notes', lang)}
            value={fields.notes}
            onChangeText={(notes) => set({ notes })}
            placeholder={t('expenses.form.notesPlaceholder', lang)}
            multiline
            style={[formStyles.input, formStyles.notes, { color: COLORS.text, backgroundColor: COLORS.field, borderColor: COLORS.border }]}
          />
        </View>
        <Pressable
          role="button"
          aria-label={saveLabel}
          aria-disabled={blocked}
          disabled={blocked}
          onPress={() => void save()}
          style={[formStyles.submit, blocked && formStyles.dimmed]}>
          <Text style={formStyles.submitText}>{saveLabel}</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  festivalsFailed: { marginTop: 8, marginHorizontal: -14, marginBottom: -12 },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 14, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e2e8f0' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amountInput: { flex: 1, fontSize: 22, fontWeight: '700' },
  symbol: { fontSize: 20, fontWeight: '700', color: '#475569' },
  clearEnd: { marginTop: 10, alignSelf: 'flex-start' },
  clearEndText: { color: '#b91c1c', fontWeight: '600' },
});
