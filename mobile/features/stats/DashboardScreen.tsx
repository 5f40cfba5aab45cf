import { LinearGradient } from 'expo-linear-gradient';
import { useIsFocused, useNavigation, useRouter } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { readCurrencyCode } from '@/api/readers';
import type { LatestSessionItem } from '@/api/stats';
import { FilterModal } from '@/features/sessions/FilterModal';
import { displayLocaleTagForAppLanguage, t, useAppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { getFlagImageUrl } from '@/reference/flagImages';
import { FlagImage } from '@/ui/FlagImage';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderAddButton } from '@/shell/HeaderAddButton';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import {
  ACCENT_GRADIENT,
  ACCENT_GRADIENT_LOCATIONS,
  badgeLiveBackground,
  badgeOnlineBackground,
  getChrome,
  Palettes,
  Theme,
  useColorScheme,
  useUiPalette,
  type UiPalette,
} from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { PremiumStatGradientShell } from '@/ui/PremiumStatGradientShell';
import { FontAwesome, Ionicons } from '@/ui/icons';

import { DashboardMoreActionsModal } from './DashboardMoreActionsModal';
import type { CurrentFestivalRow } from './dashboardData';
import {
  dashboardCardWidth,
  festivalPeriodText,
  formatCountLine,
  formatMoneyStat,
  netBalanceHelpMessage,
  netBalanceText,
  sessionCountText,
  sessionDateText,
  sortFormatRowsByTotal,
} from './dashboardText';
import type { FormatStatRow } from './formatStatRows';
import { ProfitChart } from './ProfitChart';
import { useDashboardData } from './useDashboardData';

const RETURN_TO = 'tabs-home';
const AVATAR_RING: readonly [string, string] = ['#22C55E', '#15803d'];

function cardShadow(ui: UiPalette): ViewStyle {
  if (ui.scheme === 'dark') return { borderWidth: StyleSheet.hairlineWidth, borderColor: ui.border };
  return Platform.select<ViewStyle>({
    web: { boxShadow: '0px 2px 10px rgba(15, 23, 42, 0.08)' },
    default: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.08, shadowRadius: 10, elevation: 2 },
  }) as ViewStyle;
}

function AvatarButton({ initials, onPress, label }: { initials: string; onPress: () => void; label: string }) {
  const scheme = useColorScheme();
  const chrome = getChrome(scheme);
  const light = scheme !== 'dark';
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={8} style={({ pressed }) => [styles.avatarWrap, pressed && styles.pressed]}>
      <LinearGradient colors={AVATAR_RING} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.avatarRing}>
        <View style={[styles.avatarDisc, { backgroundColor: light ? Theme.accentSolid : chrome.menuAvatarBg }]}>
          <Text style={[styles.avatarText, { color: light ? '#ffffff' : chrome.menuAvatarText }]}>{initials}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

function GradientDisc({ icon }: { icon: 'bar-chart' | 'calendar' }) {
  return (
    <LinearGradient colors={ACCENT_GRADIENT} locations={ACCENT_GRADIENT_LOCATIONS} style={styles.disc}>
      <FontAwesome name={icon} size={16} color="#ffffff" />
    </LinearGradient>
  );
}

interface FormatCardProps {
  row: FormatStatRow;
  width: number;
  currency: string;
  locale: string;
  lang: string;
  ui: UiPalette;
  onOpen: (row: FormatStatRow) => void;
}

const FormatCard = memo(function FormatCard({ row, width, currency, locale, lang, ui, onOpen }: FormatCardProps) {
  const badgeBg = row.universe === 'Live' ? badgeLiveBackground(ui) : badgeOnlineBackground(ui);
  return (
    <Pressable
      role="button"
      aria-label={`${row.formatLabel} • ${row.universe}`}
      testID="dashboard-format-card"
      onPress={() => onOpen(row)}
      style={({ pressed }) => [styles.smallCard, cardShadow(ui), { width, backgroundColor: ui.card }, pressed && styles.pressed]}>
      <GradientDisc icon="bar-chart" />
      <View style={[styles.badge, { backgroundColor: badgeBg }]}>
        <Text style={[styles.badgeText, { color: ui.text }]}>{row.universe}</Text>
      </View>
      <Text style={[styles.cardTitle, { color: ui.text }]} numberOfLines={1}>
        {row.formatLabel}
      </Text>
      <Text style={[styles.cardAmount, { color: row.totalProfit >= 0 ? Theme.success : Theme.danger }]} numberOfLines={1}>
        {formatMoneyStat(row.totalProfit, currency, locale)}
      </Text>
      <Text style={[styles.cardMeta, { color: ui.textSecondary }]}>{formatCountLine(row.sessionsCount, lang)}</Text>
    </Pressable>
  );
});

