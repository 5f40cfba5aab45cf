import { apiPath, authorizedRequest, buildQuery, jsonBody, type ApiResult } from './client';

/**
 * One of the eight fixed keys ("Repas", "Hôtel", "Transport", "Vol",
 * "Coaching", "Outils / Abonnements poker", "Frais administratifs",
 * "Autres"), sent as these French words whatever the app language, or any
 * custom text the player typed.
 */
export type ExpenseCategory = string;

export type RecurringInterval = 'monthly' | 'yearly';

/** One expense, or one dated occurrence of a series. */
export interface Expense {
  id: string;
  category: ExpenseCategory;
  /** A number; older records may hold a numeric text. */
  amount: number | string;
  currency: string;
  /** ISO 8601 date-time. */
  date: string;
  notes: string | null;
  userFestivalId: string | null;
  festivalName?: string | null;
  /** "data:<type>;base64,<text>". */
  receiptImageDataUrl?: string | null;
  isRecurring?: boolean;
  recurringExpenseId?: string;
  /** "monthly" or "yearly"; anything but "yearly" reads as monthly. */
  recurringInterval?: string;
}

/** A monthly or yearly series; its interval and start day never change. */
export interface RecurringExpense {
  id: string;
  category: ExpenseCategory;
  amount: number | string;
  currency: string;
  interval: string;
  /** 1 to 31; a missing value or 0 reads as 1. */
  dayOfMonth: number;
  /** "YYYY-MM-DD". */
  startDate: string;
  /** "YYYY-MM-DD"; null = open-ended. */
  endDate: string | null;
  notes: string | null;
}

export interface ExpensesQuery {
  startDate?: string | null;
  endDate?: string | null;
  period?: string | null;
  category?: string | null;
}

export interface ExpenseCreateBody {
  category: ExpenseCategory;
  amount: number;
  currency: string;
  /** The chosen day at 00:00 UTC, ISO 8601. */
  date: string;
  /** Left out when empty. */
  notes?: string;
  userFestivalId: string | null;
  receiptImageDataUrl: string | null;
}

export type ExpenseUpdateBody = Omit<ExpenseCreateBody, 'receiptImageDataUrl'>;

export interface RecurringExpenseCreateBody {
  category: ExpenseCategory;
  amount: number;
  currency: string;
  interval: RecurringInterval;
  dayOfMonth: number;
  startDate: string;
  endDate: string | null;
  notes: string | null;
}

export type RecurringExpenseUpdateBody = Omit<RecurringExpenseCreateBody, 'interval' | 'startDate'>;

export function fetchExpenses(
  token: string | null | undefined,
  query: ExpensesQuery = {},
): Promise<ApiResult<{ expenses?: Expense[] }>> {
  const search = buildQuery([
    ['startDate', query.startDate],
    ['endDate', query.endDate],
    ['period', query.period],
    ['category', query.category],
  ]);
  return authorizedRequest(token, `/api/expenses${search}`);
}

export function fetchExpense(token: string | null | undefined, expenseId: string): Promise<ApiResult<{ expense?: Expense }>> {
  return authorizedRequest(token, apiPath`/api/expenses/${expenseId}`);
}

export function createExpense(token: string | null | undefined, body: ExpenseCreateBody): Promise<ApiResult> {
  return authorizedRequest(token, '/api/expenses', { method: 'POST', body: jsonBody(body) });
}

export function updateExpense(
  token: string | null | undefined,
  expenseId: string,
  body: ExpenseUpdateBody,
): Promise<ApiResult<{ expense?: Expense }>> {
  return authorizedRequest(token, apiPath`/api/expenses/${expenseId}`, { method: 'PUT', body: jsonBody(body) });
}

export function deleteExpense(token: string | null | undefined, expenseId: string): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/expenses/${expenseId}`, { method: 'DELETE' });
}

export function createRecurringExpense(
  token: string | null | undefined,
  body: RecurringExpenseCreateBody,
): Promise<ApiResult> {
  return authorizedRequest(token, '/api/expenses/recurring', { method: 'POST', body: jsonBody(body) });
}

export function fetchRecurringExpense(
  token: string | null | undefined,
  seriesId: string,
): Promise<ApiResult<{ recurringExpense?: RecurringExpense }>> {
  return authorizedRequest(token, apiPath`/api/expenses/recurring/${seriesId}`);
}

export function updateRecurringExpense(
  token: string | null | undefined,
  seriesId: string,
  body: RecurringExpenseUpdateBody,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/expenses/recurring/${seriesId}`, {
    method: 'PATCH',
    body: jsonBody(body),
  });
}

/** Removes the whole series with all its occurrences. */
export function deleteRecurringExpense(token: string | null | undefined, seriesId: string): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/expenses/recurring/${seriesId}`, { method: 'DELETE' });
}

/** Removes one occurrence: `date` exactly as the list gave it, time and zone included. */
export function excludeRecurringOccurrence(
  token: string | null | undefined,
  seriesId: string,
  date: string,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/expenses/recurring/${seriesId}/exclude`, {
    method: 'POST',
    body: jsonBody({ date }),
  });
}
