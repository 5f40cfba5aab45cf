import { readAmountText } from '@/api/readers';
import type { SessionCreateBody } from '@/api/sessions';
import type { ToolBankroll } from './readToolBankrolls';
import { formatShortest, playedMinutes, playedMs, readToolNewBalance } from './toolNumbers';

/** One tournament entry, held by the screen only. */
export interface MttToolEntry {
  id: string;
  /** In the currency of the entry's bankroll. */
  buyIn: number;
  bankrollId: string;
  itm: boolean;
  addedAt: number;
}

export interface MttBankrollRecap {
  siteName: string;
  tournamentCount: number;
  buyInTotal: number;
  newBalance: number;
  performance: number;
  currency: string;
}

/** What the recap shows after a save. */
export interface MttSessionRecap {
  durationMinutes: number;
  totalTournaments: number;
  itmCount: number;
  itmPercent: number;
  totalBuyIn: number;
  avgBuyIn: number;
  summaryCurrency: string;
  byBankroll: MttBankrollRecap[];
}

export interface MttToolState {
  bankrolls: ToolBankroll[];
  bankrollsLoading: boolean;
  /** Why the last bankroll read failed; the list shown stays. */
  bankrollsError: string | null;
  /** In the order they were chosen. */
  selectedBankrollIds: string[];
  activeBankrollId: string | null;
  sessionStarted: boolean;
  startedAt: number | null;
  pausedAt: number | null;
  pausedTotalMs: number;
  elapsedMs: number;
  /** Newest first. */
  entries: MttToolEntry[];
  /** Each chosen bankroll's balance at the start less its entries' buy-ins; absent for a balance that does not read. */
  runningBalances: Record<string, number>;
  lastDeduction: { bankrollId: string; amount: number } | null;
  customBuyInText: string;
  /** What one unit of each entry currency is worth in the summary currency. */
  ratesToActive: Record<string, number>;
  ratesLoading: boolean;
  endDialogVisible: boolean;
  newBalanceTexts: Record<string, string>;
  saving: boolean;
  /** Why the last save failed, shown in the end dialog. */
  saveError: string | null;
  recap: MttSessionRecap | null;
}

export function initialMttToolState(): MttToolState {
  return {
    bankrolls: [],
    bankrollsLoading: true,
    bankrollsError: null,
    selectedBankrollIds: [],
    activeBankrollId: null,
    sessionStarted: false,
    startedAt: null,
    pausedAt: null,
    pausedTotalMs: 0,
    elapsedMs: 0,
    entries: [],
    runningBalances: {},
    lastDeduction: null,
    customBuyInText: '',
    ratesToActive: {},
    ratesLoading: false,
    endDialogVisible: false,
    newBalanceTexts: {},
    saving: false,
    saveError: null,
    recap: null,
  };
}

// ---------------------------------------------------------------------------
// Derived values.

export function activeMttBankroll(state: Pick<MttToolState, 'bankrolls' | 'activeBankrollId'>): ToolBankroll | undefined {
  return state.bankrolls.find((b) => b.id === state.activeBankrollId);
}

/** The currency of the session's totals: the active bankroll's, "EUR" without one. */
export function mttSummaryCurrency(state: Pick<MttToolState, 'bankrolls' | 'activeBankrollId'>): string {
  return activeMttBankroll(state)?.currency || 'EUR';
}

/** The chosen bankrolls in the order of the list. */
export function chosenMttBankrolls(state: Pick<MttToolState, 'bankrolls' | 'selectedBankrollIds'>): ToolBankroll[] {
  return state.bankrolls.filter((b) => state.selectedBankrollIds.includes(b.id));
}

/** The active bankroll's running balance; 0 without one. */
export function activeMttBalance(state: Pick<MttToolState, 'activeBankrollId' | 'runningBalances'>): number {
  return state.activeBankrollId === null ? 0 : (state.runningBalances[state.activeBankrollId] ?? 0);
}

