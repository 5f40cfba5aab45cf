// In-memory stand-in for the secure store, for tests:
//   jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
// then drive it through `fakeSecureStore` (reset it in a beforeEach).

import { isValidSecureStoreKey } from './secureStoreKey';

let items = new Map<string, string>();
let readFailure: Error | null = null;
let writeFailure: Error | null = null;
let nextReadFailure: Error | null = null;
let nextWriteFailure: Error | null = null;
let heldReads: (() => void)[] | null = null;
let answersPeeks = false;

function checkKey(key: string): void {
  if (!isValidSecureStoreKey(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${String(key)}`);
  }
}

function takeReadFailure(): Error | null {
  const failure = nextReadFailure ?? readFailure;
  nextReadFailure = null;
  return failure;
}

function takeWriteFailure(): Error | null {
  const failure = nextWriteFailure ?? writeFailure;
  nextWriteFailure = null;
  return failure;
}

export async function getSecureItem(key: string): Promise<string | null> {
  checkKey(key);
  const failure = takeReadFailure();
  // The value is taken when the read starts, as a read racing a write would see it.
  const value = items.get(key) ?? null;
  if (heldReads) {
    const queue = heldReads;
    await new Promise<void>((resolve) => queue.push(resolve));
  }
  if (failure) throw failure;
  return value;
}

/** Undefined, as on the phone, unless `answerPeeks()` made it answer at once, as the browser's store does. */
export function peekSecureItem(key: string): string | null | undefined {
  checkKey(key);
  if (!answersPeeks || readFailure) return undefined;
  return items.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  checkKey(key);
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore');
  const failure = takeWriteFailure();
  if (failure) throw failure;
  items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  checkKey(key);
  const failure = takeWriteFailure();
  if (failure) throw failure;
  items.delete(key);
}

function toError(error: Error | string | undefined, fallback: string): Error {
  if (error instanceof Error) return error;
  return new Error(error ?? fallback);
}

export const fakeSecureStore = {
  /** Empties the store (or fills it with `initial`) and clears every failure and hold. */
  reset(initial: Readonly<Record<string, string>> = {}): void {
    items = new Map(Object.entries(initial));
    readFailure = null;
    writeFailure = null;
    nextReadFailure = null;
    nextWriteFailure = null;
    heldReads = null;
    answersPeeks = false;
  },
  /** `peekSecureItem` answers with what is stored (until `reset()`), as the browser's store does. */
  answerPeeks(): void {
    answersPeeks = true;
  },
  /** A copy of what is stored. */
  contents(): Record<string, string> {
    return Object.fromEntries(items);
  },
  /** Every read rejects until `failReads(false)` or `reset()`. */
  failReads(error: Error | string | false = 'read failed'): void {
    readFailure = error === false ? null : toError(error, 'read failed');
  },
  /** Every write and delete rejects (nothing changes) until `failWrites(false)` or `reset()`. */
  failWrites(error: Error | string | false = 'write failed'): void {
    writeFailure = error === false ? null : toError(error, 'write failed');
  },
  failNextRead(error?: Error | string): void {
    nextReadFailure = toError(error, 'read failed');
  },
  failNextWrite(error?: Error | string): void {
    nextWriteFailure = toError(error, 'write failed');
  },
  /**
   * Reads started from now on wait, with the value they saw when they started,
   * until the returned function is called (which also ends the hold).
   */
  holdReads(): () => void {
    const queue: (() => void)[] = [];
    heldReads = queue;
    return () => {
      if (heldReads === queue) heldReads = null;
      queue.splice(0).forEach((release) => release());
    };
  },
};
