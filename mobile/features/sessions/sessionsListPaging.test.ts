/*
 * Walks the paging state through first pages, appends and deletes, with made-up sessions numbered
 * by position so that overlaps and gaps are easy to see. Each call returns the state that the next
 * one takes. The counts assume pages of 50 rows.
 */
import type { Session } from '@/api/sessions';

import { appendSessionsPage, nextSessionsPage, removeSessionFromPages, startSessionsPages } from './sessionsListPaging';

/**
 * Builds sessions holding nothing but an id: `run(49, 50)` gives s49 to s98.
 */
const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `s${from + i}` }) as Session);
const ids = (sessions: Session[]) => sessions.map((s) => s.id);

describe('session list pages', () => {
  it.each<[string, number, number, boolean]>([
    ['a full first page under a larger total', 50, 120, false],
    ['every session on the first page', 12, 12, true],
    ['an empty list', 0, 0, true],
  ])('the first page: %s', (_label, count, total, complete) => {
    const pages = startSessionsPages(run(0, count), total);
    expect(pages.complete).toBe(complete);
    // With 12 of 12 rows this is still page 1, so `complete` has to be checked before asking for
    // another page.
    expect(nextSessionsPage(pages)).toBe(Math.floor(count / 50) + 1);
  });

  it('appends pages in order and completes at the total', () => {
    let pages = startSessionsPages(run(0, 50), 120);
    pages = appendSessionsPage(pages, 2, run(50, 50), 120);
    expect(pages.complete).toBe(false);
    expect(nextSessionsPage(pages)).toBe(3);
    pages = appendSessionsPage(pages, 3, run(100, 20), 120);
    expect(ids(pages.sessions)).toEqual(ids(run(0, 120)));
    expect(pages.complete).toBe(true);
  });

  it('drops what is already shown when a page overlaps, and stops on a page that brings nothing new', () => {
    let pages = startSessionsPages(run(0, 50), 120);
    // A session added meanwhile pushed every row one place down.
    pages = appendSessionsPage(pages, 2, run(49, 50), 121);
    // s49 was already shown and is dropped, leaving 50 + 49 = 99 rows.
    expect(ids(pages.sessions)).toEqual(ids(run(0, 99)));
    expect(pages.total).toBe(121);
    // Every row is known, so loading stops at 99 of 121 instead of asking for the same page
    // forever.
    expect(appendSessionsPage(pages, 2, run(0, 50), 121).complete).toBe(true);
  });

  it('after a delete the next page is the one holding the first row not shown', () => {
    let pages = startSessionsPages(run(0, 50), 60);
    pages = removeSessionFromPages(pages, 's3');
    expect(pages.total).toBe(59);
    // 49 rows remain, and floor(49 / 50) + 1 is 1: s50 has moved up into the first page.
    expect(nextSessionsPage(pages)).toBe(1);
    pages = appendSessionsPage(pages, 1, [...run(0, 3), ...run(4, 47)], 59);
    expect(ids(pages.sessions)).toHaveLength(50);
    expect(ids(pages.sessions).at(-1)).toBe('s50');
    expect(nextSessionsPage(pages)).toBe(2);
  });

  it('a delete of a row not shown changes nothing', () => {
    const pages = startSessionsPages(run(0, 3), 3);
    // The same object comes back, so the total isn't lowered for a row that was never counted out.
    expect(removeSessionFromPages(pages, 'other')).toBe(pages);
  });
});