export function mttEntryCurrency(state: Pick<MttToolState, 'bankrolls' | 'activeBankrollId'>, entry: MttToolEntry): string {
  return state.bankrolls.find((b) => b.id === entry.bankrollId)?.currency || mttSummaryCurrency(state);
}

/** The distinct entry currencies, in the order of the entries. */
export function mttEntryCurrencies(state: Pick<MttToolState, 'bankrolls' | 'activeBankrollId' | 'entries'>): string[] {
  return [...new Set(state.entries.map((entry) => mttEntryCurrency(state, entry)))];
}

export interface MttTotals {
  tournamentCount: number;
  itmCount: number;
  itmPercent: number;
  totalBuyIn: number;
  avgBuyIn: number;
}

/** Counts and buy-in totals over every entry, converted with the rates given (1 for a currency without one). */
export function mttTotals(
  state: Pick<MttToolState, 'bankrolls' | 'activeBankrollId' | 'entries'>,
  rates: Readonly<Record<string, number>>,
): MttTotals {
  const tournamentCount = state.entries.length;
  const itmCount = state.entries.filter((entry) => entry.itm).length;
  const totalBuyIn = state.entries.reduce((sum, entry) => sum + entry.buyIn * (rates[mttEntryCurrency(state, entry)] ?? 1), 0);
  return {
    tournamentCount,
    itmCount,
    itmPercent: tournamentCount === 0 ? 0 : (itmCount / tournamentCount) * 100,
    totalBuyIn,
    avgBuyIn: tournamentCount === 0 ? 0 : totalBuyIn / tournamentCount,
  };
}

/** A buy-in can go to the active bankroll when it is positive and not above its running balance. */
export function canAddMttBuyIn(state: Pick<MttToolState, 'activeBankrollId' | 'runningBalances'>, buyIn: number): boolean {
  const balance = activeMttBalance(state);
  return Number.isFinite(buyIn) && buyIn > 0 && balance > 0 && buyIn <= balance;
}

/**
 * The custom field as typed, or undefined for a text it refuses: one with
 * anything but digits, ".", "," and blanks ("1e3" pasted would read 13 once
 * its letter were dropped).
 */
export function cleanCustomBuyInText(text: string): string | undefined {
  return /^[0-9.,\s]*$/.test(text) ? text : undefined;
}

/** The typed buy-in as the amount reader reads it; absent when it is not a finite number above 0. */
export function readCustomBuyIn(text: string): number | undefined {
  const value = readAmountText(text);
  return value !== undefined && value > 0 ? value : undefined;
}

/** A fresh entry id: "e-", the time in milliseconds, "-", random base-36 digits. */
export function newMttEntryId(now: number, random: number = Math.random()): string {
  return `e-${now}-${random.toString(36).slice(2)}`;
}

// ---------------------------------------------------------------------------
// Operations: each a pure step from one state to the next.

/** Chooses or unchooses a bankroll; the first one chosen stays active while it stays chosen. */
export function toggleBankrollSelection(state: MttToolState, id: string): MttToolState {
  if (state.sessionStarted) return state;
  const wasChosen = state.selectedBankrollIds.includes(id);
  const selectedBankrollIds = wasChosen ? state.selectedBankrollIds.filter((x) => x !== id) : [...state.selectedBankrollIds, id];
  let activeBankrollId: string | null;
  if (wasChosen && state.activeBankrollId === id) activeBankrollId = selectedBankrollIds[0] ?? null;
  else if (state.activeBankrollId !== null && selectedBankrollIds.includes(state.activeBankrollId)) activeBankrollId = state.activeBankrollId;
  else activeBankrollId = wasChosen ? (selectedBankrollIds[0] ?? null) : id;
  return { ...state, selectedBankrollIds, activeBankrollId };
}

