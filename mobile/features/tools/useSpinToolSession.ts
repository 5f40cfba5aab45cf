/*
 * Turns presses on the tool screen into reducer actions and wraps the backend calls around them:
 * an action goes out before each call, and another reports its answer. Callbacks read the newest
 * state through `stateRef`, while separate refs block a second start, a second end call or a
 * repeated removal before React has redrawn. Saving takes two steps: the press marks the session
 * as waiting, then an effect sends the end once no result call is pending. The bankroll load, the
 * clock and the device's kept copy are other hooks fed by the same state and, through dispatch or
 * callbacks, feeding the same reducer.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { NETWORK_ERROR_TEXT } from '@/api/client';
import {
  addSpinToolResult,
  endSpinToolSession,
  openSpinToolSession,
  readToolId,
  removeSpinToolResult,
} from '@/api/spinToolSessions';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { t, type AppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { readKeptSpinSession } from './keptToolSession';
import { newSpinResultId, type SpinResultEntry } from './spinGrid';
import {
  buildSpinEndBody,
  buildSpinRecap,
  initialSpinToolState,
  isSpinSessionLocked,
  keptSpinSession,
  selectedSpinBankroll,
  spinToolReducer,
  type SpinToolState,
} from './spinSession';
import { useKeptToolSession } from './useKeptToolSession';
import { useToolBankrollsLoad } from './useToolBankrollsLoad';
import { useToolClock } from './useToolClock';

/**
 * The async members settle when their backend call has been answered, whereas `save` returns at
 * once; its outcome shows only in `state`.
 */
export interface SpinToolSession {
  state: SpinToolState;
  retryBankrolls(): void;
  chooseBankroll(id: string): void;
  toggleLevel(level: number): void;
  chooseActiveLevel(level: number): void;
  start(): Promise<void>;
  togglePause(): void;
  recordResult(multiplier: number, position: number): Promise<void>;
  removeResult(entry: SpinResultEntry): Promise<void>;
  stop(): void;
  closeEndDialog(): void;
  typeNewBalance(text: string): void;
  save(): void;
  askDiscard(): Promise<void>;
  discard(): void;
  closeRecap(): void;
}

