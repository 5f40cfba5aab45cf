import type { Expense } from '@/api/expenses';
import { readText } from '@/api/readers';
import { formatMoney } from '@/i18n';
import type { RouteParamValue } from '@/shell/returnTo';
import { paramText, storedDayOf } from './expenseForms';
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

export function recordFromExpense(expense: Expense): ExpenseDetailRecord {
  return {
    category: readText(expense.category),
    amount: typeof expense.amount === 'number' ? String(expense.amount) : readText(expense.amount),
    currency: readText(expense.currency),
    date: readText(expense.date),
    notes: readText(expense.notes),
    festivalName: readText(expense.festivalName),
    isRecurring: expense.isRecurring === true,
    recurringInterval: readText(expense.recurringInterval),
    receiptImageDataUrl: typeof expense.receiptImageDataUrl === 'string' ? expense.receiptImageDataUrl : null,
  };
}

/** The amount with two decimals in its currency; an unreadable amount as its text and code. */
export function detailAmountText(record: Pick<ExpenseDetailRecord, 'amount' | 'currency'>, lang: string): string {
  const code = record.currency.trim() === '' ? 'EUR' : record.currency.trim().toUpperCase();
  const value = Number.parseFloat(record.amount.replace(/\s+/g, '').replace(',', '.'));
  if (!Number.isFinite(value)) return `${record.amount} ${code}`;
  return formatMoney(value, code, expensesLocale(lang), 2);
}

/** The day the expense was given, "14 mars 2026": its stored midnight-UTC moment read as a UTC day. */
export function detailDayText(date: string, lang: string): string {
  const day = storedDayOf(date);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return date;
  const moment = new Date(2000, Number(match[2]) - 1, Number(match[3]), 12);
  moment.setFullYear(Number(match[1]));
  return new Intl.DateTimeFormat(expensesLocale(lang), { day: 'numeric', month: 'long', year: 'numeric' }).format(moment);
}

/** A stored receipt is shown only as an inline Base64 image. */
export function isShowableReceipt(value: string | null): value is string {
  return typeof value === 'string' && value.startsWith('data:image/') && value.includes(';base64,');
}
