/*
 * Pins the text `formatMoney` gives for amounts, currency codes, locales and decimal settings,
 * including input that Intl itself would refuse. Bad input must still give a readable amount: an
 * unknown currency reads as EUR, a missing one as a plain number, a refused locale as French.
 */
import { formatMoney } from './formatMoney';

// Intl puts narrow no-break spaces in French amounts; compare with plain spaces.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

// The fourth column is either a fixed count of decimals or a min/max range. With 0, 1234.5 rounds
// up to 1 235; left out, the currency decides, so EUR shows two decimals and JPY none.
it.each<[number, string | null | undefined, string | undefined, Parameters<typeof formatMoney>[3], string]>([
  [1234.5, 'EUR', 'fr-FR', 0, '1 235 €'],
  [1234.5, 'EUR', 'fr-FR', 2, '1 234,50 €'],
  [1234.5, 'EUR', 'fr-FR', undefined, '1 234,50 €'],
  [1234, 'EUR', 'fr-FR', { min: 0 }, '1 234 €'],
  [1234.567, 'EUR', 'fr-FR', { min: 0, max: 2 }, '1 234,57 €'],
  [-50, 'USD', 'en-US', 0, '-$50'],
  [12.5, 'usd', 'en-US', 2, '$12.50'],
  [12.5, 'EUR', 'pt-PT', 2, '12,50 €'],
  [12.5, 'EUR', undefined, 2, '12,50 €'],
  [1000, 'JPY', 'en-US', undefined, '¥1,000'],
])('%d %s in %s (%j) gives %j', (amount, currency, locale, digits, expected) => {
  expect(plain(formatMoney(amount, currency, locale, digits))).toBe(expected);
});

it.each<[string | null | undefined, string]>([
  // Not in the currency table: shown in EUR, never drawn as a currency of its own.
  ['EURO', '12,50 €'],
  ['€', '12,50 €'],
  ['E1R', '12,50 €'],
  ['XYZ', '12,50 €'],
  ['\u2039img src=x onerror=alert(1)>', '12,50 €'],
  ['<b>USD</b>', '12,50 €'],
  // No currency at all: the plain number.
  ['  ', '12,50'],
  ['', '12,50'],
  [null, '12,50'],
  [undefined, '12,50'],
])('a bad code %j falls back to %j', (currency, expected) => {
  // Checked apart from the text, so that a throw is reported as such.
  expect(() => formatMoney(12.5, currency, 'fr-FR', 2)).not.toThrow();
  expect(plain(formatMoney(12.5, currency, 'fr-FR', 2))).toBe(expected);
});

// None of these values is a string, yet they count as an unknown currency rather than a missing
// one, so the euro sign stays.
it.each<[unknown]>([[978], [{ code: 'USD' }], [['USD']], [Number.NaN]])('a currency %j that is not a text is shown in EUR', (currency) => {
  // Untyped records from the backend can hold anything here.
  expect(plain(formatMoney(12.5, currency as string, 'fr-FR', 2))).toBe('12,50 €');
});

// The ' gbp ' row shows that spaces and lower case are tolerated in a known code.
it.each([
  ['CHF', 'fr-FR', '12,50 CHF'],
  [' gbp ', 'en-GB', '£12.50'],
  ['SEK', 'sv-SE', '12,50 kr'],
])('draws a code of the table %j as itself', (currency, locale, expected) => {
  expect(plain(formatMoney(12.5, currency, locale, 2))).toBe(expected);
});

it('falls back to French for a refused locale tag', () => {
  // Intl throws a RangeError for a malformed tag; the amount must come out in French form instead.
  expect(plain(formatMoney(12.5, 'EUR', 'not a locale!', 2))).toBe('12,50 €');
});

// With 12.56, a minimum above the maximum gives way to the maximum (1 decimal, 12,6), -4 becomes 0
// (13), 99 stops at 20 decimals (two digits and 18 zeros), NaN takes the usual two, and 1.7 is cut
// to 1.
it.each<[Parameters<typeof formatMoney>[3], string]>([
  [{ min: 3, max: 1 }, '12,6 €'],
  [-4, '13 €'],
  [99, '12,56' + '0'.repeat(18) + ' €'],
  [Number.NaN, '12,56 €'],
  [1.7, '12,6 €'],
])('bounds the decimals %j instead of throwing', (digits, expected) => {
  expect(plain(formatMoney(12.56, 'EUR', 'fr-FR', digits))).toBe(expected);
});
