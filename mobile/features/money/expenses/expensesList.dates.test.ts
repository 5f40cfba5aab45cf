import { formatExpenseRowDay, sortExpenses } from './expensesList';
import { getDefaultExpensesFilters } from './expensesFilters';

// Run in Paris and west of UTC: an expense keeps the day it was given in every zone.
describe('expense days', () => {
  it.each([
    ['2026-03-14T00:00:00.000Z', 'fr', 'Sam. 14 Mars 2026'],
    ['2026-01-01T00:00:00.000Z', 'en', 'Thu, Jan 1, 2026'],
    ['2025-12-31T00:00:00.000Z', 'de', 'Mi., 31. Dez. 2025'],
  ])('shows %s as %s in %s', (date, lang, text) => {
    expect(formatExpenseRowDay({ date }, lang)).toBe(text);
  });

  it('shows an unreadable date as it came', () => {
    expect(formatExpenseRowDay({ date: 'demain' }, 'fr')).toBe('demain');
  });

  it('defaults to the local year, on the last evening of the year too', () => {
    expect(getDefaultExpensesFilters(new Date(2026, 11, 31, 23, 30)).endDate).toBe('2026-12-31');
    expect(getDefaultExpensesFilters(new Date(2027, 0, 1, 0, 5)).startDate).toBe('2027-01-01');
  });

  it('sorts by instant, not by text', () => {
    const rows = [
      { id: 'a', date: '2026-03-14T00:00:00.000Z' },
      { id: 'b', date: '2026-03-14T02:00:00+03:00' },
    ].map((r) => ({ ...r, category: 'Repas', amount: 1, currency: 'EUR', notes: null, userFestivalId: null }));
    expect(sortExpenses(rows).map((r) => r.id)).toEqual(['a', 'b']);
  });
});
