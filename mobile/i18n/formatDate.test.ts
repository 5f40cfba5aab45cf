/*
 * Compares `formatDateWith` with the platform's own `toLocaleDateString`, then checks that
 * formatters are reused and that bad input behaves the same way.
 */
import { formatDateWith } from './formatDate';

/**
 * Months count from zero, so this is 1 March 2027, at noon local time.
 */
const DAY = new Date(2027, 2, 1, 12);

describe('formatDateWith', () => {
  it.each([
    ['fr-FR', { weekday: 'long' }],
    ['fr-FR', { month: 'long' }],
    ['en-GB', { day: 'numeric', month: 'short' }],
    ['de-DE', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }],
    ['pt-PT', { day: 'numeric', month: 'short', year: 'numeric' }],
    ['es-ES', { day: '2-digit', month: '2-digit' }],
  ] as const)('writes %s %j as toLocaleDateString does, on every call', (locale, options) => {
    const expected = DAY.toLocaleDateString(locale, options);
    expect(formatDateWith(locale, options, DAY)).toBe(expected);
    // A new object with equal content must give the same text, whether or not the cached formatter
    // is used.
    expect(formatDateWith(locale, { ...options }, DAY)).toBe(expected);
  });

  it('builds one formatter per locale and options', () => {
    // The spy still calls the real constructor. No earlier test uses this locale with these
    // options, so the cache starts without an entry and exactly one build is expected.
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    formatDateWith('it-IT', { month: 'long', year: 'numeric' }, DAY);
    formatDateWith('it-IT', { month: 'long', year: 'numeric' }, new Date(2027, 5, 3));
    expect(built).toHaveBeenCalledTimes(1);
    built.mockRestore();
  });

  it('reads an invalid date and refuses a bad locale as toLocaleDateString does', () => {
    // `Intl.DateTimeFormat` throws on an invalid date, so this passes only because such a date is
    // handled before the formatter.
    expect(formatDateWith('fr-FR', { month: 'long' }, new Date(Number.NaN))).toBe('Invalid Date');
    expect(() => formatDateWith('not a locale!', { month: 'long' }, DAY)).toThrow(RangeError);
  });
});
