/*
 * Pins the day helpers to exact days and moments, in the time zone the test process runs in. Cases
 * whose answer depends on the zone look it up by zone name, for Paris, Los Angeles and Kiritimati,
 * while the others expect one answer everywhere. The current time is passed in as a fixed `now`,
 * so no result depends on when the tests run.
 */
import { latestSelectableDay } from '@/ui/datePickerDays';

import {
  cashSessionMomentText,
  dayBoundMoment,
  isAfterLocalToday,
  isDayAfterLocalToday,
  latestPickableDayMoment,
  latestSessionDayMoment,
  localDayOfDateText,
  localNoonOfDay,
  readDateText,
  sessionMomentFor,
  toLocalYmd,
  utcDayOfDateText,
  utcMidnightOfDay,
} from './days';

/**
 * Key into the expectation tables below. In a zone they don't list, the lookup gives undefined and
 * those cases fail.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('readDateText', () => {
  // Months are zero-based as in Date, so 2 is March. The second text also covers the trimming of
  // blanks and a leap day.
  it.each<[string, number[]]>([
    ['2027-03-14', [2027, 2, 14, 0, 0]],
    [' 2028-02-29 ', [2028, 1, 29, 0, 0]],
  ])('reads the bare day %p as its local midnight', (text, [year, month, day, hour, minute]) => {
    const moment = readDateText(text) as Date;
    expect([moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes()]).toEqual([
      year,
      month,
      day,
      hour,
      minute,
    ]);
  });

  // Parsing this text with `new Date` would give midnight UTC, which is still 31 December 2027 in
  // Los Angeles.
  it('keeps a bare day on that day in every zone', () => {
    expect(toLocalYmd(readDateText('2028-01-01') as Date)).toBe('2028-01-01');
  });

  // The offset is subtracted to reach UTC: 23:30 at +02:00 is 21:30, and 02:00 at -0800 is 10:00.
  it.each([
    ['2027-03-14T23:30:00Z', Date.UTC(2027, 2, 14, 23, 30)],
    ['2027-03-14T23:30:00.250+02:00', Date.UTC(2027, 2, 14, 21, 30, 0, 250)],
    ['2027-03-14T02:00:00-0800', Date.UTC(2027, 2, 14, 10)],
    // The backend writes UTC; a date-time naming no zone is one of its.
    ['2027-03-14T18:45', Date.UTC(2027, 2, 14, 18, 45)],
    ['2027-03-14 08:05:30', Date.UTC(2027, 2, 14, 8, 5, 30)],
    ['2027-01-01T00:00:00.000', Date.UTC(2027, 0, 1)],
  ])('reads %p at its zone, UTC when it names none', (text, time) => {
    expect(readDateText(text)?.getTime()).toBe(time);
  });

  it.each(['Day 3', '12 mars', '2027-02-29', '2027-13-01', '2027-03-14T24:00', '2027-3-14', '', null, undefined])(
    'refuses %p',
    (text) => {
      expect(readDateText(text)).toBeNull();
    },
  );
});


describe(`the session moment in ${zone}`, () => {
  // 12 May 2026 in local time. The odd seconds and milliseconds show that today's session keeps
  // the exact moment rather than a rounded one.
  const now = new Date(2026, 4, 12, 9, 41, 7, 250);

  it('is the current moment when the day is today', () => {
    expect(sessionMomentFor('2026-05-12', now)?.toISOString()).toBe(now.toISOString());
  });

  it('is 12:00 local time of an earlier day', () => {
    const moment = sessionMomentFor('2026-05-10', now) as Date;
    expect([moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes()]).toEqual([2026, 4, 10, 12, 0]);
    // Local noon in May: UTC+2 gives 10:00, UTC-7 gives 19:00, and UTC+14 falls at 22:00 on the
    // day before.
    const expected: Record<string, string> = {
      'Europe/Paris': '2026-05-10T10:00:00.000Z',
      'America/Los_Angeles': '2026-05-10T19:00:00.000Z',
      'Pacific/Kiritimati': '2026-05-09T22:00:00.000Z',
    };
    expect(moment.toISOString()).toBe(expected[zone]);
  });

  // Tomorrow's noon lies past today's 23:59:59.999 and is refused. Today gives `now` itself, which
  // is accepted.
  it.each([
    ['2026-05-13', true],
    ['2027-01-01', true],
    ['2026-05-12', false],
    ['2026-05-11', false],
  ])('the day %s is refused as later than today: %p', (day, refused) => {
    expect(isAfterLocalToday(sessionMomentFor(day, now) as Date, now)).toBe(refused);
  });

  it.each(['', '2026-5-12', '2026-02-30', '12/05/2026', 'demain'])('%j is not a day', (day) => {
    expect(sessionMomentFor(day, now)).toBeNull();
  });

  it.each([
    // Just after midnight (still the day before in UTC east of it) and late in
    // the evening (already the next day in UTC west of it).
    ['00:30', new Date(2026, 4, 12, 0, 30)],
    ['23:30', new Date(2026, 4, 12, 23, 30)],
  ])('at %s the date field offers exactly the local today as its latest day', (_label, moment) => {
    expect(toLocalYmd(moment)).toBe('2026-05-12');
    // The bound is 12:00 UTC of the local day, not `moment` itself, whose UTC day at 00:30 in
    // Paris would still be 11 May.
    expect(latestSelectableDay(latestSessionDayMoment(moment), moment)).toBe('2026-05-12');
    expect(isAfterLocalToday(sessionMomentFor('2026-05-12', moment) as Date, moment)).toBe(false);
  });
});

describe(`days of record texts in ${zone}`, () => {
  // A plain string as local day holds in all three zones; an object gives one day per zone. For
  // example, 12:00 UTC on 15 January is already 02:00 on the 16th in Kiritimati.
  it.each([
    // text, the player's local day, the UTC day of the stored moment
    ['2027-01-01', '2027-01-01', '2027-01-01'],
    [' 2027-03-14 ', '2027-03-14', '2027-03-14'],
    ['2027-01-01T00:00:00.000Z', { 'Europe/Paris': '2027-01-01', 'America/Los_Angeles': '2026-12-31', 'Pacific/Kiritimati': '2027-01-01' }, '2027-01-01'],
    ['2027-01-15T12:00:00.000Z', { 'Europe/Paris': '2027-01-15', 'America/Los_Angeles': '2027-01-15', 'Pacific/Kiritimati': '2027-01-16' }, '2027-01-15'],
    ['2027-01-15T09:00:00', '2027-01-15', '2027-01-15'],
    ['2027-06-30T23:30:00', { 'Europe/Paris': '2027-07-01', 'America/Los_Angeles': '2027-06-30', 'Pacific/Kiritimati': '2027-07-01' }, '2027-06-30'],
    ['2027-06-30T23:30:00-05:00', { 'Europe/Paris': '2027-07-01', 'America/Los_Angeles': '2027-06-30', 'Pacific/Kiritimati': '2027-07-01' }, '2027-07-01'],
  ])('%j is the local day %j and the stored day %s', (text, local, stored) => {
    const expectedLocal = typeof local === 'string' ? local : local[zone as keyof typeof local];
    expect(localDayOfDateText(text)).toBe(expectedLocal);
    expect(utcDayOfDateText(text)).toBe(stored);
  });

  it.each(['', '   ', '2027-02-29', '2027-13-01', 'demain', '14/03/2027', null, undefined])('%j has no day', (text) => {
    expect(localDayOfDateText(text)).toBeNull();
    expect(utcDayOfDateText(text)).toBeNull();
  });

  it.each(['2027-01-01', '2027-01-15', '2027-12-31', '2028-02-29'])(
    'a live cash session of %s goes out at 12:00 UTC and reads back as that day',
    (day) => {
      const sent = cashSessionMomentText(day) as string;
      expect(sent).toBe(`${day}T12:00:00.000Z`);
      expect(utcDayOfDateText(sent)).toBe(day);
    },
  );

  // Expenses must be read back by their UTC day, since midnight UTC on 1 January is still 31
  // December in Los Angeles.
  it('keeps an expense at midnight UTC of its day, read back as that day', () => {
    expect(utcMidnightOfDay('2027-01-01')?.toISOString()).toBe('2027-01-01T00:00:00.000Z');
    expect(utcDayOfDateText(utcMidnightOfDay('2027-01-01')?.toISOString())).toBe('2027-01-01');
    expect(utcMidnightOfDay('2027-02-30')).toBeNull();
    expect(cashSessionMomentText('15/01/2027')).toBeNull();
  });

  // Date reads years 0 to 99 as 1900 to 1999, so the helpers build the date in 2000 and then set
  // the year.
  it('gives early years their own century', () => {
    expect(localNoonOfDay('0099-03-01')?.getFullYear()).toBe(99);
    expect(dayBoundMoment('0050-06-01').toISOString()).toBe('0050-06-01T12:00:00.000Z');
    // A bound is never null: a text that is not a day gives an invalid Date, whose time is NaN.
    expect(Number.isNaN(dayBoundMoment('nope').getTime())).toBe(true);
  });

  it.each([
    // Just after local midnight and late in the local evening, on the last day of a year.
    new Date(2026, 11, 31, 0, 5),
    new Date(2026, 11, 31, 23, 55),
  ])('at %p a date field offers the local today and no later day', (now) => {
    expect(latestSelectableDay(latestPickableDayMoment(now), now)).toBe('2026-12-31');
    expect(isDayAfterLocalToday('2026-12-31', now)).toBe(false);
    expect(isDayAfterLocalToday('2027-01-01', now)).toBe(true);
    expect(isDayAfterLocalToday('2026-12-30', now)).toBe(false);
    // Days are compared as text, and "n" sorts after "2", so without the parse check this text
    // would count as a later day.
    expect(isDayAfterLocalToday('not a day', now)).toBe(false);
  });
});
