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
