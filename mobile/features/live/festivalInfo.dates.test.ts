/*
 * Pins down how a festival's name, venue, days, status and date range are chosen from its
 * catalogue entry and its custom fields. Status and range both rest on getFestivalStartEnd, so the
 * cases check the two days first and then what is derived from them. Expected moments are built
 * and read with local Date parts, which keeps the results the same in whatever zone the tests run.
 */
import { formatDateRange, getFestivalName, getFestivalStartEnd, getFestivalStatus, getVenue, type FestivalInfoInput } from './festivalInfo';

describe('names and venues', () => {
  // An empty text counts as absent just as null does, so the second case falls through to the
  // custom values. Name and venue are chosen separately.
  it.each<[FestivalInfoInput, string, string]>([
    [{ pokerFestival: { name: 'WPO Malta', venue: 'Portomaso' }, customName: 'Mine', customVenue: 'Home' }, 'WPO Malta', 'Portomaso'],
    [{ pokerFestival: { name: '', venue: null }, customName: 'Mine', customVenue: 'Home' }, 'Mine', 'Home'],
    [{ pokerFestival: null, customName: null, customVenue: null }, 'Festival', ''],
  ])('%j is %p at %p', (festival, name, venue) => {
    expect(getFestivalName(festival)).toBe(name);
    expect(getVenue(festival)).toBe(venue);
  });
});

describe('festival days', () => {
  // Date months count from 0, so March is 2 in the dates below and May is 4.
  const custom: FestivalInfoInput = { customStartDate: '2027-03-10', customEndDate: '2027-03-20' };

  it('takes a custom day as the local day', () => {
    const dates = getFestivalStartEnd(custom);
    expect([dates?.start.getDate(), dates?.start.getHours(), dates?.end.getDate()]).toEqual([10, 0, 20]);
  });

  // A pair is used only when complete. In the last case both custom days are set, so the pair is
  // chosen, and the unreadable start then voids the end as well.
  it.each<[string, FestivalInfoInput]>([
    ['a catalogue start without its end', { pokerFestival: { startDate: '2027-03-10' } }],
    ['one custom day only', { customStartDate: '2027-03-10' }],
    ['a day that is no date', { customStartDate: 'soon', customEndDate: '2027-03-20' }],
  ])('has no dates with %s: in progress, no range', (_label, festival) => {
    expect(getFestivalStartEnd(festival)).toBeNull();
    // 2030 lies well after the days given, so "inProgress" can only come from the missing dates,
    // not from a comparison.
    expect(getFestivalStatus(festival, new Date(2030, 0, 1))).toBe('inProgress');
    expect(formatDateRange(festival, 'fr-FR', 'short')).toBe('');
  });

  it('prefers the catalogue days when it has both', () => {
    const festival = { ...custom, pokerFestival: { startDate: '2027-05-01', endDate: '2027-05-03' } };
    expect(getFestivalStartEnd(festival)?.start.getMonth()).toBe(4);
  });

  // The edges are whole local days: 9 March at 23:59 is cut back to its midnight, still before the
  // 10th, and 21 March at 0:00 is just past the last day's 23:59:59.999.
  it.each<[Date, string]>([
    [new Date(2027, 2, 9, 23, 59), 'upcoming'],
    [new Date(2027, 2, 10, 0, 0), 'inProgress'],
    [new Date(2027, 2, 20, 23, 59), 'inProgress'],
    [new Date(2027, 2, 21, 0, 0), 'ended'],
  ])('on %p the festival of 10 to 20 March is %p', (now, status) => {
    expect(getFestivalStatus(custom, now)).toBe(status);
  });

  it('writes the range on the local days', () => {
    expect(formatDateRange(custom, 'fr-FR', 'short')).toBe('10 mars 2027 \u2013 20 mars 2027');
    expect(formatDateRange(custom, 'en-US', 'long')).toBe('March 10, 2027 \u2013 March 20, 2027');
  });
});

describe('catalogue days sent as date-times', () => {
  // The catalogue sends its days at midnight UTC: west of UTC that moment is the evening before.
  const catalogue = (startDate: string, endDate: string): FestivalInfoInput => ({ pokerFestival: { startDate, endDate } });

  // The zone-less form is the delicate one: Date parses it as local time, so taking the UTC day of
  // that moment would give 9 March east of UTC. The day as written must win.
  it.each([
    ['midnight UTC', catalogue('2027-03-10T00:00:00.000Z', '2027-03-20T00:00:00.000Z')],
    ['a zone-less date-time', catalogue('2027-03-10T00:00:00', '2027-03-20T00:00:00')],
    ['bare days', catalogue('2027-03-10', '2027-03-20')],
  ])('%s give the same days in every zone', (_label, festival) => {
    const dates = getFestivalStartEnd(festival);
    expect([dates?.start.getDate(), dates?.start.getHours(), dates?.end.getDate(), dates?.end.getHours()]).toEqual([10, 0, 20, 0]);
    expect(formatDateRange(festival, 'fr-FR', 'short')).toBe('10 mars 2027 \u2013 20 mars 2027');
  });

  // Five hours behind UTC, 9 March at 20:00 is already 10 March at 01:00 UTC, yet the festival is
  // still upcoming: the player's calendar day counts, not the instant.
  it.each<[Date, string]>([
    [new Date(2027, 2, 9, 20, 0), 'upcoming'],
    [new Date(2027, 2, 10, 0, 0), 'inProgress'],
    [new Date(2027, 2, 20, 20, 0), 'inProgress'],
    [new Date(2027, 2, 20, 23, 59), 'inProgress'],
    [new Date(2027, 2, 21, 0, 0), 'ended'],
  ])('on the local %p a midnight-UTC festival of 10 to 20 March is %p', (now, status) => {
    expect(getFestivalStatus(catalogue('2027-03-10T00:00:00.000Z', '2027-03-20T00:00:00.000Z'), now)).toBe(status);
  });

  it('reads a catalogue New Year day as that year', () => {
    // West of UTC this start falls on 31 December 2026 local time, so reading the instant directly
    // would shift the year too.
    expect(getFestivalStartEnd(catalogue('2027-01-01T00:00:00Z', '2027-01-03T00:00:00Z'))?.start.getFullYear()).toBe(2027);
  });
});
