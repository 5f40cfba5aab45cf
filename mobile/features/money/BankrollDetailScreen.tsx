/*
 * Shows one bankroll, picked by the route's id, and lets the user add a transaction to it. Focus,
 * pull and retry go through one load, which reads three answers in parallel, merges them into what
 * is shown and writes the result to both state and a ref. Submitting posts the draft and then
 * reloads quietly. When the outcome of a post is uncertain, the next press reloads and compares
 * the movements with those listed before the send, instead of posting again. A sequence number
 * drops the answers of overtaken loads, and the alive ref stops updates once the screen has gone.
 */
import { useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  createBankrollTransaction,
  fetchBankrollBalanceHistory,
  fetchBankrollDetail,
  fetchBankrollTransactions,
} from '@/api/bankrolls';
import { recordsAddedSince } from '@/api/uncertainWrite';
import { ProfitChart } from '@/features/stats/ProfitChart';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { localeTagForAppLanguage, t, useAppLanguage, type AppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderAddButton } from '@/shell/HeaderAddButton';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Palettes, useColorScheme } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { AddBankrollTransactionSheet } from './AddBankrollTransactionSheet';
import { applyBankrollDetailAnswers, EMPTY_BANKROLL_DETAIL, type BankrollDetailData } from './bankrollDetailLoad';
import { formatBankrollMoney } from './bankrollMoney';
import type { BankrollMovement } from './bankrollRecords';
import { useUncertainWrite } from './useUncertainWrite';
import {
  EMPTY_BANKROLL_TX_DRAFT,
  bankrollChartWidth,
  bankrollTxAmount,
  bankrollTxBadge,
  bankrollTxSubtitle,
  bankrollTxTitle,
  buildBankrollChartPoints,
  buildBankrollTransactionBody,
  type BankrollTxDraft,
} from './bankrollTransactions';

/**
 * The mode only decides which indicator is raised: 'initial' the loading flag, 'pull' the
 * pull-to-refresh one, 'background' neither, so what is shown stays untouched until the answers
 * arrive.
 */
type LoadMode = 'initial' | 'pull' | 'background';

/**
 * Text and colour of the amount come out of one call, so they follow from the same movement and
 * locale.
 */
function TransactionRow({ tx, lang, locale }: { tx: BankrollMovement; lang: AppLanguage; locale: string }) {
  const amount = bankrollTxAmount(tx, locale);
  return (
    <View style={styles.txRow} testID="bankroll-transaction">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{bankrollTxBadge(tx.type)}</Text>
      </View>
      <View style={styles.txMiddle}>
        <Text style={styles.txTitle} numberOfLines={1}>
          {bankrollTxTitle(tx, lang)}
        </Text>
        <Text style={styles.txSubtitle} numberOfLines={2}>
          {bankrollTxSubtitle(tx, locale)}
        </Text>
      </View>
      <Text style={[styles.txAmount, { color: amount.color }]}>{amount.text}</Text>
    </View>
  );
}

