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
