/*
 * Checks the request bodies built for live cash rooms and sessions, and the choice of a room's
 * currency, by calling the functions directly without sending a request. The tables concentrate on
 * absent, null, empty and blank input, where each field has its own fallback.
 */
import { buildCashLiveRoomBody, buildCashLiveSessionBody, getCashLiveRoomCurrency } from './cashLive';

describe('buildCashLiveRoomBody', () => {
  it.each([
    [
      'trims the name and the city, defaults the currency',
      { name: '  Club Montmartre  ', city: '   ', countryCode: 'FR' },
      { name: 'Club Montmartre', city: null, countryCode: 'FR', currency: 'EUR' },
    ],
    [
      'keeps a given currency, empties to null',
      { name: 'Aviation', city: ' Paris ', countryCode: '', currency: 'GBP' },
      { name: 'Aviation', city: 'Paris', countryCode: null, currency: 'GBP' },
    ],
    ['absent fields', { name: 'X' }, { name: 'X', city: null, countryCode: null, currency: 'EUR' }],
    ['an empty currency', { name: 'X', currency: '' }, { name: 'X', city: null, countryCode: null, currency: 'EUR' }],
  ])('%s', (_name, input, expected) => {
    expect(buildCashLiveRoomBody(input)).toEqual(expected);
  });
});

describe('buildCashLiveSessionBody', () => {
  const base = { date: '2027-01-01T11:00:00.000Z', buyIn: 200, cashout: 350 };

  it.each([
    ['no room', { ...base }],
    ['a null room', { ...base, roomId: null }],
    ['an empty room', { ...base, roomId: '' }],
  ])('leaves the roomId key out for %s and writes absent fields as null', (_name, input) => {
    // The builder tests roomId for truthiness, so undefined, null and '' all drop the key. The
    // `in` check is needed because toEqual treats a key set to undefined like a missing one.
    const body = buildCashLiveSessionBody(input);
    expect('roomId' in body).toBe(false);
    expect(body).toEqual({
      date: base.date,
      durationMinutes: null,
      currency: 'EUR',
      limits: null,
      variant: null,
      buyIn: 200,
      cashout: 350,
      notes: null,
    });
  });

  it('writes the keys in the wire order, the room first', () => {
    // roomId is given after the base fields, and toEqual ignores key order, so comparing
    // Object.keys shows that the builder sets the order, not the caller.
    const body = buildCashLiveSessionBody({ ...base, roomId: 'room_1', notes: 'x', limits: '1/2', variant: 'PLO', currency: 'USD', durationMinutes: 90 });
    expect(Object.keys(body)).toEqual(['roomId', 'date', 'durationMinutes', 'currency', 'limits', 'variant', 'buyIn', 'cashout', 'notes']);
  });
});

describe('getCashLiveRoomCurrency', () => {
  // Each candidate must be a usable code: 'euro' is passed over for 'JPY', while 'usd' is accepted
  // and upper-cased.
  it.each([
    [{ roomCurrency: 'GBP', currency: 'EUR' }, 'GBP'],
    [{ roomCurrency: null, currency: 'usd' }, 'USD'],
    [{ roomCurrency: '  ', currency: 'CHF' }, 'CHF'],
    [{ roomCurrency: 'euro', currency: 'JPY' }, 'JPY'],
    [{ roomCurrency: null, currency: '' }, 'EUR'],
    [null, 'EUR'],
  ])('%j counts in %s', (room, expected) => {
    expect(getCashLiveRoomCurrency(room)).toBe(expected);
  });
});
