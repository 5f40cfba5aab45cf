/*
 * Turns a session into the labelled text rows of the information card and into one result row per
 * bankroll. Fields are read defensively: small helpers reduce wrong types to an empty string or an
 * empty list, and a row is usually added only when something remains to show. Format and universe,
 * compared exactly, decide which groups of rows apply. Amounts keep the currency they are stored
 * in, and the information rows are written in the locale of the app language.
 */
import { listTextLabel, readAmountText, readLenientNumber } from '@/api/readers';
import type { SessionDetail } from '@/api/sessions';
import { displayLocaleTagForAppLanguage, formatMoney, t, type AppLanguage, type TranslationKey } from '@/i18n';
import { formatDurationText, getSessionOwnCurrency } from './sessionDetailResult';
import { isUnattachedCashLiveRoomName } from './unattachedCashRoom';

export interface SessionInfoRow {
  labelKey: TranslationKey;
  value: string;
}

/**
 * `key` identifies the row within the list, and `profit` stays a number so that the caller formats
 * it with `currency`.
 */
export interface BankrollResultRow {
  key: string;
  siteName: string;
  profit: number;
  currency: string;
}

/**
 * Both spellings count as the same format; another casing or spacing does not.
 */
function isSpinGo(format: string): boolean {
  return format === 'Spin & Go' || format === 'Spin&Go';
}

/**
 * Gives strings back unchanged, blanks included, and turns anything else into "". Callers test for
 * "" themselves, so a name made only of spaces still counts as present.
 */
function nonEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function updatesOf(session: SessionDetail) {
  return Array.isArray(session.bankrollUpdates) ? session.bankrollUpdates : [];
}

/**
 * Flattens the levels of every bankroll update into one list; updates without a list of levels
 * contribute nothing.
 */
function spinGoLevels(session: SessionDetail) {
  return updatesOf(session).flatMap((u) => (Array.isArray(u?.spinGoDetails) ? u.spinGoDetails : []));
}

/**
 * Counts that are not finite numbers add 0, so levels with 3, "4" and 2 give 5. Without this check
 * a text count would turn the sum into a joined string.
 */
function sumSpinCounts(session: SessionDetail): number {
  return spinGoLevels(session).reduce((sum, level) => sum + (typeof level?.tournamentCount === 'number' && Number.isFinite(level.tournamentCount) ? level.tournamentCount : 0), 0);
}

