/**
 * Readers of the numbers and texts in backend records. Screens use these
 * instead of parsing record fields themselves.
 */

/** The currency that a record without a usable one counts in. */
export const FALLBACK_CURRENCY = 'EUR';

/** The leading number of a text (sign, digits, decimal point, exponent), as parseFloat reads it. */
function leadingNumber(textValue: string): number {
  return Number.parseFloat(textValue);
}

const AMOUNT_START = /^([+-]?)([\d.,]+)(.*)$/;

/**
 * The digits and separators of an amount written in any of the app's
 * languages, with "." as the only decimal point: where "." and "," both
 * appear the last one is the decimal separator ("1.000,50", "1,000.50");
 * several of one kind alone are groups ("1.000.000", "1,000,000"); a lone ","
 * is the decimal separator, and so is a lone ".", except before exactly three
 * digits after a short whole part ("1.000", "12.500"), which is how German,
 * Spanish, Italian and Portuguese write thousands.
 */
function normalizeSeparators(run: string): string {
  const lastDot = run.lastIndexOf('.');
  const lastComma = run.lastIndexOf(',');
  if (lastDot >= 0 && lastComma >= 0) {
    const decimalAt = Math.max(lastDot, lastComma);
    return `${run.slice(0, decimalAt).replace(/[.,]/g, '')}.${run.slice(decimalAt + 1).replace(/[.,]/g, '')}`;
  }
  const separator = lastDot >= 0 ? '.' : lastComma >= 0 ? ',' : null;
  if (separator === null) return run;
  if (run.indexOf(separator) !== run.lastIndexOf(separator)) return run.split(separator).join('');
  if (separator === '.' && /^[1-9]\d{0,2}\.\d{3}$/.test(run)) return run.replace('.', '');
  return run.replace(separator, '.');
}

/**
 * An amount text, typed or stored: blanks removed (no-break spaces included),
 * its leading digits read with the separators of any language (see
 * `normalizeSeparators`), what follows ignored ("12 €"). A JSON number is
 * taken as it is. Absent when no finite number results ("Infinity", "1e400").
 */
export function readAmountText(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = AMOUNT_START.exec(value.replace(/\s+/g, ''));
  if (!match) return undefined;
  const n = leadingNumber(`${match[1]}${normalizeSeparators(match[2])}${match[3]}`);
  return Number.isFinite(n) ? n : undefined;
}

/** A lenient number: a JSON number, or the leading number of a text (no "," conversion); else 0. */
export function readLenientNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const n = leadingNumber(value);
  return Number.isFinite(n) ? n : 0;
}

const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A plain number text, as route parameters carry them: blanks around it
 * ignored, the rest a decimal number as a whole, a blank text reading 0;
 * anything else (a list, "12 €", "1,5") is absent.
 */
