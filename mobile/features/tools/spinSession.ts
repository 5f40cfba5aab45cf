import { getSpinGoBuyInValuesForSite } from '@/reference/spinGo';
import type { ToolBankroll } from './readToolBankrolls';
import { spinRunningBalance, spinTallies, type SpinResultEntry } from './spinGrid';
import { formatShortest, playedMinutes, playedMs, readToolNewBalance } from './toolNumbers';

/** What the recap shows after a save. */
export interface SpinSessionRecap {
  durationMinutes: number;
  totalSpins: number;
  itmPercent: number;
  profit: number;
}

/** The Spin & Go tool session as the screen holds it. */
export interface SpinToolState {
  bankrolls: ToolBankroll[];
  bankrollsLoading: boolean;
  /** Why the last bankroll read failed; the list shown stays. */
  bankrollsError: string | null;
  /** The one chosen bankroll, also the active one. */
  selectedBankrollId: string | null;
  /** Ascending, without repeats. */
  selectedLevels: number[];
  /** The buy-in of the next tapped result. */
  activeLevel: number;
  active: boolean;
  startedAt: number | null;
  /** Set exactly while paused. */
  pausedAt: number | null;
  pausedTotalMs: number;
  elapsedMs: number;
  toolSessionId: string | null;
  /** The bankroll's balance when the session started. */
  startBalance: number;
  /** Newest first. */
  results: SpinResultEntry[];
  /** Result posts and removals still waiting for their answer. */
  pendingCalls: number;
  /** Rows whose removal is on its way. */
  removingIds: string[];
  /** What the player typed in the end dialog; read only once he has typed. */
  newBalanceText: string;
  /** Until the player types, the new-balance field follows the running balance. */
  newBalanceEdited: boolean;
  endDialogOpen: boolean;
  busy: boolean;
  /** A pressed Save: waiting for the result calls still on their way, then sending the end. */
  savePhase: 'waiting' | 'sending' | null;
  /** When Save was pressed: the played time ends there. */
  saveAt: number | null;
  /** The banner's text. */
  error: string | null;
  /** Why the last end call failed, shown in the end dialog. */
  endError: string | null;
  recap: SpinSessionRecap | null;
}

export function initialSpinToolState(): SpinToolState {
  return {
    bankrolls: [],
    bankrollsLoading: true,
    bankrollsError: null,
    selectedBankrollId: null,
    selectedLevels: [],
    activeLevel: 0,
    active: false,
    startedAt: null,
    pausedAt: null,
    pausedTotalMs: 0,
    elapsedMs: 0,
    toolSessionId: null,
    startBalance: 0,
    results: [],
    pendingCalls: 0,
    removingIds: [],
    newBalanceText: '',
    newBalanceEdited: false,
    endDialogOpen: false,
    busy: false,
    savePhase: null,
    saveAt: null,
    error: null,
    endError: null,
    recap: null,
  };
}

export type SpinToolAction =
  | { type: 'bankrollsLoadStarted' }
  | { type: 'bankrollsLoaded'; bankrolls: ToolBankroll[] }
  | { type: 'bankrollsLoadFailed'; error: string }
  | { type: 'bankrollsLoadEnded' }
  | { type: 'bankrollTapped'; id: string }
  | { type: 'levelTapped'; level: number }
  | { type: 'startRequested' }
  | { type: 'startFailed'; error: string }
  | { type: 'started'; toolSessionId: string; now: number }
  | { type: 'tick'; now: number }
  | { type: 'pauseToggled'; now: number }
  | { type: 'activeLevelChosen'; level: number }
  | { type: 'resultCallStarted' }
  | { type: 'resultRecorded'; toolSessionId: string; entry: SpinResultEntry }
  | { type: 'resultFailed'; toolSessionId: string; error: string }
  | { type: 'removalStarted'; id: string; calling: boolean }
  | { type: 'removalDone'; toolSessionId: string; id: string; calling: boolean }
  | { type: 'removalFailed'; toolSessionId: string; id: string; error: string }
  | { type: 'stopPressed' }
  | { type: 'endDialogClosed' }
  | { type: 'newBalanceTyped'; text: string }
  | { type: 'saveRequested'; now: number; invalidBalanceMessage: string }
  | { type: 'saveSending' }
  | { type: 'saveFailed'; error: string }
  | { type: 'saved'; recap: SpinSessionRecap }
  | { type: 'discarded' }
  | { type: 'recapClosed' }
  | { type: 'restored'; kept: KeptSpinSession; notice: string | null };

