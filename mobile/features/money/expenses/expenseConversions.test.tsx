import { act, renderHook } from '@testing-library/react-native';
import type { Expense } from '@/api/expenses';
import { convertExpenses, useConvertedAmounts, type ConvertAmount } from './expenseConversions';

function expense(id: string, amount: number | string, currency: string): Expense {
  return { id, category: 'Repas', amount, currency, date: '2026-03-14T00:00:00.000Z', notes: null, userFestivalId: null };
}

/** A converter whose answers the test releases one by one. */
function heldConverter() {
  const calls: { amount: number; from: string; to: string; resolve: (v: number | undefined) => void }[] = [];
  const convert: ConvertAmount = (amount, from, to) => new Promise((resolve) => calls.push({ amount, from, to, resolve }));
  return { calls, convert };
}

describe('convertExpenses', () => {
  it('asks once per expense in another currency, keeps failed and unreadable ones unconverted', async () => {
    const convert = jest.fn<ReturnType<ConvertAmount>, Parameters<ConvertAmount>>(async (amount, from) => {
      if (from === 'GBP') throw new Error('offline');
      if (from === 'CHF') return undefined;
      return amount * 0.9;
    });
    const map = await convertExpenses(
      [expense('a', 10, 'EUR'), expense('b', '100', 'USD'), expense('c', 20, 'GBP'), expense('d', 5, 'CHF'), expense('e', 'x', 'USD'), expense('f', 7, 'eur')],
      'EUR',
      convert,
    );
    expect(Object.fromEntries(map)).toEqual({ a: 10, b: 90, c: 20, d: 5, e: 0, f: 6.3 });
    // The stored code is compared as it stands: "eur" is asked too.
    expect(convert.mock.calls.map((c) => c[1])).toEqual(['USD', 'GBP', 'CHF', 'USD', 'eur']);
  });
});

describe('useConvertedAmounts', () => {
  const list = [expense('a', 10, 'USD'), expense('b', 5, 'EUR')];

  it('applies a pass in one step once every amount is in', async () => {
    const held = heldConverter();
    const { result } = renderHook(() => useConvertedAmounts('tok', list, 'EUR', () => held.convert));
    expect(held.calls).toHaveLength(1);
    expect(result.current.size).toBe(0);
    await act(async () => held.calls[0].resolve(9));
    expect(Object.fromEntries(result.current)).toEqual({ a: 9, b: 5 });
  });

  it('drops a pass whose currency changed, even when it answers last', async () => {
    const held = heldConverter();
    const { result, rerender } = renderHook(({ currency }: { currency: string }) => useConvertedAmounts('tok', list, currency, () => held.convert), {
      initialProps: { currency: 'EUR' },
    });
    rerender({ currency: 'GBP' });
    expect(held.calls.map((c) => c.to)).toEqual(['EUR', 'GBP', 'GBP']);
    await act(async () => {
      held.calls[1].resolve(8);
      held.calls[2].resolve(4);
    });
    expect(Object.fromEntries(result.current)).toEqual({ a: 8, b: 4 });
    await act(async () => held.calls[0].resolve(9));
    expect(Object.fromEntries(result.current)).toEqual({ a: 8, b: 4 });
  });

  it('keeps the previous map while a new pass runs, and drops a pass after unmount', async () => {
    const held = heldConverter();
    const { result, rerender, unmount } = renderHook(({ expenses }: { expenses: Expense[] }) => useConvertedAmounts('tok', expenses, 'EUR', () => held.convert), {
      initialProps: { expenses: list },
    });
    await act(async () => held.calls[0].resolve(9));
    rerender({ expenses: [...list] });
    expect(Object.fromEntries(result.current)).toEqual({ a: 9, b: 5 });
    unmount();
    await act(async () => held.calls[1].resolve(1));
  });

  it('is empty without a token or without expenses, asking nothing', () => {
    const held = heldConverter();
    const { result } = renderHook(() => useConvertedAmounts(null, list, 'EUR', () => held.convert));
    expect(result.current.size).toBe(0);
    expect(held.calls).toHaveLength(0);
  });
});
