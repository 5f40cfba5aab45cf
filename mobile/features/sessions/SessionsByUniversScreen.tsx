import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchSessionsList, type Session } from '@/api/sessions';
import { t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { normalizeReturnToParam } from '@/shell/returnTo';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { useUiPalette } from '@/theme';
import { ScreenSpinner } from '@/ui/ScreenSpinner';
import { SessionCardList, useSwipeRows } from './SessionCardList';
import { formatsParam, readSessionsByUniversParams, sessionsByUniversHeaderTitle } from './sessionsByUnivers';
import { formatSessionCountLine, readSessionsListPage } from './sessionsListQuery';
import { loadAnswerFailure } from './loadFailure';
import { useReloadWhenSessionsChanged } from './sessionsChanged';
import { useSessionDelete } from './useSessionDelete';
import { useAliveRef } from './useAliveRef';

const PAGE_SIZE = 100;

type ByUniversParams = { universe?: string | string[]; formatKey?: string | string[]; title?: string | string[]; returnTo?: string | string[] };

/** The sessions of one universe and one format, with no period. */
export default function SessionsByUniversScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const navigation = useNavigation();
  const router = useRouter();
  const { token } = useAuth();
  const raw = useLocalSearchParams<ByUniversParams>();
  const { universe, formatKey, title } = readSessionsByUniversParams(raw);
  const returnTo = normalizeReturnToParam(raw.returnTo);
  useReturnToPopInterceptor(returnTo);

  const [page, setPage] = useState<{ key: string; sessions: Session[]; total: number; currency: string } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [pulls, setPulls] = useState(0);
  const requestKey = `${token ?? ''}|${universe}|${formatKey}`;
  // Failed loads keep what is shown; `settledKey` says which request last finished.
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const [loadError, setLoadError] = useState<{ key: string; text: string } | null>(null);
  const loading = settledKey !== requestKey;

  const aliveRef = useAliveRef();
  const isAlive = useCallback(() => aliveRef.current, [aliveRef]);

  useEffect(() => {
    if (!token) return;
    let current = true;
    const key = `${token}|${universe}|${formatKey}`;
    void fetchSessionsList(token, { page: 1, limit: PAGE_SIZE, univers: universe, formats: formatsParam(formatKey) }).then((result) => {
      if (!current) return;
      const failure = loadAnswerFailure(result, lang);
      if (failure !== null) {
        setLoadError({ key, text: failure });
      } else {
        setPage({ key, ...readSessionsListPage(result.data) });
        setLoadError(null);
      }
      setSettledKey(key);
      setRefreshing(false);
    });
    return () => {
      current = false;
    };
    // The language only words a failure; it starts no load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, universe, formatKey, pulls]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: sessionsByUniversHeaderTitle(title),
      headerTitleAlign: 'center',
      headerLeft: () => <HeaderBackButton returnTo={returnTo} />,
    });
  }, [navigation, title, returnTo]);

  const sessions = page?.sessions ?? [];
  const total = page?.total ?? 0;
  const currency = page?.currency ?? 'EUR';
  const { registerRow, closeRow } = useSwipeRows();

  const openSession = useCallback(
    (session: Session) => {
      router.push({ pathname: '/(tabs)/sessions/[id]', params: { id: session.id, profit: String(session.profit), profitCurrency: currency } });
    },
    [router, currency],
  );

  // Live tournament sessions open the edit form too: it explains why it cannot save them.
  const editSession = useCallback(
    (session: Session) => {
      closeRow(session.id);
      router.push({ pathname: '/(tabs)/sessions/edit', params: { id: session.id } });
    },
    [closeRow, router],
  );

  const onDeleted = useCallback((id: string) => {
    setPage((p) => (p ? { ...p, sessions: p.sessions.filter((s) => s.id !== id), total: Math.max(0, p.total - 1) } : p));
  }, []);
  const deleteWithConfirmation = useSessionDelete({ token, lang, closeRow, onDeleted, isAlive });

  const onRefresh = useCallback(() => {
    if (!token) return;
    setRefreshing(true);
    setPulls((n) => n + 1);
  }, [token]);
  const reloadQuietly = useCallback(() => setPulls((n) => n + 1), []);
  useReloadWhenSessionsChanged(reloadQuietly);

  if (loading && sessions.length === 0 && !refreshing) {
    return (
      <ScreenSpinner />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: ui.page }]}>
      <SessionCardList
        sessions={sessions}
        currency={currency}
        lang={lang}
        refreshing={refreshing}
        onRefresh={onRefresh}
        showHours
        countLine={page ? formatSessionCountLine(total) : null}
        emptyText={t('sessions.emptyForUniverse', lang)}
        loadError={loadError?.key === requestKey ? loadError.text : null}
        onOpen={openSession}
        onEdit={editSession}
        onDelete={deleteWithConfirmation}
        registerRow={registerRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
