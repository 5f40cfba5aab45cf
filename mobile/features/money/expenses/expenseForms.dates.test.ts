import { checkEditPlain, storedDayOf } from './expenseForms';
import { detailDayText } from './expenseDetail';

// Run in Paris and west of UTC: a day given to an expense comes back as that day.
describe('an expense day round trip', () => {
  it.each(['2026-03-15', '2026-01-01', '2025-12-31'])('%s is stored at its midnight UTC and read back unchanged', (day) => {
    const stored = `${day}T00:00:00.000Z`;
    expect(storedDayOf(stored)).toBe(day);
    const check = checkEditPlain({ id: 'e1', category: 'Vol', amount: '1', currency: 'EUR', day: storedDayOf(stored), notes: '', festivalId: null });
    expect('body' in check && check.body.date).toBe(stored);
  });

  it('shows the day it was given in the detail', () => {
    expect(detailDayText('2026-03-15T00:00:00.000Z', 'fr')).toBe('15 mars 2026');
  });

  it('keeps the first ten characters of a text that is no date', () => {
    expect(storedDayOf('2026-13-45 nope')).toBe('2026-13-45');
  });
});