/**
 * What is kept on the device while a session runs, so that a reload or a
 * killed app can take it up again: the bankroll, the levels, the clock, the
 * backend's session id, the results, the end dialog, and the end call when
 * one was on its way.
 */
export interface KeptSpinSession {
  bankroll: ToolBankroll;
  selectedLevels: number[];
  activeLevel: number;
  startedAt: number;
  pausedAt: number | null;
  pausedTotalMs: number;
  toolSessionId: string;
  startBalance: number;
  results: SpinResultEntry[];
  newBalanceText: string;
  newBalanceEdited: boolean;
  endDialogOpen: boolean;
  /** Set when the end call had been sent (or was about to be) and no answer had come. */
  endPending: boolean;
}

/** The session to keep, or null when none runs. */
export function keptSpinSession(state: SpinToolState): KeptSpinSession | null {
  const bankroll = selectedSpinBankroll(state);
  if (!state.active || !bankroll || state.startedAt === null || state.toolSessionId === null) return null;
  return {
    bankroll,
    selectedLevels: state.selectedLevels,
    activeLevel: state.activeLevel,
    startedAt: state.startedAt,
    pausedAt: state.pausedAt,
    pausedTotalMs: state.pausedTotalMs,
    toolSessionId: state.toolSessionId,
    startBalance: state.startBalance,
    results: state.results,
    newBalanceText: state.newBalanceText,
    newBalanceEdited: state.newBalanceEdited,
    endDialogOpen: state.endDialogOpen,
    endPending: state.savePhase !== null,
  };
}

/**
 * The screen as the kept session left it. An end that was on its way comes
 * back as the end dialog with `notice`, for the player to see whether it
 * landed before he saves again.
 */
function restoredSpinSession(state: SpinToolState, kept: KeptSpinSession, notice: string | null): SpinToolState {
  if (state.active) return state;
  const listed = state.bankrolls.some((b) => b.id === kept.bankroll.id);
  return {
    ...endedSession(state),
    bankrolls: listed ? state.bankrolls : [kept.bankroll, ...state.bankrolls],
    selectedBankrollId: kept.bankroll.id,
    selectedLevels: kept.selectedLevels,
    activeLevel: kept.activeLevel,
    active: true,
    startedAt: kept.startedAt,
    pausedAt: kept.pausedAt,
    pausedTotalMs: kept.pausedTotalMs,
    toolSessionId: kept.toolSessionId,
    startBalance: kept.startBalance,
    results: kept.results,
    newBalanceText: kept.newBalanceText,
    newBalanceEdited: kept.newBalanceEdited,
    endDialogOpen: kept.endDialogOpen || kept.endPending,
    endError: kept.endPending ? notice : null,
    busy: false,
    recap: null,
  };
}

/** The chosen bankroll's record. */
export function selectedSpinBankroll(state: Pick<SpinToolState, 'bankrolls' | 'selectedBankrollId'>): ToolBankroll | undefined {
  return state.bankrolls.find((b) => b.id === state.selectedBankrollId);
}

/** The levels offered: those of the chosen bankroll's site; none without one. */
export function offeredSpinLevels(state: Pick<SpinToolState, 'bankrolls' | 'selectedBankrollId'>): number[] {
  const bankroll = selectedSpinBankroll(state);
  return bankroll ? getSpinGoBuyInValuesForSite(bankroll.siteName) : [];
}

/** The running view shows while a session runs on a chosen bankroll. */
export function isSpinSessionRunning(state: Pick<SpinToolState, 'active' | 'selectedBankrollId'>): boolean {
  return state.active && state.selectedBankrollId !== null;
}

export function canStartSpinSession(state: SpinToolState): boolean {
  return selectedSpinBankroll(state) !== undefined && state.selectedLevels.length > 0 && !state.busy;
}

