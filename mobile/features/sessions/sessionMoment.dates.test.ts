/*
 * Checks how a picked day becomes a recorded moment and which days count as later than today,
 * using fixed clocks built in local time. The expected UTC texts depend on the zone the tests run
 * in.
 */
import { latestSelectableDay } from '@/ui/datePickerDays';
import { isAfterLocalToday, latestSessionDayMoment, localDayText, sessionMomentFor } from './sessionMoment';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`the session moment in ${zone}`, () => {
  // Month 4 is May. The odd seconds and milliseconds show that today's moment is kept whole, not
  // rounded or set to noon.
  const now = new Date(2026, 4, 12, 9, 41, 7, 250);

  it('is the current moment when the day is today', () => {
    expect(sessionMomentFor('2026-05-12', now)?.toISOString()).toBe(now.toISOString());
  });

  it('is 12:00 local time of an earlier day', () => {
    const moment = sessionMomentFor('2026-05-10', now) as Date;
    expect([moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes()]).toEqual([2026, 4, 10, 12, 0]);
    // Local noon in May is 19:00 UTC in Los Angeles (UTC-7). The other value fits a zone two hours
    // ahead of UTC.
    const expected = zone === 'America/Los_Angeles' ? '2026-05-10T19:00:00.000Z' : '2026-05-10T10:00:00.000Z';
    expect(moment.toISOString()).toBe(expected);
  });

  it.each([
    ['2026-05-13', true],
    ['2027-01-01', true],
    ['2026-05-12', false],
    ['2026-05-11', false],
  ])('the day %s is refused as later than today: %p', (day, refused) => {
    // Noon on 13 May lies past 23:59:59.999 on 12 May and is refused; today and earlier days are
    // not.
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
    expect(localDayText(moment)).toBe('2026-05-12');
    // The picker must end on the local day even when the UTC day differs at that hour, and the
    // form must accept that same day.
    expect(latestSelectableDay(latestSessionDayMoment(moment), moment)).toBe('2026-05-12');
    expect(isAfterLocalToday(sessionMomentFor('2026-05-12', moment) as Date, moment)).toBe(false);
  });
});
