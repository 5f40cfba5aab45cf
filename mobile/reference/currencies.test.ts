/*
 * Pins the order and uniqueness of the currency table and the symbol given for known, unknown and
 * absent codes.
 */
import { SUPPORTED_CURRENCIES, SUPPORTED_CURRENCY_CODES, getCurrencySymbol } from './currencies';

describe('currencies', () => {
  it('holds 36 distinct codes, EUR, USD and GBP first, then by code', () => {
    const codes = SUPPORTED_CURRENCIES.map((entry) => entry.code);
    expect(codes).toHaveLength(36);
    expect(SUPPORTED_CURRENCY_CODES.size).toBe(36);
    expect(codes.slice(0, 3)).toEqual(['EUR', 'USD', 'GBP']);
    expect(codes.slice(3)).toEqual([...codes.slice(3)].sort());
  });

  // An unknown code returns in the case it was typed, as "xyz" does; "constructor" finds nothing
  // because the lookup uses a Map.
  it.each([
    ['EUR', '€'],
    ['usd', '$'],
    ['Gbp', '£'],
    ['CHF', 'CHF'],
    ['MAD', 'MAD'],
    ['TWD', 'NT$'],
    ['XYZ', 'XYZ'],
    ['xyz', 'xyz'],
    ['constructor', 'constructor'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('getCurrencySymbol(%j) is %j', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });
});
