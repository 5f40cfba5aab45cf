import { formatMoney } from './formatMoney';

// Intl puts narrow no-break spaces in French amounts; compare with plain spaces.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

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
  ['EURO', '12,50 EURO'],
  ['€', '12,50 €'],
  ['E1R', '12,50 E1R'],
  ['  ', '12,50'],
  ['', '12,50'],
  [null, '12,50'],
  [undefined, '12,50'],
])('a bad code %j falls back to %j', (currency, expected) => {
  expect(() => formatMoney(12.5, currency, 'fr-FR', 2)).not.toThrow();
  expect(plain(formatMoney(12.5, currency, 'fr-FR', 2))).toBe(expected);
});

it.each<[unknown]>([[978], [{ code: 'EUR' }], [['EUR']]])('a currency %j that is not a text gives the plain number', (currency) => {
  // Untyped records from the backend can hold anything here.
  expect(plain(formatMoney(12.5, currency as string, 'fr-FR', 2))).toBe('12,50');
});

it('writes a well-formed unknown code beside the number', () => {
  expect(plain(formatMoney(12.5, 'XYZ', 'fr-FR', 2))).toBe('12,50 XYZ');
});

it('falls back to French for a refused locale tag', () => {
  expect(plain(formatMoney(12.5, 'EUR', 'not a locale!', 2))).toBe('12,50 €');
});

it.each<[Parameters<typeof formatMoney>[3], string]>([
  [{ min: 3, max: 1 }, '12,6 €'],
  [-4, '13 €'],
  [99, '12,56' + '0'.repeat(18) + ' €'],
  [Number.NaN, '12,56 €'],
  [1.7, '12,6 €'],
])('bounds the decimals %j instead of throwing', (digits, expected) => {
  expect(plain(formatMoney(12.56, 'EUR', 'fr-FR', digits))).toBe(expected);
});
