import { parseDayText, toLocalYmd, utcMidnightOfDay } from '@/api/days';
import type { ExpenseCreateBody, ExpenseUpdateBody, RecurringExpenseCreateBody, RecurringExpenseUpdateBody, RecurringInterval } from '@/api/expenses';
import { readAmountText } from '@/api/readers';
import { t, type AppLanguage, type TranslationKey } from '@/i18n';
import type { RouteParamValue } from '@/shell/returnTo';
import { EXPENSE_CATEGORY_OPTIONS, isFixedExpenseCategory } from './expenseCategories';
import { expenseDayOf } from './expenseDays';

/** A route parameter as one text: a list counts by its first element, nothing as "". */
export function paramText(value: RouteParamValue): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The stored moment of a picked day: its midnight UTC, "YYYY-MM-DDT00:00:00.000Z"; null for no valid day. */
export function midnightUtcOf(day: string): string | null {
  return utcMidnightOfDay(day.trim())?.toISOString() ?? null;
}

/** The day an expense was given, as every expense screen reads it; else the text's first ten characters. */
export function storedDayOf(date: string): string {
  return expenseDayOf(date) ?? date.slice(0, 10);
}

/** The day of month of a "YYYY-MM-DD" day; 1 when it is no valid day. */
export function dayNumberOf(day: string): number {
  return parseDayText(day)?.day ?? 1;
}

/** A typed amount: blanks removed, the first "," as "."; undefined unless a finite number above 0. */
export function readPositiveAmount(text: string): number | undefined {
  const value = readAmountText(text);
  return value !== undefined && value > 0 ? value : undefined;
}

/** A typed day of month: its leading whole number; undefined unless 1 to 31. */
export function readDayOfMonth(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return undefined;
  const value = Number.parseInt(match[1], 10);
  return value >= 1 && value <= 31 ? value : undefined;
}

/** The code a form shows and sends: trimmed, upper-cased; "EUR" when empty. */
export function formCurrency(text: string): string {
  const code = text.trim().toUpperCase();
  return code === '' ? 'EUR' : code;
}

/** The categories a form offers: a custom current one first, then the eight keys. */
export function formCategoryOptions(current: string): string[] {
  const trimmed = current.trim();
  return trimmed !== '' && !isFixedExpenseCategory(trimmed) ? [trimmed, ...EXPENSE_CATEGORY_OPTIONS] : [...EXPENSE_CATEGORY_OPTIONS];
}

/** An amount as a form's text: a number in its shortest writing, a text as it came. */
export function amountText(amount: unknown): string {
  if (typeof amount === 'number') return Number.isFinite(amount) ? String(amount) : '';
  return typeof amount === 'string' ? amount : '';
}

export type FormCheck<T> = { body: T } | { error: TranslationKey | string };

/** A check's message: a translation key in the app language, or a fixed French text as it stands. */
export function formErrorText(error: TranslationKey | string, lang: AppLanguage): string {
  return /^(expenses|session)\./.test(error) ? t(error as TranslationKey, lang) : error;
}

export interface NewExpenseValues {
  category: string;
  amount: string;
  currency: string;
  day: string;
  notes: string;
  recurrence: RecurringInterval | null;
  endDay: string;
  festivalId: string | null;
}

export type NewExpenseBody =
  | { kind: 'oneOff'; body: Omit<ExpenseCreateBody, 'receiptImageDataUrl'> }
  | { kind: 'series'; body: RecurringExpenseCreateBody };

/**
 * The new-expense form's checks, in order, and its body (keys in the order
 * the backend documents). `today` is the player's local day.
 */
export function checkNewExpense(values: NewExpenseValues, today: string = toLocalYmd(new Date())): FormCheck<NewExpenseBody> {
  const category = values.category.trim();
  if (category === '') return { error: 'expenses.error.category' };
  const amount = readPositiveAmount(values.amount);
  if (amount === undefined) return { error: 'expenses.error.amount' };
  const day = values.day.trim();
  if (day === '') return { error: 'expenses.error.selectDate' };
  const date = midnightUtcOf(day);
  if (date === null) return { error: 'session.error.dateInvalid' };
  if (day > today) return { error: 'session.error.dateFuture' };
  const currency = formCurrency(values.currency);
  const notes = values.notes.trim();
  if (values.recurrence !== null) {
    const end = values.endDay.trim();
    if (end !== '') {
      if (midnightUtcOf(end) === null) return { error: 'expenses.error.endDateInvalid' };
      if (end < day) return { error: 'expenses.error.endAfterStart' };
    }
    return {
      body: {
        kind: 'series',
        body: {
          category,
          amount,
          currency,
          interval: values.recurrence,
          dayOfMonth: dayNumberOf(day),
          startDate: day,
          endDate: end === '' ? null : end,
          notes: notes === '' ? null : notes,
        },
      },
    };
  }
  return {
    body: {
      kind: 'oneOff',
      body: { category, amount, currency, date, ...(notes === '' ? {} : { notes }), userFestivalId: values.festivalId },
    },
  };
}

