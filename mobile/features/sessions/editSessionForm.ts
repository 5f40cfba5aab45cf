import { localNoonOfDay, toLocalYmd } from '@/api/days';
import { readAmountText, readSessionProfitCurrency } from '@/api/readers';
import type { SessionDetail, SessionUpdateBody } from '@/api/sessions';

import { hoursMinutesToTotalMinutes, readLeadingWholeNumber } from './newSessionNumbers';

export { localNoonOfDay };

/** The edit form's refusals; fixed French texts, not translated. */
export const EDIT_SESSION_ERRORS = Object.freeze({
  invalidDate: 'Date invalide',
  profitRequired: 'Le profit est requis',
  invalidResult: 'Résultat invalide',
  cashAmountsRequired: 'Buy-in et cashout sont requis',
  invalidCashAmounts: 'Buy-in ou cashout invalide',
  negativeCashAmounts: 'Les montants doivent être positifs ou nuls',
  invalidBuyInTotal: 'Buy-in total invalide',
} as const);

export type EditSessionError = (typeof EDIT_SESSION_ERRORS)[keyof typeof EDIT_SESSION_ERRORS];

/** What the form makes of a session's format and universe. */
export interface EditSessionKind {
  cash: boolean;
  liveCash: boolean;
  spin: boolean;
  /** A live tournament: it comes from a tournament result and is not saved here. */
  liveMtt: boolean;
}

export function editSessionKind(format: unknown, universe: unknown): EditSessionKind {
  const f = typeof format === 'string' ? format.trim().toLowerCase() : '';
  const live = (typeof universe === 'string' ? universe.trim().toLowerCase() : '') === 'live';
  const cash = f.includes('cash');
  return { cash, liveCash: cash && live, spin: f.includes('spin'), liveMtt: f.includes('mtt') && live };
}

/**
 * Which amounts a cash game's form edits: the result alone for a live game and
 * for an online one stored without a buy-in (as the new-session form records
 * it), else the buy-in and the cash-out.
 */
export type EditCashFields = 'result' | 'buyInAndCashOut';

export function editCashFields(session: SessionDetail): EditCashFields {
  const kind = editSessionKind(session.format, session.universe);
  return kind.liveCash || parseMoneyField(session.buyInTotal) === null ? 'result' : 'buyInAndCashOut';
}

/** The texts of the form, all filled by the load. */
export interface EditSessionValues {
  /** "YYYY-MM-DD". */
  day: string;
  hours: string;
  minutes: string;
  /** Tournaments or spins. */
  count: string;
  buyInTotal: string;
  cev: string;
  limit: string;
  variant: string;
  /** A cash game with a stored buy-in only. */
  cashBuyIn: string;
  /** The cash-out when the form edits a buy-in, else the result. */
  cashResult: string;
  currency: string;
}

/** A list text as stored: empty gives no item, a JSON list its items, anything else itself as the one item. */
export function parseJsonField(value: string | null | undefined): unknown[] {
  if (value === null || value === undefined || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // Not JSON: the text is the single item.
  }
  return [value];
}

export function minutesToHoursMinutes(total: number | null | undefined): { hours: number; minutes: number } {
  if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) return { hours: 0, minutes: 0 };
  const hours = Math.floor(total / 60);
  return { hours, minutes: total - hours * 60 };
}

/** An amount as stored or typed: blanks removed, first "," as the decimal point, the leading number; null otherwise. */
export function parseMoneyField(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  return readAmountText(typeof value === 'number' ? value : String(value)) ?? null;
}

/**
 * The day a stored moment was played on: its local calendar day, so that a
 * session played in the evening west of UTC (or after midnight east of it)
 * keeps its day when opened and saved. A bare day is taken as it is.
 */
export function sessionDayOfMoment(date: unknown): string {
  if (typeof date !== 'string') return '';
  if (/^\d{4}-\d{2}-\d{2}$/.test(date)) return date;
  const moment = new Date(date);
  return Number.isNaN(moment.getTime()) ? date.slice(0, 10) : toLocalYmd(moment);
}

function firstItemText(value: string | null | undefined): string {
  const first = parseJsonField(value)[0];
  if (typeof first === 'string') return first.trim();
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return '';
}

// Sums of stored amounts drop the binary noise (100.1 - 40.05) that a text
// field would otherwise show.
function amountText(value: number): string {
  return String(Number.parseFloat(value.toPrecision(12)));
}

function storedText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The form's texts for a loaded session. */
export function loadEditSessionValues(session: SessionDetail): EditSessionValues {
  const kind = editSessionKind(session.format, session.universe);
  const { hours, minutes } = minutesToHoursMinutes(session.duration);
  const values: EditSessionValues = {
    day: sessionDayOfMoment(session.date),
    hours: String(hours),
    minutes: String(minutes),
    count: typeof session.tournamentCount === 'number' && Number.isFinite(session.tournamentCount) ? String(session.tournamentCount) : '',
    buyInTotal: '',
    cev: '',
    limit: firstItemText(session.stakes),
    variant: firstItemText(session.variant),
    cashBuyIn: '',
    cashResult: '',
    currency: readSessionProfitCurrency(session),
  };
  if (kind.cash) {
    const buyIn = parseMoneyField(session.buyInTotal);
    const result = parseMoneyField(session.sessionProfit);
    if (buyIn === null || editCashFields(session) === 'result') {
      values.cashResult = result === null ? '' : amountText(result);
    } else {
      values.cashBuyIn = amountText(buyIn);
      values.cashResult = amountText(buyIn + (result ?? 0));
    }
  } else {
    values.buyInTotal = storedText(session.buyInTotal);
  }
  return values;
}

