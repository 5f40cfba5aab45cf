import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { convertCurrencyAmount } from '@/api/currency';
import type { Expense } from '@/api/expenses';
import { readNumberValue } from '@/api/readers';
import { computeExpensesTotal, parseExpenseAmountRaw, type ExpensesTotal } from './expensesList';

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

/** One conversion to ask: an amount from an expense's currency into the display one. */
export interface ConversionAsk {
  key: string;
  amount: number;
  from: string;
  to: string;
}

export type ConversionOutcome = { kind: 'converted'; value: number } | { kind: 'failed' };

/** Most requests a browser or a phone keeps open to one host at once: more only queue or fail. */
export const MAX_CONVERSIONS_IN_FLIGHT = 6;

/**
 * The key of a conversion. The request carries the amount and the two codes
 * only, so expenses of one amount and currency share one request whatever
 * their day.
 */
export function conversionKey(amount: number, from: string, to: string): string {
  return JSON.stringify([amount, from, to]);
}

/** One expense's part in the conversions: its own amount, or what to ask and what a failure leaves. */
interface PlannedExpense {
  own: ExpenseConversion | null;
  ask: ConversionAsk | null;
  failed: ExpenseConversion;
}

/**
 * What an expense needs in the display currency: an expense already in it
 * (the stored currency text compared exactly) keeps its amount; any other
 * asks for its key, an unreadable amount counting 0.
 */
function planExpense(expense: Expense, displayCurrency: string): PlannedExpense {
  const amount = parseExpenseAmountRaw(expense);
  const failed: ExpenseConversion = { kind: 'failed', value: amount };
  if (expense.currency === displayCurrency) return { own: { kind: 'own', value: amount }, ask: null, failed };
  return { own: null, ask: { key: conversionKey(amount, expense.currency, displayCurrency), amount, from: expense.currency, to: displayCurrency }, failed };
}

/**
 * The held expenses' conversions into one currency. Each expense is planned
 * when it is first read and then keeps its plan, so that a drawn row reads
 * the same objects until its state changes, and the screen's first frame
 * plans only the rows it draws.
 */
export interface ConversionPlan {
  currency: string;
  expenses: readonly Expense[];
  of(expense: Expense): PlannedExpense;
}

export function planConversions(expenses: readonly Expense[], displayCurrency: string): ConversionPlan {
  const planned = new WeakMap<Expense, PlannedExpense>();
  return {
    currency: displayCurrency,
    expenses,
    of(expense) {
      let plan = planned.get(expense);
      if (plan === undefined) {
        plan = planExpense(expense, displayCurrency);
        planned.set(expense, plan);
      }
      return plan;
    },
  };
}

/** The conversions a pass asks: one per distinct key, in the list's order, leaving out those already converted. */
export function conversionAsks(plan: ConversionPlan, answered: ReadonlyMap<string, ConversionOutcome>): ConversionAsk[] {
  const asks: ConversionAsk[] = [];
  const seen = new Set<string>();
  for (const expense of plan.expenses) {
    const { ask } = plan.of(expense);
    if (ask === null || seen.has(ask.key) || answered.get(ask.key)?.kind === 'converted') continue;
    seen.add(ask.key);
    asks.push(ask);
  }
  return asks;
}

/**
 * One expense's state in the plan's currency: its own amount, the answer of
 * its key, or undefined while it waits. Answers are keyed by their target
 * currency, so that answers for an earlier currency never stand for the
 * current one. A state that did not change is the same object.
 */
export function conversionOf(plan: ConversionPlan, answered: ReadonlyMap<string, ConversionOutcome>, expense: Expense): ExpenseConversion | undefined {
  const { own, ask, failed } = plan.of(expense);
  if (own !== null) return own;
  const outcome = ask === null ? undefined : answered.get(ask.key);
  if (outcome?.kind === 'converted') return outcome;
  return outcome?.kind === 'failed' ? failed : undefined;
}

