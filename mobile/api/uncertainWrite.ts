import { REQUEST_TIMEOUT_TEXT, type ApiResult } from './client';

/**
 * True for a write that gave up waiting (its time limit ran out): the backend
 * may still have carried it out, so sending it again could do it twice.
 */
export function isUncertainWrite(result: ApiResult<unknown>): boolean {
  return result.error !== undefined && result.error.status === 0 && result.error.error === REQUEST_TIMEOUT_TEXT;
}

/**
 * What a form's next press does after a write that timed out: first reload
 * what the write would have changed and show it ('check'), and only the press
 * after that sends again ('send').
 */
export type UncertainWritePress = 'check' | 'send';

/** The records of `after` whose id `before` did not hold, that `matches` accepts. */
export function recordsAddedSince<T extends { id: string }>(before: readonly T[], after: readonly T[], matches: (record: T) => boolean): T[] {
  const known = new Set(before.map((record) => record.id));
  return after.filter((record) => !known.has(record.id) && matches(record));
}
