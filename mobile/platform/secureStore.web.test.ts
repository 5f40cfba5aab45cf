/*
 * Checks the browser store against a small in-memory `Storage` placed on
 * `globalThis.localStorage`. The store looks that global up on each call, so a test can install,
 * replace or omit it after the import. Asynchronous calls must turn a failure into a rejection,
 * while a peek turns it into undefined.
 */
import { deleteSecureItem, getSecureItem, peekSecureItem, setSecureItem } from './secureStore.web';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A Map gives undefined for a missing key, but `Storage` promises null, which the `toBeNull`
    // checks depend on.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

const scope = globalThis as { localStorage?: Storage };

// Leaves no storage behind, which the test without local storage relies on.
afterEach(() => {
  delete scope.localStorage;
});

it('keeps the keys in local storage', async () => {
  scope.localStorage = memoryStorage();
  await setSecureItem('felmora_theme', 'system');
  expect(scope.localStorage.getItem('felmora_theme')).toBe('system');
  expect(await getSecureItem('felmora_theme')).toBe('system');
  await deleteSecureItem('felmora_theme');
  expect(await getSecureItem('felmora_theme')).toBeNull();
});

it('rejects instead of throwing when the storage refuses a write', async () => {
  scope.localStorage = {
    ...memoryStorage(),
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  };
  // Called outside `expect` on purpose: a synchronous throw would end the test here instead of
  // becoming a rejection.
  const pending = setSecureItem('app_language', 'en');
  await expect(pending).rejects.toThrow('QuotaExceededError');
});

it('rejects when there is no local storage at all', async () => {
  await expect(getSecureItem('app_language')).rejects.toThrow('not available');
});

it('refuses keys the phone would refuse', async () => {
  scope.localStorage = memoryStorage();
  await expect(getSecureItem('a b')).rejects.toThrow('Invalid');
});

it('answers a peek at once, and undefined where the storage cannot be read', () => {
  // Undefined means the storage could not be read; null, below, means it was read and holds
  // nothing.
  expect(peekSecureItem('felmora_token')).toBeUndefined();
  scope.localStorage = memoryStorage();
  expect(peekSecureItem('felmora_token')).toBeNull();
  scope.localStorage.setItem('felmora_token', 'tok');
  expect(peekSecureItem('felmora_token')).toBe('tok');
  expect(peekSecureItem('a b')).toBeUndefined();
  scope.localStorage = {
    ...memoryStorage(),
    getItem: () => {
      throw new Error('SecurityError');
    },
  };
  expect(peekSecureItem('felmora_token')).toBeUndefined();
});
