import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { toLocalYmd } from '@/api/days';
import { deleteUserFestival, type LiveEventsStats, type UserFestival } from '@/api/festivals';
import { prefetchReads } from '@/api/requestPrefetch';
import { routeSegment } from '@/api/routeParams';
import { displayLocaleTagForAppLanguage, formatMoney, t, useAppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useAuth } from '@/shell/AuthProvider';
import { Theme, getChrome, getUiPalette, useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { PREMIUM_STAT_ROW_HEIGHT, PremiumStatGradientShell, premiumStatGradientStyles } from '@/ui/PremiumStatGradientShell';
import { afterNextFrame } from '@/ui/afterNextFrame';
import { getFestivalStatus } from '../festivalInfo';
import { useLiveEventsBasePath } from '../useLiveEventsBasePath';
import { FestivalCard } from './FestivalCard';
import { buildFestivalListRows, festivalListLayouts, festivalListLines, FESTIVAL_EMPTY_MARGIN, FESTIVAL_HEADING_MARGINS, type FestivalListRow } from './festivalListLayout';
import { LiveEventsCalendarView } from './LiveEventsCalendarView';
import { flattenPlayableTournaments, type CalendarTournamentRow } from './liveEventsCalendar';
import { prefetchFestivalDetail } from './loadFestivalDetail';
import { confirmDeleteFestival, loadLiveEvents, type LiveEventsLoadMode } from './loadLiveEvents';
import { FontAwesome } from '@/ui/icons';
import { placedListProps, useMeasuredHeight } from '@/ui/placedList';

type ViewMode = 'list' | 'calendar';

const LIST_PADDING = 16;
const keyOf = (row: FestivalListRow) => row.key;
const NO_CALENDAR_ROWS: CalendarTournamentRow[] = [];


function StatTile({ icon, iconColor, value, valueStyle, label }: { icon: keyof typeof FontAwesome.glyphMap; iconColor?: string; value: string; valueStyle?: object; label: string }) {
  return (
    <PremiumStatGradientShell style={styles.tile}>
      <View style={premiumStatGradientStyles.iconWrap}>
        <FontAwesome name={icon} size={15} color={iconColor ?? '#ffffff'} />
      </View>
      <Text style={[premiumStatGradientStyles.value, valueStyle]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={premiumStatGradientStyles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.72}>
        {label}
      </Text>
    </PremiumStatGradientShell>
  );
}

/** The player's festivals: all-time tiles, the list by status or the calendar of tournaments to play. */
export default function LiveEventsScreen() {
  const { token } = useAuth();
  const router = useRouter();
  const base = useLiveEventsBasePath();
  const language = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(ui.scheme);
  // The festival page is white in both schemes: what is written on it takes the light scheme's colours.
  const page = getUiPalette('light');
  const localeTag = displayLocaleTagForAppLanguage(language);

  const [festivals, setFestivals] = useState<UserFestival[]>([]);
  const [stats, setStats] = useState<LiveEventsStats | null>(null);
  // The sign-in whose first load has answered: the spinner shows until then.
  const [loadedFor, setLoadedFor] = useState<string | null | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [viewMode, setViewMode] = useState<ViewMode>('list');
  const [current, setCurrent] = useState(() => toLocalYmd(new Date()));
  const [selectedDay, setSelectedDay] = useState<string | null>(null);

  const alive = useRef(true);
  const deleting = useRef(new Set<string>());
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each load is a new request; a newer one, a new sign-in or leaving the screen drops an older answer.
  const [request, setRequest] = useState<{ seq: number; mode: LiveEventsLoadMode }>({ seq: 0, mode: 'initial' });
  const reload = useCallback((mode: LiveEventsLoadMode) => {
    if (mode === 'pull') setRefreshing(true);
    setRequest((r) => ({ seq: r.seq + 1, mode }));
  }, []);

  useEffect(() => {
    let current = true;
    void (async () => {
      const answer = await loadLiveEvents(token);
      if (!current) return;
      // A failed request keeps what the screen shows and says so.
      if (answer.festivals) setFestivals(answer.festivals);
      if (answer.stats !== undefined) setStats(answer.stats);
      setLoadError(answer.error);
      setLoadedFor(token);
      setRefreshing(false);
    })();
    return () => {
      current = false;
    };
  }, [request, token]);

  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The quiet reload starts once the screen is drawn again.
      const cancelReload = focusedOnce.current ? afterNextFrame(() => reload('background')) : () => {};
      focusedOnce.current = true;
      return () => {
        cancelReload();
        setViewMode('list');
      };
    }, [reload]),
  );

  // Only the calendar draws the tournaments: the list view does not read them all.
  const rows = useMemo(
    () => (viewMode === 'calendar' ? flattenPlayableTournaments(festivals, language) : NO_CALENDAR_ROWS),
    [viewMode, festivals, language],
  );
  const withStatus = useMemo(() => {
    // One moment for the whole list: every festival is placed against the same day.
    const now = new Date();
    return festivals.map((festival) => ({ festival, status: getFestivalStatus(festival, now) }));
  }, [festivals]);
  const { fontScale } = useWindowDimensions();
  const lines = festivalListLines(fontScale);
  const listRows = useMemo(() => {
    const open = withStatus.filter((entry) => entry.status !== 'ended');
    const ended = withStatus.filter((entry) => entry.status === 'ended');
    // Under a failure nobody knows that there is nothing: the notice says what happened.
    const empty = loadError ? null : t(festivals.length === 0 ? 'liveEvents.emptyFestivals' : 'liveEvents.noUpcomingFestivals', language);
    return buildFestivalListRows(open, ended, { heading: t('liveEvents.myFestivals', language), endedHeading: t('liveEvents.endedFestivals', language), empty });
  }, [withStatus, festivals.length, loadError, language]);
  // The header (notice, tiles, view switch) has the height of its content: measured once drawn; the rows follow it.
  const [headerHeight, onHeaderLayout] = useMeasuredHeight();
  const layouts = useMemo(() => festivalListLayouts(listRows, fontScale, LIST_PADDING + headerHeight), [listRows, fontScale, headerHeight]);
  const getItemLayout = useCallback((_data: ArrayLike<FestivalListRow> | null | undefined, index: number) => layouts[index], [layouts]);

  const openFestival = useCallback(
    (festival: { id: string }) => {
      // The page's reads leave with the press: they are answered while it is pushed.
      prefetchReads(() => prefetchFestivalDetail(token, festival.id));
      router.push(`${base}/${routeSegment(festival.id)}` as never);
    },
    [router, base, token],
  );
  const openRow = useCallback((row: CalendarTournamentRow) => openFestival({ id: row.festivalId }), [openFestival]);

  const deleteFestival = useCallback(
    async (festival: UserFestival, close: () => void) => {
      // One request however often the button is pressed, the prompt included.
      if (deleting.current.has(festival.id)) return;
      deleting.current.add(festival.id);
      try {
        if (!(await confirmDeleteFestival(festival, language))) return;
        close();
        const result = await deleteUserFestival(token, festival.id);
        if (result.error) {
          showAlert(t('common.error', language), result.error.error || t('common.noData', language));
          return;
        }
        if (alive.current) setFestivals((list) => list.filter((entry) => entry.id !== festival.id));
      } finally {
        deleting.current.delete(festival.id);
      }
    },
    [token, language],
  );

  const onDayPress = useCallback(
    (day: string) => {
      if (day === selectedDay) {
        setSelectedDay(null);
        setCurrent(`${day.slice(0, 7)}-01`);
        return;
      }
      setSelectedDay(day);
      setCurrent(day);
    },
    [selectedDay],
  );
  const onMonthChange = useCallback((firstDay: string) => {
    setCurrent(firstDay);
    setSelectedDay(null);
  }, []);

  const renderRow: ListRenderItem<FestivalListRow> = useCallback(
    ({ item }) => {
      if (item.kind === 'heading') {
        return (
          <Text role="heading" style={[styles.heading, { height: lines.heading, lineHeight: lines.heading, color: page.text }]} numberOfLines={1}>
            {item.label}
          </Text>
        );
      }
      if (item.kind === 'empty') {
        return (
          <Text style={[styles.empty, { height: lines.empty, lineHeight: lines.empty, color: page.textSecondary }]} numberOfLines={1}>
            {item.text}
          </Text>
        );
      }
      const card = (
        <FestivalCard
          festival={item.entry.festival}
          status={item.entry.status}
          language={language}
          localeTag={localeTag}
          ui={ui}
          fontScale={fontScale}
          onOpen={openFestival}
          onDelete={deleteFestival}
        />
      );
      // The ended group, card by card: a virtualised list has no wrapper around a group.
      return item.entry.status === 'ended' ? <View testID="ended-festivals">{card}</View> : card;
    },
    [lines.heading, lines.empty, page.text, page.textSecondary, language, localeTag, ui, fontScale, openFestival, deleteFestival],
  );

  const loading = loadedFor !== token;
  if (loading && festivals.length === 0) {
    return (
      <View style={[styles.centered, { backgroundColor: Theme.cardLight }]}>
        <ActivityIndicator size="large" color={chrome.activityIndicator} />
      </View>
    );
  }

  const profit = stats?.totalProfitFromEvents ?? 0;
  const money = (amount: number) => formatMoney(amount, stats?.currency ?? 'EUR', localeTag, 0);
  const toggle = (mode: ViewMode, icon: keyof typeof FontAwesome.glyphMap, label: string) => {
    const active = viewMode === mode;
    return (
      <Pressable
        role="button"
        aria-selected={active}
        onPress={() => setViewMode(mode)}
        style={[styles.toggle, { borderColor: ui.border, backgroundColor: active ? chrome.viewToggleActive : ui.card }]}>
        <FontAwesome name={icon} size={14} color={active ? '#ffffff' : ui.text} />
        <Text style={[styles.toggleText, { color: active ? '#ffffff' : ui.text }]}>{label}</Text>
      </Pressable>
    );
  };
  const header = (
    <View onLayout={onHeaderLayout}>
      {loadError ? (
        <View style={styles.notice}>
          <LoadFailedNotice text={loadError} onRetry={() => reload('pull')} />
        </View>
      ) : null}
      {stats ? (
        <View style={styles.tiles} testID="live-events-tiles">
          <StatTile icon="trophy" value={String(stats.userFestivalCount)} label={t('liveEvents.festivalsStat', language)} />
          <StatTile
            icon={profit >= 0 ? 'arrow-up' : 'arrow-down'}
            iconColor={profit >= 0 ? Theme.success : Theme.danger}
            value={`${profit >= 0 ? '+' : ''}${money(profit)}`}
            valueStyle={profit >= 0 ? premiumStatGradientStyles.positive : premiumStatGradientStyles.negative}
            label={t('liveEvents.totalResult', language)}
          />
          <StatTile icon="credit-card" value={money(stats.totalBuyInFromEvents)} label={t('liveEvents.totalBuyIn', language)} />
        </View>
      ) : null}
      <View style={styles.toggles}>
        {toggle('list', 'list', t('liveEvents.events', language))}
        {toggle('calendar', 'calendar', t('liveEvents.calendar', language))}
      </View>
      {viewMode === 'calendar' ? (
        <LiveEventsCalendarView
          rows={rows}
          current={current}
          selectedDay={selectedDay}
          language={language}
          localeTag={localeTag}
          ui={ui}
          onMonthChange={onMonthChange}
          onDayPress={onDayPress}
          onOpenRow={openRow}
        />
      ) : null}
    </View>
  );

  return (
    <FlatList
      testID="live-events-list"
      style={{ backgroundColor: Theme.cardLight }}
      contentContainerStyle={styles.content}
      data={viewMode === 'list' ? listRows : []}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      // A phone's first screen holds the heading and four or five cards under the tiles: no more are drawn before it shows.
      {...placedListProps(6, 3)}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => reload('pull')} tintColor={chrome.activityIndicator} colors={[chrome.activityIndicator]} />
      }
    />
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: LIST_PADDING, paddingBottom: 120 },
  // The notice brings its own side margins; the page has its own.
  notice: { marginHorizontal: -16 },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  tile: { flex: 1, minHeight: PREMIUM_STAT_ROW_HEIGHT },
  toggles: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  toggleText: { fontSize: 14, fontWeight: '700' },
  heading: { fontSize: 17, fontWeight: '700', marginBottom: FESTIVAL_HEADING_MARGINS.bottom, marginTop: FESTIVAL_HEADING_MARGINS.top },
  empty: { fontSize: 14, marginBottom: FESTIVAL_EMPTY_MARGIN },
});
