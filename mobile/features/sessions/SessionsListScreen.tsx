import { useNavigation, usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fetchBankrolls } from '@/api/bankrolls';
import { fetchSessionsList, type Session } from '@/api/sessions';
import { t, useAppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { HeaderAddButton } from '@/shell/HeaderAddButton';
import { useAuth } from '@/shell/AuthProvider';
import { getChrome, useColorScheme, useUiPalette } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { FilterModal } from './FilterModal';
import { MttLiveEditBlockedDialog } from './MttLiveEditBlockedDialog';
import { SessionCardList, useSwipeRows } from './SessionCardList';
import { SessionsImportModal } from './SessionsImportModal';
import { SessionsMoreActionsModal } from './SessionsMoreActionsModal';
import { isMttLiveSession } from './sessionLogoArea';
import { buildSessionsListQuery, countActiveFilters, formatSessionCountLine, readSessionsListPage } from './sessionsListQuery';
import { appendSessionsPage, nextSessionsPage, removeSessionFromPages, startSessionsPages, type SessionsListPages } from './sessionsListPaging';
import { exportSessionsCsv, SESSION_LIST_EXPORT_TEXTS } from './sessionsCsvExport';
import { getDefaultFilters, type FilterOption, type StatsFilters } from './statsFilters';
import { loadAnswerFailure } from './loadFailure';
import { useReloadWhenSessionsChanged } from './sessionsChanged';
import { useSessionDelete } from './useSessionDelete';
import { useAliveRef } from './useAliveRef';

type LoadMode = 'pull' | 'quiet';

/** The player's latest sessions under a filter, at "/(tabs)/sessions" and under the menu. */
export default function SessionsListScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const router = useRouter();
  const navigation = useNavigation();
  const pathname = usePathname();
  const underMenu = pathname.includes('/menu/sessions');
  const { token } = useAuth();

  const [pages, setPages] = useState<SessionsListPages>(() => startSessionsPages([], 0));
  const { sessions, total } = pages;
  const [loadingMore, setLoadingMore] = useState(false);
  // A failed further page keeps the cards and says why; a press asks it again.
  const [moreFailed, setMoreFailed] = useState<string | null>(null);
  const [currency, setCurrency] = useState('EUR');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A failed load keeps the cards it had and says why.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [filters, setFilters] = useState<StatsFilters>(() => getDefaultFilters());
  const [defaults] = useState<StatsFilters>(() => getDefaultFilters());
  const [bankrollOptions, setBankrollOptions] = useState<FilterOption[]>([]);
  const [filtersVisible, setFiltersVisible] = useState(false);
  const [actionsVisible, setActionsVisible] = useState(false);
  const [importVisible, setImportVisible] = useState(false);
  const [mttLiveBlocked, setMttLiveBlocked] = useState(false);

  const aliveRef = useAliveRef();
  const isAlive = useCallback(() => aliveRef.current, [aliveRef]);

  // Each load is a request record: a new one (other filters, a pull) replaces
  // the running one, whose late answer is then dropped.
  const [request, setRequest] = useState<{ filters: StatsFilters; seq: number }>(() => ({ filters, seq: 0 }));
  // The load further pages belong to; a page answered for an older one is dropped.
  const requestRef = useRef(request);
  const pageRunning = useRef(false);
  useEffect(() => {
    requestRef.current = request;
    pageRunning.current = false;
    if (!token) return;
    let current = true;
    void fetchSessionsList(token, buildSessionsListQuery(request.filters)).then((result) => {
      if (!current) return;
      const failure = loadAnswerFailure(result, lang);
      if (failure !== null) {
        setLoadError(failure);
      } else {
        const shown = readSessionsListPage(result.data);
        setPages(startSessionsPages(shown.sessions, shown.total));
        setCurrency(shown.currency);
        setLoadError(null);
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

  // The next page of the same load, when the player nears the last card.
  const loadMore = useCallback(() => {
    if (!token || loading || refreshing || pages.complete || pageRunning.current) return;
    const forRequest = requestRef.current;
    const page = nextSessionsPage(pages);
    pageRunning.current = true;
    setLoadingMore(true);
    setMoreFailed(null);
    void fetchSessionsList(token, buildSessionsListQuery(forRequest.filters, page)).then((result) => {
      if (!aliveRef.current || requestRef.current !== forRequest) return;
      pageRunning.current = false;
      setLoadingMore(false);
      const failure = loadAnswerFailure(result, lang);
      if (failure !== null) {
        setMoreFailed(failure);
        return;
      }
      const shown = readSessionsListPage(result.data);
      setPages((current) => appendSessionsPage(current, page, shown.sessions, shown.total));
    });
  }, [token, loading, refreshing, pages, aliveRef, lang]);

  const reload = useCallback((mode: LoadMode, withFilters: StatsFilters) => {
    if (mode === 'pull') setRefreshing(true);
    else setLoading(true);
    setLoadingMore(false);
    setMoreFailed(null);
    setRequest((r) => ({ filters: withFilters, seq: r.seq + 1 }));
  }, []);

  // A form saved, or a write ran out of time: what is stored may differ.
  const reloadQuietly = useCallback(() => reload('quiet', filters), [reload, filters]);
  useReloadWhenSessionsChanged(reloadQuietly);

  useEffect(() => {
    if (!token) return;
    let current = true;
    void fetchBankrolls(token).then((result) => {
      if (!current) return;
      const list = !result.error && Array.isArray(result.data?.bankrolls) ? result.data.bankrolls : [];
      // A record without a site name still gets a row (and a logo placeholder) rather than breaking the sheet.
      setBankrollOptions(list.map((b) => ({ id: b.id, name: typeof b.siteName === 'string' ? b.siteName : '' })));
    });
    return () => {
      current = false;
    };
  }, [token]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('nav.sessions', lang),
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

  const { registerRow, closeRow } = useSwipeRows();

  const openSession = useCallback(
    (session: Session) => {
      router.push({
        pathname: underMenu ? '/(tabs)/menu/sessions/[id]' : '/(tabs)/sessions/[id]',
        params: { id: session.id, profit: String(session.profit), profitCurrency: currency },
      });
    },
    [router, underMenu, currency],
  );

  const editSession = useCallback(
    (session: Session) => {
      closeRow(session.id);
      if (isMttLiveSession(session)) {
        setMttLiveBlocked(true);
        return;
      }
      router.push({ pathname: '/(tabs)/sessions/edit', params: { id: session.id } });
    },
    [closeRow, router],
  );

  const onDeleted = useCallback((id: string) => {
    setPages((current) => removeSessionFromPages(current, id));
  }, []);
  const deleteWithConfirmation = useSessionDelete({ token, lang, closeRow, onDeleted, isAlive });

  const applyFilters = useCallback(
    (next: StatsFilters) => {
      setFilters(next);
      reload('quiet', next);
    },
    [reload],
  );

  const onRefresh = useCallback(() => {
    if (!token) return;
    reload('pull', filters);
  }, [token, reload, filters]);

  const openNew = useCallback(() => {
    if (underMenu) router.push({ pathname: '/(tabs)/sessions/new', params: { returnTo: 'menu-sessions' } });
    else router.push('/(tabs)/sessions/new');
  }, [router, underMenu]);

  // Every session, whatever the filters' period.
  const exportAll = useCallback(async () => {
    const outcome = await exportSessionsCsv(token, undefined, SESSION_LIST_EXPORT_TEXTS, lang);
    if (!aliveRef.current) return;
    if (outcome.kind === 'refused') showAlert(t('common.error', lang), outcome.message);
    if (outcome.kind === 'failed') showAlert(t('common.error', lang), t(outcome.message, lang));
  }, [token, lang, aliveRef]);

  const filterCount = useMemo(() => countActiveFilters(filters, defaults), [filters, defaults]);

  return (
    <View style={[styles.screen, { backgroundColor: ui.page }]}>
      {loading && sessions.length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={chrome.activityIndicator} />
        </View>
      ) : (
        <SessionCardList
          sessions={sessions}
          currency={currency}
          lang={lang}
          refreshing={refreshing}
          onRefresh={onRefresh}
          countLine={sessions.length > 0 ? formatSessionCountLine(total) : null}
          emptyText={t('sessions.empty', lang)}
          loadError={loadError}
          onOpen={openSession}
          onEdit={editSession}
          onDelete={deleteWithConfirmation}
          registerRow={registerRow}
          onEndReached={loadMore}
          loadingMore={loadingMore}
          footerText={moreFailed}
          onFooterPress={loadMore}
        />
      )}

      <SessionsMoreActionsModal
        visible={actionsVisible}
        onClose={() => setActionsVisible(false)}
        onOpenFilters={() => setFiltersVisible(true)}
        onOpenImport={() => setImportVisible(true)}
        onOpenExport={() => void exportAll()}
        onOpenNew={openNew}
        filterCount={filterCount}
      />
      <FilterModal
        visible={filtersVisible}
        onClose={() => setFiltersVisible(false)}
        filters={filters}
        onApply={applyFilters}
        bankrolls={bankrollOptions}
      />
      <SessionsImportModal visible={importVisible} onClose={() => setImportVisible(false)} onSuccess={() => reload('quiet', filters)} />
      <MttLiveEditBlockedDialog
        visible={mttLiveBlocked}
        onClose={() => setMttLiveBlocked(false)}
        onOpenLiveEvents={() => router.push('/(tabs)/menu/live-events')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
