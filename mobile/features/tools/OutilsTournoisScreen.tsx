import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { t, useAppLanguage, type AppLanguage } from '@/i18n';
import { getMttBuyInValuesForSite } from '@/reference/mttBuyIns';
import { useAuth } from '@/shell/AuthProvider';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Palettes, Theme, useColorScheme, type Palette } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { decimalAmountKeyboardType, iosInputAccessoryViewId } from '@/ui/keyboard';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import type { ToolBankroll } from './readToolBankrolls';
import { MttEndDialog } from './MttEndDialog';
import { MttRecapDialog } from './MttRecapDialog';
import {
  activeMttBalance,
  activeMttBankroll,
  canAddMttBuyIn,
  chosenMttBankrolls,
  mttSummaryCurrency,
  mttTotals,
  readCustomBuyIn,
  type MttToolEntry,
} from './mttSession';
import { ToolBankrollCard } from './ToolBankrollCard';
import { ToolTimerBar } from './ToolTimerBar';
import { formatConvertedWhole, formatCurrency, formatPercent, formatShortest, formatTwoDecimals } from './toolNumbers';
import { useMttToolSession, type MttToolSession } from './useMttToolSession';
import { useToolLeaveGuard } from './useToolLeaveGuard';

const AMBER = '#b45309';
const HISTORY_LIMIT = 50;

