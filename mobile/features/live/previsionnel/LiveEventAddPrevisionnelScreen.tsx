import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { addFestivalPrevisionnelEntry, type PokerFestivalTournament } from '@/api/festivals';
import { t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Theme, useUiPalette } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { decimalAmountKeyboardType } from '@/ui/keyboard';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { getFestivalCustomCurrency } from '../addTournament/addTournament';
import { FestivalPageFallback } from '../FestivalPageFallback';
import { groupCatalogTournamentsByDay } from '../catalogDayGroups';
import { readRouteIdParam } from '../routeIdParam';
import { formatTournamentCatalogTime } from '../tournamentDates';
import { useFestivalCatalogue } from '../useFestivalCatalogue';
import { buildCustomPrevisionnelBody, getAvailableForPrevisionnel, withProvisionalLine } from './addPrevisionnel';
import { isUnreadableTypedAmount } from '../typedAmounts';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

const CUSTOM = 'custom';

/** Adds catalogue tournaments or a custom line to a festival's forecast, each with one planned entry. */
export default function LiveEventAddPrevisionnelScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const festivalId = readRouteIdParam(params.id);
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();
  const alive = useAliveRef();

  const { festival, catalogue, loading, error: loadError, missing, catalogueRead, setFestival, reload } = useFestivalCatalogue(token, festivalId);
  const [saving, setSaving] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [customOpen, setCustomOpen] = useState(false);
  const [name, setName] = useState('');
  const [buyIn, setBuyIn] = useState('');
  const savingRef = useRef(false);

  const available = useMemo(() => getAvailableForPrevisionnel(festival, catalogue), [festival, catalogue]);
  const groups = useMemo(() => groupCatalogTournamentsByDay(available, festival, lang), [available, festival, lang]);
  const currency = getFestivalCustomCurrency(festival);

  const addCatalogue = async (tournament: PokerFestivalTournament) => {
    if (!festivalId || savingRef.current) return;
    savingRef.current = true;
    setSaving(tournament.id);
    setError(null);
    const result = await addFestivalPrevisionnelEntry(token, festivalId, { pokerTournamentId: tournament.id, plannedEntries: 1 });
    savingRef.current = false;
    if (!alive.current) return;
    setSaving(null);
    if (result.error) setError(result.error.error || t('common.genericError', lang));
    else setFestival((f) => (f ? withProvisionalLine(f, tournament) : f));
  };

  const addCustom = async () => {
    if (!festivalId || savingRef.current) return;
    const body = buildCustomPrevisionnelBody(name, buyIn, currency);
    if (!body) {
      setError(t('tournament.nameRequired', lang));
      return;
    }
    if (isUnreadableTypedAmount(buyIn)) {
      setError(t('liveEvents.buyInInvalid', lang));
      return;
    }
    savingRef.current = true;
    setSaving(CUSTOM);
    setError(null);
    const result = await addFestivalPrevisionnelEntry(token, festivalId, body);
    savingRef.current = false;
    if (!alive.current) return;
    setSaving(null);
    if (result.error) {
      setError(result.error.error || t('common.genericError', lang));
      return;
    }
    setName('');
    setBuyIn('');
    setCustomOpen(false);
    reload({ showSpinner: true });
  };

  if (loading || !festival) {
    return (
      <FestivalPageFallback
        loadError={loading ? null : loadError}
        missing={!loading && missing}
        onRetry={() => reload({ showSpinner: true })}
        spinnerColor={Theme.accentSolid}
        testID="add-previsionnel-loading"
      />
    );
  }

  const busy = saving !== null;
  const inputStyle = [styles.input, { backgroundColor: ui.inputLike, borderColor: ui.border, color: ui.text }];
  const buyInPlaceholder = `Buy-in (${currency})`;
  return (
    <ScrollView
      style={{ backgroundColor: ui.page }}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
      keyboardDismissMode={formKeyboardDismissMode}
      keyboardShouldPersistTaps="handled"
    >
      {loadError !== null ? (
        <View style={styles.notice}>
          <LoadFailedNotice text={loadError} onRetry={() => reload()} />
        </View>
      ) : null}
      {error ? (
        <Text role="alert" style={styles.errorText}>
          {error}
        </Text>
      ) : null}
      <Pressable role="button" onPress={() => setCustomOpen((open) => !open)} style={[styles.customToggle, { borderColor: ui.border }]}>
        <Ionicons name="add" size={18} color={Theme.accentSolid} />
        <Text style={[styles.customToggleText, { color: ui.text }]}>{t('tournament.customOffCatalog', lang)}</Text>
      </Pressable>
      {customOpen ? (
        <View style={[styles.customBlock, { backgroundColor: ui.card, borderColor: ui.border }]}>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder={t('tournament.name', lang)}
            placeholderTextColor={ui.textTertiary}
            aria-label={t('tournament.name', lang)}
            style={inputStyle}
          />
          <TextInput
            value={buyIn}
            onChangeText={setBuyIn}
            placeholder={buyInPlaceholder}
            placeholderTextColor={ui.textTertiary}
            keyboardType={decimalAmountKeyboardType}
            aria-label={buyInPlaceholder}
            style={inputStyle}
          />
          <Pressable role="button" disabled={busy} aria-disabled={busy} onPress={() => void addCustom()} style={[styles.save, busy && styles.faded]}>
            {saving === CUSTOM ? <ActivityIndicator size="small" color="#ffffff" /> : null}
            <Text style={styles.saveText}>{t('common.save', lang)}</Text>
          </Pressable>
        </View>
      ) : null}
      {festival.pokerFestivalId ? (
        available.length === 0 ? (
          catalogueRead ? <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('tournament.listEmpty', lang)}</Text> : null
        ) : (
          groups.map((group) => (
            <View key={group.key} style={styles.group}>
              <Text role="heading" style={[styles.groupTitle, { color: ui.text }]}>
                {group.label}
              </Text>
              {group.items.map((tournament) => (
                <Pressable
                  key={tournament.id}
                  role="button"
                  aria-label={tournament.name}
                  disabled={busy}
                  onPress={() => void addCatalogue(tournament)}
                  style={[styles.row, { backgroundColor: ui.card, borderColor: ui.border }, saving === tournament.id && styles.faded]}
                >
                  <View style={styles.timeColumn}>
                    <Ionicons name="time-outline" size={14} color={ui.textSecondary} />
                    <Text style={[styles.time, { color: ui.textSecondary }]}>{formatTournamentCatalogTime(tournament.tournamentTime, lang)}</Text>
                  </View>
                  <Text numberOfLines={2} style={[styles.rowName, { color: ui.text }]}>
                    {tournament.name}
                  </Text>
                  {saving === tournament.id ? <ActivityIndicator size="small" color={Theme.accentSolid} /> : null}
                </Pressable>
              ))}
            </View>
          ))
        )
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  // The notice brings its own side margins; the page has its own.
  notice: { marginHorizontal: -16 },
  errorText: { color: '#dc2626' },
  customToggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1.5, borderStyle: 'dashed', borderRadius: 12, paddingVertical: 12 },
  customToggleText: { fontWeight: '600' },
  customBlock: { gap: 8, borderWidth: 1, borderRadius: 12, padding: 12 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  save: { flexDirection: 'row', gap: 8, justifyContent: 'center', alignItems: 'center', backgroundColor: '#16a34a', borderRadius: 10, paddingVertical: 12 },
  saveText: { color: '#ffffff', fontWeight: '700' },
  faded: { opacity: 0.5 },
  empty: { textAlign: 'center', marginTop: 24 },
  group: { marginTop: 8, gap: 8 },
  groupTitle: { fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  timeColumn: { alignItems: 'center', width: 48, gap: 2 },
  time: { fontSize: 12, fontVariant: ['tabular-nums'] },
  rowName: { flex: 1, fontSize: 15, fontWeight: '600' },
});
