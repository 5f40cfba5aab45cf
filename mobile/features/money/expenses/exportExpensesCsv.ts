import type { Expense } from '@/api/expenses';
import { saveAndShareCsv } from '@/features/sessions/sessionsCsvExport';
import type { TranslationKey } from '@/i18n';

import { buildExpensesCsv, expensesCsvFileName } from './expensesCsv';

export type ExpensesExportOutcome = { kind: 'shared' } | { kind: 'empty' } | { kind: 'failed'; message: TranslationKey };

/** Writes the visible expenses to the cache directory and shares them (a download in the browser). */
export async function exportExpensesCsv(
  visible: readonly Expense[],
  converted: ReadonlyMap<string, number>,
  displayCurrency: string,
  language: string,
): Promise<ExpensesExportOutcome> {
  if (visible.length === 0) return { kind: 'empty' };
  const outcome = await saveAndShareCsv(
    buildExpensesCsv(visible, converted, displayCurrency),
    expensesCsvFileName(),
    { dialogTitle: 'expenses.exportShareDialogTitle', writeFailed: 'io.saveFileFailed' },
    language,
  );
  return outcome.ok ? { kind: 'shared' } : { kind: 'failed', message: outcome.message };
}