export function readPlainNumber(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  if (!PLAIN_NUMBER.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A whole-text number of a festival record (deal percentages, markups,
 * amounts received, tier bounds, winnings): a JSON number as it is; a text
 * with its blanks removed (no-break spaces included) and its first ","
 * taken as the decimal point, read as a whole, so "12 €" is unreadable and
 * "1 000" is 1000. A text of blanks only reads 0. Missing, the empty text,
 * anything unreadable or not finite gives the fallback (0 by default).
 */
export function toNum(value: unknown, fallback: number = 0): number {
  if (value === null || value === undefined || value === '') return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  return readPlainNumber(value.replace(/\s+/g, '').replace(',', '.')) ?? fallback;
}

/** A buy-in amount read like `toNum`; absent when missing, unreadable, 0 or below. */
export function coerceBuyInNumber(value: unknown): number | undefined {
  const n = toNum(value, Number.NaN);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A percentage bounded to 0..100; a value that is not a number counts as 0. */
export function clampPct(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/**
 * A list text (`stakes`, `variant`): the items of a JSON list of texts, else
 * the whole text as one item. Missing or null gives no item.
 */
export function readListText(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [value];
  }
  if (!Array.isArray(parsed)) return [value];
  return parsed
    .filter((item): item is string | number => typeof item === 'string' || typeof item === 'number')
    .map((item) => String(item));
}

/** A list text for display: empty items dropped, the rest joined with ", ". */
export function listTextLabel(value: unknown): string {
  return readListText(value)
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .join(', ');
}

const acceptedCurrencies = new Map<string, boolean>();

/** True when `Intl.NumberFormat` formats money in this code. */
export function isUsableCurrencyCode(code: string): boolean {
  const known = acceptedCurrencies.get(code);
  if (known !== undefined) return known;
  let accepted = false;
  try {
    new Intl.NumberFormat('en-US', { style: 'currency', currency: code }).format(0);
    accepted = /^[A-Z]{3}$/.test(code);
  } catch {
    accepted = false;
  }
  acceptedCurrencies.set(code, accepted);
  return accepted;
}

/**
 * A record's currency code, trimmed and upper-cased; the fallback ("EUR" by
 * default) when it is missing, empty or not a code a money formatter accepts,
 * so that formatting a record never throws.
 */
export function readCurrencyCode(value: unknown, fallback: string = FALLBACK_CURRENCY): string {
  if (typeof value !== 'string') return fallback;
  const code = value.trim().toUpperCase();
  if (code === '' || !isUsableCurrencyCode(code)) return fallback;
  return code;
}

/** A record's currency code as `readCurrencyCode` reads it; null when there is none. */
export function readCurrencyCodeOrNull(value: unknown): string | null {
  const code = readCurrencyCode(value, '');
  return code === '' ? null : code;
}

interface DetailLike {
  sessionProfitCurrency?: string | null;
  tableType?: string | null;
  cashGameVariantLines?: readonly { tableType?: string | null }[] | null;
  bankrollUpdates?: readonly {
    bankroll?: { currency?: string | null } | null;
    spinGoDetails?: readonly { tournamentCount?: unknown; buyInTotal?: unknown }[] | null;
  }[] | null;
}

/** A detail's result currency: its own, else the first bankroll update's bankroll's, else "EUR". */
export function readSessionProfitCurrency(detail: DetailLike | null | undefined): string {
  const fromBankroll = readCurrencyCode(detail?.bankrollUpdates?.[0]?.bankroll?.currency);
  return readCurrencyCode(detail?.sessionProfitCurrency, fromBankroll);
}

/** A detail's table type, else that of its first variant line. */
export function readSessionTableType(detail: DetailLike | null | undefined): string | null {
  return detail?.tableType ?? detail?.cashGameVariantLines?.[0]?.tableType ?? null;
}

/** Games and buy-ins of every Spin & Go level of every bankroll update. */
export function readSpinGoTotals(detail: DetailLike | null | undefined): { tournamentCount: number; buyInTotal: number } {
  let tournamentCount = 0;
  let buyInTotal = 0;
  for (const update of detail?.bankrollUpdates ?? []) {
    for (const level of update.spinGoDetails ?? []) {
      tournamentCount += readLenientNumber(level.tournamentCount);
      buyInTotal += readLenientNumber(level.buyInTotal);
    }
  }
  return { tournamentCount, buyInTotal };
}

/** What a list entry needs to be shown at all: an object with a usable `id`. */
export interface ListEntry {
  id: string;
}

/** A record of an answer: an object that is not a list (null and lists are none). */
export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isListEntry(entry: unknown): entry is ListEntry {
  if (!isRecordValue(entry)) return false;
  const id = (entry as { id?: unknown }).id;
  return typeof id === 'string' && id !== '';
}

/**
 * The entries of a list answer that can be drawn: objects whose `id` is a
 * text that is not empty (record ids are opaque texts, also used as list keys
 * and in paths). `null`, numbers, texts, lists and objects without such an
 * `id` are skipped; a value that is not a list gives none. Every list of
 * records goes through this one reader.
 */
export function readListEntries<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isListEntry) as unknown as T[];
}

/** A record's text field: the text as it stands, else "" (never "[object Object]"). */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A record's optional text field: the text as it stands, else null. */
export function readTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A number of a record that may come as a JSON number or a plain numeric text
 * ("12.5", " -3 "); absent for anything else, blank texts and non-finite values
 * included.
 */
export function readNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return readPlainNumber(value);
}

/**
 * Rounds to `digits` decimals with halves going away from zero (2.5 → 3,
 * −2.5 → −3, 1.005 → 1.01 at two decimals), where Math.round sends −2.5 to −2.
 * A value that is not finite is returned as it is.
 */
export function roundHalfAwayFromZero(value: number, digits: number = 0): number {
  if (!Number.isFinite(value)) return value;
  const places = Math.max(0, Math.min(20, Math.trunc(digits)));
  const magnitude = Math.abs(value);
  // Shifting through the exponent keeps 1.005 from reading as 1.00499…
  const text = String(magnitude);
  const scale = 10 ** places;
  const shifted = text.includes('e') ? Math.round(magnitude * scale) : Math.round(Number(`${text}e${places}`));
  const rounded = places === 0 ? shifted : shifted / scale;
  if (!Number.isFinite(rounded)) return value;
  return rounded === 0 ? 0 : Math.sign(value) * rounded;
}
