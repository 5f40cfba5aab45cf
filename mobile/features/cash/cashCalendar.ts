import { getCashLiveRoomCurrency, type CashLiveRoom } from '@/api/cashLive';
import type { SessionsQuery } from '@/api/sessions';
import { formatterCache } from '@/i18n/formatterCache';
import { cashLocaleTag } from './cashRooms';
import type { CashSession } from './cashSessions';

/** One room's line under the cash calendar. */
export interface CashCalendarRoomGroup {
  /** "room:" and the room id, or "name:" and the room name. */
  key: string;
  roomId: string | null;
  roomName: string;
  city: string | null;
  countryCode: string | null;
  /** The room's own currency, from the matching loaded room; null when none matches. */
  roomCurrency: string | null;
  sessionCount: number;
  totalProfit: number;
}

/** The most live cash sessions the calendar lists for a month or a day. */
export const CALENDAR_SESSIONS_LIMIT = 200;

const YMD = /^(\d{4})-(\d{2})-\d{2}$/;

/**
 * The first and last day of the month of a "YYYY-MM-DD" day, read from the
 * text itself, so that no time zone can move them.
 */
export function getMonthRange(day: string): { start: string; end: string } | null {
  const match = YMD.exec(day);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  // Day 0 of the next month, counted in UTC, is the last day of this one.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const prefix = `${match[1]}-${match[2]}`;
  return { start: `${prefix}-01`, end: `${prefix}-${String(last).padStart(2, '0')}` };
}

/** The session query of the calendar: the selected day, else the shown month; every room. */
export function calendarSessionsQuery(calendarMonth: string, selectedDay: string | null): SessionsQuery | null {
  const range = selectedDay ? { start: selectedDay, end: selectedDay } : getMonthRange(calendarMonth);
  if (!range) return null;
  return { startDate: range.start, endDate: range.end, univers: 'Live', formats: 'cashGameLive', limit: CALENDAR_SESSIONS_LIMIT };
}

/** The days handed to the calendar: a dot on each day with sessions, the selected day filled. */
export function calendarMarkedDates(
  daysWithSessions: readonly string[],
  selectedDay: string | null,
  colors: { dot: string; selected: string; selectedText: string },
): Record<string, { marked?: boolean; dotColor?: string; selected?: boolean; selectedColor?: string; selectedTextColor?: string }> {
  const marked: ReturnType<typeof calendarMarkedDates> = {};
  for (const day of daysWithSessions) marked[day] = { marked: true, dotColor: colors.dot };
  if (selectedDay) {
    marked[selectedDay] = { ...marked[selectedDay], selected: true, selectedColor: colors.selected, selectedTextColor: colors.selectedText };
  }
  return marked;
}

/**
 * The sessions gathered by room (by the room id, else by the name they
 * carry: the room's, the first bankroll's site, else "Poker room"), sorted by
 * name; equal names keep their first order.
 */
const collatorFor = formatterCache((locale: string, options: Intl.CollatorOptions) => new Intl.Collator(locale, options), 12);

export function groupCalendarSessions(
  sessions: readonly CashSession[],
  rooms: readonly CashLiveRoom[],
  language: string,
): CashCalendarRoomGroup[] {
  const groups = new Map<string, CashCalendarRoomGroup>();
  for (const session of sessions) {
    const roomName = session.roomName ?? session.siteName ?? 'Poker room';
    const key = session.roomId ? `room:${session.roomId}` : `name:${roomName}`;
    const profit = session.profit ?? 0;
    const known = groups.get(key);
    if (known) {
      known.sessionCount += 1;
      known.totalProfit += profit;
      continue;
    }
    const room = session.roomId ? rooms.find((r) => r.id === session.roomId) : rooms.find((r) => r.name === roomName);
    groups.set(key, {
      key,
      roomId: session.roomId,
      roomName,
      city: room?.city ?? null,
      countryCode: room?.countryCode ?? null,
      roomCurrency: room ? getCashLiveRoomCurrency(room) : null,
      sessionCount: 1,
      totalProfit: profit,
    });
  }
  const collator = collatorFor(cashLocaleTag(language), {});
  // Array.prototype.sort is stable: equal names keep the order they came in.
  return [...groups.values()].sort((a, b) => collator.compare(a.roomName, b.roomName));
}

/** The calendar's first day of a month it moved to ("YYYY-MM-01"). */
export function firstDayOfMonth(year: number, month: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01`;
}
