import * as SecureStore from 'expo-secure-store';

// The phone's key-value store of strings (keychain / keystore). Keys are
// short names made of letters, digits, ".", "-" and "_"; values are texts.

/** The text stored under `key`, or null when nothing is stored. Rejects when the store cannot be read. */
export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

/**
 * The text under `key` when the store can answer at once, else undefined:
 * the phone's store answers only through `getSecureItem`.
 */
export function peekSecureItem(key: string): string | null | undefined {
  void key;
  return undefined;
}

/** Stores `value` under `key`; rejects when the store refuses it. */
export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

/** Removes `key`; removing a key that is not stored succeeds. */
export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
