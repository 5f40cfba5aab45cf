// Tournament dates: the catalogue writes them as free text, in French or in
// English ("Samedi 12 mars", "12-14 March", "2027-03-14"). These read them into
// the player's local calendar days and write the labels the festival screens
// show. A text is read only in the forms below: anything else gives no day.
import { readDateText, toLocalYmd } from '@/api/days';
import { localeTagForAppLanguage } from '@/i18n';
import { formatDateWith } from '@/i18n/formatDate';
import { readFestivalDay } from './festivalInfo';

export { toLocalYmd };

/** The date fields of a festival that give its reference year. */
export interface FestivalDatesInput {
  pokerFestival?: { startDate?: string | null; endDate?: string | null } | null;
  customStartDate?: string | null;
  customEndDate?: string | null;
}

/** The date fields of a festival's tournament. */
export interface TournamentDateInput {
  pokerTournament?: { tournamentDate?: unknown } | null;
  customTournamentDate?: unknown;
}

const NO_DATE_SORT_TIME = Number.MAX_SAFE_INTEGER;
const UNREADABLE_DATE_SORT_TIME = Number.MAX_SAFE_INTEGER - 1;

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

// Whole words only; an abbreviation takes the period that follows it.
const FRENCH_MONTHS: readonly [RegExp, string][] = [
  ['janvier|janv\\.?', 'Jan'],
  ['février|fevrier|févr\\.?|fevr\\.?', 'Feb'],
  ['mars', 'Mar'],
  ['avril|avr\\.?', 'Apr'],
  ['mai', 'May'],
  ['juin', 'Jun'],
  ['juillet|juil\\.?', 'Jul'],
  ['août|aout', 'Aug'],
  ['septembre|sept\\.?', 'Sep'],
  ['octobre|oct\\.?', 'Oct'],
  ['novembre|nov\\.?', 'Nov'],
  ['décembre|decembre|déc\\.?|dec\\.?', 'Dec'],
].map(([forms, english]) => [new RegExp(`(?<![\\p{L}\\p{N}_])(?:${forms})(?![\\p{L}\\p{N}_])`, 'giu'), english]);

const LEADING_WEEKDAY =
  /^(?:lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche|monday|tuesday|wednesday|thursday|friday|saturday|sunday|(?:mon|tue|wed|thu|fri|sat|sun|lun|mar|mer|jeu|ven|sam|dim)\.?)[,.]?\s+/i;

