import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fetchUser } from '@/api/account';
import { createCashLiveSession } from '@/api/cashLive';
import { NETWORK_ERROR_TEXT } from '@/api/client';
import { toLocalYmd } from '@/api/days';
import { readCurrencyCode, readListEntries } from '@/api/readers';
import { fetchSessionsList, type Session } from '@/api/sessions';
import { t, useAppLanguage } from '@/i18n';
import { getFlagImageUrl } from '@/reference/flagImages';
import { showAlert } from '@/platform/dialogs';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderAddButton } from '@/shell/HeaderAddButton';
import { cashDetailReturnToAlias } from '@/shell/returnTo';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { getChrome, useColorScheme, useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { ScreenSpinner } from '@/ui/ScreenSpinner';
import { isUnattachedCashLiveRoomName } from '@/features/sessions/unattachedCashRoom';
import { useSessionDelete } from '@/features/sessions/useSessionDelete';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { CashRoomAddSessionModal } from './CashRoomAddSessionModal';
import { CashRoomSessionCard, type SwipeRowHandle } from './CashRoomSessionCard';
import { CashRoomTiles } from './CashRoomTiles';
import {
  buildRoomSessionInput,
  emptyRoomSessionForm,
  paramString,
  roomCountryFromParams,
  roomCurrencyFromParams,
  roomYearFigures,
  roomYearPeriod,
  type RoomSessionForm,
} from './cashRoomDetail';

type LoadMode = 'initial' | 'refresh';

/** One live cash room: the year's figures, its sessions, and the form that adds one. */
export default function CashRoomDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; name?: string | string[]; currency?: string | string[]; roomCurrency?: string | string[]; countryCode?: string | string[] }>();
  const roomId = paramString(params.id);
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const navigation = useNavigation();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();
  const aliveRef = useAliveRef();

  // A blank or unusable later parameter never clears what is shown.
  const [shownName, setShownName] = useState(() => paramString(params.name).trim());
  const [countryCode, setCountryCode] = useState(() => roomCountryFromParams(params.countryCode));
  const nameParam = paramString(params.name).trim();
  const countryParam = roomCountryFromParams(params.countryCode);
  if (nameParam !== '' && nameParam !== shownName) setShownName(nameParam);
  if (countryParam !== '' && countryParam !== countryCode) setCountryCode(countryParam);

  const targetCurrency = roomCurrencyFromParams(params.currency);
  // A session added here is recorded in the room's own currency.
  const sessionCurrency = readCurrencyCode(paramString(params.roomCurrency).trim(), targetCurrency);

  const [sessions, setSessions] = useState<Session[]>([]);
  const [cardCurrency, setCardCurrency] = useState(() => paramString(params.currency) || 'EUR');
  const [tiles, setTiles] = useState({ result: 0, hourlyRate: 0, currency: 'EUR' });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [request, setRequest] = useState({ mode: 'initial' as LoadMode, seq: 0 });

  const [formVisible, setFormVisible] = useState(false);
  const [form, setForm] = useState<RoomSessionForm>(() => emptyRoomSessionForm(toLocalYmd(new Date())));
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const year = roomYearPeriod().startDate.slice(0, 4);

  useEffect(() => {
    if (!roomId) return;
    let current = true;
    const period = roomYearPeriod();
    const base = { cashLiveRoomId: roomId, ...period, limit: 100 };
    void Promise.all([
      fetchSessionsList(token, { ...base, targetCurrency }),
      fetchSessionsList(token, base),
      fetchUser(token),
    ]).then(([converted, plain, user]) => {
      if (!current) return;
      const failures: string[] = [];
      if (!converted.error && converted.data) {
        setSessions(readListEntries<Session>(converted.data.sessions));
        setCardCurrency(readCurrencyCode(converted.data.currency, targetCurrency));
      } else {
        failures.push(converted.error?.error || NETWORK_ERROR_TEXT);
      }
      if (!plain.error && plain.data) {
        const figures = roomYearFigures(readListEntries<Session>(plain.data.sessions));
        setTiles({ ...figures, currency: readCurrencyCode(plain.data.currency) });
      } else {
        failures.push(plain.error?.error || NETWORK_ERROR_TEXT);
        // Without the room's own figures, the tiles keep theirs in the player's currency.
        const fallback = user.data?.user?.defaultCurrency;
        setTiles((prev) => ({ ...prev, currency: readCurrencyCode(typeof fallback === 'string' ? fallback.trim() : '') }));
      }
      setLoadError(failures[0] ?? null);
      setLoading(false);
      setRefreshing(false);
    });
    return () => {
      current = false;
    };
  }, [roomId, token, targetCurrency, year, request]);

  const reload = useCallback((mode: LoadMode) => {
    if (mode === 'refresh') setRefreshing(true);
    else setLoading(true);
    setRequest((r) => ({ mode, seq: r.seq + 1 }));
  }, []);

  // Every focus after the first reloads with the pull indicator.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) reload('refresh');
      focusedOnce.current = true;
    }, [reload]),
  );

  const title = shownName === '' ? t('cash.roomDetailFallback', lang) : isUnattachedCashLiveRoomName(shownName) ? t('session.new.unattachedSessions', lang) : shownName;
  const flag = countryCode ? getFlagImageUrl(countryCode.toLowerCase(), 40) : null;
  useLayoutEffect(() => {
    if (!roomId) return;
    navigation.setOptions({
      headerTitle: () => (
        <View style={[styles.titleRow, { maxWidth: Math.min(width - 140, 280) }]}>
          {flag ? <Image source={{ uri: flag }} style={styles.titleFlag} testID="cash-room-title-flag" accessibilityIgnoresInvertColors /> : null}
          <Text style={[styles.title, { color: chrome.headerTitle }]} numberOfLines={1} role="heading">
            {title}
          </Text>
        </View>
      ),
      headerRight: () => <HeaderAddButton onPress={() => setFormVisible(true)} accessibilityLabel={t('cash.addLiveSessionTitle', lang)} />,
    });
  }, [navigation, roomId, title, flag, width, chrome.headerTitle, lang]);

  const rows = useRef(new Map<string, SwipeRowHandle>());
  const registerRow = useCallback((id: string, row: SwipeRowHandle | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);
  const closeRow = useCallback((id: string) => rows.current.get(id)?.close(), []);
  const isAlive = useCallback(() => aliveRef.current, [aliveRef]);
  const onDeleted = useCallback(
    (id: string) => {
      setSessions((list) => list.filter((s) => s.id !== id));
      reload('refresh');
    },
    [reload],
  );
  const deleteWithConfirmation = useSessionDelete({ token, lang, closeRow, onDeleted, isAlive });

  const editSession = useCallback(
    (session: Session) => {
      closeRow(session.id);
      router.push({ pathname: '/(tabs)/sessions/edit', params: { id: session.id, returnTo: cashDetailReturnToAlias(roomId) } });
    },
    [closeRow, router, roomId],
  );

  const resetForm = () => setForm(emptyRoomSessionForm(toLocalYmd(new Date())));
  const cancelForm = () => {
    setFormVisible(false);
    resetForm();
  };
  const submit = async () => {
    if (!roomId || sendingRef.current) return;
    const outcome = buildRoomSessionInput(form, roomId, sessionCurrency);
    if (!outcome.ok) {
      showAlert(t('common.error', lang), t(outcome.errorKey, lang));
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const result = await createCashLiveSession(token, outcome.input);
    sendingRef.current = false;
    if (!aliveRef.current) return;
    setSending(false);
    if (result.error) {
      showAlert(t('common.error', lang), result.error.error || t('session.error.createFailed', lang));
      return;
    }
    setFormVisible(false);
    resetForm();
    reload('refresh');
  };

  if (!roomId) {
    return (
      <View style={[styles.center, { backgroundColor: ui.page }]}>
        <Text style={{ color: ui.textSecondary }}>{t('cash.pokerRoomNotFound', lang)}</Text>
      </View>
    );
  }
  if (loading && sessions.length === 0) {
    return (
      <ScreenSpinner />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: ui.page }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => reload('refresh')} tintColor={chrome.activityIndicator} colors={[chrome.activityIndicator]} />}>
        {loadError ? <LoadFailedNotice text={loadError} onRetry={() => reload('refresh')} testID="cash-room-load-failed" /> : null}
        <CashRoomTiles count={sessions.length} result={tiles.result} hourlyRate={tiles.hourlyRate} currency={tiles.currency} lang={lang} />
        <Text style={[styles.section, { color: ui.text }]} role="heading">
          {t('cash.roomLabelSessions', lang)}
        </Text>
        {sessions.length === 0 ? (
          <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('cash.roomNoSessionsInPeriod', lang)}</Text>
        ) : (
          sessions.map((session) => (
            <CashRoomSessionCard
              key={session.id}
              session={session}
              currency={cardCurrency}
              lang={lang}
              onEdit={editSession}
              onDelete={deleteWithConfirmation}
              registerRow={registerRow}
            />
          ))
        )}
      </ScrollView>
      <CashRoomAddSessionModal
        visible={formVisible}
        lang={lang}
        form={form}
        onChange={setForm}
        currency={sessionCurrency}
        sending={sending}
        onCancel={cancelForm}
        onSubmit={() => void submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleFlag: { width: 26, height: 18, borderRadius: 3 },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  section: { fontSize: 16, fontWeight: '700', marginTop: 6, marginBottom: 10 },
  empty: { fontSize: 14, textAlign: 'center', marginVertical: 20 },
});

