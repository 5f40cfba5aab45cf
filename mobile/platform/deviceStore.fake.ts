// In-memory stand-in for the device store, for tests:
//   jest.mock('@/platform/deviceStore', () => jest.requireActual('@/platform/deviceStore.fake'));
// then drive it through `fakeDeviceStore` (reset it in a beforeEach).

import { isValidDeviceStoreKey } from './deviceStoreKey';

let items = new Map<string, string>();
let writeFailure: Error | null = null;
let readFailure: Error | null = null;

function checkKey(key: string): void {
  if (!isValidDeviceStoreKey(key)) throw new Error(`Invalid device-store key: ${String(key)}`);
}

export async function readDeviceItem(key: string): Promise<string | null> {
  checkKey(key);
  if (readFailure) throw readFailure;
  return items.get(key) ?? null;
}

export async function writeDeviceItem(key: string, value: string): Promise<void> {
  checkKey(key);
  if (typeof value !== 'string') throw new Error('Device-store values must be texts');
  if (writeFailure) throw writeFailure;
  items.set(key, value);
}

export async function removeDeviceItem(key: string): Promise<void> {
  checkKey(key);
  if (writeFailure) throw writeFailure;
  items.delete(key);
}

export const fakeDeviceStore = {
  /** Empties the store (or fills it with `initial`) and clears every failure. */
  reset(initial: Readonly<Record<string, string>> = {}): void {
    items = new Map(Object.entries(initial));
    writeFailure = null;
    readFailure = null;
  },
  /** A copy of what is stored. */
  contents(): Record<string, string> {
    return Object.fromEntries(items);
  },
  /** Every read rejects until `failReads(false)` or `reset()`. */
  failReads(failing: boolean = true): void {
    readFailure = failing ? new Error('read failed') : null;
  },
  /** Every write and removal rejects (nothing changes) until `failWrites(false)` or `reset()`. */
  failWrites(failing: boolean = true): void {
    writeFailure = failing ? new Error('write failed') : null;
  },
};
