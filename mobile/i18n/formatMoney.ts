import { formatterCache } from './formatterCache';

/** Decimals of a money text: a fixed number, or bounds; the currency's usual number when absent. */
export type MoneyDigits = number | { readonly min?: number; readonly max?: number };

const FALLBACK_LOCALE = 'fr-FR';
const CURRENCY_CODE = /^[A-Za-z]{3}$/;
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
 * currency code the formatter refuses gives the plain number with the code
 * beside it ("12,50 EURO"), and a refused locale tag falls back to "fr-FR".
 */
export function formatMoney(
  amount: number,
  currency: string | null | undefined,
  locale: string = FALLBACK_LOCALE,
  digits?: MoneyDigits,
): string {
  // Records come from the backend: a currency that is not a text counts as none.
  const code = typeof currency === 'string' ? currency.trim() : '';
  const decimals = digitOptions(digits);
  try {
    if (CURRENCY_CODE.test(code)) {
      try {
        return formatWith(locale, { ...decimals, style: 'currency', currency: code }, amount);
      } catch {
        // A well-formed code the engine still refuses: write it beside the number.
      }
    }
    const number = formatWith(locale, decimals, amount);
    return code === '' ? number : `${number} ${code}`;
  } catch {
    return code === '' ? String(amount) : `${amount} ${code}`;
  }
}
