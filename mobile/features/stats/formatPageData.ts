import type { ApiResult } from '@/api/client';
import { readListEntries, readNumberValue, readText } from '@/api/readers';
import type { SessionsQuery } from '@/api/sessions';
import type { DashboardStats, DashboardStatsQuery, FormatStats, FormatStatsQuery, ProfitPoint } from '@/api/stats';
import type { StatsFilters } from '@/features/sessions/statsFilters';

import { formatFormatsParam, type FormatPageSlug } from './formatPageSlugs';

/** A session of the page's last-sessions row. */
export interface FormatPageSession {
  id: string;
  date: string;
  format: string;
  profit: number;
}

/** The format statistics query: the period and the bankrolls; nothing else of the filter. */
export function buildFormatStatsQuery(filter: StatsFilters): FormatStatsQuery {
  const query: FormatStatsQuery = {};
  if (filter.startDate) query.startDate = filter.startDate;
  if (filter.endDate) query.endDate = filter.endDate;
  if (filter.bankrollIds.length > 0) query.bankrolls = filter.bankrollIds.join(',');
  return query;
}

/** The dashboard query of the page's curve: its universe and its format key, unmapped. */
export function buildFormatDashboardQuery(filter: StatsFilters, page: FormatPageSlug): DashboardStatsQuery {
  const base = buildFormatStatsQuery(filter);
  const query: DashboardStatsQuery = {};
  if (base.startDate) query.startDate = base.startDate;
  if (base.endDate) query.endDate = base.endDate;
  query.univers = page.universe;
  query.formats = page.formatKey;
  if (base.bankrolls) query.bankrolls = base.bankrolls;
  return query;
}

/** The last ten sessions of the period; the session list takes the live keys as their online twins. */
export function buildFormatSessionsQuery(filter: StatsFilters, page: FormatPageSlug): SessionsQuery {
  const query: SessionsQuery = { page: 1, limit: 10 };
  if (filter.startDate) query.startDate = filter.startDate;
  if (filter.endDate) query.endDate = filter.endDate;
  query.univers = page.universe;
  query.formats = formatFormatsParam(page.formatKey);
  return query;
}

const DAY_MS = 86_400_000;
const JAN_1_2000 = Date.UTC(2000, 0, 1);

/**
 * The page's curve: the Spin & Go answer's own series when it has points (a
 * blank date becoming a day of January 2000 onwards, in point order), else the
 * dashboard's series.
 */
export function pickFormatChartSeries(
  slug: string,
  formatStats: Partial<FormatStats> | null | undefined,
  dashboard: Partial<DashboardStats> | null | undefined,
): ProfitPoint[] {
  if (slug === 'spin-go') {
    const own = Array.isArray(formatStats?.charts?.profitEvolution) ? formatStats.charts.profitEvolution : [];
    if (own.length > 0) {
      return own.map((point, i) => ({
        date: typeof point?.date === 'string' && point.date.trim() !== '' ? point.date : new Date(JAN_1_2000 + i * DAY_MS).toISOString(),
        profit: readNumberValue(point?.profit) ?? 0,
      }));
    }
  }
  return Array.isArray(dashboard?.profitEvolution) ? dashboard.profitEvolution : [];
}

/**
 * The last sessions of an answer: entries that are no records with an id are
 * passed over (an id is a key and a path), a field of the wrong type reads as missing.
 */
export function readFormatPageSessions(answer: { sessions?: unknown } | null | undefined): FormatPageSession[] {
  return readListEntries<Record<string, unknown> & { id: string }>(answer?.sessions).map((s) => ({
    id: s.id,
    date: readText(s.date),
    format: readText(s.format),
    profit: readNumberValue(s.profit) ?? 0,
  }));
}

/** The page's badge: the period when it moved (and is not cleared), and the bankrolls; 0 to 2. */
export function countFormatPageFilters(filter: StatsFilters, first: StatsFilters): number {
  let count = 0;
  const moved = filter.startDate !== first.startDate || filter.endDate !== first.endDate;
  if (moved && (filter.startDate || filter.endDate)) count += 1;
  if (filter.bankrollIds.length > 0) count += 1;
  return count;
}

/** What the page shows, and the query it belongs to. */
export interface FormatPageHeld {
  /** The page and filter these figures answer (`formatPageQueryKey`). */
  queryKey: string;
  stats: FormatStats | null;
  series: ProfitPoint[];
  sessions: FormatPageSession[];
  /** The blocks whose last request failed: they show no empty-state text. */
  failed: { stats: boolean; series: boolean; sessions: boolean };
}

/** The page and the part of the filter its three requests carry. */
export function formatPageQueryKey(page: FormatPageSlug, filter: StatsFilters): string {
  return JSON.stringify([page.slug, buildFormatStatsQuery(filter)]);
}

/**
 * A load's three answers over what the page held. A failed part keeps its last
 * figures only when they answer the same query (a pull, a retry); under another
 * filter or page it drops them, so that no figure is shown under a label it
 * does not belong to.
 */
export function mergeFormatPageAnswers(
  previous: FormatPageHeld | null,
  queryKey: string,
  slug: string,
  answers: {
    stats: ApiResult<FormatStats>;
    dashboard: ApiResult<DashboardStats>;
    sessions: ApiResult<{ sessions?: unknown }>;
  },
): FormatPageHeld {
  const kept = previous?.queryKey === queryKey ? previous : null;
  const { stats, dashboard, sessions } = answers;
  // The Spin & Go curve comes with its statistics when they have one.
  const seriesFailed = Boolean(dashboard.error) && !(slug === 'spin-go' && !stats.error);
  return {
    queryKey,
    stats: stats.error ? (kept?.stats ?? null) : (stats.data ?? null),
    series: seriesFailed
      ? (kept?.series ?? [])
      : pickFormatChartSeries(slug, stats.error ? null : stats.data, dashboard.error ? null : dashboard.data),
    sessions: sessions.error ? (kept?.sessions ?? []) : readFormatPageSessions(sessions.data),
    failed: { stats: Boolean(stats.error), series: seriesFailed, sessions: Boolean(sessions.error) },
  };
}
