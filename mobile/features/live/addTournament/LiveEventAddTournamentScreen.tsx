import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { dayBoundMoment } from '@/api/days';
import { addTournamentToFestival, type PokerFestivalTournament, type UserTournamentCreateBody } from '@/api/festivals';
import { t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Theme, getChrome, useColorScheme, useUiPalette } from '@/theme';
import { DatePickerField } from '@/ui/DatePickerField';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { Ionicons } from '@/ui/icons';
import { decimalAmountKeyboardType } from '@/ui/keyboard';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { FestivalPageFallback } from '../FestivalPageFallback';
import { groupCatalogTournamentsByDay } from '../catalogDayGroups';
import { readRouteIdParam } from '../routeIdParam';
import { formatTournamentCatalogTime } from '../tournamentDates';
import { useFestivalCatalogue } from '../useFestivalCatalogue';
import { useLeaveToFestival } from '../useLeaveToFestival';
import { isUnreadableTypedAmount } from '../typedAmounts';
import {
  buildCustomTournamentBody,
  getAvailableCatalogueTournaments,
  getFestivalCustomCurrency,
  isMultiMode,
  type CustomTournamentForm,
} from './addTournament';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

// The date field's latest day: the festival calendar looks far ahead.
const LATEST_DAY = dayBoundMoment('2100-12-31');
const EMPTY_FORM: CustomTournamentForm = { name: '', date: '', buyIn: '' };

