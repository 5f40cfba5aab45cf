/*
 * Covers two separate layers. The browser fork of the files layer is run as it is, writing to and
 * reading from its page cache. The document picker layer runs on a mocked expo-document-picker,
 * whose queued answers are reduced to one address and name, or to null.
 */
import * as webFiles from '@/platform/files.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

describe('the browser fork of the files layer', () => {
  it('keeps written files in the page cache and reads them back', async () => {
    const dir = webFiles.getCacheDirectory();
    expect(dir).toBe(webFiles.WEB_CACHE_DIRECTORY);
    await webFiles.writeTextFile(`${dir}a.csv`, 'one');
    await webFiles.writeTextFile(`${dir}a.csv`, 'two');
    await expect(webFiles.readTextFile(`${dir}a.csv`)).resolves.toBe('two');
    // memoryFileText looks into the same cache but returns the text directly, without a promise.
    expect(webFiles.memoryFileText(`${dir}a.csv`)).toBe('two');
  });

  it('refuses to write outside the page cache and to read a cache file never written', async () => {
    // The refusal must come as a rejected promise; a synchronous throw would fail the test before
    // expect could look at it.
    await expect(webFiles.writeTextFile('file:///etc/a.csv', 'x')).rejects.toThrow();
    await expect(webFiles.readTextFile(`${webFiles.WEB_CACHE_DIRECTORY}missing.csv`)).rejects.toThrow();
  });
});

describe('the document picker layer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module, as the layer sees it
  const picker = require('expo-document-picker') as { getDocumentAsync: jest.Mock };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mock
  const { pickDocument } = require('@/platform/documentPicker') as typeof import('@/platform/documentPicker');

  // The rows cover a cancelled pick, an uncancelled one without assets, two assets of which the
  // first is kept, and an empty name that becomes null.
  it.each([
    [{ canceled: true, assets: null }, null],
    [{ canceled: false, assets: [] }, null],
    [{ canceled: false, assets: [{ uri: 'file:///cache/a.csv', name: 'a.csv' }, { uri: 'file:///cache/b.csv', name: 'b.csv' }] }, { uri: 'file:///cache/a.csv', name: 'a.csv' }],
    [{ canceled: false, assets: [{ uri: 'file:///cache/x', name: '' }] }, { uri: 'file:///cache/x', name: null }],
  ])('a pick answered %j gives %j', async (answer, expected) => {
    picker.getDocumentAsync.mockResolvedValueOnce(answer);
    await expect(pickDocument(['text/csv'])).resolves.toEqual(expected);
    // Looking at the last call alone keeps earlier rows' calls out of the check.
    // copyToCacheDirectory asks for a copy in the app's cache, which can be read straight after
    // the pick.
    expect(picker.getDocumentAsync).toHaveBeenLastCalledWith({ type: ['text/csv'], multiple: false, copyToCacheDirectory: true });
  });
});
