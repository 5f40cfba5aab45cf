import type { SessionDetail } from '@/api/sessions';

import { buildSessionUpdateBody, loadEditSessionValues, localNoonOfDay, sessionDayOfMoment } from './editSessionForm';

// Runs in Paris, in Los Angeles and at UTC+14: the day shown is the local day
// of the stored moment, and saving writes 12:00 local time of the shown day.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const WEST = ZONE === 'America/Los_Angeles';
const FAR_EAST = ZONE === 'Pacific/Kiritimati';

function localParts(iso: string) {
  const d = new Date(iso);
  return { day: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`, hour: d.getHours() };
}

describe(`the session day in ${ZONE}`, () => {
  it.each([
    // Played at 20:00 in Los Angeles: already the next day in UTC.
    ['2026-03-15T03:00:00.000Z', WEST ? '2026-03-14' : '2026-03-15'],
    // Played at 00:30 in Paris: still the previous day in UTC.
    ['2026-03-14T23:30:00.000Z', WEST ? '2026-03-14' : '2026-03-15'],
    // Noon UTC is 02:00 the next day at UTC+14.
    ['2026-03-14T12:00:00.000Z', FAR_EAST ? '2026-03-15' : '2026-03-14'],
    ['2026-03-14', '2026-03-14'],
    ['2026-03-14T12:00:00+01:00', FAR_EAST ? '2026-03-15' : '2026-03-14'],
    ['2026-03-14T09:00:00+01:00', '2026-03-14'],
  ])('a session stored at %p opens on %p', (date, day) => {
    expect(sessionDayOfMoment(date)).toBe(day);
  });

  it.each(['', 'not a date'])('a stored date %p opens as its own first characters', (date) => {
    expect(sessionDayOfMoment(date)).toBe(date.slice(0, 10));
  });

  it.each(['2026-03-15T03:00:00.000Z', '2026-03-14T23:30:00.000Z', '2026-10-25T00:30:00.000Z', '2026-12-31T23:59:00.000Z'])(
    'opening and saving a session stored at %p keeps its local day',
    (date) => {
      const detail: SessionDetail = { id: 's', date, format: 'MTT', universe: 'Online', duration: 60 };
      const result = buildSessionUpdateBody(detail, loadEditSessionValues(detail));
      if ('error' in result) throw new Error(result.error);
      expect(localParts(result.body.date)).toEqual({ day: localParts(date).day, hour: 12 });
    },
  );

  it.each([
    ['2026-03-29', 12],
    ['2026-11-01', 12],
  ])('12:00 local time of %p, across a change of clocks', (day, hour) => {
    const noon = localNoonOfDay(day);
    expect(noon && localParts(noon.toISOString())).toEqual({ day, hour });
  });

  it('writes noon of a Paris day as 11:00 or 10:00 UTC, of a Los Angeles day as 19:00 or 20:00 UTC, and at UTC+14 as 22:00 UTC the day before', () => {
    const winter = { 'Europe/Paris': '2026-01-10T11:00:00.000Z', 'America/Los_Angeles': '2026-01-10T20:00:00.000Z', 'Pacific/Kiritimati': '2026-01-09T22:00:00.000Z' };
    const summer = { 'Europe/Paris': '2026-07-10T10:00:00.000Z', 'America/Los_Angeles': '2026-07-10T19:00:00.000Z', 'Pacific/Kiritimati': '2026-07-09T22:00:00.000Z' };
    expect(localNoonOfDay('2026-01-10')?.toISOString()).toBe(winter[ZONE as keyof typeof winter]);
    expect(localNoonOfDay('2026-07-10')?.toISOString()).toBe(summer[ZONE as keyof typeof summer]);
  });
});
