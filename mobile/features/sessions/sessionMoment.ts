import { parseDayText } from '@/ui/datePickerDays';

import { localDayText } from './statsFilters';

// One reading of "today" for the filters, the new-session form and the edit form.
export { localDayText };

/** 12:00 local time of a "YYYY-MM-DD" day, or null when the text is not a day. */
export function localNoonOfDay(day: string): Date | null {
  const parts = parseDayText(day);
  if (!parts) return null;
  const noon = new Date(parts.year, parts.month - 1, parts.day, 12, 0, 0, 0);
  // Years 0-99 would otherwise be read as 1900-1999.
  noon.setFullYear(parts.year);
  return noon;
}

/**
 * The moment a session played on `day` is recorded at: now when the day is
 * today, else 12:00 local time of that day. Null when the text is not a day.
 */
export function sessionMomentFor(day: string, now: Date): Date | null {
  if (day === localDayText(now) && parseDayText(day)) return new Date(now.getTime());
  return localNoonOfDay(day);
}

/**
 * A "YYYY-MM-DD" day as a bound of the date field, which reads its bounds as
 * UTC calendar days: 12:00 UTC of that day. An invalid moment when the text is
 * not a day.
 */
export function dayBoundMoment(day: string): Date {
  const parts = parseDayText(day);
  if (!parts) return new Date(Number.NaN);
  const moment = new Date(Date.UTC(2000, 0, 1, 12));
  moment.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  return moment;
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
  return dayBoundMoment(localDayText(now));
}