export interface EditPlainValues {
  id: string;
  category: string;
  amount: string;
  currency: string;
  day: string;
  notes: string;
  festivalId: string | null;
}

/** The plain edit form's checks, in order, and its PUT body. `today` is the player's local day. */
export function checkEditPlain(values: EditPlainValues, today: string = toLocalYmd(new Date())): FormCheck<ExpenseUpdateBody> {
  const category = values.category.trim();
  if (category === '') return { error: 'expenses.error.categoryOrCustom' };
  const amount = readPositiveAmount(values.amount);
  if (amount === undefined) return { error: 'expenses.error.amount' };
  const date = midnightUtcOf(values.day);
  if (date === null) return { error: 'session.error.dateInvalid' };
  if (values.day.trim() > today) return { error: 'session.error.dateFuture' };
  if (values.id === '') return { error: 'expenses.error.missingId' };
  const notes = values.notes.trim();
  return {
    body: { category, amount, currency: formCurrency(values.currency), date, ...(notes === '' ? {} : { notes }), userFestivalId: values.festivalId },
  };
}

export const SERIES_NOT_FOUND_TEXT = 'Frais récurrent introuvable.';
export const DAY_OF_MONTH_TEXT = 'Le jour du mois doit être compris entre 1 et 31.';
export const SERIES_UPDATE_FAILED_TEXT = 'Erreur lors de la mise à jour du frais récurrent';

export interface EditSeriesValues {
  seriesId: string;
  category: string;
  amount: string;
  currency: string;
  dayOfMonth: string;
  startDay: string;
  endDay: string;
  notes: string;
}

/** The series edit form's checks, in order, and its PATCH body. */
export function checkEditSeries(values: EditSeriesValues): FormCheck<RecurringExpenseUpdateBody> {
  if (values.seriesId === '') return { error: SERIES_NOT_FOUND_TEXT };
  const category = values.category.trim();
  if (category === '') return { error: 'expenses.error.categoryOrCustom' };
  const amount = readPositiveAmount(values.amount);
  if (amount === undefined) return { error: 'expenses.error.amount' };
  const dayOfMonth = readDayOfMonth(values.dayOfMonth);
  if (dayOfMonth === undefined) return { error: DAY_OF_MONTH_TEXT };
  if (midnightUtcOf(values.startDay) === null) return { error: 'session.error.dateInvalid' };
  const end = values.endDay.trim();
  if (end !== '') {
    if (midnightUtcOf(end) === null) return { error: 'expenses.error.endDateInvalid' };
    if (end < values.startDay.trim()) return { error: 'expenses.error.endAfterStart' };
  }
  const notes = values.notes.trim();
  return {
    body: { category, amount, currency: formCurrency(values.currency), dayOfMonth, endDate: end === '' ? null : end, notes: notes === '' ? null : notes },
  };
}

const NETWORK_WORDS = ['network', 'réseau', 'failed', 'timeout', 'trop de temps'];

/** The hint under a failed scan's message: reaching the backend, or adding the expense by hand. */
export function scanHintKey(message: string): 'scan.networkHelp' | 'scan.addManuallyHint' {
  const lower = message.toLowerCase();
  return NETWORK_WORDS.some((word) => lower.includes(word)) ? 'scan.networkHelp' : 'scan.addManuallyHint';
}

/** The new-expense form's parameters after a successful scan, all texts. */
export function scanFormParams(
  result: { amount?: unknown; currency?: unknown; date?: unknown; category?: unknown },
  image: { uri: string; mimeType: string },
  notes: string,
): Record<string, string> {
  const params: Record<string, string> = {
    fromScan: '1',
    amount: amountText(result.amount),
    currency: typeof result.currency === 'string' && result.currency !== '' ? result.currency : 'EUR',
    date: typeof result.date === 'string' ? result.date : '',
    notes,
    ticketImageUri: image.uri,
    ticketMimeType: image.mimeType,
  };
  if (typeof result.category === 'string') params.category = result.category;
  return params;
}
