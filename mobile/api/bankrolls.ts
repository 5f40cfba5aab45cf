import { apiPath, authorizedRequest, buildQuery, jsonBody, type ApiResult } from './client';

/** "Online", "Live", "Capital"; the new-session form also meets "Cash". */
export type BankrollType = string;

/** A poker-site account or a capital pot. */
export interface Bankroll {
  id: string;
  type: BankrollType;
  /** The site's display name (also the logo key), or the capital's name. */
  siteName: string;
  currency: string;
  /** Numbers; numeric texts are read too. */
  initialBalance: number | string;
  currentBalance: number | string;
  sessionsCount?: number | null;
}

/** "Dépôt", "Retrait" or "Rakeback": the French words are the wire values. */
export type BankrollTransactionType = 'Dépôt' | 'Retrait' | 'Rakeback';

export interface BankrollTransaction {
  id: string;
  /** Every type but "Retrait" is money in; an unknown type is shown as it comes. */
  type: BankrollTransactionType | string;
  /** Always positive; the direction comes from `type`. */
  amount: number | string;
  currency: string;
  /** ISO 8601 date-time. */
  date: string;
  /** Rakeback only: "MTT", "Cash Game" or "Spin & Go". */
  format?: string;
  notes?: string;
}

export interface BalanceHistoryPoint {
  date: string;
  /** A point without a balance is left out of the curve. */
  balance: number | string | null;
}

export interface BankrollsFilter {
  type?: string | null;
}

export interface BankrollCreateBody {
  type: 'Online' | 'Capital';
  siteName: string;
  initialBalance: number;
  currency: string;
}

export interface BankrollTransactionCreateBody {
  type: BankrollTransactionType;
  /** Positive, also for a withdrawal. */
  amount: number;
  /** The current moment, ISO 8601 in UTC. */
  date: string;
  /** Only for "Rakeback", and only when a format was chosen. */
  format?: string;
  /** Left out when empty. */
  notes?: string;
}

export function fetchBankrolls(
  token: string | null | undefined,
  filter: BankrollsFilter = {},
): Promise<ApiResult<{ bankrolls?: Bankroll[] }>> {
  return authorizedRequest(token, `/api/bankrolls${buildQuery([['type', filter.type]])}`);
}

export function createBankroll(
  token: string | null | undefined,
  body: BankrollCreateBody,
): Promise<ApiResult<{ bankroll?: Bankroll }>> {
  return authorizedRequest(token, '/api/bankrolls', { method: 'POST', body: jsonBody(body) });
}

export function fetchBankrollDetail(
  token: string | null | undefined,
  bankrollId: string,
): Promise<ApiResult<{ bankroll?: Bankroll }>> {
  return authorizedRequest(token, apiPath`/api/bankrolls/${bankrollId}`);
}

export function deleteBankroll(token: string | null | undefined, bankrollId: string): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/bankrolls/${bankrollId}`, { method: 'DELETE' });
}

export function fetchBankrollTransactions(
  token: string | null | undefined,
  bankrollId: string,
): Promise<ApiResult<{ transactions?: BankrollTransaction[] }>> {
  return authorizedRequest(token, apiPath`/api/bankrolls/${bankrollId}/transactions`);
}

export function createBankrollTransaction(
  token: string | null | undefined,
  bankrollId: string,
  body: BankrollTransactionCreateBody,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/bankrolls/${bankrollId}/transactions`, {
    method: 'POST',
    body: jsonBody(body),
  });
}

export function fetchBankrollBalanceHistory(
  token: string | null | undefined,
  bankrollId: string,
): Promise<ApiResult<{ history?: BalanceHistoryPoint[] }>> {
  return authorizedRequest(token, apiPath`/api/bankrolls/${bankrollId}/balance-history`);
}
