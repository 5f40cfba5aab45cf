/*
 * Lists the user's bankrolls, opens one or a new form, and deletes one after a confirmation. Each
 * focus, pull or retry runs the same load, in which only the newest request may change what is
 * shown. Deletes and loads can overlap, so ids that the backend has deleted are kept in a set and
 * filtered out of later answers. A failed load leaves the cards in place and adds a notice above
 * them.
 */
import { useFocusEffect, useNavigation, usePathname, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { deleteBankroll, fetchBankrolls } from '@/api/bankrolls';
import { wellFormedParams } from '@/api/routeParams';
import { loadAnswerFailure } from '@/features/sessions/loadFailure';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { t, useAppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderAddButton } from '@/shell/HeaderAddButton';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Palettes, useColorScheme } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { BANKROLL_ROW_HEIGHT, BankrollCard, type SwipeRowHandle } from './BankrollCard';
import { readBankrollList, type BankrollView } from './bankrollRecords';
import { getBankrollRouteBase } from './bankrollRoutes';

/**
 * There is no mode for the first load: the loading flag starts true and is only ever lowered.
 */
type LoadMode = 'pull' | 'background';

const PAGE = '#f5f5f8';
const keyOf = (bankroll: BankrollView) => String(bankroll.id);
/**
 * Spares the list from measuring its rows, which holds only while each card is exactly
 * BANKROLL_ROW_HEIGHT high. Row 3, for instance, starts three heights after row 0.
 */
const getItemLayout = (_data: ArrayLike<BankrollView> | null | undefined, index: number) => ({
  length: BANKROLL_ROW_HEIGHT,
  offset: BANKROLL_ROW_HEIGHT * index,
  index,
});

/** The player's bankrolls, under the menu and under the hidden tab "two". */
export default function BankrollsScreen() {
  const lang = useAppLanguage();
  const scheme = useColorScheme();
  const tint = Palettes[scheme].tint;
  const router = useRouter();
  const navigation = useNavigation();
  // The routes follow from the current path, so the links below stay in the section this screen
  // was opened under.
  const base = getBankrollRouteBase(usePathname());
  const { token } = useAuth();
  const tabBarHeight = useTabBarHeight();
  const aliveRef = useAliveRef();

  const [bankrolls, setBankrolls] = useState<BankrollView[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A failed load keeps the cards it had and says why.
  const [loadError, setLoadError] = useState<string | null>(null);
  const seq = useRef(0);
  // Bankrolls the backend has deleted: a load that set out before the delete may still list them.
  const deleted = useRef(new Set<string>());

  const load = useCallback(
    async (mode: LoadMode) => {
      // Without a token nothing is requested. The flags must still be lowered, or the spinner
      // would stay.
      if (!token) {
        setLoading(false);
        setRefreshing(false);
        return;
      }
      const mine = ++seq.current;
      if (mode === 'pull') setRefreshing(true);
      const result = await fetchBankrolls(token);
      // A newer load has been asked for: its answer is the one to show.
      if (!aliveRef.current || mine !== seq.current) return;
      const failure = loadAnswerFailure(result, lang);
      if (failure !== null) {
        setLoadError(failure);
      } else {
        const listed = readBankrollList((result.data as { bankrolls?: unknown }).bankrolls);
        // Ids are compared as strings here and in the delete, so a numeric id and its text form
        // count as the same bankroll.
        setBankrolls(listed.filter((b) => !deleted.current.has(String(b.id))));
        setLoadError(null);
      }
      // Lowered by the newest load in any mode, because a pull that was overtaken returns before
      // it gets here.
      setLoading(false);
      setRefreshing(false);
    },
    [token, lang, aliveRef],
  );

  useFocusEffect(
    useCallback(() => {
      void load('background');
    }, [load]),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('nav.bankroll', lang),
      headerTitleAlign: 'center',
      // The effect depends on the string base.newHref and not on the base object, so an equal
      // address does not set the header again.
      headerRight: () => <HeaderAddButton onPress={() => router.push(base.newHref)} />,
    });
  }, [navigation, lang, router, base.newHref]);

  // Handles of the mounted rows by bankroll id, so that a delete can close the swiped row. A row
  // registers itself with a handle and leaves with null.
  const rows = useRef(new Map<string, SwipeRowHandle>());
  const registerRow = useCallback((id: string, row: SwipeRowHandle | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);

  const openBankroll = useCallback(
    (bankroll: BankrollView) => {
      router.push({ pathname: base.detailPathname, params: wellFormedParams({ id: bankroll.id, returnTo: base.returnTo }) });
    },
    [router, base.detailPathname, base.returnTo],
  );

  // Ids whose delete is under way, in contrast to deleted, which holds those that succeeded. An id
  // leaves this set once the answer is in, so a refused delete can be tried again.
  const deleting = useRef(new Set<string>());
  const confirmDelete = useCallback(
    (bankroll: BankrollView) => {
      const id = String(bankroll.id);
      const run = async () => {
        // Tested when the user confirms, not when the dialog opens, so two dialogs for one
        // bankroll still send one request.
        if (deleting.current.has(id)) return;
        deleting.current.add(id);
        rows.current.get(id)?.close();
        const result = await deleteBankroll(token, id);
        deleting.current.delete(id);
        if (!aliveRef.current) return;
        if (result.error) {
          // An empty error text falls back to the general message too.
          showAlert(t('common.error', lang), result.error.error || t('common.deleteFailed', lang));
          return;
        }
        // The id is noted before the card goes, and both only after the backend agreed. A load
        // answered later then leaves this bankroll out, even if its list still has it.
        deleted.current.add(id);
        setBankrolls((list) => list.filter((b) => String(b.id) !== id));
      };
      showAlert(t('bankroll.deleteTitle', lang), t('bankroll.deletePrompt', lang, { name: bankroll.siteName }), [
        { text: t('common.cancel', lang), style: 'cancel' },
        { text: t('common.delete', lang), style: 'destructive', onPress: () => void run() },
      ]);
    },
    [token, lang, aliveRef],
  );

  const renderItem: ListRenderItem<BankrollView> = useCallback(
    ({ item }) => <BankrollCard bankroll={item} scheme={scheme} lang={lang} onOpen={openBankroll} onDelete={confirmDelete} registerRow={registerRow} />,
    [scheme, lang, openBankroll, confirmDelete, registerRow],
  );

  const onRefresh = useCallback(() => void load('pull'), [load]);
  const retry = useCallback(() => void load('background'), [load]);
  const header = useMemo(() => (loadError !== null ? <LoadFailedNotice text={loadError} onRetry={retry} /> : null), [loadError, retry]);

  // The spinner is for a first load with nothing to show. If that load fails, the list is drawn
  // without cards but with the notice.
  if (loading && bankrolls.length === 0) {
    return (
      <View style={[styles.screen, styles.center]}>
        <ActivityIndicator size="large" color={tint} testID="bankrolls-loading" />
      </View>
    );
  }

  // While the notice stands above the cards, the fixed offsets no longer hold, so getItemLayout is
  // withdrawn. The empty text also needs a load without an error, since a failed one does not show
  // that there are no bankrolls.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="bankrolls-list"
        data={bankrolls}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={loadError === null ? getItemLayout : undefined}
        ListHeaderComponent={header}
        ListEmptyComponent={loadError === null ? <Text style={styles.empty}>Aucune bankroll</Text> : null}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tint} colors={[tint]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 16, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 48, fontSize: 15, color: '#64748b' },
});
