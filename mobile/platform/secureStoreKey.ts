// expo-secure-store takes keys of letters, digits, ".", "-" and "_" only; the
// web fork and the test fake refuse the same keys so a bad key fails everywhere.
const VALID_KEY = /^[\w.-]+$/;

export function isValidSecureStoreKey(key: unknown): key is string {
  return typeof key === 'string' && VALID_KEY.test(key);
}
