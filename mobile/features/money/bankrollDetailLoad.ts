import type { BalanceHistoryPoint, Bankroll, BankrollTransaction } from '@/api/bankrolls';
import type { ApiResult } from '@/api/client';
import { readListEntries } from '@/api/readers';
import type { AppLanguage } from '@/i18n';
import { loadAnswerFailure } from '@/features/sessions/loadFailure';

/** What the detail shows. */
export interface BankrollDetailData {
  bankroll: Bankroll | null;
  transactions: BankrollTransaction[];
  history: BalanceHistoryPoint[];
  /** The backend said the bankroll is not there (404, or no record in its answer). */
  notFound: boolean;
  /** Why the last load could not be shown, when it could not. */
  loadError: string | null;
}

export const EMPTY_BANKROLL_DETAIL: BankrollDetailData = {
  bankroll: null,
  transactions: [],
  history: [],
  notFound: false,
  loadError: null,
};

export interface BankrollDetailAnswers {
  detail: ApiResult<{ bankroll?: Bankroll }>;
  transactions: ApiResult<{ transactions?: BankrollTransaction[] }>;
  history: ApiResult<{ history?: BalanceHistoryPoint[] }>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readHistory(value: unknown): BalanceHistoryPoint[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as BalanceHistoryPoint[]) : [];
}

/**
 * The three answers of one load, applied together. Only an answer changes
 * what is shown: a failed read keeps the figures of the last good one and
 * says why. A 404, or a good answer without a bankroll, means the bankroll is
 * gone.
 */
export function applyBankrollDetailAnswers(previous: BankrollDetailData, answers: BankrollDetailAnswers, lang: AppLanguage): BankrollDetailData {
  const { detail, transactions, history } = answers;
  const gone = detail.error ? detail.error.status === 404 : isRecord(detail.data) && !isRecord(detail.data.bankroll);
  if (gone) return { ...EMPTY_BANKROLL_DETAIL, notFound: true };

  const failures: string[] = [];
  const detailFailure = loadAnswerFailure(detail, lang);
  let bankroll = previous.bankroll;
  if (detailFailure !== null) failures.push(detailFailure);
  else bankroll = (detail.data as { bankroll: Bankroll }).bankroll;

  const txFailure = loadAnswerFailure(transactions, lang);
  let txList = previous.transactions;
  if (txFailure !== null) failures.push(txFailure);
  else txList = readListEntries<BankrollTransaction>((transactions.data as { transactions?: unknown }).transactions);

  const historyFailure = loadAnswerFailure(history, lang);
  let points = previous.history;
  if (historyFailure !== null) failures.push(historyFailure);
  else points = readHistory((history.data as { history?: unknown }).history);

  return { bankroll, transactions: txList, history: points, notFound: false, loadError: failures[0] ?? null };
}
