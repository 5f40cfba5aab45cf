import type { Bankroll } from '@/api/bankrolls';
import { readAmountText } from '@/api/readers';
import { getSpinGoBuyInValuesForSite } from '@/reference/spinGo';
import { spinRunningBalance, spinTallies, type SpinResultEntry } from './spinGrid';
import { formatShortest, playedMinutes, playedMs } from './toolNumbers';

/** What the recap shows after a save. */
export interface SpinSessionRecap {
  durationMinutes: number;
  totalSpins: number;
  itmPercent: number;
  profit: number;
}

/** The Spin & Go tool session as the screen holds it. */
export interface SpinToolState {
  bankrolls: Bankroll[];
  bankrollsLoading: boolean;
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
  newBalanceText: string;
  endDialogOpen: boolean;
  busy: boolean;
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
    endDialogOpen: false,
    busy: false,
    error: null,
    endError: null,
    recap: null,
  };
}

export type SpinToolAction =
  | { type: 'bankrollsLoadStarted' }
  | { type: 'bankrollsLoaded'; bankrolls: Bankroll[] }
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
  | { type: 'saveStarted' }
  | { type: 'saveFailed'; error: string }
  | { type: 'saved'; recap: SpinSessionRecap }
  | { type: 'discarded' }
  | { type: 'recapClosed' };

/** The chosen bankroll's record. */
export function selectedSpinBankroll(state: Pick<SpinToolState, 'bankrolls' | 'selectedBankrollId'>): Bankroll | undefined {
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

/** The typed new balance as sent: blanks removed, unreadable or non-finite text as 0, never below 0.01. */
export function readSpinNewBalance(text: string): number {
  return Math.max(0.01, readAmountText(text) ?? 0);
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
    endDialogOpen: false,
    endError: null,
  };
}

export function spinToolReducer(state: SpinToolState, action: SpinToolAction): SpinToolState {
  switch (action.type) {
    case 'bankrollsLoadStarted':
      return { ...state, bankrollsLoading: true };
    case 'bankrollsLoaded': {
      if (action.bankrolls.length === 0) return state;
      let next: SpinToolState = { ...state, bankrolls: action.bankrolls };
      if (action.bankrolls.length === 1 && !state.active) next.selectedBankrollId = action.bankrolls[0].id;
      else if (!action.bankrolls.some((b) => b.id === state.selectedBankrollId) && !state.active) next.selectedBankrollId = null;
      next = withOfferedLevels(next);
      return next;
    }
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
        startBalance: readAmountText(bankroll?.currentBalance) ?? 0,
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
      return { ...state, newBalanceText: formatShortest(spinBalance(state)), endDialogOpen: true, endError: null };
    case 'endDialogClosed':
      return { ...state, endDialogOpen: false, endError: null };
    case 'newBalanceTyped':
      return { ...state, newBalanceText: action.text.replace(',', '.') };
    case 'saveStarted':
      return { ...state, busy: true, endDialogOpen: false, endError: null };
    case 'saveFailed':
      return { ...state, busy: false, endDialogOpen: true, endError: action.error };
    case 'saved':
      return { ...endedSession(state), busy: false, recap: action.recap };
    case 'discarded':
      return endedSession(state);
    case 'recapClosed':
      return { ...state, recap: null };
    default:
      return state;
  }
}
