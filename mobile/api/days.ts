// Calendar days written "YYYY-MM-DD". A day the player picks or sees is his
// local day; a moment stored at midnight UTC for a picked day (an expense) is
// read back as its UTC day. Every screen reads days through these two.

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
  const day = DAY_ONLY.exec(trimmed);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const check = new Date(Date.UTC(2000, month - 1, date));
    check.setUTCFullYear(year);
    return check.getUTCMonth() === month - 1 && check.getUTCDate() === date ? trimmed : null;
  }
  const moment = new Date(trimmed);
  return Number.isNaN(moment.getTime()) ? null : toLocalYmd(moment);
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
 * a date-time is its moment (local time when it names no zone). Any other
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
  if (zone === undefined) {
    const local = new Date(2000, month - 1, day, hour, minute, second, millisecond);
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
  utc.setUTCFullYear(year);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}
