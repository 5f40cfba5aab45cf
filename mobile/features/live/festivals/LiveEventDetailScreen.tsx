import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { fetchContracts, type Contract } from '@/api/contracts';
import { deleteUserTournament, updateTournamentEntryCount, type UserFestival, type UserTournament } from '@/api/festivals';
import { readListEntries } from '@/api/readers';
import { displayLocaleTagForAppLanguage, t, useAppLanguage } from '@/i18n';
import { confirmAction, showAlert } from '@/platform/dialogs';
import { getFlagImageUrl } from '@/reference/flagImages';
import { FlagImage } from '@/ui/FlagImage';
import { useAuth } from '@/shell/AuthProvider';
import { Theme, getChrome, getUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { PremiumStatGradientShell, premiumStatGradientStyles } from '@/ui/PremiumStatGradientShell';
import type { SwipeRowHandle } from '@/ui/SwipeActionRow';
import { readRouteIdParam } from '../routeIdParam';
import { formatDateRange, getFestivalName, getVenue } from '../festivalInfo';
import { isTournamentDateInFuture } from '../tournamentDates';
import { useLiveEventsBasePath } from '../useLiveEventsBasePath';
import { FestivalTournamentRow } from './FestivalTournamentRow';
import { NetResultDetailSheet } from './NetResultDetailSheet';
import { buildTournamentListItems, getNextEntryCount, getTournamentPromptName, sortFestivalTournaments } from './festivalDetail';
import { EMPTY_FESTIVAL_DETAIL_STATS, getFestivalDetailStats, type FestivalDetailStats } from './festivalDetailStats';
import { formatConvertedSubline, formatMoney } from './festivalDetailTexts';
import { DAY_HEADING_MARGINS, placeTournamentItems, tournamentListLayouts, tournamentRowLines, type PlacedTournamentItem } from './festivalTournamentLayout';
import { loadFestivalDetail } from './loadFestivalDetail';
import { openNavigationAppsForVenue } from './openNavigationAppsForVenue';
import { FontAwesome } from '@/ui/icons';
import { placedListProps, useMeasuredHeight } from '@/ui/placedList';

// The festival page is white in both schemes, so its texts use the light surfaces.
const UI = getUiPalette('light');

const LIST_PADDING = 16;
const keyOf = (item: PlacedTournamentItem<UserTournament>) => item.key;


function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function PanelBlock({ value, valueColor, subline, label, testID, children }: {
  value: string;
  valueColor?: string;
  subline: string | null;
  label: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[premiumStatGradientStyles.value, styles.blockValue, valueColor ? { color: valueColor } : null]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {subline ? <Text style={styles.subline}>{subline}</Text> : null}
      <View style={styles.blockLabelRow}>
        <Text style={premiumStatGradientStyles.label}>{label.toUpperCase()}</Text>
        {children}
      </View>
    </View>
  );
}

/** One festival of the player: its dates and venue, its totals and its tournaments by day. */
export default function LiveEventDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = readRouteIdParam(params.id);
  const { token } = useAuth();
  const router = useRouter();
  const base = useLiveEventsBasePath();
  const language = useAppLanguage();
  const localeTag = displayLocaleTagForAppLanguage(language);
  const chrome = getChrome('light');

  const [festival, setFestival] = useState<UserFestival | null>(null);
  const [contracts, setContracts] = useState<Contract[]>([]);
  const [stats, setStats] = useState<FestivalDetailStats>(EMPTY_FESTIVAL_DETAIL_STATS);
  const [userCurrency, setUserCurrency] = useState('EUR');
  // The load whose answer is in; the spinner shows until the current one has answered.
  const [answered, setAnswered] = useState<string | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [missing, setMissing] = useState(false);
  // Tournaments whose re-entry count is being saved; their steppers wait for the answer.
  const [updating, setUpdating] = useState<ReadonlySet<string>>(() => new Set());
  const [sheetVisible, setSheetVisible] = useState(false);

  const alive = useRef(true);
  const deleting = useRef(new Set<string>());
  const stepping = useRef(new Set<string>());
  const rows = useRef(new Map<string, SwipeRowHandle>());
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each load supersedes the one before: only the latest answer is shown.
  const [loadSeq, setLoadSeq] = useState(0);
  const loadKey = `${token ?? ''}|${id}|${loadSeq}`;
  useEffect(() => {
    if (!id) return;
    let current = true;
    void (async () => {
      const answer = await loadFestivalDetail(token, id);
      if (!current) return;
      // A failed load keeps the festival shown and says so; only the backend's "not there" drops it.
      if (answer.festival || answer.missing) setFestival(answer.festival);
      if (answer.userCurrency) setUserCurrency(answer.userCurrency);
      setMissing(answer.missing);
      setLoadError(answer.error);
      setAnswered(loadKey);
    })();
    return () => {
      current = false;
    };
  }, [token, id, loadKey]);

  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) setLoadSeq((n) => n + 1);
      focusedOnce.current = true;
    }, []),
  );

  const [contractsError, setContractsError] = useState<string | null>(null);
  const [contractsSeq, setContractsSeq] = useState(0);
  useEffect(() => {
    if (!token) return;
    let current = true;
    void fetchContracts(token).then((result) => {
      if (!current) return;
      // Backed results depend on the contracts: a failed read keeps those read before and says so.
      if (result.error) {
        setContractsError(result.error.error);
        return;
      }
      setContracts(readListEntries<Contract>(result.data?.contracts));
      setContractsError(null);
    });
    return () => {
      current = false;
    };
  }, [token, contractsSeq]);

  // The totals follow their inputs; a run overtaken by a newer one is dropped.
  useEffect(() => {
    if (!festival) return;
    let current = true;
    void getFestivalDetailStats(festival, token, userCurrency, contracts, language).then((next) => {
      if (current) setStats(next);
    });
    return () => {
      current = false;
    };
  }, [festival, token, userCurrency, contracts, language]);

  const sorted = useMemo(() => sortFestivalTournaments(festival?.userTournaments ?? [], festival), [festival]);
  const items = useMemo(() => buildTournamentListItems(sorted, festival, localeTag, language), [sorted, festival, localeTag, language]);

  const { fontScale } = useWindowDimensions();
  const lines = tournamentRowLines(fontScale);
  const placed = useMemo(() => placeTournamentItems(items, festival, contracts, fontScale), [items, festival, contracts, fontScale]);
  // The header (notice, dates, venue, panel, section title) has the height of its content: measured once drawn; the rows follow it.
  const [headerHeight, onHeaderLayout] = useMeasuredHeight();
  const layouts = useMemo(() => tournamentListLayouts(placed, fontScale, LIST_PADDING + headerHeight), [placed, fontScale, headerHeight]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<PlacedTournamentItem<UserTournament>> | null | undefined, index: number) => layouts[index],
    [layouts],
  );

  const registerRow = useCallback((tournamentId: string, row: SwipeRowHandle | null) => {
    if (row) rows.current.set(tournamentId, row);
    else rows.current.delete(tournamentId);
  }, []);

  const openTournamentResult = useCallback(
    (tournament: UserTournament) => {
      if (!festival) return;
      if (isTournamentDateInFuture(tournament, festival)) {
        showAlert(t('common.error', language), t('liveEvents.resultDisabledFuture', language));
        return;
      }
      rows.current.get(tournament.id)?.close();
      router.push({ pathname: `${base}/[id]/result`, params: { id, tournamentId: tournament.id } } as never);
    },
    [festival, language, router, base, id],
  );

  const changeEntryCount = useCallback(
    async (tournament: UserTournament, step: 1 | -1) => {
      if (!token) return;
      const next = getNextEntryCount(tournament, step);
      // One request per step: presses on a row wait for its answer.
      if (!next || stepping.current.has(tournament.id)) return;
      stepping.current.add(tournament.id);
      setUpdating((set) => new Set(set).add(tournament.id));
      const result = await updateTournamentEntryCount(token, tournament.id, next.value);
      stepping.current.delete(tournament.id);
      if (!alive.current) return;
      setUpdating((set) => {
        const rest = new Set(set);
        rest.delete(tournament.id);
        return rest;
      });
      if (result.error) {
        showAlert(t('common.error', language), result.error.error || t('liveEvents.reentryUpdateFailed', language));
        return;
      }
      setFestival((held) =>
        held
          ? { ...held, userTournaments: (held.userTournaments ?? []).map((entry) => (entry.id === tournament.id ? { ...entry, entryCount: next.value } : entry)) }
          : held,
      );
    },
    [token, language],
  );

  const confirmDeleteTournament = useCallback(
    async (tournament: UserTournament) => {
      // One request however often pressed, the prompt included.
      if (deleting.current.has(tournament.id)) return;
      deleting.current.add(tournament.id);
      try {
        const confirmed = await confirmAction({
          title: t('liveEvents.deleteTournamentTitle', language),
          message: t('liveEvents.deleteTournamentPrompt', language, { name: getTournamentPromptName(tournament, language) }),
          cancelText: t('common.cancel', language),
          confirmText: t('common.delete', language),
          destructive: true,
        });
        if (!confirmed) return;
        rows.current.get(tournament.id)?.close();
        const result = await deleteUserTournament(token, tournament.id);
        if (result.error) {
          showAlert(t('common.error', language), result.error.error || t('common.deleteFailed', language));
          return;
        }
        if (alive.current) {
          setFestival((held) => (held ? { ...held, userTournaments: (held.userTournaments ?? []).filter((entry) => entry.id !== tournament.id) } : held));
        }
      } finally {
        deleting.current.delete(tournament.id);
      }
    },
    [token, language],
  );

  const renderItem: ListRenderItem<PlacedTournamentItem<UserTournament>> = useCallback(
    ({ item }) =>
      item.kind === 'heading' ? (
        <Text testID="tournament-day-heading" style={[styles.dayHeading, { height: lines.heading, lineHeight: lines.heading, color: UI.textSecondary }]} numberOfLines={1}>
          {item.label}
        </Text>
      ) : festival ? (
        <FestivalTournamentRow
          tournament={item.tournament}
          festival={festival}
          contracts={contracts}
          updating={updating.has(item.tournament.id)}
          cardHeight={item.cardHeight}
          hasPills={item.shape.pills}
          language={language}
          localeTag={localeTag}
          ui={UI}
          onOpen={openTournamentResult}
          onDelete={confirmDeleteTournament}
          onStep={changeEntryCount}
          registerRow={registerRow}
        />
      ) : null,
    [lines.heading, festival, contracts, updating, language, localeTag, openTournamentResult, confirmDeleteTournament, changeEntryCount, registerRow],
  );

  if (answered !== loadKey) {
    return (
      <View style={[styles.centered, { backgroundColor: Theme.cardLight }]}>
        <ActivityIndicator size="large" color={chrome.activityIndicator} testID="festival-detail-loading" />
      </View>
    );
  }

  const failure = loadError ?? contractsError;
  const retry = () => {
    if (loadError) setLoadSeq((n) => n + 1);
    if (contractsError) setContractsSeq((n) => n + 1);
  };
  const notice = failure ? <LoadFailedNotice text={failure} onRetry={retry} /> : null;
  if (!festival) {
    return (
      <View style={[styles.centered, { backgroundColor: Theme.cardLight }]}>
        {notice}
        {missing ? <Text style={[styles.empty, { color: UI.textSecondary }]}>{t('festival.notFound', language)}</Text> : null}
      </View>
    );
  }

  const range = formatDateRange(festival, localeTag, 'long');
  const venue = getVenue(festival);
  const flag = /^[A-Za-z]{2}$/.test(festival.countryCode ?? '') ? getFlagImageUrl(festival.countryCode, 40) : null;
  const { festivalCurrency } = stats;
  const subline = (festivalAmount: number, userAmount: number) =>
    formatConvertedSubline(festivalAmount, userAmount, festivalCurrency, userCurrency, localeTag);
  const amountOrDash = (amount: number) => (amount === 0 ? '\u2014' : formatMoney(amount, festivalCurrency, localeTag));
  const net = stats.netResultFestivalCurrency;
  const netText = net === 0 ? '\u2014' : `${net > 0 ? '+' : ''}${formatMoney(net, festivalCurrency, localeTag)}`;
  const netColor = net > 0 ? premiumStatGradientStyles.positive.color : net < 0 ? premiumStatGradientStyles.negative.color : 'rgba(255, 255, 255, 0.55)';
  const tournamentsWord = capitalised(t('liveEvents.tournamentsCount', language));
  const count = festival.userTournaments?.length ?? 0;

  return (
    <View style={styles.page}>
      <FlatList
        testID="festival-tournaments-list"
        style={styles.page}
        contentContainerStyle={styles.content}
        data={count > 0 ? placed : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            {notice ? <View style={styles.notice}>{notice}</View> : null}
            {range !== '' || venue !== '' ? (
              <View style={styles.header}>
                {range !== '' ? (
                  <View style={styles.headerRow}>
                    <View style={[styles.headerIcon, { backgroundColor: UI.metaIconBg }]}>
                      <FontAwesome name="calendar" size={14} color={Theme.accentSolid} />
                    </View>
                    <Text style={[styles.headerText, { color: UI.text }]}>{range}</Text>
                  </View>
                ) : null}
                {venue !== '' ? (
                  <Pressable
                    role="button"
                    aria-label={`Ouvrir ${venue} dans une application de navigation`}
                    onPress={() => openNavigationAppsForVenue(venue, language)}
                    style={({ pressed }) => [styles.headerRow, pressed && styles.pressed]}>
                    <View style={[styles.headerIcon, { backgroundColor: UI.metaIconBg }]}>
                      <FontAwesome name="map-marker" size={16} color={Theme.accentSolid} />
                    </View>
                    <FlagImage uri={flag} style={styles.flag} testID="festival-flag" />
                    <Text style={[styles.headerText, styles.venue, { color: UI.text }]} numberOfLines={3}>
                      {venue}
                    </Text>
                    <FontAwesome name="external-link" size={13} color={UI.textTertiary} />
                  </Pressable>
                ) : null}
              </View>
            ) : null}

            <PremiumStatGradientShell variant="panel" style={styles.panel}>
              <View style={styles.panelRow}>
                <PanelBlock
                  testID="panel-entries"
                  value={stats.tournamentEntries === 0 ? '\u2014' : String(stats.tournamentEntries)}
                  subline={null}
                  label={tournamentsWord}
                />
                <PanelBlock
                  testID="panel-buyins"
                  value={amountOrDash(stats.buyInsFestivalCurrency)}
                  subline={subline(stats.buyInsFestivalCurrency, stats.buyIns)}
                  label="Buy-ins"
                />
              </View>
              <View style={styles.panelRow}>
                <PanelBlock
                  testID="panel-fees"
                  value={amountOrDash(stats.feesFestivalCurrency)}
                  subline={subline(stats.feesFestivalCurrency, stats.fees)}
                  label={t('nav.expenses', language)}
                />
                <PanelBlock testID="panel-net" value={netText} valueColor={netColor} subline={subline(net, stats.netResult)} label={t('perFestival.netResult', language)}>
                  <Pressable role="button" aria-label={t('perFestival.netResultDetailTitle', language)} hitSlop={10} onPress={() => setSheetVisible(true)}>
                    <FontAwesome name="info-circle" size={14} color="rgba(255, 255, 255, 0.75)" />
                  </Pressable>
                </PanelBlock>
              </View>
            </PremiumStatGradientShell>
            {count > 0 ? <Text style={[styles.sectionTitle, { color: UI.text }]}>{`${tournamentsWord} (${count})`}</Text> : null}
          </View>
        }
        // Under a failure nobody knows that the festival has no tournament.
        ListEmptyComponent={loadError ? null : <Text style={[styles.empty, { color: UI.textSecondary }]}>{t('liveEvents.noTournamentsInList', language)}</Text>}
        {...placedListProps(6, 3)}
      />
      <NetResultDetailSheet
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        stats={stats}
        userCurrency={userCurrency}
        festivalName={getFestivalName(festival)}
        language={language}
        localeTag={localeTag}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardLight },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: LIST_PADDING, paddingBottom: 120 },
  notice: { marginHorizontal: -16 },
  pressed: { opacity: 0.7 },
  header: { gap: 10, marginBottom: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerIcon: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 14, fontWeight: '600' },
  venue: { flex: 1 },
  flag: { width: 28, height: 20, borderRadius: 3 },
  panel: { marginBottom: 20 },
  panelRow: { flexDirection: 'row' },
  block: { flex: 1, paddingVertical: 10, paddingHorizontal: 6, alignItems: 'center', gap: 2 },
  blockValue: { fontSize: 19 },
  subline: { fontSize: 12, color: 'rgba(255, 255, 255, 0.7)', fontWeight: '600' },
  blockLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  sectionTitle: { fontSize: 17, fontWeight: '800', marginBottom: 8 },
  dayHeading: { fontSize: 13, fontWeight: '700', marginTop: DAY_HEADING_MARGINS.top, marginBottom: DAY_HEADING_MARGINS.bottom },
  empty: { fontSize: 14, textAlign: 'center', marginTop: 12 },
});