/** The running balance of the chosen bankroll. */
export function spinBalance(state: Pick<SpinToolState, 'startBalance' | 'results'>): number {
  return spinRunningBalance(state.startBalance, state.results);
}

/** The end dialog's field: the running balance until the player types in it. */
export function spinNewBalanceText(state: Pick<SpinToolState, 'startBalance' | 'results' | 'newBalanceText' | 'newBalanceEdited'>): string {
  return state.newBalanceEdited ? state.newBalanceText : formatShortest(spinBalance(state));
}

/** The end call's body once Save's wait is over: the new balance and the minutes up to the press. */
export function buildSpinEndBody(state: SpinToolState): { newBalance: number; durationMinutes: number } | undefined {
  const newBalance = readToolNewBalance(spinNewBalanceText(state));
  if (newBalance === undefined) return undefined;
  return { newBalance, durationMinutes: playedMinutes(playedMs(state, state.saveAt ?? 0)) };
}

/** The grid and the history take no tap while the end is on its way. */
export function isSpinSessionLocked(state: Pick<SpinToolState, 'savePhase'>): boolean {
  return state.savePhase !== null;
}

/** The recap of the session as it stands at `now`. */
export function buildSpinRecap(state: SpinToolState, now: number): SpinSessionRecap {
  const tallies = spinTallies(state.results);
  return {
    durationMinutes: playedMinutes(playedMs(state, now)),
    totalSpins: tallies.spins,
    itmPercent: tallies.itmPercent,
    profit: tallies.profit,
  };
}

/** Keeps the chosen levels (and the active one) that the offered levels still hold. */
function withOfferedLevels(state: SpinToolState): SpinToolState {
  const offered = offeredSpinLevels(state);
  if (offered.length === 0) return { ...state, selectedLevels: [], activeLevel: 0 };
  const selectedLevels = state.selectedLevels.filter((level) => offered.includes(level));
  const activeLevel = offered.includes(state.activeLevel) ? state.activeLevel : 0;
  return { ...state, selectedLevels, activeLevel };
}

function endedSession(state: SpinToolState): SpinToolState {
  return {
    ...state,
    active: false,
    startedAt: null,
    pausedAt: null,
    pausedTotalMs: 0,
    elapsedMs: 0,
    toolSessionId: null,
    startBalance: 0,
    results: [],
    removingIds: [],
    newBalanceText: '',
    newBalanceEdited: false,
    endDialogOpen: false,
    endError: null,
    savePhase: null,
    saveAt: null,
  };
}

