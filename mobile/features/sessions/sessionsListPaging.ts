import type { Session } from '@/api/sessions';

import { SESSIONS_LIST_PAGE_SIZE } from './sessionsListQuery';

/** The pages of one load of the list (one filter, one pull). */
export interface SessionsListPages {
  sessions: Session[];
  total: number;
  /** The last page asked and answered. */
  lastPage: number;
  /** No further page is to be asked: the total is reached or a page brought nothing new. */
  complete: boolean;
}

/** The state after the first page of a load. */
export function startSessionsPages(sessions: Session[], total: number): SessionsListPages {
  return { sessions, total, lastPage: 1, complete: sessions.length >= total };
}

/**
 * The page to ask next. Pages are cut by position, so after deletes the rows
 * shown no longer fill whole pages: the page holding the first row not shown
 * is asked again, and what was already shown is dropped from it.
 */
export function nextSessionsPage(pages: SessionsListPages): number {
  return Math.floor(pages.sessions.length / SESSIONS_LIST_PAGE_SIZE) + 1;
}

/** Adds a page's sessions that are not shown yet, in the backend's order. */
export function appendSessionsPage(pages: SessionsListPages, page: number, sessions: Session[], total: number): SessionsListPages {
  const shown = new Set(pages.sessions.map((s) => s.id));
  const added = sessions.filter((s) => !shown.has(s.id));
  const all = added.length > 0 ? [...pages.sessions, ...added] : pages.sessions;
  return {
    sessions: all,
    total,
    lastPage: page,
    complete: all.length >= total || added.length === 0,
  };
}

/** After the backend deleted a session: its row goes and the total drops by one. */
export function removeSessionFromPages(pages: SessionsListPages, id: string): SessionsListPages {
  const sessions = pages.sessions.filter((s) => s.id !== id);
  if (sessions.length === pages.sessions.length) return pages;
  const total = Math.max(0, pages.total - 1);
  return { ...pages, sessions, total, complete: pages.complete || sessions.length >= total };
}
