/*
 * Draws the spin tool as one scrolling screen that shows either a setup form or the running
 * session, depending on the state from useSpinToolSession. The screen calls that hook once and
 * hands the session object to whichever view is up. The views keep no state of their own: they
 * read session.state and pass the session's functions to their controls. Balance, lock and start
 * checks are worked out from that same state during render, so the two views cannot disagree about
 * them. The leave guard and the recap dialog sit outside both views and stay mounted when the
 * screen switches.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t, useAppLanguage, type AppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Palettes, Theme, useColorScheme, type Palette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { SpinEndDialog } from './SpinEndDialog';
import { SpinHistory } from './SpinHistory';
import { SpinRecapDialog } from './SpinRecapDialog';
import { SpinResultGrid } from './SpinResultGrid';
import { spinTallies } from './spinGrid';
import {
  canStartSpinSession,
  isSpinSessionLocked,
  isSpinSessionRunning,
  offeredSpinLevels,
  selectedSpinBankroll,
  spinBalance,
  spinNewBalanceText,
} from './spinSession';
import { ToolBankrollCard } from './ToolBankrollCard';
import { ToolTimerBar } from './ToolTimerBar';
import { formatCurrency, formatPercent, formatShortest, formatTwoDecimals, formatWhole, withPlusSign } from './toolNumbers';
import { useSpinToolSession, type SpinToolSession } from './useSpinToolSession';
import { useToolLeaveGuard } from './useToolLeaveGuard';

/**
 * Fixed rather than taken from the palette, so the warning about a missing online bankroll has the
 * same colour in light and dark schemes.
 */
const AMBER = '#b45309';

/**
 * The falsy test means that null and empty text both draw nothing, so callers can pass state.error
 * without checking it first.
 */
function ErrorBanner({ error }: { error: string | null }) {
  if (!error) return null;
  return (
    <View style={styles.banner} role="alert">
      <Text style={styles.bannerText}>{error}</Text>
    </View>
  );
}

/**
 * Serves both views with different rules: during setup several chips can be checked at once, while
 * in a running session the one equal to the active level is. The chip keeps no checked state, so a
 * press shows up once the parent passes a new `selected`. Because onPress receives the level, a
 * session function can be handed over directly without a closure per chip. `label` replaces both
 * the visible text and the spoken name, which keeps the two identical.
 */
function LevelChip({ level, selected, palette, onPress, label }: { level: number; selected: boolean; palette: Palette; onPress: (level: number) => void; label?: string }) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      aria-label={label ?? formatShortest(level)}
      onPress={() => onPress(level)}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: selected ? palette.tint : palette.border, backgroundColor: selected ? palette.tint : palette.card },
        pressed && styles.pressed,
      ]}>
      <Text style={[styles.chipText, { color: selected ? palette.background : palette.text }]}>{label ?? formatShortest(level)}</Text>
    </Pressable>
  );
}

/**
 * The order of the branches matters. The spinner needs both a running read and an empty list, so a
 * reload leaves bankrolls that are already listed on screen. An empty list is reported as "none"
 * when no read error is set; otherwise the notice with its retry stands alone. Once there are
 * bankrolls, the level chips still wait for a selected one, and a hint takes their place until
 * then.
 */
