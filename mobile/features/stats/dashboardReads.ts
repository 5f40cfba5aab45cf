import { fetchUser } from '@/api/account';
import { fetchBankrolls } from '@/api/bankrolls';
import { fetchUserFestivals } from '@/api/festivals';
import { prefetchReads } from '@/api/requestPrefetch';
import { fetchDashboardStats } from '@/api/stats';
import { getDefaultFilters, type GameFormatKey, type StatsFilters } from '@/features/sessions/statsFilters';
import { DEFAULT_LANGUAGE } from '@/i18n/languages';
import { buildDashboardQuery, formatRowsBaseQuery, formatStatRowAllowed } from './dashboardData';
import { FORMAT_ROW_SPECS, loadFormatStatRow, type FormatRowSpec, type FormatStatRow } from './formatStatRows';

/** One load of the dashboard's reads under one filter. */
export interface DashboardReads {
  /** The statistics, the user, the bankrolls and the festivals, sent at once. */
  firstFour: Promise<
    [
      Awaited<ReturnType<typeof fetchDashboardStats>>,
      Awaited<ReturnType<typeof fetchUser>>,
      Awaited<ReturnType<typeof fetchBankrolls>>,
      Awaited<ReturnType<typeof fetchUserFestivals>>,
    ]
  >;
  /** The formats the filter allows, in the order of `FORMAT_ROW_SPECS`. */
  allowed: readonly FormatRowSpec[];
  /** Sends the statistics of each of `specs` not asked yet (none without a token). */
  ask: (specs: readonly FormatRowSpec[]) => void;
  /** The row of a format asked; undefined when it was not. */
  row: (key: GameFormatKey) => Promise<FormatStatRow | null> | undefined;
}

/** Sends the dashboard's first four reads under `filter`; the per-format reads leave through `ask`. */
export function sendDashboardReads(token: string | null | undefined, filter: StatsFilters, language: string): DashboardReads {
  const query = buildDashboardQuery(filter);
  const firstFour = Promise.all([fetchDashboardStats(token, query), fetchUser(token), fetchBankrolls(token), fetchUserFestivals(token)]);
  const allowed = FORMAT_ROW_SPECS.filter((spec) => formatStatRowAllowed(filter, spec.universe, spec.key));
  const rowRequest = { token, baseQuery: formatRowsBaseQuery(query), language };
  const asked = new Map<GameFormatKey, Promise<FormatStatRow | null>>();
  return {
    firstFour,
    allowed,
    ask: (specs) => {
      if (!token) return;
      for (const spec of specs) if (!asked.has(spec.key)) asked.set(spec.key, loadFormatStatRow(rowRequest, spec));
    },
    row: (key) => asked.get(key),
  };
}

let sentAheadFor: string | null = null;

/**
 * Sends the reads of the dashboard's first load (the default filter, every
 * format it allows, as that load asks before it knows the player's formats)
 * ahead of the screen, once per sign-in: the screen takes their answers when
 * it mounts instead of asking only then.
 */
export function sendDashboardReadsAhead(token: string): void {
  if (!token || sentAheadFor === token) return;
  sentAheadFor = token;
  prefetchReads(() => {
    const reads = sendDashboardReads(token, getDefaultFilters(), DEFAULT_LANGUAGE);
    reads.ask(reads.allowed);
  });
}

/** Lets the next sign-in send ahead again (tests). */
export function resetDashboardReadsAhead(): void {
  sentAheadFor = null;
}
