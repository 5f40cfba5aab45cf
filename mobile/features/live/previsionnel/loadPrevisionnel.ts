// The forecast's load: the festival (for its currency) and the plan, asked together.
import { fetchFestivalPrevisionnel, fetchUserFestival, type PrevisionnelEntry } from '@/api/festivals';
import { readNumberValue } from '@/api/readers';
import { getFestivalCustomCurrency } from '../addTournament/addTournament';
import { readPrevisionnelEntries } from '../festivalRecords';
import { MAX_PLANNED_ENTRIES, MIN_PLANNED_ENTRIES } from './previsionnelTotals';

export type PrevisionnelLoad =
  | { ok: true; festivalCurrency: string; entries: PrevisionnelEntry[] }
  | { ok: false; error: string };

export interface PrevisionnelApi {
  fetchUserFestival: typeof fetchUserFestival;
  fetchFestivalPrevisionnel: typeof fetchFestivalPrevisionnel;
}

const API: PrevisionnelApi = { fetchUserFestival, fetchFestivalPrevisionnel };

/** A line's planned count: a whole number from 1 to 99; anything else reads as the 1 every line starts with. */
export function readPlannedEntries(value: unknown): number {
  const count = readNumberValue(value);
  if (count === undefined || !Number.isInteger(count)) return MIN_PLANNED_ENTRIES;
  return Math.min(MAX_PLANNED_ENTRIES, Math.max(MIN_PLANNED_ENTRIES, count));
}

/**
 * Both answers, or the first failure: a plan without its festival would be
 * totalled in a currency the festival may not have.
 */
export async function loadPrevisionnel(token: string | null | undefined, festivalId: string, api: PrevisionnelApi = API): Promise<PrevisionnelLoad> {
  const [festival, forecast] = await Promise.all([api.fetchUserFestival(token, festivalId), api.fetchFestivalPrevisionnel(token, festivalId)]);
  const failure = festival.error ?? forecast.error;
  if (failure) return { ok: false, error: failure.error };
  const entries = readPrevisionnelEntries(forecast.data?.entries).map((line) => ({
    ...line,
    plannedEntries: readPlannedEntries(line.plannedEntries),
  }));
  return { ok: true, festivalCurrency: getFestivalCustomCurrency(festival.data?.userFestival), entries };
}
