import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { fetchContracts } from '@/api/contracts';
import { REQUEST_TIMEOUT_TEXT } from '@/api/client';
import { createTournamentSession, fetchUserFestival, updateTournamentResult, type UserFestival } from '@/api/festivals';
import { markSessionsChanged } from '@/features/sessions/sessionsChanged';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { Theme, useUiPalette } from '@/theme';
import { FontAwesome5, Ionicons } from '@/ui/icons';
import { decimalAmountKeyboardType, integerDigitKeyboardType } from '@/ui/keyboard';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { readRouteIdParam } from '../routeIdParam';
import { readContractList, type ContractTerms } from '../tournamentMoneyRecords';
import { isTournamentDateInFuture } from '../tournamentDates';
import { TournamentPageFallback } from '../TournamentPageFallback';
import { useLeaveToFestival } from '../useLeaveToFestival';
import { useLiveEventsBasePath } from '../useLiveEventsBasePath';
import {
  buildTournamentSessionBody,
  decideTournamentResult,
  getDealCount,
  getResultFormFromSummary,
  getTournamentResultSummary,
  readBookingFestival,
  type ResultForm,
} from './tournamentResult';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

// Said when the result is saved but its session could not be booked.
const SESSION_BOOKING_FAILED = 'Résultat enregistré, mais la session n’a pas pu être créée.';

