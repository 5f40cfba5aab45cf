import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { convertCurrencyAmount } from '@/api/currency';
import { fetchSessionDetail, type SessionDetail } from '@/api/sessions';
import { displayLocaleTagForAppLanguage, formatMoney, t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { normalizeReturnToParam } from '@/shell/returnTo';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { getChrome, useColorScheme, useUiPalette } from '@/theme';
import { buildBankrollResultRows, buildSessionInfoRows } from './sessionDetailRows';
import { getSessionOwnCurrency, planSessionResult, type ConvertAmount, type SessionResult } from './sessionDetailResult';
import { firstParam } from './sessionsByUnivers';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { ScreenSpinner } from '@/ui/ScreenSpinner';
import { Ionicons } from '@/ui/icons';
import { loadFailureText } from './loadFailure';
import { useReloadWhenSessionsChanged } from './sessionsChanged';

const POSITIVE = { bg: '#e8f7ee', text: '#16a34a' };
const NEGATIVE = { bg: '#fdecec', text: '#dc2626' };

function signed(value: number, text: string): string {
  return value >= 0 ? `+${text}` : text;
}

type DetailParams = { id?: string | string[]; profit?: string | string[]; profitCurrency?: string | string[]; returnTo?: string | string[] };

/** One saved session: its result in one currency, its information and its result on each bankroll. */
export default function SessionDetailScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const navigation = useNavigation();
  const router = useRouter();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();
  const params = useLocalSearchParams<DetailParams>();
  const id = firstParam(params.id);
  // A list of values is not a result text: only a single `profit` is read.
  const routeProfit = Array.isArray(params.profit) ? undefined : params.profit;
  const profitCurrency = firstParam(params.profitCurrency);
  const returnTo = normalizeReturnToParam(params.returnTo);
  useReturnToPopInterceptor(returnTo);

  // `failure` is why the last load could not be shown; a found session stays shown through it.
  // `round` is the load that gave the session shown.
  const [loaded, setLoaded] = useState<{ key: string; session: SessionDetail | null; failure: string | null; round: number } | null>(null);
  const [reloads, setReloads] = useState(0);
  // The first load after the sessions changed: from it on, the route's list figure is stale.
  const [changedRound, setChangedRound] = useState<number | null>(null);
  const [result, setResult] = useState<{ session: SessionDetail; key: string; value: SessionResult } | null>(null);
  const loadKey = `${token ?? ''}|${id ?? ''}`;
  const loading = Boolean(id) && loaded?.key !== loadKey;
  const session = loaded?.key === loadKey ? loaded.session : null;

  useEffect(() => {
    if (!id) return;
    let current = true;
    const key = `${token ?? ''}|${id}`;
    void fetchSessionDetail(token, id).then((answer) => {
      if (!current) return;
      // Only a 404 or an answer without the session is "not found"; other failures say why.
      if (answer.error && answer.error.status !== 404) {
        const failure = loadFailureText(answer.error, lang);
        setLoaded((before) => ({
          key,
          session: before?.key === key ? before.session : null,
          failure,
          round: before?.key === key ? before.round : -1,
        }));
        return;
      }
      const found = answer.data?.session;
      setLoaded({ key, session: found && typeof found === 'object' && !Array.isArray(found) ? found : null, failure: null, round: reloads });
    });
    return () => {
      current = false;
    };
    // The language only words a failure; it starts no load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, id, reloads]);
  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const reloadAfterChange = useCallback(() => {
    setChangedRound((round) => round ?? reloads + 1);
    setReloads(reloads + 1);
  }, [reloads]);
  useReloadWhenSessionsChanged(reloadAfterChange);
  const failure = loaded?.key === loadKey ? loaded.failure : null;
  // Once the session read after a save shows, its stored result replaces the figure the list gave.
  const profit = changedRound !== null && loaded?.key === loadKey && loaded.round >= changedRound ? undefined : routeProfit;

  // The result follows the session, the token and the route's figure; a run
  // that is no longer current drops its answer.
  const resultKey = `${token ?? ''}|${profit ?? ''}|${profitCurrency ?? ''}`;
  const immediate = session ? (planSessionResult(session, { profit, profitCurrency }).immediate ?? null) : null;
  useEffect(() => {
    if (!session) return;
    const { resolve } = planSessionResult(session, { profit, profitCurrency });
    if (!resolve) return;
    let cancelled = false;
    const convert: ConvertAmount = async (amount, from, to) => {
      const answer = await convertCurrencyAmount(token, amount, from, to);
      const converted = answer.error ? undefined : answer.data?.convertedAmount;
      return typeof converted === 'number' && Number.isFinite(converted) ? converted : undefined;
    };
    void resolve(convert, () => cancelled).then((value) => {
      if (!cancelled && value) setResult({ session, key: `${token ?? ''}|${profit ?? ''}|${profitCurrency ?? ''}`, value });
    });
    return () => {
      cancelled = true;
    };
  }, [session, token, profit, profitCurrency]);

  const converted = result && result.session === session && result.key === resultKey ? result.value : null;
  const shown: SessionResult | null = immediate ?? converted;
  const resolving = Boolean(session && !shown);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: session
        ? () => (
            <Pressable
              role="button"
              aria-label={t('sessions.edit', lang)}
              hitSlop={12}
              onPress={() => router.push({ pathname: '/(tabs)/sessions/edit', params: returnTo ? { id: session.id, returnTo } : { id: session.id } })}
              style={styles.headerButton}>
              <Ionicons name="pencil" size={20} color={chrome.headerTint} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, session, lang, chrome.headerTint, router, returnTo]);

  if (loading) {
    return (
      <ScreenSpinner />
    );
  }
  if (!session) {
    return (
      <View style={[styles.center, { backgroundColor: ui.page }]}>
        {failure !== null ? (
          <LoadFailedNotice text={failure} onRetry={reload} />
        ) : (
          <Text style={[styles.notFound, { color: ui.textSecondary }]}>{t('session.notFound', lang)}</Text>
        )}
      </View>
    );
  }

  const locale = displayLocaleTagForAppLanguage(lang);
  const value = shown?.value ?? 0;
  const tone = value >= 0 ? POSITIVE : NEGATIVE;
  const resultText = resolving ? '…' : signed(value, formatMoney(value, shown?.currency ?? getSessionOwnCurrency(session), locale, 0));
  const infoRows = buildSessionInfoRows(session, lang);
  const bankrollRows = buildBankrollResultRows(session);

  return (
    <ScrollView style={{ backgroundColor: ui.page }} contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}>
      {failure !== null ? <LoadFailedNotice text={failure} onRetry={reload} /> : null}
      <View style={[styles.resultCard, { backgroundColor: tone.bg }]}>
        <Text style={styles.resultLabel}>{t('session.detail.result', lang)}</Text>
        <Text style={[styles.resultValue, { color: tone.text }]} testID="session-result">
          {resultText}
        </Text>
      </View>

      <View style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
        <Text style={[styles.cardTitle, { color: ui.text }]} role="heading">
          {t('session.detail.infoTitle', lang)}
        </Text>
        {infoRows.map((row) => (
          <View key={row.labelKey} style={styles.infoRow}>
            <Text style={[styles.infoLabel, { color: ui.textSecondary }]}>{t(row.labelKey, lang)}</Text>
            <Text style={[styles.infoValue, { color: ui.text }]}>{row.value}</Text>
          </View>
        ))}
        {bankrollRows.length > 0 ? (
          <>
            <View style={[styles.separator, { backgroundColor: ui.borderHairline }]} />
            <Text style={[styles.cardTitle, { color: ui.text }]} role="heading">
              {t('session.detail.perBankroll', lang)}
            </Text>
            {bankrollRows.map((row) => {
              const rowTone = row.profit >= 0 ? POSITIVE : NEGATIVE;
              return (
                <View key={row.key} style={styles.bankrollRow} testID="bankroll-result-row">
                  <View style={[styles.bullet, { backgroundColor: rowTone.text }]} />
                  <Text style={[styles.bankrollName, { color: ui.text }]} numberOfLines={1}>
                    {row.siteName}
                  </Text>
                  <Text style={[styles.bankrollProfit, { color: rowTone.text }]}>{signed(row.profit, formatMoney(row.profit, row.currency, locale, 0))}</Text>
                </View>
              );
            })}
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFound: { fontSize: 15, textAlign: 'center' },
  headerButton: { padding: 6, marginRight: 4 },
  content: { padding: 16, gap: 14 },
  resultCard: { borderRadius: 18, paddingVertical: 22, paddingHorizontal: 18, alignItems: 'center' },
  resultLabel: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: '#475569' },
  resultValue: { fontSize: 32, fontWeight: '800', marginTop: 6 },
  card: { borderRadius: 18, borderWidth: StyleSheet.hairlineWidth, padding: 18 },
  cardTitle: { fontSize: 16, fontWeight: '700', marginBottom: 10 },
  infoRow: { paddingVertical: 8 },
  infoLabel: { fontSize: 12, fontWeight: '600', marginBottom: 2 },
  infoValue: { fontSize: 15 },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  bankrollRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  bullet: { width: 8, height: 8, borderRadius: 4 },
  bankrollName: { flex: 1, fontSize: 15 },
  bankrollProfit: { fontSize: 15, fontWeight: '700' },
});
