import type { Expense } from '@/api/expenses';
import type { UserFestival } from '@/api/festivals';
import { readAmountText, readCurrencyCode, readListEntries, readText } from '@/api/readers';
import { displayLocaleTagForAppLanguage, formatMoney, t, type AppLanguage } from '@/i18n';
import { formatDateWith } from '@/i18n/formatDate';
import type { IoniconName } from '@/ui/icons';
import type { ExpenseConversion } from './expenseConversions';
import { expenseDayOf, expenseMoment } from './expenseDays';
import { EXPENSE_CATEGORY_OPTIONS, type ExpensesFestivalOption, type ExpensesFilters } from './expensesFilters';

/** The outline glyph of each fixed category. */
const FIXED_CATEGORY_ICONS: Readonly<Record<string, IoniconName>> = Object.freeze({
  Repas: 'restaurant-outline',
  'Hôtel': 'bed-outline',
  Transport: 'car-outline',
  Vol: 'airplane-outline',
  Coaching: 'school-outline',
  'Outils / Abonnements poker': 'hardware-chip-outline',
  'Frais administratifs': 'document-text-outline',
  Autres: 'ellipsis-horizontal-circle-outline',
});

// Custom categories: the first word found anywhere in the lower-case key wins.
const CUSTOM_CATEGORY_WORDS: readonly (readonly [readonly string[], IoniconName])[] = [
  [['repas'], 'restaurant-outline'],
  [['hôtel', 'hotel'], 'bed-outline'],
  [['transport', 'taxi', 'train'], 'car-outline'],
  [['vol', 'avion'], 'airplane-outline'],
  [['coach'], 'school-outline'],
];

/** The outline-icon glyph of a category. */
export function iconForCategory(category: unknown): IoniconName {
  const key = readText(category);
  if (Object.prototype.hasOwnProperty.call(FIXED_CATEGORY_ICONS, key)) return FIXED_CATEGORY_ICONS[key];
  const lower = key.toLowerCase();
  for (const [words, glyph] of CUSTOM_CATEGORY_WORDS) {
    if (words.some((word) => lower.includes(word))) return glyph;
  }
  return 'receipt-outline';
}

/**
 * The accent colour of a category: a string hash over its UTF-16 code units,
 * `h = c + ((h | 0) << 5) - h`, picking the palette entry at |h| mod its size.
 * The unreduced h is subtracted, so h is kept as a plain (exact) number.
 */
export function accentForCategory(category: unknown, palette: readonly string[]): string {
  if (palette.length === 0) return '#000000';
  const key = readText(category);
  let h = 0;
  for (let i = 0; i < key.length; i += 1) {
    const shifted = (h | 0) << 5;
    h = key.charCodeAt(i) + shifted - h;
  }
  return palette[Math.abs(h) % palette.length];
}

/** An expense's amount as a number: blanks removed, the first "," read as "."; 0 when unreadable. */
export function parseExpenseAmountRaw(expense: Pick<Expense, 'amount'>): number {
  return readAmountText(expense.amount) ?? 0;
}

/** The list's locale: the app language's tag, Portuguese as pt-PT, French otherwise. */
export function expensesLocale(lang: AppLanguage | string): string {
  return displayLocaleTagForAppLanguage(lang);
}

/** Money as the expenses screens write it: at least two decimals; a refused code is written as EUR. */
export function formatExpenseMoney(amount: number, currency: unknown, lang: AppLanguage | string): string {
  return formatMoney(Number.isFinite(amount) ? amount : 0, readCurrencyCode(currency), expensesLocale(lang), { min: 2 });
}

/** The code a row's amount is written in: its currency in upper case, EUR when empty. */
export function expenseRowCurrency(expense: Pick<Expense, 'currency'>): string {
  const code = readText(expense.currency).trim().toUpperCase();
  return code === '' ? 'EUR' : code;
}

const DAY_FORMAT: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' };

