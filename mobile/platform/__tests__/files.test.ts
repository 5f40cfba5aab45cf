/*
 * Checks the phone's files layer on an in-memory expo-file-system that holds raw bytes by address.
 * Because bytes are stored rather than strings, the tests can check which encoding a write
 * produced and feed picked files in different encodings. The disk is cleared before each test,
 * while the cache address is set by the test that needs it.
 */
import { getCacheDirectory, readPickedTextFile, readTextFile, writeTextFile } from '@/platform/files';

// The phone's file system, as the layer sees it: files by address.
const mockDisk = new Map<string, Uint8Array>();
const mockCache = { uri: 'file:///data/user/0/app.felmora.mobile/cache/' };

jest.mock('expo-file-system', () => ({
  Paths: {
    // A getter, so that each access sees the current mockCache.uri; the table below changes it
    // after the layer has been imported.
    get cache() {
      return { uri: mockCache.uri };
    },
  },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    write(content: string) {
      mockDisk.set(this.uri, new Uint8Array(Buffer.from(content, 'utf8')));
    }
    async text() {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`no file at ${this.uri}`);
      return Buffer.from(bytes).toString('utf8');
    }
    async bytes() {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`no file at ${this.uri}`);
      return bytes;
    }
  },
}));

beforeEach(() => mockDisk.clear());

describe("the phone's files layer", () => {
  // A missing end slash is added so that a file name can be appended directly; an empty address
  // gives null rather than a lone slash.
  it.each([
    ['file:///cache/', 'file:///cache/'],
    ['file:///cache', 'file:///cache/'],
    ['', null],
  ])('gives the cache directory %j as %j', (uri, expected) => {
    mockCache.uri = uri;
    expect(getCacheDirectory()).toBe(expected);
  });

  it('writes a text as UTF-8, replacing an older file, and reads it back', async () => {
    await writeTextFile('file:///cache/export.csv', 'old');
    await writeTextFile('file:///cache/export.csv', 'Résultat;€');
    // Comparing the stored bytes checks the encoding itself, which a round trip through the same
    // layer could hide: é must take two bytes and € three.
    expect(Buffer.from(mockDisk.get('file:///cache/export.csv')!).toString('hex')).toBe(Buffer.from('Résultat;€', 'utf8').toString('hex'));
    await expect(readTextFile('file:///cache/export.csv')).resolves.toBe('Résultat;€');
  });

  it.each([
    ['UTF-8 with its mark', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('date;résultat', 'utf8')])],
    ['UTF-16 with its mark', Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from('date;résultat', 'utf16le')])],
    ['plain UTF-8', Buffer.from('date;résultat', 'utf8')],
  ])('reads a picked %s file as its text', async (_name, bytes) => {
    // The mock's text() decodes as UTF-8, which would garble the UTF-16 row, so a picked file has
    // to be decoded from its bytes.
    mockDisk.set('file:///cache/picked.csv', new Uint8Array(bytes));
    await expect(readPickedTextFile('file:///cache/picked.csv')).resolves.toBe('date;résultat');
  });

  it('fails when the picked file cannot be read', async () => {
    await expect(readPickedTextFile('file:///cache/gone.csv')).rejects.toThrow();
  });
});
