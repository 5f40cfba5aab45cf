import { formatDate } from './profitChartGeometry';

// A day written "YYYY-MM-DD" is labelled as that day in every zone, also west of UTC.
it.each<[string, string, string]>([
  ['2026-03-05', 'fr', '5 mars'],
  ['2026-01-01', 'en', 'Jan 1'],
  ['2026-12-31', 'pt', '31/12'],
])('formatDate(%s, %s) is %s', (text, language, expected) => {
  expect(formatDate(text, language)).toBe(expected);
});

it('a date-time is labelled with the local day of its moment', () => {
  const moment = new Date(2026, 2, 5, 23, 30);
  expect(formatDate(moment.toISOString(), 'fr')).toBe('5 mars');
});

it('a chart of a year of days builds its label formatters once, not once per label', () => {
  const built = jest.spyOn(Intl, 'DateTimeFormat');
  try {
    const days = Array.from({ length: 365 }, (_, i) => new Date(2031, 0, 1 + i, 12));
    const labels = days.map((day) => formatDate(`${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`, 'de'));
    const months = Array.from({ length: 12 }, (_, i) => formatDate(`2031-${String(i + 1).padStart(2, '0')}`, 'de'));
    expect(labels[0]).toBe('1. Jan.');
    expect(months[11]).toBe('Dez');
    // One for the days and one for the months (none at all when an earlier test built them).
    expect(built.mock.calls.length).toBeLessThanOrEqual(2);
  } finally {
    built.mockRestore();
  }
});
