import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ApiResult } from '@/api/client';
import { fetchComptabiliteBilan, type ComptabiliteBilan } from '@/api/comptabilite';
import { readNumberValue, readText } from '@/api/readers';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { localeTagForAppLanguage, t, useAppLanguage, type AppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useAuth } from '@/shell/AuthProvider';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { ACCENT_GRADIENT, ACCENT_GRADIENT_LOCATIONS, Palettes, Theme, getChrome, useColorScheme, useUiPalette, type UiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { SelectBottomSheet } from '@/ui/SelectBottomSheet';
import { FontAwesome } from '@/ui/icons';
import { importBilanReport } from './bilanReportLoader';
import {
  DEFAULT_YEAR,
  YEAR_OPTIONS,
  bilanCurrency,
  buildBilanPdfLabels,
  buildKpiTiles,
  formatBilanAmount,
  kpiAmountColor,
  readBilanRows,
  signedAmountColor,
} from './comptabiliteSummary';

// An error of another realm (a native module's, a frame's) fails `instanceof Error` but is one all the same.
function errorMessageOf(failure: unknown): string | null {
  if (!(failure instanceof Error) && Object.prototype.toString.call(failure) !== '[object Error]') return null;
  const message = (failure as Error).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

const isRecord = (value: unknown): value is ComptabiliteBilan => typeof value === 'object' && value !== null && !Array.isArray(value);

function ExportPdfButton({ onPress, disabled, exporting, language }: { onPress: () => void; disabled: boolean; exporting: boolean; language: AppLanguage }) {
  const tint = getChrome(useColorScheme()).headerTint;
  return (
    <Pressable
      role="button"
      aria-label={t('compta.exportPdf', language)}
      aria-disabled={disabled}
      accessibilityState={{ disabled, busy: exporting }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      testID="compta-export-pdf"
      style={[styles.exportButton, { borderColor: tint }, disabled && styles.disabled]}>
      {exporting ? (
        <ActivityIndicator size="small" color={tint} />
      ) : (
        <>
          <FontAwesome name="file-pdf-o" size={14} color={tint} />
          <Text style={[styles.exportLabel, { color: tint }]}>{t('compta.exportPdf', language)}</Text>
        </>
      )}
    </Pressable>
  );
}

function Card({ title, palette, testID, children }: { title: string; palette: UiPalette; testID: string; children: ReactNode }) {
  return (
    <View style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]} testID={testID}>
      <Text style={[styles.cardTitle, { color: palette.textSecondary }]}>{title}</Text>
      {children}
    </View>
  );
}

function AmountRow({ label, amount, color, palette }: { label: string; amount: string; color: string; palette: UiPalette }) {
  return (
    <View style={[styles.row, { borderTopColor: palette.borderHairline }]}>
      <Text style={[styles.rowLabel, { color: palette.text }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.rowAmount, { color }]}>{amount}</Text>
    </View>
  );
}

/** The player's accounting summary of one year, and its PDF report. */
export default function ComptabiliteScreen() {
  const language = useAppLanguage();
  const locale = localeTagForAppLanguage(language) ?? 'fr-FR';
  const scheme = useColorScheme();
  const palette = useUiPalette();
  const tint = Palettes[scheme].tint;
  const navigation = useNavigation();
  const { token } = useAuth();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  const aliveRef = useAliveRef();

  const [year, setYear] = useState(DEFAULT_YEAR);
  // The last figures and the year and sign-in they answer: shown only under that query.
  const [answer, setAnswer] = useState<{ key: string; bilan: ComptabiliteBilan | null } | null>(null);
  // What the last answer was for: a load in the default mode runs while it is not the current year and sign-in.
  const [answeredKey, setAnsweredKey] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The query whose load was last sent: an effect run again for the same one sends nothing.
  const requestedKey = useRef<string | null>(null);
  const [yearSheetOpen, setYearSheetOpen] = useState(false);
  const [exporting, setExporting] = useState(false);
  const seq = useRef(0);
  // Set at once, before the state updates show: the export button's guard.
  const loadsRunning = useRef(0);
  const exportingRef = useRef(false);

  const loadKey = `${year}|${token ?? ''}`;
  const loading = answeredKey !== loadKey;

  const applyAnswer = useCallback(
    (mine: number, key: string, result: ApiResult<ComptabiliteBilan>) => {
      loadsRunning.current -= 1;
      // Only the load of the year chosen last may change what is shown.
      if (!aliveRef.current || mine !== seq.current) return;
      if (result.error) {
        // A failed reload of the year shown keeps its figures under the notice;
        // those of another year are not shown under this one's label.
        setErrorText(readText(result.error.error).trim() || t('compta.loadFailed', language));
      } else {
        setErrorText(null);
        setAnswer({ key, bilan: isRecord(result.data) ? result.data : null });
      }
      setAnsweredKey(key);
      setRefreshing(false);
    },
    [aliveRef, language],
  );

  const loadBilan = useCallback(
    (forYear: number, key: string) => {
      requestedKey.current = key;
      const mine = ++seq.current;
      loadsRunning.current += 1;
      void fetchComptabiliteBilan(token, { year: forYear }).then((result) => applyAnswer(mine, key, result));
    },
    [token, applyAnswer],
  );

  // The first load, and one for each year chosen and each sign-in.
  useEffect(() => {
    if (requestedKey.current === loadKey) return;
    loadBilan(year, loadKey);
  }, [loadBilan, year, loadKey]);

  const retry = useCallback(() => {
    setErrorText(null);
    setAnsweredKey(null);
    loadBilan(year, loadKey);
  }, [loadBilan, year, loadKey]);

  const pull = useCallback(() => {
    setRefreshing(true);
    setErrorText(null);
    loadBilan(year, loadKey);
  }, [loadBilan, year, loadKey]);

  const chooseYear = useCallback(
    (chosen: number) => {
      setYearSheetOpen(false);
      if (chosen === year) return;
      setErrorText(null);
      setYear(chosen);
    },
    [year],
  );

  const busy = loading || refreshing;
  const handleExportPdf = useCallback(async () => {
    if (exportingRef.current || loadsRunning.current > 0) return;
    const errorTitle = t('common.error', language);
    if (!token) {
      showAlert(errorTitle, t('compta.mustLogin', language));
      return;
    }
    exportingRef.current = true;
    setExporting(true);
    try {
      const result = await fetchComptabiliteBilan(token, { year, detailed: true });
      if (result.error || !isRecord(result.data)) {
        const text = result.error ? readText(result.error.error).trim() : '';
        showAlert(errorTitle, text !== '' ? result.error!.error : t('compta.loadFailed', language));
        return;
      }
      const { exportAndShareBilanPdf } = await importBilanReport();
      await exportAndShareBilanPdf(result.data, { localeTag: locale, labels: buildBilanPdfLabels(language) });
    } catch (failure) {
      const message = errorMessageOf(failure);
      showAlert(errorTitle, message ?? t('compta.pdfFailed', language));
    } finally {
      exportingRef.current = false;
      if (aliveRef.current) setExporting(false);
    }
  }, [token, year, locale, language, aliveRef]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ExportPdfButton onPress={() => void handleExportPdf()} disabled={busy || exporting} exporting={exporting} language={language} />
      ),
    });
  }, [navigation, handleExportPdf, busy, exporting, language]);

  const bilan = answer !== null && answer.key === loadKey ? answer.bilan : null;
  // A failure with nothing of this query to show: no empty texts, which would claim there is nothing.
  const failedEmpty = errorText !== null && answer?.key !== loadKey;
  const currency = bilanCurrency(bilan);
  const money = (value: unknown) => formatBilanAmount(value, currency, locale);
  const resultByFormat = readBilanRows<{ format?: unknown; profit?: unknown }>(bilan?.resultByFormat);
  const feesByCategory = readBilanRows<{ category?: unknown; amount?: unknown }>(bilan?.feesByCategory);
  const cardSpinner = <ActivityIndicator size="small" color={tint} style={styles.cardSpinner} />;
  const emptyLine = (key: 'compta.noResult' | 'compta.noExpense' | 'compta.noDataForPeriod') => (
    <Text style={[styles.empty, { color: palette.textSecondary }]}>{failedEmpty ? '–' : t(key, language)}</Text>
  );

  return (
    <View style={[styles.page, { backgroundColor: palette.page }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, tabBarHeight) + 28 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={tint} colors={[tint]} />}>
        <Pressable
          role="button"
          aria-label={`${t('compta.year', language)} ${year}`}
          onPress={() => setYearSheetOpen(true)}
          testID="compta-year-field"
          style={[styles.yearField, { backgroundColor: palette.card, borderColor: palette.border }]}>
          <View style={styles.flex}>
            <Text style={[styles.yearLabel, { color: palette.textSecondary }]}>{t('compta.year', language)}</Text>
            <Text style={[styles.yearValue, { color: palette.text }]}>{String(year)}</Text>
          </View>
          <FontAwesome name="chevron-down" size={14} color={palette.textSecondary} />
        </Pressable>

        {errorText !== null ? <LoadFailedNotice text={errorText} onRetry={retry} testID="compta-load-failed" /> : null}

        {loading && !bilan ? (
          <ActivityIndicator size="large" color={tint} style={styles.bigSpinner} testID="compta-loading" />
        ) : (
          <>
            {bilan ? (
              <View style={styles.tiles}>
                {buildKpiTiles(bilan, language).map((tile) => {
                  const net = tile.key === 'netBalance';
                  const value = readNumberValue(tile.value) ?? 0;
                  return (
                    <View
                      key={tile.key}
                      testID={`compta-kpi-${tile.key}`}
                      style={[
                        styles.tile,
                        net
                          ? { borderColor: `${Theme.gold}66`, backgroundColor: scheme === 'dark' ? 'rgba(245,200,66,0.12)' : 'rgba(245,200,66,0.15)' }
                          : { borderColor: palette.border, backgroundColor: palette.card },
                      ]}>
                      <Text style={[styles.tileLabel, { color: palette.textSecondary }]} numberOfLines={2}>
                        {tile.label.toUpperCase()}
                      </Text>
                      <Text
                        style={[styles.tileAmount, { color: kpiAmountColor(value, tile.tone) }]}
                        numberOfLines={1}
                        adjustsFontSizeToFit
                        minimumFontScale={0.7}>
                        {money(tile.value)}
                      </Text>
                    </View>
                  );
                })}
              </View>
            ) : null}
            {!loading && !bilan && errorText === null ? (
              <Text style={[styles.noData, { color: palette.textSecondary }]}>{t('compta.noDataForPeriod', language)}</Text>
            ) : null}

            <Text style={[styles.sectionTitle, { color: palette.text }]}>{t('compta.detailedSummary', language)}</Text>

            <Card title={t('compta.resultByFormat', language)} palette={palette} testID="compta-card-formats">
              {loading
                ? cardSpinner
                : bilan && resultByFormat.length > 0
                  ? resultByFormat.map((item, i) => (
                      <AmountRow key={`${readText(item.format)}-${i}`} label={readText(item.format)} amount={money(item.profit)} color={signedAmountColor(item.profit)} palette={palette} />
                    ))
                  : emptyLine('compta.noResult')}
            </Card>

            <Card title={t('compta.expensesByCategory', language)} palette={palette} testID="compta-card-fees">
              {loading
                ? cardSpinner
                : bilan && feesByCategory.length > 0
                  ? feesByCategory.map((item, i) => (
                      <AmountRow key={`${readText(item.category)}-${i}`} label={readText(item.category)} amount={money(item.amount)} color={Theme.danger} palette={palette} />
                    ))
                  : emptyLine('compta.noExpense')}
            </Card>

            <Card title={t('compta.transactions', language)} palette={palette} testID="compta-card-transactions">
              {loading ? (
                cardSpinner
              ) : bilan ? (
                <>
                  <AmountRow label={t('compta.deposits', language)} amount={money(bilan.transactions?.deposits)} color={palette.text} palette={palette} />
                  <AmountRow label={t('compta.withdrawals', language)} amount={money(bilan.transactions?.withdrawals)} color={palette.text} palette={palette} />
                </>
              ) : (
                emptyLine('compta.noDataForPeriod')
              )}
            </Card>

            <Text style={[styles.footer, { color: palette.textTertiary }]}>{t('compta.footerDetailsIncluded', language)}</Text>
          </>
        )}
      </ScrollView>

      <SelectBottomSheet
        visible={yearSheetOpen}
        onRequestClose={() => setYearSheetOpen(false)}
        title={t('compta.chooseYear', language)}
        listMaxHeight={280}
        maxHeightRatio={0.55}
        footer={
          <Pressable role="button" aria-label={t('common.close', language)} onPress={() => setYearSheetOpen(false)} style={styles.closeWrap}>
            <LinearGradient colors={[...ACCENT_GRADIENT]} locations={[...ACCENT_GRADIENT_LOCATIONS]} style={styles.closeButton}>
              <Text style={styles.closeText}>{t('common.close', language)}</Text>
            </LinearGradient>
          </Pressable>
        }>
        {YEAR_OPTIONS.map((option) => {
          const selected = option === year;
          return (
            <Pressable
              key={option}
              role="button"
              aria-label={String(option)}
              accessibilityState={{ selected }}
              onPress={() => chooseYear(option)}
              testID={`compta-year-${option}`}
              style={[styles.yearRow, selected && { backgroundColor: scheme === 'dark' ? 'rgba(245,200,66,0.2)' : 'rgba(245,200,66,0.25)' }]}>
              <Text style={[styles.yearRowText, { color: palette.text }, selected && styles.bold]}>{String(option)}</Text>
              {selected ? <FontAwesome name="check" size={14} color={Theme.goldDark} /> : null}
            </Pressable>
          );
        })}
      </SelectBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  disabled: { opacity: 0.5 },
  exportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    minHeight: 30,
    minWidth: 40,
    justifyContent: 'center',
  },
  exportLabel: { fontSize: 13, fontWeight: '600' },
  yearField: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  yearLabel: { fontSize: 12, marginBottom: 2 },
  yearValue: { fontSize: 17, fontWeight: '700' },
  bigSpinner: { marginTop: 48 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: { width: '48.5%', borderWidth: 1, borderRadius: 14, padding: 12, minHeight: 78, justifyContent: 'space-between' },
  tileLabel: { fontSize: 11, fontWeight: '600', letterSpacing: 0.3 },
  tileAmount: { fontSize: 19, fontWeight: '800', marginTop: 6 },
  noData: { textAlign: 'center', fontSize: 14, marginVertical: 8 },
  sectionTitle: { fontSize: 13, fontWeight: '700', letterSpacing: 0.5, marginTop: 8 },
  card: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 },
  cardTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4, marginBottom: 6 },
  cardSpinner: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  rowLabel: { flex: 1, fontSize: 14 },
  rowAmount: { fontSize: 14, fontWeight: '700' },
  empty: { fontSize: 14, paddingVertical: 6 },
  footer: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 16, borderRadius: 10 },
  yearRowText: { fontSize: 16 },
  closeWrap: { marginTop: 12 },
  closeButton: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  closeText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
