import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { createCashLiveSession } from '@/api/cashLive';
import { wellFormedParams } from '@/api/routeParams';
import { localNoonOfDay, toLocalYmd } from '@/api/days';
import { t, useAppLanguage } from '@/i18n';
import { getFlagImageUrl } from '@/reference/flagImages';
import { FlagImage } from '@/ui/FlagImage';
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
  roomIdentityFromParams,
  roomYearPeriod,
  type RoomSessionForm,
} from './cashRoomDetail';
import { CASH_ROW_GAP, cashRowLayout, roomSessionCardHeight } from './cashRowLayout';
import type { CashSession } from './cashSessions';
import { useCashRoomIdentity } from './useCashRoomIdentity';
import { useCashRoomYear } from './useCashRoomYear';
import { placedListProps, useMeasuredHeight } from '@/ui/placedList';

const LIST_PADDING_TOP = 16;
const keyOf = (session: CashSession) => session.id;

/** One live cash room: the year's figures, its sessions, and the form that adds one. */
export default function CashRoomDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; name?: string | string[]; currency?: string | string[]; roomCurrency?: string | string[]; countryCode?: string | string[] }>();
  const roomId = paramString(params.id);
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const navigation = useNavigation();
  const router = useRouter();
  const { width, fontScale } = useWindowDimensions();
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
  const roomCurrencyParam = paramString(params.roomCurrency);
  const fromParams = useMemo(
    () => ({ ...roomIdentityFromParams({ roomCurrency: roomCurrencyParam }), name: shownName, countryCode }),
    [roomCurrencyParam, shownName, countryCode],
  );
  const room = useCashRoomIdentity(token, roomId, fromParams, lang);
  const { identity } = room.state;
  // A session added here is recorded in the room's own currency: the form waits until it is known.
  const sessionCurrency = identity.currency;

  const targetCurrency = roomCurrencyFromParams(params.currency);
  const year = useYearPeriod();
  const roomYear = useCashRoomYear(token, roomId, targetCurrency, year);
  const { reload, removeCard } = roomYear;

  const [formVisible, setFormVisible] = useState(false);
  const [form, setForm] = useState<RoomSessionForm>(() => emptyRoomSessionForm(toLocalYmd(new Date())));
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const retryAll = useCallback(() => {
    if (room.state.status === 'failed') room.retry();
    reload('refresh');
  }, [room, reload]);

  // Every focus after the first reloads with the pull indicator.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) reload('refresh');
      focusedOnce.current = true;
    }, [reload]),
  );

  const title = identity.name === '' ? t('cash.roomDetailFallback', lang) : isUnattachedCashLiveRoomName(identity.name) ? t('session.new.unattachedSessions', lang) : identity.name;
  const flag = identity.countryCode ? getFlagImageUrl(identity.countryCode.toLowerCase(), 40) : null;
  const canAdd = sessionCurrency !== null;
  useLayoutEffect(() => {
    if (!roomId) return;
    navigation.setOptions({
      headerTitle: () => (
        <View style={[styles.titleRow, { maxWidth: Math.min(width - 140, 280) }]}>
          <FlagImage uri={flag} style={styles.titleFlag} testID="cash-room-title-flag" />
          <Text style={[styles.title, { color: chrome.headerTitle }]} numberOfLines={1} role="heading">
            {title}
          </Text>
        </View>
      ),
      // The add button waits for the room's own currency.
      headerRight: canAdd ? () => <HeaderAddButton onPress={() => setFormVisible(true)} accessibilityLabel={t('cash.addLiveSessionTitle', lang)} /> : undefined,
    });
  }, [navigation, roomId, title, flag, width, chrome.headerTitle, lang, canAdd]);

  const rows = useRef(new Map<string, SwipeRowHandle>());
  const registerRow = useCallback((id: string, row: SwipeRowHandle | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);
  const closeRow = useCallback((id: string) => rows.current.get(id)?.close(), []);
  const isAlive = useCallback(() => aliveRef.current, [aliveRef]);
  const onDeleted = useCallback(
    (id: string) => {
      removeCard(id);
      reload('refresh');
    },
    [removeCard, reload],
  );
  const confirmDelete = useSessionDelete({ token, lang, closeRow, onDeleted, isAlive });
  const deleteWithConfirmation = useCallback(
    (session: CashSession) => {
      // The prompt writes the day the card shows.
      const noon = session.day ? localNoonOfDay(session.day) : null;
      confirmDelete({ id: session.id, date: noon ? noon.toISOString() : '' });
    },
    [confirmDelete],
  );

  const editSession = useCallback(
    (session: CashSession) => {
      closeRow(session.id);
      router.push({ pathname: '/(tabs)/sessions/edit', params: wellFormedParams({ id: session.id, returnTo: cashDetailReturnToAlias(roomId) }) });
    },
    [closeRow, router, roomId],
  );

  const resetForm = () => setForm(emptyRoomSessionForm(toLocalYmd(new Date())));
  const cancelForm = () => {
    setFormVisible(false);
    resetForm();
  };
  const submit = async () => {
    if (!roomId || sendingRef.current || sessionCurrency === null) return;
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

  const cardCurrency = roomYear.cards?.currency ?? targetCurrency;
  const renderItem: ListRenderItem<CashSession> = useCallback(
    ({ item }) => (
      <CashRoomSessionCard session={item} currency={cardCurrency} lang={lang} onEdit={editSession} onDelete={deleteWithConfirmation} registerRow={registerRow} />
    ),
    [cardCurrency, lang, editSession, deleteWithConfirmation, registerRow],
  );
  // The header has the height of what it holds (notices, tiles): measured once drawn; the rows follow it.
  const [headerHeight, onHeaderLayout] = useMeasuredHeight();
  const rowHeight = roomSessionCardHeight(fontScale) + CASH_ROW_GAP;
  const getItemLayout = useCallback(
    (_data: ArrayLike<CashSession> | null | undefined, index: number) => cashRowLayout(index, rowHeight, LIST_PADDING_TOP + headerHeight),
    [rowHeight, headerHeight],
  );

  if (!roomId || room.state.status === 'missing') {
    return (
      <View style={[styles.center, { backgroundColor: ui.page }]}>
        <Text style={{ color: ui.textSecondary }}>{t('cash.pokerRoomNotFound', lang)}</Text>
      </View>
    );
  }
  const loadError = roomYear.error ?? (room.state.status === 'failed' ? room.state.error : null);
  if (roomYear.cards === null && loadError === null) {
    return <ScreenSpinner />;
  }

  const cards = roomYear.cards?.sessions ?? [];
  // "No session" is said only of a list that was read whole.
  const listedWhole = roomYear.error === null && !roomYear.loading;
  return (
    <View style={[styles.screen, { backgroundColor: ui.page }]}>
      <FlatList
        testID="cash-room-sessions"
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            {loadError ? <LoadFailedNotice text={loadError} onRetry={retryAll} testID="cash-room-load-failed" /> : null}
            <CashRoomTiles figures={roomYear.figures} pending={roomYear.loading} lang={lang} />
            <Text style={[styles.section, { color: ui.text }]} role="heading">
              {t('cash.roomLabelSessions', lang)}
            </Text>
          </View>
        }
        ListEmptyComponent={listedWhole ? <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('cash.roomNoSessionsInPeriod', lang)}</Text> : null}
        {...placedListProps(10, 4)}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
        refreshControl={<RefreshControl refreshing={roomYear.refreshing} onRefresh={() => reload('refresh')} tintColor={chrome.activityIndicator} colors={[chrome.activityIndicator]} />}
      />
      {sessionCurrency !== null ? (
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
      ) : null}
    </View>
  );
}

/** The local current year, read again at each display. */
function useYearPeriod(): { startDate: string; endDate: string } {
  const period = roomYearPeriod();
  return useMemo(() => period, [period.startDate, period.endDate]); // eslint-disable-line react-hooks/exhaustive-deps
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: LIST_PADDING_TOP },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleFlag: { width: 26, height: 18, borderRadius: 3 },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  section: { fontSize: 16, fontWeight: '700', marginTop: 6, marginBottom: 10 },
  empty: { fontSize: 14, textAlign: 'center', marginVertical: 20 },
});

