import { parseDayText } from '@/ui/datePickerDays';

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function localDayText(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/**
 * The moment a session played on `day` is recorded at: now when the day is
 * today, else 12:00 local time of that day. Null when the text is not a day.
 */
export function sessionMomentFor(day: string, now: Date): Date | null {
  const parts = parseDayText(day);
  if (!parts) return null;
  if (day === localDayText(now)) return new Date(now.getTime());
  const noon = new Date(parts.year, parts.month - 1, parts.day, 12, 0, 0, 0);
  noon.setFullYear(parts.year);
  return noon;
}

/** True when the moment falls after the end of the local today (23:59:59.999). */
export function isAfterLocalToday(moment: Date, now: Date): boolean {
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return moment.getTime() > endOfToday.getTime();
}

/**
 * The `maximumDate` for the date field, which offers days up to the UTC day of
 * the moment it is given: a moment whose UTC day is the local today, so that
 * after midnight east of UTC (or in the evening west of it) the offered days
 * are exactly those the form accepts.
 */
export function latestSessionDayMoment(now: Date): Date {
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 12));
}
