import { fetchUser } from '@/api/account';
import { fetchDashboardStats } from '@/api/stats';
import type { Univers } from '@/features/sessions/statsFilters';
import type { TranslationKey } from '@/i18n';

import { buildFormatStatRow, FORMAT_ROW_SPECS, switchedOnFormats, type FormatRowSpec, type FormatStatRow } from './formatStatRows';

/** What sets the Live hub and the Online hub apart. */
export interface UniverseHubConfig {
  universe: Univers;
  formats: readonly FormatRowSpec[];
  badgeKey: TranslationKey;
  returnToFromMenu: string;
  emptyKey: TranslationKey;
  /** The Online cards keep their result on one line. */
  singleLineResult: boolean;
}

export const LIVE_HUB: UniverseHubConfig = {
  universe: 'Live',
  formats: FORMAT_ROW_SPECS.filter((spec) => spec.universe === 'Live'),
  badgeKey: 'common.live',
  returnToFromMenu: 'menu-live',
  emptyKey: 'univers.noLiveFormat',
  singleLineResult: false,
};

export const ONLINE_HUB: UniverseHubConfig = {
  universe: 'Online',
  formats: FORMAT_ROW_SPECS.filter((spec) => spec.universe === 'Online'),
  badgeKey: 'common.online',
  returnToFromMenu: 'menu-online',
  emptyKey: 'univers.noOnlineFormat',
  singleLineResult: true,
};

export interface HubLoadResult {
  rows: FormatStatRow[];
  /** The backend's text of the first failure ("" when it gave none), or null. */
  failure: string | null;
}

function currentYearPeriod(now: Date): { startDate: string; endDate: string } {
  const year = String(now.getFullYear()).padStart(4, '0');
  return { startDate: `${year}-01-01`, endDate: `${year}-12-31` };
}

/**
 * One hub load: the user's switched-on formats of the universe, then one
 * statistics request per format for the current year, all together. Rows come
 * in the hub's order whatever order the answers arrive in; a format whose
 * request failed keeps its previous row, and a failed user read keeps every row.
 */
export async function loadHubRows(
  token: string | null | undefined,
  config: { formats: readonly FormatRowSpec[] },
  language: string,
  previous: readonly FormatStatRow[],
  now: Date = new Date(),
): Promise<HubLoadResult> {
  if (!token) return { rows: [], failure: null };
  const user = await fetchUser(token);
  if (user.error) return { rows: [...previous], failure: user.error.error ?? '' };
  const gameFormats = user.data?.gameFormats;
  // Without the formats' group in the answer nothing is switched on.
  if (!gameFormats || !config.formats.some((spec) => gameFormats[spec.group])) return { rows: [], failure: null };
  const formats = switchedOnFormats(gameFormats, config.formats);
  const period = currentYearPeriod(now);
  const answers = await Promise.all(
    formats.map((spec) => fetchDashboardStats(token, { ...period, univers: spec.universe, formats: spec.key })),
  );
  let failure: string | null = null;
  const rows: FormatStatRow[] = [];
  answers.forEach((answer, i) => {
    const spec = formats[i];
    if (answer.error || answer.data == null || typeof answer.data !== 'object') {
      if (failure === null) failure = answer.error?.error ?? '';
      const kept = previous.find((row) => row.formatKey === spec.key);
      if (kept) rows.push(kept);
      return;
    }
    rows.push(buildFormatStatRow(spec, answer.data, language));
  });
  return { rows, failure };
}