interface FestivalRowProps {
  row: CurrentFestivalRow;
  last: boolean;
  locale: string;
  lang: string;
  ui: UiPalette;
  onOpen: (row: CurrentFestivalRow) => void;
}

const FestivalRowView = memo(function FestivalRowView({ row, last, locale, lang, ui, onOpen }: FestivalRowProps) {
  const flag = getFlagImageUrl(row.countryCode, 40);
  return (
    <Pressable
      role="button"
      aria-label={row.festivalName}
      testID="dashboard-festival-row"
      onPress={() => onOpen(row)}
      style={({ pressed }) => [styles.festivalRow, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ui.borderHairline }, pressed && styles.pressed]}>
      <FlagImage uri={flag} style={styles.flag} testID={`festival-flag-${row.festivalId}`} />
      <View style={styles.festivalText}>
        <Text style={[styles.festivalName, { color: ui.text }]} numberOfLines={1}>
          {row.festivalName}
        </Text>
        <Text style={[styles.festivalMeta, { color: ui.textSecondary }]} numberOfLines={1}>
          {row.festivalVenue ?? t('dashboard.unknownVenue', lang)}
        </Text>
        <Text style={[styles.festivalMeta, { color: ui.textSecondary }]} numberOfLines={1}>
          {festivalPeriodText(row.festivalStartDate, row.festivalEndDate, locale, lang)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={ui.textTertiary} />
    </Pressable>
  );
});

interface SessionCardProps {
  session: LatestSessionItem;
  width: number;
  currency: string;
  locale: string;
  ui: UiPalette;
  onOpen: (session: LatestSessionItem) => void;
}

const LatestSessionCard = memo(function LatestSessionCard({ session, width, currency, locale, ui, onOpen }: SessionCardProps) {
  const profit = typeof session.profit === 'number' && Number.isFinite(session.profit) ? session.profit : 0;
  const positive = profit >= 0;
  const date = sessionDateText(session.date, locale);
  return (
    <Pressable
      role="button"
      aria-label={`${session.format} ${date}`}
      testID="dashboard-session-card"
      onPress={() => onOpen(session)}
      style={({ pressed }) => [styles.smallCard, cardShadow(ui), { width, backgroundColor: ui.card }, pressed && styles.pressed]}>
      <GradientDisc icon="calendar" />
      <Text style={[styles.cardMeta, { color: ui.textSecondary }]}>{date}</Text>
      <Text style={[styles.cardTitle, { color: ui.text }]} numberOfLines={1}>
        {session.format}
      </Text>
      <View style={[styles.profitPill, { backgroundColor: positive ? 'rgba(22, 163, 74, 0.12)' : 'rgba(220, 38, 38, 0.12)' }]}>
        <Text style={[styles.profitPillText, { color: positive ? Theme.success : Theme.danger }]}>{formatMoneyStat(profit, currency, locale)}</Text>
      </View>
    </Pressable>
  );
});

