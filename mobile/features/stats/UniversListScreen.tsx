import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { formatMoney, t, useAppLanguage } from '@/i18n';
import { subscribeCurrencyChanged } from '@/reference/currencyChanged';
import { useAuth } from '@/shell/AuthProvider';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { badgeLiveBackground, badgeOnlineBackground, Palettes, useColorScheme, useUiPalette, type UiPalette } from '@/theme';
import { FontAwesome } from '@/ui/icons';

import { formatPageFor, formatPageTitle } from './formatPageSlugs';
import { FORMAT_ROW_SPECS, type FormatStatRow } from './formatStatRows';
import { loadHubRows } from './universeHub';

/** "1 session", "0 sessions", "2 sessions": this list's texts are French in every language. */
export function universListCountText(count: number): string {
  return `${count} session${count === 1 ? '' : 's'}`;
}

/** The result of a row, in its own currency and the French format. */
export function universListResultText(amount: number, currency: string): string {
  return formatMoney(amount, currency, 'fr-FR', 0);
}

function cardLook(ui: UiPalette): ViewStyle {
  if (ui.scheme === 'dark') return { borderWidth: StyleSheet.hairlineWidth, borderColor: ui.border };
  return Platform.select<ViewStyle>({
    web: { boxShadow: '0px 2px 8px rgba(15, 23, 42, 0.08)' },
    default: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.08, shadowRadius: 8, elevation: 2 },
  }) as ViewStyle;
}

type Mode = 'initial' | 'pull' | 'background';

/** Every switched-on format with its year's result and sessions, each opening its page. */
export default function UniversListScreen() {
  const lang = useAppLanguage();
  const scheme = useColorScheme();
  const ui = useUiPalette();
  const router = useRouter();
  const { token } = useAuth();
  const tabBarHeight = useTabBarHeight();
  const [rows, setRows] = useState<FormatStatRow[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [request, setRequest] = useState<{ seq: number; mode: Mode; token: typeof token; lang: string }>({ seq: 0, mode: 'initial', token, lang });

  if (request.token !== token || request.lang !== lang) {
    setLoading(true);
    setRequest((r) => ({ seq: r.seq + 1, mode: 'initial', token, lang }));
  }
  const start = (mode: Mode) => {
    if (mode === 'pull') setRefreshing(true);
    setRequest((r) => ({ ...r, seq: r.seq + 1, mode }));
  };

  useEffect(() => subscribeCurrencyChanged(() => setRequest((r) => ({ ...r, seq: r.seq + 1, mode: 'background' }))), []);

  const shown = useRef<FormatStatRow[]>([]);
  useEffect(() => {
    let current = true;
    void loadHubRows(request.token, { formats: FORMAT_ROW_SPECS }, request.lang, shown.current).then((result) => {
      if (!current) return;
      shown.current = result.rows;
      setRows(result.rows);
      setFailure(result.failure);
      setLoading(false);
      setRefreshing(false);
    });
    return () => {
      current = false;
    };
  }, [request]);

  const open = (row: FormatStatRow) => {
    const page = formatPageFor(row.formatKey, row.universe);
    if (page) router.push({ pathname: '/(tabs)/univers/[format]', params: { format: page.slug, title: formatPageTitle(row.formatLabel, row.universe) } });
  };

  if (loading && rows.length === 0) {
    return (
      <View style={[styles.centre, { backgroundColor: ui.page }]}>
        <ActivityIndicator size="large" color={Palettes[scheme].tint} />
      </View>
    );
  }

  return (
    <ScrollView
      style={{ backgroundColor: ui.page }}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => start('pull')} tintColor={Palettes[scheme].tint} />}>
      <Text style={[styles.intro, { color: ui.textSecondary }]}>Chaque univers a ses propres stats, graphiques et sessions.</Text>
      {failure !== null ? <LoadFailedNotice text={failure || t('common.genericError', lang)} onRetry={() => start('pull')} /> : null}
      {rows.length === 0 ? (
        // Under a failure nobody knows that no format is switched on.
        failure !== null ? null : (
          <View style={[styles.card, cardLook(ui), { backgroundColor: ui.card }]}>
            <Text style={[styles.emptyTitle, { color: ui.text }]}>Aucun univers activé</Text>
            <Text style={[styles.emptyText, { color: ui.textSecondary }]}>Activez des formats dans Profil → Univers actifs</Text>
          </View>
        )
      ) : (
        rows.map((row) => (
          <Pressable
            key={`${row.universe}-${row.formatKey}`}
            role="button"
            aria-label={formatPageTitle(row.formatLabel, row.universe)}
            testID="univers-row"
            onPress={() => open(row)}
            style={({ pressed }) => [styles.card, styles.row, cardLook(ui), { backgroundColor: ui.card }, pressed && styles.pressed]}>
            <View style={styles.left}>
              <View style={[styles.badge, { backgroundColor: row.universe === 'Online' ? badgeOnlineBackground(ui) : badgeLiveBackground(ui) }]}>
                <Text style={[styles.badgeText, { color: ui.text }]}>{row.universe}</Text>
              </View>
              <Text style={[styles.label, { color: ui.text }]} numberOfLines={1}>
                {row.formatLabel}
              </Text>
            </View>
            <Text numberOfLines={1} style={styles.line}>
              <Text style={{ color: row.totalProfit >= 0 ? '#16a34a' : '#dc2626', fontWeight: '800' }}>{universListResultText(row.totalProfit, row.currency)}</Text>
              <Text style={{ color: ui.textSecondary }}>{`  ·  ${universListCountText(row.sessionsCount)}`}</Text>
            </Text>
            <FontAwesome name="chevron-right" size={14} color={ui.textTertiary} />
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  intro: { fontSize: 14, marginBottom: 4 },
  card: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.9 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  label: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  line: { fontSize: 14 },
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 13, textAlign: 'center', marginTop: 6 },
});
