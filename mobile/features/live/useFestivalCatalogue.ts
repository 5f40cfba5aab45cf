import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { fetchPokerFestivalTournaments, fetchUserFestival, type PokerFestivalTournament, type UserFestival } from '@/api/festivals';
import { readListEntries } from '@/api/readers';
import { useAliveRef } from '@/features/sessions/useAliveRef';

export interface FestivalCatalogue {
  festival: UserFestival | null;
  /** The festival's catalogue tournaments; none for a festival of the player's own. */
  catalogue: PokerFestivalTournament[];
  loading: boolean;
  /** For a change the screen draws before the next read (a line just added). */
  setFestival: Dispatch<SetStateAction<UserFestival | null>>;
  /** Reads both again; `showSpinner` hides the page behind the spinner until they come. */
  reload(options?: { showSpinner?: boolean }): void;
}

/** One festival of the player and the catalogue of the series it follows, read when shown. */
export function useFestivalCatalogue(token: string | null | undefined, festivalId: string): FestivalCatalogue {
  const alive = useAliveRef();
  const [festival, setFestival] = useState<UserFestival | null>(null);
  const [catalogue, setCatalogue] = useState<PokerFestivalTournament[]>([]);
  const [loading, setLoading] = useState(true);
  const loadSeq = useRef(0);

  const load = useCallback(async () => {
    if (!festivalId) return;
    const seq = ++loadSeq.current;
    const answer = await fetchUserFestival(token, festivalId);
    const next = answer.data?.userFestival ?? null;
    let tournaments: PokerFestivalTournament[] = [];
    if (next?.pokerFestivalId) {
      const list = await fetchPokerFestivalTournaments(token, next.pokerFestivalId);
      tournaments = readListEntries<PokerFestivalTournament>(list.data?.tournaments);
    }
    // A newer reload's answer wins over an older one that comes late.
    if (!alive.current || seq !== loadSeq.current) return;
    setFestival(next);
    setCatalogue(tournaments);
    setLoading(false);
  }, [festivalId, token, alive]);

  useEffect(() => {
    void load();
  }, [load]);

  const reload = useCallback(
    (options?: { showSpinner?: boolean }) => {
      if (options?.showSpinner) setLoading(true);
      void load();
    },
    [load],
  );

  return { festival, catalogue, loading, setFestival, reload };
}