/** The home dashboard: net balance and curve, formats, current festivals, latest sessions. */
export default function DashboardScreen() {
  const lang = useAppLanguage();
  const scheme = useColorScheme();
  const chrome = getChrome(scheme);
  const ui = useUiPalette();
  const router = useRouter();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { token } = useAuth();
  const { width: windowWidth } = useWindowDimensions();
  const tabBarHeight = useTabBarHeight();
  const data = useDashboardData({ token, language: lang, focused });
  const [filtersVisible, setFiltersVisible] = useState(false);
  const [actionsVisible, setActionsVisible] = useState(false);

  const locale = displayLocaleTagForAppLanguage(lang);
  const { stats, initials } = data;
  const currency = readCurrencyCode(stats?.currency);
  const cardWidth = dashboardCardWidth(windowWidth);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('nav.home', lang),
      headerTitleAlign: 'center',
      headerLeft: () => (
        <AvatarButton
          initials={initials}
          label={t('nav.profile', lang)}
          onPress={() => router.push({ pathname: '/(tabs)/profile', params: { returnTo: RETURN_TO } })}
        />
      ),
      headerRight: () => (
        <HeaderAddButton
          onPress={() => setActionsVisible(true)}
          accessibilityLabel={t('common.actions', lang)}
          icon={<Ionicons name="ellipsis-horizontal" size={22} color={chrome.headerTint} />}
        />
      ),
    });
  }, [navigation, router, lang, initials, scheme, chrome.headerTint]);

  const showHelp = useCallback(() => {
    if (!stats) return;
    showAlert(t('dashboard.netBalanceHelpTitle', lang), netBalanceHelpMessage(stats, currency, locale, lang), [{ text: t('common.done', lang) }]);
  }, [stats, currency, locale, lang]);

  const openFormat = useCallback(
    (row: FormatStatRow) =>
      router.push({
        pathname: '/(tabs)/sessions/by-univers',
        params: { universe: row.universe, formatKey: row.formatKey, title: `${row.formatLabel} • ${row.universe}`, returnTo: RETURN_TO },
      }),
    [router],
  );
  const openFestival = useCallback(
    (row: CurrentFestivalRow) => router.push({ pathname: '/(tabs)/tournoi/[id]', params: { id: row.festivalId, returnTo: RETURN_TO } }),
    [router],
  );
  const openSession = useCallback(
    (session: LatestSessionItem) => router.push({ pathname: '/(tabs)/sessions/[id]', params: { id: session.id, returnTo: RETURN_TO } }),
    [router],
  );

  const sortedRows = useMemo(() => sortFormatRowsByTotal(data.formatRows), [data.formatRows]);
  // A failed section says so too, with the figures' own text first.
  const failureText = data.loadError ?? (data.sectionsFailed.formats || data.sectionsFailed.festivals ? '' : null);
  const balanceText = netBalanceText(stats, currency, locale);
  const balanceColour = (stats ? data.netBalance : 0) >= 0 ? Theme.success : Theme.danger;

  const sheets = (
    <>
      <FilterModal
        visible={filtersVisible}
        onClose={() => setFiltersVisible(false)}
        filters={data.filter}
        onApply={data.applyFilter}
        bankrolls={data.bankrollOptions}
      />
      <DashboardMoreActionsModal
        visible={actionsVisible}
        onClose={() => setActionsVisible(false)}
        filterCount={data.filterCount}
        onOpenFilters={() => setFiltersVisible(true)}
        onOpenNewSession={() => router.push({ pathname: '/(tabs)/sessions/new', params: { returnTo: RETURN_TO } })}
        onOpenNewExpense={() => router.push({ pathname: '/(tabs)/expenses/new', params: { returnTo: RETURN_TO } })}
        onOpenNewBankroll={() => router.push({ pathname: '/(tabs)/menu/bankrolls/new', params: { returnTo: RETURN_TO } })}
      />
    </>
  );

  if (data.loading && !data.answer) {
    return (
      <View style={[styles.centre, { backgroundColor: ui.page }]}>
        <ActivityIndicator size="large" color={Palettes[scheme].tint} />
        {sheets}
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: ui.page }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(20, tabBarHeight + 16) }]}
        refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={data.refresh} tintColor={Palettes[scheme].tint} />}>
        {failureText !== null ? <LoadFailedNotice text={failureText || t('common.genericError', lang)} onRetry={data.refresh} /> : null}
        <PremiumStatGradientShell variant="panel" style={styles.hero} testID="dashboard-hero">
          <View style={styles.heroLabelRow}>
            <Text style={styles.heroLabel}>{t('dashboard.netBalance', lang)}</Text>
            <Pressable
              role="button"
              aria-label={t('dashboard.netBalanceHelpA11y', lang)}
              onPress={showHelp}
              hitSlop={10}
              style={({ pressed }) => pressed && styles.pressed}>
              <FontAwesome name="question-circle" size={15} color="rgba(255,255,255,0.6)" />
            </Pressable>
          </View>
          <Text style={[styles.heroValue, { color: balanceColour }]} adjustsFontSizeToFit numberOfLines={1} testID="dashboard-net-balance">
            {balanceText}
          </Text>
          <View style={styles.heroPill}>
            <Text style={styles.heroPillText}>{sessionCountText(stats, lang)}</Text>
          </View>
          {data.chartSeries.length > 0 ? (
            <View style={styles.chart}>
              <ProfitChart data={data.chartSeries} width={windowWidth - 32} height={118} variant="dashboard" />
            </View>
          ) : null}
        </PremiumStatGradientShell>

        <Text style={[styles.sectionTitle, { color: ui.text }]} role="heading">
          {t('dashboard.universes', lang)}
        </Text>
        <View style={[styles.card, cardShadow(ui), { backgroundColor: ui.card }]}>
          {sortedRows.length === 0 ? (
            // Under a failure nobody knows that no format is switched on.
            data.sectionsFailed.formats ? null : <Text style={[styles.emptyText, { color: ui.textSecondary }]}>{t('dashboard.noActiveUniverse', lang)}</Text>
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hList}>
              {sortedRows.map((row) => (
                <FormatCard key={row.formatKey} row={row} width={cardWidth} currency={currency} locale={locale} lang={lang} ui={ui} onOpen={openFormat} />
              ))}
            </ScrollView>
          )}
        </View>

        <Text style={[styles.sectionTitle, { color: ui.text }]} role="heading">
          {t('dashboard.currentFestivals', lang)}
        </Text>
        <View style={[styles.card, cardShadow(ui), { backgroundColor: ui.card }]}>
          {data.currentFestivals.length === 0 ? (
            data.sectionsFailed.festivals ? null : <Text style={[styles.emptyText, { color: ui.textSecondary }]}>{t('dashboard.noCurrentTournament', lang)}</Text>
          ) : (
            data.currentFestivals.map((row, index) => (
              <FestivalRowView
                key={row.id}
                row={row}
                last={index === data.currentFestivals.length - 1}
                locale={locale}
                lang={lang}
                ui={ui}
                onOpen={openFestival}
              />
            ))
          )}
        </View>

        {data.latestSessions.length > 0 ? (
          <>
            <Text style={[styles.sectionTitle, { color: ui.text }]} role="heading">
              {t('dashboard.latestSessions', lang)}
            </Text>
            <View style={[styles.card, cardShadow(ui), { backgroundColor: ui.card }]}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hList}>
                {data.latestSessions.map((session) => (
                  <LatestSessionCard key={session.id} session={session} width={cardWidth} currency={currency} locale={locale} ui={ui} onOpen={openSession} />
                ))}
              </ScrollView>
            </View>
          </>
        ) : null}
      </ScrollView>
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  pressed: { opacity: 0.7 },
  avatarWrap: { marginLeft: 12 },
  avatarRing: { width: 38, height: 38, borderRadius: 19, padding: 2, alignItems: 'center', justifyContent: 'center' },
  avatarDisc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 13, fontWeight: '800' },
  hero: { paddingHorizontal: 0, paddingTop: 16, paddingBottom: 12, borderRadius: 22 },
  heroLabelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  heroLabel: { color: 'rgba(255,255,255,0.6)', fontSize: 13, fontWeight: '600', textTransform: 'uppercase', letterSpacing: 0.6 },
  heroValue: { fontSize: 34, fontWeight: '800', textAlign: 'center', marginTop: 6, paddingHorizontal: 16 },
  heroPill: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 999, backgroundColor: 'rgba(0,0,0,0.28)' },
  heroPillText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  chart: { marginTop: 10, alignItems: 'center' },
  sectionTitle: { fontSize: 18, fontWeight: '700', marginTop: 22, marginBottom: 10 },
  card: { borderRadius: 18, overflow: Platform.OS === 'web' ? 'visible' : 'hidden' },
  emptyText: { padding: 18, textAlign: 'center', fontSize: 14 },
  hList: { padding: 12, gap: 12 },
  smallCard: { minHeight: 140, borderRadius: 16, paddingVertical: 12, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center', gap: 6 },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  cardTitle: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  cardAmount: { fontSize: 16, fontWeight: '800' },
  cardMeta: { fontSize: 12, textAlign: 'center' },
  profitPill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 999 },
  profitPillText: { fontSize: 13, fontWeight: '700' },
  festivalRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
  flag: { width: 32, height: 22, borderRadius: 3 },
  festivalText: { flex: 1, gap: 2 },
  festivalName: { fontSize: 15, fontWeight: '700' },
  festivalMeta: { fontSize: 12 },
});
