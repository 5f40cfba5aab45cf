import { readAmountText, readCurrencyCode, readListEntries, readText } from '@/api/readers';

/** An online bankroll as the tools use it: plain values, read once from the wire record. */
export interface ToolBankroll {
  id: string;
  siteName: string;
  /** A usable currency code; "EUR" when the record has none. */
  currency: string;
  /** Absent when the record's balance does not read as a finite number. */
  balance: number | undefined;
}

/** One bankroll record: a field of the wrong type reads as missing. */
export function readToolBankroll(record: { id: string } & Record<string, unknown>): ToolBankroll {
  return {
    id: record.id,
    siteName: readText(record.siteName),
    currency: readCurrencyCode(record.currency),
    balance: readAmountText(record.currentBalance),
  };
}

/** The bankrolls of a list answer; entries that are not records with an id are skipped. */
export function readToolBankrolls(value: unknown): ToolBankroll[] {
  return readListEntries<{ id: string } & Record<string, unknown>>(value).map(readToolBankroll);
}