/** Adds tournaments to one festival: from its catalogue, or a custom one. */
export default function LiveEventAddTournamentScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; multi?: string | string[] }>();
  const festivalId = readRouteIdParam(params.id);
  const multi = isMultiMode(params.multi);
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();
  const alive = useAliveRef();
  const leave = useLeaveToFestival(festivalId);

  const { festival, catalogue, loading, error: loadError, missing, catalogueRead, reload } = useFestivalCatalogue(token, festivalId);
  const [saving, setSaving] = useState(false);
  const [adding, setAdding] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [form, setForm] = useState<CustomTournamentForm>(EMPTY_FORM);
  const savingRef = useRef(false);

  // Catalogue tournaments added here: they leave the list even when the reload after the add fails.
  const [added, setAdded] = useState<ReadonlySet<string>>(() => new Set());
  const available = useMemo(
    () => getAvailableCatalogueTournaments(festival, catalogue).filter((tournament) => !added.has(tournament.id)),
    [festival, catalogue, added],
  );
  const groups = useMemo(() => groupCatalogTournamentsByDay(available, festival, lang), [available, festival, lang]);
  const currency = getFestivalCustomCurrency(festival);

  const send = async (body: UserTournamentCreateBody, catalogueId: string | null) => {
    if (savingRef.current) return false;
    savingRef.current = true;
    setSaving(true);
    setAdding(catalogueId);
    setError(null);
    const result = await addTournamentToFestival(token, festivalId, body);
    savingRef.current = false;
    if (!alive.current) return false;
    setSaving(false);
    setAdding(null);
    if (result.error) {
      setError(result.error.error);
      return false;
    }
    if (catalogueId !== null) setAdded((ids) => new Set(ids).add(catalogueId));
    if (multi) reload();
    else leave();
    return true;
  };

  const addCatalogue = (tournament: PokerFestivalTournament) => {
    void send({ pokerTournamentId: tournament.id }, tournament.id);
  };

  const addCustom = async () => {
    if (savingRef.current) return;
    const body = buildCustomTournamentBody(form, currency);
    if (!body) {
      setError(t('tournament.nameRequired', lang));
      return;
    }
    if (isUnreadableTypedAmount(form.buyIn)) {
      setError(t('liveEvents.buyInInvalid', lang));
      return;
    }
    const done = await send(body, null);
    if (done && multi) setForm(EMPTY_FORM);
  };

  if (loading || !festival) {
    return (
      <FestivalPageFallback
        loadError={loading ? null : loadError}
        missing={!loading && missing}
        onRetry={() => reload({ showSpinner: true })}
        spinnerColor={chrome.primary}
        testID="add-tournament-loading"
      />
    );
  }

  const bottomSpace = { paddingBottom: Math.max(tabBarHeight, 82) + 24 };
  const errorBlock = (
    <>
      {loadError !== null ? (
        <View style={styles.notice}>
          <LoadFailedNotice text={loadError} onRetry={() => reload()} />
        </View>
      ) : null}
      {error ? (
        <View style={styles.errorBand} role="alert">
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </>
  );
  const doneButton = (filled: boolean) => (
    <Pressable
      role="button"
      onPress={leave}
      style={[styles.doneButton, filled ? { backgroundColor: chrome.primary } : { borderColor: chrome.primary, borderWidth: 1.5 }]}
    >
      <Text style={[styles.doneText, { color: filled ? '#ffffff' : chrome.primary }]}>{t('common.done', lang)}</Text>
    </Pressable>
  );

  if (festival.pokerFestivalId) {
    // Under a failed read the player still needs a way out.
    const showDone = multi && (available.length > 0 || (festival.userTournaments ?? []).length > 0 || added.size > 0 || loadError !== null);
    return (
      <ScrollView
        style={{ backgroundColor: ui.page }}
        contentContainerStyle={[styles.content, bottomSpace]}
        keyboardDismissMode={formKeyboardDismissMode}
        keyboardShouldPersistTaps="handled"
      >
        {errorBlock}
        {available.length === 0 ? (
          catalogueRead ? <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('tournament.listEmpty', lang)}</Text> : null
        ) : (
          groups.map((group) => (
            <View key={group.key} style={styles.group}>
              <Text role="heading" style={[styles.groupTitle, { color: ui.text }]}>
                {group.label}
              </Text>
              {group.items.map((tournament) => {
                const busy = adding === tournament.id;
                return (
                  <Pressable
                    key={tournament.id}
                    role="button"
                    aria-label={tournament.name}
                    disabled={saving}
                    onPress={() => addCatalogue(tournament)}
                    style={[
                      styles.row,
                      { backgroundColor: busy ? Theme.accentSoftBg : ui.card, borderColor: ui.border },
                      saving && !busy && styles.faded,
                    ]}
                  >
                    {busy ? (
                      <>
                        <ActivityIndicator size="small" color={Theme.accentSolid} />
                        <Text style={[styles.rowName, { color: ui.text }]}>{t('tournament.adding', lang)}</Text>
                      </>
                    ) : (
                      <>
                        <View style={styles.timeColumn}>
                          <Ionicons name="time-outline" size={14} color={ui.textSecondary} />
                          <Text style={[styles.time, { color: ui.textSecondary }]}>
                            {formatTournamentCatalogTime(tournament.tournamentTime, lang)}
                          </Text>
                        </View>
                        <Text numberOfLines={2} style={[styles.rowName, { color: ui.text }]}>
                          {tournament.name}
                        </Text>
                      </>
                    )}
                  </Pressable>
                );
              })}
            </View>
          ))
        )}
        {showDone ? doneButton(true) : null}
      </ScrollView>
    );
  }

  const inputStyle = [styles.input, { backgroundColor: ui.inputLike, borderColor: ui.border, color: ui.text }];
  const buyInLabel = `Buy-in (${currency})`;
  return (
    <ScrollView
      style={{ backgroundColor: ui.page }}
      contentContainerStyle={[styles.content, bottomSpace]}
      keyboardDismissMode={formKeyboardDismissMode}
      keyboardShouldPersistTaps="handled"
    >
      {errorBlock}
      <Text style={[styles.label, { color: ui.text }]}>{`${t('tournament.name', lang)} *`}</Text>
      <TextInput
        value={form.name}
        onChangeText={(name) => setForm((f) => ({ ...f, name }))}
        placeholder="Ex: Main Event"
        placeholderTextColor={ui.textTertiary}
        aria-label={t('tournament.name', lang)}
        style={inputStyle}
      />
      <Text style={[styles.label, { color: ui.text }]}>{t('tournament.date', lang)}</Text>
      <DatePickerField value={form.date} onChange={(date) => setForm((f) => ({ ...f, date }))} maximumDate={LATEST_DAY} />
      <Text style={[styles.label, { color: ui.text }]}>{buyInLabel}</Text>
      <TextInput
        value={form.buyIn}
        onChangeText={(buyIn) => setForm((f) => ({ ...f, buyIn }))}
        placeholder="0"
        placeholderTextColor={ui.textTertiary}
        keyboardType={decimalAmountKeyboardType}
        aria-label={buyInLabel}
        style={inputStyle}
      />
      <Pressable
        role="button"
        disabled={saving}
        aria-disabled={saving}
        onPress={() => void addCustom()}
        style={[styles.submit, saving && styles.faded]}
      >
        {saving ? <ActivityIndicator size="small" color="#ffffff" /> : null}
        <Text style={styles.submitText}>
          {t(saving ? 'tournament.adding' : multi ? 'tournament.addAndContinue' : 'tournament.add', lang)}
        </Text>
      </Pressable>
      {multi ? doneButton(false) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  // The notice brings its own side margins; the page has its own.
  notice: { marginHorizontal: -16 },
  errorBand: { padding: 10, borderRadius: 8, backgroundColor: '#fee2e2' },
  errorText: { color: '#b91c1c' },
  empty: { textAlign: 'center', marginTop: 24 },
  group: { marginTop: 8, gap: 8 },
  groupTitle: { fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  faded: { opacity: 0.5 },
  timeColumn: { alignItems: 'center', width: 48, gap: 2 },
  time: { fontSize: 12, fontVariant: ['tabular-nums'] },
  rowName: { flex: 1, fontSize: 15, fontWeight: '600' },
  label: { fontWeight: '600', marginTop: 8 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  submit: { marginTop: 20, flexDirection: 'row', gap: 8, justifyContent: 'center', backgroundColor: '#16a34a', borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  submitText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  doneButton: { marginTop: 16, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  doneText: { fontWeight: '700', fontSize: 16 },
});