/** One bankroll: its balances, the curve of its balance and its movements, with the sheet that adds one. */
export default function BankrollDetailScreen() {
  const lang = useAppLanguage();
  // A language may have no tag; French formatting then stands in, so the formatters below get a
  // string either way.
  const locale = localeTagForAppLanguage(lang) ?? 'fr-FR';
  const tint = Palettes[useColorScheme()].tint;
  const navigation = useNavigation();
  const { token } = useAuth();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated route parameter arrives as an array and its first value counts: ['a', 'b'] gives
  // 'a'. A missing id stays undefined, and both load and submit then return without a request.
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const { width: windowWidth } = useWindowDimensions();
  const tabBarHeight = useTabBarHeight();
  const aliveRef = useAliveRef();

  const [data, setData] = useState<BankrollDetailData>(EMPTY_BANKROLL_DETAIL);
  // True from the start, because the first draw comes before the focus effect that calls load.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Number of the newest load. It is a ref, so that counting up draws nothing and a running load
  // reads the current value, not the one from its own draw.
  const seq = useRef(0);
  const focusedBefore = useRef(false);

  const [sheetVisible, setSheetVisible] = useState(false);
  const [draft, setDraft] = useState<BankrollTxDraft>(EMPTY_BANKROLL_TX_DRAFT);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // One press, one transaction: set at once, before the state update shows.
  const sendingRef = useRef(false);

  // What is shown, for a load that must know what it changed (every load sets both).
  const dataRef = useRef<BankrollDetailData>(EMPTY_BANKROLL_DETAIL);

  // Resolves with the merged data, or with null when there is no id, the screen has gone or a
  // newer load took over. checkUncertainWrite relies on that difference: null means nothing was
  // learned.
  const load = useCallback(
    async (mode: LoadMode): Promise<BankrollDetailData | null> => {
      if (!id) return null;
      // Say a focus load takes 1 and a pull takes 2. When the answers of 1 arrive, seq.current is
      // 2, so they are dropped, even if they come in last.
      const mine = ++seq.current;
      if (mode === 'pull') setRefreshing(true);
      if (mode === 'initial') setLoading(true);
      // Waiting for the three together makes the balance, the curve and the movements change in
      // one draw.
      const [detail, transactions, history] = await Promise.all([
        fetchBankrollDetail(token, id),
        fetchBankrollTransactions(token, id),
        fetchBankrollBalanceHistory(token, id),
      ]);
      // A newer load has been asked for: its answers are the ones to show.
      if (!aliveRef.current || mine !== seq.current) return null;
      // The merge starts from the ref, not from the state. With the state as a dependency, load
      // would get a new identity after each answer, and the focus effect below would run it again
      // without end.
      const next = applyBankrollDetailAnswers(dataRef.current, { detail, transactions, history }, lang);
      dataRef.current = next;
      setData(next);
      // Both flags are lowered whatever the mode, since this load may have overtaken one that
      // raised them. If pull 3 is overtaken by background load 4, load 3 returns early and it is
      // load 4 that ends the refresh indicator.
      setLoading(false);
      setRefreshing(false);
      return next;
    },
    [id, token, lang, aliveRef],
  );

  // Runs when the screen gains focus, and again when load changes while it has focus, for example
  // after a language or token change.
  useFocusEffect(
    useCallback(() => {
      // Only the first run shows the loading state. Coming back to the screen reloads behind the
      // content already there.
      void load(focusedBefore.current ? 'background' : 'initial');
      focusedBefore.current = true;
    }, [load]),
  );

  const write = useUncertainWrite();
  // The movements listed when the write that timed out was sent, and what it sent.
  const uncertainSent = useRef<{ before: BankrollMovement[]; type: string; amount: number } | null>(null);

  const openSheet = useCallback(() => {
    // After a timed-out write the sheet keeps what it held until that is checked.
    if (write.pressKind() === 'send') {
      // No write waits for a check here, so each opening starts with an empty form and without the
      // last error.
      setDraft(EMPTY_BANKROLL_TX_DRAFT);
      setSheetError(null);
    }
    setSheetVisible(true);
  }, [write, setDraft, setSheetError, setSheetVisible]);

  // Empty until a bankroll has been read, which makes the header fall back to its general title.
  const siteName = data.bankroll?.siteName ?? '';
  // A layout effect sets the header before the screen is painted. It depends on the name alone,
  // not on the whole data, so a reload that brings the same name gives it no reason to run.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: siteName !== '' ? siteName : t('bankroll.screenTitleFallback', lang),
      headerRight: () => <HeaderAddButton onPress={openSheet} accessibilityLabel={t('bankroll.tx.modalTitle', lang)} />,
    });
  }, [navigation, siteName, lang, openSheet]);

  // A press after a timed-out write: reload the movements, then say whether it landed.
  const checkUncertainWrite = useCallback(async () => {
    // The check takes the same lock as a send, so presses during its reload are turned away by
    // submit.
    sendingRef.current = true;
    setSending(true);
    const next = await load('background');
    sendingRef.current = false;
    if (!aliveRef.current) return;
    setSending(false);
    const sent = uncertainSent.current;
    // Null means the reload was overtaken, for example by a pull, or had no id. In this branch
    // write.checked() is not called and uncertainSent is kept, so the question stays open.
    if (next === null || !next.transactionsRead || next.loadError !== null || sent === null) {
      // The check itself failed: the next press checks again.
      setSheetError(next?.loadError ?? t('bankroll.txAddFailed', lang));
      return;
    }
    // Reached only after the movements were read without an error. The question is then settled,
    // whichever way the comparison below turns out.
    write.checked();
    uncertainSent.current = null;
    // Only movements with the type and amount that were sent count as the write. If 50 was sent
    // and a movement of 20 was added meanwhile, the 20 does not pass as proof.
    const landed = recordsAddedSince(sent.before, next.transactions, (tx) => tx.type === sent.type && tx.amount === sent.amount);
    if (landed.length > 0) {
      setSheetVisible(false);
      setDraft(EMPTY_BANKROLL_TX_DRAFT);
      setSheetError(null);
      return;
    }
    // The movement is not in the list, so the sheet stays open with its draft and nothing has to
    // be typed again.
    setSheetError(t('common.writeNotLanded', lang));
  }, [load, aliveRef, write, lang, setSheetVisible, setSheetError, setSending, setDraft]);

  // The lock is tested before the kind of press, so a send and a check cannot overlap, nor can two
  // of either. The check comes before the draft is validated, because it concerns the write
  // already sent and not the form.
  const submit = useCallback(async () => {
    if (!id || sendingRef.current) return;
    if (write.pressKind() === 'check') {
      await checkUncertainWrite();
      return;
    }
    // A refused draft ends here with its message. The lock is not yet taken, so the user can
    // correct the form and press again at once.
    const decision = buildBankrollTransactionBody(draft);
    if (!decision.ok) {
      setSheetError(t(decision.errorKey, lang));
      return;
    }
    setSheetError(null);
    sendingRef.current = true;
    setSending(true);
    // Taken before the post. A load that finishes while the post runs could already list the new
    // movement; a list read afterwards would then hold it too, and the comparison would find
    // nothing added.
    const before = dataRef.current.transactions;
    const result = await createBankrollTransaction(token, id, decision.body);
    sendingRef.current = false;
    if (!aliveRef.current) return;
    setSending(false);
    // Type and amount are kept from the body as sent, not from the draft, because the check
    // compares them with the fields of the movements read back.
    if (write.noteResult(result)) {
      uncertainSent.current = { before, type: decision.body.type, amount: decision.body.amount };
    }
    if (result.error) {
      // The error value need not be a string, and a blank one tells the user nothing: '  ' trims
      // to '' and the general message is shown instead.
      const text = typeof result.error.error === 'string' ? result.error.error.trim() : '';
      setSheetError(text !== '' ? result.error.error : t('bankroll.txAddFailed', lang));
      return;
    }
    // The draft is left as it is, since openSheet empties it for the next entry. The new balance
    // and curve are not worked out here but come with the reload.
    setSheetVisible(false);
    void load('background');
  }, [id, draft, token, lang, aliveRef, load, write, checkUncertainWrite, setSheetVisible, setSheetError, setSending]);

  // The sheet's draft lives in this component, so each change to it redraws the whole screen. The
  // memo keeps the same points until a load brings another history.
  const chartPoints = useMemo(() => buildBankrollChartPoints(data.history), [data.history]);
  const { bankroll, transactions, transactionsRead, notFound, loadError } = data;

  // Tested before the bankroll, so a bankroll reported as not found is not drawn even if data
  // carries one.
  if (notFound) {
    return (
      <View style={[styles.page, styles.center]}>
        <Text style={styles.notFound}>{t('bankroll.notFound', lang)}</Text>
      </View>
    );
  }
  // Nothing to show yet: a spinner while a load runs or no error is known, otherwise the notice.
  // Its retry uses 'initial' because that raises the loading flag and so brings the spinner back.
  if (!bankroll) {
    return (
      <View style={[styles.page, styles.center]}>
        {loading || loadError === null ? (
          <ActivityIndicator size="large" color={tint} testID="bankroll-loading" />
        ) : (
          <LoadFailedNotice text={loadError} onRetry={() => void load('initial')} />
        )}
      </View>
    );
  }

  const currency = bankroll.currency;
  // A missing balance shows a dash, while 0 is a real amount and is formatted. A missing session
  // count, by contrast, is shown as 0.
  const money = (value: number | undefined) => (value === undefined ? '–' : formatBankrollMoney(value, currency, locale));
  const sessions = bankroll.sessionsCount ?? 0;

  // An error next to a known bankroll goes above the cards, and its retry runs in the background
  // so that they stay. The curve needs at least two points; with none or one, a text takes its
  // place. The bottom padding adds the height of the tab bar, so the last movement can scroll
  // clear of it.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load('pull')} tintColor={tint} colors={[tint]} />}>
        {loadError !== null ? <LoadFailedNotice text={loadError} onRetry={() => void load('background')} /> : null}
        <View style={styles.card} testID="bankroll-summary">
          <View style={styles.summaryHead}>
            <PokerSiteLogo siteName={siteName} size={44} />
            <View style={styles.flex}>
              <Text style={styles.siteName} numberOfLines={1}>
                {siteName}
              </Text>
              <Text style={styles.type}>{bankroll.type}</Text>
            </View>
          </View>
          <View style={styles.rule} />
          <Text style={styles.smallLabel}>{t('bankroll.currentBalance', lang)}</Text>
          <Text style={styles.balance} testID="bankroll-current-balance">
            {money(bankroll.currentBalance)}
          </Text>
          <View style={styles.columns}>
            <View style={styles.flex}>
              <Text style={styles.smallLabel}>{t('bankroll.initialBalance', lang)}</Text>
              <Text style={styles.columnValue}>{money(bankroll.initialBalance)}</Text>
            </View>
            <View style={styles.flex}>
              <Text style={styles.smallLabel}>{t('nav.sessions', lang)}</Text>
              <Text style={styles.columnValue}>{sessions}</Text>
            </View>
          </View>
        </View>

        <Text style={styles.section}>{t('bankroll.balanceEvolution', lang)}</Text>
        <View style={[styles.card, styles.chartCard]} testID="bankroll-chart">
          {chartPoints.length > 1 ? (
            <ProfitChart data={chartPoints} width={bankrollChartWidth(windowWidth)} height={220} variant="dashboard" />
          ) : (
            <Text style={styles.muted}>{t('bankroll.chartNotEnoughData', lang)}</Text>
          )}
        </View>

        <Text style={styles.section}>{t('bankroll.transactionsTitle', lang)}</Text>
        <View style={styles.card}>
          {transactions.length === 0 ? (
            // Before a movements answer came (a failed read), "none" would be a guess.
            <Text style={styles.muted}>{transactionsRead ? t('bankroll.noTransactions', lang) : '–'}</Text>
          ) : (
            transactions.map((tx) => <TransactionRow key={String(tx.id)} tx={tx} lang={lang} locale={locale} />)
          )}
        </View>
      </ScrollView>
      <AddBankrollTransactionSheet
        visible={sheetVisible}
        lang={lang}
        currency={currency}
        draft={draft}
        onChange={setDraft}
        error={sheetError}
        sending={sending}
        submitLabel={write.nextPress === 'check' ? t('common.checkWrite', lang) : undefined}
        onClose={() => setSheetVisible(false)}
        onSubmit={() => void submit()}
      />
    </View>
  );
}

