import type { CashLiveRoom } from '@/api/cashLive';
import {
  buildRoomOptions,
  filterCount,
  formatCashRoomLocationLine,
  formatSignedCashAmount,
  formatTileCashAmount,
  readCashRoomsAnswer,
  roomDisplayName,
  calendarGroupScreenParams,
  roomScreenParams,
  roomsQuery,
} from './cashRooms';
import { groupCalendarSessions } from './cashCalendar';
import { readCashSessions } from './cashSessions';
import { getDefaultFilters } from '@/features/sessions/statsFilters';

const room = (change: Partial<CashLiveRoom> = {}): CashLiveRoom => ({
  id: 'r1',
  name: 'Club Montmartre',
  city: 'Paris',
  countryCode: 'FR',
  currency: 'EUR',
  roomCurrency: 'EUR',
  sessionCount: 3,
  totalProfit: 120,
  hourlyRate: 15,
  ...change,
});

describe('formatCashRoomLocationLine', () => {
  it.each([
    ['city and country', { city: ' Paris ', countryCode: 'FR' }, 'Paris, France'],
    ['a lower-case code', { city: 'Namur', countryCode: 'be' }, 'Namur, Belgique'],
    ['a suggested city that already names its country', { city: 'Paris, France', countryCode: 'FR' }, 'Paris, France'],
    ['a code with blanks', { city: null, countryCode: ' be ' }, 'Belgique'],
    ['a city alone', { city: 'Deauville', countryCode: null }, 'Deauville'],
    ['an unknown code', { city: 'Oslo', countryCode: 'NO1' }, 'Oslo'],
    ['nothing', { city: '  ', countryCode: '' }, ''],
  ])('%s', (_label, place, line) => {
    expect(formatCashRoomLocationLine(place)).toBe(line);
  });
});

describe('filterCount', () => {
  const now = new Date(2026, 4, 10, 12);
  const defaults = getDefaultFilters(now);
  it.each([
    ['the default year and no room', defaults, 0],
    ['rooms only', { ...defaults, roomIds: ['r1', 'r2'] }, 1],
    ['the period only', { ...defaults, startDate: '2026-05-01' }, 1],
    ['no end date', { ...defaults, endDate: null }, 1],
    ['period and two rooms', { ...defaults, endDate: '2026-05-31', roomIds: ['r1', 'r2'] }, 2],
    ['a filter without a room list', { ...defaults, roomIds: undefined }, 0],
  ])('%s', (_label, filters, count) => {
    expect(filterCount(filters, now)).toBe(count);
  });
});

describe('amounts', () => {
  it('writes a result of exactly 0 with "+" on a card and without a sign on a tile', () => {
    expect(formatSignedCashAmount(0, 'EUR', 'fr').replace(/\s/g, ' ')).toBe('+0 €');
    expect(formatTileCashAmount(0, 'EUR', 'fr').replace(/\s/g, ' ')).toBe('0 €');
    expect(formatTileCashAmount(-1234.6, 'USD', 'en')).toBe('-$1,235');
  });

  it('writes Portuguese amounts the European way and a missing currency as euros', () => {
    expect(formatSignedCashAmount(1500, null, 'pt').replace(/\s/g, ' ')).toBe('+1500 €');
  });
});

