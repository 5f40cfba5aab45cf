import { parseDayText, toLocalYmd } from '@/api/days';
import { displayLocaleTagForAppLanguage } from '@/i18n';

// The date field and the day rules read days alike.
export { parseDayText };

/** The calendar day of a moment in UTC, "YYYY-MM-DD"; null for an invalid moment. */
export function utcDayOf(moment: Date): string | null {
  const time = moment.getTime();
  if (!Number.isFinite(time)) return null;
  return moment.toISOString().slice(0, 10);
}

/**
 * The latest selectable day: the UTC day of `maximumDate` (a day text read as
 * a date is midnight UTC, so that day itself stays selectable), else the
 * player's local today, so that near midnight he can neither pick tomorrow
 * nor miss today.
 */
export function latestSelectableDay(maximumDate: Date | undefined, now: Date): string {
  return (maximumDate && utcDayOf(maximumDate)) || toLocalYmd(now);
}

/** The earliest selectable day, the UTC day of `minimumDate`; none without one. */
export function earliestSelectableDay(minimumDate: Date | undefined): string | undefined {
  return (minimumDate && utcDayOf(minimumDate)) || undefined;
}

/** The day the calendar opens on: the value's, else the earlier of the latest selectable day and the local today. */
export function calendarOpeningDay(value: string, latestDay: string, now: Date): string {
  if (parseDayText(value)) return value;
  const today = toLocalYmd(now);
  return latestDay < today ? latestDay : today;
}

/** The value in words in the app language, read as that day at 12:00 local time; null when malformed. */
export function formatDayLong(value: string, language: string): string | null {
  const parts = parseDayText(value);
  if (!parts) return null;
  const noon = new Date(parts.year, parts.month - 1, parts.day, 12);
  noon.setFullYear(parts.year);
  return noon.toLocaleDateString(displayLocaleTagForAppLanguage(language), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}
