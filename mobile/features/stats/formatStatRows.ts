import type { GameFormats } from '@/api/account';
import { readCurrencyCode, readNumberValue } from '@/api/readers';
import { fetchDashboardStats, type DashboardStats, type DashboardStatsQuery, type ProfitPoint } from '@/api/stats';
import { t, type TranslationKey } from '@/i18n';
import type { GameFormatKey, Univers } from '@/features/sessions/statsFilters';

/** The summary of one game format over a period, from its own statistics answer. */
export interface FormatStatRow {
  formatKey: GameFormatKey;
  /** The format's label in the language of the moment the row was built. */
  formatLabel: string;
  universe: Univers;
  totalProfit: number;
  currency: string;
  sessionsCount: number;
  profitEvolution: ProfitPoint[];
}

export interface FormatRowSpec {
  key: GameFormatKey;
  universe: Univers;
  /** The `gameFormats` group and flag that switch the format on. */
  group: 'online' | 'live';
  labelKey: TranslationKey;
}

/** The five formats, online first, in the order every list of rows shows them. */
export const FORMAT_ROW_SPECS: readonly FormatRowSpec[] = [
  { key: 'mtt', universe: 'Online', group: 'online', labelKey: 'format.mtt' },
  { key: 'cashGame', universe: 'Online', group: 'online', labelKey: 'format.cashGame' },
  { key: 'spinGo', universe: 'Online', group: 'online', labelKey: 'format.spinGo' },
  { key: 'mttLive', universe: 'Live', group: 'live', labelKey: 'format.mttLive' },
  { key: 'cashGameLive', universe: 'Live', group: 'live', labelKey: 'format.cashGameLive' },
];

/** True when the player switched the format on; a missing group switches none on. */
export function isFormatSwitchedOn(gameFormats: Partial<GameFormats> | null | undefined, spec: FormatRowSpec): boolean {
  const group = gameFormats?.[spec.group] as Record<string, unknown> | null | undefined;
  return group?.[spec.key] === true;
}

/** The switched-on formats among `specs`, in the order of `specs`. */
export function switchedOnFormats(
  gameFormats: Partial<GameFormats> | null | undefined,
  specs: readonly FormatRowSpec[] = FORMAT_ROW_SPECS,
): FormatRowSpec[] {
  return specs.filter((spec) => isFormatSwitchedOn(gameFormats, spec));
}

function finiteOr(value: unknown, fallback: number): number {
  return readNumberValue(value) ?? fallback;
}

/** The row of one format from the data of its statistics answer. */
export function buildFormatStatRow(spec: FormatRowSpec, data: Partial<DashboardStats> | null | undefined, language: string): FormatStatRow {
  const stats = data?.stats;
  return {
    formatKey: spec.key,
    formatLabel: t(spec.labelKey, language),
    universe: spec.universe,
    totalProfit: finiteOr(stats?.totalProfitFromSessions, 0),
    currency: readCurrencyCode(stats?.currency),
    sessionsCount: finiteOr(stats?.sessionsPlayed, 0),
    profitEvolution: Array.isArray(data?.profitEvolution) ? data.profitEvolution : [],
  };
}

export interface FormatRowsRequest {
  token: string | null | undefined;
  /** The period and bankrolls sent with every format; `univers` and `formats` are set per format. */
  baseQuery: Pick<DashboardStatsQuery, 'startDate' | 'endDate' | 'bankrolls'>;
  formats: readonly FormatRowSpec[];
  language: string;
}

/** The row of one format from its own statistics request; null when the request failed. */
export async function loadFormatStatRow(
  { token, baseQuery, language }: Omit<FormatRowsRequest, 'formats'>,
  spec: FormatRowSpec,
): Promise<FormatStatRow | null> {
  const answer = await fetchDashboardStats(token, { ...baseQuery, univers: spec.universe, formats: spec.key });
  if (answer.error || answer.data == null || typeof answer.data !== 'object') return null;
  return buildFormatStatRow(spec, answer.data, language);
}

/**
 * One statistics request per format, all sent together; the rows come back in
 * the order of `formats` whatever order the answers arrive in. A failed
 * request gives no row.
 */
export async function loadFormatStatRows({ formats, ...request }: FormatRowsRequest): Promise<FormatStatRow[]> {
  const rows = await Promise.all(formats.map((spec) => loadFormatStatRow(request, spec)));
  return rows.filter((row): row is FormatStatRow => row !== null);
}
