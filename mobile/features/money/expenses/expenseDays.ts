import { readDateText, utcDayOfDateText, utcMidnightOfDay } from '@/api/days';
import { readText } from '@/api/readers';

/**
 * The day an expense was given, "YYYY-MM-DD": an expense is stored at
 * midnight UTC of that day, so it is the UTC day of its stored moment in
 * every zone; a bare day is that day and a zone-less date-time is UTC. Null
 * when the date does not read. The list row, the detail, the export, the edit
 * form and the accounting report all read an expense's day through this one.
 */
export function expenseDayOf(date: unknown): string | null {
  return utcDayOfDateText(readText(date));
}

/** The moment of an expense's date, for ordering: a bare day is its midnight UTC. Null when it does not read. */
export function expenseMoment(expense: { date?: unknown }): Date | null {
  const text = readText(expense.date).trim();
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? utcMidnightOfDay(text) : readDateText(text);
}