/** Records a festival tournament's result, then books its poker session with the festival's net. */
export default function LiveEventTournamentResultScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const router = useRouter();
  const base = useLiveEventsBasePath();
  const { token } = useAuth();
  const params = useLocalSearchParams<{ id?: string | string[]; tournamentId?: string | string[] }>();
  const festivalId = readRouteIdParam(params.id);
  const tournamentId = readRouteIdParam(params.tournamentId);
  const aliveRef = useAliveRef();

  // The festival with the sign-in and id it was read for: another one shows the spinner again.
  const loadKey = `${token ?? ''}|${festivalId}`;
  const [loaded, setLoaded] = useState<{ key: string; festival: UserFestival } | null>(null);
  const festival = loaded?.key === loadKey ? loaded.festival : null;
  const [contracts, setContracts] = useState<ContractTerms[]>([]);
  const [contractsLoaded, setContractsLoaded] = useState(false);
  const [contractsFailed, setContractsFailed] = useState(false);
  // The form of a result whose booking timed out: the session may exist, so the same result is not booked again.
  const uncertainBooking = useRef<string | null>(null);
  const [form, setForm] = useState<ResultForm>({ status: 'itm', winnings: '', place: '' });
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const savingRef = useRef(false);
  const leave = useLeaveToFestival(festivalId);
  const [loadError, setLoadError] = useState<string | null>(null);
  const loadSeq = useRef(0);

  const load = useCallback(async () => {
    if (!festivalId) return;
    const seq = ++loadSeq.current;
    const [festivalAnswer, contractsAnswer] = await Promise.all([
      fetchUserFestival(token, festivalId),
      fetchContracts(token),
    ]);
    if (!aliveRef.current || seq !== loadSeq.current) return;
    // A failed reload keeps what is shown and says so.
    if (festivalAnswer.error) setLoadError(festivalAnswer.error.error);
    else {
      setLoadError(null);
      if (festivalAnswer.data?.userFestival) setLoaded({ key: loadKey, festival: festivalAnswer.data.userFestival });
    }
    if (!contractsAnswer.error && Array.isArray(contractsAnswer.data?.contracts)) {
      setContracts(readContractList(contractsAnswer.data.contracts));
      setContractsLoaded(true);
      setContractsFailed(false);
    } else {
      // A failed reload keeps the contracts already read.
      setContractsFailed(true);
    }
  }, [token, festivalId, loadKey, aliveRef]);

  // On opening, on a new sign-in or id, and back from the deals editor (without the spinner then).
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const summary = useMemo(() => getTournamentResultSummary(festival, tournamentId), [festival, tournamentId]);
  const tournament = useMemo(
    () => festival?.userTournaments?.find((entry) => entry?.id === tournamentId),
    [festival, tournamentId],
  );
  const fillKey = summary
    ? JSON.stringify([summary.id, summary.resultStatus, summary.amountWon, summary.placeFinished, summary.backingContractId])
    : '';
  // Filled again only when the stored result changes, so typed values survive a refresh.
  const [filledKey, setFilledKey] = useState('');
  if (summary && fillKey !== filledKey) {
    setFilledKey(fillKey);
    setForm(getResultFormFromSummary(summary));
  }

  const inFuture = tournament ? isTournamentDateInFuture(tournament, festival) : false;

  const save = useCallback(async () => {
    if (!tournamentId || !summary || !tournament || !festival || savingRef.current) return;
    if (inFuture) {
      setError(t('liveEvents.resultDisabledFuture', lang));
      return;
    }
    const decision = decideTournamentResult(form, summary);
    if (!decision.ok) {
      setError(decision.error);
      return;
    }
    // Booked without the contract's terms, the session's profit would be wrong.
    if (summary.backingContractId && !contractsLoaded) {
      setError(t('deals.contractsLoadFailed', lang));
      void load();
      return;
    }
    const formKey = JSON.stringify(form);
    if (uncertainBooking.current === formKey) {
      leave();
      return;
    }
    savingRef.current = true;
    setError(null);
    setSaving(true);
    try {
      const saved = await updateTournamentResult(token, tournamentId, decision.body);
      if (saved.error) {
        if (aliveRef.current) setError(saved.error.error);
        return;
      }
      const sessionBody = buildTournamentSessionBody(summary.money, readBookingFestival(festival), contracts, form.status, decision.amountWon);
      const booked = await createTournamentSession(token, tournamentId, sessionBody);
      if (!aliveRef.current) return;
      if (booked.error) {
        void load();
        if (booked.error.status === 0 && booked.error.error === REQUEST_TIMEOUT_TEXT) {
          // The backend may still have booked it: the lists behind read it again.
          uncertainBooking.current = formKey;
          markSessionsChanged();
          setError(t('liveEvents.bookingTimedOut', lang));
          return;
        }
        // The result is saved; the player must know that its session is missing.
        setError(SESSION_BOOKING_FAILED);
        return;
      }
      leave();
    } finally {
      savingRef.current = false;
      if (aliveRef.current) setSaving(false);
    }
  }, [tournamentId, summary, tournament, festival, inFuture, form, lang, token, contracts, contractsLoaded, aliveRef, leave, load]);

  if (!festival) return <TournamentPageFallback kind="loading" loadError={loadError} onRetry={() => void load()} />;
  if (!summary) return <TournamentPageFallback kind="notFound" />;

  const dealCount = getDealCount(summary);
  const isItm = form.status === 'itm';
  const inputStyle = [styles.input, { backgroundColor: ui.inputLike, color: ui.text, borderColor: ui.border }];
  const disabled = saving || inFuture;

  return (
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: ui.page }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" keyboardDismissMode={formKeyboardDismissMode}>
        {loadError !== null ? <LoadFailedNotice text={loadError} onRetry={() => void load()} /> : null}
        {contractsFailed && summary.backingContractId ? (
          <LoadFailedNotice testID="contracts-load-failed" text={t('deals.contractsLoadFailed', lang)} onRetry={() => void load()} />
        ) : null}
        <Text role="heading" style={[styles.title, { color: ui.text }]}>
          {summary.name}
        </Text>
        {summary.guaranteedPrizepool ? (
          <View style={[styles.infoBox, { backgroundColor: ui.card, borderColor: ui.border }]}>
            <Ionicons name="information-circle-outline" size={18} color={ui.textSecondary} />
            <Text style={{ color: ui.textSecondary, flex: 1 }}>{summary.guaranteedPrizepool}</Text>
          </View>
        ) : null}
        {summary.reEntryCount > 0 ? (
          <Text style={{ color: ui.textSecondary }}>
            {`Entrées : ${summary.entries} (re-entry +${summary.reEntryCount})`}
          </Text>
        ) : null}
        {inFuture ? <Text style={styles.error}>{t('liveEvents.resultDisabledFuture', lang)}</Text> : null}
        {summary.buyInMissing ? (
          <View style={[styles.infoBox, { backgroundColor: ui.card, borderColor: ui.border }]} testID="buy-in-missing">
            <Ionicons name="alert-circle-outline" size={18} color={Theme.danger} />
            <Text style={{ color: ui.text, flex: 1 }}>{t('liveEvents.buyInNotDetected', lang)}</Text>
          </View>
        ) : null}

        <Text style={[styles.label, { color: ui.text }]}>{t('tournament.result', lang)}</Text>
        <View style={styles.choices}>
          {(['itm', 'eliminated'] as const).map((status) => {
            const chosen = form.status === status;
            const fill = status === 'itm' ? Theme.success : Theme.danger;
            return (
              <Pressable
                key={status}
                role="radio"
                aria-checked={chosen}
                onPress={() => setForm((previous) => ({ ...previous, status }))}
                style={[styles.choice, { borderColor: chosen ? fill : ui.border, backgroundColor: chosen ? fill : ui.card }]}
              >
                <Text style={{ color: chosen ? '#fff' : ui.text, fontWeight: '600' }}>
                  {status === 'itm' ? 'ITM' : t('tournament.eliminated', lang)}
                </Text>
              </Pressable>
            );
          })}
        </View>

        {isItm ? (
          <>
            <Text style={[styles.label, { color: ui.text }]}>{`${t('tournament.gain', lang)} (${summary.currency}) *`}</Text>
            <TextInput
              aria-label={t('tournament.gain', lang)}
              style={inputStyle}
              value={form.winnings}
              placeholder="0"
              placeholderTextColor={ui.textTertiary}
              keyboardType={decimalAmountKeyboardType}
              onChangeText={(winnings) => setForm((previous) => ({ ...previous, winnings }))}
            />
            <Text style={[styles.label, { color: ui.text }]}>{t('tournament.placeOptional', lang)}</Text>
            <TextInput
              aria-label={t('tournament.placeOptional', lang)}
              style={inputStyle}
              value={form.place}
              placeholder="Ex: 1, 5, 12"
              placeholderTextColor={ui.textTertiary}
              keyboardType={integerDigitKeyboardType}
              onChangeText={(place) => setForm((previous) => ({ ...previous, place }))}
            />
          </>
        ) : null}

        <Pressable
          role="button"
          aria-label={t('tournament.dealsManagement', lang)}
          onPress={() => router.push({ pathname: `${base}/[id]/deals` as never, params: { id: festivalId, tournamentId } })}
          style={[styles.dealsButton, { backgroundColor: ui.card, borderColor: ui.border }]}
        >
          <FontAwesome5 name="handshake" size={16} color={ui.text} />
          <Text style={{ color: ui.text, flex: 1, fontWeight: '600' }}>{t('tournament.dealsManagement', lang)}</Text>
          {dealCount > 0 ? (
            <View style={styles.badge} testID="deals-count">
              <Text style={styles.badgeText}>{dealCount}</Text>
            </View>
          ) : null}
          <Ionicons name="chevron-forward" size={18} color={ui.textSecondary} />
        </Pressable>

        {error ? (
          <Text role="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}

        <Pressable
          role="button"
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => void save()}
          style={[styles.saveButton, { opacity: saving || inFuture ? 0.5 : 1 }]}
        >
          <Text style={styles.saveText}>{saving ? t('common.saving', lang) : t('common.save', lang)}</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  title: { fontSize: 20, fontWeight: '700' },
  infoBox: { flexDirection: 'row', gap: 8, alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 10 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 4 },
  choices: { flexDirection: 'row', gap: 10 },
  choice: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 10, borderWidth: 1 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  dealsButton: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 10, padding: 14, marginTop: 8 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, backgroundColor: Theme.success, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  error: { color: Theme.danger },
  saveButton: { backgroundColor: Theme.success, borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  saveText: { color: '#fff', fontWeight: '700', fontSize: 16 },
});
