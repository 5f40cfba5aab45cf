import { useCallback, useMemo, useRef, useState } from 'react';
import type { ApiResult } from '@/api/client';
import { isUncertainWrite, type UncertainWritePress } from '@/api/uncertainWrite';

/**
 * The guard of a form whose write may time out (a create or an update): after
 * a timed-out write the form keeps its fields and its message, and its next
 * press is a check (reload what the write would have changed, show it) rather
 * than a second send. Any form can use it:
 *
 *   const write = useUncertainWrite();
 *   if (write.nextPress === 'check') { await reload(); write.checked(); return; }
 *   const result = await send();
 *   if (write.noteResult(result)) { keep fields, say result.error.error; return; }
 */
export function useUncertainWrite() {
  const [nextPress, setNextPress] = useState<UncertainWritePress>('send');
  // Read by a press before the state update shows.
  const pressRef = useRef<UncertainWritePress>('send');

  const set = useCallback((press: UncertainWritePress) => {
    pressRef.current = press;
    setNextPress(press);
  }, []);

  /** Takes a write's answer; true when it timed out, the next press then checks. */
  const noteResult = useCallback(
    (result: ApiResult<unknown>): boolean => {
      const uncertain = isUncertainWrite(result);
      set(uncertain ? 'check' : 'send');
      return uncertain;
    },
    [set],
  );

  /** The check has run and its answer is shown: the next press sends. */
  const checked = useCallback(() => set('send'), [set]);

  const pressKind = useCallback(() => pressRef.current, []);

  return useMemo(() => ({ nextPress, pressKind, noteResult, checked }), [nextPress, pressKind, noteResult, checked]);
}
