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

  it.each([
    ['a bare day', '2026-03-14'],
    ['a zone-less date-time', '2026-03-14T00:00:00'],
    ['a midnight-UTC moment', '2026-03-14T00:00:00.000Z'],
    ['a moment late in the UTC day', '2026-03-14T23:30:00.000Z'],
  ])('shows %s on the 14th in every zone', (_case, date) => {
    expect(formatExpenseRowDay({ date }, 'fr')).toBe('Sam. 14 Mars 2026');
  });

  it('shows an unreadable date as it came', () => {
    expect(formatExpenseRowDay({ date: 'demain' }, 'fr')).toBe('demain');
  });

  it('defaults to the local year, on the last evening of the year too', () => {
    expect(getDefaultExpensesFilters(new Date(2026, 11, 31, 23, 30)).endDate).toBe('2026-12-31');
    expect(getDefaultExpensesFilters(new Date(2027, 0, 1, 0, 5)).startDate).toBe('2027-01-01');
  });

  it('sorts a bare day as its midnight UTC, between the moments around it', () => {
    const rows = [
      { id: 'late', date: '2026-03-13T23:00:00.000Z' },
      { id: 'bare', date: '2026-03-14' },
      { id: 'early', date: '2026-03-14T01:00:00.000Z' },
    ].map((r) => ({ ...r, category: 'Repas', amount: 1, currency: 'EUR', notes: null, userFestivalId: null }));
    expect(sortExpenses(rows).map((r) => r.id)).toEqual(['early', 'bare', 'late']);
  });

  it('sorts by instant, not by text', () => {
    const rows = [
      { id: 'a', date: '2026-03-14T00:00:00.000Z' },
      { id: 'b', date: '2026-03-14T02:00:00+03:00' },
    ].map((r) => ({ ...r, category: 'Repas', amount: 1, currency: 'EUR', notes: null, userFestivalId: null }));
    expect(sortExpenses(rows).map((r) => r.id)).toEqual(['a', 'b']);
  });
});
