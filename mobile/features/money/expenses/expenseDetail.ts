import { INVALID_ANSWER_TEXT, type ApiResult } from '@/api/client';
import type { Expense } from '@/api/expenses';
import { isRecordValue, readAmountText, readText } from '@/api/readers';
import { loadFailureText } from '@/features/sessions/loadFailure';
import { formatMoney, type AppLanguage } from '@/i18n';
import { formatDateWith } from '@/i18n/formatDate';
import type { RouteParamValue } from '@/shell/returnTo';
import { paramText } from './expenseForms';
import { readExpenseRecord } from './expenseRecords';
import { expenseDayOf } from './expenseDays';
import { expensesLocale } from './expensesList';

/** What the detail shows of an expense. */
export interface ExpenseDetailRecord {
  category: string;
  amount: string;
  currency: string;
  date: string;
  notes: string;
  festivalName: string;
  isRecurring: boolean;
  recurringInterval: string;
  receiptImageDataUrl: string | null;
}

type Params = Record<string, RouteParamValue>;

/** An occurrence of a series, built from the list's parameters without a request. */
export function occurrenceFromParams(params: Params, now: Date = new Date()): ExpenseDetailRecord {
  const has = (key: string) => params[key] !== undefined;
  return {
    category: has('category') ? paramText(params.category) : 'Frais récurrent',
    amount: has('amount') ? paramText(params.amount) : '0',
    currency: has('currency') ? paramText(params.currency) : 'EUR',
    date: has('date') ? paramText(params.date) : now.toISOString(),
    notes: paramText(params.notes),
    festivalName: paramText(params.festivalName),
    isRecurring: true,
    recurringInterval: paramText(params.recurringInterval),
    receiptImageDataUrl: null,
  };
}

export function recordFromExpense(wire: Expense): ExpenseDetailRecord {
  const expense = readExpenseRecord(wire);
  return {
    category: readText(expense.category),
    amount: typeof expense.amount === 'number' ? String(expense.amount) : readText(expense.amount),
    currency: readText(expense.currency),
    date: readText(expense.date),
    notes: readText(expense.notes),
    festivalName: readText(expense.festivalName),
    isRecurring: expense.isRecurring === true,
    recurringInterval: readText(expense.recurringInterval),
    receiptImageDataUrl: expense.receiptImageDataUrl ?? null,
  };
}

export type ExpenseDetailLoad = { kind: 'found'; record: ExpenseDetailRecord } | { kind: 'notFound' } | { kind: 'failed'; text: string };

/**
 * What a read of one expense gives: only a 404, or an answer without an
 * expense record, means it is gone; any other failure is said with a retry.
 */
export function readExpenseAnswer(result: ApiResult<{ expense?: Expense }>, lang: AppLanguage): ExpenseDetailLoad {
  if (result.error) return result.error.status === 404 ? { kind: 'notFound' } : { kind: 'failed', text: loadFailureText(result.error, lang) };
  if (!isRecordValue(result.data)) return { kind: 'failed', text: INVALID_ANSWER_TEXT };
  const expense = result.data.expense;
  if (!isRecordValue(expense)) return { kind: 'notFound' };
  return { kind: 'found', record: recordFromExpense({ ...expense, id: readText(expense.id) } as Expense) };
}

/** The amount with two decimals in its currency; an unreadable amount as its text and code. */
export function detailAmountText(record: Pick<ExpenseDetailRecord, 'amount' | 'currency'>, lang: string): string {
  const code = record.currency.trim() === '' ? 'EUR' : record.currency.trim().toUpperCase();
  const value = readAmountText(record.amount);
  if (value === undefined) return `${record.amount} ${code}`;
  return formatMoney(value, code, expensesLocale(lang), 2);
}

const DETAIL_DAY: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' };

/** The day the expense was given, "14 mars 2026", in every zone; a date that does not read as it came. */
export function detailDayText(date: string, lang: string): string {
  const day = expenseDayOf(date);
  if (day === null) return date;
  // Its midnight UTC written in UTC is that day wherever the phone is.
  return formatDateWith(expensesLocale(lang), DETAIL_DAY, new Date(`${day}T00:00:00.000Z`));
}

/** A stored receipt is shown only as an inline Base64 image. */
export function isShowableReceipt(value: string | null): value is string {
  return typeof value === 'string' && value.startsWith('data:image/') && value.includes(';base64,');
}
