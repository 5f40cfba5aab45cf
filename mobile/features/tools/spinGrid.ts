import { computeSpinGoProfit, getSpinGoMultiplierPayout } from '@/reference/spinGo';

/** The grid's rows, and the only multipliers a result can carry. */
export const SPIN_RESULT_MULTIPLIERS = Object.freeze([2, 3, 5, 10, 100] as const);

export type SpinMultiplier = (typeof SPIN_RESULT_MULTIPLIERS)[number];

/** Finishing places; any other place is labelled and paid as the third. */
export const SPIN_PLACES = Object.freeze([1, 2, 3] as const);

export type SpinPlace = (typeof SPIN_PLACES)[number];

/** One tapped result, kept by the screen only. */
export interface SpinResultEntry {
  /** Unique within the screen. */
  id: string;
  /** The id the backend gave the result; absent when it gave none. */
  serverId?: string;
  multiplier: number;
  position: number;
  buyIn: number;
  /** The bankroll's site at the tap, "" when unknown. */
  siteName: string;
}

/** A fresh row id: "r-", the clock in milliseconds, "-", random base-36 digits. */
export function newSpinResultId(now: number = Date.now(), random: number = Math.random()): string {
  return `r-${now}-${random.toString(36).slice(2)}`;
}

/** The result's profit, from the values recorded with it. */
export function spinResultProfit(entry: Pick<SpinResultEntry, 'buyIn' | 'multiplier' | 'position' | 'siteName'>): number {
  return computeSpinGoProfit(entry.buyIn, entry.multiplier, entry.position, entry.siteName);
}

function placeShare(payout: { p1: number; p2: number; p3: number }, position: number): number {
  if (position === 1) return payout.p1;
  if (position === 2) return payout.p2;
  return payout.p3;
}

/** True when the site pays this place at the result's multiplier (and buy-in band). */
export function isPaidSpinResult(entry: Pick<SpinResultEntry, 'buyIn' | 'multiplier' | 'position' | 'siteName'>): boolean {
  return placeShare(getSpinGoMultiplierPayout(entry.siteName, entry.multiplier, entry.buyIn), entry.position) > 0;
}

export interface SpinGridCell {
  position: SpinPlace;
  profit: number;
}

export interface SpinGridRow {
  multiplier: SpinMultiplier;
  /** The whole prize pool. */
  prize: number;
  cells: SpinGridCell[];
}

/** The grid at a level on a site: the prize pool and the three places' profits per multiplier. */
export function buildSpinGrid(level: number, siteName: string): SpinGridRow[] {
  return SPIN_RESULT_MULTIPLIERS.map((multiplier) => ({
    multiplier,
    prize: level * multiplier,
    cells: SPIN_PLACES.map((position) => ({
      position,
      profit: computeSpinGoProfit(level, multiplier, position, siteName),
    })),
  }));
}

export interface SpinTallies {
  spins: number;
  /** Results whose place the site pays. */
  itmCount: number;
  itmPercent: number;
  profit: number;
}

/** Spins, paid places and profit over every result, not only the rows shown. */
export function spinTallies(results: readonly SpinResultEntry[]): SpinTallies {
  let itmCount = 0;
  let profit = 0;
  for (const entry of results) {
    if (isPaidSpinResult(entry)) itmCount += 1;
    profit += spinResultProfit(entry);
  }
  const spins = results.length;
  return { spins, itmCount, itmPercent: spins === 0 ? 0 : (itmCount / spins) * 100, profit };
}

/**
 * The running balance: the balance at the start plus the profits of the
 * results listed, floored at 0 only where it is shown, so that a removal
 * gives back exactly the balance as if the result had never been recorded.
 */
export function spinRunningBalance(startBalance: number, results: readonly SpinResultEntry[]): number {
  let balance = startBalance;
  for (const entry of results) balance += spinResultProfit(entry);
  return Math.max(0, balance);
}

/** How many results the history draws. */
export const SPIN_HISTORY_LIMIT = 50;

/** The history rows: the newest results, newest first. */
export function spinHistoryRows(results: readonly SpinResultEntry[]): readonly SpinResultEntry[] {
  return results.slice(0, SPIN_HISTORY_LIMIT);
}

/** The place's label key. */
export function spinPlaceKey(position: number): 'tools.spin.place1' | 'tools.spin.place2' | 'tools.spin.place3' {
  if (position === 1) return 'tools.spin.place1';
  if (position === 2) return 'tools.spin.place2';
  return 'tools.spin.place3';
}

/** The recap's duration: "45 min" below an hour, else "1h 30min", "2h 0min". */
export function formatSpinRecapDuration(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}min`;
}
