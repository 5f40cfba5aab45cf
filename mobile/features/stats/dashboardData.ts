import type { UserAnswer } from '@/api/account';
import type { Bankroll } from '@/api/bankrolls';
import { localDayOfDateText, toLocalYmd } from '@/api/days';
import type { UserFestival } from '@/api/festivals';
import { readListEntries, readNumberValue, readText } from '@/api/readers';
import type { DashboardStats, DashboardStatsQuery, DashboardTotals, LatestSessionItem, ProfitPoint } from '@/api/stats';
import type { GameFormatKey, StatsFilters, Univers } from '@/features/sessions/statsFilters';

import type { FormatStatRow } from './formatStatRows';

/** How a dashboard load shows itself: a full spinner, the pull indicator, or nothing. */
export type DashboardLoadMode = 'initial' | 'pull' | 'background';

/** A bankroll offered by the filter sheet. */
export interface BankrollOption {
  id: string;
  name: string;
}

/** A festival still running, as the dashboard lists it. */
export interface CurrentFestivalRow {
  id: string;
  festivalId: string;
  festivalName: string;
  /** The sort key: the start day, else the moment the list was built. */
  festivalDate: string;
  countryCode: string | null;
  festivalStartDate: string | null;
  festivalEndDate: string | null;
  festivalVenue: string | null;
}

/** A chart point whose profit has been read as a number. */
export interface ChartPoint extends ProfitPoint {
  profit: number;
}

export const CHART_POINTS_MAX = 120;
export const CURRENT_FESTIVALS_MAX = 6;
export const LATEST_SESSIONS_SHOWN = 5;
export const DEFAULT_INITIALS = 'FL';
const CAPITAL_TYPE = 'Capital';

function joined(list: readonly string[] | undefined): string | undefined {
  return list && list.length > 0 ? list.join(',') : undefined;
}

/** The dashboard query of a filter: each key only when it has a value; rooms never go. */
export function buildDashboardQuery(filter: StatsFilters): DashboardStatsQuery {
  const query: DashboardStatsQuery = {};
  if (filter.startDate) query.startDate = filter.startDate;
  if (filter.endDate) query.endDate = filter.endDate;
  const univers = joined(filter.univers);
  if (univers) query.univers = univers;
  const formats = joined(filter.formats);
  if (formats) query.formats = formats;
  const bankrolls = joined(filter.bankrollIds);
  if (bankrolls) query.bankrolls = bankrolls;
  return query;
}

/** What every per-format request carries: the period and bankrolls, never the filter's universes or formats. */
export function formatRowsBaseQuery(query: DashboardStatsQuery): Pick<DashboardStatsQuery, 'startDate' | 'endDate' | 'bankrolls'> {
  const base: Pick<DashboardStatsQuery, 'startDate' | 'endDate' | 'bankrolls'> = {};
  if (query.startDate) base.startDate = query.startDate;
  if (query.endDate) base.endDate = query.endDate;
  if (query.bankrolls) base.bankrolls = query.bankrolls;
  return base;
}

export function formatStatRowAllowed(filter: StatsFilters, universe: Univers, formatKey: string): boolean {
  if (filter.univers.length > 0 && !filter.univers.includes(universe)) return false;
  if (filter.formats.length > 0 && !filter.formats.includes(formatKey)) return false;
  return true;
}