function SetupView({ session, palette, language }: { session: SpinToolSession; palette: Palette; language: AppLanguage }) {
  const { state } = session;
  const offered = offeredSpinLevels(state);
  // One value drives `disabled`, `aria-disabled` and the dimmed style of the start button, so what
  // is seen, what is announced and what a press does stay in agreement.
  const canStart = canStartSpinSession(state);
  return (
    <View>
      <Text style={[styles.title, { color: palette.text }]} role="heading">
        {t('tools.spin.selectBankroll', language)}
      </Text>
      <Text style={[styles.subtitle, { color: palette.tabIconDefault }]}>{t('tools.spin.subtitle', language)}</Text>
      <ErrorBanner error={state.error} />
      {state.bankrollsError !== null ? <LoadFailedNotice text={state.bankrollsError} onRetry={session.retryBankrolls} /> : null}
      {state.bankrollsLoading && state.bankrolls.length === 0 ? (
        <ActivityIndicator size="large" color={palette.tint} style={styles.spinner} />
      ) : state.bankrolls.length === 0 ? (
        // Under a failed read nobody knows whether there is none.
        state.bankrollsError !== null ? null : (
          <Text style={styles.warning}>{t('tools.spin.noOnlineBankroll', language)}</Text>
        )
      ) : (
        <View>
          {state.bankrolls.map((bankroll) => (
            <ToolBankrollCard
              key={bankroll.id}
              bankroll={bankroll}
              selected={bankroll.id === state.selectedBankrollId}
              palette={palette}
              onPress={session.chooseBankroll}
            />
          ))}
          <Text style={[styles.section, { color: palette.text }]}>{t('tools.spin.chooseBuyIn', language)}</Text>
          {state.selectedBankrollId === null ? (
            <Text style={[styles.hint, { color: palette.tabIconDefault }]}>{t('tools.spin.selectBankrollFirst', language)}</Text>
          ) : (
            <View style={styles.chips}>
              {offered.map((level) => (
                <LevelChip key={level} level={level} selected={state.selectedLevels.includes(level)} palette={palette} onPress={session.toggleLevel} />
              ))}
            </View>
          )}
          <Pressable
            role="button"
            aria-label={t(state.busy ? 'tools.spin.creating' : 'tools.spin.startSession', language)}
            aria-disabled={!canStart}
            disabled={!canStart}
            onPress={() => void session.start()}
            style={({ pressed }) => [styles.start, { backgroundColor: palette.tint }, !canStart && styles.half, pressed && styles.pressed]}>
            <Text style={[styles.startText, { color: palette.background }]}>
              {t(state.busy ? 'tools.spin.creating' : 'tools.spin.startSession', language)}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Shows the session in progress, from the timer and balance down to the result grid and history,
 * and keeps the end dialog mounted with `visible` switching it. Because the dialog's text and
 * error come from the session state, closing and reopening it loses nothing held here.
 */
function RunningView({ session, palette, language }: { session: SpinToolSession; palette: Palette; language: AppLanguage }) {
  const { state } = session;
  const scheme = useColorScheme();
  // The lookup may find nothing, which is why later reads use `?.` with a fallback: the currency
  // becomes EUR and the site name is left blank, so the view still renders.
  const bankroll = selectedSpinBankroll(state);
  const symbol = formatCurrency(bankroll?.currency ?? 'EUR');
  // The elapsed time lives in the same state object, so a timer update can render this view again.
  // Keying the memo on the results array avoids recounting then, but it also requires that a
  // changed list be a new array: one mutated in place would leave the old tallies on screen.
  const tallies = useMemo(() => spinTallies(state.results), [state.results]);
  // Used for the balance card and again as the end dialog's running balance, so both show the same
  // figure.
  const balance = spinBalance(state);
  // While locked, the saving text appears, the grid is disabled and the history receives the ids
  // of all results as being removed, instead of just those in removingIds. With three results, all
  // three ids are passed. The timer's stop button follows state.busy instead of this flag.
  const locked = isSpinSessionLocked(state);
  // The card background appends two hex digits to the tint as its alpha: 12 in hex is 18 of 255,
  // about 7% opacity. That works as long as palette.tint is a six-digit hex colour; a named or
  // rgb() colour would give an invalid string. In the stats row a profit of exactly 0 takes the
  // success colour, since the test is `>= 0`.
  return (
    <View>
      <ErrorBanner error={state.error} />
      {locked ? (
        <Text style={[styles.saving, { color: palette.tabIconDefault }]} role="status">
          {t('common.saving', language)}
        </Text>
      ) : null}
      <ToolTimerBar
        elapsedMs={state.elapsedMs}
        paused={state.pausedAt !== null}
        stopDisabled={state.busy}
        onTogglePause={session.togglePause}
        onStop={session.stop}
        palette={palette}
        scheme={scheme}
        language={language}
      />
      <View style={[styles.balanceCard, { borderColor: palette.tint, backgroundColor: `${palette.tint}12` }]}>
        <PokerSiteLogo siteName={bankroll?.siteName ?? ''} size={28} />
        <Text style={[styles.balanceText, { color: palette.text }]} aria-label={`${bankroll?.siteName ?? ''} ${formatTwoDecimals(balance)} ${symbol}`}>
          {`${formatTwoDecimals(balance)} ${symbol}`}
        </Text>
      </View>
      <View style={styles.stats}>
        <View style={[styles.stat, { borderColor: palette.border, backgroundColor: palette.card }]}>
          <Text style={[styles.statValue, { color: palette.text }]}>{String(tallies.spins)}</Text>
          <Text style={[styles.statLabel, { color: palette.tabIconDefault }]}>{t('tools.spin.spinsLabel', language)}</Text>
        </View>
        <View style={[styles.stat, { borderColor: palette.border, backgroundColor: palette.card }]}>
          <Text style={[styles.statValue, { color: Theme.success }]}>{`${formatPercent(tallies.itmPercent)}%`}</Text>
          <Text style={[styles.statLabel, { color: palette.tabIconDefault }]}>{t('tools.spin.itmLabel', language)}</Text>
        </View>
        <View style={[styles.stat, { borderColor: palette.border, backgroundColor: palette.card }]}>
          <Text style={[styles.statValue, { color: tallies.profit >= 0 ? Theme.success : Theme.danger }]}>
            {`${withPlusSign(tallies.profit, formatWhole(tallies.profit))} ${symbol}`}
          </Text>
          <Text style={[styles.statLabel, { color: palette.tabIconDefault }]}>{t('tools.spin.profit', language)}</Text>
        </View>
      </View>
      <Text style={[styles.section, { color: palette.text }]}>
        {t('tools.spin.activeBuyIn', language, { amount: formatShortest(state.activeLevel), currency: symbol })}
      </Text>
      <View style={styles.chips}>
        {state.selectedLevels.map((level) => (
          <LevelChip
            key={level}
            level={level}
            selected={level === state.activeLevel}
            palette={palette}
            onPress={session.chooseActiveLevel}
            label={`${formatShortest(level)}${symbol}`}
          />
        ))}
      </View>
      <SpinResultGrid
        level={state.activeLevel}
        siteName={bankroll?.siteName ?? ''}
        symbol={symbol}
        palette={palette}
        language={language}
        disabled={locked}
        onRecord={session.recordResult}
      />
      <SpinHistory
        results={state.results}
        removingIds={locked ? state.results.map((entry) => entry.id) : state.removingIds}
        symbol={symbol}
        palette={palette}
        language={language}
        onRemove={session.removeResult}
      />
      <SpinEndDialog
        visible={state.endDialogOpen}
        siteName={bankroll?.siteName ?? ''}
        runningBalance={balance}
        text={spinNewBalanceText(state)}
        symbol={symbol}
        error={state.endError}
        busy={state.busy}
        palette={palette}
        language={language}
        onChangeText={session.typeNewBalance}
        onClose={session.closeEndDialog}
        onDiscard={() => void session.askDiscard()}
        onSave={session.save}
      />
    </View>
  );
}

/** Follows one Spin & Go session on one online bankroll, result by result, recorded on the backend. */
export default function OutilsSpinScreen() {
  const language = useAppLanguage();
  const scheme = useColorScheme();
  // A scheme without an entry in Palettes falls back to the light one, so `palette` is defined for
  // the whole tree below.
  const palette = Palettes[scheme] ?? Palettes.light;
  const { token, user } = useAuth();
  // Anything but a string id, including a signed-out user, becomes null, so the session hook
  // receives either a string or null as owner.
  const owner = typeof user?.id === 'string' ? user.id : null;
  const tabBarHeight = useTabBarHeight();
  const session = useSpinToolSession(token, language, owner);
  const running = isSpinSessionRunning(session.state);
  useReturnToPopInterceptor();
  // `saving` uses the same lock test as the running view and `saveError` is the error shown in the
  // end dialog, so the guard and the dialog judge a save alike. Leaving is wired to
  // session.discard, whereas the dialog's own discard button goes through session.askDiscard.
  useToolLeaveGuard({
    running: session.state.active,
    saving: isSpinSessionLocked(session.state),
    saveError: session.state.endError,
    onLeave: session.discard,
    language,
  });
  // Worked out here because the recap is drawn outside the running view and cannot use the symbol
  // computed there. It has the same EUR fallback.
  const recapSymbol = formatCurrency(selectedSpinBankroll(session.state)?.currency ?? 'EUR');
  // The bottom padding adds the tab bar height to 24, so a bar of 50 gives 74 and the last control
  // can scroll clear of it. With taps persisted as "handled", a press on a button while the
  // keyboard is open reaches the button instead of merely closing the keyboard.
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
      keyboardShouldPersistTaps="handled">
      {running ? <RunningView session={session} palette={palette} language={language} /> : <SetupView session={session} palette={palette} language={language} />}
      <SpinRecapDialog recap={session.state.recap} symbol={recapSymbol} palette={palette} language={language} onClose={session.closeRecap} />
    </ScrollView>
  );
}


/**
 * Mostly layout and type sizes; colours that depend on the scheme are added inline from the
 * palette. In style arrays later entries win, so `pressed` would override `half` on the start
 * button, but a disabled Pressable does not enter the pressed state.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 14, marginTop: 4, marginBottom: 14 },
  banner: { backgroundColor: '#fee2e2', borderRadius: 10, padding: 12, marginBottom: 12 },
  bannerText: { color: Theme.danger, fontSize: 14 },
  spinner: { marginTop: 30 },
  warning: { color: AMBER, fontSize: 15, marginTop: 12 },
  section: { fontSize: 15, fontWeight: '700', marginTop: 12, marginBottom: 8 },
  hint: { fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  chip: { borderWidth: 1.5, borderRadius: 999, paddingVertical: 8, paddingHorizontal: 14 },
  chipText: { fontSize: 14, fontWeight: '700' },
  start: { marginTop: 16, borderRadius: 14, paddingVertical: 15, alignItems: 'center' },
  startText: { fontSize: 16, fontWeight: '700' },
  half: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  balanceCard: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1.5, borderRadius: 14, padding: 12, marginBottom: 12 },
  balanceText: { fontSize: 20, fontWeight: '700' },
  saving: { fontSize: 14, marginVertical: 8, textAlign: 'center' },
  stats: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  stat: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  statValue: { fontSize: 18, fontWeight: '700' },
  statLabel: { fontSize: 12, marginTop: 2 },
});
