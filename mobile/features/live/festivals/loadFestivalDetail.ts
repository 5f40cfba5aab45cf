// The festival page's load: the festival and the player's currency, asked together.
import { fetchUser } from '@/api/account';
import { fetchContracts } from '@/api/contracts';
import { fetchUserFestival, type UserFestival } from '@/api/festivals';
import { readUserFestival } from '../festivalRecords';

export interface FestivalDetailAnswer {
  /** The festival, or none when the request failed or the answer holds none. */
  festival: UserFestival | null;
  /** The player's currency, trimmed; none when the request failed or gave a blank one. */
  userCurrency: string | null;
  /** The backend said the festival is not there: a 404, or an answer without it. */
  missing: boolean;
  /** Why the festival could not be read, as the player reads it; null when it came or is missing. */
  error: string | null;
}

export async function loadFestivalDetail(token: string | null | undefined, festivalId: string): Promise<FestivalDetailAnswer> {
  const [festivalResult, userResult] = await Promise.all([fetchUserFestival(token, festivalId), fetchUser(token)]);
  const festival = readUserFestival(festivalResult.data?.userFestival);
  const currency = userResult.data?.user?.defaultCurrency;
  const failed = festivalResult.error !== undefined && festivalResult.error.status !== 404;
  return {
    festival: failed ? null : festival,
    userCurrency: typeof currency === 'string' && currency.trim() !== '' ? currency.trim() : null,
    missing: !failed && festival === null,
    error: failed ? festivalResult.error?.error || 'Erreur réseau' : null,
  };
}

/**
 * Sends the festival page's first reads (the festival, the player's currency,
 * the contracts): called inside `prefetchReads` at the press that opens it, so
 * that they are answered while the page is pushed.
 */
export function prefetchFestivalDetail(token: string | null | undefined, festivalId: string): void {
  if (!token || !festivalId) return;
  void fetchUserFestival(token, festivalId);
  void fetchUser(token);
  void fetchContracts(token);
}
