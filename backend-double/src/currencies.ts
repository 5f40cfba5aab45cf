/** The double's currencies and their fixed conversions, shared by every route module. */

// A small fixed table: what one unit of each currency is worth in euros.
const EUR_VALUE: Record<string, number> = {
  EUR: 1,
  USD: 0.92,
  GBP: 1.17,
  CHF: 1.05,
  CAD: 0.68,
  AUD: 0.61,
  NZD: 0.56,
  JPY: 0.0062,
  CNY: 0.13,
  HKD: 0.118,
  SGD: 0.69,
  KRW: 0.00068,
  INR: 0.011,
  THB: 0.026,
  PHP: 0.016,
  MYR: 0.2,
  IDR: 0.000058,
  SEK: 0.088,
  NOK: 0.086,
  DKK: 0.134,
  PLN: 0.23,
  CZK: 0.04,
  HUF: 0.0025,
  RON: 0.2,
  BGN: 0.51,
  TRY: 0.028,
  ILS: 0.25,
  MAD: 0.092,
  ZAR: 0.05,
  BRL: 0.17,
  MXN: 0.05,
  HRK: 0.133,
  ISK: 0.0066,
  RUB: 0.01,
  TWD: 0.029,
  VND: 0.000037,
};

export function isKnownCurrency(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(EUR_VALUE, code);
}

/** The amount in another currency by the fixed table; null for an unknown code. */
export function convertAmount(amount: number, from: string, to: string): number | null {
  const f = from.toUpperCase();
  const t = to.toUpperCase();
  if (!isKnownCurrency(f) || !isKnownCurrency(t)) return null;
  if (f === t) return amount;
  return Math.round(((amount * EUR_VALUE[f]) / EUR_VALUE[t]) * 1e6) / 1e6;
}

/** The amount in `to`, or left as it is when either currency is unknown. */
export function convertOrKeep(amount: number, from: string, to: string): number {
  return convertAmount(amount, from, to) ?? amount;
}
