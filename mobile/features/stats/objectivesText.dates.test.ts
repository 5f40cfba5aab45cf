/*
 * Checks the texts and the fill width shown for an objective, including unreadable input.
 */
import { objectiveDeadlineText, objectiveFillPercent, objectivePercentText, objectiveValuesText } from './objectivesText';

// The fill is capped but not rounded, the text rounded but not capped: 66.6 fills 66.6 and reads
// "67 %", 150 fills 100 and reads "150 %".
it.each<[unknown, number, string]>([
  [150, 100, '150 %'],
  [66.6, 66.6, '67 %'],
  [12.5, 12.5, '13 %'],
  [-10, 0, '-10 %'],
  ['abc', 0, '0 %'],
])('a percentage of %p fills %p and reads %s', (percentage, fill, text) => {
  expect(objectiveFillPercent(percentage)).toBe(fill);
  expect(objectivePercentText(percentage)).toBe(text);
});

it.each<[unknown, string | null]>([
  ['2026-12-31', 'Échéance : 31/12/2026'],
  ['2026-03-05', 'Échéance : 05/03/2026'],
  [null, null],
  [undefined, null],
  ['', null],
  ['bientôt', null],
])('a deadline of %p reads %p in every zone', (deadline, expected) => {
  expect(objectiveDeadlineText(deadline)).toBe(expected);
});

it('a date-time deadline is its local day', () => {
  // Late evening local time: west of Greenwich the ISO text already says 1 January, yet the
  // deadline must read 31 December.
  expect(objectiveDeadlineText(new Date(2026, 11, 31, 23, 30).toISOString())).toBe('Échéance : 31/12/2026');
});

it('prints the values as they come', () => {
  expect(objectiveValuesText(12, 60, 'sessions')).toBe('12 / 60 sessions');
  expect(objectiveValuesText('1 200', 2000, 'EUR')).toBe('1 200 / 2000 EUR');
  // Values that are no finite numbers read as missing, in either form.
  expect(objectiveValuesText(Number.NaN, '-Infinity', 'EUR')).toBe(' /  EUR');
  expect(objectiveValuesText('NaN', 30, 'sessions')).toBe(' / 30 sessions');
});
