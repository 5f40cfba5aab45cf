import { fetchUser } from '@/api/account';
import { fetchExpenses } from '@/api/expenses';
import { fetchUserFestivals } from '@/api/festivals';
import { getDefaultExpensesFilters } from './expensesFilters';

/** Sends the expenses list's first reads (this year's expenses, the player, his festivals) ahead of the screen. */
export function prefetchExpensesList(token: string, now: Date = new Date()): void {
  const { startDate, endDate } = getDefaultExpensesFilters(now);
  void fetchExpenses(token, { startDate, endDate });
  void fetchUser(token);
  void fetchUserFestivals(token);
}
