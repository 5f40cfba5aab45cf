/*
 * Runs the browser variant of the receipt reader on real Blobs, with the global fetch replaced to
 * serve them and put back after each test.
 */
import { appendReceiptImage, base64LengthOf, readReceiptBase64 } from './receiptFile.web';

const originalFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = originalFetch;
});

function serveBlob(blob: Blob, status = 200) {
  globalThis.fetch = jest.fn(async () => ({ ok: status === 200, status, blob: async () => blob })) as unknown as typeof fetch;
}

describe('receipt file in the browser', () => {
  it('reads the picked file as Base64 text', async () => {
    // Four bytes cover both a full group and a padded one: "ABC" gives "QUJD", and the lone 0xff
    // gives "/w==".
    serveBlob(new Blob([new Uint8Array([0x41, 0x42, 0x43, 0xff])]));
    await expect(readReceiptBase64('blob:http://localhost/1', 100)).resolves.toBe('QUJD/w==');
  });

  // 4,125,000 bytes are 1,375,000 groups of three, exactly 5,500,000 characters. One more byte
  // opens a new group of four, giving 5,500,004.
  it.each([
    [4125000, 5500000, false],
    [4125001, 5500000, true],
  ])('a file of %i bytes against %i characters is too large: %s', (size, max, tooLarge) => {
    expect(base64LengthOf(size) > max).toBe(tooLarge);
  });

  it('answers "tooLarge" without reading a file over the limit', async () => {
    // Seven bytes round up to three groups, so 12 characters against a limit of 8.
    const blob = new Blob([new Uint8Array(7)]);
    const spy = jest.spyOn(blob, 'arrayBuffer');
    serveBlob(blob);
    await expect(readReceiptBase64('blob:x', 8)).resolves.toBe('tooLarge');
    expect(spy).not.toHaveBeenCalled();
  });

  it('rejects when the address cannot be read', async () => {
    serveBlob(new Blob([]), 404);
    await expect(readReceiptBase64('blob:gone', 10)).rejects.toThrow('404');
  });

  it('attaches the file under "image" with its name and type', async () => {
    serveBlob(new Blob([new Uint8Array([1, 2, 3])]));
    const form = { append: jest.fn() } as unknown as FormData;
    await appendReceiptImage(form, 'blob:x', 'image/png', 'receipt.jpg');
    const [field, part, name] = (form.append as jest.Mock).mock.calls[0];
    expect(field).toBe('image');
    expect(name).toBe('receipt.jpg');
    // The served Blob has no type of its own, so "image/png" proves that the given type was put on
    // the part.
    expect((part as Blob).type).toBe('image/png');
    expect((part as Blob).size).toBe(3);
  });
});