/** Festivals are live play: a filter on other universes or formats hides them. */
export function festivalsMatchDashboardFilters(filter: StatsFilters): boolean {
  if (filter.univers.length > 0 && !filter.univers.includes('Live')) return false;
  if (filter.formats.length > 0 && !filter.formats.includes('mttLive') && !filter.formats.includes('cashGameLive')) return false;
  return true;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function normalizeSessionUniverse(value: unknown): Univers | undefined {
  const text = asText(value).trim().toLowerCase();
  if (text === 'online') return 'Online';
  if (text === 'live') return 'Live';
  return undefined;
}

const ONLINE_KEYS: Readonly<Record<string, GameFormatKey>> = { MTT: 'mtt', 'Cash Game': 'cashGame', 'Spin & Go': 'spinGo' };
const LIVE_KEYS: Readonly<Record<string, GameFormatKey>> = { MTT: 'mttLive', 'Cash Game': 'cashGameLive' };

/** The format key of a session; none for a live Spin & Go or any unknown wording. */
export function sessionFormatKeyFromSession(session: Pick<LatestSessionItem, 'format' | 'universe'>): GameFormatKey | undefined {
  const universe = normalizeSessionUniverse(session.universe);
  if (!universe) return undefined;
  const format = asText(session.format).trim();
  const table = universe === 'Online' ? ONLINE_KEYS : LIVE_KEYS;
  return Object.hasOwn(table, format) ? table[format] : undefined;
}

function siteKey(value: unknown): string {
  return asText(value).toLowerCase().trim();
}

/** Bankrolls match by site name, so two bankrolls of one site select the same sessions. */
export function sessionMatchesDashboardFilters(
  session: Pick<LatestSessionItem, 'format' | 'universe' | 'sites'>,
  filter: StatsFilters,
  bankrollNames: readonly string[],
): boolean {
  if (bankrollNames.length > 0) {
    const sites = Array.isArray(session.sites) ? session.sites.map(siteKey) : [];
    if (!sites.some((site) => bankrollNames.includes(site))) return false;
  }
  if (filter.univers.length > 0) {
    const universe = normalizeSessionUniverse(session.universe);
    if (!universe || !filter.univers.includes(universe)) return false;
  }
  if (filter.formats.length > 0) {
    const key = sessionFormatKeyFromSession(session);
    if (!key || !filter.formats.includes(key)) return false;
  }
  return true;
}

/** The site names, lower-cased and trimmed, of the filter's bankrolls that are offered. */
export function filterBankrollNames(filter: StatsFilters, options: readonly BankrollOption[]): string[] {
  if (filter.bankrollIds.length === 0) return [];
  return options.filter((option) => filter.bankrollIds.includes(option.id)).map((option) => siteKey(option.name));
}

/**
 * The latest sessions of an answer as plain values: entries that are no
 * records are skipped, a field of the wrong type reads as missing ("" or 0).
 */
export function readLatestSessions(value: unknown): LatestSessionItem[] {
  return readListEntries<Record<string, unknown> & { id: string }>(value).map((entry) => ({
    id: entry.id,
    date: readText(entry.date),
    format: readText(entry.format),
    profit: readNumberValue(entry.profit) ?? 0,
    universe: readText(entry.universe),
    sites: Array.isArray(entry.sites) ? entry.sites.filter((site): site is string => typeof site === 'string') : [],
  }));
}

/** The latest sessions the dashboard shows: filtered again on the phone, the first five. */
export function selectLatestSessions(
  answer: Partial<DashboardStats> | null | undefined,
  filter: StatsFilters,
  options: readonly BankrollOption[],
): LatestSessionItem[] {
  const sessions = readLatestSessions(answer?.latestSessions);
  const names = filterBankrollNames(filter, options);
  const narrowed =
    names.length > 0 || filter.univers.length > 0 || filter.formats.length > 0
      ? sessions.filter((session) => sessionMatchesDashboardFilters(session, filter, names))
      : sessions;
  return narrowed.slice(0, LATEST_SESSIONS_SHOWN);
}

/**
 * The net balance: the backend's own when given; otherwise the session result
 * less the expenses (the rakeback is not added back here). 0 without figures.
 */
export function computeNetBalance(stats: Partial<DashboardTotals> | null | undefined): number {
  if (!stats) return 0;
  if (stats.netBalance != null) return readNumberValue(stats.netBalance) ?? 0;
  const profit = readNumberValue(stats.totalProfitFromSessions) ?? readNumberValue(stats.totalProfit) ?? 0;
  const expenses = readNumberValue(stats.totalExpenses) ?? 0;
  return profit - expenses;
}

function timeOf(text: unknown): number {
  return typeof text === 'string' && text.trim() !== '' ? new Date(text).getTime() : Number.NaN;
}

/** Ascending by time; a time that cannot be read compares as equal, and the sort is stable. */
function byTime(a: number, b: number): number {
  if (Number.isNaN(a) || Number.isNaN(b)) return 0;
  return a - b;
}

/** The net-balance curve: dated points in date order, profits read as numbers, the 120 latest. */
export function buildChartSeries(answer: Partial<DashboardStats> | null | undefined): ChartPoint[] {
  const points = Array.isArray(answer?.profitEvolution) ? answer.profitEvolution : [];
  const dated = points
    .filter((point): point is ProfitPoint => point != null && typeof point.date === 'string' && point.date !== '')
    .map((point) => ({ point, time: timeOf(point.date) }))
    .sort((a, b) => byTime(a.time, b.time))
    .map(({ point }) => ({ date: point.date, profit: readNumberValue(point.profit) ?? 0 }));
  return dated.slice(-CHART_POINTS_MAX);
}

/** A festival's text field, or null when it is missing or not a text. */
function present(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A festival as a row of the current-festivals list. */
export function toCurrentFestivalRow(festival: UserFestival, now: Date): CurrentFestivalRow {
  const catalogue = festival.pokerFestival ?? null;
  const start = present(catalogue?.startDate) ?? present(festival.customStartDate);
  return {
    id: `festival-${festival.id}`,
    festivalId: festival.id,
    festivalName: present(catalogue?.name) ?? present(festival.customName) ?? 'Festival',
    festivalDate: start ?? now.toISOString(),
    countryCode: present(festival.countryCode),
    festivalStartDate: start,
    festivalEndDate: present(catalogue?.endDate) ?? present(festival.customEndDate),
    festivalVenue: present(catalogue?.venue) ?? present(festival.customVenue),
  };
}

/**
 * A festival is current until the end of its last day, that day being the
 * player's local calendar day as written; one without a readable end never ends.
 */
export function isFestivalCurrent(festival: UserFestival, now: Date): boolean {
  const end = present(festival.pokerFestival?.endDate) ?? present(festival.customEndDate);
  if (end == null || end === '') return true;
  const lastDay = localDayOfDateText(end);
  if (lastDay == null) return true;
  return lastDay >= toLocalYmd(now);
}

/** The running festivals, earliest start first (backend order on ties), six at most. */
export function buildCurrentFestivals(
  festivals: readonly UserFestival[] | null | undefined,
  filter: StatsFilters,
  now: Date = new Date(),
): CurrentFestivalRow[] {
  if (!festivalsMatchDashboardFilters(filter) || !Array.isArray(festivals)) return [];
  return readListEntries<UserFestival>(festivals)
    .filter((festival) => isFestivalCurrent(festival, now))
    .map((festival) => toCurrentFestivalRow(festival, now))
    .map((row) => ({ row, time: timeOf(row.festivalDate) }))
    .sort((a, b) => byTime(a.time, b.time))
    .slice(0, CURRENT_FESTIVALS_MAX)
    .map(({ row }) => row);
}

/** The filter groups that differ from the default: the period, the formats, the bankrolls (0 to 3). */
export function countActiveFilters(filter: StatsFilters, defaultFilter: StatsFilters): number {
  let count = 0;
  const periodChanged = filter.startDate !== defaultFilter.startDate || filter.endDate !== defaultFilter.endDate;
  if (periodChanged && (filter.startDate || filter.endDate)) count += 1;
  if (filter.formats.length > 0) count += 1;
  if (filter.bankrollIds.length > 0) count += 1;
  return count;
}

/** The header's initials: first letters of the first and last names, else "FL". */
export function avatarInitials(answer: Partial<UserAnswer> | null | undefined): string {
  const first = asText(answer?.user?.firstName).trim();
  const last = asText(answer?.user?.lastName).trim();
  // Whole code points, so a name starting with an emoji or a rare letter is not cut in half.
  const initials = `${Array.from(first)[0] ?? ''}${Array.from(last)[0] ?? ''}`.toUpperCase();
  return initials === '' ? DEFAULT_INITIALS : initials;
}

/**
 * The bankrolls the filter sheet offers: every one but the capital pots, in
 * the answer's order; entries that are no records with an id are passed over.
 */
export function bankrollOptionsFrom(bankrolls: unknown): BankrollOption[] {
  return readListEntries<Bankroll>(bankrolls)
    .filter((b) => b.type !== CAPITAL_TYPE)
    .map((b) => ({ id: b.id, name: readText(b.siteName) }));
}

/** The filter without the ids of capital pots; the same record when none was selected. */
export function withoutCapitalBankrolls(filter: StatsFilters, bankrolls: unknown): StatsFilters {
  const capitalIds = new Set(readListEntries<Bankroll>(bankrolls).filter((b) => b.type === CAPITAL_TYPE).map((b) => b.id));
  if (capitalIds.size === 0) return filter;
  const kept = filter.bankrollIds.filter((id) => !capitalIds.has(id));
  return kept.length === filter.bankrollIds.length ? filter : { ...filter, bankrollIds: kept };
}

/** With a bankroll filter, formats without a session on those bankrolls drop out. */
export function visibleFormatRows(rows: readonly FormatStatRow[], filter: StatsFilters): FormatStatRow[] {
  return filter.bankrollIds.length > 0 ? rows.filter((row) => row.sessionsCount !== 0) : [...rows];
}
