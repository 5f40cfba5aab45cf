import { readExpenseList, readExpenseRecord } from './expenseRecords';
import { computeExpensesTotal, formatExpenseMoney, formatExpenseRowDay, parseExpenseAmountRaw } from './expensesList';
import type { Expense } from '@/api/expenses';

const GOOD = { id: 'e1', category: 'Repas', amount: 12.5, currency: 'EUR', date: '2026-03-14T00:00:00.000Z', notes: 'Midi', userFestivalId: 'uf_1', festivalName: 'EPT' };
const LONG = 'x'.repeat(10_000);

describe('the expenses of a list answer', () => {
  it('skips entries that are no record with an id, and keeps the good ones in order', () => {
    const list = readExpenseList([null, 3, 'e0', {}, [], { id: 7 }, { id: '' }, GOOD, { ...GOOD, id: 'e2' }]);
    expect(list.map((e) => e.id)).toEqual(['e1', 'e2']);
    expect(readExpenseList({ expenses: [GOOD] })).toEqual([]);
  });

  it.each([
    ['category', { x: 1 }, { category: '' }],
    ['category', 42, { category: '' }],
    ['currency', ['EUR'], { currency: '' }],
    ['date', 1_700_000_000_000, { date: '' }],
    ['notes', { text: 'a' }, { notes: null }],
    ['userFestivalId', 12, { userFestivalId: null }],
    ['userFestivalId', '', { userFestivalId: null }],
    ['festivalName', true, { festivalName: null }],
    ['receiptImageDataUrl', {}, { receiptImageDataUrl: null }],
    ['isRecurring', 'true', { isRecurring: false }],
    ['amount', Number.NaN, { amount: '' }],
    ['amount', Number.POSITIVE_INFINITY, { amount: '' }],
    ['amount', null, { amount: '' }],
    ['amount', { value: 3 }, { amount: '' }],
    ['amount', '12,5', { amount: '12,5' }],
    ['amount', 1e308, { amount: 1e308 }],
    ['notes', LONG, { notes: LONG }],
  ])('reads a %s of %j as %j', (field, value, read) => {
    expect(readExpenseRecord({ ...GOOD, [field]: value } as unknown as Expense)).toMatchObject(read);
  });

  it('keeps a series link only when it is a text', () => {
    const occurrence = readExpenseRecord({ ...GOOD, isRecurring: true, recurringExpenseId: 'rec_1', recurringInterval: 'yearly' } as Expense);
    expect(occurrence).toMatchObject({ isRecurring: true, recurringExpenseId: 'rec_1', recurringInterval: 'yearly' });
    const odd = readExpenseRecord({ ...GOOD, isRecurring: true, recurringExpenseId: 5, recurringInterval: {} } as unknown as Expense);
    expect(odd.recurringExpenseId).toBeUndefined();
    expect(odd.recurringInterval).toBeUndefined();
  });

  it.each([['NaN'], ['Infinity'], ['-Infinity'], ['1e400'], ['abc']])('counts an amount text %j as 0 and writes no "NaN" or "Infinity"', (amount) => {
    const expense = readExpenseRecord({ ...GOOD, amount } as Expense);
    expect(parseExpenseAmountRaw(expense)).toBe(0);
    expect(formatExpenseMoney(parseExpenseAmountRaw(expense), expense.currency, 'fr')).not.toMatch(/NaN|Infinity|∞/);
    expect(computeExpensesTotal([expense], () => ({ kind: 'own', value: parseExpenseAmountRaw(expense) }))).toEqual({
      kind: 'ready',
      value: 0,
      unconverted: false,
    });
  });

  it('shows an odd date as nothing rather than "[object Object]"', () => {
    const expense = readExpenseRecord({ ...GOOD, date: { at: 1 } } as unknown as Expense);
    expect(formatExpenseRowDay(expense, 'fr')).toBe('');
  });
});
