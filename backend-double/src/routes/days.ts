/**
 * Calendar helpers shared by the double's money and live-event modules. Stored
 * days and moments are UTC; "today" is the player's calendar day, taken in the
 * double's player zone, so that seeds and series occurrences follow the day the
 * player's screen shows (near midnight, Paris is already a day past UTC).
 */

import type { Request, Response } from 'express';
import { queryText, sendError } from '../http.ts';
import { PeriodQuery } from '../validate.ts';

const YMD = /^\d{4}-\d{2}-\d{2}$/;

/** A real "YYYY-MM-DD" day, or null. */
export function ymdOrNull(value: unknown): string | null {
  if (typeof value !== 'string' || !YMD.test(value)) return null;
  const date = new Date(`${value}T00:00:00.000Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value ? value : null;
}

/**
 * False for a text whose leading "YYYY-MM-DD" is no real day: Date would
 * read "2026-02-30" as 2 March.
 */
export function hasRealLeadingDay(value: string): boolean {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(value.trim());
  return !m || ymdOrNull(m[1]) !== null;
}

/** The UTC day of an ISO date or date-time text, or null. */
export function dayOf(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '' || !hasRealLeadingDay(value)) return null;
  const direct = ymdOrNull(value);
  if (direct) return direct;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
}

/** A valid ISO date-time text, normalised, or null. */
export function isoOrNull(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '' || !hasRealLeadingDay(value)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** The zone whose calendar day is the player's today (the demo player plays in France). */
export const DEFAULT_PLAYER_ZONE = 'Europe/Paris';

let playerZone = DEFAULT_PLAYER_ZONE;
/** Test mode only: how far the double's clock is moved from the machine's. */
let clockOffsetMs = 0;

/** Sets the player zone; throws on a name Intl does not know. */
export function setPlayerZone(zone: string): void {
  new Intl.DateTimeFormat('en-CA', { timeZone: zone });
  playerZone = zone;
}

/** Test mode only: runs the double's clock from `at` on (null: back to the machine's). */
export function setClock(at: Date | null): void {
  clockOffsetMs = at ? at.getTime() - Date.now() : 0;
}

/** The double's now: the machine's clock, unless a test moved it. */
export function now(): Date {
  return new Date(Date.now() + clockOffsetMs);
}

/** The calendar day of a moment in the player zone. */
export function playerDayOf(moment: Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: playerZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(moment);
}

/** The player's today. */
export function todayYmd(): string {
  return playerDayOf(now());
}

/** The day `days` from the player's today (negative for the past). */
export function dayFromToday(days: number): string {
  const date = new Date(`${todayYmd()}T00:00:00.000Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** Noon UTC of a day, `days` from today: a plausible moment for seeded records. */
export function momentFromToday(days: number, hour = 12): string {
  return `${dayFromToday(days)}T${String(hour).padStart(2, '0')}:00:00.000Z`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** True when `day` lies in [start, end], either bound being optional. */
export function inPeriod(day: string | null, start?: string | null, end?: string | null): boolean {
  if (!day) return false;
  if (start && day < start) return false;
  if (end && day > end) return false;
  return true;
}

/** The optional "startDate" and "endDate" days of a request's query, or null after answering 400. */
export function readQueryPeriod(req: Request, res: Response): { startDate: string | null; endDate: string | null } | null {
  if (!PeriodQuery.safeParse(req.query).success) {
    sendError(res, 400, 'Date invalide (AAAA-MM-JJ attendu)');
    return null;
  }
  return { startDate: queryText(req, 'startDate') || null, endDate: queryText(req, 'endDate') || null };
}

/** Lower-case text without accents, hyphens read as spaces, for forgiving searches. */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[-'’]/g, ' ')
    .toLowerCase();
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}
