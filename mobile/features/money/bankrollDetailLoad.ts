import type { BalanceHistoryPoint, Bankroll, BankrollTransaction } from '@/api/bankrolls';
import type { ApiResult } from '@/api/client';
import type { AppLanguage } from '@/i18n';
import { loadAnswerFailure } from '@/features/sessions/loadFailure';
import { readBalanceHistory, readBankrollMovements, readBankrollRecord, type BalancePoint, type BankrollMovement, type BankrollView } from './bankrollRecords';
import { isRecordValue } from '@/api/readers';

/** What the detail shows. */
export interface BankrollDetailData {
  bankroll: BankrollView | null;
  transactions: BankrollMovement[];
  /** True once a movements answer came: before, an empty list says nothing. */
  transactionsRead: boolean;
  history: BalancePoint[];
  /** The backend said the bankroll is not there (404, or no record in its answer). */
  notFound: boolean;
  /** Why the last load could not be shown, when it could not. */
  loadError: string | null;
}

export const EMPTY_BANKROLL_DETAIL: BankrollDetailData = {
  bankroll: null,
  transactions: [],
  transactionsRead: false,
  history: [],
  notFound: false,
  loadError: null,
};

export interface BankrollDetailAnswers {
  detail: ApiResult<{ bankroll?: Bankroll }>;
  transactions: ApiResult<{ transactions?: BankrollTransaction[] }>;
  history: ApiResult<{ history?: BalanceHistoryPoint[] }>;
}

/**
 * The three answers of one load, applied together. Only an answer changes
 * what is shown: a failed read keeps the figures of the last good one and
 * says why. A 404, or a good answer without a bankroll, means the bankroll is
 * gone.
 */
export function applyBankrollDetailAnswers(previous: BankrollDetailData, answers: BankrollDetailAnswers, lang: AppLanguage): BankrollDetailData {
  const { detail, transactions, history } = answers;
  const read = !detail.error && isRecordValue(detail.data) ? readBankrollRecord(detail.data.bankroll) : null;
  const gone = detail.error ? detail.error.status === 404 : isRecordValue(detail.data) && read === null;
  if (gone) return { ...EMPTY_BANKROLL_DETAIL, notFound: true };

  const failures: string[] = [];
  const detailFailure = loadAnswerFailure(detail, lang);
  let bankroll = previous.bankroll;
  if (detailFailure !== null) failures.push(detailFailure);
  else bankroll = read;

  const txFailure = loadAnswerFailure(transactions, lang);
  let txList = previous.transactions;
  let transactionsRead = previous.transactionsRead;
  if (txFailure !== null) failures.push(txFailure);
  else {
    txList = readBankrollMovements((transactions.data as { transactions?: unknown }).transactions);
    transactionsRead = true;
  }

  const historyFailure = loadAnswerFailure(history, lang);
  let points = previous.history;
  if (historyFailure !== null) failures.push(historyFailure);
  else points = readBalanceHistory((history.data as { history?: unknown }).history);

  return { bankroll, transactions: txList, transactionsRead, history: points, notFound: false, loadError: failures[0] ?? null };
}
