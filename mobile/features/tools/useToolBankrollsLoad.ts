import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchBankrolls } from '@/api/bankrolls';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { loadAnswerFailure } from '@/features/sessions/loadFailure';
import type { AppLanguage } from '@/i18n';
import { readToolBankrolls, type ToolBankroll } from './readToolBankrolls';

export type ToolBankrollsLoadAction =
  | { type: 'bankrollsLoadStarted' }
  | { type: 'bankrollsLoaded'; bankrolls: ToolBankroll[] }
  | { type: 'bankrollsLoadFailed'; error: string }
  | { type: 'bankrollsLoadEnded' };

/**
 * Reads the online bankrolls when shown, when the token changes, each time
 * `running` flips (a start, a save, a discard) and on `retry`. An empty answer
 * keeps the list already shown; a failed one keeps it too and says why; the
 * answer of a superseded read is dropped.
 */
export function useToolBankrollsLoad(
  token: string | null | undefined,
  running: boolean,
  language: AppLanguage,
  dispatch: (action: ToolBankrollsLoadAction) => void,
): () => void {
  const alive = useAliveRef();
  const loadSeq = useRef(0);
  const [attempt, setAttempt] = useState(0);
  // The language only words a failure; a change of it is no reason to read again.
  const languageRef = useRef(language);
  useLayoutEffect(() => {
    languageRef.current = language;
  });
  useEffect(() => {
    const seq = ++loadSeq.current;
    dispatch({ type: 'bankrollsLoadStarted' });
    void fetchBankrolls(token, { type: 'Online' }).then((answer) => {
      if (!alive.current || seq !== loadSeq.current) return;
      const failure = loadAnswerFailure(answer, languageRef.current);
      if (failure !== null) dispatch({ type: 'bankrollsLoadFailed', error: failure });
      else dispatch({ type: 'bankrollsLoaded', bankrolls: readToolBankrolls((answer.data as { bankrolls?: unknown }).bankrolls) });
      dispatch({ type: 'bankrollsLoadEnded' });
    });
  }, [token, running, attempt, dispatch, alive]);
  return useCallback(() => setAttempt((n) => n + 1), []);
}