function capitalizeWords(text: string): string {
  return text.replace(/(^|[\s(])(\p{L})/gu, (_m, lead: string, letter: string) => lead + letter.toUpperCase());
}

/**
 * The day of an expense as its row shows it ("Lun. 12 Janv. 2026"): the day
 * it was given in every zone. An unreadable date shows as it came.
 */
export function formatExpenseRowDay(expense: Pick<Expense, 'date'>, lang: AppLanguage | string): string {
  const day = expenseDayOf(expense.date);
  if (day === null) return readText(expense.date);
  // Its midnight UTC written in UTC is that day wherever the phone is.
  return capitalizeWords(formatDateWith(expensesLocale(lang), DAY_FORMAT, new Date(`${day}T00:00:00.000Z`)));
}

/** Newest first; equal instants keep the answer's order, unreadable dates go last. */
export function sortExpenses(expenses: readonly Expense[]): Expense[] {
  // Many expenses share a date text (one per day): each text is read once.
  const moments = new Map<unknown, number>();
  const momentOf = (expense: Expense) => {
    let at = moments.get(expense.date);
    if (at === undefined) {
      at = expenseMoment(expense)?.getTime() ?? Number.NaN;
      moments.set(expense.date, at);
    }
    return at;
  };
  const keyed = expenses.map((expense) => ({ expense, at: momentOf(expense) }));
  keyed.sort((a, b) => {
    const aOk = !Number.isNaN(a.at);
    const bOk = !Number.isNaN(b.at);
    if (aOk && bOk) return b.at - a.at;
    return aOk === bOk ? 0 : aOk ? -1 : 1;
  });
  return keyed.map((k) => k.expense);
}

/** The phone-side filters: exact categories, then festivals (a link must be set). */
export function filterExpenses(expenses: readonly Expense[], filters: Pick<ExpensesFilters, 'categories' | 'festivalIds'>): Expense[] {
  let rows = expenses as Expense[];
  if (filters.categories.length > 0) rows = rows.filter((e) => filters.categories.includes(e.category));
  if (filters.festivalIds.length > 0) {
    rows = rows.filter((e) => typeof e.userFestivalId === 'string' && e.userFestivalId !== '' && filters.festivalIds.includes(e.userFestivalId));
  }
  return rows;
}

/** The eight keys, then every other non-empty category of the held answer, in its order, once each. */
export function buildCategoryOptions(expenses: readonly Expense[]): string[] {
  const options: string[] = [...EXPENSE_CATEGORY_OPTIONS];
  for (const expense of expenses) {
    const category = readText(expense.category);
    if (category !== '' && !options.includes(category)) options.push(category);
  }
  return options;
}

/** The festivals the filter sheet offers, in the backend's order. */
export function readFestivalOptions(userFestivals: unknown): ExpensesFestivalOption[] {
  return readListEntries<UserFestival>(userFestivals).map((festival) => {
    const name = readText(festival.pokerFestival?.name);
    const custom = readText(festival.customName);
    return { id: festival.id, label: name || custom || 'Festival' };
  });
}

/** The display currency a user record or a notification gives: a text of three or more characters, upper-cased. */
export function readDisplayCurrency(value: unknown): string | undefined {
  return typeof value === 'string' && value.length >= 3 ? value.toUpperCase() : undefined;
}

/** The total: open while a row waits; `unconverted` when it counts amounts whose conversion failed. */
export type ExpensesTotal = { kind: 'open' } | { kind: 'ready'; value: number; unconverted: boolean };

/** 0 for no row; open while a visible row has no conversion yet; else their sum, a failed one counting unconverted. */
export function computeExpensesTotal(visible: readonly Expense[], conversionOf: (expense: Expense) => ExpenseConversion | undefined): ExpensesTotal {
  let sum = 0;
  let unconverted = false;
  for (const expense of visible) {
    const conversion = conversionOf(expense);
    if (conversion === undefined) return { kind: 'open' };
    sum += conversion.value;
    if (conversion.kind === 'failed') unconverted = true;
  }
  return { kind: 'ready', value: sum, unconverted };
}

/** "3 dépenses", "1 dépense", with " · USD" when the display currency is not EUR. */
export function formatExpensesCountLine(count: number, displayCurrency: string, lang: AppLanguage): string {
  const word = t(count > 1 ? 'expenses.count' : 'expenses.countOne', lang);
  return displayCurrency === 'EUR' ? `${count} ${word}` : `${count} ${word} · ${displayCurrency}`;
}

/**
 * The "≈" line under a row's amount: none in the display currency, "…" while
 * converting, none either when the conversion failed (the amount shown above
 * is all there is).
 */
export function convertedLine(
  expense: Expense,
  displayCurrency: string,
  conversion: ExpenseConversion | undefined,
  lang: AppLanguage,
): string | null {
  if (expenseRowCurrency(expense) === displayCurrency) return null;
  if (conversion === undefined) return '…';
  if (conversion.kind === 'failed') return null;
  return `≈ ${formatExpenseMoney(conversion.value, displayCurrency, lang)}`;
}

/** The route parameters of an expense (all texts), as the detail and the edit form read them. */
export function expenseRouteParams(expense: Expense, withFestival: boolean): Record<string, string> {
  const params: Record<string, string> = {
    id: expense.id,
    isRecurring: expense.isRecurring === true ? '1' : '0',
    recurringInterval: readText(expense.recurringInterval),
    recurringExpenseId: readText(expense.recurringExpenseId),
    category: readText(expense.category),
    amount: typeof expense.amount === 'number' ? String(expense.amount) : readText(expense.amount),
    currency: readText(expense.currency),
    date: readText(expense.date),
    notes: readText(expense.notes),
  };
  if (withFestival) params.festivalName = readText(expense.festivalName);
  return params;
}

/** A row of a series: deleting it asks whether to remove one occurrence or the series. */
export function isSeriesOccurrence(expense: Expense): expense is Expense & { recurringExpenseId: string } {
  return expense.isRecurring === true && typeof expense.recurringExpenseId === 'string' && expense.recurringExpenseId !== '';
}

/** The one-off delete prompt: the stored category key and the stored amount as text, with "€" as written. */
export function deletePromptText(expense: Expense, lang: AppLanguage): string {
  return t('expenses.deletePrompt', lang, { category: readText(expense.category), amount: String(expense.amount) });
}
