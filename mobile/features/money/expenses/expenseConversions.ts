import { useEffect, useMemo, useRef, useState } from 'react';
import { convertCurrencyAmount } from '@/api/currency';
import type { Expense } from '@/api/expenses';
import { readNumberValue } from '@/api/readers';
import { expenseDayOf } from './expenseDays';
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
 * What the list knows of one expense in the display currency: its own amount
 * when it is already in it, the backend's conversion, or, when that failed,
 * its unconverted amount (counted in the total, which then says so). An
 * expense the map does not hold is still waiting.
 */
export type ExpenseConversion = { kind: 'own'; value: number } | { kind: 'converted'; value: number } | { kind: 'failed'; value: number };

/** The conversions of the held expenses into `currency`, by expense id. */
export interface ExpenseConversions {
  currency: string;
  byId: ReadonlyMap<string, ExpenseConversion>;
}

/** One conversion to ask: an amount of an expense's day from its currency into the display one. */
export interface ConversionAsk {
  key: string;
  amount: number;
  from: string;
  to: string;
}

export type ConversionOutcome = { kind: 'converted'; value: number } | { kind: 'failed' };

/** Most requests a browser or a phone keeps open to one host at once: more only queue or fail. */
export const MAX_CONVERSIONS_IN_FLIGHT = 6;

/** The key of a conversion: expenses of one amount, currency and day share one request. */
export function conversionKey(amount: number, from: string, to: string, day: string | null): string {
  return JSON.stringify([amount, from, to, day]);
}

/** One expense's part in the conversions: its own amount, or what to ask and what a failure leaves. */
interface PlannedExpense {
  id: string;
  own: ExpenseConversion | null;
  ask: ConversionAsk | null;
  failed: ExpenseConversion;
}

/** The held expenses' conversions into one currency, worked out once per list and currency. */
export interface ConversionPlan {
  currency: string;
  expenses: readonly PlannedExpense[];
}

/**
 * What each expense needs in the display currency: an expense already in it
 * (the stored currency text compared exactly) keeps its amount; any other
 * asks for its key, an unreadable amount counting 0.
 */
export function planConversions(expenses: readonly Expense[], displayCurrency: string): ConversionPlan {
  return {
    currency: displayCurrency,
    expenses: expenses.map((expense) => {
      const amount = parseExpenseAmountRaw(expense);
      const failed: ExpenseConversion = { kind: 'failed', value: amount };
      if (expense.currency === displayCurrency) return { id: expense.id, own: { kind: 'own', value: amount }, ask: null, failed };
      const key = conversionKey(amount, expense.currency, displayCurrency, expenseDayOf(expense.date));
      return { id: expense.id, own: null, ask: { key, amount, from: expense.currency, to: displayCurrency }, failed };
    }),
  };
}

/** The conversions a pass asks: one per distinct key, in the list's order, leaving out those already converted. */
export function conversionAsks(plan: ConversionPlan, answered: ReadonlyMap<string, ConversionOutcome>): ConversionAsk[] {
  const asks: ConversionAsk[] = [];
  const seen = new Set<string>();
  for (const { ask } of plan.expenses) {
    if (ask === null || seen.has(ask.key) || answered.get(ask.key)?.kind === 'converted') continue;
    seen.add(ask.key);
    asks.push(ask);
  }
  return asks;
}

/**
 * Every expense's state in the plan's currency: its own amount, the answer
 * of its key, or nothing while it waits. Answers are keyed by their target
 * currency, so that answers for an earlier currency never stand for the
 * current one. A row whose state did not change keeps the same object, so
 * that its drawn row is left alone.
 */
export function readConversions(plan: ConversionPlan, answered: ReadonlyMap<string, ConversionOutcome>): ExpenseConversions {
  const byId = new Map<string, ExpenseConversion>();
  for (const { id, own, ask, failed } of plan.expenses) {
    if (own !== null) {
      byId.set(id, own);
      continue;
    }
    const outcome = ask === null ? undefined : answered.get(ask.key);
    if (outcome?.kind === 'converted') byId.set(id, outcome);
    else if (outcome?.kind === 'failed') byId.set(id, failed);
  }
  return { currency: plan.currency, byId };
}

