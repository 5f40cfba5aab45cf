import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { fetchPokerFestivalTournaments, fetchUserFestival, type PokerFestivalTournament, type UserFestival } from '@/api/festivals';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { readCatalogueTournaments, readUserFestival } from './festivalRecords';

export interface FestivalCatalogue {
  festival: UserFestival | null;
  /** The festival's catalogue tournaments; none for a festival of the player's own. */
  catalogue: PokerFestivalTournament[];
  /** True until the first read has answered. */
  loading: boolean;
  /** Why the last read failed, or null; what was read before stays shown. */
  error: string | null;
  /** The backend said the festival is not there (a 404, or an answer without it). */
  missing: boolean;
  /** The catalogue held is the backend's answer: an empty one means nothing is left to add. */
  catalogueRead: boolean;
  /** For a change the screen draws before the next read (a line just added). */
  setFestival: Dispatch<SetStateAction<UserFestival | null>>;
  /** Reads both again; `showSpinner` hides the page behind the spinner until they come. */
  reload(options?: { showSpinner?: boolean }): void;
}

type CatalogueRead =
  | { kind: 'failed'; error: string }
  | { kind: 'missing' }
  | { kind: 'read'; festival: UserFestival; tournaments: PokerFestivalTournament[] | null; catalogueError: string | null };

async function readFestivalCatalogue(token: string | null | undefined, festivalId: string): Promise<CatalogueRead> {
  const answer = await fetchUserFestival(token, festivalId);
  if (answer.error && answer.error.status !== 404) return { kind: 'failed', error: answer.error.error };
  const festival = readUserFestival(answer.data?.userFestival);
  if (!festival) return { kind: 'missing' };
  const catalogueId = festival.pokerFestivalId ?? '';
  if (!catalogueId) return { kind: 'read', festival, tournaments: [], catalogueError: null };
  const list = await fetchPokerFestivalTournaments(token, catalogueId);
  if (list.error) return { kind: 'read', festival, tournaments: null, catalogueError: list.error.error };
  return { kind: 'read', festival, tournaments: readCatalogueTournaments(list.data?.tournaments), catalogueError: null };
}

/** One festival of the player and the catalogue of the series it follows, read when shown. */
export function useFestivalCatalogue(token: string | null | undefined, festivalId: string): FestivalCatalogue {
  const alive = useAliveRef();
  const [festival, setFestival] = useState<UserFestival | null>(null);
  const [catalogue, setCatalogue] = useState<PokerFestivalTournament[]>([]);
  const [catalogueRead, setCatalogueRead] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [missing, setMissing] = useState(false);
  // Each read is a new request: a newer one, another festival or leaving the screen drops an older answer.
  const [request, setRequest] = useState(0);

  useEffect(() => {
    if (!festivalId) return;
    let current = true;
    void (async () => {
      const answer = await readFestivalCatalogue(token, festivalId);
      if (!current || !alive.current) return;
      setLoading(false);
      if (answer.kind === 'failed') {
        setError(answer.error);
        return;
      }
      if (answer.kind === 'missing') {
        setFestival(null);
        setMissing(true);
        setError(null);
        return;
      }
      setFestival(answer.festival);
      setMissing(false);
      setError(answer.catalogueError);
      // A failed catalogue read keeps the list read before: it is the same series.
      if (answer.tournaments) {
        setCatalogue(answer.tournaments);
        setCatalogueRead(true);
      }
    })();
    return () => {
      current = false;
    };
  }, [festivalId, token, alive, request]);

  const reload = useCallback((options?: { showSpinner?: boolean }) => {
    if (options?.showSpinner) setLoading(true);
    setRequest((n) => n + 1);
  }, []);

  return { festival, catalogue, loading, error, missing, catalogueRead, setFestival, reload };
}
