import { readReceiptBase64 } from './receiptFile';
import { RECEIPT_IMAGE_MAX_BASE64_LENGTH } from './receiptScan';

const mockFiles: Record<string, { size: number | null; text?: string; failure?: Error }> = {};
const mockBase64Calls: string[] = [];

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get size() {
      return mockFiles[this.uri]?.size ?? null;
    }
    async base64() {
      mockBase64Calls.push(this.uri);
      const file = mockFiles[this.uri];
      if (!file || file.failure) throw file?.failure ?? new Error('missing');
      return file.text ?? '';
    }
  },
}));

beforeEach(() => {
  mockBase64Calls.length = 0;
});

describe('readReceiptBase64 on the phone', () => {
  it.each([
    ['exactly at the limit', RECEIPT_IMAGE_MAX_BASE64_LENGTH, 'text'],
    ['one character over', RECEIPT_IMAGE_MAX_BASE64_LENGTH + 1, 'tooLarge'],
  ])('a Base64 text %s is %s', async (_name, length, expected) => {
    // With a null size the check made before reading is skipped, so the length of the text alone
    // decides: 5,500,000 characters pass and 5,500,001 do not.
    mockFiles['file:///r.jpg'] = { size: null, text: 'A'.repeat(length) };
    const read = await readReceiptBase64('file:///r.jpg', RECEIPT_IMAGE_MAX_BASE64_LENGTH);
    expect(read === 'tooLarge' ? 'tooLarge' : 'text').toBe(expected);
    if (read !== 'tooLarge') expect(read).toHaveLength(length);
  });

  it('does not read a file whose size already exceeds the limit', async () => {
    // 9,000,000 bytes would make 12,000,000 Base64 characters. The one-character text would pass,
    // so "tooLarge" can only come from the size.
    mockFiles['file:///big.jpg'] = { size: 9_000_000, text: 'A' };
    await expect(readReceiptBase64('file:///big.jpg', RECEIPT_IMAGE_MAX_BASE64_LENGTH)).resolves.toBe('tooLarge');
    expect(mockBase64Calls).toEqual([]);
  });

  it('rejects when the file cannot be read', async () => {
    mockFiles['file:///gone.jpg'] = { size: null, failure: new Error('ENOENT') };
    await expect(readReceiptBase64('file:///gone.jpg', 10)).rejects.toThrow('ENOENT');
  });
});
