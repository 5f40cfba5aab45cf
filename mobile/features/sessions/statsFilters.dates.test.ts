/*
 * Checks the period presets and the tests that tell which preset a filter matches. Cases freeze
 * the clock at a local moment, apply a preset and often feed the result back to the matching test,
 * so the two sides must agree on the same clock. Year and month follow the local calendar, while
 * the last-30 preset reads its ends as UTC days, which is why moments near midnight get their own
 * cases. The last-30 test looks just at the length of the span and needs no clock.
 */
import {
  getDefaultFilters,
  isLast30,
  isMonthCurrent,
  isYearCurrent,
  setPresetLast30,
  setPresetMonth,
  setPresetYear,
  type StatsFilters,
} from './statsFilters';

// Runs in Europe/Paris and in America/Los_Angeles: each case names a local
// wall-clock moment, so the expectations hold in both zones.
function local(y: number, m: number, d: number, h = 12, min = 0): Date {
  // Months are passed as 1 to 12, while Date counts them from 0.
  return new Date(y, m - 1, d, h, min);
}

/**
 * The lists are filled so that a preset that dropped or reset them would show up.
 */
function withDates(startDate: string | null, endDate: string | null): StatsFilters {
  return { startDate, endDate, univers: ['Live'], formats: ['spinGo'], bankrollIds: ['b1'], roomIds: ['r1'] };
}

/**
 * Put in the suite's title so that a failure tells which zone it ran in.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * getTimezoneOffset is UTC minus local time in minutes, so it is negative east of UTC.
 */
const eastOfUtc = new Date(2026, 0, 15).getTimezoneOffset() < 0;

