import { localDayOfDateText } from '@/api/days';
import type { UserFestival } from '@/api/festivals';
import { getDefaultFilters } from '@/features/sessions/statsFilters';

import { buildCurrentFestivals } from './dashboardData';
import { festivalPeriodText } from './dashboardText';

// Runs in Europe/Paris and again in America/Los_Angeles: a day written
// "YYYY-MM-DD" is the player's own day in both.

function custom(id: string, start: string | null, end: string | null, over: Partial<UserFestival> = {}): UserFestival {
  return {
    id,
    pokerFestivalId: null,
    pokerFestival: null,
    customName: `Festival ${id}`,
    customVenue: null,
    customStartDate: start,
    customEndDate: end,
    customCurrency: 'EUR',
    countryCode: 'FR',
    ...over,
  };
}

const FILTER = getDefaultFilters(new Date(2026, 5, 15, 12));

describe.each([
  ['just after local midnight', new Date(2026, 5, 15, 0, 5)],
  ['late in the local evening', new Date(2026, 5, 15, 23, 55)],
])('on 15 June, %s', (_when, now) => {
  it('a festival ending today is current and one that ended yesterday is gone', () => {
    const rows = buildCurrentFestivals(
      [custom('today', '2026-06-10', '2026-06-15'), custom('yesterday', '2026-06-10', '2026-06-14'), custom('open', '2026-06-01', null)],
      FILTER,
      now,
    );
    expect(rows.map((r) => r.festivalId)).toEqual(['open', 'today']);
  });

  it('a catalogue end day wins over the custom one', () => {
    const festival = custom('cat', null, '2026-06-20', {
      pokerFestival: { id: 'pf', name: 'Series', startDate: '2026-06-01', endDate: '2026-06-14', venue: 'Casino', countryCode: 'ES' },
    });
    expect(buildCurrentFestivals([festival], FILTER, now)).toEqual([]);
  });
});

it('keeps the six that start first, a festival without a start sorting as starting now, ties in backend order', () => {
  const now = new Date(2026, 5, 15, 12);
  const festivals = [
    custom('f7', '2026-06-14', '2026-06-30'),
    custom('f1', '2026-06-01', '2026-06-30'),
    custom('nostart', null, '2026-06-30'),
    custom('f2a', '2026-06-02', '2026-06-30'),
    custom('f2b', '2026-06-02', '2026-06-30'),
    custom('f3', '2026-06-03', '2026-06-30'),
    custom('bad', '2026-06-04', 'not a date'),
    custom('later', '2026-07-01', '2026-07-05'),
  ];
  const rows = buildCurrentFestivals(festivals, FILTER, now);
  expect(rows.map((r) => r.festivalId)).toEqual(['f1', 'f2a', 'f2b', 'f3', 'bad', 'f7']);
  const [first] = rows;
  expect(first).toEqual({
    id: 'festival-f1',
    festivalId: 'f1',
    festivalName: 'Festival f1',
    festivalDate: '2026-06-01',
    countryCode: 'FR',
    festivalStartDate: '2026-06-01',
    festivalEndDate: '2026-06-30',
    festivalVenue: null,
  });
});

it('names a festival from the catalogue, else its own name, else "Festival"', () => {
  const now = new Date(2026, 5, 15, 12);
  const rows = buildCurrentFestivals(
    [custom('a', '2026-06-01', null, { customName: null }), custom('b', '2026-06-02', null)],
    FILTER,
    now,
  );
  expect(rows.map((r) => r.festivalName)).toEqual(['Festival', 'Festival b']);
  const unnamed = buildCurrentFestivals([custom('c', null, null, { customName: null, countryCode: null })], FILTER, now)[0];
  expect(unnamed.festivalDate).toBe(now.toISOString());
  expect(unnamed.countryCode).toBeNull();
});

it('a filter on Spin & Go or on the Online universe hides every festival', () => {
  const now = new Date(2026, 5, 15, 12);
  const festivals = [custom('a', '2026-06-01', null)];
  expect(buildCurrentFestivals(festivals, { ...FILTER, formats: ['spinGo'] }, now)).toEqual([]);
  expect(buildCurrentFestivals(festivals, { ...FILTER, univers: ['Online'] }, now)).toEqual([]);
});

describe('localDayOfDateText', () => {
  it.each<[string | null, string | null]>([
    ['2026-06-15', '2026-06-15'],
    [' 2026-06-15 ', '2026-06-15'],
    ['2026-02-30', null],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['', null],
    [null, null],
    ['soon', null],
  ])('%j is %j', (text, expected) => {
    expect(localDayOfDateText(text)).toBe(expected);
  });

  it('a date-time gives the local day of its moment', () => {
    const moment = new Date(2026, 5, 15, 23, 30);
    expect(localDayOfDateText(moment.toISOString())).toBe('2026-06-15');
  });
});

describe('festivalPeriodText', () => {
  it.each<[string | null, string | null, string, string]>([
    ['2026-06-10', '2026-06-15', 'fr-FR', '10/06 - 15/06'],
    ['2026-06-10', '2026-06-15', 'en-US', '06/10 - 06/15'],
    ['2026-06-10', null, 'fr-FR', 'Depuis 10/06'],
    [null, '2026-06-15', 'fr-FR', 'Jusqu au 15/06'],
    [null, null, 'fr-FR', ''],
    ['soon', 'later', 'fr-FR', ''],
  ])('%p to %p in %s reads %j', (start, end, locale, expected) => {
    expect(festivalPeriodText(start, end, locale, 'fr')).toBe(expected);
  });
});