export function spinToolReducer(state: SpinToolState, action: SpinToolAction): SpinToolState {
  switch (action.type) {
    case 'bankrollsLoadStarted':
      return { ...state, bankrollsLoading: true };
    case 'bankrollsLoaded': {
      if (action.bankrolls.length === 0) return { ...state, bankrollsError: null };
      let next: SpinToolState = { ...state, bankrolls: action.bankrolls, bankrollsError: null };
      if (action.bankrolls.length === 1 && !state.active) next.selectedBankrollId = action.bankrolls[0].id;
      else if (!action.bankrolls.some((b) => b.id === state.selectedBankrollId) && !state.active) next.selectedBankrollId = null;
      next = withOfferedLevels(next);
      return next;
    }
    case 'bankrollsLoadFailed':
      return { ...state, bankrollsError: action.error };
    case 'bankrollsLoadEnded':
      return { ...state, bankrollsLoading: false };
    case 'bankrollTapped': {
      if (state.active) return state;
      const selectedBankrollId = state.selectedBankrollId === action.id ? null : action.id;
      return withOfferedLevels({ ...state, selectedBankrollId });
    }
    case 'levelTapped': {
      if (state.active || !offeredSpinLevels(state).includes(action.level)) return state;
      const chosen = state.selectedLevels.includes(action.level)
        ? state.selectedLevels.filter((level) => level !== action.level)
        : [...state.selectedLevels, action.level];
      return { ...state, selectedLevels: chosen.sort((a, b) => a - b) };
    }
    case 'startRequested':
      return { ...state, busy: true, error: null };
    case 'startFailed':
      return { ...state, busy: false, error: action.error };
    case 'started': {
      const bankroll = selectedSpinBankroll(state);
      return {
        ...endedSession(state),
        busy: false,
        active: true,
        toolSessionId: action.toolSessionId,
        startBalance: bankroll?.balance ?? 0,
        activeLevel: state.selectedLevels[0] ?? 0,
        startedAt: action.now,
        recap: null,
      };
    }
    case 'tick':
      if (state.startedAt === null) return state;
      return { ...state, elapsedMs: playedMs(state, action.now) };
    case 'pauseToggled': {
      if (!state.active || state.startedAt === null) return state;
      if (state.pausedAt === null) {
        const paused = { ...state, pausedAt: action.now };
        return { ...paused, elapsedMs: playedMs(paused, action.now) };
      }
      const resumed = { ...state, pausedTotalMs: state.pausedTotalMs + (action.now - state.pausedAt), pausedAt: null };
      return { ...resumed, elapsedMs: playedMs(resumed, action.now) };
    }
    case 'activeLevelChosen':
      if (!state.selectedLevels.includes(action.level)) return state;
      return { ...state, activeLevel: action.level };
    case 'resultCallStarted':
      return { ...state, error: null, pendingCalls: state.pendingCalls + 1 };
    case 'resultRecorded': {
      const settled = { ...state, pendingCalls: Math.max(0, state.pendingCalls - 1) };
      // An answer that comes after its session ended adds nothing to the next one.
      if (action.toolSessionId !== state.toolSessionId || !state.active) return settled;
      return { ...settled, results: [action.entry, ...state.results] };
    }
    case 'resultFailed': {
      const settled = { ...state, pendingCalls: Math.max(0, state.pendingCalls - 1) };
      if (action.toolSessionId !== state.toolSessionId) return settled;
      return { ...settled, error: action.error };
    }
    case 'removalStarted':
      return {
        ...state,
        error: action.calling ? null : state.error,
        pendingCalls: state.pendingCalls + (action.calling ? 1 : 0),
        removingIds: [...state.removingIds, action.id],
      };
    case 'removalDone': {
      const settled = {
        ...state,
        pendingCalls: Math.max(0, state.pendingCalls - (action.calling ? 1 : 0)),
        removingIds: state.removingIds.filter((id) => id !== action.id),
      };
      if (action.toolSessionId !== state.toolSessionId) return settled;
      return { ...settled, results: state.results.filter((entry) => entry.id !== action.id) };
    }
    case 'removalFailed': {
      const settled = {
        ...state,
        pendingCalls: Math.max(0, state.pendingCalls - 1),
        removingIds: state.removingIds.filter((id) => id !== action.id),
      };
      if (action.toolSessionId !== state.toolSessionId) return settled;
      return { ...settled, error: action.error };
    }
    case 'stopPressed':
      if (state.busy || state.startedAt === null || selectedSpinBankroll(state) === undefined) return state;
      return { ...state, newBalanceText: '', newBalanceEdited: false, endDialogOpen: true, endError: null };
    case 'endDialogClosed':
      return { ...state, endDialogOpen: false, endError: null };
    case 'newBalanceTyped':
      if (state.savePhase !== null) return state;
      return { ...state, newBalanceText: action.text, newBalanceEdited: true };
    case 'saveRequested': {
      if (state.busy || state.startedAt === null || selectedSpinBankroll(state) === undefined || state.toolSessionId === null) return state;
      if (readToolNewBalance(spinNewBalanceText(state)) === undefined) return { ...state, endError: action.invalidBalanceMessage };
      // The field is fixed from here: a result still on its way moves the balance, not a typed text.
      return { ...state, busy: true, endDialogOpen: false, endError: null, savePhase: 'waiting', saveAt: action.now };
    }
    case 'saveSending':
      return state.savePhase === 'waiting' ? { ...state, savePhase: 'sending' } : state;
    case 'saveFailed':
      return { ...state, busy: false, endDialogOpen: true, endError: action.error, savePhase: null, saveAt: null };
    case 'saved':
      return { ...endedSession(state), busy: false, recap: action.recap };
    case 'discarded':
      return endedSession(state);
    case 'recapClosed':
      return { ...state, recap: null };
    case 'restored':
      return restoredSpinSession(state, action.kept, action.notice);
    default:
      return state;
  }
}
