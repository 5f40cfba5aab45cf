import { dayBoundMoment } from '@/api/days';

import {
  calendarOpeningDay,
  earliestSelectableDay,
  formatDayLong,
  latestSelectableDay,
  parseDayText,
  utcDayOf,
} from './datePickerDays';

const NOW = new Date(2026, 2, 15, 10);

describe('date field days', () => {
  it('takes a day text read as a date (midnight UTC) as that very day', () => {
    expect(latestSelectableDay(new Date('2026-03-10'), NOW)).toBe('2026-03-10');
    expect(earliestSelectableDay(new Date('2026-03-10'))).toBe('2026-03-10');
  });

  it.each([
    // local moment of drawing, latest day
    [new Date(2026, 2, 31, 23, 59, 59), '2026-03-31'],
    [new Date(2026, 3, 1, 0, 0, 0), '2026-04-01'],
    [new Date(2026, 3, 1, 0, 30), '2026-04-01'],
    [new Date(2026, 2, 31, 23, 30), '2026-03-31'],
  ])('takes the local day of drawing %p without a maximum (%s)', (now, latest) => {
    expect(latestSelectableDay(undefined, now)).toBe(latest);
    expect(calendarOpeningDay('', latestSelectableDay(undefined, now), now)).toBe(latest);
  });

  it('sets no lower bound without a minimum', () => {
    expect(earliestSelectableDay(undefined)).toBeUndefined();
  });

  it('reads the bound given for a day as that day in any zone from UTC-11 to UTC+14', () => {
    expect(earliestSelectableDay(dayBoundMoment('2026-03-05'))).toBe('2026-03-05');
    expect(latestSelectableDay(dayBoundMoment('2026-03-05'), NOW)).toBe('2026-03-05');
    for (let offset = -11; offset <= 14; offset += 1) {
      // Local midnight of 6 March where local time is UTC + offset: the local today is the 6th.
      const now = new Date(Date.UTC(2026, 2, 6, 0, 0) - offset * 3_600_000);
      const bound = dayBoundMoment('2026-03-06');
      expect([offset, latestSelectableDay(bound, now)]).toEqual([offset, '2026-03-06']);
      // 12:00 on 5 March where local time is UTC + offset is not a bound east of UTC+12.
      const localNoon = new Date(Date.UTC(2026, 2, 5, 12 - offset));
      expect([offset, utcDayOf(localNoon)]).toEqual([offset, offset > 12 ? '2026-03-04' : '2026-03-05']);
    }
  });

  it('ignores an invalid moment instead of failing', () => {
    expect(utcDayOf(new Date('nonsense'))).toBeNull();
    expect(latestSelectableDay(new Date('nonsense'), new Date(2026, 2, 15, 10))).toBe('2026-03-15');
    expect(earliestSelectableDay(new Date('nonsense'))).toBeUndefined();
  });

  it.each([
    ['2026-02-28', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-02-30', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-3-8', false],
    ['08/03/2026', false],
    ['2026-03-08T12:00:00Z', false],
    [' 2026-03-08', false],
    ['', false],
    [undefined, false],
    [20260308, false],
  ])('knows whether %j is a day', (value, valid) => {
    expect(parseDayText(value) !== null).toBe(valid);
  });

  it.each([
    // value, latest selectable day, now, day to open on
    ['2025-12-24', '2026-03-15', NOW, '2025-12-24'],
    ['', '2026-02-10', NOW, '2026-02-10'],
    ['', '2026-05-01', NOW, '2026-03-15'],
    ['garbage', '2026-02-10', NOW, '2026-02-10'],
    // Half past midnight and half past eleven at night, local time: the local day.
    ['', '2026-12-31', new Date(2026, 3, 1, 0, 30), '2026-04-01'],
    ['', '2026-12-31', new Date(2026, 2, 31, 23, 30), '2026-03-31'],
  ])('value %j with latest day %s opens on %s', (value, latest, now, expected) => {
    expect(calendarOpeningDay(value, latest, now as Date)).toBe(expected);
  });

  it('writes a day in words in the app language, the same day in every zone', () => {
    expect(formatDayLong('2026-03-08', 'fr')).toBe('dimanche 8 mars 2026');
    expect(formatDayLong('2026-03-08', 'en')).toBe('Sunday, March 8, 2026');
    expect(formatDayLong('2026-03-08', 'pt')).toBe(
      new Date(2026, 2, 8, 12).toLocaleDateString('pt-PT', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }),
    );
    expect(formatDayLong('2026-03-08', 'xx')).toBe('dimanche 8 mars 2026');
    // The night the clocks change keeps its day.
    expect(formatDayLong('2026-03-29', 'fr')).toBe('dimanche 29 mars 2026');
    expect(formatDayLong('2026-02-30', 'fr')).toBeNull();
  });
});
