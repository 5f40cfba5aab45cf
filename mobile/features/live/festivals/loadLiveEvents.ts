// The festival list's two requests, read into what the screen keeps.
import { fetchLiveEventsStats, fetchUserFestivals, type LiveEventsStats, type UserFestival } from '@/api/festivals';
import { readCurrencyCode, toNum } from '@/api/readers';
import { confirmAction } from '@/platform/dialogs';
import { t } from '@/i18n';
import { getFestivalName } from '../festivalInfo';
import { readUserFestivals } from '../festivalRecords';

export type LiveEventsLoadMode = 'initial' | 'pull' | 'background';

export interface LiveEventsLoad {
  /** The festivals answered; null when the request failed (the screen keeps what it shows). */
  festivals: UserFestival[] | null;
  /** The totals answered (null when the answer had none); undefined when the request failed. */
  stats: LiveEventsStats | null | undefined;
  /** The text of the first failure, if any. */
  error: string | null;
}

export interface LiveEventsApi {
  fetchUserFestivals: typeof fetchUserFestivals;
  fetchLiveEventsStats: typeof fetchLiveEventsStats;
}

const API: LiveEventsApi = { fetchUserFestivals, fetchLiveEventsStats };

function readStats(value: Partial<LiveEventsStats> | null | undefined): LiveEventsStats | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const currency = readCurrencyCode(value.currency);
  return {
    userFestivalCount: toNum(value.userFestivalCount, 0),
    totalProfitFromEvents: toNum(value.totalProfitFromEvents, 0),
    totalBuyInFromEvents: toNum(value.totalBuyInFromEvents, 0),
    currency,
  };
}

/** Sends the two reads of `loadLiveEvents` ahead of the screen (their answers wait for it). */
export function prefetchLiveEvents(token: string, api: LiveEventsApi = API): void {
  void api.fetchUserFestivals(token);
  void api.fetchLiveEventsStats(token);
}

/** Asks for the festivals and the all-time totals at once. */
export async function loadLiveEvents(token: string | null | undefined, api: LiveEventsApi = API): Promise<LiveEventsLoad> {
  const [festivalsAnswer, statsAnswer] = await Promise.all([api.fetchUserFestivals(token), api.fetchLiveEventsStats(token)]);
  const festivals = festivalsAnswer.error ? null : readUserFestivals(festivalsAnswer.data?.userFestivals);
  const stats = statsAnswer.error ? undefined : readStats(statsAnswer.data?.stats);
  const error = festivalsAnswer.error?.error ?? statsAnswer.error?.error ?? null;
  return { festivals, stats, error };
}

/** Asks whether to take the festival off the player's list. */
export function confirmDeleteFestival(festival: UserFestival, language: string): Promise<boolean> {
  return confirmAction({
    title: t('liveEvents.deleteFestivalTitle', language),
    message: t('liveEvents.deleteFestivalPrompt', language, { name: getFestivalName(festival) }),
    cancelText: t('common.cancel', language),
    confirmText: t('profile.deleteForever', language),
    destructive: true,
  });
}
