import type { ComponentType } from 'react';
import { TAB_FIRST_READS } from '@/app/(tabs)/_layout';
import CashLiveTabScreen from '@/features/cash/CashLiveTabScreen';
import TournoiTabScreen from '@/features/live/TournoiTabScreen';
import ExpensesListScreen from '@/features/money/expenses/ExpensesListScreen';
import MenuScreen from '@/shell/MenuScreen';
import { expectScreenTakesReadsSentAhead, failEveryRequest } from '@/test/readsSentAhead';
import { TEST_TOKEN } from '@/test/testAuth';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() }),
  useNavigation: () => ({ setOptions: () => undefined, navigate: jest.fn(), addListener: () => () => undefined }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(() => effect(), [effect]),
}));

failEveryRequest();

// The reads sent at a tab's press are the ones its first screen asks for: none is
// sent twice (the screen takes the answers), none is sent for nothing.
it.each<[string, ComponentType]>([
  ['tournoi', TournoiTabScreen],
  ['cash', CashLiveTabScreen],
  ['expenses', ExpensesListScreen],
  ['menu', MenuScreen],
])('the %s tab sends ahead exactly its first screen’s reads', async (tab, Screen) => {
  const send = TAB_FIRST_READS[tab];
  if (!send) throw new Error(`no first reads for ${tab}`);
  await expectScreenTakesReadsSentAhead(Screen, () => send(TEST_TOKEN));
});
