import type { Expense } from '@/api/expenses';
import { readListEntries, readText, readTextOrNull } from '@/api/readers';

function filledTextOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * An expense as the screens use it: each field of its own type, a field of
 * another type read as missing. An amount is kept as the record gave it (a
 * finite number, or a text, read by the amount reader where it is counted);
 * anything else, or a number that is not finite, is the empty text, which
 * counts 0 and is written as no amount.
 */
export function readExpenseRecord(record: Expense): Expense {
  const raw = record as unknown as Record<string, unknown>;
  const amount = raw.amount;
  const expense: Expense = {
    id: record.id,
    category: readText(raw.category),
    amount: (typeof amount === 'number' && Number.isFinite(amount)) || typeof amount === 'string' ? amount : '',
    currency: readText(raw.currency),
    date: readText(raw.date),
    notes: readTextOrNull(raw.notes),
    userFestivalId: filledTextOrNull(raw.userFestivalId),
    festivalName: readTextOrNull(raw.festivalName),
    receiptImageDataUrl: readTextOrNull(raw.receiptImageDataUrl),
    isRecurring: raw.isRecurring === true,
  };
  const seriesId = filledTextOrNull(raw.recurringExpenseId);
  if (seriesId !== null) expense.recurringExpenseId = seriesId;
  const interval = filledTextOrNull(raw.recurringInterval);
  if (interval !== null) expense.recurringInterval = interval;
  return expense;
}

/** The expenses of a list answer: entries that are no record with an id skipped, the others read field by field. */
export function readExpenseList(value: unknown): Expense[] {
  return readListEntries<Expense>(value).map(readExpenseRecord);
}
