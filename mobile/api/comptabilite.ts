/*
 * Requests the accounting figures for the year or date bounds the caller passes. The query's
 * fields become URL parameters, the token goes to the shared request helper, and its result is
 * returned as it comes. The body's shape is declared here but not checked at run time, so callers
 * should test the optional lists before reading them.
 */
import { authorizedRequest, buildQuery, type ApiResult } from './client';

/** The accounting summary of a period: the answer's body itself. */
export interface ComptabiliteBilan {
  period: { startDate: string; endDate: string };
  /** Currency of every amount; "EUR" when missing. */
  currency: string;
  structure: {
    resultSessions: number;
    rakeback: number;
    fees: number;
    netBalance: number;
  };
  resultByFormat?: { format: string; profit: number }[];
  feesByCategory?: { category: string; amount: number }[];
  transactions: { deposits: number; withdrawals: number };
  /** Only when asked with `detailed`. */
  detailedSessions?: { date: string; format: string; universe: string; profit: number }[];
  detailedExpenses?: { date: string; category: string; amount: number; isRecurring: boolean; notes: string | null }[];
  detailedTransactions?: { date: string; type: string; amount: number; notes: string | null }[];
}

export interface ComptabiliteBilanQuery {
  year?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  /** Adds the three detail lists. */
  detailed?: boolean;
}

export function fetchComptabiliteBilan(
  token: string | null | undefined,
  query: ComptabiliteBilanQuery,
): Promise<ApiResult<ComptabiliteBilan>> {
  // `detailed` is passed as 'true' or null, never 'false', so leaving it undefined and setting it
  // to false build the same query.
  const search = buildQuery([
    ['year', query.year],
    ['startDate', query.startDate],
    ['endDate', query.endDate],
    ['detailed', query.detailed ? 'true' : null],
  ]);
  return authorizedRequest(token, `/api/comptabilite/bilan${search}`);
}
