import { SUPPORTED_CURRENCY_CODES } from '@/reference/currencies';

import { formatterCache } from './formatterCache';

/** Decimals of a money text: a fixed number, or bounds; the currency's usual number when absent. */
export type MoneyDigits = number | { readonly min?: number; readonly max?: number };

const FALLBACK_LOCALE = 'fr-FR';
/** What an amount in a currency that is not in the table is shown in. */
const FALLBACK_CURRENCY = 'EUR';
const formatterFor = formatterCache((locale: string, options: Intl.NumberFormatOptions) => new Intl.NumberFormat(locale, options), 200);

function clampDigits(value: number | undefined): number | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return Math.min(20, Math.max(0, Math.trunc(value)));
}

function digitOptions(digits: MoneyDigits | undefined): Intl.NumberFormatOptions {
  if (digits === undefined) return {};
  const bounds = typeof digits === 'number' ? { min: digits, max: digits } : digits;
  let min = clampDigits(bounds.min);
  const max = clampDigits(bounds.max);
  // Intl refuses a minimum above the maximum; the maximum is the firmer wish.
  if (min !== undefined && max !== undefined && min > max) min = max;
  return {
    ...(min === undefined ? {} : { minimumFractionDigits: min }),
    ...(max === undefined ? {} : { maximumFractionDigits: max }),
  };
}

/** Formats with `locale`, else with French when the tag is refused. */
function formatWith(locale: string, options: Intl.NumberFormatOptions, amount: number): string {
  try {
    return formatterFor(locale, options).format(amount);
  } catch {
    return formatterFor(FALLBACK_LOCALE, options).format(amount);
  }
}

/**
 * The amount written by the locale's currency formatter. Never throws: a
 * currency that is not in the currency table (a mistyped code, markup from a
 * record, anything but a text) is shown in EUR, never drawn as a currency;
 * no currency at all gives the plain number; a refused locale tag falls back
 * to "fr-FR".
 */
export function formatMoney(
  amount: number,
  currency: string | null | undefined,
  locale: string = FALLBACK_LOCALE,
  digits?: MoneyDigits,
): string {
  const given = typeof currency === 'string' ? currency.trim().toUpperCase() : currency;
  const decimals = digitOptions(digits);
  if (given === '' || given === null || given === undefined) {
    try {
      return formatWith(locale, decimals, amount);
    } catch {
      return String(amount);
    }
  }
  // Records come from the backend: only a code of the table is drawn as itself.
  const code = typeof given === 'string' && SUPPORTED_CURRENCY_CODES.has(given) ? given : FALLBACK_CURRENCY;
  try {
    return formatWith(locale, { ...decimals, style: 'currency', currency: code }, amount);
  } catch {
    return `${amount} ${code}`;
  }
}
