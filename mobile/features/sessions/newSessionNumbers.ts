import { readAmountText } from '@/api/readers';

/**
 * Readings of the texts typed in the new-session form. Amounts go through the
 * record readers' amount rule (blanks removed, first "," as the decimal point),
 * so "12 500" reads 12500 and never its first group of digits; a number that is
 * not finite ("Infinity", "1e400") counts as unreadable.
 */
export function readTypedAmount(value: string): number | undefined {
  return readAmountText(value);
}

const LEADING_WHOLE = /^\s*([+-]?\d+)/;

/** The leading whole number of a text ("1.5" reads 1); undefined when it starts with none. */
export function readLeadingWholeNumber(value: string): number | undefined {
  const match = LEADING_WHOLE.exec(value);
  if (!match) return undefined;
  const n = Number(match[1]);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A count field that may be left empty (the re-entries): 0 when blank, else its
 * leading whole number; undefined when there is none or it is too long to be a
 * number, so that it is refused rather than counted as 0.
 */
export function readCountOrZero(value: string): number | undefined {
  return value.trim() === '' ? 0 : readLeadingWholeNumber(value);
}

/**
 * A "balance after" text: "+100" adds to the current balance, any other number
 * is the new balance itself (negative ones included); nothing for a blank or
 * unreadable text, or a sum too large to be a number.
 */
export function parseBalanceAfter(value: string, currentBalance: number): number | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  const n = readTypedAmount(trimmed);
  if (n === undefined) return null;
  const next = trimmed.startsWith('+') ? currentBalance + n : n;
  // An addition past the largest number gives no balance rather than Infinity.
  return Number.isFinite(next) ? next : null;
}

/** Hours and minutes as typed, in minutes; nothing when the total is not above 0. Minutes are not capped at 59. */
export function hoursMinutesToTotalMinutes(hours: string, minutes: string): number | null {
  const total = (readLeadingWholeNumber(hours) ?? 0) * 60 + (readLeadingWholeNumber(minutes) ?? 0);
  return Number.isFinite(total) && total > 0 ? total : null;
}

/** What a count field keeps of a typed text: its digits. */
export function keepDigits(value: string): string {
  return value.replace(/\D/g, '');
}

/** What the minutes field keeps: its first two digits. */
export function keepMinutesDigits(value: string): string {
  return keepDigits(value).slice(0, 2);
}

/** A bankroll's current balance as the form counts it: 0 when it has no number. */
export function readCurrentBalance(value: unknown): number {
  return readAmountText(value) ?? 0;
}

/** A number in its plain decimal form, as the form shows levels and balances ("0.25", "10"). */
export function plainDecimalText(value: number): string {
  return String(value);
}
