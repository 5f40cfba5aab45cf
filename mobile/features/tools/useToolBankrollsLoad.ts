import { useEffect, useRef } from 'react';
import { fetchBankrolls, type Bankroll } from '@/api/bankrolls';
import { useAliveRef } from '@/features/sessions/useAliveRef';

export type ToolBankrollsLoadAction =
  | { type: 'bankrollsLoadStarted' }
  | { type: 'bankrollsLoaded'; bankrolls: Bankroll[] }
  | { type: 'bankrollsLoadEnded' };

/**
 * Reads the online bankrolls when shown, when the token changes and each time
 * `running` flips (a start, a save, a discard). An empty or failed answer
 * keeps the list already shown; the answer of a superseded read is dropped.
 */
export function useToolBankrollsLoad(
  token: string | null | undefined,
  running: boolean,
  dispatch: (action: ToolBankrollsLoadAction) => void,
): void {
  const alive = useAliveRef();
  const loadSeq = useRef(0);
  useEffect(() => {
    const seq = ++loadSeq.current;
    dispatch({ type: 'bankrollsLoadStarted' });
    void fetchBankrolls(token, { type: 'Online' }).then((answer) => {
      if (!alive.current || seq !== loadSeq.current) return;
      const list = answer.data?.bankrolls;
      if (Array.isArray(list) && list.length > 0) dispatch({ type: 'bankrollsLoaded', bankrolls: list });
      dispatch({ type: 'bankrollsLoadEnded' });
    });
  }, [token, running, dispatch, alive]);
}
