/*
 * Checks when a read sent ahead is handed to a later apiRequest and when that request goes to the
 * backend itself. The tests prefetch a path, ask for it again through the same client, and count
 * what the fake fetch received: one request means the kept answer was used, two mean it was not.
 */
import { apiRequest } from './client';
import { dropPrefetchedReads, prefetchReads, PREFETCH_MAX_AGE_MS } from './requestPrefetch';
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
  // Kept reads outlive a test, so they are dropped here; otherwise one test's answer could serve
  // the next one's read.
  dropPrefetchedReads();
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const TOKEN = 'tok_a';
const read = (path: string, token: string = TOKEN) => apiRequest(path, { token });
const sentTo = (path: string) => fake.requests.filter((r) => r.url.endsWith(path)).length;

describe('reads sent ahead', () => {
  it('hands the answer to the screen that asks next, and sends nothing more for it', async () => {
    fake.answerNext({ body: { userFestivals: [{ id: 'f1' }] } });
    prefetchReads(() => {
      void read('/api/user/festivals');
    });
    // Checked before anything is awaited: the request leaves during the prefetch call itself.
    expect(sentTo('/api/user/festivals')).toBe(1);

    await expect(read('/api/user/festivals')).resolves.toEqual({ data: { userFestivals: [{ id: 'f1' }] } });
    expect(fake.requests).toHaveLength(1);
  });

  it('hands an answer over once: the next read of the same path is sent again', async () => {
    // The first answer goes to the prefetch and is handed to the first read. The second read finds
    // nothing kept, so it is sent and gets n = 2.
    fake.answerNext({ body: { n: 1 } });
    fake.answerNext({ body: { n: 2 } });
    prefetchReads(() => void read('/api/cash-live/rooms'));
    await read('/api/cash-live/rooms');
    await expect(read('/api/cash-live/rooms')).resolves.toEqual({ data: { n: 2 } });
    expect(sentTo('/api/cash-live/rooms')).toBe(2);
  });

  it('passes a failure on as it came (the screen says it, as it would have)', async () => {
    fake.answerNext({ status: 500, body: { error: 'boom' } });
    prefetchReads(() => void read('/api/expenses'));
    const answer = await read('/api/expenses');
    expect(answer).toEqual({ error: expect.objectContaining({ status: 500 }) });
    expect(fake.requests).toHaveLength(1);
  });

  it('keeps nothing that was not sent ahead: two reads of one path are two requests', async () => {
    await read('/api/user');
    await read('/api/user');
    expect(sentTo('/api/user')).toBe(2);
  });

  it('sends a read ahead even when sending another one throws', () => {
    prefetchReads(() => {
      void read('/api/user');
      // The error must not escape the prefetch call, or this test would fail here, and the read
      // started before it still counts.
      throw new Error('no filter');
    });
    expect(sentTo('/api/user')).toBe(1);
  });
});

describe('a kept read the screen never gets (it asks the backend itself)', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['another sign-in asks', () => read('/api/user/festivals', 'tok_b')],
    ['another query is asked', () => read('/api/user/festivals?startDate=2026-01-01')],
    [
      'it was sent longer ago than a tab press takes',
      () => {
        // The real time is taken before the clock is replaced, then moved one millisecond past the
        // maximum age.
        const now = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(now + PREFETCH_MAX_AGE_MS + 1);
        return read('/api/user/festivals');
      },
    ],
    [
      'a write went out after it',
      async () => {
        await apiRequest('/api/user/festivals', { token: TOKEN, method: 'POST', body: '{}' });
        return read('/api/user/festivals');
      },
    ],
    ['the screen cancels its read with a signal', () => apiRequest('/api/user/festivals', { token: TOKEN, signal: new AbortController().signal })],
  ])('when %s', async (_case, screenRead) => {
    fake.answerAlways({ body: { userFestivals: [] } });
    prefetchReads(() => void read('/api/user/festivals'));
    await screenRead();
    // Only GETs are counted, so the POST of the write case does not add to the two expected: the
    // prefetch and the screen's own read.
    expect(fake.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('is dropped when a write that was running answers after it was sent (it may predate the write)', async () => {
    // This delayed answer belongs to the write, which is sent first. The read leaves while the
    // write is still running, and the write answers at 50 ms, within the 60 ms advanced below.
    fake.answerNext({ delayMs: 50, body: {} });
    jest.useFakeTimers();
    try {
      const write = apiRequest('/api/expenses', { token: TOKEN, method: 'POST', body: '{}' });
      prefetchReads(() => void read('/api/expenses'));
      jest.advanceTimersByTime(60);
      await write;
    } finally {
      jest.useRealTimers();
    }
    await read('/api/expenses');
    expect(fake.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});
