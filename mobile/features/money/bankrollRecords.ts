import { localDayOfDateText } from '@/api/days';
import { isRecordValue, readAmountText, readCurrencyCode, readListEntries, readNumberValue, readText } from '@/api/readers';

// The bankroll screens read each record once, here, as it comes in: a field
// of the wrong type reads as missing, a number that is not finite too, so
// that no odd record crashes a screen or draws "NaN €".

/** A bankroll as the screens draw it. */
export interface BankrollView {
  id: string;
  /** "Online", "Live", "Capital", or as stored. */
  type: string;
  siteName: string;
  /** A code of the money formatter; "EUR" when the record has none. */
  currency: string;
  /** Absent when the record holds no readable balance. */
  initialBalance?: number;
  currentBalance?: number;
  /** A whole count of 0 or more, else null. */
  sessionsCount: number | null;
}

/** A deposit, withdrawal or rakeback as a row draws it. */
export interface BankrollMovement {
  id: string;
  type: string;
  /** Absent when unreadable; always shown positive, the type gives the direction. */
  amount?: number;
  currency: string;
  /** The player's local day of the movement, "YYYY-MM-DD"; null when the date does not parse. */
  day: string | null;
  format: string;
  notes: string;
}

/** A point of the balance curve. */
export interface BalancePoint {
  date: string;
  balance: number;
}

function readCount(value: unknown): number | null {
  const n = readNumberValue(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : null;
}

/** A bankroll record, or null when it is not a record with a usable id. */
export function readBankrollRecord(value: unknown): BankrollView | null {
  const [entry] = readListEntries<Record<string, unknown>>([value]);
  if (!entry) return null;
  const view: BankrollView = {
    id: readText(entry.id),
    type: readText(entry.type),
    siteName: readText(entry.siteName),
    currency: readCurrencyCode(entry.currency),
    sessionsCount: readCount(entry.sessionsCount),
  };
  const initialBalance = readAmountText(entry.initialBalance);
  const currentBalance = readAmountText(entry.currentBalance);
  if (initialBalance !== undefined) view.initialBalance = initialBalance;
  if (currentBalance !== undefined) view.currentBalance = currentBalance;
  return view;
}

/** The bankrolls of a list answer; entries that are not bankroll records are skipped. */
export function readBankrollList(value: unknown): BankrollView[] {
  return readListEntries<object>(value).map(readBankrollRecord).filter((view): view is BankrollView => view !== null);
}

/** The movements of a list answer; entries that are not records with an id are skipped. */
export function readBankrollMovements(value: unknown): BankrollMovement[] {
  return readListEntries<Record<string, unknown>>(value).map((entry) => {
    const movement: BankrollMovement = {
      id: readText(entry.id),
      type: readText(entry.type),
      currency: readCurrencyCode(entry.currency),
      day: typeof entry.date === 'string' ? localDayOfDateText(entry.date) : null,
      format: readText(entry.format),
      notes: readText(entry.notes),
    };
    const amount = readAmountText(entry.amount);
    if (amount !== undefined) movement.amount = Math.abs(amount);
    return movement;
  });
}

/**
 * The balance curve of a history answer, in the order received: entries that
 * are not records, and points without a readable balance, are left out.
 */
export function readBalanceHistory(value: unknown): BalancePoint[] {
  if (!Array.isArray(value)) return [];
  const points: BalancePoint[] = [];
  for (const entry of value) {
    if (!isRecordValue(entry)) continue;
    const balance = readAmountText(entry.balance);
    if (balance === undefined) continue;
    points.push({ date: readText(entry.date), balance });
  }
  return points;
}
