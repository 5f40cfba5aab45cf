import { toLocalYmd } from '@/api/days';
import type { Expense } from '@/api/expenses';
import { readAmountText, readText } from '@/api/readers';
import { expenseDayOf } from './expenseDays';

/** A cell in double quotes, its own double quotes doubled. */
export function escapeCsv(value: string): string {
  return `"${value.replace(/"/g, '""')}"`;
}

// A spreadsheet runs a cell starting with one of these as a formula; every
// cell that carries a stored text gets a leading "'" so that it stays text.
const FORMULA_START = /^[=+\-@\t\r]/;

function textCell(value: string): string {
  return FORMULA_START.test(value) ? `'${value}` : value;
}

function twoDecimals(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : value.toFixed(2);
}

/**
 * The expenses file: a byte-order mark, the header, then one line per visible
 * expense in the list's order; cells quoted and joined by ";", lines by LF,
 * no line end after the last. `converted` holds the amounts in the display
 * currency that the list has: an expense it lacks (still converting, or whose
 * conversion failed) has an empty cell there.
 */
export function buildExpensesCsv(visible: readonly Expense[], converted: ReadonlyMap<string, number>, displayCurrency: string): string {
  const header = ['Date', 'Categorie', 'Montant', 'Devise', `Montant_${displayCurrency}`, 'Devise_cible', 'Festival', 'Notes'];
  const lines = visible.map((expense) => {
    const own = readAmountText(expense.amount);
    return [
      expenseDayOf(expense.date) ?? textCell(readText(expense.date)),
      textCell(readText(expense.category)),
      twoDecimals(own),
      textCell(readText(expense.currency)),
      twoDecimals(converted.get(expense.id)),
      textCell(displayCurrency),
      textCell(readText(expense.festivalName)),
      textCell(readText(expense.notes).replace(/\r?\n/g, ' ')),
    ]
      .map(escapeCsv)
      .join(';');
  });
  return `\uFEFF${[header.map(escapeCsv).join(';'), ...lines].join('\n')}`;
}

/** The file's name: the player's local day of the export. */
export function expensesCsvFileName(now: Date = new Date()): string {
  return `felmora_frais_${toLocalYmd(now)}.csv`;
}
