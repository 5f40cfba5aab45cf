/*
 * Table-driven checks of four pure helpers, from the request that asks for a page to the reading
 * of the page that comes back. Filter cases lay a small change over one shared default filter, so
 * a row names just the fields that matter to it. The page reader's rows mix a well-formed page
 * with damaged ones and expect a usable page from each.
 */
import { buildSessionsListQuery, countActiveFilters, formatSessionCountLine, readSessionsListPage } from './sessionsListQuery';
import type { StatsFilters } from './statsFilters';

/**
 * Serves both as the base of each filter and as the starting period countActiveFilters compares
 * with, so an empty change means nothing is active.
 */
const defaults: StatsFilters = { startDate: '2026-01-01', endDate: '2026-12-31', univers: [], formats: [], bankrollIds: [], roomIds: [] };

describe('buildSessionsListQuery', () => {
  // Empty lists and unset days must add no key to the query. An empty string counts as unset, like
  // null, because the builder tests for truthiness. Room ids are filled in the last row to show
  // that they leave no trace.
  it.each<[string, Partial<StatsFilters>, Record<string, unknown>]>([
    ['the default year', {}, { page: 1, limit: 50, startDate: '2026-01-01', endDate: '2026-12-31' }],
    ['no period', { startDate: null, endDate: null }, { page: 1, limit: 50 }],
    ['an empty start day', { startDate: '' }, { page: 1, limit: 50, endDate: '2026-12-31' }],
    [
      'every list, live keys as they are, rooms left out',
      { univers: ['Live', 'Online'], formats: ['cashGameLive', 'mtt'], bankrollIds: ['b1', 'b2'], roomIds: ['r1'] },
      { page: 1, limit: 50, startDate: '2026-01-01', endDate: '2026-12-31', univers: 'Live,Online', formats: 'cashGameLive,mtt', bankrolls: 'b1,b2' },
    ],
  ])('%s', (_label, change, expected) => {
    expect(buildSessionsListQuery({ ...defaults, ...change })).toEqual(expected);
  });
});

describe('countActiveFilters', () => {
  // A period counts once however many of its days differ, and not at all when both days are null.
  // In the mixed row the start is null but the end day remains, so the period still counts: 1 + 1
  // + 1 = 3.
  it.each<[string, Partial<StatsFilters>, number]>([
    ['the defaults', {}, 0],
    ['another period', { startDate: '2026-06-01', endDate: '2026-06-30' }, 1],
    ['only the end day changed', { endDate: '2026-06-30' }, 1],
    ['no period at all', { startDate: null, endDate: null }, 0],
    ['formats', { formats: ['mtt'] }, 1],
    ['bankrolls and formats and a period', { formats: ['mtt'], bankrollIds: ['b'], startDate: null }, 3],
    ['universes and rooms', { univers: ['Live'], roomIds: ['r'] }, 0],
  ])('%s', (_label, change, expected) => {
    expect(countActiveFilters({ ...defaults, ...change }, defaults)).toBe(expected);
  });
});

describe('formatSessionCountLine', () => {
  it.each([
    [0, '0 sessions'],
    [1, '1 session'],
    [2, '2 sessions'],
    [120, '120 sessions'],
  ])('%i', (total, expected) => {
    expect(formatSessionCountLine(total)).toBe(expected);
  });
});

describe('readSessionsListPage', () => {
  // The id matters: entries without one are skipped when the list is read.
  const card = { id: 'ses_1', date: '2026-01-02T12:00:00.000Z', format: 'MTT', universe: 'Online', profit: 10 };
  it.each([
    ['a full page', { sessions: [card], total: 7, currency: ' USD ' }, { sessions: [card], total: 7, currency: 'USD' }],
    ['a currency that is not a text', { sessions: [card], total: 1, currency: 978 }, { sessions: [card], total: 1, currency: 'EUR' }],
    ['a blank currency', { sessions: [], total: 0, currency: '  ' }, { sessions: [], total: 0, currency: 'EUR' }],
    ['no list and an odd total', { sessions: null, total: '3' }, { sessions: [], total: 0, currency: 'EUR' }],
    ['nothing', undefined, { sessions: [], total: 0, currency: 'EUR' }],
  ])('%s', (_name, data, shown) => {
    // The cast lets malformed pages past the parameter type, as a backend answer could be at run
    // time.
    expect(readSessionsListPage(data as never)).toEqual(shown);
  });
});