/** Makes a chosen bankroll the one new buy-ins go to (with more than one chosen). */
export function makeMttBankrollActive(state: MttToolState, id: string): MttToolState {
  if (state.saving || state.selectedBankrollIds.length < 2 || !state.selectedBankrollIds.includes(id)) return state;
  return { ...state, activeBankrollId: id };
}

export function startMttToolSession(state: MttToolState, now: number): MttToolState {
  if (state.selectedBankrollIds.length === 0 || state.activeBankrollId === null || state.sessionStarted) return state;
  const runningBalances: Record<string, number> = {};
  for (const bankroll of chosenMttBankrolls(state)) {
    if (bankroll.balance !== undefined) runningBalances[bankroll.id] = bankroll.balance;
  }
  return {
    ...state,
    runningBalances,
    sessionStarted: true,
    startedAt: now,
    pausedAt: null,
    pausedTotalMs: 0,
    elapsedMs: 0,
    entries: [],
    lastDeduction: null,
    recap: null,
  };
}

export function toggleTimerPause(state: MttToolState, now: number): MttToolState {
  if (!state.sessionStarted || state.startedAt === null) return state;
  const next =
    state.pausedAt === null
      ? { ...state, pausedAt: now }
      : { ...state, pausedTotalMs: state.pausedTotalMs + (now - state.pausedAt), pausedAt: null };
  return { ...next, elapsedMs: playedMs(next, now) };
}

export function tickMttClock(state: MttToolState, now: number): MttToolState {
  if (!state.sessionStarted || state.startedAt === null) return state;
  return { ...state, elapsedMs: playedMs(state, now) };
}

/** A new entry at the head of the list, its buy-in taken from the active bankroll; refused above that balance. */
export function addMttEntry(state: MttToolState, buyIn: number, now: number, random: number = Math.random()): MttToolState {
  const bankrollId = state.activeBankrollId;
  if (!state.sessionStarted || state.saving || bankrollId === null || !canAddMttBuyIn(state, buyIn)) return state;
  const entry: MttToolEntry = { id: newMttEntryId(now, random), buyIn, bankrollId, itm: false, addedAt: now };
  return {
    ...state,
    entries: [entry, ...state.entries],
    runningBalances: { ...state.runningBalances, [bankrollId]: Math.max(0, state.runningBalances[bankrollId] - buyIn) },
    lastDeduction: { bankrollId, amount: buyIn },
    customBuyInText: '',
  };
}

/** Takes an entry out and gives its buy-in back to its own bankroll. */
export function removeMttEntry(state: MttToolState, entryId: string): MttToolState {
  const entry = state.entries.find((e) => e.id === entryId);
  if (!entry || state.saving) return state;
  const balance = state.runningBalances[entry.bankrollId];
  return {
    ...state,
    entries: state.entries.filter((e) => e.id !== entryId),
    runningBalances:
      balance === undefined ? state.runningBalances : { ...state.runningBalances, [entry.bankrollId]: balance + entry.buyIn },
  };
}

export function toggleEntryItm(state: MttToolState, entryId: string): MttToolState {
  if (state.saving || !state.entries.some((e) => e.id === entryId)) return state;
  return { ...state, entries: state.entries.map((e) => (e.id === entryId ? { ...e, itm: !e.itm } : e)) };
}

/** Opens the end dialog with each chosen bankroll's running balance in its field. */
export function openEndDialog(state: MttToolState): MttToolState {
  if (state.startedAt === null || state.selectedBankrollIds.length === 0 || state.saving) return state;
  const newBalanceTexts: Record<string, string> = {};
  for (const id of state.selectedBankrollIds) {
    const balance = state.runningBalances[id];
    newBalanceTexts[id] = balance === undefined ? '0' : formatShortest(balance);
  }
  return { ...state, newBalanceTexts, endDialogVisible: true, saveError: null };
}

