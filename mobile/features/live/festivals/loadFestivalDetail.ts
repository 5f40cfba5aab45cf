// The festival page's load: the festival and the player's currency, asked together.
import { fetchUser } from '@/api/account';
import { fetchUserFestival, type UserFestival } from '@/api/festivals';

export interface FestivalDetailAnswer {
  /** The festival, or none when the request failed or the answer holds none. */
  festival: UserFestival | null;
  /** The player's currency, trimmed; none when the request failed or gave a blank one. */
  userCurrency: string | null;
  /** Why the festival could not be read, as the player reads it. */
  error: string | null;
}

export async function loadFestivalDetail(token: string | null | undefined, festivalId: string): Promise<FestivalDetailAnswer> {
  const [festivalResult, userResult] = await Promise.all([fetchUserFestival(token, festivalId), fetchUser(token)]);
  const festival = festivalResult.data?.userFestival;
  const currency = userResult.data?.user?.defaultCurrency;
  return {
    festival: festival && typeof festival === 'object' ? festival : null,
    userCurrency: typeof currency === 'string' && currency.trim() !== '' ? currency.trim() : null,
    error: festivalResult.error ? festivalResult.error.error || 'Erreur réseau' : null,
  };
}
