import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { dropPrefetchedReads, prefetchReads } from '@/api/requestPrefetch';
import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import { renderWithProviders } from '@/test/renderWithProviders';

let fake: FakeFetch;

/** Every request of the file's tests answers 500 from a fake fetch, with no read kept from an earlier test. */
export function failEveryRequest(): void {
  beforeEach(() => {
    fake = installFakeFetch();
    fake.answerAlways({ status: 500, body: { error: 'down' } });
    dropPrefetchedReads();
  });
  afterEach(() => fake.restore());
}

const reads = () => fake.requests.filter((r) => r.method === 'GET').map((r) => r.url).sort();

async function draw(Screen: ComponentType) {
  renderWithProviders(<Screen />);
  await act(async () => {});
  await act(async () => {});
}

/**
 * What `sendAhead` sends is what `Screen` asks for first: drawn after it, the
 * screen takes those answers, so nothing is sent twice or for nothing.
 */
export async function expectScreenTakesReadsSentAhead(Screen: ComponentType, sendAhead: () => void): Promise<void> {
  await draw(Screen);
  const alone = reads();
  expect(alone.length).toBeGreaterThan(0);

  fake.requests.length = 0;
  prefetchReads(sendAhead);
  const ahead = reads();
  await draw(Screen);

  expect(ahead.length).toBeGreaterThan(0);
  expect(ahead.every((url) => alone.includes(url))).toBe(true);
  expect(reads()).toEqual(alone);
}
