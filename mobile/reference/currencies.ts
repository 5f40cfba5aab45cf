export type Currency = { readonly code: string; readonly symbol: string; readonly name: string };

const currency = (code: string, symbol: string, name: string): Currency => Object.freeze({ code, symbol, name });

/** The currencies offered wherever one is picked: EUR, USD and GBP first, then by code. */
export const SUPPORTED_CURRENCIES: readonly Currency[] = Object.freeze([
  currency('EUR', '€', 'Euro'),
  currency('USD', '$', 'US Dollar'),
  currency('GBP', '£', 'Pound Sterling'),
  currency('AUD', '$', 'Australian Dollar'),
  currency('BGN', 'лв', 'Bulgarian Lev'),
  currency('BRL', 'R$', 'Brazilian Real'),
  currency('CAD', '$', 'Canadian Dollar'),
  currency('CHF', 'CHF', 'Swiss Franc'),
  currency('CNY', '¥', 'Yuan Renminbi'),
  currency('CZK', 'Kč', 'Czech Koruna'),
  currency('DKK', 'kr', 'Danish Krone'),
  currency('HKD', '$', 'Hong Kong Dollar'),
  currency('HRK', 'kn', 'Croatian Kuna'),
  currency('HUF', 'Ft', 'Forint'),
  currency('IDR', 'Rp', 'Rupiah'),
  currency('ILS', '₪', 'New Israeli Sheqel'),
  currency('INR', '₹', 'Indian Rupee'),
  currency('ISK', 'kr', 'Iceland Krona'),
  currency('JPY', '¥', 'Yen'),
  currency('KRW', '₩', 'Won'),
  currency('MAD', 'MAD', 'Moroccan Dirham'),
  currency('MXN', '$', 'Mexican Peso'),
  currency('MYR', 'RM', 'Malaysian Ringgit'),
  currency('NOK', 'kr', 'Norwegian Krone'),
  currency('NZD', '$', 'New Zealand Dollar'),
  currency('PHP', '₱', 'Philippine Peso'),
  currency('PLN', 'zł', 'Zloty'),
  currency('RON', 'lei', 'New Romanian Leu'),
  currency('RUB', '₽', 'Russian Ruble'),
  currency('SEK', 'kr', 'Swedish Krona'),
  currency('SGD', '$', 'Singapore Dollar'),
  currency('THB', '฿', 'Baht'),
  currency('TRY', '₺', 'New Turkish Lira'),
  currency('TWD', 'NT$', 'New Taiwan Dollar'),
  currency('VND', '₫', 'Dong'),
  currency('ZAR', 'R', 'Rand'),
]);

const BY_CODE: ReadonlyMap<string, Currency> = new Map(SUPPORTED_CURRENCIES.map((entry) => [entry.code, entry]));

/** The codes of the table; the backend may still send others. */
export const SUPPORTED_CURRENCY_CODES: ReadonlySet<string> = new Set(BY_CODE.keys());

/** The symbol of the code read in upper case; an unknown code comes back unchanged, no code gives "". */
export function getCurrencySymbol(code?: string | null): string {
  if (!code) return '';
  return BY_CODE.get(code.toUpperCase())?.symbol ?? code;
}
