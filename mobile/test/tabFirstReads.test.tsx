import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TAB_FIRST_READS } from '@/app/(tabs)/_layout';
import { dropPrefetchedReads, prefetchReads } from '@/api/requestPrefetch';
import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import CashLiveTabScreen from '@/features/cash/CashLiveTabScreen';
import TournoiTabScreen from '@/features/live/TournoiTabScreen';
import ExpensesListScreen from '@/features/money/expenses/ExpensesListScreen';
import MenuScreen from '@/shell/MenuScreen';
import { renderWithProviders } from '@/test/renderWithProviders';
import { TEST_TOKEN } from '@/test/testAuth';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() }),
  useNavigation: () => ({ setOptions: () => undefined, navigate: jest.fn(), addListener: () => () => undefined }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(() => effect(), [effect]),
}));

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
  fake.answerAlways({ status: 500, body: { error: 'down' } });
  dropPrefetchedReads();
});
afterEach(() => fake.restore());

const reads = () => fake.requests.filter((r) => r.method === 'GET').map((r) => r.url).sort();

async function drawFirstScreen(Screen: ComponentType) {
  renderWithProviders(<Screen />);
  await act(async () => {});
  await act(async () => {});
}

// The reads sent at a tab's press are the ones its first screen asks for: none is
// sent twice (the screen takes the answers), none is sent for nothing.
it.each<[string, ComponentType]>([
  ['tournoi', TournoiTabScreen],
  ['cash', CashLiveTabScreen],
  ['expenses', ExpensesListScreen],
  ['menu', MenuScreen],
])('the %s tab sends ahead exactly its first screen’s reads', async (tab, Screen) => {
  await drawFirstScreen(Screen);
  const alone = reads();
  expect(alone.length).toBeGreaterThan(0);

  fake.requests.length = 0;
  const send = TAB_FIRST_READS[tab];
  if (!send) throw new Error(`no first reads for ${tab}`);
  prefetchReads(() => send(TEST_TOKEN));
  const ahead = reads();
  await drawFirstScreen(Screen);

  expect(ahead.length).toBeGreaterThan(0);
  expect(ahead.every((url) => alone.includes(url))).toBe(true);
  expect(reads()).toEqual(alone);
});