function SetupView({ session, palette, language }: { session: MttToolSession; palette: Palette; language: AppLanguage }) {
  const { state } = session;
  const canStart = state.selectedBankrollIds.length > 0 && state.activeBankrollId !== null;
  return (
    <View>
      <Text style={[styles.title, { color: palette.text }]} role="heading">
        {t('tools.mtt.selectBankrollsTitle', language)}
      </Text>
      <Text style={[styles.subtitle, { color: palette.tabIconDefault }]}>{t('tools.mtt.selectBankrollsSubtitle', language)}</Text>
      {state.bankrollsError !== null ? <LoadFailedNotice text={state.bankrollsError} onRetry={session.retryBankrolls} /> : null}
      {state.bankrollsLoading && state.bankrolls.length === 0 ? (
        <ActivityIndicator size="large" color={palette.tint} style={styles.spinner} />
      ) : state.bankrolls.length === 0 ? (
        // Under a failed read nobody knows whether there is none.
        state.bankrollsError !== null ? null : (
          <Text style={styles.warning}>{t('tools.mtt.noOnlineBankroll', language)}</Text>
        )
      ) : (
        <View>
          {state.bankrolls.map((bankroll) => (
            <ToolBankrollCard
              key={bankroll.id}
              bankroll={bankroll}
              selected={state.selectedBankrollIds.includes(bankroll.id)}
              palette={palette}
              onPress={session.toggleBankrollSelection}
            />
          ))}
          <Pressable
            role="button"
            aria-label={t('tools.spin.startSession', language)}
            aria-disabled={!canStart}
            disabled={!canStart}
            onPress={session.startMttToolSession}
            style={({ pressed }) => [styles.start, { backgroundColor: palette.tint }, !canStart && styles.half, pressed && styles.pressed]}>
            <Text style={[styles.startText, { color: palette.background }]}>{t('tools.spin.startSession', language)}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

interface BalanceCardProps {
  bankroll: ToolBankroll;
  balance: number | undefined;
  active: boolean;
  deducted: boolean;
  palette: Palette;
  onPress: (id: string) => void;
}

const BalanceCard = memo(function BalanceCard({ bankroll, balance, active, deducted, palette, onPress }: BalanceCardProps) {
  const written = balance === undefined ? '—' : `${formatTwoDecimals(balance)} ${formatCurrency(bankroll.currency)}`;
  return (
    <Pressable
      role="radio"
      aria-checked={active}
      accessibilityState={{ checked: active }}
      aria-label={`${bankroll.siteName} ${written}`}
      onPress={() => onPress(bankroll.id)}
      style={[
        styles.balanceCard,
        { borderColor: active ? palette.tint : palette.border, backgroundColor: active ? `${palette.tint}14` : palette.card },
      ]}>
      <PokerSiteLogo siteName={bankroll.siteName} size={28} />
      <Text style={[styles.balanceText, { color: deducted ? Theme.danger : palette.text }]} numberOfLines={1}>
        {written}
      </Text>
    </Pressable>
  );
});

interface EntryRowProps {
  entry: MttToolEntry;
  bankroll: ToolBankroll | undefined;
  locked: boolean;
  palette: Palette;
  language: AppLanguage;
  onToggleItm: (id: string) => void;
  onRemove: (entry: MttToolEntry) => void;
}

const EntryRow = memo(function EntryRow({ entry, bankroll, locked, palette, language, onToggleItm, onRemove }: EntryRowProps) {
  const amount = `${formatShortest(entry.buyIn)}${formatCurrency(bankroll?.currency ?? 'EUR')}`;
  const site = bankroll?.siteName ?? '';
  return (
    <View style={[styles.entry, { borderColor: palette.border }]}>
      <PokerSiteLogo siteName={site} size={22} />
      <Text style={[styles.entryAmount, { color: palette.text }]}>{amount}</Text>
      <Pressable
        role="switch"
        aria-checked={entry.itm}
        accessibilityState={{ checked: entry.itm, disabled: locked }}
        aria-label={`ITM ${site} ${amount}`}
        disabled={locked}
        onPress={() => onToggleItm(entry.id)}
        style={[styles.itm, { borderColor: entry.itm ? Theme.success : palette.border, backgroundColor: entry.itm ? Theme.success : 'transparent' }, locked && styles.half]}>
        <Text style={[styles.itmText, { color: entry.itm ? '#ffffff' : palette.tabIconDefault }]}>{`ITM ${entry.itm ? '✓' : '–'}`}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={`${t('common.delete', language)} ${site} ${amount}`}
        disabled={locked}
        onPress={() => onRemove(entry)}
        hitSlop={8}
        style={[styles.bin, locked && styles.half]}>
        <FontAwesome name="trash" size={16} color={Theme.danger} />
      </Pressable>
    </View>
  );
});

function SessionView({ session, palette, language }: { session: MttToolSession; palette: Palette; language: AppLanguage }) {
  const { state } = session;
  const scheme = useColorScheme();
  const chosen = chosenMttBankrolls(state);
  const active = activeMttBankroll(state);
  const symbol = formatCurrency(mttSummaryCurrency(state));
  const totals = useMemo(() => mttTotals(state, state.ratesToActive), [state]);
  const levels = useMemo(() => (active ? getMttBuyInValuesForSite(active.siteName) : []), [active]);
  const balance = activeMttBalance(state);
  const locked = state.saving;
  const customValue = readCustomBuyIn(state.customBuyInText);
  const customEnabled = !locked && customValue !== undefined && canAddMttBuyIn(state, customValue);
  const figure = (value: number) => (state.ratesLoading ? '…' : formatConvertedWhole(value));
  const byId = new Map(state.bankrolls.map((b) => [b.id, b]));
  return (
    <View>
      <ToolTimerBar
        elapsedMs={state.elapsedMs}
        paused={state.pausedAt !== null}
        stopDisabled={state.saving}
        onTogglePause={session.toggleTimerPause}
        onStop={session.openEndDialog}
        palette={palette}
        scheme={scheme}
        language={language}
      />
      {locked ? (
        <Text style={[styles.saving, { color: palette.tabIconDefault }]} role="status">
          {t('common.saving', language)}
        </Text>
      ) : null}
      <View style={styles.cards}>
        {chosen.map((bankroll) => (
          <BalanceCard
            key={bankroll.id}
            bankroll={bankroll}
            balance={state.runningBalances[bankroll.id]}
            active={bankroll.id === state.activeBankrollId}
            deducted={state.lastDeduction?.bankrollId === bankroll.id}
            palette={palette}
            onPress={session.makeBankrollActive}
          />
        ))}
      </View>
      <View style={styles.figures}>
        <View style={[styles.figure, { borderColor: palette.border, backgroundColor: palette.card }]} aria-label={`${t('tools.mtt.recapTournaments', language)} ${totals.tournamentCount}`}>
          <Text style={[styles.figureValue, { color: palette.text }]}>{String(totals.tournamentCount)}</Text>
          <Text style={[styles.figureLabel, { color: palette.tabIconDefault }]}>{t('tools.mtt.recapTournaments', language)}</Text>
        </View>
        <View style={[styles.figure, { borderColor: palette.border, backgroundColor: palette.card }]} aria-label={`ITM ${formatPercent(totals.itmPercent)}%`}>
          <Text style={[styles.figureValue, { color: Theme.success }]}>{`${formatPercent(totals.itmPercent)}%`}</Text>
          <Text style={[styles.figureLabel, { color: palette.tabIconDefault }]}>ITM</Text>
        </View>
        <View
          style={[styles.figure, { borderColor: palette.border, backgroundColor: palette.card }]}
          aria-label={`${t('tools.mtt.statTotalBi', language)} ${figure(totals.totalBuyIn)} ${symbol}`}>
          <Text style={[styles.figureValue, { color: palette.text }]}>{`${figure(totals.totalBuyIn)} ${symbol}`}</Text>
          <Text style={[styles.figureLabel, { color: palette.tabIconDefault }]}>{t('tools.mtt.statTotalBi', language)}</Text>
        </View>
        <View
          style={[styles.figure, { borderColor: palette.border, backgroundColor: palette.card }]}
          aria-label={`${t('tools.mtt.statAvgBi', language)} ${figure(totals.avgBuyIn)} ${symbol}`}>
          <Text style={[styles.figureValue, { color: palette.text }]}>{`${figure(totals.avgBuyIn)} ${symbol}`}</Text>
          <Text style={[styles.figureLabel, { color: palette.tabIconDefault }]}>{t('tools.mtt.statAvgBi', language)}</Text>
        </View>
      </View>
      <Text style={[styles.section, { color: palette.text }]}>{t('tools.mtt.addBuyInTitle', language)}</Text>
      <View style={styles.chips}>
        {levels.map((level) => {
          const enabled = !locked && balance > 0 && level <= balance;
          const label = `${formatShortest(level)}${symbol}`;
          return (
            <Pressable
              key={level}
              role="button"
              aria-label={label}
              aria-disabled={!enabled}
              disabled={!enabled}
              onPress={() => session.addMttEntry(level)}
              style={({ pressed }) => [
                styles.chip,
                { borderColor: enabled ? palette.tint : palette.border, backgroundColor: enabled ? `${palette.tint}14` : 'transparent' },
                pressed && styles.pressed,
              ]}>
              <Text style={[styles.chipText, { color: enabled ? palette.text : palette.tabIconDefault }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.customRow}>
        <TextInput
          value={state.customBuyInText}
          onChangeText={session.typeCustomBuyIn}
          placeholder={t('tools.mtt.amountPlaceholder', language)}
          placeholderTextColor={palette.tabIconDefault}
          keyboardType={decimalAmountKeyboardType}
          inputAccessoryViewID={iosInputAccessoryViewId()}
          editable={!locked}
          aria-label={t('tools.mtt.amountPlaceholder', language)}
          style={[styles.customInput, { color: palette.text, borderColor: palette.border, backgroundColor: palette.card }]}
        />
        <Pressable
          role="button"
          aria-label={t('common.add', language)}
          aria-disabled={!customEnabled}
          disabled={!customEnabled}
          onPress={session.addCustomBuyIn}
          style={({ pressed }) => [styles.plus, { backgroundColor: palette.tint }, !customEnabled && styles.half, pressed && styles.pressed]}>
          <FontAwesome name="plus" size={18} color={palette.background} />
        </Pressable>
      </View>
      <Text style={[styles.section, { color: palette.text }]} role="heading">
        {t('tools.mtt.history', language)}
      </Text>
      {state.entries.length === 0 ? (
        <Text style={[styles.empty, { color: palette.tabIconDefault }]}>{t('tools.mtt.noTournamentsYet', language)}</Text>
      ) : (
        state.entries
          .slice(0, HISTORY_LIMIT)
          .map((entry) => (
            <EntryRow
              key={entry.id}
              entry={entry}
              bankroll={byId.get(entry.bankrollId)}
              locked={locked}
              palette={palette}
              language={language}
              onToggleItm={session.toggleEntryItm}
              onRemove={session.removeMttEntry}
            />
          ))
      )}
      {locked ? <Text style={[styles.saving, { color: palette.tabIconDefault }]}>{t('common.saving', language)}</Text> : null}
      <MttEndDialog
        visible={state.endDialogVisible}
        bankrolls={chosen}
        runningBalances={state.runningBalances}
        texts={state.newBalanceTexts}
        error={state.saveError}
        saving={state.saving}
        palette={palette}
        language={language}
        onChangeText={session.typeNewBalance}
        onClose={session.closeEndDialog}
        onDiscard={() => void session.discardMttToolSession()}
        onSave={() => void session.saveMttToolSession()}
      />
    </View>
  );
}

/** Follows an online MTT session on one or several bankrolls; saved as one poker session at its end. */
export default function OutilsTournoisScreen() {
  const language = useAppLanguage();
  const palette = Palettes[useColorScheme()] ?? Palettes.light;
  const { token, user } = useAuth();
  const owner = typeof user?.id === 'string' ? user.id : null;
  const tabBarHeight = useTabBarHeight();
  const session = useMttToolSession(token, language, owner);
  const { state } = session;
  const running = state.sessionStarted && state.selectedBankrollIds.length > 0;
  useReturnToPopInterceptor();
  useToolLeaveGuard({ running: state.sessionStarted, saving: state.saving, saveError: state.saveError, onLeave: session.discard, language });
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
      keyboardShouldPersistTaps="handled">
      {running ? <SessionView session={session} palette={palette} language={language} /> : <SetupView session={session} palette={palette} language={language} />}
      <MttRecapDialog recap={state.recap} palette={palette} language={language} onClose={session.closeRecap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 14, marginTop: 4, marginBottom: 14 },
  spinner: { marginTop: 30 },
  warning: { color: AMBER, fontSize: 15, marginTop: 12 },
  start: { marginTop: 16, borderRadius: 14, paddingVertical: 15, alignItems: 'center' },
  startText: { fontSize: 16, fontWeight: '700' },
  half: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  saving: { fontSize: 14, marginVertical: 8, textAlign: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  balanceCard: { flexGrow: 1, flexBasis: '45%', flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1.5, borderRadius: 12, padding: 10 },
  balanceText: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  figures: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  figure: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 4, alignItems: 'center' },
  figureValue: { fontSize: 16, fontWeight: '700' },
  figureLabel: { fontSize: 11, marginTop: 2, textAlign: 'center' },
  section: { fontSize: 15, fontWeight: '700', marginTop: 12, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1.5, borderRadius: 999, paddingVertical: 8, paddingHorizontal: 12 },
  chipText: { fontSize: 14, fontWeight: '700' },
  customRow: { flexDirection: 'row', gap: 10, marginTop: 12 },
  customInput: { flex: 1, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  plus: { width: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, paddingVertical: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 9, borderBottomWidth: StyleSheet.hairlineWidth },
  entryAmount: { flex: 1, fontSize: 15, fontWeight: '600' },
  itm: { borderWidth: 1, borderRadius: 999, paddingVertical: 5, paddingHorizontal: 10 },
  itmText: { fontSize: 13, fontWeight: '700' },
  bin: { width: 30, alignItems: 'center' },
});
