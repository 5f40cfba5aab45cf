import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { convertCurrencyAmount } from '@/api/currency';
import { deleteFestivalPrevisionnelEntry, updateFestivalPrevisionnelEntry, type PrevisionnelEntry } from '@/api/festivals';
import { displayLocaleTagForAppLanguage, t, useAppLanguage, type AppLanguage } from '@/i18n';
import { confirmAction, showAlert } from '@/platform/dialogs';
import { useAuth } from '@/shell/AuthProvider';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Theme, useUiPalette, type UiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { PremiumStatGradientShell, premiumStatGradientStyles } from '@/ui/PremiumStatGradientShell';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from '@/ui/SwipeActionRow';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { FontAwesome, Ionicons } from '@/ui/icons';
import { formatMoney } from '../festivals/festivalDetailTexts';
import { loadPrevisionnel } from './loadPrevisionnel';
import { getEntryBuyIn, getEntryCurrency } from './previsionnelAmounts';
import { getEntryTitle, getPrevisionnelBuyInTotal, getPrevisionnelCounts, nextPlannedEntries } from './previsionnelTotals';

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function Tile({ icon, value, label }: { icon: 'credit-card' | 'list' | 'trophy'; value: string; label: string }) {
  return (
    <PremiumStatGradientShell style={styles.tile}>
      <View style={premiumStatGradientStyles.iconWrap}>
        <FontAwesome name={icon} size={14} color="#ffffff" />
      </View>
      <Text style={premiumStatGradientStyles.value} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {value}
      </Text>
      <Text style={premiumStatGradientStyles.label} numberOfLines={1}>
        {label}
      </Text>
    </PremiumStatGradientShell>
  );
}

