import type { ComponentType } from 'react';
import CashRoomDetailScreen from '@/features/cash/CashRoomDetailScreen';
import PlayerHandsScreen from '@/features/cash/PlayerHandsScreen';
import { roomCurrencyFromParams } from '@/features/cash/cashRoomDetail';
import { playerHandsRoute } from '@/features/cash/players/playerNotes';
import { fetchPlayerHandsPage, readHandsRouteParams } from '@/features/cash/playerHands';
import { prefetchRoomYear } from '@/features/cash/useCashRoomYear';
import LiveEventDetailScreen from '@/features/live/festivals/LiveEventDetailScreen';
import { prefetchFestivalDetail } from '@/features/live/festivals/loadFestivalDetail';
import { expectScreenTakesReadsSentAhead, failEveryRequest } from '@/test/readsSentAhead';
import { TEST_TOKEN } from '@/test/testAuth';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
let mockParams: Record<string, string> = {};
// One router and one navigation object, as the real hooks give: screens keep callbacks on them.
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() };
const mockNavigation = { setOptions: () => undefined, navigate: jest.fn(), addListener: () => () => undefined, canGoBack: () => true, goBack: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
  useGlobalSearchParams: () => mockParams,
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(() => effect(), [effect]),
}));

failEveryRequest();

const handsParams = playerHandsRoute({ id: 'pp 1/ä', nickname: 'Le Rock' }).params as Record<string, string>;

// What the press that opens a screen sends ahead is what the screen asks for
// first: the screen takes those answers, nothing is sent twice or for nothing.
it.each<[string, ComponentType, Record<string, string>, (params: Record<string, string>) => void]>([
  [
    'a cash room',
    CashRoomDetailScreen,
    { id: 'room_1', name: 'Casino de Genève', currency: 'USD', roomCurrency: 'CHF', countryCode: 'CH' },
    (params) => prefetchRoomYear(TEST_TOKEN, params.id, roomCurrencyFromParams(params.currency)),
  ],
  [
    "a player's hands",
    PlayerHandsScreen,
    handsParams,
    (params) => void fetchPlayerHandsPage(TEST_TOKEN, readHandsRouteParams(params).profileId),
  ],
  ['a festival', LiveEventDetailScreen, { id: 'uf_1' }, (params) => prefetchFestivalDetail(TEST_TOKEN, params.id)],
])('the press that opens %s sends ahead only reads its screen asks, each once', async (_name, Screen, params, sendAhead) => {
  mockParams = params;
  await expectScreenTakesReadsSentAhead(Screen, () => sendAhead(params));
});
