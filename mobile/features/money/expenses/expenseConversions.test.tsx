import { act, renderHook } from '@testing-library/react-native';
import type { Expense } from '@/api/expenses';
import {
  conversionAsks,
  conversionKey,
  createConversionQueue,
  exportedAmounts,
  planConversions,
  readConversions,
  useExpenseConversion,
  useExpenseConversions,
  useExpensesTotal,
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
  it('asks each amount and currency once whatever the day, compares the stored code exactly and skips converted keys', () => {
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
      [conversionKey(20, 'GBP', 'EUR'), { kind: 'converted', value: 23 }],
      // A failed one is asked again by the next pass.
      [conversionKey(0, 'CHF', 'EUR'), { kind: 'failed' }],
    ]);
    // The request names no day: 20 $ of the 14th and of the 15th are one question.
    expect(conversionAsks(planConversions(list, 'EUR'), answered).map(({ amount, from, to }) => [amount, from, to])).toEqual([
      [20, 'USD', 'EUR'],
      [5, 'eur', 'EUR'],
      [0, 'CHF', 'EUR'],
    ]);
  });

  it('holds an answer for its target currency only: under another currency the row waits again', () => {
    const list = [expense('a', 10, 'EUR'), expense('b', 20, 'USD'), expense('c', 7, 'GBP')];
    const answered = new Map<string, ConversionOutcome>([
      [conversionKey(20, 'USD', 'EUR'), { kind: 'converted', value: 18.4 }],
      [conversionKey(7, 'GBP', 'EUR'), { kind: 'failed' }],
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

/** The conversions as a screen reads them: the view, the first row's state and the total, as drawn. */
function useDrawn(token: string | null, list: readonly Expense[], currency: string, convert: ConvertAmount) {
  const view = useExpenseConversions(token, list, currency, () => convert);
  return { view, first: useExpenseConversion(view, list[0]), total: useExpensesTotal(view, list) };
}

describe('useExpenseConversions', () => {
  const many = Array.from({ length: 8 }, (_, i) => expense(`e${i}`, i + 1, 'USD'));

  it('draws answers in batches as they come, the last one at once, and totals once none waits', async () => {
    jest.useFakeTimers();
    try {
      const held = heldConverter();
      const { result } = renderHook(() => useDrawn('tok', many, 'EUR', held.convert));
      expect(held.calls).toHaveLength(6);
      expect(result.current.first).toBeUndefined();
      expect(result.current.total).toEqual({ kind: 'open' });
      await act(async () => held.calls[0].resolve(0.5));
      // Known, but not drawn before the batch is.
      expect(result.current.first).toBeUndefined();
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(result.current.first).toEqual({ kind: 'converted', value: 0.5 });
      expect(result.current.total).toEqual({ kind: 'open' });
      await act(async () => {
        for (const call of held.calls.slice(1)) call.resolve(call.amount / 2);
      });
      await act(async () => {
        for (const call of held.calls.slice(6)) call.resolve(call.amount / 2);
      });
      // The last answer is drawn at once, with no timer run.
      expect(held.calls).toHaveLength(8);
      expect(result.current.view.current().byId.size).toBe(8);
      expect(result.current.total).toEqual({ kind: 'ready', value: 18, unconverted: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the total open until every row is known, whatever the order of the answers, and sums the rows in order', async () => {
    const held = heldConverter();
    const list = [expense('a', 0.1, 'USD'), expense('b', 0.2, 'GBP'), expense('c', 0.3, 'EUR'), expense('d', 0.4, 'CHF')];
    const { result } = renderHook(() => useDrawn('tok', list, 'EUR', held.convert));
    const byFrom = (from: string) => held.calls.find((c) => c.from === from)!;
    await act(async () => byFrom('CHF').resolve(0.4));
    await act(async () => byFrom('GBP').resolve(0.2));
    expect(result.current.total).toEqual({ kind: 'open' });
    await act(async () => byFrom('USD').resolve(0.1));
    expect(result.current.total).toEqual({ kind: 'ready', value: 0.1 + 0.2 + 0.3 + 0.4, unconverted: false });
  });

  it('says the total holds a failed conversion, and mends it when a new load converts it', async () => {
    const held = heldConverter();
    const first = [expense('a', 10, 'USD'), expense('b', 5, 'EUR')];
    const { result, rerender } = renderHook(({ list }: { list: Expense[] }) => useDrawn('tok', list, 'EUR', held.convert), {
      initialProps: { list: first },
    });
    await act(async () => held.calls[0].resolve(undefined));
    expect(result.current.first).toEqual({ kind: 'failed', value: 10 });
    expect(result.current.total).toEqual({ kind: 'ready', value: 15, unconverted: true });
    rerender({ list: [...first] });
    expect(held.calls).toHaveLength(2);
    // Until the new answer the failure stands.
    expect(result.current.total).toEqual({ kind: 'ready', value: 15, unconverted: true });
    await act(async () => held.calls[1].resolve(9));
    expect(result.current.first).toEqual({ kind: 'converted', value: 9 });
    expect(result.current.total).toEqual({ kind: 'ready', value: 14, unconverted: false });
  });

  it('shows a new currency as waiting, asks only what it lacks, and asks nothing to go back', async () => {
    const held = heldConverter();
    const list = [expense('a', 10, 'USD'), expense('b', 5, 'EUR')];
    const { result, rerender } = renderHook(({ currency }: { currency: string }) => useDrawn('tok', list, currency, held.convert), {
      initialProps: { currency: 'EUR' },
    });
    await act(async () => held.calls[0].resolve(9));
    expect(result.current.first).toEqual({ kind: 'converted', value: 9 });
    rerender({ currency: 'USD' });
    expect(result.current.view.currency).toBe('USD');
    expect(result.current.first).toEqual({ kind: 'own', value: 10 });
    expect(result.current.view.current().byId.has('b')).toBe(false);
    expect(result.current.total).toEqual({ kind: 'open' });
    expect(held.calls.map((c) => [c.amount, c.from, c.to])).toEqual([
      [10, 'USD', 'EUR'],
      [5, 'EUR', 'USD'],
    ]);
    rerender({ currency: 'EUR' });
    expect(result.current.first).toEqual({ kind: 'converted', value: 9 });
    expect(result.current.total).toEqual({ kind: 'ready', value: 14, unconverted: false });
    expect(held.calls).toHaveLength(2);
  });

  it('drops answers after unmount', async () => {
    const held = heldConverter();
    const list = [expense('a', 10, 'USD')];
    const { unmount } = renderHook(() => useDrawn('tok', list, 'EUR', held.convert));
    unmount();
    await act(async () => held.calls[0].resolve(9));
    await flush();
    expect(held.calls).toHaveLength(1);
  });

  it('asks nothing without a token', () => {
    const held = heldConverter();
    const { result } = renderHook(() => useDrawn(null, many, 'EUR', held.convert));
    expect(result.current.view.current().byId.size).toBe(0);
    expect(result.current.total).toEqual({ kind: 'open' });
    expect(held.calls).toHaveLength(0);
  });
});
