// The browser has no keychain: the web build keeps the same keys in the
// page's local storage. Every call goes through a promise, as on the phone,
// so that a missing or refusing storage (private mode, quota, no window while
// the bundle is pre-rendered) rejects instead of throwing at the caller.

import { isValidSecureStoreKey } from './secureStoreKey';

function storage(key: string): Storage {
  if (!isValidSecureStoreKey(key)) {
    throw new Error('Invalid secure-store key');
  }
  if (typeof globalThis.localStorage === 'undefined') {
    throw new Error('Local storage is not available');
  }
  return globalThis.localStorage;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage(key).getItem(key);
}

/** The stored text at once (local storage answers synchronously), or undefined when the storage cannot be read. */
export function peekSecureItem(key: string): string | null | undefined {
  try {
    return storage(key).getItem(key);
  } catch {
    return undefined;
  }
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') {
    throw new Error('Secure-store values must be texts');
  }
  storage(key).setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage(key).removeItem(key);
}