const ISO_DAY_PREFIX = /^\d{4}-\d{2}-\d{2}/;
const MONTH_WORD = '(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)';
const DAY_RANGE = new RegExp(`(\\d{1,2})\\s*-\\s*(?:\\w+\\s+)?(\\d{1,2})\\s+${MONTH_WORD}(?:\\s+(\\d{4}))?`, 'i');
const SINGLE_DAY = new RegExp(`(\\d{1,2})\\s+${MONTH_WORD}(?:\\s+(\\d{4}))?`, 'i');
// The French first of the month, as the day headings write it ("Samedi 1er mars").
const FRENCH_FIRST = /(?<!\d)1er(?=[\s-])/gi;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function ymd(year: number, monthIndex: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(monthIndex + 1)}-${pad2(day)}`;
}

function daysInMonth(year: number, monthIndex: number): number {
  if (monthIndex === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][monthIndex];
}

function monthIndexOf(word: string): number {
  return MONTH_KEYS.indexOf(word.toLowerCase() as (typeof MONTH_KEYS)[number]);
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The French month words and abbreviations replaced by the English three-letter ones. */
export function normalizeMonthNamesToEnglish(text: string): string {
  return FRENCH_MONTHS.reduce((result, [pattern, english]) => result.replace(pattern, english), text);
}

/** A weekday at the very start (with its period or comma and the blank after it) removed once. */
export function stripLeadingWeekday(text: string): string {
  return text.replace(LEADING_WEEKDAY, '').trim();
}

/** The local calendar days a date text names, in order; none for a text that names no day. */
export function parseTournamentDateToYmdList(text: unknown, referenceYear: number): string[] {
  if (text === null || text === undefined) return [];
  const source = String(text).trim();
  if (source === '') return [];
  const normalized = stripLeadingWeekday(normalizeMonthNamesToEnglish(source)).replace(FRENCH_FIRST, '1');

  if (ISO_DAY_PREFIX.test(normalized)) return [normalized.slice(0, 10)];

  const range = DAY_RANGE.exec(normalized);
  if (range) {
    const first = Number.parseInt(range[1], 10);
    let last = Number.parseInt(range[2], 10);
    const monthIndex = monthIndexOf(range[3]);
    const year = range[4] ? Number.parseInt(range[4], 10) : referenceYear;
    if (first < 1 || last < first || first > 31 || last > 31) return [];
    last = Math.min(last, daysInMonth(year, monthIndex));
    const days: string[] = [];
    for (let day = first; day <= last; day += 1) days.push(ymd(year, monthIndex, day));
    return days;
  }

  const single = SINGLE_DAY.exec(normalized);
  if (!single) return [];
  const day = Number.parseInt(single[1], 10);
  const monthIndex = monthIndexOf(single[2]);
  const year = single[3] ? Number.parseInt(single[3], 10) : referenceYear;
  if (day < 1 || day > daysInMonth(year, monthIndex)) return [];
  return [ymd(year, monthIndex, day)];
}

/** The first day a date text names, or null. */
export function parseTournamentStartYmd(text: unknown, referenceYear: number): string | null {
  return parseTournamentDateToYmdList(text, referenceYear)[0] ?? null;
}

/** Local midnight of a "YYYY-MM-DD" day; out-of-range parts roll over. */
export function ymdToLocalDate(day: string): Date {
  const [year, month, date] = day.split('-').map((part) => Number.parseInt(part, 10));
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, date);
  local.setHours(0, 0, 0, 0);
  return local;
}

function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * The year given to day texts that carry none: the festival's end day (the
 * catalogue's, else the custom one), else its start day, each read as a
 * festival day; the current year otherwise.
 */
export function getFestivalReferenceYear(festival: FestivalDatesInput | null | undefined, now: Date = new Date()): number {
  const end = festival?.pokerFestival?.endDate ?? festival?.customEndDate;
  const text = end ?? festival?.pokerFestival?.startDate ?? festival?.customStartDate;
  return readFestivalDay(text)?.getFullYear() ?? now.getFullYear();
}

/** "Mercredi 05 Mars": a festival day heading. */
export function formatWeekdayNumericDate(date: Date, localeTag: string): string {
  const weekday = capitalise(formatDateWith(localeTag, { weekday: 'long' }, date));
  const month = capitalise(formatDateWith(localeTag, { month: 'long' }, date));
  return `${weekday} ${pad2(date.getDate())} ${month}`;
}

/** The heading of the catalogue tournaments of one day: "Samedi 1er mars 2027" in French. */
export function formatTournamentDayGroupLabel(date: Date, language: string): string {
  const localeTag = localeTagForAppLanguage(language);
  if (!localeTag || language === 'fr') {
    const weekday = capitalise(formatDateWith('fr-FR', { weekday: 'long' }, date));
    const day = date.getDate() === 1 ? '1er' : String(date.getDate());
    const month = formatDateWith('fr-FR', { month: 'long' }, date);
    return `${weekday} ${day} ${month} ${date.getFullYear()}`;
  }
  return capitalise(formatDateWith(localeTag, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }, date));
}

/** A short date for a catalogue tournament whose text names no day: "12 mars", else the text itself. */
export function formatTournamentCatalogDateText(text: string | null | undefined, language: string): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return '';
  const moment = readDateText(trimmed);
  if (!moment) return trimmed;
  return formatDateWith(localeTagForAppLanguage(language) ?? 'fr-FR', { day: 'numeric', month: 'short' }, moment);
}

const CATALOG_TIME = /^(\d{1,2})[.:](\d{2})(?:\s*(am|pm))?$/i;

/** A catalogue start time in the language's clock ("21:00", "9:30 PM"); "--:--" without one. */
export function formatTournamentCatalogTime(text: string | null | undefined, language: string): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return '--:--';
  const match = CATALOG_TIME.exec(trimmed);
  if (!match) return trimmed.toUpperCase();
  let hour = Number.parseInt(match[1], 10);
  const minute = Number.parseInt(match[2], 10);
  const marker = match[3]?.toLowerCase();
  if (marker === 'pm' && hour !== 12) hour += 12;
  if (marker === 'am' && hour === 12) hour = 0;
  const clock = new Date(2000, 0, 1, hour, minute);
  return clock.toLocaleTimeString(localeTagForAppLanguage(language) ?? 'fr-FR', { hour: 'numeric', minute: '2-digit' });
}

/** The tournament's date text, trimmed: the catalogue's (even blank), else the custom one; null when blank. */
export function getUserTournamentDate(tournament: TournamentDateInput): string | null {
  const catalogue = tournament.pokerTournament?.tournamentDate;
  const value = catalogue !== undefined && catalogue !== null ? catalogue : tournament.customTournamentDate;
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/** "__nodate__", the first local day, or "__raw__" and the text when it names no day. */
export function getTournamentDayGroupKey(tournament: TournamentDateInput, festival: FestivalDatesInput | null | undefined): string {
  const text = getUserTournamentDate(tournament);
  if (text === null) return '__nodate__';
  return parseTournamentStartYmd(text, getFestivalReferenceYear(festival)) ?? `__raw__${text}`;
}

/** Milliseconds to sort by: dated tournaments first, then texts that are no date, then dateless ones. */
export function getTournamentSortTime(tournament: TournamentDateInput, festival: FestivalDatesInput | null | undefined): number {
  const text = getUserTournamentDate(tournament);
  if (text === null) return NO_DATE_SORT_TIME;
  const day = parseTournamentStartYmd(text, getFestivalReferenceYear(festival));
  if (day) return ymdToLocalDate(day).getTime();
  return readDateText(text)?.getTime() ?? UNREADABLE_DATE_SORT_TIME;
}

/** True when the tournament's first day is after today; a tournament of today can take its result. */
export function isTournamentDateInFuture(
  tournament: TournamentDateInput,
  festival: FestivalDatesInput | null | undefined,
  now: Date = new Date(),
): boolean {
  const text = getUserTournamentDate(tournament);
  if (text === null) return false;
  const today = localMidnight(now).getTime();
  const day = parseTournamentStartYmd(text, getFestivalReferenceYear(festival, now));
  if (day) return ymdToLocalDate(day).getTime() > today;
  const moment = readDateText(text);
  return moment ? localMidnight(moment).getTime() > today : false;
}
