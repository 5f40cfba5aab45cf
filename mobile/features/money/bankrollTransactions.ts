import type { BankrollTransactionCreateBody, BankrollTransactionType } from '@/api/bankrolls';
import { localNoonOfDay } from '@/api/days';
import { readAmountText, readText } from '@/api/readers';
import { t, type AppLanguage, type TranslationKey } from '@/i18n';
import { formatBankrollMoney } from './bankrollMoney';
import type { BalancePoint, BankrollMovement } from './bankrollRecords';

/** The types the add sheet offers, in order; these words are the stored values. */
export const BANKROLL_TX_TYPES: readonly BankrollTransactionType[] = ['Dépôt', 'Retrait', 'Rakeback'];

/** The formats a rakeback may name, in order. */
export const BANKROLL_TX_FORMATS = ['MTT', 'Cash Game', 'Spin & Go'] as const;
export type BankrollTxFormat = (typeof BANKROLL_TX_FORMATS)[number];

const TYPE_KEYS: Record<string, TranslationKey> = {
  Dépôt: 'bankroll.txType.deposit',
  Retrait: 'bankroll.txType.withdrawal',
  Rakeback: 'bankroll.txType.rakeback',
};

const FORMAT_KEYS: Record<string, TranslationKey> = {
  MTT: 'format.mtt',
  'Cash Game': 'format.cashGame',
  'Spin & Go': 'format.spinGo',
};

/** A transaction type in the app language; any other type as stored. */
export function bankrollTxTypeLabel(type: unknown, lang: AppLanguage): string {
  const text = readText(type);
  const key = Object.prototype.hasOwnProperty.call(TYPE_KEYS, text) ? TYPE_KEYS[text] : undefined;
  return key ? t(key, lang) : text;
}

/** A rakeback format in the app language; any other as stored, none as "". */
export function bankrollTxFormatLabel(format: unknown, lang: AppLanguage): string {
  const text = readText(format);
  const key = Object.prototype.hasOwnProperty.call(FORMAT_KEYS, text) ? FORMAT_KEYS[text] : undefined;
  return key ? t(key, lang) : text;
}

/** The square badge of a row: "D" for a deposit, "R" for a withdrawal, "RB" for anything else. */
export function bankrollTxBadge(type: unknown): 'D' | 'R' | 'RB' {
  if (type === 'Dépôt') return 'D';
  if (type === 'Retrait') return 'R';
  return 'RB';
}

export const TX_OUT_COLOR = '#dc2626';
export const TX_IN_COLOR = '#16a34a';

/** A row's amount: "-" for a withdrawal, "+" for any other type, then the money text; "–" when unreadable. */
export function bankrollTxAmount(tx: Pick<BankrollMovement, 'type' | 'amount' | 'currency'>, locale: string): { text: string; color: string } {
  const out = tx.type === 'Retrait';
  const color = out ? TX_OUT_COLOR : TX_IN_COLOR;
  if (tx.amount === undefined) return { text: '–', color };
  return { text: `${out ? '-' : '+'}${formatBankrollMoney(tx.amount, tx.currency, locale)}`, color };
}

/** The row's title: the type label, then " — " and the format label when there is one. */
export function bankrollTxTitle(tx: Pick<BankrollMovement, 'type'> & { format?: string }, lang: AppLanguage): string {
  const format = bankrollTxFormatLabel(tx.format, lang);
  const type = bankrollTxTypeLabel(tx.type, lang);
  return format === '' ? type : `${type} — ${format}`;
}

/**
 * The row's second line: the day as the locale writes it, then " - " and the
 * notes when there are some. The day is drawn at its local noon, so that it is
 * the same day in every zone; "—" when the date did not read.
 */
export function bankrollTxSubtitle(tx: Pick<BankrollMovement, 'day'> & { notes?: string }, locale: string): string {
  const noon = tx.day ? localNoonOfDay(tx.day) : null;
  let day = '—';
  if (noon) {
    try {
      day = new Intl.DateTimeFormat(locale).format(noon);
    } catch {
      day = new Intl.DateTimeFormat('fr-FR').format(noon);
    }
  }
  const notes = readText(tx.notes);
  return notes === '' ? day : `${day} - ${notes}`;
}

/** A point of the balance curve, as the profit chart takes it. */
export interface BankrollChartPoint {
  date: string;
  profit: number;
}

/** The balance history as curve points, in the order received. */
export function buildBankrollChartPoints(history: readonly BalancePoint[]): BankrollChartPoint[] {
  return history.map((point) => ({ date: point.date, profit: point.balance }));
}

/** The chart's width: the window less its margins, 520 at most. */
export function bankrollChartWidth(windowWidth: number): number {
  return Math.max(0, Math.min(520, windowWidth - 56));
}

/** What the add sheet holds. */
export interface BankrollTxDraft {
  type: BankrollTransactionType;
  amountText: string;
  format: BankrollTxFormat | null;
  notes: string;
}

export const EMPTY_BANKROLL_TX_DRAFT: BankrollTxDraft = { type: 'Dépôt', amountText: '', format: null, notes: '' };

export type BankrollTxDecision = { ok: true; body: BankrollTransactionCreateBody } | { ok: false; errorKey: 'bankroll.txAmountPositive' };

/**
 * The body of a new transaction, or why it cannot be sent. The amount is typed
 * in the bankroll's currency; the format goes only with a rakeback.
 */
export function buildBankrollTransactionBody(draft: BankrollTxDraft, now: Date = new Date()): BankrollTxDecision {
  const amount = readAmountText(draft.amountText);
  if (amount === undefined || !(amount > 0)) return { ok: false, errorKey: 'bankroll.txAmountPositive' };
  const notes = draft.notes.trim();
  return {
    ok: true,
    body: {
      type: draft.type,
      amount,
      date: now.toISOString(),
      ...(draft.type === 'Rakeback' && draft.format ? { format: draft.format } : {}),
      ...(notes !== '' ? { notes } : {}),
    },
  };
}