/** A typed amount as the save reads it: blanks removed; `readAmountText` reads its separators. */
export function normalizeAmountText(value: string): string {
  return value.replace(/\s+/g, '');
}

/** The online cash result shown under the amounts: cash-out minus buy-in, null until both read as numbers. */
export function onlineCashResult(cashBuyIn: string, cashOut: string): number | null {
  const buyIn = normalizeAmountText(cashBuyIn);
  const out = normalizeAmountText(cashOut);
  if (buyIn === '' || out === '') return null;
  const a = readAmountText(buyIn);
  const b = readAmountText(out);
  return a === undefined || b === undefined ? null : b - a;
}

/**
 * What the result field keeps of a typed text: its digits, one leading minus
 * and its separators as typed ("1.000,50" groups its thousands).
 */
export function filterResultInput(value: string): string {
  const filtered = value.replace(/[^\d.,-]/g, '');
  const negative = filtered.startsWith('-');
  const unsigned = filtered.replace(/-/g, '');
  return negative ? `-${unsigned}` : unsigned;
}

// A difference of two typed amounts without the binary noise (130.25 - 100.1).
function cleanDifference(a: number, b: number): number {
  return Number.parseFloat((a - b).toPrecision(12));
}

/** A limit or variant as typed: blank gives null, "a, b" the JSON list of its parts, anything else the trimmed text. */
export function listTextForSave(value: string): string | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  if (!trimmed.includes(',')) return trimmed;
  return JSON.stringify(
    trimmed
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== ''),
  );
}

export type EditSessionSave = { body: SessionUpdateBody } | { error: EditSessionError };

/**
 * The update body for a loaded session and the form's texts, or the first
 * refusal. What the form does not edit goes back as loaded: the hands count,
 * the table type, and a stored list of limits or variants whose field the
 * player left as it opened.
 */
export function buildSessionUpdateBody(session: SessionDetail, values: EditSessionValues): EditSessionSave {
  const kind = editSessionKind(session.format, session.universe);
  const noon = localNoonOfDay(values.day);
  if (!noon) return { error: EDIT_SESSION_ERRORS.invalidDate };
  const typedMinutes = hoursMinutesToTotalMinutes(values.hours, values.minutes);
  const body: SessionUpdateBody = {
    format: session.format,
    universe: session.universe,
    date: noon.toISOString(),
    duration: typedMinutes ?? (typeof session.duration === 'number' ? session.duration : null),
    notes: typeof session.notes === 'string' ? session.notes : null,
  };

  if (kind.cash) {
    const loaded = loadEditSessionValues(session);
    body.handsCount = typeof session.handsCount === 'number' ? session.handsCount : null;
    body.tableType = typeof session.tableType === 'string' ? session.tableType : null;
    body.stakes = values.limit === loaded.limit ? (session.stakes ?? null) : listTextForSave(values.limit);
    body.variant = values.variant === loaded.variant ? (session.variant ?? null) : listTextForSave(values.variant);
    // Amounts the player left as they opened go back as stored, unrounded and
    // unchecked: the form must save what the new-session form recorded.
    const storedResult = parseMoneyField(session.sessionProfit);
    const resultUntouched = values.cashResult === loaded.cashResult && storedResult !== null;
    const result = normalizeAmountText(values.cashResult);
    if (editCashFields(session) === 'result') {
      if (resultUntouched) {
        body.sessionProfit = storedResult;
      } else {
        if (result === '') return { error: EDIT_SESSION_ERRORS.profitRequired };
        const profit = readAmountText(result);
        if (profit === undefined) return { error: EDIT_SESSION_ERRORS.invalidResult };
        body.sessionProfit = profit === 0 ? 0 : profit;
      }
    } else {
      const storedBuyIn = parseMoneyField(session.buyInTotal);
      if (resultUntouched && storedBuyIn !== null && values.cashBuyIn === loaded.cashBuyIn) {
        body.buyInTotal = storedBuyIn;
        body.sessionProfit = storedResult;
      } else {
        const buyInText = normalizeAmountText(values.cashBuyIn);
        if (buyInText === '' || result === '') return { error: EDIT_SESSION_ERRORS.cashAmountsRequired };
        const buyIn = readAmountText(buyInText);
        const cashOut = readAmountText(result);
        if (buyIn === undefined || cashOut === undefined) return { error: EDIT_SESSION_ERRORS.invalidCashAmounts };
        if (buyIn < 0 || cashOut < 0) return { error: EDIT_SESSION_ERRORS.negativeCashAmounts };
        const profit = cleanDifference(cashOut, buyIn);
        if (!Number.isFinite(profit)) return { error: EDIT_SESSION_ERRORS.invalidCashAmounts };
        body.buyInTotal = buyIn;
        body.sessionProfit = profit;
      }
    }
    body.sessionProfitCurrency = values.currency.trim() || 'EUR';
    return { body };
  }

  const loaded = loadEditSessionValues(session);
  const countText = values.count.trim();
  body.tournamentCount = countText === '' ? null : (readLeadingWholeNumber(countText) ?? null);
  const buyInText = values.buyInTotal.trim();
  if (values.buyInTotal === loaded.buyInTotal) {
    body.buyInTotal = parseMoneyField(session.buyInTotal);
  } else if (buyInText === '') {
    body.buyInTotal = null;
  } else {
    const buyInTotal = readAmountText(buyInText);
    // Sent as null it would erase the stored total.
    if (buyInTotal === undefined) return { error: EDIT_SESSION_ERRORS.invalidBuyInTotal };
    body.buyInTotal = buyInTotal;
  }
  if (kind.spin && values.cev.trim() !== '') {
    const cev = readAmountText(values.cev);
    if (cev !== undefined) body.cev = cev;
  }
  return { body };
}
