import { toLocalYmd, toUtcYmd } from '@/api/days';

// The filter shared by the session list, the dashboard, the format pages and
// the cash tab. A filter is a value: every change gives a new record and a new
// list for the list that changed, so a caller's applied filter never moves
// under it while the sheet edits a copy.

export type Univers = 'Online' | 'Live';

export type GameFormatKey = 'mtt' | 'cashGame' | 'spinGo' | 'mttLive' | 'cashGameLive';

export interface StatsFilters {
  /** First day, "YYYY-MM-DD", inclusive; null: no lower bound. */
  startDate: string | null;
  /** Last day, "YYYY-MM-DD", inclusive; null: no upper bound. */
  endDate: string | null;
  univers: Univers[];
  /** In the order the player ticked them. */
  formats: string[];
  bankrollIds: string[];
  /** Older records may lack it; readers treat a missing list as empty. */
  roomIds?: string[];
}

/** An option of the sheet's bankroll or room section. */
export interface FilterOption {
  id: string;
  name: string;
}

export interface FilterFormatRow {
  key: GameFormatKey;
  universe: Univers;
  labelKey: 'filter.fmt.mtt' | 'filter.fmt.cashGame' | 'filter.fmt.spinGo' | 'filter.fmt.mttLive' | 'filter.fmt.cashGameLive';
}

/** The formats the sheet offers, in the order it shows them. */
export const FILTER_FORMATS: readonly FilterFormatRow[] = [
  { key: 'mtt', universe: 'Online', labelKey: 'filter.fmt.mtt' },
  { key: 'cashGame', universe: 'Online', labelKey: 'filter.fmt.cashGame' },
  { key: 'spinGo', universe: 'Online', labelKey: 'filter.fmt.spinGo' },
  { key: 'mttLive', universe: 'Live', labelKey: 'filter.fmt.mttLive' },
  { key: 'cashGameLive', universe: 'Live', labelKey: 'filter.fmt.cashGameLive' },
];

// One reading of a moment's local and UTC day for the whole app.
export const localDayText = toLocalYmd;
export const utcDayText = toUtcYmd;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function fourDigitYear(year: number): string {
  return String(year).padStart(4, '0');
}

function yearPeriod(now: Date): [string, string] {
  const year = fourDigitYear(now.getFullYear());
  return [`${year}-01-01`, `${year}-12-31`];
}

function monthPeriod(now: Date): [string, string] {
  const year = now.getFullYear();
  const month = now.getMonth();
  // Day 0 of the next month is the last day of this one (28, 29, 30 or 31).
  const lastDay = new Date(year, month + 1, 0).getDate();
  const prefix = `${fourDigitYear(year)}-${pad2(month + 1)}`;
  return [`${prefix}-01`, `${prefix}-${pad2(lastDay)}`];
}

function last30Period(now: Date): [string, string] {
  // 30 local calendar days back at the same local clock time, then both ends
  // read as UTC days: near midnight UTC a daylight-saving change between them
  // can make the span 29 or 31 days, which isLast30 accepts.
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - 30);
  return [utcDayText(start), utcDayText(now)];
}

/** The current local calendar year, every list empty; a fresh record each call. */
export function getDefaultFilters(now: Date = new Date()): StatsFilters {
  const [startDate, endDate] = yearPeriod(now);
  return { startDate, endDate, univers: [], formats: [], bankrollIds: [], roomIds: [] };
}

function withPeriod(filters: StatsFilters, [startDate, endDate]: [string, string]): StatsFilters {
  return { ...filters, startDate, endDate };
}

export function setPresetYear(filters: StatsFilters, now: Date = new Date()): StatsFilters {
  return withPeriod(filters, yearPeriod(now));
}

export function setPresetMonth(filters: StatsFilters, now: Date = new Date()): StatsFilters {
  return withPeriod(filters, monthPeriod(now));
}

export function setPresetLast30(filters: StatsFilters, now: Date = new Date()): StatsFilters {
  return withPeriod(filters, last30Period(now));
}

function hasPeriod(filters: StatsFilters, [start, end]: [string, string]): boolean {
  return filters.startDate != null && filters.endDate != null && filters.startDate === start && filters.endDate === end;
}

export function isYearCurrent(filters: StatsFilters, now: Date = new Date()): boolean {
  return hasPeriod(filters, yearPeriod(now));
}

export function isMonthCurrent(filters: StatsFilters, now: Date = new Date()): boolean {
  return hasPeriod(filters, monthPeriod(now));
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text as a count of days since the epoch, or null when it is no real day. */
function dayNumber(text: string): number | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
  return Math.round(utc.getTime() / 86_400_000);
}

/** True for any 29- to 31-day span, wherever it lies: it need not end today. */
export function isLast30(filters: StatsFilters): boolean {
  if (filters.startDate == null || filters.endDate == null) return false;
  const start = dayNumber(filters.startDate);
  const end = dayNumber(filters.endDate);
  if (start == null || end == null) return false;
  const span = end - start;
  return span >= 29 && span <= 31;
}

/** Adds the value at the end when absent, removes it when present. */
export function toggleInList<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

export function toggleFormat(filters: StatsFilters, key: string): StatsFilters {
  return { ...filters, formats: toggleInList(filters.formats, key) };
}

export function toggleBankroll(filters: StatsFilters, id: string): StatsFilters {
  return { ...filters, bankrollIds: toggleInList(filters.bankrollIds, id) };
}

export function toggleRoom(filters: StatsFilters, id: string): StatsFilters {
  return { ...filters, roomIds: toggleInList(filters.roomIds ?? [], id) };
}

export function clearRooms(filters: StatsFilters): StatsFilters {
  return { ...filters, roomIds: [] };
}

/** A copy whose lists are new too, so that edits never reach the original. */
export function copyFilters(filters: StatsFilters): StatsFilters {
  return {
    startDate: filters.startDate,
    endDate: filters.endDate,
    univers: [...filters.univers],
    formats: [...filters.formats],
    bankrollIds: [...filters.bankrollIds],
    roomIds: [...(filters.roomIds ?? [])],
  };
}

export function findFilterFormat(key: string): FilterFormatRow | undefined {
  return FILTER_FORMATS.find((row) => row.key === key);
}