/** The amounts the export writes in the display currency: none for a waiting or a failed conversion. */
export function exportedAmounts(conversions: ExpenseConversions): Map<string, number> {
  const amounts = new Map<string, number>();
  for (const [id, conversion] of conversions.byId) {
    if (conversion.kind !== 'failed') amounts.set(id, conversion.value);
  }
  return amounts;
}

export interface ConversionQueue {
  /** Replaces the waiting conversions with these; the ones already in flight are not asked again. */
  want(asks: readonly ConversionAsk[]): void;
  /** Drops what waits; answers still on their way are ignored. */
  stop(): void;
  /** True while nothing is in flight or waiting. */
  idle(): boolean;
}

/**
 * Conversions asked at most `limit` at a time. A request is made only when it
 * goes out, so its time limit runs from then, not from the pass's start.
 */
export function createConversionQueue(
  convert: ConvertAmount,
  onAnswer: (key: string, outcome: ConversionOutcome) => void,
  limit: number = MAX_CONVERSIONS_IN_FLIGHT,
): ConversionQueue {
  let waiting: readonly ConversionAsk[] = [];
  let next = 0;
  const inFlight = new Set<string>();
  let stopped = false;

  const settle = async (ask: ConversionAsk) => {
    let outcome: ConversionOutcome;
    try {
      const value = await convert(ask.amount, ask.from, ask.to);
      outcome = value === undefined || !Number.isFinite(value) ? { kind: 'failed' } : { kind: 'converted', value };
    } catch {
      outcome = { kind: 'failed' };
    }
    inFlight.delete(ask.key);
    if (stopped) return;
    pump();
    onAnswer(ask.key, outcome);
  };

  function pump() {
    while (!stopped && inFlight.size < limit && next < waiting.length) {
      const ask = waiting[next];
      next += 1;
      if (inFlight.has(ask.key)) continue;
      inFlight.add(ask.key);
      void settle(ask);
    }
  }

  return {
    want(asks) {
      waiting = asks;
      next = 0;
      pump();
    },
    stop() {
      stopped = true;
      waiting = [];
      next = 0;
    },
    idle: () => inFlight.size === 0 && next >= waiting.length,
  };
}

const NO_ANSWERS: ReadonlyMap<string, ConversionOutcome> = new Map();

// Answers are drawn in batches: one render per answer would make thousands
// of renders on a long list.
const DRAW_EVERY_MS = 60;

/**
 * The conversions of the held expenses into the display currency, filled as
 * answers come: a new pass starts whenever the expenses, the currency or the
 * token change, asks only what no earlier pass of this screen converted
 * (failed ones are asked again) and draws its answers in batches, the last
 * one at once. Answers outlive a pass: coming back to an earlier currency
 * asks nothing again.
 */
export function useExpenseConversions(
  token: string | null,
  expenses: readonly Expense[],
  displayCurrency: string,
  makeConverter: (token: string) => ConvertAmount = backendConverter,
): ExpenseConversions {
  const answered = useRef(new Map<string, ConversionOutcome>());
  const queue = useRef<ConversionQueue | null>(null);
  // What is drawn: a copy of the answers, taken at each batch.
  const [drawn, setDrawn] = useState<ReadonlyMap<string, ConversionOutcome>>(NO_ANSWERS);
  // The converter is no input of a pass: a new function each render starts none.
  const converterOf = useRef(makeConverter);
  useEffect(() => {
    converterOf.current = makeConverter;
  }, [makeConverter]);

  useEffect(() => {
    if (!token) return undefined;
    const answers = new Map<string, ConversionOutcome>();
    answered.current = answers;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const draw = () => setDrawn(new Map(answers));
    const own = createConversionQueue(converterOf.current(token), (key, outcome) => {
      answers.set(key, outcome);
      if (own.idle()) {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        draw();
      } else if (timer === null) {
        timer = setTimeout(() => {
          timer = null;
          draw();
        }, DRAW_EVERY_MS);
      }
    });
    queue.current = own;
    return () => {
      own.stop();
      if (timer !== null) clearTimeout(timer);
      if (queue.current === own) queue.current = null;
    };
  }, [token]);

  const plan = useMemo(() => planConversions(expenses, displayCurrency), [expenses, displayCurrency]);
  useEffect(() => {
    queue.current?.want(conversionAsks(plan, answered.current));
  }, [token, plan]);

  return useMemo(() => (token ? readConversions(plan, drawn) : { currency: plan.currency, byId: new Map() }), [token, plan, drawn]);
}
