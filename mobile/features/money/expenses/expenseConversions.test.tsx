import { act, renderHook } from '@testing-library/react-native';
import type { Expense } from '@/api/expenses';
import {
  conversionAsks,
  conversionKey,
  createConversionQueue,
  exportedAmounts,
  planConversions,
  readConversions,
  useExpenseConversions,
  type ConversionOutcome,
  type ConvertAmount,
} from './expenseConversions';

function expense(id: string, amount: number | string, currency: string, date = '2026-03-14T00:00:00.000Z'): Expense {
  return { id, category: 'Repas', amount, currency, date, notes: null, userFestivalId: null };
}

/** A converter whose answers the test releases one by one. */
function heldConverter() {
  const calls: { amount: number; from: string; to: string; resolve: (v: number | undefined) => void; reject: (e: Error) => void }[] = [];
  const convert: ConvertAmount = (amount, from, to) => new Promise((resolve, reject) => calls.push({ amount, from, to, resolve, reject }));
  return { calls, convert };
}

const flush = () => act(async () => {});

describe('the conversions a pass asks', () => {
  it('asks each amount, currency and day once, compares the stored code exactly and skips converted keys', () => {
    const list = [
      expense('a', 10, 'EUR'),
      expense('b', 20, 'USD'),
      expense('c', '20', 'USD'),
      expense('d', 20, 'USD', '2026-03-15T00:00:00.000Z'),
      expense('e', 20, 'GBP'),
      expense('f', 5, 'eur'),
      expense('g', 'x', 'CHF'),
    ];
    const answered = new Map<string, ConversionOutcome>([
      [conversionKey(20, 'GBP', 'EUR', '2026-03-14'), { kind: 'converted', value: 23 }],
      // A failed one is asked again by the next pass.
      [conversionKey(0, 'CHF', 'EUR', '2026-03-14'), { kind: 'failed' }],
    ]);
    expect(conversionAsks(planConversions(list, 'EUR'), answered).map(({ amount, from, to }) => [amount, from, to])).toEqual([
      [20, 'USD', 'EUR'],
      [20, 'USD', 'EUR'],
      [5, 'eur', 'EUR'],
      [0, 'CHF', 'EUR'],
    ]);
  });

  it('holds an answer for its target currency only: under another currency the row waits again', () => {
    const list = [expense('a', 10, 'EUR'), expense('b', 20, 'USD'), expense('c', 7, 'GBP')];
    const answered = new Map<string, ConversionOutcome>([
      [conversionKey(20, 'USD', 'EUR', '2026-03-14'), { kind: 'converted', value: 18.4 }],
      [conversionKey(7, 'GBP', 'EUR', '2026-03-14'), { kind: 'failed' }],
    ]);
    const inEuros = readConversions(planConversions(list, 'EUR'), answered);
    expect(Object.fromEntries(inEuros.byId)).toEqual({
      a: { kind: 'own', value: 10 },
      b: { kind: 'converted', value: 18.4 },
      c: { kind: 'failed', value: 7 },
    });
    // The export writes neither a waiting nor a failed conversion as a converted amount.
    expect(Object.fromEntries(exportedAmounts(inEuros))).toEqual({ a: 10, b: 18.4 });
    const inDollars = readConversions(planConversions(list, 'USD'), answered);
    expect(inDollars.currency).toBe('USD');
    expect(Object.fromEntries(inDollars.byId)).toEqual({ b: { kind: 'own', value: 20 } });
  });
});