function ForecastLine({
  line,
  festivalCurrency,
  localeTag,
  lang,
  ui,
  busy,
  onStep,
  onRemove,
  registerRow,
}: {
  line: PrevisionnelEntry;
  festivalCurrency: string;
  localeTag: string;
  lang: AppLanguage;
  ui: UiPalette;
  busy: boolean;
  onStep: (line: PrevisionnelEntry, step: 1 | -1) => void;
  onRemove: (line: PrevisionnelEntry) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}) {
  const buyIn = getEntryBuyIn(line);
  const currency = getEntryCurrency(line, festivalCurrency);
  const title = getEntryTitle(line);
  const actions: SwipeRowAction[] = [
    { name: 'remove', label: t('liveEvents.removeFromPrevisionnel', lang), icon: <Ionicons name="trash-outline" size={22} color="#ffffff" />, color: '#dc2626', onPress: () => onRemove(line) },
  ];
  // No label: the card is no single element, its stepper buttons stay reachable.
  return (
    <SwipeActionRow
      actions={actions}
      id={line.id}
      registerRow={registerRow}
      testID="previsionnel-line"
      containerStyle={styles.swipe}
      actionStyle={styles.remove}
      cardStyle={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
      <View style={styles.cardText}>
        <Text numberOfLines={2} style={[styles.title, { color: ui.text }]}>
          {title}
        </Text>
        <Text style={[styles.meta, { color: ui.textSecondary }]}>
          {`${formatMoney(buyIn, currency, localeTag)} x ${line.plannedEntries} = ${formatMoney(buyIn * line.plannedEntries, currency, localeTag)}`}
        </Text>
      </View>
      <View style={styles.stepper}>
        <Pressable
          role="button"
          aria-label={`${title} −`}
          disabled={busy || line.plannedEntries <= 1}
          onPress={() => onStep(line, -1)}
          style={[styles.stepButton, { borderColor: ui.border }, (busy || line.plannedEntries <= 1) && styles.faded]}
        >
          <Ionicons name="remove" size={18} color={ui.text} />
        </Pressable>
        <Text style={[styles.count, { color: ui.text }]} testID="previsionnel-count">
          {line.plannedEntries}
        </Text>
        <Pressable
          role="button"
          aria-label={`${title} +`}
          disabled={busy}
          onPress={() => onStep(line, 1)}
          style={[styles.stepButton, { borderColor: ui.border }, busy && styles.faded]}
        >
          <Ionicons name="add" size={18} color={ui.text} />
        </Pressable>
      </View>
    </SwipeActionRow>
  );
}

/** The festival's forecast: totals, one line per planned tournament, counts and removal. */
export default function LiveEventPrevisionnelScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const festivalId = firstParam(params.id);
  const lang = useAppLanguage();
  const localeTag = displayLocaleTagForAppLanguage(lang);
  const ui = useUiPalette();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();
  const alive = useAliveRef();

  // The plan shown is the last one the backend gave; until one came the spinner shows.
  const [held, setHeld] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [entries, setEntries] = useState<PrevisionnelEntry[]>([]);
  const [festivalCurrency, setFestivalCurrency] = useState('EUR');
  const [inFlight, setInFlight] = useState<ReadonlySet<string>>(new Set());
  const [buyInTotal, setBuyInTotal] = useState(0);
  const rows = useRef(new Map<string, SwipeRowHandle>());
  const loadSeq = useRef(0);
  const inFlightRef = useRef(new Set<string>());

  const load = useCallback(async () => {
    if (!festivalId) return;
    const seq = ++loadSeq.current;
    const answer = await loadPrevisionnel(token, festivalId);
    if (!alive.current || seq !== loadSeq.current) return;
    // A failed load keeps the plan shown and says so.
    if (answer.ok) {
      setFestivalCurrency(answer.festivalCurrency);
      setEntries(answer.entries);
      setHeld(true);
      setLoadError(null);
    } else {
      setLoadError(answer.error);
    }
  }, [festivalId, token, alive]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The total waits for the conversions; a newer set of lines drops an older answer.
  useEffect(() => {
    let current = true;
    void getPrevisionnelBuyInTotal(entries, festivalCurrency, token, convertCurrencyAmount).then((total) => {
      if (current) setBuyInTotal(total);
    });
    return () => {
      current = false;
    };
  }, [entries, festivalCurrency, token]);

  const counts = useMemo(() => getPrevisionnelCounts(entries), [entries]);

  const markInFlight = (id: string, on: boolean) => {
    if (on) inFlightRef.current.add(id);
    else inFlightRef.current.delete(id);
    setInFlight(new Set(inFlightRef.current));
  };

  const step = async (line: PrevisionnelEntry, delta: 1 | -1) => {
    if (!festivalId || inFlightRef.current.has(line.id)) return;
    const next = nextPlannedEntries(line.plannedEntries, delta);
    if (next === null) return;
    markInFlight(line.id, true);
    setEntries((list) => list.map((e) => (e.id === line.id ? { ...e, plannedEntries: next } : e)));
    const result = await updateFestivalPrevisionnelEntry(token, festivalId, line.id, next);
    if (!alive.current) return;
    markInFlight(line.id, false);
    if (result.error) {
      // The count the backend refused goes back even when the reload fails too.
      setEntries((list) => list.map((e) => (e.id === line.id && e.plannedEntries === next ? { ...e, plannedEntries: line.plannedEntries } : e)));
      await load();
      showAlert(t('common.error', lang), result.error.error || t('previsionnel.updateFailed', lang));
    }
  };

  const remove = async (line: PrevisionnelEntry) => {
    if (!festivalId) return;
    rows.current.get(line.id)?.close();
    const ok = await confirmAction({
      title: t('liveEvents.forecast', lang),
      message: t('liveEvents.removePrevisionnelConfirm', lang),
      cancelText: t('common.cancel', lang),
      confirmText: t('common.ok', lang),
      destructive: true,
    });
    if (!ok || !alive.current || inFlightRef.current.has(line.id)) return;
    markInFlight(line.id, true);
    const result = await deleteFestivalPrevisionnelEntry(token, festivalId, line.id);
    if (!alive.current) return;
    markInFlight(line.id, false);
    if (result.error) {
      await load();
      showAlert(t('common.error', lang), result.error.error || t('common.deleteFailed', lang));
      return;
    }
    // The line leaves only once the backend has removed it.
    setEntries((list) => list.filter((e) => e.id !== line.id));
  };

  const registerRow = useCallback((id: string, row: SwipeRowHandle | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);

  if (!held && loadError === null) {
    return (
      <View style={[styles.center, { backgroundColor: ui.page }]}>
        <ActivityIndicator size="large" color={Theme.accentSolid} testID="previsionnel-loading" />
      </View>
    );
  }

  return (
    <ScrollView style={{ backgroundColor: ui.page }} contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}>
      {loadError !== null ? (
        <View style={styles.notice}>
          <LoadFailedNotice text={loadError} onRetry={() => void load()} />
        </View>
      ) : null}
      {held ? (
        <View style={styles.tiles} testID="previsionnel-tiles">
          <Tile icon="credit-card" value={buyInTotal === 0 ? '—' : formatMoney(buyInTotal, festivalCurrency, localeTag)} label={t('liveEvents.totalPlannedBuyIn', lang)} />
          <Tile icon="list" value={String(counts.totalEntries)} label={t('liveEvents.totalEntries', lang)} />
          <Tile icon="trophy" value={String(counts.tournaments)} label={t('liveEvents.tournamentsCount', lang)} />
        </View>
      ) : null}
      {/* Under a failure nobody knows that the plan is empty. */}
      {entries.length === 0 ? (
        loadError === null ? <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('liveEvents.previsionnelEmpty', lang)}</Text> : null
      ) : (
        entries.map((line) => (
          <ForecastLine
            key={line.id}
            line={line}
            festivalCurrency={festivalCurrency}
            localeTag={localeTag}
            lang={lang}
            ui={ui}
            busy={inFlight.has(line.id)}
            onStep={(l, d) => void step(l, d)}
            onRemove={(l) => void remove(l)}
            registerRow={registerRow}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 10 },
  // The notice brings its own side margins; the page has its own.
  notice: { marginHorizontal: -16 },
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  tile: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24 },
  swipe: { borderRadius: 12 },
  remove: { borderRadius: 12, marginLeft: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 12 },
  cardText: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600' },
  meta: { fontSize: 13, marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepButton: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 22, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  faded: { opacity: 0.4 },
});
