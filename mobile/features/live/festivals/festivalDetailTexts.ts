// The festival detail's start times and money texts (the net-result sheet uses the money texts too).
import { readDateText } from '@/api/days';
import { readAmountText } from '@/api/readers';
import { formatMoney as formatCurrencyAmount } from '@/i18n';

const EN_DASH = '\u2013';
const EM_DASH = '\u2014';

const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/;
const TWENTY_FOUR_HOUR = /^(\d{1,2}):(\d{2})$/;

function clockText(moment: Date, localeTag: string): string {
  return moment.toLocaleTimeString(localeTag, { hour: 'numeric', minute: '2-digit' });
}

/**
 * A tournament's start time: a 12-hour time as written ("9:30 PM"), a
 * 24-hour one in the locale's clock, else the text as typed; without a time,
 * the time of a date-time date text; none otherwise.
 */
export function formatTournamentTimeLine(
  timeText: string | null | undefined,
  dateText: string | null | undefined,
  localeTag: string,
  now: Date = new Date(),
): string | null {
  const typed = typeof timeText === 'string' ? timeText.trim() : '';
  if (typed === '') {
    const date = typeof dateText === 'string' ? dateText.trim() : '';
    if (!date.includes('T') || date.length <= 10) return null;
    const moment = readDateText(date);
    return moment ? clockText(moment, localeTag) : null;
  }
  const normalized = typed.replace(/\./g, ':').replace(/\s+/g, ' ').trim().toUpperCase();
  const twelve = TWELVE_HOUR.exec(normalized);
  if (twelve) {
    const hour = ((Number(twelve[1]) - 1 + 12) % 12) + 1;
    return `${hour}:${twelve[2]} ${twelve[3]}`;
  }
  const clock = TWENTY_FOUR_HOUR.exec(normalized);
  if (clock) {
    const [hour, minute] = [Number(clock[1]), Number(clock[2])];
    if (hour <= 23 && minute <= 59) {
      return clockText(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute), localeTag);
    }
  }
  return typed;
}

function readAmount(amount: unknown): number | undefined {
  if (amount === null || amount === undefined) return undefined;
  return readAmountText(amount);
}

/** The amount in the currency with no forced decimals; "–" without a readable amount. */
export function formatMoney(amount: unknown, currency: string | null | undefined, localeTag: string): string {
  const value = readAmount(amount);
  if (value === undefined) return EN_DASH;
  return formatCurrencyAmount(value, currency, localeTag, { min: 0 });
}

/** "+" before a positive amount, the formatter's minus before a negative one; "—" for 0 or no number. */
export function formatSignedMoneyInCurrency(amount: number, currency: string | null | undefined, localeTag: string): string {
  if (!Number.isFinite(amount) || amount === 0) return EM_DASH;
  const text = formatMoney(amount, currency, localeTag);
  return amount > 0 ? `+${text}` : text;
}

/** The signed text in the player's currency. */
export function formatSignedMoney(amount: number, userCurrency: string | null | undefined, localeTag: string): string {
  return formatSignedMoneyInCurrency(amount, userCurrency, localeTag);
}

/**
 * The player-currency line under a festival-currency figure: none when the
 * two currencies are the same or either amount is 0 or no number.
 */
export function formatConvertedSubline(
  festivalAmount: number,
  userAmount: number,
  festivalCurrency: string,
  userCurrency: string,
  localeTag: string,
): string | null {
  if (festivalCurrency === userCurrency) return null;
  if (!Number.isFinite(festivalAmount) || festivalAmount === 0) return null;
  if (!Number.isFinite(userAmount) || userAmount === 0) return null;
  const text = formatMoney(userAmount, userCurrency, localeTag);
  return userAmount > 0 ? `+${text}` : text;
}
