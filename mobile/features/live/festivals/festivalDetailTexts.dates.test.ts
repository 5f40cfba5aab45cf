/*
 * Checks the start-time and money texts against literal strings, mostly in French and US English.
 * Formatter output passes through `plain` first where Intl may write special spaces, so the
 * expected texts can use ordinary ones. The time cases cover typed text first, then the date used
 * when no time is typed.
 */
import {
  formatConvertedSubline,
  formatMoney,
  formatSignedMoney,
  formatSignedMoneyInCurrency,
  formatTournamentTimeLine,
} from './festivalDetailTexts';

// Intl writes a narrow no-break space in some places; compare with plain spaces.
const plain = (text: string | null) => text?.replace(/[\u00a0\u202f]/g, ' ') ?? null;

describe('formatTournamentTimeLine', () => {
  // Hours out of the 12-hour range wrap: 0 becomes 12 and 13 becomes 1. "24:00" fails the 23-hour
  // limit and stays as typed, and "Day 3 T" has a T but is too short for a date-time.
  it.each<[string | null, string | null, string, string | null]>([
    ['21:00', null, 'fr-FR', '21:00'],
    ['21.00', null, 'fr-FR', '21:00'],
    ['9:30 pm', null, 'fr-FR', '9:30 PM'],
    ['0:15  am', null, 'fr-FR', '12:15 AM'],
    ['13:05 PM', null, 'fr-FR', '1:05 PM'],
    ['19:30', null, 'en-US', '7:30 PM'],
    ['24:00', null, 'fr-FR', '24:00'],
    [' Late reg ', null, 'fr-FR', 'Late reg'],
    ['  ', '2027-03-14', 'fr-FR', null],
    [null, 'Day 3 T', 'fr-FR', null],
    [null, null, 'fr-FR', null],
  ])('%p with the date %p in %p reads %p', (time, date, locale, expected) => {
    expect(plain(formatTournamentTimeLine(time, date, locale))).toBe(expected);
  });

  it('reads the clock of a date-time naming no zone as UTC, shown at the player\'s clock', () => {
    // The machine's zone must be one of those listed; in another, the expected text is undefined
    // and the test fails.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Los Angeles starts daylight time that very day, so 18:45 UTC is seven hours earlier there,
    // 11:45.
    const clocks: Record<string, string> = { 'Europe/Paris': '19:45', 'America/Los_Angeles': '11:45', 'Pacific/Kiritimati': '8:45' };
    expect(formatTournamentTimeLine('', '2027-03-14T18:45:00', 'fr-FR')).toBe(clocks[zone]);
    expect(formatTournamentTimeLine('', '2027-03-14T18:45:00Z', 'fr-FR')).toBe(clocks[zone]);
  });
});

describe('money texts', () => {
  // A comma reads as the decimal mark, so "12,345" is 12.345 and shows as $12.35; the space in "1
  // 000" only groups digits.
  it.each<[unknown, string, string, string]>([
    [1250, 'EUR', 'fr-FR', '1 250 €'],
    [1250.5, 'EUR', 'fr-FR', '1 250,5 €'],
    ['12,345', 'USD', 'en-US', '$12.35'],
    ['1 000', 'EUR', 'fr-FR', '1 000 €'],
    [-40, 'GBP', 'en-US', '-£40'],
    [null, 'EUR', 'fr-FR', '\u2013'],
    ['abc', 'EUR', 'fr-FR', '\u2013'],
  ])('formatMoney(%j, %p, %p) is %p', (amount, currency, locale, expected) => {
    expect(plain(formatMoney(amount, currency, locale))).toBe(expected);
  });

  it.each<[number, string]>([
    [120, '+120 €'],
    [-75.5, '-75,5 €'],
    [0, '\u2014'],
    [Number.NaN, '\u2014'],
  ])('the signed text of %p is %p', (amount, expected) => {
    expect(plain(formatSignedMoneyInCurrency(amount, 'EUR', 'fr-FR'))).toBe(expected);
    expect(plain(formatSignedMoney(amount, 'EUR', 'fr-FR'))).toBe(expected);
  });

  // Equal currencies hide the line even though the amounts differ, and a 0 on either side hides it
  // too.
  it.each<[number, number, string, string | null]>([
    [100, 85, 'USD', '+85 €'],
    [-100, -85, 'USD', '-85 €'],
    [100, 85, 'EUR', null],
    [0, 85, 'USD', null],
    [100, 0, 'USD', null],
  ])('the sub-line of %p (%p in the player currency, festival in %p) is %p', (festivalAmount, userAmount, festivalCurrency, expected) => {
    expect(plain(formatConvertedSubline(festivalAmount, userAmount, festivalCurrency, 'EUR', 'fr-FR'))).toBe(expected);
  });
});