// Light surfaces in both schemes.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f8' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16 },
  notFound: { fontSize: 16, color: '#475569', textAlign: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e2e8f0' },
  chartCard: { alignItems: 'center' },
  summaryHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  siteName: { fontSize: 18, fontWeight: '700', color: '#0f172a' },
  type: { fontSize: 13, color: '#64748b', marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e2e8f0', marginVertical: 14 },
  smallLabel: { fontSize: 13, color: '#64748b' },
  balance: { fontSize: 30, fontWeight: '800', color: '#0f172a', marginTop: 4, marginBottom: 14 },
  columns: { flexDirection: 'row', gap: 12 },
  columnValue: { fontSize: 16, fontWeight: '700', color: '#0f172a', marginTop: 2 },
  section: { fontSize: 16, fontWeight: '700', color: '#0f172a', marginTop: 22, marginBottom: 10 },
  muted: { fontSize: 14, color: '#64748b' },
  txRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  badge: { width: 36, height: 36, borderRadius: 8, backgroundColor: '#f1f5f9', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, fontWeight: '800', color: '#334155' },
  txMiddle: { flex: 1, minWidth: 0 },
  txTitle: { fontSize: 15, fontWeight: '600', color: '#0f172a' },
  txSubtitle: { fontSize: 13, color: '#64748b', marginTop: 2 },
  txAmount: { fontSize: 15, fontWeight: '700' },
});
