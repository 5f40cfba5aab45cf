import { authorizedRequest, buildQuery, type ApiResult } from './client';

/**
 * The amount in another currency, as the backend converts it. Callers keep the
 * amount unconverted unless `convertedAmount` is a finite number.
 */
export function convertCurrencyAmount(
  token: string | null | undefined,
  amount: number,
  from: string,
  to: string,
): Promise<ApiResult<{ convertedAmount?: number }>> {
  // The three keys always go out; String() gives the shortest text that reads back the same number.
  const query = buildQuery(
    [
      ['amount', String(amount)],
      ['from', from],
      ['to', to],
    ],
    { keepEmpty: true },
  );
  return authorizedRequest(token, `/api/currency/convert${query}`);
}
