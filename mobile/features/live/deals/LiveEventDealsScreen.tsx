import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { fetchContracts } from '@/api/contracts';
import { fetchUserFestival, updateTournamentDeals } from '@/api/festivals';
import { readText } from '@/api/readers';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { Theme, useUiPalette } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { decimalAmountKeyboardType, integerDigitKeyboardType } from '@/ui/keyboard';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { readRouteIdParam } from '../routeIdParam';
import { readContractList } from '../tournamentMoneyRecords';
import { TournamentPageFallback } from '../TournamentPageFallback';
import { useLeaveToFestival } from '../useLeaveToFestival';
import { BulletChips } from './BulletChips';
import { dealsEditorReducer, getShownContract, initialDealsEditorState, type DealsTab } from './dealsEditor';
import { buildTournamentDealsBody, findDealsProblem, findTournament, hasUnnamedBacker, namedCount } from './tournamentDeals';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

const BACKER_NAME_REQUIRED = 'Chaque backer doit avoir un nom.';

/** The stakes, swaps and backing contract of one tournament, saved together. */
export default function LiveEventDealsScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const { token } = useAuth();
  const params = useLocalSearchParams<{ id?: string | string[]; tournamentId?: string | string[] }>();
  const festivalId = readRouteIdParam(params.id);
  const tournamentId = readRouteIdParam(params.tournamentId);
  const aliveRef = useAliveRef();

  const [state, dispatch] = useReducer(dealsEditorReducer, tournamentId, initialDealsEditorState);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const savingRef = useRef(false);
  const leave = useLeaveToFestival(festivalId);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [contractsAttempt, setContractsAttempt] = useState(0);

  useEffect(() => {
    if (!festivalId) return;
    let live = true;
    void fetchUserFestival(token, festivalId).then((answer) => {
      if (!live) return;
      // A failed load keeps what is shown and says so.
      if (answer.error) {
        setLoadError(answer.error.error);
        return;
      }
      setLoadError(null);
      dispatch({ kind: 'festivalLoaded', festival: answer.data?.userFestival ?? null });
    });
    return () => {
      live = false;
    };
  }, [token, festivalId, attempt]);

  useEffect(() => {
    let live = true;
    void fetchContracts(token).then((answer) => {
      if (!live) return;
      if (answer.error || !Array.isArray(answer.data?.contracts)) dispatch({ kind: 'contractsFailed' });
      else dispatch({ kind: 'contractsLoaded', contracts: readContractList(answer.data.contracts) });
    });
    return () => {
      live = false;
    };
  }, [token, attempt, contractsAttempt]);

  const onStackerBullet = useCallback((index: number, bullet: number) => dispatch({ kind: 'toggleStackerBullet', index, bullet }), []);
  const onSwapBullet = useCallback((index: number, bullet: number) => dispatch({ kind: 'toggleSwapBullet', index, bullet }), []);

  const save = useCallback(async () => {
    if (!tournamentId || savingRef.current) return;
    if (hasUnnamedBacker(state.rows)) {
      setError(BACKER_NAME_REQUIRED);
      return;
    }
    const problem = findDealsProblem(state.rows);
    if (problem) {
      setError(t(`deals.${problem}`, lang));
      return;
    }
    const stored = findTournament(state.festival, tournamentId);
    const storedContractId = typeof stored?.backingContractId === 'string' && stored.backingContractId !== '' ? stored.backingContractId : null;
    const keep = state.contractsStatus === 'loaded' ? {} : { storedContractId };
    savingRef.current = true;
    setError(null);
    setSaving(true);
    const answer = await updateTournamentDeals(token, tournamentId, buildTournamentDealsBody(state.rows, keep));
    savingRef.current = false;
    if (!aliveRef.current) return;
    setSaving(false);
    if (answer.error) {
      setError(answer.error.error);
      return;
    }
    leave();
  }, [tournamentId, state.rows, state.festival, state.contractsStatus, token, lang, aliveRef, leave]);

  const tournament = findTournament(state.festival, tournamentId);
  if (!state.festival) return <TournamentPageFallback kind="loading" loadError={loadError} onRetry={() => setAttempt((n) => n + 1)} />;
  if (!tournament) return <TournamentPageFallback kind="notFound" />;

  const { rows, bullets } = state;
  const shown = getShownContract(state);
  // Until the contracts answer, a stored contract is there but cannot be named.
  const contractsReady = state.contractsStatus === 'loaded';
  const contractLabel = shown ? shown.name || '\u2014' : !contractsReady && rows.contractId ? '\u2014' : t('common.none', lang);
  const title = readText(tournament.pokerTournament?.name) || readText(tournament.customName) || 'Tournoi';
  const tabs: { key: DealsTab; label: string; count: number }[] = [
    { key: 'stacking', label: 'Stacking', count: namedCount(rows.stackers, (row) => row.name) },
    { key: 'swaps', label: 'Swaps', count: namedCount(rows.swaps, (row) => row.partnerName) },
    { key: 'contrat', label: t('menu.contracts', lang), count: rows.contractId ? 1 : 0 },
  ];
  const inputStyle = [styles.input, { backgroundColor: ui.inputLike, color: ui.text, borderColor: ui.border }];
  const cardStyle = [styles.card, { backgroundColor: ui.card, borderColor: ui.border }];
  const labelStyle = [styles.label, { color: ui.textSecondary }];

  const sectionHeader = (titleText: string, onAdd: () => void) => (
    <View style={styles.sectionHeader}>
      <Text role="heading" style={[styles.sectionTitle, { color: ui.text }]}>
        {titleText}
      </Text>
      <Pressable role="button" onPress={onAdd} style={styles.addButton}>
        <Ionicons name="add" size={16} color="#fff" />
        <Text style={styles.addText}>{t('common.add', lang)}</Text>
      </Pressable>
    </View>
  );

  return (
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: ui.page }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" keyboardDismissMode={formKeyboardDismissMode}>
        {loadError !== null ? <LoadFailedNotice text={loadError} onRetry={() => setAttempt((n) => n + 1)} /> : null}
        {state.contractsStatus === 'failed' ? (
          <LoadFailedNotice testID="contracts-load-failed" text={t('deals.contractsLoadFailed', lang)} onRetry={() => setContractsAttempt((n) => n + 1)} />
        ) : null}
        <Text role="heading" style={[styles.title, { color: ui.text }]}>
          {title}
        </Text>
        <View role="tablist" style={[styles.tabs, { backgroundColor: ui.mutedSurface }]}>
          {tabs.map((tab) => {
            const selected = state.tab === tab.key;
            return (
              <Pressable
                key={tab.key}
                role="tab"
                aria-selected={selected}
                aria-label={tab.count > 0 ? `${tab.label} (${tab.count})` : tab.label}
                onPress={() => dispatch({ kind: 'setTab', tab: tab.key })}
                style={[styles.tab, selected ? [styles.tabSelected, { backgroundColor: ui.card }] : null]}
              >
                <Text style={{ color: ui.text, fontWeight: selected ? '700' : '500' }} numberOfLines={1}>
                  {tab.label}
                </Text>
                {tab.count > 0 ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{tab.count}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>

        {state.tab === 'stacking' ? (
          <View style={styles.section}>
            {sectionHeader(t('deals.sectionStackers', lang), () => dispatch({ kind: 'addStacker' }))}
            {rows.stackers.map((row, index) => (
              <View key={index} style={cardStyle}>
                <View style={styles.cardHeader}>
                  <Text style={[styles.cardTitle, { color: ui.text }]}>{t('deals.stackerN', lang, { n: index + 1 })}</Text>
                  <Pressable role="button" aria-label={`${t('deals.stackerN', lang, { n: index + 1 })} ×`} onPress={() => dispatch({ kind: 'removeStacker', index })}>
                    <Ionicons name="trash-outline" size={20} color={Theme.danger} />
                  </Pressable>
                </View>
                <TextInput
                  aria-label={`Nom ${index + 1}`}
                  style={inputStyle}
                  value={row.name}
                  placeholder="Nom"
                  placeholderTextColor={ui.textTertiary}
                  onChangeText={(name) => dispatch({ kind: 'editStacker', index, patch: { name } })}
                />
                <View style={styles.pair}>
                  <View style={styles.pairItem}>
                    <Text style={labelStyle}>%</Text>
                    <TextInput
                      aria-label={`% ${index + 1}`}
                      style={inputStyle}
                      value={String(row.percentage)}
                      placeholder="0"
                      placeholderTextColor={ui.textTertiary}
                      keyboardType={integerDigitKeyboardType}
                      onChangeText={(percentage) => dispatch({ kind: 'editStacker', index, patch: { percentage } })}
                    />
                  </View>
                  <View style={styles.pairItem}>
                    <Text style={labelStyle}>{t('deals.markupHint', lang)}</Text>
                    <TextInput
                      aria-label={`Markup ${index + 1}`}
                      style={inputStyle}
                      value={String(row.markup)}
                      placeholder="1"
                      placeholderTextColor={ui.textTertiary}
                      keyboardType={decimalAmountKeyboardType}
                      onChangeText={(markup) => dispatch({ kind: 'editStacker', index, patch: { markup } })}
                    />
                  </View>
                </View>
                <Text style={labelStyle}>{t('deals.bullets', lang)}</Text>
                <BulletChips bullets={bullets} entryIndices={row.entryIndices} itemIndex={index} onToggle={onStackerBullet} />
              </View>
            ))}
          </View>
        ) : null}

        {state.tab === 'swaps' ? (
          <View style={styles.section}>
            {sectionHeader(t('deals.sectionSwaps', lang), () => dispatch({ kind: 'addSwap' }))}
            {rows.swaps.map((row, index) => (
              <View key={index} style={cardStyle}>
                <View style={styles.cardHeader}>
                  <Text style={[styles.cardTitle, { color: ui.text }]}>{t('deals.swapN', lang, { n: index + 1 })}</Text>
                  <Pressable role="button" aria-label={`${t('deals.swapN', lang, { n: index + 1 })} ×`} onPress={() => dispatch({ kind: 'removeSwap', index })}>
                    <Ionicons name="trash-outline" size={20} color={Theme.danger} />
                  </Pressable>
                </View>
                <TextInput
                  aria-label={`Partenaire ${index + 1}`}
                  style={inputStyle}
                  value={row.partnerName}
                  placeholder="Partenaire"
                  placeholderTextColor={ui.textTertiary}
                  onChangeText={(partnerName) => dispatch({ kind: 'editSwap', index, patch: { partnerName } })}
                />
                <View style={styles.pair}>
                  <View style={styles.pairItem}>
                    <Text style={labelStyle}>%</Text>
                    <TextInput
                      aria-label={`Swap % ${index + 1}`}
                      style={inputStyle}
                      value={String(row.percentCeded)}
                      placeholder="0"
                      placeholderTextColor={ui.textTertiary}
                      keyboardType={integerDigitKeyboardType}
                      onChangeText={(percentCeded) => dispatch({ kind: 'editSwap', index, patch: { percentCeded } })}
                    />
                  </View>
                  <View style={styles.pairItem}>
                    <Text style={labelStyle}>{t('deals.amountRecovered', lang)}</Text>
                    <TextInput
                      aria-label={`${t('deals.amountRecovered', lang)} ${index + 1}`}
                      style={inputStyle}
                      value={String(row.amountReceived)}
                      placeholder="0"
                      placeholderTextColor={ui.textTertiary}
                      keyboardType={decimalAmountKeyboardType}
                      onChangeText={(amountReceived) => dispatch({ kind: 'editSwap', index, patch: { amountReceived } })}
                    />
                  </View>
                </View>
                <Text style={labelStyle}>{t('deals.bullets', lang)}</Text>
                <BulletChips bullets={bullets} entryIndices={row.entryIndices} itemIndex={index} onToggle={onSwapBullet} />
              </View>
            ))}
          </View>
        ) : null}

        {state.tab === 'contrat' ? (
          <View style={styles.section}>

            <Text style={labelStyle}>{t('tournament.contractOptional', lang)}</Text>
            <Pressable
              role="button"
              aria-label={`${t('tournament.contractOptional', lang)}: ${contractLabel}`}
              aria-disabled={!contractsReady}
              disabled={!contractsReady}
              onPress={() => dispatch({ kind: 'setPicker', open: true })}
              style={[cardStyle, styles.contractRow]}
            >
              <Text style={{ color: ui.text, flex: 1 }} numberOfLines={1}>
                {contractLabel}
              </Text>
              <Ionicons name="chevron-forward" size={18} color={ui.textSecondary} />
            </Pressable>
            {shown ? (
              <Pressable role="button" onPress={() => dispatch({ kind: 'pickContract', contractId: null })} style={styles.cancelButton}>
                <Text style={{ color: Theme.danger, fontWeight: '600' }}>{t('common.cancel', lang)}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        {error ? (
          <Text role="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <Pressable role="button" aria-disabled={saving} disabled={saving} onPress={() => void save()} style={[styles.saveButton, { opacity: saving ? 0.5 : 1 }]}>
          <Text style={styles.saveText}>{saving ? t('common.saving', lang) : t('common.save', lang)}</Text>
        </Pressable>
      </ScrollView>

      <Modal transparent visible={state.pickerOpen} animationType="fade" onRequestClose={() => dispatch({ kind: 'setPicker', open: false })}>
        <Pressable style={styles.backdrop} aria-label={t('common.close', lang)} onPress={() => dispatch({ kind: 'setPicker', open: false })}>
          <Pressable style={[styles.sheet, { backgroundColor: ui.modalSheet }]} onPress={() => undefined}>
            <Text role="heading" style={[styles.sectionTitle, { color: ui.text }]}>
              {t('contract.choose', lang)}
            </Text>
            <Pressable role="radio" aria-checked={!rows.contractId} onPress={() => dispatch({ kind: 'pickContract', contractId: null })} style={styles.option}>
              <Text style={{ color: ui.text, flex: 1 }}>{t('common.none', lang)}</Text>
              {!rows.contractId ? <Ionicons name="checkmark" size={18} color={Theme.success} /> : null}
            </Pressable>
            {state.contracts.map((contract) => (
              <Pressable
                key={contract.id}
                role="radio"
                aria-checked={rows.contractId === contract.id}
                onPress={() => dispatch({ kind: 'pickContract', contractId: contract.id })}
                style={styles.option}
              >
                <Text style={{ color: ui.text, flex: 1 }} numberOfLines={2}>
                  {contract.name}
                </Text>
                {rows.contractId === contract.id ? <Ionicons name="checkmark" size={18} color={Theme.success} /> : null}
              </Pressable>
            ))}
            <Pressable role="button" onPress={() => dispatch({ kind: 'setPicker', open: false })} style={styles.option}>
              <Text style={{ color: ui.textSecondary, flex: 1, textAlign: 'center' }}>{t('common.close', lang)}</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 48 },
  title: { fontSize: 20, fontWeight: '700' },
  tabs: { flexDirection: 'row', borderRadius: 12, padding: 4, gap: 4 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10, borderRadius: 9 },
  tabSelected: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, backgroundColor: Theme.success, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  section: { gap: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: Theme.success, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  addText: { color: '#fff', fontWeight: '600' },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontWeight: '700' },
  pair: { flexDirection: 'row', gap: 10 },
  pairItem: { flex: 1, gap: 4 },
  label: { fontSize: 13, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 9, fontSize: 16 },
  contractRow: { flexDirection: 'row', alignItems: 'center' },
  cancelButton: { alignSelf: 'flex-start', paddingVertical: 6 },
  error: { color: Theme.danger },
  saveButton: { backgroundColor: Theme.success, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  saveText: { color: '#fff', fontWeight: '700', fontSize: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 16, gap: 4 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
