import { NETWORK_ERROR_TEXT, type ApiResult } from '@/api/client';
import { readCurrencyCode, readNumberValue } from '@/api/readers';
import type { SessionsListPage } from '@/api/sessions';
import { readCashSessions, type CashSession } from './cashSessions';

/** The sessions asked per page of a room's year. */
export const ROOM_SESSIONS_PAGE_SIZE = 100;
/** Further pages asked at once. */
const PAGES_IN_FLIGHT = 4;
// A total no room reaches in a year: a wild one never sends thousands of requests.
const MAX_PAGES = 200;

/** One list of the room's year, every page of it. */
export interface RoomYearList {
  sessions: CashSession[];
  /** The currency of every `profit`; the fallback when the answer names none. */
  currency: string;
}

export type RoomYearListOutcome = { ok: true; list: RoomYearList } | { ok: false; error: string };

/** The pages after the first that a total asks for, in order. */
export function furtherRoomPages(total: number, firstPageCount: number, pageSize: number = ROOM_SESSIONS_PAGE_SIZE): number[] {
  // A first page that is not full is the last one, whatever the total says.
  if (!Number.isFinite(total) || firstPageCount < pageSize || total <= pageSize) return [];
  const last = Math.min(Math.ceil(total / pageSize), MAX_PAGES);
  const pages: number[] = [];
  for (let page = 2; page <= last; page += 1) pages.push(page);
  return pages;
}

/** The sessions of the pages in page order; one shown twice (a page cut moved by a new session) counts once. */
export function joinRoomPages(pages: readonly (readonly CashSession[])[]): CashSession[] {
  const seen = new Set<string>();
  const all: CashSession[] = [];
  for (const page of pages) {
    for (const session of page) {
      if (seen.has(session.id)) continue;
      seen.add(session.id);
      all.push(session);
    }
  }
  return all;
}

function failureOf(result: ApiResult<SessionsListPage>): string | null {
  if (!result.error && result.data) return null;
  return result.error?.error || NETWORK_ERROR_TEXT;
}

/**
 * Every page of one list of the room's year: the first, then the further
 * pages its total asks for, a few at a time. `onFirstPage` gets the first
 * page's list as soon as it comes. Any failed page fails the whole list: a
 * year result over part of the year would be a wrong figure.
 */
export async function loadRoomYearList(
  fetchPage: (page: number) => Promise<ApiResult<SessionsListPage>>,
  fallbackCurrency: string,
  onFirstPage?: (list: RoomYearList) => void,
): Promise<RoomYearListOutcome> {
  const first = await fetchPage(1);
  const firstError = failureOf(first);
  if (firstError !== null) return { ok: false, error: firstError };
  const currency = readCurrencyCode(first.data?.currency, fallbackCurrency);
  const firstSessions = readCashSessions(first.data?.sessions);
  onFirstPage?.({ sessions: firstSessions, currency });
  const further = furtherRoomPages(readNumberValue(first.data?.total) ?? firstSessions.length, firstSessions.length);
  const pages: CashSession[][] = [firstSessions];
  for (let start = 0; start < further.length; start += PAGES_IN_FLIGHT) {
    const batch = further.slice(start, start + PAGES_IN_FLIGHT);
    const answers = await Promise.all(batch.map((page) => fetchPage(page)));
    for (const answer of answers) {
      const error = failureOf(answer);
      if (error !== null) return { ok: false, error };
      pages.push(readCashSessions(answer.data?.sessions));
    }
    // A page that brought nothing means the list ended sooner than its total said.
    if (pages[pages.length - 1].length === 0) break;
  }
  return { ok: true, list: { sessions: joinRoomPages(pages), currency } };
}
