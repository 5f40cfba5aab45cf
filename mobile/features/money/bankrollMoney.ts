import { readAmountText, roundHalfAwayFromZero } from '@/api/readers';
import { formatMoney } from '@/i18n';

/**
 * A bankroll figure of a record (balance, amount): a JSON number as it is, a
 * text read from its leading number (blanks removed, first "," as the point);
 * absent when nothing finite can be read.
 */
export function readBankrollAmount(value: unknown): number | undefined {
  return readAmountText(value);
}

/** A money text without decimals, halves away from zero, in the record's currency. */
export function formatBankrollMoney(amount: number, currency: unknown, locale: string): string {
  if (!Number.isFinite(amount)) return '–';
  return formatMoney(roundHalfAwayFromZero(amount), typeof currency === 'string' ? currency : 'EUR', locale, 0);
}

// The list writes its balances the French way in every language.
const LIST_LOCALE = 'fr-FR';

/** A card's balance, "1 235 €"; "–" when the record holds no readable balance. */
export function formatBankrollListBalance(currentBalance: unknown, currency: unknown): string {
  const amount = readBankrollAmount(currentBalance);
  return amount === undefined ? '–' : formatBankrollMoney(amount, currency, LIST_LOCALE);
}

/** "0 sessions", "1 session", "12 sessions"; null when the record has no count. */
export function formatBankrollSessionsCount(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count)) return null;
  return `${count} session${count === 1 ? '' : 's'}`;
}
