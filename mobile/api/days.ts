// Calendar days written "YYYY-MM-DD", and the moments sent for them. A day the
// player picks or sees is his local day; a bare day is that day in every zone;
// a date-time without a zone is UTC; an expense (stored at midnight UTC) and a
// live cash session (sent at 12:00 UTC) are read back as the UTC day of their
// moment. Every screen reads, bounds and sends days through this module.

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function fourDigitYear(year: number): string {
  return String(year).padStart(4, '0');
}

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function toLocalYmd(moment: Date): string {
  return `${fourDigitYear(moment.getFullYear())}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

/** The UTC calendar day of a moment, "YYYY-MM-DD". */
export function toUtcYmd(moment: Date): string {
  return `${fourDigitYear(moment.getUTCFullYear())}-${pad2(moment.getUTCMonth() + 1)}-${pad2(moment.getUTCDate())}`;
}

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The parts of a "YYYY-MM-DD" day that exists in the calendar, else null (no blanks around it). */
export function parseDayText(value: unknown): { year: number; month: number; day: number } | null {
  if (typeof value !== 'string') return null;
  const match = DAY_ONLY.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isCalendarDay(year, month, day) ? { year, month, day } : null;
}

/**
 * The player's local calendar day of a record's date text, "YYYY-MM-DD": a
 * text already written "YYYY-MM-DD" is that day as it stands (never shifted by
 * the zone), a date-time is the local day of its moment. Null for an empty
 * text, an impossible day or a text that does not parse.
 */
export function localDayOfDateText(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (DAY_ONLY.test(trimmed)) return parseDayText(trimmed) ? trimmed : null;
  const moment = readDateText(trimmed);
  return moment ? toLocalYmd(moment) : null;
}

/**
 * The UTC calendar day of a stored moment, "YYYY-MM-DD": how an expense
 * (midnight UTC) and a live cash session (12:00 UTC) are filed. A bare day is
 * that day, a date-time without a zone is UTC. Null for a text that does not
 * parse.
 */
export function utcDayOfDateText(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (DAY_ONLY.test(trimmed)) return parseDayText(trimmed) ? trimmed : null;
  const moment = readDateText(trimmed);
  return moment ? toUtcYmd(moment) : null;
}

const ISO_DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

function isCalendarDay(year: number, month: number, day: number): boolean {
  const check = new Date(Date.UTC(2000, month - 1, day));
  check.setUTCFullYear(year);
  return check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
}

/**
 * The moment of a record's ISO 8601 date text: a bare "YYYY-MM-DD" is the
 * player's local midnight of that day (a day is never shifted by the zone),
 * a date-time is its moment (UTC when it names no zone, as the backend writes
 * them). Any other
 * text, or an impossible day or time, gives null: the platform's lenient
 * parsing would read "Day 3" as a day of 2001.
 */
export function readDateText(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isCalendarDay(year, month, day)) return null;
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millisecond = match[7] ? Number(`0.${match[7]}`) * 1000 : 0;
  const zone = match[8];
  if (match[4] === undefined) {
    const local = new Date(2000, month - 1, day, hour, minute, second, millisecond);
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
  utc.setUTCFullYear(year);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** 12:00 local time of a "YYYY-MM-DD" day, or null when the text is not a day. */
export function localNoonOfDay(day: string): Date | null {
  const parts = parseDayText(day);
  if (!parts) return null;
  const noon = new Date(2000, parts.month - 1, parts.day, 12, 0, 0, 0);
  // Years 0-99 would otherwise be read as 1900-1999.
  noon.setFullYear(parts.year);
  return noon;
}

function utcMomentOfDay(day: string, hour: number): Date | null {
  const parts = parseDayText(day);
  if (!parts) return null;
  const moment = new Date(Date.UTC(2000, parts.month - 1, parts.day, hour));
  moment.setUTCFullYear(parts.year);
  return moment;
}

/** 12:00 UTC of a "YYYY-MM-DD" day, or null when the text is not a day. */
export function utcNoonOfDay(day: string): Date | null {
  return utcMomentOfDay(day, 12);
}

/** Midnight UTC of a "YYYY-MM-DD" day (an expense's stored moment), or null when the text is not a day. */
export function utcMidnightOfDay(day: string): Date | null {
  return utcMomentOfDay(day, 0);
}

/**
 * The moment a live cash session played on `day` is sent at: 12:00 UTC of
 * that day, so that the backend files it under the picked day whatever the
 * player's zone (local noon east of UTC+12 is the day before in UTC). Null
 * when the text is not a day.
 */
export function cashSessionMomentText(day: string): string | null {
  return utcNoonOfDay(day)?.toISOString() ?? null;
}

/**
 * The moment a session played on `day` is recorded at: now when the day is
 * today, else 12:00 local time of that day. Null when the text is not a day.
 */
export function sessionMomentFor(day: string, now: Date): Date | null {
  if (day === toLocalYmd(now) && parseDayText(day)) return new Date(now.getTime());
  return localNoonOfDay(day);
}

/**
 * A "YYYY-MM-DD" day as a bound of the date field, which reads its bounds as
 * UTC calendar days: 12:00 UTC of that day. An invalid moment when the text is
 * not a day.
 */
export function dayBoundMoment(day: string): Date {
  return utcNoonOfDay(day) ?? new Date(Number.NaN);
}

/** True when the moment falls after the end of the local today (23:59:59.999). */
export function isAfterLocalToday(moment: Date, now: Date): boolean {
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return moment.getTime() > endOfToday.getTime();
}

/** True when a "YYYY-MM-DD" day comes after the player's local today; false for a text that is not a day. */
export function isDayAfterLocalToday(day: string, now: Date): boolean {
  return parseDayText(day) !== null && day > toLocalYmd(now);
}

/**
 * The `maximumDate` for a date field, which offers days up to the UTC day of
 * the moment it is given: a moment whose UTC day is the local today, so that
 * after midnight east of UTC (or in the evening west of it) the offered days
 * are exactly those the form accepts.
 */
export function latestSessionDayMoment(now: Date): Date {
  return dayBoundMoment(toLocalYmd(now));
}

/** The latest day a date field offers; the same moment under the name a non-session form reads best. */
export const latestPickableDayMoment = latestSessionDayMoment;
