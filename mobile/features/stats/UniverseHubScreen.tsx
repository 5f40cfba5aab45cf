import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { displayLocaleTagForAppLanguage, formatMoney, t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { badgeLiveBackground, badgeOnlineBackground, Palettes, useColorScheme, useUiPalette } from '@/theme';
import { FontAwesome } from '@/ui/icons';

import { formatPageFor, formatPageTitle } from './formatPageSlugs';
import type { FormatStatRow } from './formatStatRows';
import { loadHubRows, type UniverseHubConfig } from './universeHub';

interface Props {
  config: UniverseHubConfig;
  fromMenu: boolean;
}

/** A universe's hub: one card per switched-on format with its year's result. */
export function UniverseHubScreen({ config, fromMenu }: Props) {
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
  const [request, setRequest] = useState({ seq: 0, token, lang });

  // Only the token, the language and a pull reload a hub.
  if (request.token !== token || request.lang !== lang) {
    setLoading(true);
    setRequest((r) => ({ seq: r.seq + 1, token, lang }));
  }
  const pull = () => {
    setRefreshing(true);
    setRequest((r) => ({ ...r, seq: r.seq + 1 }));
  };

  const shownRows = useRef<FormatStatRow[]>([]);
  useEffect(() => {
    let current = true;
    void loadHubRows(request.token, config, request.lang, shownRows.current).then((result) => {
      if (!current) return;
      shownRows.current = result.rows;
      setRows(result.rows);
      setFailure(result.failure);
      setLoading(false);
      setRefreshing(false);
    });
    return () => {
      current = false;
    };
  }, [request, config]);

  const locale = displayLocaleTagForAppLanguage(lang);
  const badgeBg = config.universe === 'Live' ? badgeLiveBackground(ui) : badgeOnlineBackground(ui);

  const open = (row: FormatStatRow) => {
    const page = formatPageFor(row.formatKey, row.universe);
    if (!page) return;
    const title = formatPageTitle(row.formatLabel, row.universe);
    router.push({
      pathname: '/(tabs)/univers/[format]',
      params: fromMenu ? { format: page.slug, title, returnTo: config.returnToFromMenu } : { format: page.slug, title },
    });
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
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={Palettes[scheme].tint} />}>
      {failure !== null ? <LoadFailedNotice text={failure || t('common.genericError', lang)} onRetry={pull} /> : null}
      {rows.length === 0 ? (
        // Under a failure nobody knows that no format is switched on.
        failure !== null ? null : (
          <View style={[styles.card, { backgroundColor: ui.card }]}>
            <Text style={[styles.emptyTitle, { color: ui.text }]}>{t(config.emptyKey, lang)}</Text>
            <Text style={[styles.emptyText, { color: ui.textSecondary }]}>{t('univers.enableInProfile', lang)}</Text>
          </View>
        )
      ) : (
        rows.map((row) => {
          // A row kept from an earlier answer keeps the currency it was counted in.
          const result = formatMoney(row.totalProfit, row.currency, locale, 0);
          return (
            <Pressable
              key={row.formatKey}
              role="button"
              aria-label={formatPageTitle(row.formatLabel, row.universe)}
              testID="hub-card"
              onPress={() => open(row)}
              style={({ pressed }) => [styles.card, styles.row, { backgroundColor: ui.card }, pressed && styles.pressed]}>
              <View style={[styles.badge, { backgroundColor: badgeBg }]}>
                <Text style={[styles.badgeText, { color: ui.text }]}>{t(config.badgeKey, lang)}</Text>
              </View>
              <Text style={[styles.label, { color: ui.text }]} numberOfLines={1}>
                {row.formatLabel}
              </Text>
              <View style={styles.right}>
                <Text
                  style={[styles.result, { color: row.totalProfit >= 0 ? '#16a34a' : '#dc2626' }]}
                  numberOfLines={config.singleLineResult ? 1 : undefined}
                  adjustsFontSizeToFit={config.singleLineResult}
                  minimumFontScale={0.85}>
                  {result}
                </Text>
                <FontAwesome name="chevron-right" size={14} color={ui.textTertiary} />
              </View>
            </Pressable>
          );
        })
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  pressed: { opacity: 0.85 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999, zIndex: 1 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  // The label is centred across the card and kept clear of the badge and the result.
  label: { position: 'absolute', left: 76, right: 76, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 120, zIndex: 1 },
  result: { fontSize: 15, fontWeight: '800', flexShrink: 1 },
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 13, textAlign: 'center', marginTop: 6 },
});
