import { useEffect, useRef, useState } from 'react';
import { convertCurrencyAmount } from '@/api/currency';
import type { Expense } from '@/api/expenses';
import { readNumberValue } from '@/api/readers';
import { parseExpenseAmountRaw } from './expensesList';

/** Converts one amount; undefined when the backend gave no readable figure. */
export type ConvertAmount = (amount: number, from: string, to: string) => Promise<number | undefined>;

/** The backend's conversion, where a failure or an answer without a finite `convertedAmount` gives undefined. */
export function backendConverter(token: string): ConvertAmount {
  return async (amount, from, to) => {
    const result = await convertCurrencyAmount(token, amount, from, to);
    if (result.error) return undefined;
    return readNumberValue(result.data?.convertedAmount);
  };
}

/**
 * Every expense's amount in the display currency, all asked at once: an
 * expense already in that currency (the stored text, compared exactly) keeps
 * its amount, and a failed or unreadable conversion leaves it unconverted.
 */
export async function convertExpenses(
  expenses: readonly Expense[],
  displayCurrency: string,
  convert: ConvertAmount,
): Promise<Map<string, number>> {
  const values = await Promise.all(
    expenses.map(async (expense) => {
      const amount = parseExpenseAmountRaw(expense);
      if (expense.currency === displayCurrency) return amount;
      try {
        return (await convert(amount, expense.currency, displayCurrency)) ?? amount;
      } catch {
        return amount;
      }
    }),
  );
  return new Map(expenses.map((expense, index) => [expense.id, values[index]]));
}

const EMPTY: ReadonlyMap<string, number> = new Map();

/**
 * The converted amounts of the held expenses. A new pass starts whenever the
 * expenses, the display currency or the token change; it replaces the map in
 * one step once every amount is in, and a pass overtaken by a newer one, or
 * whose screen went away, is dropped. The previous map stays until then.
 */
export function useConvertedAmounts(
  token: string | null,
  expenses: readonly Expense[],
  displayCurrency: string,
  makeConverter: (token: string) => ConvertAmount = backendConverter,
): ReadonlyMap<string, number> {
  const [converted, setConverted] = useState<ReadonlyMap<string, number>>(EMPTY);
  const idle = !token || expenses.length === 0;
  // The converter is no input of a pass: a new function each render starts none.
  const converterOf = useRef(makeConverter);
  useEffect(() => {
    converterOf.current = makeConverter;
  }, [makeConverter]);
  useEffect(() => {
    if (!token || expenses.length === 0) return;
    let current = true;
    void convertExpenses(expenses, displayCurrency, converterOf.current(token)).then((map) => {
      if (current) setConverted(map);
    });
    return () => {
      current = false;
    };
  }, [token, expenses, displayCurrency]);
  // With nothing to convert the map is empty, whatever an earlier pass left.
  return idle ? EMPTY : converted;
}
