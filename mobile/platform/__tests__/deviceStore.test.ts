/*
 * Checks two device stores that offer the same three calls. The phone's store, which keeps each
 * item in a file, runs on an in-memory expo-file-system whose contents are cleared before each
 * test. The browser's store runs on a localStorage that the tests put on globalThis and that is
 * removed after each of them.
 */
import { readDeviceItem, removeDeviceItem, writeDeviceItem } from '@/platform/deviceStore';
import * as webStore from '@/platform/deviceStore.web';

// The phone's documents, as the layer sees them: files by address.
const mockDisk = new Map<string, string>();

// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". mockDisk is touched only inside the members, which run once it
// has been set.
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/app/files/' } },
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    write(content: string) {
      mockDisk.set(this.uri, content);
    }
    async text() {
      const content = mockDisk.get(this.uri);
      if (content === undefined) throw new Error(`no file at ${this.uri}`);
      return content;
    }
    delete() {
      // Deleting an absent file throws here, so the double removal in the test passes only if the
      // store copes with a missing file itself.
      if (!mockDisk.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
  },
}));

beforeEach(() => mockDisk.clear());

describe("the phone's device store", () => {
  it('keeps a text in a file of the documents, reads it back, and removes it (twice without failing)', async () => {
    expect(await readDeviceItem('felmora.tools.spin.session')).toBeNull();
    await writeDeviceItem('felmora.tools.spin.session', '{"a":1}');
    // The file name is the whole key plus .json, so dots inside a key are allowed.
    expect([...mockDisk.keys()]).toEqual(['file:///data/app/files/felmora.tools.spin.session.json']);
    await writeDeviceItem('felmora.tools.spin.session', '{"a":2}');
    expect(await readDeviceItem('felmora.tools.spin.session')).toBe('{"a":2}');
    await removeDeviceItem('felmora.tools.spin.session');
    await removeDeviceItem('felmora.tools.spin.session');
    expect(mockDisk.size).toBe(0);
  });

  // Besides empty and path-like keys, one that is too long is refused: the last has 101
  // characters.
  it.each(['', '../secrets', 'a/b', '..', 'x'.repeat(101)])('refuses the key %p, which could leave the documents', async (key) => {
    await expect(writeDeviceItem(key, 'v')).rejects.toThrow('Invalid device-store key');
    await expect(readDeviceItem(key)).rejects.toThrow('Invalid device-store key');
    // An empty disk shows that the key is checked before anything is written.
    expect(mockDisk.size).toBe(0);
  });
});

describe("the browser's device store", () => {
  const scope = globalThis as { localStorage?: Storage };
  afterEach(() => {
    // Deleting the property, rather than emptying the storage, lets a test start from a page that
    // has no storage at all.
    delete scope.localStorage;
  });

  it('keeps the text in local storage under its own prefix', async () => {
    const items = new Map<string, string>();
    scope.localStorage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    } as Storage;
    await webStore.writeDeviceItem('felmora.tools.mtt.session', 'v1');
    // The prefix goes in front of the complete key, which already starts with "felmora.", hence
    // the repeated word.
    expect([...items.keys()]).toEqual(['felmora.device.felmora.tools.mtt.session']);
    expect(await webStore.readDeviceItem('felmora.tools.mtt.session')).toBe('v1');
    await webStore.removeDeviceItem('felmora.tools.mtt.session');
    expect(items.size).toBe(0);
  });

  it('rejects, rather than throws, where the page has no storage or the storage refuses', async () => {
    await expect(webStore.readDeviceItem('k')).rejects.toThrow('Local storage is not available');
    scope.localStorage = {
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    // The call stands outside the expect on purpose: if setItem's error came out synchronously,
    // the test would fail on this line instead of getting a promise to check.
    const write = webStore.writeDeviceItem('k', 'v');
    await expect(write).rejects.toThrow('QuotaExceededError');
  });
});