/** The Spin & Go tool session: its reducer, the clock and the backend calls around it. */
export function useSpinToolSession(
  token: string | null | undefined,
  language: AppLanguage,
  /** The signed-in player's id, whose running session the device keeps. */
  owner: string | null = null,
  now: () => number = Date.now,
): SpinToolSession {
  const [state, dispatch] = useReducer(spinToolReducer, undefined, initialSpinToolState);
  // The callbacks read the state of the last drawing, whatever closure they were made in.
  const stateRef = useRef(state);
  // With no dependency list this runs after every commit, and layout effects run before ordinary
  // effects, so the save effect below already finds the committed state in the ref.
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const alive = useAliveRef();
  // Presses that come before the busy flag is drawn are dropped here.
  const startingRef = useRef(false);
  // True from the sending of the end call until it settles, so a rerun of the save effect cannot
  // end the session twice.
  const sendingRef = useRef(false);
  // Holds entry ids rather than one flag: two different results can be on their way out together,
  // but the same one only once.
  const removingRef = useRef(new Set<string>());

  // `state.active` is the load's `running` argument, so the bankrolls are read again when a
  // session begins or ends.
  const retryBankrolls = useToolBankrollsLoad(token, state.active, language, dispatch);
  useToolClock(state.active, state.startedAt, state.pausedAt, now, dispatch);

  // Opens the session on the backend first; the local one starts only with the id from the answer,
  // since recording, removing and saving all need that id.
  const start = useCallback(async () => {
    const current = stateRef.current;
    const bankroll = selectedSpinBankroll(current);
    if (startingRef.current || current.busy || !bankroll || !token || current.selectedLevels.length === 0) return;
    startingRef.current = true;
    dispatch({ type: 'startRequested' });
    try {
      const answer = await openSpinToolSession(token, bankroll.id);
      if (!alive.current) return;
      // An error and an answer whose id cannot be read both give undefined, so either one ends in
      // `startFailed`; the second has no error text of its own and takes the translated one.
      const id = answer.error ? undefined : readToolId(answer.data?.id);
      if (id === undefined) {
        dispatch({ type: 'startFailed', error: answer.error?.error || t('session.error.createFailed', language) });
      } else {
        // The time is read after the answer, so waiting for the backend does not count as playing
        // time.
        dispatch({ type: 'started', toolSessionId: id, now: now() });
      }
    } catch {
      if (alive.current) dispatch({ type: 'startFailed', error: t('auth.networkErrorShort', language) || NETWORK_ERROR_TEXT });
    } finally {
      // Runs after success, failure and the early return alike; without it one failed start would
      // block every later press.
      startingRef.current = false;
    }
  }, [token, language, now, alive]);

  // Adds a result to the list only after the backend has answered without an error, so a refused
  // one never appears there.
  const recordResult = useCallback(
    async (multiplier: number, position: number) => {
      const current = stateRef.current;
      const bankroll = selectedSpinBankroll(current);
      const sessionId = current.toolSessionId;
      if (!bankroll || !current.active || sessionId === null || !token || isSpinSessionLocked(current)) return;
      // Built before the call, so the entry keeps the buy-in and site of the moment of the press
      // even if the active level changes while the answer is on its way.
      const entry: SpinResultEntry = {
        id: newSpinResultId(now()),
        multiplier,
        position,
        buyIn: current.activeLevel,
        siteName: bankroll.siteName ?? '',
      };
      // Sent before the wait begins: the save effect holds back while `pendingCalls` is above
      // zero.
      dispatch({ type: 'resultCallStarted' });
      const answer = await addSpinToolResult(token, sessionId, { multiplier, position, buyIn: entry.buyIn });
      if (!alive.current) return;
      if (answer.error) {
        // Carries the session id the call was made with, not the one now in state, so a late
        // answer can be told apart from the session then running.
        dispatch({ type: 'resultFailed', toolSessionId: sessionId, error: answer.error.error });
        return;
      }
      // Without a readable id the result is still recorded, but it lacks `serverId`, and
      // `removeResult` then drops it without a backend call.
      const serverId = readToolId(answer.data?.id);
      dispatch({ type: 'resultRecorded', toolSessionId: sessionId, entry: serverId ? { ...entry, serverId } : entry });
    },
    [token, now, alive],
  );

  // Takes a result out through the backend when it has a server id, otherwise straight from the
  // list. Both ways send `removalStarted` and then a closing action, with `calling` telling the
  // reducer which way was taken.
  const removeResult = useCallback(
    async (entry: SpinResultEntry) => {
      const current = stateRef.current;
      const sessionId = current.toolSessionId;
      if (sessionId === null || removingRef.current.has(entry.id) || isSpinSessionLocked(current)) return;
      // The entry comes from the caller and may be from an older drawing; one no longer listed is
      // ignored.
      if (!current.results.some((r) => r.id === entry.id)) return;
      // A result the backend gave no id is only on the phone's list.
      const calling = entry.serverId !== undefined;
      if (calling && !token) return;
      removingRef.current.add(entry.id);
      dispatch({ type: 'removalStarted', id: entry.id, calling });
      try {
        if (!calling) {
          // Nothing to wait for here, so start and end are sent together; the `finally` still
          // frees the id.
          dispatch({ type: 'removalDone', toolSessionId: sessionId, id: entry.id, calling });
          return;
        }
        const answer = await removeSpinToolResult(token, sessionId, entry.serverId!);
        if (!alive.current) return;
        if (answer.error) dispatch({ type: 'removalFailed', toolSessionId: sessionId, id: entry.id, error: answer.error.error });
        else dispatch({ type: 'removalDone', toolSessionId: sessionId, id: entry.id, calling });
      } finally {
        removingRef.current.delete(entry.id);
      }
    },
    [token, alive],
  );

  // Save waits for the result calls still on their way, so that the end carries every result the backend holds.
  const save = useCallback(() => {
    // Sends nothing to the backend. The time of the press goes along so that the wait for pending
    // calls need not lengthen the session.
    dispatch({ type: 'saveRequested', now: now(), invalidBalanceMessage: t('session.error.invalidBalance', language) });
  }, [now, language]);

  const { savePhase, pendingCalls } = state;
  // Runs again whenever the phase or the count changes. With 'waiting' and two pending calls it
  // returns at 2 and at 1, then sends at 0.
  useEffect(() => {
    if (savePhase !== 'waiting' || pendingCalls > 0 || sendingRef.current) return;
    const current = stateRef.current;
    const body = buildSpinEndBody(current);
    const sessionId = current.toolSessionId;
    // The body, token, id and save time are all needed for the end call; if one is missing the
    // save fails here instead of staying in 'waiting'.
    if (!body || !token || sessionId === null || current.saveAt === null) {
      dispatch({ type: 'saveFailed', error: t('session.error.invalidBalance', language) });
      return;
    }
    // Set before the dispatch, because a change of token or language would also rerun this effect.
    sendingRef.current = true;
    // Taken from the same state as the body, before the call, so the recap matches what was sent
    // whatever changes during the wait.
    const recap = buildSpinRecap(current, current.saveAt);
    dispatch({ type: 'saveSending' });
    void endSpinToolSession(token, sessionId, body)
      .then((answer) => {
        if (!alive.current) return;
        if (answer.error) dispatch({ type: 'saveFailed', error: answer.error.error });
        else dispatch({ type: 'saved', recap });
      })
      .catch(() => {
        if (alive.current) dispatch({ type: 'saveFailed', error: t('auth.networkErrorShort', language) || NETWORK_ERROR_TEXT });
      })
      .finally(() => {
        // Cleared after failure as well as success, so a failed save can be tried again.
        sendingRef.current = false;
      });
  }, [savePhase, pendingCalls, token, language, alive]);

  // Receives a fresh kept copy at every drawing and gives back the two discard actions that the
  // screen uses.
  const { discard, askDiscard } = useKeptToolSession({
    tool: 'spin',
    owner,
    kept: keptSpinSession(state),
    read: readKeptSpinSession,
    // The restored session comes with a notice text in the current language.
    onResume: (kept) => dispatch({ type: 'restored', kept, notice: t('tools.resumePendingSave', language) }),
    // The backend's tool session stays open with its results, as after any discard; the bankroll is untouched.
    onAbandon: () => showAlert(t('tools.spin.discardedNotice', language)),
    onDiscard: () => dispatch({ type: 'discarded' }),
    // Reads the ref, so a check made after a wait sees the session as last drawn, not as it was
    // when this closure was made.
    isRunning: () => stateRef.current.active,
    language,
  });

  // `dispatch` keeps its identity for the life of the component, so the plain senders have empty
  // dependency lists and stay stable; `togglePause` changes only with `now`.
  return {
    state,
    retryBankrolls,
    chooseBankroll: useCallback((id: string) => dispatch({ type: 'bankrollTapped', id }), []),
    toggleLevel: useCallback((level: number) => dispatch({ type: 'levelTapped', level }), []),
    chooseActiveLevel: useCallback((level: number) => dispatch({ type: 'activeLevelChosen', level }), []),
    start,
    togglePause: useCallback(() => dispatch({ type: 'pauseToggled', now: now() }), [now]),
    recordResult,
    removeResult,
    stop: useCallback(() => dispatch({ type: 'stopPressed' }), []),
    closeEndDialog: useCallback(() => dispatch({ type: 'endDialogClosed' }), []),
    typeNewBalance: useCallback((text: string) => dispatch({ type: 'newBalanceTyped', text }), []),
    save,
    askDiscard,
    discard,
    closeRecap: useCallback(() => dispatch({ type: 'recapClosed' }), []),
  };
}
