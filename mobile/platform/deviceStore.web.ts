import { isValidDeviceStoreKey } from './deviceStoreKey';

// The browser keeps the device store in the page's local storage. Every call
// answers through a promise, as on the phone, so that a missing or refusing
// storage (private mode, a full quota) rejects instead of throwing at the caller.

// Apart from the secure store's keys, which share the same storage.
const PREFIX = 'felmora.device.';

function storage(key: string): Storage {
  if (!isValidDeviceStoreKey(key)) throw new Error('Invalid device-store key');
  if (typeof globalThis.localStorage === 'undefined') throw new Error('Local storage is not available');
  return globalThis.localStorage;
}

export async function readDeviceItem(key: string): Promise<string | null> {
  return storage(key).getItem(PREFIX + key);
}

export async function writeDeviceItem(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('Device-store values must be texts');
  storage(key).setItem(PREFIX + key, value);
}

export async function removeDeviceItem(key: string): Promise<void> {
  storage(key).removeItem(PREFIX + key);
}
