import type { CashLiveSessionInput } from '@/api/cashLive';
import { readAmountText, readCurrencyCode } from '@/api/readers';
import type { Session } from '@/api/sessions';
import type { TranslationKey } from '@/i18n';
import { hourlyRateOfTimedSessions } from './roomHourlyRate';

/** The limits the add form offers, in order. */
export const CASH_LIVE_LIMITS = ['1/2', '2/5', '5/10', '10/20', '25/50', '50/100', '1/3', '2/4', '5/5'] as const;

/** The variants the add form offers, in order. */
export const CASH_GAME_VARIANTS = [
  "No Limit Hold'em",
  "Limit Hold'em",
  'OMAHA 4',
  'OMAHA 5',
  'OMAHA HI/LO',
  'SHORT TRACK',
  '8-GAME',
  'HORSE',
  'SHORT DECK',
  'RAZZ',
  'DEALER CHOICE',
] as const;

/** A route parameter as one text: the first of a list, "" when absent or not a text. */
export function paramString(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The currency the room's cards are asked in: the parameter trimmed, "EUR" when blank or unusable. */
export function roomCurrencyFromParams(value: unknown): string {
  return readCurrencyCode(paramString(value).trim());
}

/** A country code parameter that can name a flag, upper-cased; "" otherwise. */
export function roomCountryFromParams(value: unknown): string {
  const code = paramString(value).trim();
  return /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : '';
}

/** A session's minutes as the room's cards write them: "–", "45 min", "1h", "2h30min". */
export function formatCashSessionDuration(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes)) return '–';
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h${rest}min`;
}

/** "14 Mars 2026": the locale's short date with its month capitalised. */
export function formatDateWithCapitalizedMonth(moment: Date, localeTag: string): string {
  if (Number.isNaN(moment.getTime())) return '';
  const parts = new Intl.DateTimeFormat(localeTag, { day: 'numeric', month: 'short', year: 'numeric' }).formatToParts(moment);
  return parts
    .map((part) => (part.type === 'month' && part.value !== '' ? part.value.charAt(0).toLocaleUpperCase(localeTag) + part.value.slice(1) : part.value))
    .join('');
}

/** A variant as stored: a JSON list of variants reads "A, B"; anything else as it is. */
export function formatVariantForDisplay(value: string | null | undefined): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed)) return parsed.map((item) => String(item)).join(', ');
  } catch {
    // Not JSON: the text itself.
  }
  return value;
}

/** The second line of a card: variant and stakes, else "Session". */
export function roomSessionLine(session: Pick<Session, 'variant' | 'stakes'>): string {
  const parts = [formatVariantForDisplay(session.variant), typeof session.stakes === 'string' ? session.stakes.trim() : ''].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' - ') : 'Session';
}

/**
 * The year's result (every session) and hourly rate. The rate counts only the
 * sessions that have a duration: their result over their minutes.
 */
export function roomYearFigures(sessions: readonly Pick<Session, 'profit' | 'duration'>[]): { result: number; hourlyRate: number } {
  const read = sessions.map((session) => ({ profit: readAmountText(session.profit) ?? 0, minutes: session.duration }));
  return { result: read.reduce((sum, s) => sum + s.profit, 0), hourlyRate: hourlyRateOfTimedSessions(read) };
}

/** The current local year as a period. */
export function roomYearPeriod(now: Date = new Date()): { startDate: string; endDate: string } {
  const year = String(now.getFullYear()).padStart(4, '0');
  return { startDate: `${year}-01-01`, endDate: `${year}-12-31` };
}

/** A duration field keeps only digits, at most two. */
export function durationDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}

export interface RoomSessionForm {
  day: string;
  hours: string;
  minutes: string;
  limit: string;
  variant: string;
  buyIn: string;
  cashout: string;
  notes: string;
}

export function emptyRoomSessionForm(today: string): RoomSessionForm {
  return { day: today, hours: '', minutes: '', limit: '1/2', variant: "No Limit Hold'em", buyIn: '', cashout: '', notes: '' };
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Noon local time of a "YYYY-MM-DD" day; null when it is not a calendar day. */
export function localNoonOf(day: string): Date | null {
  const match = YMD.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moment = new Date(year, month - 1, date, 12, 0, 0, 0);
  if (moment.getFullYear() !== year || moment.getMonth() !== month - 1 || moment.getDate() !== date) return null;
  return moment;
}

function readMoney(text: string): number | undefined {
  // The first "," is the decimal comma; blanks inside ("1 000") are removed.
  const value = readAmountText(text);
  return value !== undefined && Number.isFinite(value) && value >= 0 ? value : undefined;
}

export type RoomSessionSubmit = { ok: true; input: CashLiveSessionInput } | { ok: false; errorKey: TranslationKey };

/** The session to record in the room, in the room's own currency, or why nothing may be sent. */
export function buildRoomSessionInput(form: RoomSessionForm, roomId: string, currency: string): RoomSessionSubmit {
  const buyIn = readMoney(form.buyIn);
  const cashout = readMoney(form.cashout);
  if (buyIn === undefined || cashout === undefined) return { ok: false, errorKey: 'session.error.buyinCashout' };
  const moment = localNoonOf(form.day);
  if (!moment) return { ok: false, errorKey: 'session.error.dateInvalid' };
  const duration = (Number(form.hours) || 0) * 60 + (Number(form.minutes) || 0);
  const trimmed = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    ok: true,
    input: {
      roomId,
      date: moment.toISOString(),
      durationMinutes: duration === 0 ? null : duration,
      currency,
      limits: trimmed(form.limit),
      variant: trimmed(form.variant),
      buyIn,
      cashout,
      notes: trimmed(form.notes),
    },
  };
}
