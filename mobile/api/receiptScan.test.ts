/*
 * Covers the receipt scan upload and the reading of a photo into a data address. The file module
 * is mocked, so no picture is really read. Requests go to a fake fetch installed before each test,
 * whose queued answers drive the result and whose request log shows what was sent. One pair of
 * time limit tests swaps in its own fetch to control when the status and the body arrive.
 */
import { SERVER_ERROR_TEXT } from './client';
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';
import {
  readReceiptImageDataUrl,
  receiptFileName,
  RECEIPT_IMAGE_MAX_BASE64_LENGTH,
  RECEIPT_SCAN_TIMEOUT_MS,
  RECEIPT_SCAN_TIMEOUT_TEXT,
  scanReceipt,
} from './receiptScan';
import { appendReceiptImage, readReceiptBase64 } from './receiptFile';

jest.mock('./receiptFile', () => ({
  appendReceiptImage: jest.fn(async () => undefined),
  readReceiptBase64: jest.fn(),
}));

const appendMock = appendReceiptImage as jest.MockedFunction<typeof appendReceiptImage>;
const readMock = readReceiptBase64 as jest.MockedFunction<typeof readReceiptBase64>;

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
  // Clearing forgets the calls but keeps the default implementation that resolves, which the
  // upload tests rely on. The reader below has no default, so it is fully reset and each test
  // gives its own answer.
  appendMock.mockClear();
  readMock.mockReset();
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('receiptFileName', () => {
  // An address ending in "/" leaves an empty last segment and falls back to "receipt.jpg". The
  // data: case has slashes inside its Base64 text; without the check on the prefix it would be
  // uploaded as "Sk".
  it.each([
    ['file:///data/cache/ImagePicker/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['file:///data/cache/', 'receipt.jpg'],
    ['scan.png', 'scan.png'],
    ['data:image/jpeg;base64,/9j/4AAQ/Sk', 'receipt.jpg'],
  ])('%s uploads as %s', (uri, name) => {
    expect(receiptFileName(uri)).toBe(name);
  });
});

describe('scanReceipt request', () => {
  it('posts one "image" part to the scan address with only the bearer header', async () => {
    fake.answerNext({ body: { amount: 42.5, currency: 'EUR', date: '2027-01-01', category: 'Repas' } });
    const result = await scanReceipt('tok', 'file:///cache/IMG_7.jpg');
    expect(result).toEqual({ data: { amount: 42.5, currency: 'EUR', date: '2027-01-01', category: 'Repas' } });
    expect(appendMock).toHaveBeenCalledWith(expect.any(FormData), 'file:///cache/IMG_7.jpg', 'image/jpeg', 'IMG_7.jpg');
    const sent = fake.lastRequest();
    expect(sent?.url).toBe('https://felmora.app/api/expenses/scan-receipt');
    expect(sent?.method).toBe('POST');
    // The exact match also proves that no Content-Type is set by hand. The multipart boundary must
    // come from the client that writes the body, or the server could not split the parts.
    expect(sent?.headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('passes the given MIME type on', async () => {
    await scanReceipt('tok', 'file:///cache/x.png', 'image/png');
    expect(appendMock).toHaveBeenCalledWith(expect.any(FormData), 'file:///cache/x.png', 'image/png', 'x.png');
  });
});

describe('scanReceipt answers', () => {
  // A 2xx answer fails only when its body is not JSON; an empty body or JSON null becomes an empty
  // reading. Other statuses give a refusal text: the server's own when it has one, "Erreur scan"
  // when a 422 brings an empty one, and the general server text for the 5xx cases. Status 0 means
  // that no answer came at all.
  it.each([
    ['200 with an empty body', { status: 200, body: '' }, { data: {} }],
    ['200 with a body that is not JSON', { status: 200, body: 'OK' }, { error: { error: 'Réponse invalide', status: 200 } }],
    ['200 with a portal page', { status: 200, body: '<html><body>Wi-Fi</body></html>' }, { error: { error: 'Réponse invalide', status: 200 } }],
    ['200 with JSON null', { status: 200, body: 'null' }, { data: {} }],
    ['200 with an empty body', { status: 200, body: '' }, { data: {} }],
    ['500 with an HTML page', { status: 500, statusText: 'Internal Server Error', body: '<html></html>' }, { error: { error: SERVER_ERROR_TEXT, status: 500 } }],
    ['422 whose error is empty', { status: 422, statusText: 'Unprocessable Entity', body: { error: '' } }, { error: { error: 'Erreur scan', status: 422 } }],
    ['400 with a text error', { status: 400, body: { error: 'Image illisible' } }, { error: { error: 'Image illisible', status: 400 } }],
    ['502 without text', { status: 502, body: '' }, { error: { error: SERVER_ERROR_TEXT, status: 502 } }],
    ['no network', { failure: new TypeError('Network request failed') }, { error: { error: 'Erreur réseau', status: 0 } }],
    ['no network in a browser', { failure: new TypeError('Failed to fetch') }, { error: { error: 'Erreur réseau', status: 0 } }],
    ['a failure without message', { failure: 'boom' }, { error: { error: 'Erreur réseau', status: 0 } }],
  ])('%s', async (_name, answer, expected) => {
    fake.answerNext(answer);
    await expect(scanReceipt('tok', 'file:///r.jpg')).resolves.toEqual(expected);
  });

  it('answers the failure when the picked file cannot be attached', async () => {
    // The message starts with the file reader's own failure prefix, so it is shown as it is. The
    // scan returns before reaching fetch, hence no request in the log.
    appendMock.mockRejectedValueOnce(new Error('Lecture impossible (404)'));
    await expect(scanReceipt('tok', 'blob:x')).resolves.toEqual({ error: { error: 'Lecture impossible (404)', status: 0 } });
    expect(fake.requests).toHaveLength(0);
  });
});

describe('scanReceipt time limit', () => {
  it('cancels a request with no answer after 90 s', async () => {
    // Fake timers go in before the scan starts, so that its 90 s limit is set on the fake clock.
    jest.useFakeTimers();
    fake.answerNext({ hang: true });
    const pending = scanReceipt('tok', 'file:///r.jpg');
    await jest.advanceTimersByTimeAsync(RECEIPT_SCAN_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Lets the callback above run if the scan has already settled; without this turn the flag
    // could still be false for a finished promise.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({
      error: { error: 'Le scan a pris trop de temps (max 90 s). Réessayez.', status: 0 },
    });
  });

  // The limit starts again once the status is in. With the status at 89 s, a body 80 s later ends
  // at 169 s and is still read, while one due 120 s later is given up at 179 s, before it would
  // arrive at 209 s.
  it.each([
    ['reads to its end a body that comes 80 s after a status that came within the 90 s', 80_000, { data: { amount: 9 } }, false],
    ['gives up a body that has not come 90 s after the status', 120_000, { error: { error: RECEIPT_SCAN_TIMEOUT_TEXT, status: 0 } }, true],
  ])('%s', async (_name, bodyDelayMs, expected, cancelled) => {
    jest.useFakeTimers();
    fake.restore();
    const original = globalThis.fetch;
    let signal: AbortSignal | undefined;
    globalThis.fetch = ((_url: string, init: RequestInit) => {
      // The signal is only kept for the assertion. This fetch never reacts to it, so the timeout
      // result has to come from the client's own limit and not from a rejected fetch.
      signal = init.signal ?? undefined;
      return new Promise((resolve) => {
        setTimeout(() => {
          resolve({
            status: 200,
            statusText: 'OK',
            text: () => new Promise((r) => setTimeout(() => r('{"amount":9}'), bodyDelayMs)),
          } as unknown as Response);
        }, 89_000);
      });
    }) as typeof fetch;
    try {
      const pending = scanReceipt('tok', 'file:///r.jpg');
      // The async form lets promises settle between timers. The body's timer is created only after
      // the status has resolved and the text is asked for, so it must be picked up along the way.
      await jest.advanceTimersByTimeAsync(89_000 + bodyDelayMs);
      await expect(pending).resolves.toEqual(expected);
      expect(signal?.aborted).toBe(cancelled);
    } finally {
      globalThis.fetch = original;
    }
  });
});

describe('readReceiptImageDataUrl', () => {
  it('builds the data address of a readable photo', async () => {
    readMock.mockResolvedValueOnce('QUJD');
    await expect(readReceiptImageDataUrl('file:///r.png', 'image/png')).resolves.toEqual({ dataUrl: 'data:image/png;base64,QUJD' });
    expect(readMock).toHaveBeenCalledWith('file:///r.png', RECEIPT_IMAGE_MAX_BASE64_LENGTH);
  });

  it('defaults the type to JPEG', async () => {
    readMock.mockResolvedValueOnce('QUJD');
    await expect(readReceiptImageDataUrl('file:///r')).resolves.toEqual({ dataUrl: 'data:image/jpeg;base64,QUJD' });
  });

  // An empty text counts as unreadable, because a data address without a picture would be of no
  // use on the expense.
  it.each([
    ['too large', async () => 'tooLarge' as const, 'tooLarge'],
    ['unreadable', async () => Promise.reject(new Error('ENOENT')), 'unreadable'],
    ['empty', async () => '', 'unreadable'],
  ])('tells why a photo that is %s cannot go with the expense', async (_name, read, problem) => {
    // The table holds functions, so the rejected promise is created only when the reader is called
    // and is caught at once, not left unhandled while the cases are being set up.
    readMock.mockImplementationOnce(read);
    await expect(readReceiptImageDataUrl('file:///r.jpg')).resolves.toEqual({ dataUrl: null, problem });
  });
});
