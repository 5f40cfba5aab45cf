/*
 * Runs an MTT tool session for a screen: actions become dispatches to one reducer, and the
 * resulting state drives the effects that load rates, clear the deduction mark and keep the
 * session on the device. Asynchronous work reads the latest state through a ref and checks that
 * the screen is still alive before it dispatches. Saving sends the session first and only then
 * gathers rates for the recap, so the recap depends on a successful save.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { convertCurrencyAmount } from '@/api/currency';
import { createSession } from '@/api/sessions';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { t, type AppLanguage } from '@/i18n';
import { readKeptMttSession } from './keptToolSession';
import {
  buildMttSessionBody,
  buildMttSessionRecap,
  initialMttToolState,
  keptMttSession,
  loadRatesToActive,
  mttEntryCurrencies,
  mttSummaryCurrency,
  mttNewBalancesReadable,
  mttToolReducer,
  readCustomBuyIn,
  type MttToolEntry,
  type MttToolState,
  type UnitConverter,
} from './mttSession';
import { useKeptToolSession } from './useKeptToolSession';
import { useToolBankrollsLoad } from './useToolBankrollsLoad';
import { useToolClock } from './useToolClock';

/**
 * How long, in milliseconds, the last deduction stays in the state before it is cleared.
 */
const DEDUCTION_MARK_MS = 1500;

export interface MttToolSession {
  state: MttToolState;
  retryBankrolls(): void;
  toggleBankrollSelection(id: string): void;
  makeBankrollActive(id: string): void;
  startMttToolSession(): void;
  toggleTimerPause(): void;
  addMttEntry(buyIn: number): void;
  addCustomBuyIn(): void;
  typeCustomBuyIn(text: string): void;
  removeMttEntry(entry: MttToolEntry): void;
  toggleEntryItm(id: string): void;
  openEndDialog(): void;
  closeEndDialog(): void;
  typeNewBalance(id: string, text: string): void;
  /**
   * Resolves without a result; success, refusal or failure shows up in the state.
   */
  saveMttToolSession(): Promise<void>;
  /**
   * Asks the player first, unlike discard, which acts at once.
   */
  discardMttToolSession(): Promise<void>;
  discard(): void;
  closeRecap(): void;
}

