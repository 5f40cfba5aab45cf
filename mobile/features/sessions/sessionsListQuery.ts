import { readListEntries } from '@/api/readers';
import type { Session, SessionsListPage } from '@/api/sessions';

import type { StatsFilters } from './statsFilters';

/** The query keys of the session list's page request. */
export interface SessionsListQueryValues {
  page: number;
  limit: number;
  startDate?: string;
  endDate?: string;
  bankrolls?: string;
  univers?: string;
  formats?: string;
}

export const SESSIONS_LIST_PAGE_SIZE = 50;

/**
 * The list's request for a filter: a page of 50, the first unless told. Format keys travel as
 * they stand ("mttLive" too); rooms are not a criterion of this list, and the
 * page comes back in the currency the backend chooses.
 */
export function buildSessionsListQuery(filters: StatsFilters, page = 1): SessionsListQueryValues {
  const query: SessionsListQueryValues = { page, limit: SESSIONS_LIST_PAGE_SIZE };
  if (filters.startDate) query.startDate = filters.startDate;
  if (filters.endDate) query.endDate = filters.endDate;
  if (filters.univers.length > 0) query.univers = filters.univers.join(',');
  if (filters.formats.length > 0) query.formats = filters.formats.join(',');
  if (filters.bankrollIds.length > 0) query.bankrolls = filters.bankrollIds.join(',');
  return query;
}

/**
 * The badge of the actions sheet's filter row: one for a period other than the
 * screen's starting one (when a day is set at all), one for formats, one for
 * bankrolls. Universes and rooms are not counted.
 */
export function countActiveFilters(filters: StatsFilters, defaults: StatsFilters): number {
  const periodChanged = filters.startDate !== defaults.startDate || filters.endDate !== defaults.endDate;
  const hasDay = filters.startDate != null || filters.endDate != null;
  let count = periodChanged && hasDay ? 1 : 0;
  if (filters.formats.length > 0) count += 1;
  if (filters.bankrollIds.length > 0) count += 1;
  return count;
}

/** "1 session", "0 sessions", "51 sessions": the count line is the same in every language. */
export function formatSessionCountLine(total: number): string {
  return `${total} session${total === 1 ? '' : 's'}`;
}

/** A list page as the screens show it. */
export interface ShownSessionsPage {
  sessions: Session[];
  total: number;
  /** The currency of every item's `profit`. */
  currency: string;
}

/**
 * Reads a list page defensively: a missing list is empty, entries that are no
 * record with an id are skipped, a missing or odd total is 0, and a currency that is not a text is "EUR", so the money
 * formatter is never handed a number or an object.
 */
export function readSessionsListPage(data: Partial<SessionsListPage> | null | undefined): ShownSessionsPage {
  const currency = typeof data?.currency === 'string' ? data.currency.trim() : '';
  return {
    sessions: readListEntries<Session>(data?.sessions),
    total: typeof data?.total === 'number' && Number.isFinite(data.total) ? data.total : 0,
    currency: currency === '' ? 'EUR' : currency,
  };
}