/** Ends the tool session without sending anything; the chosen bankrolls stay chosen. */
export function discardedMttSession(state: MttToolState): MttToolState {
  return {
    ...state,
    endDialogVisible: false,
    sessionStarted: false,
    startedAt: null,
    pausedAt: null,
    pausedTotalMs: 0,
    elapsedMs: 0,
    entries: [],
    runningBalances: {},
    newBalanceTexts: {},
    lastDeduction: null,
    saveError: null,
  };
}

// ---------------------------------------------------------------------------
// The save.

/** True when every chosen bankroll's typed balance can be sent. */
export function mttNewBalancesReadable(state: Pick<MttToolState, 'selectedBankrollIds' | 'newBalanceTexts'>): boolean {
  return state.selectedBankrollIds.every((id) => readToolNewBalance(state.newBalanceTexts[id]) !== undefined);
}

interface BankrollFigures {
  bankroll: ToolBankroll;
  tournamentCount: number;
  buyInTotal: number;
  newBalance: number;
  profit: number;
}

function bankrollFigures(state: MttToolState): BankrollFigures[] {
  return chosenMttBankrolls(state).map((bankroll) => {
    const own = state.entries.filter((entry) => entry.bankrollId === bankroll.id);
    const buyInTotal = own.reduce((sum, entry) => sum + entry.buyIn, 0);
    // A text that does not read never gets here: the save refuses it first.
    const newBalance = readToolNewBalance(state.newBalanceTexts[bankroll.id]) ?? 0.01;
    return {
      bankroll,
      tournamentCount: own.length,
      buyInTotal,
      newBalance,
      profit: newBalance - ((state.runningBalances[bankroll.id] ?? 0) + buyInTotal),
    };
  });
}

/** The poker session the MTT tool posts: keys in the order the backend reads them. */
export function buildMttSessionBody(state: MttToolState, now: number): SessionCreateBody {
  const minutes = playedMinutes(playedMs(state, now));
  return {
    format: 'MTT',
    universe: 'Online',
    date: new Date(now).toISOString(),
    duration: minutes > 0 ? minutes : null,
    bankrollUpdates: bankrollFigures(state).map((f) => ({
      bankrollId: f.bankroll.id,
      newBalance: f.newBalance,
      tournamentCount: f.tournamentCount,
      buyInTotal: f.buyInTotal,
      profit: f.profit,
    })),
    itmCount: state.entries.filter((entry) => entry.itm).length,
  };
}

/** The recap of what was sent, the balances as the body gave them. */
export function buildMttSessionRecap(state: MttToolState, now: number, rates: Readonly<Record<string, number>>): MttSessionRecap {
  const totals = mttTotals(state, rates);
  return {
    durationMinutes: playedMinutes(playedMs(state, now)),
    totalTournaments: totals.tournamentCount,
    itmCount: totals.itmCount,
    itmPercent: totals.itmPercent,
    totalBuyIn: totals.totalBuyIn,
    avgBuyIn: totals.avgBuyIn,
    summaryCurrency: mttSummaryCurrency(state),
    byBankroll: bankrollFigures(state).map((f) => ({
      siteName: f.bankroll.siteName,
      tournamentCount: f.tournamentCount,
      buyInTotal: f.buyInTotal,
      newBalance: f.newBalance,
      performance: f.profit,
      currency: f.bankroll.currency,
    })),
  };
}

