import { toLocalYmd } from '@/api/days';
import { checkEditPlain, checkNewExpense, storedDayOf } from './expenseForms';
import { detailDayText } from './expenseDetail';

// Run in Paris and west of UTC: a day given to an expense comes back as that day.
describe('an expense day round trip', () => {
  it.each(['2026-03-15', '2026-01-01', '2025-12-31'])('%s is stored at its midnight UTC and read back unchanged', (day) => {
    const stored = `${day}T00:00:00.000Z`;
    expect(storedDayOf(stored)).toBe(day);
    const check = checkEditPlain({ id: 'e1', category: 'Vol', amount: '1', currency: 'EUR', day: storedDayOf(stored), notes: '', festivalId: null });
    expect('body' in check && check.body.date).toBe(stored);
  });

  it.each(['2026-03-15T00:00:00.000Z', '2026-03-15', '2026-03-15T00:00:00', '2026-03-15T22:00:00.000Z'])(
    'shows %s on the day it was given in the detail and the edit form',
    (date) => {
      expect(detailDayText(date, 'fr')).toBe('15 mars 2026');
      expect(storedDayOf(date)).toBe('2026-03-15');
    },
  );

  it('saves an unchanged bare day or zone-less date-time on that same day', () => {
    for (const date of ['2026-03-15', '2026-03-15T00:00:00']) {
      const check = checkEditPlain({ id: 'e1', category: 'Vol', amount: '1', currency: 'EUR', day: storedDayOf(date), notes: '', festivalId: null }, '2026-06-01');
      expect('body' in check && check.body.date).toBe('2026-03-15T00:00:00.000Z');
    }
  });

  const plain = (day: string) => ({ id: 'e1', category: 'Vol', amount: '1', currency: 'EUR', day, notes: '', festivalId: null });
  const oneOff = (day: string) => ({ category: 'Vol', amount: '1', currency: 'EUR', day, notes: '', recurrence: null, endDay: '', festivalId: null });

  it.each([
    // Late evening west of UTC, just after midnight in Paris, and early morning at UTC+14.
    new Date(2026, 2, 15, 18, 30),
    new Date(2026, 2, 15, 0, 30),
    new Date(2026, 2, 15, 6, 0),
  ])('takes the local today and refuses the local tomorrow at %s, in the edit form as in the new-expense form', (now) => {
    const today = toLocalYmd(now);
    const tomorrow = toLocalYmd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12));
    expect(checkEditPlain(plain(today), today)).toMatchObject({ body: { date: `${today}T00:00:00.000Z` } });
    expect(checkEditPlain(plain(tomorrow), today)).toEqual({ error: 'session.error.dateFuture' });
    expect(checkNewExpense(oneOff(today), today)).toMatchObject({ body: { kind: 'oneOff', body: { date: `${today}T00:00:00.000Z` } } });
    expect(checkNewExpense(oneOff(tomorrow), today)).toEqual({ error: 'session.error.dateFuture' });
  });

  it('keeps the first ten characters of a text that is no date', () => {
    expect(storedDayOf('2026-13-45 nope')).toBe('2026-13-45');
  });
});