describe('the conversion queue', () => {
  it('keeps at most six in flight, sends the next one as an answer comes, and reads failures', async () => {
    const held = heldConverter();
    const answers: [string, ConversionOutcome][] = [];
    const queue = createConversionQueue(held.convert, (key, outcome) => answers.push([key, outcome]));
    queue.want(Array.from({ length: 9 }, (_, i) => ({ key: `k${i}`, amount: i + 1, from: 'USD', to: 'EUR' })));
    // A request is made only when it goes out: its time limit starts then.
    expect(held.calls.map((c) => c.amount)).toEqual([1, 2, 3, 4, 5, 6]);
    await act(async () => held.calls[0].resolve(0.9));
    expect(held.calls).toHaveLength(7);
    await act(async () => {
      held.calls[1].resolve(undefined);
      held.calls[2].reject(new Error('offline'));
      held.calls[3].resolve(Number.NaN);
    });
    expect(held.calls).toHaveLength(9);
    expect(answers).toEqual([
      ['k0', { kind: 'converted', value: 0.9 }],
      ['k1', { kind: 'failed' }],
      ['k2', { kind: 'failed' }],
      ['k3', { kind: 'failed' }],
    ]);
    expect(queue.idle()).toBe(false);
  });

  it('asks nothing again that is in flight, and drops what waits and what answers after a stop', async () => {
    const held = heldConverter();
    const answers: string[] = [];
    const queue = createConversionQueue(held.convert, (key) => answers.push(key), 2);
    const ask = (key: string) => ({ key, amount: 1, from: 'USD', to: 'EUR' });
    queue.want([ask('a'), ask('b'), ask('c')]);
    queue.want([ask('a'), ask('d')]);
    expect(held.calls).toHaveLength(2);
    await act(async () => held.calls[0].resolve(1));
    // "a" was still in flight: the freed place goes to "d", and "c" is no longer wanted.
    expect(held.calls).toHaveLength(3);
    queue.stop();
    await act(async () => {
      held.calls[1].resolve(1);
      held.calls[2].resolve(1);
    });
    expect(answers).toEqual(['a']);
    expect(held.calls).toHaveLength(3);
  });
});

describe('useExpenseConversions', () => {
  const many = Array.from({ length: 8 }, (_, i) => expense(`e${i}`, i + 1, 'USD'));

  it('fills rows as answers come rather than all at once', async () => {
    jest.useFakeTimers();
    try {
      const held = heldConverter();
      const { result } = renderHook(() => useExpenseConversions('tok', many, 'EUR', () => held.convert));
      expect(held.calls).toHaveLength(6);
      expect(result.current.byId.size).toBe(0);
      await act(async () => held.calls[0].resolve(0.5));
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(Object.fromEntries(result.current.byId)).toEqual({ e0: { kind: 'converted', value: 0.5 } });
      await act(async () => {
        for (const call of held.calls.slice(1)) call.resolve(call.amount / 2);
      });
      await act(async () => {
        for (const call of held.calls.slice(6)) call.resolve(call.amount / 2);
      });
      // The last answer is drawn at once.
      expect(result.current.byId.size).toBe(8);
      expect(held.calls).toHaveLength(8);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a new currency as waiting, asks only what it lacks, and asks nothing to go back', async () => {
    const held = heldConverter();
    const list = [expense('a', 10, 'USD'), expense('b', 5, 'EUR')];
    const { result, rerender } = renderHook(({ currency }: { currency: string }) => useExpenseConversions('tok', list, currency, () => held.convert), {
      initialProps: { currency: 'EUR' },
    });
    await act(async () => held.calls[0].resolve(9));
    expect(result.current.byId.get('a')).toEqual({ kind: 'converted', value: 9 });
    rerender({ currency: 'USD' });
    expect(result.current.currency).toBe('USD');
    expect(result.current.byId.get('a')).toEqual({ kind: 'own', value: 10 });
    expect(result.current.byId.has('b')).toBe(false);
    expect(held.calls.map((c) => [c.amount, c.from, c.to])).toEqual([
      [10, 'USD', 'EUR'],
      [5, 'EUR', 'USD'],
    ]);
    rerender({ currency: 'EUR' });
    expect(result.current.byId.get('a')).toEqual({ kind: 'converted', value: 9 });
    expect(held.calls).toHaveLength(2);
  });

  it('asks a failed conversion again with the next load, and drops answers after unmount', async () => {
    const held = heldConverter();
    const first = [expense('a', 10, 'USD')];
    const { result, rerender, unmount } = renderHook(({ expenses }: { expenses: Expense[] }) => useExpenseConversions('tok', expenses, 'EUR', () => held.convert), {
      initialProps: { expenses: first },
    });
    await act(async () => held.calls[0].resolve(undefined));
    expect(result.current.byId.get('a')).toEqual({ kind: 'failed', value: 10 });
    rerender({ expenses: [...first] });
    expect(held.calls).toHaveLength(2);
    unmount();
    await act(async () => held.calls[1].resolve(9));
    await flush();
  });

  it('asks nothing without a token', () => {
    const held = heldConverter();
    const { result } = renderHook(() => useExpenseConversions(null, many, 'EUR', () => held.convert));
    expect(result.current.byId.size).toBe(0);
    expect(held.calls).toHaveLength(0);
  });
});