/** The recap's duration: "45 min" under an hour, else "1h5", "2h". */
export function formatDurationMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)}h${rest > 0 ? rest : ''}`;
}

/** Converts one unit; answers the rate when it is a finite number above 0, else nothing. */
export type UnitConverter = (from: string, to: string) => Promise<number | undefined>;

function usableRate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * What one unit of each currency is worth in `summaryCurrency`, asked one at
 * a time; the summary currency is worth 1 and a failed conversion counts as 1.
 * Rates already held are used as they are. `cancelled` stops a run overtaken
 * by a newer one.
 */
export async function loadRatesToActive(
  currencies: readonly string[],
  summaryCurrency: string,
  convert: UnitConverter,
  held: Readonly<Record<string, number>> = {},
  cancelled: () => boolean = () => false,
): Promise<Record<string, number> | null> {
  const rates: Record<string, number> = { [summaryCurrency]: 1 };
  for (const currency of currencies) {
    if (cancelled()) return null;
    if (currency === summaryCurrency) continue;
    if (usableRate(held[currency])) {
      rates[currency] = held[currency];
      continue;
    }
    let rate: number | undefined;
    try {
      rate = await convert(currency, summaryCurrency);
    } catch {
      rate = undefined;
    }
    rates[currency] = usableRate(rate) ? rate : 1;
  }
  return cancelled() ? null : rates;
}

// ---------------------------------------------------------------------------
// What the device keeps of a running session.

/**
 * Kept on the device while a session runs, so that a reload or a killed app
 * can take it up again: the chosen bankrolls, the clock, the entries, the
 * running balances, the end dialog, and whether a save was on its way.
 */
export interface KeptMttSession {
  bankrolls: ToolBankroll[];
  selectedBankrollIds: string[];
  activeBankrollId: string;
  startedAt: number;
  pausedAt: number | null;
  pausedTotalMs: number;
  entries: MttToolEntry[];
  runningBalances: Record<string, number>;
  newBalanceTexts: Record<string, string>;
  endDialogVisible: boolean;
  savePending: boolean;
}

/** The session to keep, or null when none runs. */
export function keptMttSession(state: MttToolState): KeptMttSession | null {
  if (!state.sessionStarted || state.startedAt === null || state.activeBankrollId === null) return null;
  return {
    bankrolls: chosenMttBankrolls(state),
    selectedBankrollIds: state.selectedBankrollIds,
    activeBankrollId: state.activeBankrollId,
    startedAt: state.startedAt,
    pausedAt: state.pausedAt,
    pausedTotalMs: state.pausedTotalMs,
    entries: state.entries,
    runningBalances: state.runningBalances,
    newBalanceTexts: state.newBalanceTexts,
    endDialogVisible: state.endDialogVisible,
    savePending: state.saving,
  };
}

/**
 * The screen as the kept session left it. A save that was on its way comes
 * back as the end dialog with `notice`: it may have landed, and a second
 * press would book the session twice.
 */
function restoredMttSession(state: MttToolState, kept: KeptMttSession, notice: string | null): MttToolState {
  if (state.sessionStarted) return state;
  const missing = kept.bankrolls.filter((b) => !state.bankrolls.some((listed) => listed.id === b.id));
  return {
    ...discardedMttSession(state),
    bankrolls: [...state.bankrolls, ...missing],
    selectedBankrollIds: kept.selectedBankrollIds,
    activeBankrollId: kept.activeBankrollId,
    sessionStarted: true,
    startedAt: kept.startedAt,
    pausedAt: kept.pausedAt,
    pausedTotalMs: kept.pausedTotalMs,
    entries: kept.entries,
    runningBalances: kept.runningBalances,
    newBalanceTexts: kept.newBalanceTexts,
    endDialogVisible: kept.endDialogVisible || kept.savePending,
    saveError: kept.savePending ? notice : null,
    saving: false,
    recap: null,
  };
}

// ---------------------------------------------------------------------------
// The reducer around the operations.

export type MttToolAction =
  | { type: 'bankrollsLoadStarted' }
  | { type: 'bankrollsLoaded'; bankrolls: ToolBankroll[] }
  | { type: 'bankrollsLoadFailed'; error: string }
  | { type: 'bankrollsLoadEnded' }
  | { type: 'bankrollToggled'; id: string }
  | { type: 'bankrollActivated'; id: string }
  | { type: 'started'; now: number }
  | { type: 'tick'; now: number }
  | { type: 'pauseToggled'; now: number }
  | { type: 'entryAdded'; buyIn: number; now: number; random: number }
  | { type: 'entryRemoved'; id: string }
  | { type: 'itmToggled'; id: string }
  | { type: 'customTextTyped'; text: string }
  | { type: 'deductionCleared' }
  | { type: 'ratesStarted'; loading: boolean }
  | { type: 'ratesLoaded'; rates: Record<string, number> }
  | { type: 'endDialogOpened' }
  | { type: 'endDialogClosed' }
  | { type: 'newBalanceTyped'; id: string; text: string }
  | { type: 'saveStarted' }
  | { type: 'saveRefused'; error: string }
  | { type: 'saveFailed'; error: string }
  | { type: 'saved'; recap: MttSessionRecap }
  | { type: 'discarded' }
  | { type: 'recapClosed' }
  | { type: 'restored'; kept: KeptMttSession; notice: string | null };

export function mttToolReducer(state: MttToolState, action: MttToolAction): MttToolState {
  switch (action.type) {
    case 'bankrollsLoadStarted':
      return { ...state, bankrollsLoading: true };
    case 'bankrollsLoaded': {
      if (action.bankrolls.length === 0) return { ...state, bankrollsError: null };
      const next = { ...state, bankrolls: action.bankrolls, bankrollsError: null };
      if (state.sessionStarted) return next;
      if (action.bankrolls.length === 1) {
        return { ...next, selectedBankrollIds: [action.bankrolls[0].id], activeBankrollId: action.bankrolls[0].id };
      }
      // Bankrolls gone from the list cannot stay chosen.
      const selectedBankrollIds = state.selectedBankrollIds.filter((id) => action.bankrolls.some((b) => b.id === id));
      const activeBankrollId =
        state.activeBankrollId !== null && selectedBankrollIds.includes(state.activeBankrollId)
          ? state.activeBankrollId
          : (selectedBankrollIds[0] ?? null);
      return { ...next, selectedBankrollIds, activeBankrollId };
    }
    case 'bankrollsLoadFailed':
      return { ...state, bankrollsError: action.error };
    case 'bankrollsLoadEnded':
      return { ...state, bankrollsLoading: false };
    case 'bankrollToggled':
      return toggleBankrollSelection(state, action.id);
    case 'bankrollActivated':
      return makeMttBankrollActive(state, action.id);
    case 'started':
      return startMttToolSession(state, action.now);
    case 'tick':
      return tickMttClock(state, action.now);
    case 'pauseToggled':
      return toggleTimerPause(state, action.now);
    case 'entryAdded':
      return addMttEntry(state, action.buyIn, action.now, action.random);
    case 'entryRemoved':
      return removeMttEntry(state, action.id);
    case 'itmToggled':
      return toggleEntryItm(state, action.id);
    case 'customTextTyped': {
      const customBuyInText = cleanCustomBuyInText(action.text);
      return customBuyInText === undefined ? state : { ...state, customBuyInText };
    }
    case 'deductionCleared':
      return { ...state, lastDeduction: null };
    case 'ratesStarted':
      return { ...state, ratesLoading: action.loading };
    case 'ratesLoaded':
      return { ...state, ratesToActive: action.rates, ratesLoading: false };
    case 'endDialogOpened':
      return openEndDialog(state);
    case 'endDialogClosed':
      return { ...state, endDialogVisible: false, saveError: null };
    case 'newBalanceTyped':
      if (!state.endDialogVisible) return state;
      return { ...state, newBalanceTexts: { ...state.newBalanceTexts, [action.id]: action.text } };
    case 'saveStarted':
      return { ...state, saving: true, endDialogVisible: false, saveError: null };
    case 'saveRefused':
      return { ...state, saveError: action.error };
    case 'saveFailed':
      return { ...state, saving: false, endDialogVisible: true, saveError: action.error };
    case 'saved':
      return { ...discardedMttSession(state), saving: false, recap: action.recap };
    case 'discarded':
      return discardedMttSession(state);
    case 'recapClosed':
      return { ...state, recap: null };
    case 'restored':
      return restoredMttSession(state, action.kept, action.notice);
    default:
      return state;
  }
}
