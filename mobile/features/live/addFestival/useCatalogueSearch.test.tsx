import { act, renderHook } from '@testing-library/react-native';
import { searchPokerFestivals, type PokerFestival } from '@/api/festivals';
import { useCatalogueSearch } from './useCatalogueSearch';

jest.mock('@/api/festivals', () => ({ ...jest.requireActual('@/api/festivals'), searchPokerFestivals: jest.fn() }));
const mockSearch = searchPokerFestivals as jest.MockedFunction<typeof searchPokerFestivals>;
type Answer = Awaited<ReturnType<typeof searchPokerFestivals>>;

const festival = (id: string, name: string): PokerFestival => ({ id, name, startDate: '2027-03-01', endDate: '2027-03-05' });

beforeEach(() => {
  jest.useFakeTimers();
  mockSearch.mockReset();
});
afterEach(() => jest.useRealTimers());

it('asks for 500 festivals 150 ms after opening, and for 40 with the text 350 ms after the last key', () => {
  mockSearch.mockReturnValue(new Promise(() => {}));
  const { rerender } = renderHook(({ q }: { q: string }) => useCatalogueSearch(q, true, 'tok'), { initialProps: { q: '   ' } });
  act(() => jest.advanceTimersByTime(149));
  expect(mockSearch).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockSearch).toHaveBeenLastCalledWith('tok', { limit: 500 });
  rerender({ q: 'op' });
  act(() => jest.advanceTimersByTime(200));
  rerender({ q: ' open ' });
  act(() => jest.advanceTimersByTime(349));
  expect(mockSearch).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  expect(mockSearch).toHaveBeenCalledTimes(2);
  expect(mockSearch).toHaveBeenLastCalledWith('tok', { q: 'open', limit: 40 });
});

it('asks nothing while disabled', () => {
  renderHook(() => useCatalogueSearch('Monaco', false, 'tok'));
  act(() => jest.advanceTimersByTime(1000));
  expect(mockSearch).not.toHaveBeenCalled();
});

it('shows only the latest search: "Mon" answering after "Monaco" is dropped', async () => {
  const answers: ((value: Answer) => void)[] = [];
  mockSearch.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const { result, rerender } = renderHook(({ q }: { q: string }) => useCatalogueSearch(q, true, null), { initialProps: { q: 'Mon' } });
  act(() => jest.advanceTimersByTime(350));
  rerender({ q: 'Monaco' });
  act(() => jest.advanceTimersByTime(350));
  expect(answers).toHaveLength(2);
  await act(async () => answers[1]({ data: { festivals: [festival('pf_9', 'Monaco Millions')] } }));
  await act(async () => answers[0]({ data: { festivals: [festival('pf_1', 'Montreal Open')] } }));
  expect(result.current.festivals.map((f) => f.name)).toEqual(['Monaco Millions']);
  expect(result.current.searching).toBe(false);
});

it('a failed search empties the list and gives its text', async () => {
  mockSearch.mockResolvedValueOnce({ data: { festivals: [festival('pf_1', 'A')] } });
  const { result, rerender } = renderHook(({ q }: { q: string }) => useCatalogueSearch(q, true, null), { initialProps: { q: '' } });
  await act(async () => jest.advanceTimersByTime(150));
  expect(result.current.festivals).toHaveLength(1);
  mockSearch.mockResolvedValueOnce({ error: { error: 'Service indisponible', status: 503 } });
  rerender({ q: 'x' });
  await act(async () => jest.advanceTimersByTime(350));
  expect(result.current.festivals).toEqual([]);
  expect(result.current.error).toBe('Service indisponible');
});

it('reads the answer once: entries that are not festivals are skipped, texts of another type read as none', async () => {
  mockSearch.mockResolvedValueOnce({
    data: { festivals: [null, 7, 'x', { name: 'no id' }, { id: 'pf_1', name: { fr: 'Open' }, venue: 12, countryCode: ['FR'], startDate: 20270301, endDate: '2027-03-05' }, festival('pf_2', 'Main')] },
  } as unknown as Answer);
  const { result } = renderHook(() => useCatalogueSearch('', true, null));
  await act(async () => jest.advanceTimersByTime(150));
  expect(result.current.festivals).toEqual([
    { id: 'pf_1', name: '', venue: null, countryCode: null, startDate: '', endDate: '2027-03-05' },
    { ...festival('pf_2', 'Main'), venue: null, countryCode: null },
  ]);
});
