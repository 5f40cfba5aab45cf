/**
 * Number forms of the two tool sessions. Amounts are rounded to the cent
 * before they are written, so double-precision tails (0.6000000000000001)
 * never reach the screen.
 */

import { readAmountText, roundHalfAwayFromZero } from '@/api/readers';

/** The symbol written after the tools' amounts: "€", "$", "£", else the code itself. */
export function formatCurrency(code: string | null | undefined): string {
  if (code === 'EUR') return '€';
  if (code === 'USD') return '$';
  if (code === 'GBP') return '£';
  return code ?? '';
}

/** The value rounded to the cent (the exact stored value, ties away from zero). */
export function roundToCent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Number(value.toFixed(2));
  // -0 would be written "0" anyway; keep the value plain.
  return rounded === 0 ? 0 : rounded;
}

/** The shortest decimal text of the value at the cent: 2, 0.25, 19.75, never a trailing zero. */
export function formatShortest(value: number): string {
  return String(roundToCent(value));
}

/**
 * Fixed decimals of a cent amount: the value at the cent first, then rounded
 * to `digits` with ties away from zero, so that a sum's binary tail never
 * tips it; a negative value that rounds to zero keeps its minus sign ("-0").
 */
function formatFixed(value: number, digits: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(digits);
  const magnitude = roundHalfAwayFromZero(Math.abs(roundToCent(value)), digits).toFixed(digits);
  return value < 0 ? `-${magnitude}` : magnitude;
}

/**
 * Fixed decimals of a figure that is no cent amount (a share, a converted
 * total): rounded once, straight to `digits`, ties away from zero.
 */
function formatRoundedOnce(value: number, digits: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(digits);
  const magnitude = roundHalfAwayFromZero(Math.abs(value), digits).toFixed(digits);
  return value < 0 && magnitude !== (0).toFixed(digits) ? `-${magnitude}` : magnitude;
}

export function formatTwoDecimals(value: number): string {
  return formatFixed(value, 2);
}

/** A share in percent, one decimal: 6 in 13 is 46.2. */
export function formatPercent(value: number): string {
  return formatRoundedOnce(value, 1);
}

/** A total converted from other currencies, to the whole unit: 54.4983 is 54. */
export function formatConvertedWhole(value: number): string {
  return formatRoundedOnce(value, 0);
}

export function formatWhole(value: number): string {
  return formatFixed(value, 0);
}

/** "+" before a text whose value is 0 or more; a negative value brings its own minus. */
export function withPlusSign(value: number, written: string): string {
  return value >= 0 ? `+${written}` : written;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A clock of the tool sessions: HH:MM:SS, hours not wrapped (100 hours read 100:00:00); below 0 reads 00:00:00. */
export function formatClockDuration(ms: number): string {
  const seconds = Math.floor(Math.max(0, Number.isFinite(ms) ? ms : 0) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** Playing time: up to the pause start while paused, else up to now, less the ended pauses. */
export function playedMs(clock: { startedAt: number | null; pausedAt: number | null; pausedTotalMs: number }, now: number): number {
  if (clock.startedAt === null) return 0;
  return (clock.pausedAt ?? now) - clock.startedAt - clock.pausedTotalMs;
}

/** Whole minutes of playing time, halves going up; never below 0. */
export function playedMinutes(ms: number): number {
  if (!Number.isFinite(ms) || ms <= 0) return 0;
  return Math.floor(ms / 60000 + 0.5);
}

/**
 * A typed new balance as sent: a blank field as 0, never below 0.01; absent
 * for a text that does not read as a finite amount ("1e400", "Infinity"),
 * which is refused rather than sent as the floor.
 */
export function readToolNewBalance(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return 0.01;
  const value = readAmountText(text);
  return value === undefined ? undefined : Math.max(0.01, value);
}
