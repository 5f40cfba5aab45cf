/*
 * Checks which actions the bankroll load dispatches, and in what order, with the backend read
 * replaced by a mock. Deferred promises let a test decide when each read answers, which is how the
 * superseded and unmounted cases are reached. Each test clears or counts the dispatches around
 * that moment.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Bankroll } from '@/api/bankrolls';
import { deferred } from '@/test/deferred';
import { useToolBankrollsLoad } from './useToolBankrollsLoad';

const mockFetchBankrolls = jest.fn();
// Jest hoists this call above the imports, and only names beginning with `mock` may be used in its
// factory. The arrow looks the mock up at call time, after it has been assigned.
jest.mock('@/api/bankrolls', () => ({ fetchBankrolls: (...a: unknown[]) => mockFetchBankrolls(...a) }));

/**
 * The two balances differ, so the expected `balance: 10` shows that the current one is read.
 */
const bankroll = (id: string): Bankroll => ({ id, type: 'Online', siteName: id, currency: 'EUR', initialBalance: 0, currentBalance: 10 });

// A reset also drops queued one-time answers, so none leaks into the next test.
beforeEach(() => mockFetchBankrolls.mockReset());

it('drops the answer of a read that a newer read superseded, loading flag included', async () => {
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  mockFetchBankrolls.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const dispatch = jest.fn();
  // Flipping `running` from false to true is the only change, so it alone causes the second read.
  const { rerender } = renderHook(({ running }: { running: boolean }) => useToolBankrollsLoad('tok', running, 'fr', dispatch), { initialProps: { running: false } });
  rerender({ running: true });
  expect(mockFetchBankrolls.mock.calls).toEqual([
    ['tok', { type: 'Online' }],
    ['tok', { type: 'Online' }],
  ]);
  // Forgets the two `bankrollsLoadStarted` actions; what follows counts answers only.
  dispatch.mockClear();
  // The older read answers while the newer one is still open. Even its `bankrollsLoadEnded` must
  // be held back, or the loading flag would drop too early.
  await act(async () => first.resolve({ data: { bankrolls: [bankroll('old')] } }));
  expect(dispatch).not.toHaveBeenCalled();
  await act(async () => second.resolve({ data: { bankrolls: [bankroll('new')] } }));
  expect(dispatch.mock.calls).toEqual([
    [{ type: 'bankrollsLoaded', bankrolls: [{ id: 'new', siteName: 'new', currency: 'EUR', balance: 10 }] }],
    [{ type: 'bankrollsLoadEnded' }],
  ]);
});

// Each row holds a backend answer and the one action expected between start and end. The empty
// error text must be replaced by the French general message.
it.each([
  ['an empty list', { data: { bankrolls: [] } }, { type: 'bankrollsLoaded', bankrolls: [] }],
  ['a failed read', { error: { error: 'Erreur réseau', status: 0 } }, { type: 'bankrollsLoadFailed', error: 'Erreur réseau' }],
  ['a failure without a text', { error: { error: '', status: 500 } }, { type: 'bankrollsLoadFailed', error: 'Une erreur est survenue.' }],
])('on %s, says what came and ends the load', async (_name, answer, said) => {
  mockFetchBankrolls.mockResolvedValueOnce(answer);
  const dispatch = jest.fn();
  renderHook(() => useToolBankrollsLoad('tok', false, 'fr', dispatch));
  // An empty async act lets the resolved promise and its `then` run before the check.
  await act(async () => {});
  expect(dispatch.mock.calls).toEqual([[{ type: 'bankrollsLoadStarted' }], [said], [{ type: 'bankrollsLoadEnded' }]]);
});

it('reads again on retry', async () => {
  // Answers every call, not just the first, since this test reads twice.
  mockFetchBankrolls.mockResolvedValue({ error: { error: 'Erreur réseau', status: 0 } });
  const { result } = renderHook(() => useToolBankrollsLoad('tok', false, 'fr', jest.fn()));
  await act(async () => {});
  await act(async () => result.current());
  // One read comes from mounting and one from the retry.
  expect(mockFetchBankrolls).toHaveBeenCalledTimes(2);
});

it('changes nothing once the screen has gone', async () => {
  const answer = deferred<unknown>();
  mockFetchBankrolls.mockReturnValueOnce(answer.promise);
  const dispatch = jest.fn();
  const { unmount } = renderHook(() => useToolBankrollsLoad('tok', false, 'fr', dispatch));
  // Unmounting before the answer leaves the sequence number current, so only the alive check can
  // stop the dispatch.
  unmount();
  dispatch.mockClear();
  await act(async () => answer.resolve({ data: { bankrolls: [bankroll('a')] } }));
  expect(dispatch).not.toHaveBeenCalled();
});
