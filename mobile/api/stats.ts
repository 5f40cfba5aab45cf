/*
 * Reads the dashboard, the per-format statistics and the objectives from the backend, and declares
 * the shapes of their answers. Each read builds its path, with the filters as a query where it
 * takes any, and hands it to authorizedRequest with the token. One constant list of slugs yields
 * the slug type, the runtime check and the addresses of the format statistics. Nothing is
 * converted here, so callers must cope with absent figures and with numbers sent as text.
 */
import { authorizedRequest, buildQuery, notAuthenticated, type ApiResult } from './client';
import type { QueryList } from './sessions';

/** One point of a profit (or balance) curve. */
export interface ProfitPoint {
  date: string;
  /** A number; some answers send a numeric text. */
  profit: number | string | null;
}

/**
 * Only the currency and the session count are certain to be declared present; a reader needs a
 * fallback for each other total.
 */
export interface DashboardTotals {
  currency: string;
  netBalance?: number | null;
  totalProfitFromSessions?: number;
  totalProfit?: number;
  totalRakeback?: number;
  totalExpenses?: number;
  sessionsPlayed: number;
}

export interface LatestSessionItem {
  id: string;
  date: string;
  format: string;
  /** In the currency of `stats`. */
  profit: number;
  universe: string;
  sites?: string[];
}

export interface DashboardStats {
  stats: DashboardTotals;
  profitEvolution: ProfitPoint[];
  latestSessions: LatestSessionItem[];
}

export interface DashboardStatsQuery {
  startDate?: string | null;
  endDate?: string | null;
  univers?: QueryList;
  formats?: QueryList;
  bankrolls?: QueryList;
}

/**
 * Each slug is also the path piece of its endpoint, so an entry added here is accepted by the type
 * and the check at once and needs a matching endpoint. "as const" keeps the exact texts; without
 * it the type below would be plain string.
 */
export const FORMAT_STATS_SLUGS = [
  'tournois-online',
  'cash-game-online',
  'spin-go',
  'tournois-live',
  'cash-game-live',
] as const;
export type FormatStatsSlug = (typeof FORMAT_STATS_SLUGS)[number];

/** Numbers or numeric texts; each counts as 0 when missing. */
export interface FormatStatsFigures {
  currency?: string;
  totalProfit?: number | string;
  roi?: number | string;
  totalSessions?: number | string;
  totalTournaments?: number | string;
  hourlyRate?: number | string;
  rakeback?: number | string;
  /**
   * A separate key from rakeback: an answer may carry either spelling, so a reader has to look at
   * both.
   */
  rackback?: number | string;
  profitPerSession?: number | string;
  averageBuyIn?: number | string;
  totalBuyIn?: number | string;
  profitPerTournament?: number | string;
  itmPercentage?: number | string;
  festivals?: number | string;
  totalDuration?: number | string;
  averageSessionDuration?: number | string;
  totalHands?: number | string;
  winRate?: number | string;
  currentStreak?: number | string;
  winningSessions?: number | string;
  currentWinningStreak?: number | string;
  totalSpins?: number | string;
  profitPerSpin?: number | string;
  totalCev?: number | string;
}

export interface FormatStats {
  stats: FormatStatsFigures;
  charts?: { profitEvolution?: ProfitPoint[] };
}

export interface FormatStatsQuery {
  startDate?: string | null;
  endDate?: string | null;
  bankrolls?: QueryList;
  /** Not sent when empty or "all". */
  gameType?: string | null;
}

export interface Objective {
  id: string;
  title: string;
  category: string;
  /** May exceed 100. */
  percentage: number;
  isCompleted: boolean;
  /**
   * May be a text as well as a number, so convert it before doing arithmetic or comparing it with
   * the target.
   */
  currentValue: number | string;
  targetValue: number | string;
  unit: string;
  deadline?: string | null;
}

export const UNKNOWN_FORMAT_TEXT = 'Format inconnu';

export function isFormatStatsSlug(slug: string): slug is FormatStatsSlug {
  // The cast widens the list to plain strings, because includes on the literal list would not
  // accept an arbitrary string as its argument.
  return (FORMAT_STATS_SLUGS as readonly string[]).includes(slug);
}

export function fetchDashboardStats(
  token: string | null | undefined,
  query: DashboardStatsQuery = {},
): Promise<ApiResult<DashboardStats>> {
  const path =
    '/api/dashboard/stats' +
    buildQuery([
      ['startDate', query.startDate],
      ['endDate', query.endDate],
      ['univers', query.univers],
      ['formats', query.formats],
      ['bankrolls', query.bankrolls],
    ]);
  return authorizedRequest<DashboardStats>(token, path);
}

export function fetchFormatStats(
  token: string | null | undefined,
  slug: FormatStatsSlug,
  query: FormatStatsQuery = {},
): Promise<ApiResult<FormatStats>> {
  // Checked before the slug, so a call with neither a token nor a known slug reports the missing
  // sign-in, not the unknown format.
  if (!token) return notAuthenticated();
  // Only the five slugs have an endpoint; anything else would name another path.
  if (!isFormatStatsSlug(slug)) return Promise.resolve({ error: { error: UNKNOWN_FORMAT_TEXT, status: 400 } });
  // "all" is the screen's way of saying no filter and becomes null; another value, such as
  // "Nitro", passes through unchanged.
  const gameType = query.gameType === 'all' ? null : query.gameType;
  // The slug goes in without encoding, which the check above permits: the five hold only lowercase
  // letters and hyphens. "spin-go" gives /api/spin-go/stats, followed by the query.
  const path =
    `/api/${slug}/stats` +
    buildQuery([
      ['startDate', query.startDate],
      ['endDate', query.endDate],
      ['bankrolls', query.bankrolls],
      ['gameType', gameType],
    ]);
  return authorizedRequest<FormatStats>(token, path);
}

/**
 * The list itself is optional in the answer, so a success without objectives has to be handled
 * apart from an error.
 */
export function fetchObjectives(token: string | null | undefined): Promise<ApiResult<{ objectives?: Objective[] }>> {
  return authorizedRequest(token, '/api/objectives');
}