describe('the room screen parameters', () => {
  it('passes the code as stored when it is two letters, and the reserved room under its label', () => {
    expect(roomScreenParams(room({ countryCode: 'be', currency: 'USD', roomCurrency: 'CHF' }), 'fr')).toEqual({
      id: 'r1',
      name: 'Club Montmartre',
      currency: 'USD',
      roomCurrency: 'CHF',
      countryCode: 'be',
    });
    expect(roomScreenParams(room({ name: ' sessions NON rattachées ', countryCode: 'BEL' }), 'en')).toEqual({
      id: 'r1',
      name: 'Unlinked sessions',
      currency: 'EUR',
      roomCurrency: 'EUR',
    });
    expect(roomScreenParams(room({ countryCode: 'F1' }), 'fr')).not.toHaveProperty('countryCode');
  });

  it('give a calendar group its room\'s own currency when the tab holds the room, else leave the screen to read it', () => {
    const sessions = readCashSessions([
      { id: 's1', date: '2027-03-14T12:00:00.000Z', profit: 10, cashLiveRoom: { id: 'r1', name: 'Bellagio' } },
      { id: 's2', date: '2027-03-14T12:00:00.000Z', profit: 10, cashLiveRoom: { id: 'r2', name: 'Aria' } },
    ]);
    const [aria, bellagio] = groupCalendarSessions(sessions, [room({ id: 'r1', name: 'Bellagio', countryCode: 'us', currency: 'EUR', roomCurrency: 'USD' })], 'fr');
    expect(calendarGroupScreenParams(bellagio, 'GBP')).toEqual({ id: 'r1', name: 'Bellagio', currency: 'GBP', roomCurrency: 'USD', countryCode: 'us' });
    expect(calendarGroupScreenParams(aria, 'GBP')).toEqual({ id: 'r2', name: 'Aria', currency: 'GBP' });
  });

  it.each([
    ['a room card', () => roomScreenParams(room({ id: 'r\uD800', name: 'Salle \uD800 coupée' }), 'fr')],
    ['a calendar group', () => calendarGroupScreenParams({ roomId: 'r\uD800', roomName: 'Salle \uD800 coupée', countryCode: null, roomCurrency: 'EUR' }, 'EUR')],
  ])('from %s can be written into an address, a lone surrogate going as U+FFFD', (_way, build) => {
    const params = build();
    expect(() => Object.values(params).map((value) => encodeURIComponent(String(value)))).not.toThrow();
    expect(params).toMatchObject({ id: 'r\uFFFD', name: 'Salle \uFFFD coupée' });
  });
});

it('offers every room under its display name, sorted by that name', () => {
  const options = buildRoomOptions([room({ id: 'b', name: 'Zèbre' }), room({ id: 'u', name: 'Sessions non rattachées' }), room({ id: 'a', name: 'Étoile' })], 'fr');
  expect(options).toEqual([
    { id: 'a', name: 'Étoile' },
    { id: 'u', name: 'Sessions non rattachées' },
    { id: 'b', name: 'Zèbre' },
  ]);
  expect(roomDisplayName('Sessions non rattachées', 'de')).not.toBe('Sessions non rattachées');
});

it('reads a rooms answer, skipping malformed rooms and days', () => {
  const view = readCashRoomsAnswer({
    rooms: [{ id: 'r1', name: 'A', city: null, countryCode: null, currency: 'EUR', roomCurrency: null, sessionCount: 2, totalProfit: '12.5' as never, hourlyRate: 3 }, null as never, { name: 'no id' } as never],
    daysWithSessions: ['2026-03-14', 'hier' as never, 7 as never],
    summary: { sessionCount: 2, totalProfit: 12.5, hourlyRate: 3, currency: '' },
  });
  expect(view.rooms).toHaveLength(1);
  expect(view.rooms[0]).toMatchObject({ id: 'r1', totalProfit: 12.5, currency: 'EUR' });
  expect(view.daysWithSessions).toEqual(['2026-03-14']);
  expect(view.summary).toEqual({ sessionCount: 2, totalProfit: 12.5, hourlyRate: 3, currency: 'EUR' });
  expect(readCashRoomsAnswer({ rooms: 'none' as never }).summary).toBeNull();
});

it('asks for the chosen rooms only when there are some', () => {
  const filters = getDefaultFilters(new Date(2026, 0, 5));
  expect(roomsQuery(filters)).toEqual({ startDate: '2026-01-01', endDate: '2026-12-31' });
  expect(roomsQuery({ ...filters, startDate: null, roomIds: ['r1'] })).toEqual({ endDate: '2026-12-31', roomIds: ['r1'] });
});
