import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fetchBankrolls, type Bankroll } from '@/api/bankrolls';
import { readCurrencyCode, readListEntries, readText } from '@/api/readers';
import { fetchSessionsList } from '@/api/sessions';
import { fetchDashboardStats, fetchFormatStats } from '@/api/stats';
import { FilterModal } from '@/features/sessions/FilterModal';
import { getDefaultFilters, type FilterOption, type StatsFilters } from '@/features/sessions/statsFilters';
import { localeTagForAppLanguage, t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { normalizeReturnToParam } from '@/shell/returnTo';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { getChrome, useColorScheme } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { PremiumStatGradientShell, premiumStatGradientStyles } from '@/ui/PremiumStatGradientShell';
import { FontAwesome } from '@/ui/icons';

import { dashboardCardWidth, sessionDateText } from './dashboardText';
import { FilterHeaderButton } from './FilterHeaderButton';
import {
  buildFormatDashboardQuery,
  buildFormatSessionsQuery,
  buildFormatStatsQuery,
  countFormatPageFilters,
  formatPageQueryKey,
  mergeFormatPageAnswers,
  type FormatPageHeld,
  type FormatPageSession,
} from './formatPageData';
import { buildFormatPageAddress, formatPageForSlug, formatPageReturnTo } from './formatPageSlugs';
import { blankFormatStatTiles, buildFormatStatTiles, tileMoney, type FormatStatTile } from './formatStatTiles';
import { ProfitChart } from './ProfitChart';
import { fittedFontSize, gridItemTextWidth, heroTileTextWidth } from './statTileSizing';

// The page keeps its light surfaces in both schemes.
const COLOURS = { page: '#f5f5f8', card: '#ffffff', text: '#0f172a', secondary: '#64748b' } as const;

interface LoadRequest {
  seq: number;
  mode: 'initial' | 'pull';
  filter: StatsFilters;
}

function firstParam(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

const HeroTile = memo(function HeroTile({ tile, compact, textWidth }: { tile: FormatStatTile; compact: boolean; textWidth: number }) {
  const toneStyle = tile.tone === 'positive' ? premiumStatGradientStyles.positive : tile.tone === 'negative' ? premiumStatGradientStyles.negative : null;
  const total = tile.heroVariant === 'totalResult';
  // The web has no shrink-to-fit: a value gets the size at which it fits its tile.
  const fontSize = fittedFontSize(tile.value, total ? 19 : 26, textWidth);
  return (
    <PremiumStatGradientShell compact={compact} style={compact ? styles.heroHalf : styles.heroShare} testID="format-hero-tile">
      <Text
        style={[total ? styles.totalValue : premiumStatGradientStyles.valueLarge, toneStyle, { fontSize }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.3}>
        {tile.value}
      </Text>
      <Text style={premiumStatGradientStyles.labelUnivers}>{tile.label}</Text>
    </PremiumStatGradientShell>
  );
});

/** The statistics page of one game format, under its own filter. */
export default function UniversFormatScreen() {
  const params = useLocalSearchParams<{ format?: string | string[]; title?: string | string[]; returnTo?: string | string[] }>();
  const slug = firstParam(params.format) ?? 'tournois-online';
  const title = firstParam(params.title);
  const returnTo = normalizeReturnToParam(params.returnTo);
  const page = formatPageForSlug(slug);

  const lang = useAppLanguage();
  const chrome = getChrome(useColorScheme());
  const router = useRouter();
  const navigation = useNavigation();
  const { token } = useAuth();
  const { width: windowWidth } = useWindowDimensions();
  const tabBarHeight = useTabBarHeight();
  useReturnToPopInterceptor(returnTo);

  const [firstFilter] = useState(() => getDefaultFilters());
  const [filter, setFilter] = useState<StatsFilters>(firstFilter);
  const [request, setRequest] = useState<LoadRequest>(() => ({ seq: 0, mode: 'initial', filter: firstFilter }));
  const [held, setHeld] = useState<FormatPageHeld | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [bankrolls, setBankrolls] = useState<FilterOption[]>([]);
  const [filtersVisible, setFiltersVisible] = useState(false);

  const load = useCallback((mode: 'initial' | 'pull', next?: StatsFilters) => {
    if (mode === 'pull') setRefreshing(true);
    else setLoading(true);
    setRequest((r) => ({ seq: r.seq + 1, mode, filter: next ?? r.filter }));
  }, []);

  // A new slug or token loads again.
  const [inputs, setInputs] = useState({ slug, token });
  if (inputs.slug !== slug || inputs.token !== token) {
    setInputs({ slug, token });
    load('initial');
  }

  useEffect(() => {
    let current = true;
    const { filter: loadFilter } = request;
    void Promise.all([
      fetchFormatStats(token, page.slug, buildFormatStatsQuery(loadFilter)),
      fetchDashboardStats(token, buildFormatDashboardQuery(loadFilter, page)),
      fetchSessionsList(token, buildFormatSessionsQuery(loadFilter, page)),
    ]).then(([stats, dashboard, sessions]) => {
      if (!current) return;
      const failed = [stats, dashboard, sessions].find((answer) => answer.error)?.error;
      const queryKey = formatPageQueryKey(page, loadFilter);
      setHeld((previous) => mergeFormatPageAnswers(previous, queryKey, page.slug, { stats, dashboard, sessions }));
      // An empty text is shown as the translated fallback.
      setLoadError(failed ? (failed.error ?? '') : null);
      setLoading(false);
      setRefreshing(false);
    });
    return () => {
      current = false;
    };
  }, [request, token, page]);

  useEffect(() => {
    if (!token) return;
    let current = true;
    void fetchBankrolls(token).then((answer) => {
      if (!current || answer.error || !Array.isArray(answer.data?.bankrolls)) return;
      setBankrolls(readListEntries<Bankroll>(answer.data.bankrolls).map((b) => ({ id: b.id, name: readText(b.siteName) })));
    });
    return () => {
      current = false;
    };
  }, [token]);

  const filterCount = countFormatPageFilters(filter, firstFilter);
  const headerTitle = title ?? t('common.detail', lang);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: headerTitle,
      headerTitleAlign: 'center',
      headerLeft: () => <HeaderBackButton returnTo={returnTo} size={20} />,
      headerRight: () => <FilterHeaderButton filterCount={filterCount} onPress={() => setFiltersVisible(true)} />,
    });
  }, [navigation, headerTitle, returnTo, filterCount]);

  const applyFilter = useCallback(
    (next: StatsFilters) => {
      const before = JSON.stringify(buildFormatStatsQuery(filter));
      setFilter(next);
      if (JSON.stringify(buildFormatStatsQuery(next)) !== before) load('initial', next);
    },
    [filter, load],
  );

  const ownAddress = formatPageReturnTo(buildFormatPageAddress(page.slug, title, returnTo));
  const locale = localeTagForAppLanguage(lang) ?? 'fr-FR';
  // While another filter or page loads, the figures held belong to the one before: none is shown.
  const shown = held?.queryKey === formatPageQueryKey(page, request.filter) ? held : null;
  const currency = readCurrencyCode(shown?.stats?.stats?.currency);
  const statsFailed = shown?.failed.stats === true && !shown.stats;
  const tiles = useMemo(
    () =>
      // Without figures for this filter the tiles say "–", never another filter's values.
      statsFailed
        ? blankFormatStatTiles(page.formatKey, lang)
        : buildFormatStatTiles(shown?.stats, page.formatKey, { locale, currency, language: lang }),
    [statsFailed, shown?.stats, page.formatKey, locale, currency, lang],
  );
  const cardWidth = dashboardCardWidth(windowWidth);

  const openAll = () =>
    router.push({
      pathname: '/(tabs)/sessions/by-univers',
      params: { universe: page.universe, formatKey: page.formatKey, title: title ?? page.slug, returnTo: ownAddress },
    });
  const openSession = (session: FormatPageSession) =>
    router.push({ pathname: '/(tabs)/sessions/[id]', params: { id: session.id, returnTo: ownAddress } });

  const sheet = (
    <FilterModal
      visible={filtersVisible}
      onClose={() => setFiltersVisible(false)}
      filters={filter}
      onApply={applyFilter}
      bankrolls={bankrolls}
      formatPageOnly
    />
  );

  if (loading && !shown?.stats) {
    return (
      <View style={[styles.centre, { backgroundColor: COLOURS.page }]}>
        <ActivityIndicator size="large" color={COLOURS.text} />
        {sheet}
      </View>
    );
  }

  const compact = tiles.hero.length > 3;
  const heroTextWidth = heroTileTextWidth(windowWidth, tiles.hero.length, compact);
  const gridTextWidth = gridItemTextWidth(windowWidth);
  const sessions = shown?.sessions ?? [];
  const series = shown?.series ?? [];

  return (
    <View style={[styles.screen, { backgroundColor: COLOURS.page }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load('pull')} tintColor={COLOURS.text} />}>
        {loadError !== null ? <LoadFailedNotice text={loadError || t('common.genericError', lang)} onRetry={() => load('pull')} /> : null}
        {tiles.hero.length > 0 ? (
          <View style={styles.heroRow} testID="format-hero">
            {tiles.hero.map((tile) => (
              <HeroTile key={tile.label} tile={tile} compact={compact} textWidth={heroTextWidth} />
            ))}
          </View>
        ) : null}

        {series.length > 0 ? (
          <View style={styles.card}>
            <View style={styles.chartHeader}>
              <View style={[styles.chartIcon, { backgroundColor: chrome.chartCardIconBg }]}>
                <FontAwesome name="line-chart" size={14} color={chrome.primary} />
              </View>
              <View style={styles.flex}>
                <Text style={styles.cardTitle}>{t('univers.chartTitle', lang)}</Text>
                <Text style={styles.cardSubtitle}>{t('univers.chartSubtitle', lang)}</Text>
              </View>
            </View>
            <ProfitChart data={series} width={windowWidth - 32} height={200} variant="dashboard" />
          </View>
        ) : null}

        {tiles.grid.length > 0 ? (
          <View style={[styles.card, styles.grid]} testID="format-grid">
            {tiles.grid.map((tile) => (
              <View key={tile.label} style={styles.gridItem} testID="format-grid-item">
                <Text
                  style={[
                    styles.gridValue,
                    { fontSize: fittedFontSize(tile.value, 17, gridTextWidth) },
                    { color: tile.tone === 'positive' ? '#16a34a' : tile.tone === 'negative' ? '#dc2626' : COLOURS.text },
                  ]}
                  numberOfLines={1}
                  adjustsFontSizeToFit>
                  {tile.value}
                </Text>
                <Text style={styles.gridLabel}>{tile.label}</Text>
              </View>
            ))}
          </View>
        ) : null}

        <View style={styles.sectionRow}>
          <Text style={styles.sectionTitle} role="heading">
            {t('univers.lastSessions', lang)}
          </Text>
          <Pressable role="link" onPress={openAll} hitSlop={8}>
            <Text style={[styles.link, { color: chrome.primary }]}>{t('univers.seeAll', lang)}</Text>
          </Pressable>
        </View>
        {sessions.length === 0 ? (
          // Under a failure nobody knows that there are no sessions.
          shown?.failed.sessions ? null : <Text style={styles.empty}>{t('sessions.empty', lang)}</Text>
        ) : (
          <View style={styles.card}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hList}>
              {sessions.slice(0, 10).map((session) => {
                const positive = session.profit >= 0;
                const day = sessionDateText(session.date, locale);
                return (
                  <Pressable
                    key={session.id}
                    role="button"
                    aria-label={`${session.format} ${day}`}
                    testID="format-session-card"
                    onPress={() => openSession(session)}
                    style={({ pressed }) => [styles.sessionCard, { width: cardWidth }, pressed && styles.dim]}>
                    <FontAwesome name="calendar" size={16} color={chrome.primary} />
                    <Text style={styles.cardSubtitle}>{day}</Text>
                    <Text style={styles.cardTitle} numberOfLines={1}>
                      {session.format}
                    </Text>
                    <View style={[styles.pill, { backgroundColor: positive ? 'rgba(22, 163, 74, 0.12)' : 'rgba(220, 38, 38, 0.12)' }]}>
                      <Text style={[styles.pillText, { color: positive ? '#16a34a' : '#dc2626' }]}>{tileMoney(session.profit, { locale, currency, language: lang })}</Text>
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        )}
      </ScrollView>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 12 },
  heroRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, columnGap: 8 },
  heroShare: { flex: 1 },
  // Two a row: a fixed share of the row, neither grown nor shrunk (on the web `flex: 0` is a zero basis).
  heroHalf: { flexGrow: 0, flexShrink: 0, flexBasis: '48%', width: '48%' },
  totalValue: { fontSize: 19, fontWeight: '800', color: '#ffffff', textAlign: 'center', width: '100%' },
  card: { backgroundColor: COLOURS.card, borderRadius: 18, padding: 12 },
  chartHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  chartIcon: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 15, fontWeight: '700', color: COLOURS.text },
  cardSubtitle: { fontSize: 12, color: COLOURS.secondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  gridItem: { width: '48%', alignItems: 'center' },
  gridValue: { fontSize: 17, fontWeight: '800' },
  gridLabel: { fontSize: 11, fontWeight: '600', color: COLOURS.secondary, textTransform: 'uppercase', marginTop: 2, textAlign: 'center' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: COLOURS.text },
  link: { fontSize: 14, fontWeight: '700' },
  empty: { color: COLOURS.secondary, fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  hList: { gap: 12 },
  sessionCard: { minHeight: 130, borderRadius: 16, backgroundColor: '#f8fafc', padding: 10, alignItems: 'center', justifyContent: 'center', gap: 6 },
  dim: { opacity: 0.8 },
  pill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 999 },
  pillText: { fontSize: 13, fontWeight: '700' },
});