/** "lundi 12 janvier 2026": the session's day in local time, in the language's locale. */
export function formatSessionDetailDate(date: unknown, lang: AppLanguage): string {
  const moment = typeof date === 'string' ? new Date(date) : null;
  // Text that cannot be parsed is shown as it came; a value that is not text gives "". Formatting
  // an invalid date would throw.
  if (!moment || Number.isNaN(moment.getTime())) return nonEmpty(date);
  return new Intl.DateTimeFormat(displayLocaleTagForAppLanguage(lang), { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(moment);
}

/** The information card's rows, in order, each only when the session's format and universe call for it. */
export function buildSessionInfoRows(session: SessionDetail, lang: AppLanguage): SessionInfoRow[] {
  const locale = displayLocaleTagForAppLanguage(lang);
  const format = nonEmpty(session.format);
  const universe = nonEmpty(session.universe);
  const isCash = format === 'Cash Game';
  const updates = updatesOf(session);
  const rows: SessionInfoRow[] = [];
  // Rows appear in the order of these calls, so moving a block below moves its row on the card.
  const add = (labelKey: TranslationKey, value: string) => rows.push({ labelKey, value });

  add('common.format', format);
  add('common.date', formatSessionDetailDate(session.date, lang));

  const roomName = nonEmpty(session.cashLiveRoom?.name);
  // A live cash session names its room here and never reaches the site row, which needs a universe
  // other than "Live".
  if (universe === 'Live' && isCash && roomName !== '') {
    add('cash.pokerRoom', isUnattachedCashLiveRoomName(roomName) ? t('session.new.unattachedSessions', lang) : roomName);
  }
  if (universe !== 'Live' && updates.length > 0) {
    // Sites keep the order of the updates, repeats included. Empty names are dropped first, so
    // that the joined text has no stray commas.
    const sites = updates.map((u) => nonEmpty(u?.bankroll?.siteName)).filter((name) => name !== '');
    if (sites.length > 0) add('common.site', sites.join(', '));
  }
  // Zero still gives a row, "0 min". 135 minutes reads "2 h 15": two whole hours, 15 left over.
  if (typeof session.duration === 'number' && Number.isFinite(session.duration)) {
    add('common.duration', formatDurationText(session.duration));
  }
  if (isCash && universe !== 'Live' && typeof session.handsCount === 'number' && session.handsCount > 0) {
    add('session.detail.hands', new Intl.NumberFormat(locale).format(session.handsCount));
  }
  if (isCash) {
    const limits = listTextLabel(session.stakes);
    if (limits !== '') add('session.detail.limit', limits);
    const variants = listTextLabel(session.variant);
    if (variants !== '') add('session.detail.variants', variants);
    const firstLine = Array.isArray(session.cashGameVariantLines) ? session.cashGameVariantLines[0] : undefined;
    // An empty or missing table type on the session gives way to the one of its first variant
    // line.
    const tableType = nonEmpty(session.tableType) || nonEmpty(firstLine?.tableType);
    if (tableType !== '') add('session.detail.tableType', tableType);
  }
  if (isSpinGo(format)) {
    // The count is shown even at 0, unlike the buy-in total below.
    add('session.detail.spinCount', String(sumSpinCounts(session)));
    const buyIns = spinGoLevels(session).reduce((sum, level) => sum + readLenientNumber(level?.buyInTotal), 0);
    const firstCurrency = nonEmpty(updates[0]?.bankroll?.currency);
    // The total is labelled with the first update's currency, so there is no row when that is
    // missing or when the total is not above zero.
    if (buyIns > 0 && firstCurrency !== '') add('session.detail.buyinPlayed', formatMoney(buyIns, firstCurrency, locale, 0));
  }
  if (format === 'MTT') {
    const name = nonEmpty(session.tournamentName);
    if (name !== '') {
      add('session.detail.tournament', name);
    } else {
      // A numeric count on the session wins even when it is 0, which then gives no row; the sum
      // over the levels is used only when that count is not a number.
      const count = typeof session.tournamentCount === 'number' ? session.tournamentCount : sumSpinCounts(session);
      if (count > 0) add('session.detail.tournaments', String(count));
    }
    const buyInTotal = readLenientNumber(session.buyInTotal);
    // Written in the session's own currency, the one it is stored in: a list may
    // have shown the result in another currency, but this amount is never converted.
    if (buyInTotal > 0) add('session.missing.mttBuyInTotal', formatMoney(buyInTotal, getSessionOwnCurrency(session), locale, 0));
  }
  const notes = nonEmpty(session.notes);
  if (notes !== '') add('common.notes', notes);
  return rows;
}

/** The result on each bankroll with a readable profit, in that bankroll's currency; never converted. */
export function buildBankrollResultRows(session: SessionDetail): BankrollResultRow[] {
  const rows: BankrollResultRow[] = [];
  updatesOf(session).forEach((update, index) => {
    const profit = readAmountText(update?.profit);
    // Only an unreadable profit is skipped; a profit of 0 keeps its row.
    if (profit === undefined) return;
    // The index is the position among all updates, skipped ones included. It keeps keys distinct
    // when a bankroll occurs twice or has no id: if the second of three updates is skipped, the
    // keys end in 0 and 2.
    rows.push({
      key: `${update.bankrollId ?? ''}-${index}`,
      siteName: nonEmpty(update.bankroll?.siteName),
      profit,
      currency: (nonEmpty(update.bankroll?.currency).trim() || 'EUR').toUpperCase(),
    });
  });
  return rows;
}
