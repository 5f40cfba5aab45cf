import { act, renderHook } from '@testing-library/react-native';
import { fetchCitySuggestions } from '@/api/cities';
import { useCitySuggestions } from './useCitySuggestions';

jest.mock('@/api/cities', () => ({ ...jest.requireActual('@/api/cities'), fetchCitySuggestions: jest.fn() }));
const mockFetch = fetchCitySuggestions as jest.MockedFunction<typeof fetchCitySuggestions>;

beforeEach(() => {
  jest.useFakeTimers();
  mockFetch.mockReset();
});
afterEach(() => jest.useRealTimers());

it('asks nothing below two characters, and 300 ms after the last keystroke from two', () => {
  mockFetch.mockReturnValue(new Promise(() => {}));
  const { result, rerender } = renderHook(({ q }: { q: string }) => useCitySuggestions(q, true, 'tok'), { initialProps: { q: 'P' } });
  act(() => jest.advanceTimersByTime(1000));
  expect(mockFetch).not.toHaveBeenCalled();
  expect(result.current.loading).toBe(false);
  rerender({ q: 'Pa' });
  expect(result.current.loading).toBe(true);
  act(() => jest.advanceTimersByTime(200));
  rerender({ q: 'Par' });
  act(() => jest.advanceTimersByTime(299));
  expect(mockFetch).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockFetch).toHaveBeenCalledTimes(1);
  expect(mockFetch).toHaveBeenCalledWith('Par', 'tok');
});

it('the latest search wins: an older answer that comes late is dropped', async () => {
  const answers: ((value: Awaited<ReturnType<typeof fetchCitySuggestions>>) => void)[] = [];
  mockFetch.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const { result, rerender } = renderHook(({ q }: { q: string }) => useCitySuggestions(q, true, null), { initialProps: { q: 'Pa' } });
  act(() => jest.advanceTimersByTime(300));
  rerender({ q: 'Lyo' });
  act(() => jest.advanceTimersByTime(300));
  expect(answers).toHaveLength(2);
  await act(async () => answers[1]({ data: { cities: [{ label: 'Lyon, France', countryCode: 'FR' }] } }));
  await act(async () => answers[0]({ data: { cities: [{ label: 'Paris, France', countryCode: 'FR' }] } }));
  expect(result.current.suggestions).toEqual([{ label: 'Lyon, France', countryCode: 'FR' }]);
  expect(result.current.loading).toBe(false);
});

it('a failed search gives an empty list', async () => {
  mockFetch.mockResolvedValue({ error: { error: 'down', status: 500 } });
  const { result } = renderHook(() => useCitySuggestions('Paris', true, null));
  await act(async () => jest.advanceTimersByTime(300));
  expect(result.current).toEqual({ suggestions: [], loading: false });
});
