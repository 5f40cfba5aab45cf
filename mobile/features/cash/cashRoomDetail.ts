import { getCashLiveRoomCurrency, type CashLiveSessionInput } from '@/api/cashLive';
import { cashSessionMomentText, isDayAfterLocalToday, localNoonOfDay } from '@/api/days';
import { isUsableCurrencyCode, readAmountText, readCurrencyCode } from '@/api/readers';
import { formatterCache } from '@/i18n/formatterCache';
import type { AppLanguage, TranslationKey } from '@/i18n';
import type { CashSession } from './cashSessions';
import { readCashRoomsAnswer, roomDisplayName } from './cashRooms';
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

const SHORT_DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };
// Every card of a list writes its day with the same formatter.
const dateFormatter = formatterCache((locale: string, options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, options), 12);

/** "14 Mars 2026": the locale's short date with its month capitalised. */
export function formatDateWithCapitalizedMonth(moment: Date, localeTag: string): string {
  if (Number.isNaN(moment.getTime())) return '';
  const parts = dateFormatter(localeTag, SHORT_DATE).formatToParts(moment);
  return parts
    .map((part) => (part.type === 'month' && part.value !== '' ? part.value.charAt(0).toLocaleUpperCase(localeTag) + part.value.slice(1) : part.value))
    .join('');
}

/**
 * A card's day ("15 Janv. 2027"): the day the session is filed under, drawn
 * at local noon so that no zone moves it; "–" without a readable day.
 */
export function formatRoomSessionDay(day: string | null, localeTag: string): string {
  const noon = day ? localNoonOfDay(day) : null;
  return noon ? formatDateWithCapitalizedMonth(noon, localeTag) : '–';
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
export function roomSessionLine(session: { variant?: string | null; stakes?: string | null }): string {
  const parts = [formatVariantForDisplay(session.variant), typeof session.stakes === 'string' ? session.stakes.trim() : ''].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' - ') : 'Session';
}

/**
 * The year's result (every session) and hourly rate. The rate counts only the
 * sessions that have a duration: their result over their minutes.
 */
export function roomYearFigures(sessions: readonly Pick<CashSession, 'profit' | 'duration'>[]): { result: number; hourlyRate: number } {
  const read = sessions.map((session) => ({ profit: session.profit ?? 0, minutes: session.duration }));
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

function readMoney(text: string): number | undefined {
  // The first "," is the decimal comma; blanks inside ("1 000") are removed.
  const value = readAmountText(text);
  return value !== undefined && Number.isFinite(value) && value >= 0 ? value : undefined;
}

export type RoomSessionSubmit = { ok: true; input: CashLiveSessionInput } | { ok: false; errorKey: TranslationKey };

/**
 * The session to record in the room, in the room's own currency, or why
 * nothing may be sent. The day goes out as 12:00 UTC of the picked day, the
 * day the backend files it under in every zone; a day after the local today
 * is refused.
 */
export function buildRoomSessionInput(form: RoomSessionForm, roomId: string, currency: string, now: Date = new Date()): RoomSessionSubmit {
  const buyIn = readMoney(form.buyIn);
  const cashout = readMoney(form.cashout);
  if (buyIn === undefined || cashout === undefined) return { ok: false, errorKey: 'session.error.buyinCashout' };
  const moment = cashSessionMomentText(form.day);
  if (!moment) return { ok: false, errorKey: 'session.error.dateInvalid' };
  if (isDayAfterLocalToday(form.day, now)) return { ok: false, errorKey: 'session.error.dateFuture' };
  const duration = (Number(form.hours) || 0) * 60 + (Number(form.minutes) || 0);
  const trimmed = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    ok: true,
    input: {
      roomId,
      date: moment,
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

/** The room's three figures of the year, in the currency of their amounts. */
export interface RoomFigures {
  count: number;
  result: number;
  hourlyRate: number;
  currency: string;
}

/** Who the room is, as its screen shows it and books its sessions. */
export interface RoomIdentity {
  name: string;
  countryCode: string;
  /** The room's own currency, in which a session added here is recorded; null while unknown. */
  currency: string | null;
}

/** What the route says of the room: a name, a flag and the room's own currency when it carries them. */
export function roomIdentityFromParams(params: { name?: unknown; countryCode?: unknown; roomCurrency?: unknown }): RoomIdentity {
  const code = paramString(params.roomCurrency).trim().toUpperCase();
  return {
    name: paramString(params.name).trim(),
    countryCode: roomCountryFromParams(params.countryCode),
    currency: code !== '' && isUsableCurrencyCode(code) ? code : null,
  };
}

/** The room of a rooms answer asked by its id, as its screen shows it; null when the answer does not hold it. */
export function roomIdentityFromAnswer(data: unknown, roomId: string, language: AppLanguage): RoomIdentity | null {
  const room = readCashRoomsAnswer(data as Parameters<typeof readCashRoomsAnswer>[0]).rooms.find((r) => r.id === roomId);
  if (!room) return null;
  return { name: roomDisplayName(room.name, language).trim(), countryCode: roomCountryFromParams(room.countryCode), currency: getCashLiveRoomCurrency(room) };
}