/** Every expense's state in the plan's currency, by id (see `conversionOf`). */
export function readConversions(plan: ConversionPlan, answered: ReadonlyMap<string, ConversionOutcome>): ExpenseConversions {
  const byId = new Map<string, ExpenseConversion>();
  for (const expense of plan.expenses) {
    const conversion = conversionOf(plan, answered, expense);
    if (conversion !== undefined) byId.set(expense.id, conversion);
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

/**
 * The conversions of the held expenses as the screen reads them. Answers are
 * announced in batches to those who subscribe (a row's "≈" line, the total),
 * so that an answer redraws what shows it, never the whole screen.
 */
export interface ExpenseConversionsView {
  readonly currency: string;
  /** An expense's state as known now; undefined while it waits. */
  conversionOf(expense: Expense): ExpenseConversion | undefined;
  /** Called after each batch of answers; gives back the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** How many batches were announced so far: a reading kept for a count is still right. */
  batches(): number;
  /** Every expense's state now, by id (what the export writes). */
  current(): ExpenseConversions;
}

/** The answers of one token, shared by its passes, and who listens for them. */
interface AnswerBook {
  answered: Map<string, ConversionOutcome>;
  listeners: Set<() => void>;
  batches: number;
}

function announce(book: AnswerBook): void {
  book.batches += 1;
  for (const listener of [...book.listeners]) listener();
}

function viewOf(book: AnswerBook | null, plan: ConversionPlan): ExpenseConversionsView {
  if (book === null) {
    // Without a token nothing is converted, and nothing ever changes.
    return {
      currency: plan.currency,
      conversionOf: () => undefined,
      subscribe: () => () => undefined,
      batches: () => 0,
      current: () => ({ currency: plan.currency, byId: new Map() }),
    };
  }
  return {
    currency: plan.currency,
    conversionOf: (expense) => conversionOf(plan, book.answered, expense),
    subscribe(listener) {
      book.listeners.add(listener);
      return () => {
        book.listeners.delete(listener);
      };
    },
    batches: () => book.batches,
    current: () => readConversions(plan, book.answered),
  };
}

// Answers are announced in batches: one redraw per answer would make
// thousands of them on a long list.
const DRAW_EVERY_MS = 60;

/**
 * The conversions of the held expenses into the display currency, filled as
 * answers come: a new pass starts whenever the expenses, the currency or the
 * token change, asks only what no earlier pass of this screen converted
 * (failed ones are asked again), in the order of `expenses`, and announces
 * its answers in batches, the last one at once. Answers outlive a pass:
 * coming back to an earlier currency asks nothing again. The view returned
 * changes with the pass only; read states through `useExpenseConversion`
 * and `useExpensesTotal`.
 */
export function useExpenseConversions(
  token: string | null,
  expenses: readonly Expense[],
  displayCurrency: string,
  makeConverter: (token: string) => ConvertAmount = backendConverter,
): ExpenseConversionsView {
  // One book per token: a new token drops every answer of the previous one.
  const book = useMemo<AnswerBook | null>(() => (token ? { answered: new Map(), listeners: new Set(), batches: 0 } : null), [token]);
  const queue = useRef<ConversionQueue | null>(null);
  // The converter is no input of a pass: a new function each render starts none.
  const converterOf = useRef(makeConverter);
  useEffect(() => {
    converterOf.current = makeConverter;
  }, [makeConverter]);

  useEffect(() => {
    if (!token || book === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const own = createConversionQueue(converterOf.current(token), (key, outcome) => {
      book.answered.set(key, outcome);
      if (own.idle()) {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        announce(book);
      } else if (timer === null) {
        timer = setTimeout(() => {
          timer = null;
          announce(book);
        }, DRAW_EVERY_MS);
      }
    });
    queue.current = own;
    return () => {
      own.stop();
      if (timer !== null) clearTimeout(timer);
      if (queue.current === own) queue.current = null;
    };
  }, [token, book]);

  const plan = useMemo(() => planConversions(expenses, displayCurrency), [expenses, displayCurrency]);
  // The asks are worked out after the frame that draws the rows.
  useEffect(() => {
    if (book !== null) queue.current?.want(conversionAsks(plan, book.answered));
  }, [book, plan]);

  return useMemo(() => viewOf(book, plan), [book, plan]);
}

/** One expense's state, redrawn when a batch of answers changes it. */
export function useExpenseConversion(view: ExpenseConversionsView, expense: Expense): ExpenseConversion | undefined {
  const read = useCallback(() => view.conversionOf(expense), [view, expense]);
  return useSyncExternalStore(view.subscribe, read, read);
}

/**
 * The total of the visible rows, redrawn when a batch of answers changes it.
 * Rows only ever go from waiting to known within one view, so the search for
 * the first row still waiting goes on from where the last one stopped; the
 * sum is made, in the rows' order, once none waits.
 */
export function useExpensesTotal(view: ExpenseConversionsView, visible: readonly Expense[]): ExpensesTotal {
  const kept = useRef<{ view: ExpenseConversionsView; visible: readonly Expense[]; known: number; batches: number; total: ExpensesTotal } | null>(null);
  const read = useCallback(() => {
    const batches = view.batches();
    let last = kept.current;
    if (last === null || last.view !== view || last.visible !== visible) last = { view, visible, known: 0, batches: -1, total: { kind: 'open' } };
    else if (last.batches === batches) return last.total;
    let known = last.known;
    while (known < visible.length && view.conversionOf(visible[known]) !== undefined) known += 1;
    const total: ExpensesTotal = known < visible.length ? (last.total.kind === 'open' ? last.total : { kind: 'open' }) : computeExpensesTotal(visible, view.conversionOf);
    // An unchanged total keeps its object, so that the card is not redrawn for nothing.
    const same =
      total === last.total ||
      (total.kind === 'ready' && last.total.kind === 'ready' && total.value === last.total.value && total.unconverted === last.total.unconverted);
    kept.current = { view, visible, known, batches, total: same ? last.total : total };
    return kept.current.total;
  }, [view, visible]);
  return useSyncExternalStore(view.subscribe, read, read);
}