describe(`filter presets (${zone})`, () => {
  // Without this, the frozen clock of one case would carry over into the next.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['31 December 23:59', local(2026, 12, 31, 23, 59), '2026'],
    ['1 January 00:00', local(2027, 1, 1, 0, 0), '2027'],
    ['a summer noon', local(2025, 7, 14), '2025'],
  ])('getDefaultFilters on %s takes the local year', (_label, now, year) => {
    // The presets take the current moment as their default argument, so freezing the clock sets
    // their "now" without passing it.
    jest.useFakeTimers({ now });
    expect(getDefaultFilters()).toEqual({
      startDate: `${year}-01-01`,
      endDate: `${year}-12-31`,
      univers: [],
      formats: [],
      bankrollIds: [],
      roomIds: [],
    });
  });

  it('getDefaultFilters gives a fresh record each call', () => {
    const a = getDefaultFilters();
    const b = getDefaultFilters();
    expect(a).not.toBe(b);
    // Distinct records are not enough: a shared list would let an edit of one filter leak into
    // another's defaults.
    expect(a.formats).not.toBe(b.formats);
    a.formats.push('mtt');
    expect(b.formats).toEqual([]);
  });

  // The last day is read as day 0 of the following month, so leap years need no special case.
  // December works as well: day 0 of month 12 is 31 December of the same year.
  it.each([
    ['February of a leap year', local(2028, 2, 10), '2028-02-01', '2028-02-29'],
    ['leap day itself', local(2028, 2, 29, 23, 59), '2028-02-01', '2028-02-29'],
    ['February of a common year', local(2027, 2, 28, 0, 5), '2027-02-01', '2027-02-28'],
    ['a 30-day month', local(2026, 4, 30, 23, 30), '2026-04-01', '2026-04-30'],
    ['December, late evening', local(2026, 12, 31, 23, 59), '2026-12-01', '2026-12-31'],
    ['January, just after midnight', local(2027, 1, 1, 0, 0), '2027-01-01', '2027-01-31'],
  ])('the month preset in %s', (_label, now, start, end) => {
    jest.useFakeTimers({ now });
    const before = withDates(null, null);
    const after = setPresetMonth(before);
    expect(after).toEqual({ ...before, startDate: start, endDate: end });
    expect(isMonthCurrent(after)).toBe(true);
    // The preset must return a new record and leave its input as it was.
    expect(before.startDate).toBeNull();
  });

  it.each([
    ['31 December 23:59', local(2026, 12, 31, 23, 59), '2026-01-01', '2026-12-31'],
    ['1 January 00:00', local(2027, 1, 1, 0, 0), '2027-01-01', '2027-12-31'],
  ])('the year preset on %s', (_label, now, start, end) => {
    // Both ends are replaced together, even when the filter held a start day and no end day.
    jest.useFakeTimers({ now });
    const after = setPresetYear(withDates('2020-05-05', null));
    expect([after.startDate, after.endDate]).toEqual([start, end]);
    expect(isYearCurrent(after)).toBe(true);
    expect(after.formats).toEqual(['spinGo']);
  });

  it('the year and month tests follow the clock at the moment of the test', () => {
    jest.useFakeTimers({ now: local(2026, 12, 31, 23, 59) });
    const year = setPresetYear(withDates(null, null));
    const month = setPresetMonth(withDates(null, null));
    // Two minutes later the year and the month have both changed, so periods made before midnight
    // no longer count as current.
    jest.setSystemTime(local(2027, 1, 1, 0, 1));
    expect(isYearCurrent(year)).toBe(false);
    expect(isMonthCurrent(month)).toBe(false);
  });

  // 30 days before 15 June is 16 May, as May has 31 days.
  it('last 30 days ends on the UTC day of now and starts 30 local days before', () => {
    // 14:00 local is the same day in UTC from UTC−10 to UTC+14.
    jest.useFakeTimers({ now: local(2026, 6, 15, 14, 0) });
    const after = setPresetLast30(withDates(null, null));
    expect([after.startDate, after.endDate]).toEqual(['2026-05-16', '2026-06-15']);
    expect(isLast30(after)).toBe(true);
  });

  it('last 30 days near local midnight ends on the UTC day', () => {
    // 00:30 east of UTC is still the day before in UTC; 20:00 west of UTC is already the next UTC day.
    const now = eastOfUtc ? local(2026, 6, 15, 0, 30) : local(2026, 6, 15, 20, 0);
    // In Paris 00:30 is 22:30 UTC on the 14th; in Los Angeles 20:00 is 03:00 UTC on the 16th.
    jest.useFakeTimers({ now });
    const after = setPresetLast30(withDates(null, null));
    expect(after.endDate).toBe(eastOfUtc ? '2026-06-14' : '2026-06-16');
    expect(isLast30(after)).toBe(true);
  });

  // In Paris the start, 11 March 00:30, is 23:30 UTC on the 10th and the end is 22:30 UTC on 9
  // April, with different offsets. The assertion relies on the tolerance rather than on exact
  // days.
  it('last 30 days across a daylight-saving change stays within 29 to 31 days', () => {
    jest.useFakeTimers({ now: local(2026, 4, 10, 0, 30) });
    const after = setPresetLast30(withDates(null, null));
    expect(isLast30(after)).toBe(true);
  });

  // The span is the end day minus the start day, so 1 to 30 January counts as 29. 30 February must
  // be refused outright: rolled over to 1 March, it would lie 29 days before 30 March and pass.
  it.each([
    ['29 days in the past', '2020-01-01', '2020-01-30', true],
    ['30 days', '2020-01-01', '2020-01-31', true],
    ['31 days across February of a leap year', '2020-02-01', '2020-03-03', true],
    ['28 days', '2021-02-01', '2021-03-01', false],
    ['32 days', '2020-01-01', '2020-02-02', false],
    ['reversed', '2020-01-31', '2020-01-01', false],
    ['a missing start', null, '2020-01-31', false],
    ['a missing end', '2020-01-01', null, false],
    ['no real day', '2020-02-30', '2020-03-30', false],
  ])('isLast30 with %s', (_label, start, end, expected) => {
    expect(isLast30(withDates(start, end))).toBe(expected);
  });

  // 1 to 31 March is a span of 30, so two presets can match one filter at once.
  it('the month preset of a 31-day month lights the month and the last-30 tests', () => {
    jest.useFakeTimers({ now: local(2026, 3, 20) });
    const month = setPresetMonth(withDates(null, null));
    expect(isMonthCurrent(month)).toBe(true);
    expect(isLast30(month)).toBe(true);
    expect(isYearCurrent(month)).toBe(false);
  });

  // April spans 29 days and just qualifies; February spans 28 or 27 and falls short.
  it.each([
    ['a 30-day month', local(2026, 4, 20), true],
    ['February of a leap year', local(2028, 2, 20), false],
    ['February of a common year', local(2027, 2, 20), false],
  ])('the month preset of %s lights the month test, and the last-30 test only for 30 or 31 days', (_label, now, last30) => {
    jest.useFakeTimers({ now });
    const month = setPresetMonth(withDates(null, null));
    expect(isMonthCurrent(month)).toBe(true);
    expect(isLast30(month)).toBe(last30);
  });

  // Unbounded periods must be refused before any comparison or day parsing.
  it('null dates light no preset', () => {
    const none = withDates(null, null);
    expect([isYearCurrent(none), isMonthCurrent(none), isLast30(none)]).toEqual([false, false, false]);
  });
});
