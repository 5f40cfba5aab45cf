import { toLocalYmd } from '@/api/days';
import { t, type AppLanguage } from '@/i18n';
import { EXPENSE_CATEGORY_OPTIONS as CATEGORY_KEYS, getExpenseCategoryLabel, type ExpenseCategory } from './expenseCategories';

/** The expenses list's filter: the period goes to the backend, the rest is applied on the phone. */
export interface ExpensesFilters {
  /** "YYYY-MM-DD", a local day; null = no lower bound sent. */
  startDate: string | null;
  /** "YYYY-MM-DD", a local day; null = no upper bound sent. */
  endDate: string | null;
  /** Empty = every category. */
  categories: ExpenseCategory[];
  /** Empty = every expense, linked to a festival or not. */
  festivalIds: string[];
}

/** A festival the sheet offers. */
export interface ExpensesFestivalOption {
  id: string;
  label: string;
}

/** The filter sheet offers the same eight keys, in the same order. */
export const EXPENSE_CATEGORY_OPTIONS: readonly ExpenseCategory[] = Object.freeze([...CATEGORY_KEYS]);

/** The current calendar year of the phone, no category, no festival; a fresh record each call. */
export function getDefaultExpensesFilters(now: Date = new Date()): ExpensesFilters {
  const year = toLocalYmd(now).slice(0, 4);
  return { startDate: `${year}-01-01`, endDate: `${year}-12-31`, categories: [], festivalIds: [] };
}

/** The number of active filter groups (0 to 3), against the default of `now`. */
export function countExpensesFilters(filters: ExpensesFilters, now: Date = new Date()): number {
  const defaults = getDefaultExpensesFilters(now);
  const isDefaultPeriod = filters.startDate === defaults.startDate && filters.endDate === defaults.endDate;
  const periodSet = filters.startDate !== null || filters.endDate !== null;
  return (!isDefaultPeriod && periodSet ? 1 : 0) + (filters.categories.length > 0 ? 1 : 0) + (filters.festivalIds.length > 0 ? 1 : 0);
}

/** Removes `value` when present, else appends it: the selection keeps the order of choice. */
export function toggleInList<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

export function festivalsSummary(selected: readonly string[], offered: readonly ExpensesFestivalOption[], lang: AppLanguage): string {
  if (selected.length === 0) return t('expenses.filterAllFestivals', lang);
  if (selected.length === 1) return offered.find((f) => f.id === selected[0])?.label ?? selected[0];
  return t('expenses.filterNFestivalsSelected', lang, { n: selected.length });
}

export function categoriesSummary(selected: readonly string[], lang: AppLanguage): string {
  if (selected.length === 0) return t('expenses.filterAllCategories', lang);
  if (selected.length === 1) return getExpenseCategoryLabel(selected[0], lang);
  return t('expenses.filterNCategoriesSelected', lang, { n: selected.length });
}
