import { localDayOfDateText } from '@/api/days';
import { readNumberValue, roundHalfAwayFromZero } from '@/api/readers';
import type { DashboardTotals } from '@/api/stats';
import { formatMoney, t } from '@/i18n';
import { formatDateWith } from '@/i18n/formatDate';

import { computeNetBalance } from './dashboardData';

/** Written for 0, for figures that did not load and for anything that is not a finite number. */
export const EMPTY_FIGURE = '–';

function finite(value: unknown): number | undefined {
  return readNumberValue(value);
}

/** The locale's currency text in whole units, halves away from zero, as the locale writes it. */
export function formatPlainMoney(amount: number, currency: string, locale: string): string {
  return formatMoney(roundHalfAwayFromZero(amount), currency, locale, 0);
}

/** The money text: whole units, and the blank before a trailing symbol or code made one no-break space. */
export function formatDashboardMoney(amount: number, currency: string, locale: string): string {
  return formatPlainMoney(amount, currency, locale).replace(/\s+(\S+)$/u, '\u00a0$1');
}

/** An amount of the statistics: "–" for 0 (or no number), else the money text with the locale's minus. */
export function formatMoneyStat(amount: unknown, currency: string, locale: string): string {
  const value = finite(amount);
  if (value === undefined || value === 0) return EMPTY_FIGURE;
  return formatDashboardMoney(value, currency, locale);
}

/** A count: "–" for 0 (or no number), else its digits. */
export function formatNumberStat(count: unknown): string {
  const value = finite(count);
  if (value === undefined || value === 0) return EMPTY_FIGURE;
  return String(value);
}

/** The plain money text of 0 for 0, else "+" or "-" and the plain text of the absolute value. */
export function formatSigned(amount: unknown, currency: string, locale: string): string {
  const value = finite(amount) ?? 0;
  if (value === 0) return formatPlainMoney(0, currency, locale);
  return `${value > 0 ? '+' : '-'}${formatPlainMoney(Math.abs(value), currency, locale)}`;
}

/** The big figure of the net-balance card: signed money text, or "–" for 0 and without figures. */
export function netBalanceText(stats: Partial<DashboardTotals> | null | undefined, currency: string, locale: string): string {
  if (!stats) return EMPTY_FIGURE;
  const balance = computeNetBalance(stats);
  if (!Number.isFinite(balance) || balance === 0) return EMPTY_FIGURE;
  return `${balance > 0 ? '+' : '-'}${formatDashboardMoney(Math.abs(balance), currency, locale)}`;
}

export function sessionsCountWord(count: number, language: string): string {
  return t(count === 1 ? 'dashboard.sessionsCountOne' : 'dashboard.sessionsCount', language);
}

/** "12 sessions" with figures (0 included), "–" without. */
export function sessionCountText(stats: Partial<DashboardTotals> | null | undefined, language: string): string {
  if (!stats) return EMPTY_FIGURE;
  const count = finite(stats.sessionsPlayed) ?? 0;
  return `${count} ${sessionsCountWord(count, language)}`;
}

/** A format card's count line: "–" or the digits, a space and the word. */
export function formatCountLine(count: number, language: string): string {
  return `${formatNumberStat(count)} ${sessionsCountWord(count, language)}`;
}

function dateOf(text: string | null | undefined): Date | null {
  const day = localDayOfDateText(text);
  if (day == null) return null;
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y, m - 1, d, 12);
  date.setFullYear(y);
  return date;
}

function safeDate(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  try {
    return formatDateWith(locale, options, date);
  } catch {
    return formatDateWith('fr-FR', options, date);
  }
}

/**
 * A festival's period, days as two-digit day and month in the locale's order.
 * A "YYYY-MM-DD" day is the player's day as written.
 */
export function festivalPeriodText(start: string | null, end: string | null, locale: string, language: string): string {
  const from = dateOf(start);
  const to = dateOf(end);
  const write = (date: Date) => safeDate(locale, { day: '2-digit', month: '2-digit' }, date);
  if (from && to) return `${write(from)} - ${write(to)}`;
  if (from) return `${t('dashboard.fromDate', language)} ${write(from)}`;
  if (to) return `${t('dashboard.untilDate', language)} ${write(to)}`;
  return '';
}

/** A session card's date: the local day number and the short month name. */
export function sessionDateText(date: string, locale: string): string {
  const moment = dateOf(date);
  return moment ? safeDate(locale, { day: 'numeric', month: 'short' }, moment) : '';
}

/** Width of a format or session card: half the room left beside the margins, at least 140. */
export function dashboardCardWidth(windowWidth: number): number {
  return Math.max(140, Math.floor((windowWidth - 108) / 2));
}

/** The help alert's five lines. */
export function netBalanceHelpMessage(stats: Partial<DashboardTotals>, currency: string, locale: string, language: string): string {
  const fees = Math.abs(finite(stats.totalExpenses) ?? 0);
  return [
    `${t('dashboard.netBalanceCalcSessions', language)}: ${formatSigned(stats.totalProfitFromSessions, currency, locale)}`,
    `${t('dashboard.netBalanceCalcRakeback', language)}: ${formatSigned(stats.totalRakeback, currency, locale)}`,
    `${t('dashboard.netBalanceCalcFees', language)}: -${formatPlainMoney(fees, currency, locale)}`,
    '—',
    `${t('dashboard.netBalanceCalcTotal', language)}: ${formatSigned(computeNetBalance(stats), currency, locale)}`,
  ].join('\n');
}

/** The format rows by total, highest first; ties keep the fixed format order. */
export function sortFormatRowsByTotal<T extends { totalProfit: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.totalProfit - a.totalProfit);
}
