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
