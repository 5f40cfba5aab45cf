import {
  buildRoomSessionInput,
  durationDigits,
  emptyRoomSessionForm,
  formatCashSessionDuration,
  formatDateWithCapitalizedMonth,
  formatVariantForDisplay,
  paramString,
  roomCountryFromParams,
  roomCurrencyFromParams,
  roomSessionLine,
  roomYearFigures,
} from './cashRoomDetail';
import { formatRoomTileAmount } from './CashRoomTiles';

it.each([
  [null, '–'],
  [0, '0 min'],
  [45, '45 min'],
  [60, '1h'],
  [150, '2h30min'],
])('formatCashSessionDuration(%p) is %p', (minutes, text) => {
  expect(formatCashSessionDuration(minutes)).toBe(text);
});

it.each([
  ['["OMAHA 4","OMAHA 5"]', 'OMAHA 4, OMAHA 5'],
  ["No Limit Hold'em", "No Limit Hold'em"],
  ['{"a":1}', '{"a":1}'],
  ['  ', ''],
  [null, ''],
])('formatVariantForDisplay(%p) is %p', (value, text) => {
  expect(formatVariantForDisplay(value)).toBe(text);
});

it('writes a card line from variant and stakes, else "Session"', () => {
  expect(roomSessionLine({ variant: '["OMAHA 4","OMAHA 5"]', stakes: '1/2' })).toBe('OMAHA 4, OMAHA 5 - 1/2');
  expect(roomSessionLine({ variant: '', stakes: null })).toBe('Session');
});

it('capitalises the month of the short date', () => {
  expect(formatDateWithCapitalizedMonth(new Date(2026, 0, 14, 12), 'fr-FR')).toBe('14 Janv. 2026');
  expect(formatDateWithCapitalizedMonth(new Date(2026, 2, 14, 12), 'en-US')).toBe('Mar 14, 2026');
});

describe('the year figures', () => {
  it('count the hourly rate over the sessions that have a duration only', () => {
    expect(roomYearFigures([{ profit: 100, duration: 120 }, { profit: -40, duration: null }])).toEqual({ result: 60, hourlyRate: 50 });
  });
  it('give 0 per hour without any duration', () => {
    expect(roomYearFigures([{ profit: 30, duration: null }, { profit: 10, duration: 0 }])).toEqual({ result: 40, hourlyRate: 0 });
  });
  it('show a loss with "-" and the rounded absolute value', () => {
    expect(formatRoomTileAmount(-12.6, 'EUR').replace(/\s/g, ' ')).toBe('-13 €');
  });
});

describe('the add body', () => {
  const base = { ...emptyRoomSessionForm('2026-03-14'), buyIn: '500', cashout: '320' };

  it('records the session in the room currency at noon local time of the day, with a loss', () => {
    const outcome = buildRoomSessionInput({ ...base, hours: '1', minutes: '90', notes: '  bonne table ' }, 'room_1', 'USD');
    expect(outcome).toEqual({
      ok: true,
      input: {
        roomId: 'room_1',
        date: new Date(2026, 2, 14, 12, 0, 0, 0).toISOString(),
        durationMinutes: 150,
        currency: 'USD',
        limits: '1/2',
        variant: "No Limit Hold'em",
        buyIn: 500,
        cashout: 320,
        notes: 'bonne table',
      },
    });
  });

  it.each([
    ['a decimal comma', { buyIn: '1,5' }, 1.5],
    ['blanks inside', { buyIn: '1 000' }, 1000],
    ['a no-break space', { buyIn: '1\u00a0000' }, 1000],
  ])('reads %s', (_label, change, buyIn) => {
    const outcome = buildRoomSessionInput({ ...base, ...change }, 'r', 'EUR');
    expect(outcome.ok && outcome.input.buyIn).toBe(buyIn);
  });

  it.each([
    ['an empty buy-in', { buyIn: '' }],
    ['an empty cash-out', { cashout: '' }],
    ['a negative cash-out', { cashout: '-20' }],
    ['Infinity', { buyIn: 'Infinity' }],
    ['1e400', { cashout: '1e400' }],
  ])('refuses %s before anything is sent', (_label, change) => {
    expect(buildRoomSessionInput({ ...base, ...change }, 'r', 'EUR')).toEqual({ ok: false, errorKey: 'session.error.buyinCashout' });
  });

  it('sends no duration when both fields are blank, and refuses a day that does not exist', () => {
    const outcome = buildRoomSessionInput(base, 'r', 'EUR');
    expect(outcome.ok && outcome.input.durationMinutes).toBeNull();
    expect(buildRoomSessionInput({ ...base, day: '2026-02-30' }, 'r', 'EUR')).toEqual({ ok: false, errorKey: 'session.error.dateInvalid' });
  });
});

it('reads the route parameters', () => {
  expect(paramString(['a', 'b'])).toBe('a');
  expect(paramString(undefined)).toBe('');
  expect(roomCurrencyFromParams(' usd ')).toBe('USD');
  expect(roomCurrencyFromParams(['CHF'])).toBe('CHF');
  expect(roomCurrencyFromParams('  ')).toBe('EUR');
  expect(roomCountryFromParams('be')).toBe('BE');
  expect(roomCountryFromParams('BEL')).toBe('');
  expect(durationDigits('1a23')).toBe('12');
});
