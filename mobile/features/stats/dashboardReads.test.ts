import { act, renderHook } from '@testing-library/react-native';

import { dropPrefetchedReads } from '@/api/requestPrefetch';
import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import { TEST_TOKEN } from '@/test/testAuth';

import { resetDashboardReadsAhead, sendDashboardReadsAhead } from './dashboardReads';
import { useDashboardData } from './useDashboardData';

const USER = {
  user: { id: 'u', email: 'e', firstName: 'Jean', lastName: 'Dupont', dateOfBirth: '1990-01-01' },
  gameFormats: { online: { mtt: true, cashGame: false, spinGo: true }, live: { mttLive: true, cashGameLive: false } },
};

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
  // Every read answers, the user with some formats switched on: the load asks what it needs and no more.
  fake.answerAlways({ status: 200, body: { ...USER, stats: { currency: 'EUR' }, profitEvolution: [], bankrolls: [], userFestivals: [] } });
  dropPrefetchedReads();
  resetDashboardReadsAhead();
});
afterEach(() => fake.restore());

const reads = () => fake.requests.filter((r) => r.method === 'GET').map((r) => r.url).sort();

async function firstLoad() {
  const view = renderHook(() => useDashboardData({ token: TEST_TOKEN, language: 'fr', focused: true }));
  for (let i = 0; i < 4; i += 1) await act(async () => {});
  return view;
}

it('sends ahead exactly the first load’s reads, which that load then takes instead of asking again', async () => {
  const { result, unmount } = await firstLoad();
  const alone = reads();
  expect(result.current.loading).toBe(false);
  expect(alone.length).toBeGreaterThan(4);
  unmount();

  fake.requests.length = 0;
  sendDashboardReadsAhead(TEST_TOKEN);
  const ahead = reads();
  const second = await firstLoad();

  expect(ahead).toEqual(alone);
  expect(reads()).toEqual(alone);
  expect(second.result.current.stats).not.toBeNull();
});

it('sends them once per sign-in', () => {
  sendDashboardReadsAhead(TEST_TOKEN);
  const once = reads().length;
  sendDashboardReadsAhead(TEST_TOKEN);
  expect(reads()).toHaveLength(once);
  sendDashboardReadsAhead('another-token');
  expect(reads()).toHaveLength(2 * once);
});