/** The MTT tool session: its reducer, the clock, the bankroll and rate reads and the save. */
export function useMttToolSession(
  token: string | null | undefined,
  language: AppLanguage,
  /** The signed-in player's id, whose running session the device keeps. */
  owner: string | null = null,
  now: () => number = Date.now,
): MttToolSession {
  const [state, dispatch] = useReducer(mttToolReducer, undefined, initialMttToolState);
  // Lets callbacks and pending promises see the latest committed state without being recreated at
  // each change. The layout effect below refreshes it before the ordinary effects of the same
  // commit run.
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const alive = useAliveRef();
  // Number of the newest rate request; an answer carrying an older number is dropped.
  const rateSeq = useRef(0);
  // Set synchronously, so a second press is stopped even before a render has brought state.saving
  // up to date.
  const savingRef = useRef(false);

  const { sessionStarted, startedAt, pausedAt, entries, bankrolls, lastDeduction } = state;
  const retryBankrolls = useToolBankrollsLoad(token, sessionStarted, language, dispatch);
  useToolClock(sessionStarted, startedAt, pausedAt, now, dispatch);

  // A new deduction cancels the previous timer, so an earlier mark's timer cannot clear the newer
  // one too soon.
  useEffect(() => {
    if (!lastDeduction) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'deductionCleared' }), DEDUCTION_MARK_MS);
    return () => clearTimeout(timer);
  }, [lastDeduction]);

  // Converting an amount of 1 makes the answer itself the rate, or undefined when no data came
  // back. The function changes with the token, which also makes the rate effect below run again.
  const convertUnit: UnitConverter = useCallback(
    async (from, to) => {
      const answer = await convertCurrencyAmount(token, 1, from, to);
      return answer.data?.convertedAmount;
    },
    [token],
  );

  // Asked again at each change of the entries (an ITM mark included), of the list or of the active currency.
  const summaryCurrency = mttSummaryCurrency(state);
  useEffect(() => {
    // Counted up before the early return, so that even when no currencies remain, an older request
    // still under way cannot overwrite the result.
    const seq = ++rateSeq.current;
    const currencies = mttEntryCurrencies({ bankrolls, activeBankrollId: stateRef.current.activeBankrollId, entries });
    // With no currencies to convert, the summary currency alone is set at 1 and nothing is
    // requested.
    if (currencies.length === 0) {
      dispatch({ type: 'ratesLoaded', rates: { [summaryCurrency]: 1 } });
      return;
    }
    // Loading is flagged only if some currency differs from the summary currency: EUR entries with
    // a EUR summary do not raise it, EUR and USD entries do.
    dispatch({ type: 'ratesStarted', loading: currencies.some((c) => c !== summaryCurrency) });
    void loadRatesToActive(currencies, summaryCurrency, convertUnit, {}, () => !alive.current || seq !== rateSeq.current).then(
      (rates) => {
        if (rates && alive.current && seq === rateSeq.current) dispatch({ type: 'ratesLoaded', rates });
      },
    );
  }, [entries, bankrolls, summaryCurrency, convertUnit, alive]);

  const saveMttToolSession = useCallback(async () => {
    const current = stateRef.current;
    // Saving goes ahead only with no save under way, a started session, at least one selected
    // bankroll and a token; otherwise the press does nothing. Unreadable balances are reported
    // instead, before anything is sent.
    if (savingRef.current || current.saving) return;
    if (current.startedAt === null || current.selectedBankrollIds.length === 0 || !token) return;
    if (!mttNewBalancesReadable(current)) {
      dispatch({ type: 'saveRefused', error: t('session.error.invalidBalance', language) });
      return;
    }
    savingRef.current = true;
    // The body and the recap are made from the session as it was when Save was pressed.
    const at = now();
    const body = buildMttSessionBody(current, at);
    dispatch({ type: 'saveStarted' });
    try {
      const answer = await createSession(token, body);
      // The request may outlast the screen; the session may then already be created, but there is
      // no state left to update.
      if (!alive.current) return;
      if (answer.error) {
        dispatch({ type: 'saveFailed', error: answer.error.error });
        return;
      }
      // The session has been created by now, so missing rates do not turn the save into a failure:
      // the recap is built with an empty rate table instead. Rates already in the state are handed
      // in as a starting point.
      const rates = await loadRatesToActive(mttEntryCurrencies(current), mttSummaryCurrency(current), convertUnit, current.ratesToActive);
      if (!alive.current) return;
      dispatch({ type: 'saved', recap: buildMttSessionRecap(current, at, rates ?? {}) });
    } finally {
      // Released on success, failure and early return alike, so a failed save can be tried again.
      savingRef.current = false;
    }
  }, [token, now, convertUnit, alive, language]);

  // Receives the session to keep at each render; once that is null, the stored copy is removed.
  // The inline functions need no memoizing because the hook reads its options through a ref.
  const { discard, askDiscard: discardMttToolSession } = useKeptToolSession({
    tool: 'mtt',
    owner,
    kept: keptMttSession(state),
    read: readKeptMttSession,
    onResume: (kept) => dispatch({ type: 'restored', kept, notice: t('tools.resumePendingSave', language) }),
    // Nothing of an MTT session reaches the backend before its save.
    onAbandon: () => undefined,
    onDiscard: () => dispatch({ type: 'discarded' }),
    // Read through the ref because the session may have ended while the confirmation was open.
    isRunning: () => stateRef.current.sessionStarted,
    language,
  });

  return {
    state,
    retryBankrolls,
    toggleBankrollSelection: useCallback((id: string) => dispatch({ type: 'bankrollToggled', id }), []),
    makeBankrollActive: useCallback((id: string) => dispatch({ type: 'bankrollActivated', id }), []),
    startMttToolSession: useCallback(() => dispatch({ type: 'started', now: now() }), [now]),
    toggleTimerPause: useCallback(() => dispatch({ type: 'pauseToggled', now: now() }), [now]),
    addMttEntry: useCallback((buyIn: number) => dispatch({ type: 'entryAdded', buyIn, now: now(), random: Math.random() }), [now]),
    addCustomBuyIn: useCallback(() => {
      // Text that gives no buy-in adds no entry. The time and random number are drawn here and
      // passed in the action, so the reducer need not produce them itself.
      const buyIn = readCustomBuyIn(stateRef.current.customBuyInText);
      if (buyIn !== undefined) dispatch({ type: 'entryAdded', buyIn, now: now(), random: Math.random() });
    }, [now]),
    typeCustomBuyIn: useCallback((text: string) => dispatch({ type: 'customTextTyped', text }), []),
    removeMttEntry: useCallback((entry: MttToolEntry) => dispatch({ type: 'entryRemoved', id: entry.id }), []),
    toggleEntryItm: useCallback((id: string) => dispatch({ type: 'itmToggled', id }), []),
    openEndDialog: useCallback(() => dispatch({ type: 'endDialogOpened' }), []),
    closeEndDialog: useCallback(() => dispatch({ type: 'endDialogClosed' }), []),
    typeNewBalance: useCallback((id: string, text: string) => dispatch({ type: 'newBalanceTyped', id, text }), []),
    saveMttToolSession,
    discardMttToolSession,
    discard,
    closeRecap: useCallback(() => dispatch({ type: 'recapClosed' }), []),
  };
}
