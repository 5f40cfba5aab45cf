import { useCallback, useEffect, useRef, useState } from 'react';
import { searchPokerFestivals, type PokerFestival } from '@/api/festivals';
import { readCatalogueFestivals } from '../festivalRecords';
import { getCatalogueSearchPlan } from './addFestival';

/**
 * The catalogue festivals for a query, asked after a pause while `enabled`.
 * Only the latest search's answer is shown; a failed search empties the list
 * and gives its error text; `retry` asks the same search again.
 */
export function useCatalogueSearch(query: string, enabled: boolean, token: string | null | undefined) {
  const [festivals, setFestivals] = useState<PokerFestival[]>([]);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const trimmed = query.trim();

  useEffect(() => {
    const ask = ++latest.current;
    if (!enabled) return;
    const plan = getCatalogueSearchPlan(trimmed);
    const timer = setTimeout(() => {
      setSearching(true);
      void searchPokerFestivals(token, plan.options).then((result) => {
        if (ask !== latest.current) return;
        setFestivals(result.data ? readCatalogueFestivals(result.data.festivals) : []);
        setError(result.error ? result.error.error : null);
        setSearching(false);
      });
    }, plan.delayMs);
    return () => {
      clearTimeout(timer);
      // The next run (or leaving the tab) starts without the last error or spinner.
      setError(null);
      setSearching(false);
    };
  }, [enabled, trimmed, token, attempt]);

  // Unmounting drops an answer still on its way.
  useEffect(() => () => {
    latest.current += 1;
  }, []);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return { festivals, searching, error, setError, retry };
}
