import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { fetchUser } from '@/api/account';
import { INVALID_ANSWER_TEXT } from '@/api/client';
import { deleteExpense, deleteRecurringExpense, excludeRecurringOccurrence, fetchExpenses, type Expense } from '@/api/expenses';
import { fetchUserFestivals } from '@/api/festivals';
import { t, useAppLanguage, type AppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { subscribeCurrencyChanged } from '@/reference/currencyChanged';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderAddButton } from '@/shell/HeaderAddButton';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { getChrome, useColorScheme, useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { afterNextFrame } from '@/ui/afterNextFrame';
import { FontAwesome, Ionicons } from '@/ui/icons';
import { placedListProps, useMeasuredHeight } from '@/ui/placedList';
import { ExpenseRow, expenseRowSpan, type SwipeRowHandle } from './ExpenseRow';
import { ExpensesFilterModal } from './ExpensesFilterModal';
import { ExpensesMoreActionsModal } from './ExpensesMoreActionsModal';
import { RecurringDeleteDialog, type SeriesDeleteKind } from './RecurringDeleteDialog';
import { exportedAmounts, useExpenseConversions, useExpensesTotal, type ExpenseConversionsView } from './expenseConversions';
import { readExpenseList } from './expenseRecords';
import { exportExpensesCsv } from './exportExpensesCsv';
import { countExpensesFilters, getDefaultExpensesFilters, type ExpensesFestivalOption, type ExpensesFilters } from './expensesFilters';
import {
  buildCategoryOptions,
  deletePromptText,
  expenseRouteParams,
  filterExpenses,
  formatExpenseMoney,
  formatExpensesCountLine,
  isSeriesOccurrence,
  readDisplayCurrency,
  readFestivalOptions,
  sortExpenses,
} from './expensesList';

type LoadMode = 'initial' | 'pull' | 'background';

const keyOf = (expense: Expense) => expense.id;

const NO_EXPENSES: readonly Expense[] = [];

/** The query the backend answers: the period; categories and festivals are applied on the phone. */
function periodOf(filters: ExpensesFilters): string {
  return `${filters.startDate ?? ''}|${filters.endDate ?? ''}`;
}

/** A list answer with the period it answers. */
interface ListAnswer {
  period: string;
  expenses: Expense[];
}

function failureText(error: { error?: unknown } | undefined, lang: AppLanguage, fallback: 'common.genericError' | 'common.deleteFailed'): string {
  const text = typeof error?.error === 'string' ? error.error.trim() : '';
  return text !== '' ? text : t(fallback, lang);
}

// The card follows the answers itself: the screen is not redrawn for each batch.
const TotalCard = memo(function TotalCard({
  visible,
  conversions,
  displayCurrency,
  lang,
}: {
  visible: readonly Expense[];
  conversions: ExpenseConversionsView;
  displayCurrency: string;
  lang: AppLanguage;
}) {
  const chrome = getChrome(useColorScheme());
  const total = useExpensesTotal(conversions, visible);
  const count = visible.length;
  return (
    <LinearGradient colors={[...chrome.fraisGradient]} locations={[...chrome.fraisGradientLocations]} style={styles.totalCard}>
      <View style={styles.totalHead}>
        <View style={styles.totalIcon}>
          <FontAwesome name="credit-card" size={16} color="#ffffff" />
        </View>
        <Text style={styles.totalLabel}>{t('expenses.total', lang)}</Text>
      </View>
      {total.kind === 'open' ? (
        <ActivityIndicator size="large" color="#ffffff" style={styles.totalSpinner} testID="expenses-total-pending" />
      ) : (
        <Text style={styles.totalValue} testID="expenses-total">
          {formatExpenseMoney(total.value, displayCurrency, lang)}
        </Text>
      )}
      {total.kind === 'ready' && total.unconverted ? (
        <Text style={styles.totalNote} testID="expenses-total-unconverted">
          {t('expenses.totalUnconverted', lang)}
        </Text>
      ) : null}
      <Text style={styles.totalCount} testID="expenses-count-line">
        {formatExpensesCountLine(count, displayCurrency, lang)}
      </Text>
    </LinearGradient>
  );
});

/** The player's expenses of a period, newest first, with their total in his currency. */
export default function ExpensesListScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const scheme = useColorScheme();
  const chrome = getChrome(scheme);
  const router = useRouter();
  const navigation = useNavigation();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();

  // The last answer and the period it answers: the list shows it only while
  // that period is the filters' one. A failed reload of the same period keeps
  // it and says why; a failed load of another period leaves nothing shown.
  const [answer, setAnswer] = useState<ListAnswer | null>(null);
  const [displayCurrency, setDisplayCurrency] = useState('EUR');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailure, setLoadFailure] = useState<{ period: string; text: string } | null>(null);
  const [filters, setFilters] = useState<ExpensesFilters>(() => getDefaultExpensesFilters());
  const period = periodOf(filters);
  const holdsCurrentPeriod = answer !== null && answer.period === period;
  const expenses = holdsCurrentPeriod ? answer.expenses : NO_EXPENSES;
  const loadError = loadFailure !== null && loadFailure.period === period ? loadFailure.text : null;
  const [festivalOptions, setFestivalOptions] = useState<ExpensesFestivalOption[]>([]);
  const [filtersVisible, setFiltersVisible] = useState(false);
  // The filter sheet is drawn from its first opening on: hidden, it would be redrawn with every change of the list.
  const [filtersOpened, setFiltersOpened] = useState(false);
  const [actionsVisible, setActionsVisible] = useState(false);
  const [pendingOccurrence, setPendingOccurrence] = useState<Expense | null>(null);
  const [seriesDelete, setSeriesDelete] = useState<SeriesDeleteKind | null>(null);
  const [headerHeight, onHeaderLayout] = useMeasuredHeight();

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each load is a request record: a newer one (other filters, a pull, a
  // return to the screen) replaces the running one, whose late answer is dropped.
  const [request, setRequest] = useState<{ filters: ExpensesFilters; seq: number }>(() => ({ filters, seq: 0 }));
  useEffect(() => {
    if (!token) return;
    let current = true;
    const asked = periodOf(request.filters);
    void fetchExpenses(token, { startDate: request.filters.startDate, endDate: request.filters.endDate }).then((result) => {
      if (!current || !alive.current) return;
      if (result.error) {
        setLoadFailure({ period: asked, text: failureText(result.error, lang, 'common.genericError') });
      } else if (!Array.isArray(result.data?.expenses)) {
        setLoadFailure({ period: asked, text: INVALID_ANSWER_TEXT });
      } else {
        setAnswer({ period: asked, expenses: readExpenseList(result.data.expenses) });
        setLoadFailure(null);
      }
      setLoading(false);
      setRefreshing(false);
    });
    return () => {
      current = false;
    };
    // The language only words a failure; it starts no load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, request]);

  const load = useCallback((mode: LoadMode, withFilters: ExpensesFilters) => {
    if (mode === 'pull') setRefreshing(true);
    if (mode === 'initial') setLoading(true);
    setRequest((r) => ({ filters: withFilters, seq: r.seq + 1 }));
  }, []);

  const filtersRef = useRef(filters);
  useEffect(() => {
    filtersRef.current = filters;
  }, [filters]);

  // Each return to the screen after its first display reloads quietly.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return undefined;
      }
      // The quiet reload starts once the screen is drawn again.
      return afterNextFrame(() => load('background', filtersRef.current));
    }, [load]),
  );

  useEffect(() => {
    if (!token) return;
    let current = true;
    void fetchUser(token).then((result) => {
      if (!current || result.error) return;
      const code = readDisplayCurrency(result.data?.user?.defaultCurrency);
      if (code) setDisplayCurrency(code);
    });
    void fetchUserFestivals(token).then((result) => {
      if (!current) return;
      setFestivalOptions(result.error ? [] : readFestivalOptions(result.data?.userFestivals));
    });
    return () => {
      current = false;
    };
  }, [token]);

  useEffect(
    () =>
      subscribeCurrencyChanged((code) => {
        const next = readDisplayCurrency(code);
        if (next) setDisplayCurrency(next);
      }),
    [],
  );

  const sorted = useMemo(() => sortExpenses(expenses), [expenses]);
  // Asked in the order the rows are drawn, so that the rows on the screen fill first.
  const conversions = useExpenseConversions(token, sorted, displayCurrency);
  const visible = useMemo(() => filterExpenses(sorted, filters), [sorted, filters]);
  const filterCount = useMemo(() => countExpensesFilters(filters), [filters]);
  const categoryOptions = useMemo(() => buildCategoryOptions(expenses), [expenses]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('nav.expenses', lang),
      headerTitleAlign: 'center',
      headerRight: () => (
        <HeaderAddButton
          onPress={() => setActionsVisible(true)}
          accessibilityLabel={t('common.actions', lang)}
          icon={<Ionicons name="ellipsis-horizontal" size={22} color={chrome.headerTint} />}
        />
      ),
    });
  }, [navigation, lang, chrome.headerTint]);

  const rows = useRef(new Map<string, SwipeRowHandle>());
  const registerRow = useCallback((id: string, row: SwipeRowHandle | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);
  const closeRow = useCallback((id: string) => rows.current.get(id)?.close(), []);

  const openExpense = useCallback(
    (expense: Expense) => router.push({ pathname: '/(tabs)/expenses/[id]', params: expenseRouteParams(expense, true) }),
    [router],
  );
  const editExpense = useCallback(
    (expense: Expense) => {
      closeRow(expense.id);
      router.push({ pathname: '/(tabs)/expenses/edit', params: expenseRouteParams(expense, false) });
    },
    [closeRow, router],
  );

  const removeRow = useCallback(
    (id: string) => setAnswer((held) => (held === null ? held : { ...held, expenses: held.expenses.filter((e) => e.id !== id) })),
    [],
  );

  // One press, one request: a row whose delete runs ignores further presses.
  const deleting = useRef(new Set<string>());
  const deleteOneOff = useCallback(
    (expense: Expense) => {
      const run = async () => {
        if (deleting.current.has(expense.id)) return;
        deleting.current.add(expense.id);
        closeRow(expense.id);
        const result = await deleteExpense(token, expense.id);
        deleting.current.delete(expense.id);
        if (!alive.current) return;
        if (result.error) {
          showAlert(t('common.error', lang), failureText(result.error, lang, 'common.deleteFailed'));
          return;
        }
        removeRow(expense.id);
      };
      showAlert(t('expenses.deleteTitle', lang), deletePromptText(expense, lang), [
        { text: t('common.cancel', lang), style: 'cancel' },
        { text: t('common.delete', lang), style: 'destructive', onPress: () => void run() },
      ]);
    },
    [token, lang, closeRow, removeRow],
  );

  const onDelete = useCallback(
    (expense: Expense) => {
      if (deleting.current.has(expense.id)) return;
      if (isSeriesOccurrence(expense)) {
        closeRow(expense.id);
        setPendingOccurrence(expense);
        return;
      }
      deleteOneOff(expense);
    },
    [closeRow, deleteOneOff],
  );

  const seriesRunning = useRef(false);
  const runSeriesDelete = useCallback(
    async (kind: SeriesDeleteKind) => {
      const occurrence = pendingOccurrence;
      if (!occurrence || !isSeriesOccurrence(occurrence) || seriesRunning.current) return;
      seriesRunning.current = true;
      setSeriesDelete(kind);
      const result =
        kind === 'all'
          ? await deleteRecurringExpense(token, occurrence.recurringExpenseId)
          : await excludeRecurringOccurrence(token, occurrence.recurringExpenseId, occurrence.date);
      seriesRunning.current = false;
      if (!alive.current) return;
      setSeriesDelete(null);
      if (result.error) {
        showAlert(t('common.error', lang), failureText(result.error, lang, 'common.deleteFailed'));
        return;
      }
      setPendingOccurrence(null);
      if (kind === 'all') load('background', filtersRef.current);
      else removeRow(occurrence.id);
    },
    [pendingOccurrence, token, lang, load, removeRow],
  );

  const applyFilters = useCallback(
    (next: ExpensesFilters) => {
      setFilters(next);
      load('initial', next);
    },
    [load],
  );

  // The export reads what the list shows at that moment and touches no state of the screen.
  const exportArgs = useRef({ visible, conversions, lang });
  useEffect(() => {
    exportArgs.current = { visible, conversions, lang };
  }, [visible, conversions, lang]);
  const exporting = useRef(false);
  const runExport = useCallback(async () => {
    if (exporting.current) return;
    exporting.current = true;
    const args = exportArgs.current;
    const outcome = await exportExpensesCsv(args.visible, exportedAmounts(args.conversions.current()), args.conversions.currency, args.lang);
    exporting.current = false;
    if (!alive.current) return;
    if (outcome.kind === 'empty') showAlert(t('expenses.exportAlertTitle', args.lang), t('export.noExpenses', args.lang));
    if (outcome.kind === 'failed') showAlert(t('common.error', args.lang), t(outcome.message, args.lang));
  }, []);

  const onRefresh = useCallback(() => load('pull', filtersRef.current), [load]);

  const palette = chrome.expenseAccentPalette;
  const renderItem: ListRenderItem<Expense> = useCallback(
    ({ item }) => (
      <ExpenseRow
        expense={item}
        displayCurrency={displayCurrency}
        conversions={conversions}
        lang={lang}
        palette={palette}
        onOpen={openExpense}
        onEdit={editExpense}
        onDelete={onDelete}
        registerRow={registerRow}
      />
    ),
    [displayCurrency, conversions, lang, palette, openExpense, editExpense, onDelete, registerRow],
  );

  // Row heights are fixed by their content's kind, so offsets are known without measuring.
  const offsets = useMemo(() => {
    const list: number[] = [];
    let at = headerHeight;
    for (const expense of visible) {
      list.push(at);
      at += expenseRowSpan(expense);
    }
    return list;
  }, [visible, headerHeight]);
  const getItemLayout = useCallback(
    (data: ArrayLike<Expense> | null | undefined, index: number) => ({
      length: data ? expenseRowSpan(data[index]) : 0,
      offset: offsets[index] ?? headerHeight,
      index,
    }),
    [offsets, headerHeight],
  );

  const header = (
    <View onLayout={onHeaderLayout}>
      {loadError !== null ? <LoadFailedNotice text={loadError} onRetry={onRefresh} /> : null}
      {visible.length > 0 ? (
        <>
          <TotalCard visible={visible} conversions={conversions} displayCurrency={displayCurrency} lang={lang} />
          <View style={styles.sectionHead}>
            <Text style={[styles.sectionTitle, { color: ui.text }]} role="heading">
              {t('expenses.history', lang)}
            </Text>
            <View style={[styles.sectionPill, { backgroundColor: chrome.headerIconCircleBg }]}>
              <Text style={[styles.sectionPillText, { color: chrome.headerTint }]}>{visible.length}</Text>
            </View>
          </View>
        </>
      ) : null}
    </View>
  );

  // Under a failure nobody knows that there is nothing: the notice stands alone.
  const empty =
    loadError !== null ? null : (
    <View style={styles.empty} testID="expenses-empty">
      <View style={[styles.emptyCircle, { backgroundColor: chrome.emptyWalletCircle }]}>
        <Ionicons name="wallet-outline" size={40} color={chrome.emptyWalletIcon} />
      </View>
      <Text style={[styles.emptyTitle, { color: ui.text }]}>{t('expenses.none', lang)}</Text>
      <Text style={[styles.emptyHint, { color: ui.textSecondary }]}>{t('expenses.noneHint', lang)}</Text>
    </View>
  );

  const sheetsShown = !(loading && expenses.length === 0);
  return (
    <View style={[styles.screen, { backgroundColor: ui.page }]}>
      {!sheetsShown ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={chrome.activityIndicator} testID="expenses-loading" />
        </View>
      ) : (
        <FlatList
          testID="expenses-list"
          data={visible}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          // A phone's first screen of rows, then small batches while the conversions run.
          {...placedListProps(8, 4)}
          contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={chrome.activityIndicator} colors={[chrome.activityIndicator]} />
          }
        />
      )}
      {sheetsShown ? (
        <>
          <ExpensesMoreActionsModal
            visible={actionsVisible}
            onClose={() => setActionsVisible(false)}
            filterCount={filterCount}
            onOpenFilters={() => {
              setFiltersOpened(true);
              setFiltersVisible(true);
            }}
            onOpenScan={() => router.push('/(tabs)/expenses/scan')}
            onOpenNew={() => router.push('/(tabs)/expenses/new')}
            // Only the answer of the filters' period may be written.
            onExport={holdsCurrentPeriod ? () => void runExport() : undefined}
          />
          {filtersOpened ? (
            <ExpensesFilterModal
              visible={filtersVisible}
              onClose={() => setFiltersVisible(false)}
              filters={filters}
              onApply={applyFilters}
              categories={categoryOptions}
              festivals={festivalOptions}
            />
          ) : null}
          <RecurringDeleteDialog
            visible={pendingOccurrence !== null}
            running={seriesDelete}
            onClose={() => setPendingOccurrence(null)}
            onDeleteSeries={() => void runSeriesDelete('all')}
            onDeleteOccurrence={() => void runSeriesDelete('occurrence')}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 12, flexGrow: 1 },
  totalCard: { marginHorizontal: 16, marginBottom: 18, borderRadius: 20, padding: 18 },
  totalHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  totalIcon: { width: 32, height: 32, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.18)', alignItems: 'center', justifyContent: 'center' },
  totalLabel: { color: 'rgba(255,255,255,0.88)', fontSize: 14, fontWeight: '600' },
  totalValue: { color: '#ffffff', fontSize: 30, fontWeight: '800', marginTop: 12 },
  totalSpinner: { alignSelf: 'flex-start', marginTop: 12, height: 36 },
  totalNote: { color: 'rgba(255,255,255,0.88)', fontSize: 12, fontWeight: '600', marginTop: 6 },
  totalCount: { color: 'rgba(255,255,255,0.78)', fontSize: 13, marginTop: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 20, marginBottom: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
  sectionPill: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 2 },
  sectionPillText: { fontSize: 12, fontWeight: '700' },
  empty: { alignItems: 'center', paddingHorizontal: 32, marginTop: 56, gap: 10 },
  emptyCircle: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
  emptyHint: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
