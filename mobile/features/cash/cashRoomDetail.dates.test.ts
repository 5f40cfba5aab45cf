import {
  buildRoomSessionInput,
  durationDigits,
  emptyRoomSessionForm,
  formatCashSessionDuration,
  formatDateWithCapitalizedMonth,
  formatRoomSessionDay,
  formatVariantForDisplay,
  paramString,
  roomCountryFromParams,
  roomCurrencyFromParams,
  roomSessionLine,
  roomYearFigures,
} from './cashRoomDetail';
import { formatRoomTileAmount } from './CashRoomTiles';
import { readCashSessions } from './cashSessions';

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

  it('records the session in the room currency at 12:00 UTC of the day, with a loss', () => {
    const outcome = buildRoomSessionInput({ ...base, hours: '1', minutes: '90', notes: '  bonne table ' }, 'room_1', 'USD');
    expect(outcome).toEqual({
      ok: true,
      input: {
        roomId: 'room_1',
        date: '2026-03-14T12:00:00.000Z',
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

// The backend files a live cash session under the UTC day of its moment.
describe('the day of a live cash session, in every zone', () => {
  const form = { ...emptyRoomSessionForm(''), buyIn: '100', cashout: '150' };
  // 18:30 on 14 January in the zone the test runs in.
  const evening = new Date(2027, 0, 14, 18, 30);

  it.each([
    ['a day in the middle of a month', '2027-01-14', '2027-01-14T12:00:00.000Z'],
    ['the first day of the year', '2027-01-01', '2027-01-01T12:00:00.000Z'],
    ['the last day of a year', '2026-12-31', '2026-12-31T12:00:00.000Z'],
  ])('%s goes out as 12:00 UTC of it and reads back as that day', (_label, day, moment) => {
    const outcome = buildRoomSessionInput({ ...form, day }, 'r', 'EUR', evening);
    expect(outcome.ok && outcome.input.date).toBe(moment);
    const [session] = readCashSessions([{ id: 's', date: moment, profit: 50 }]);
    expect(session.day).toBe(day);
    // The room's year holds it: a first of January stays in its year.
    expect(session.day!.slice(0, 4)).toBe(day.slice(0, 4));
  });

  it.each([
    ['2027-01-15T12:00:00.000Z', 'fr-FR', '15 Janv. 2027'],
    ['2027-01-01T12:00:00.000Z', 'fr-FR', '1 Janv. 2027'],
    ['2026-12-31T12:00:00.000Z', 'en-US', 'Dec 31, 2026'],
    ['soon', 'fr-FR', '–'],
  ])('a card of a session stored at %s reads %p', (date, locale, text) => {
    const [session] = readCashSessions([{ id: 's', date }]);
    expect(formatRoomSessionDay(session.day, locale)).toBe(text);
  });

  it('refuses the day after the local today, and takes the local today late in the evening', () => {
    expect(buildRoomSessionInput({ ...form, day: '2027-01-15' }, 'r', 'EUR', evening)).toEqual({ ok: false, errorKey: 'session.error.dateFuture' });
    expect(buildRoomSessionInput({ ...form, day: '2027-01-14' }, 'r', 'EUR', evening).ok).toBe(true);
  });

  it.each([
    ['a moment east of UTC+12 sent the old way', '2027-01-14T23:00:00.000Z', '2027-01-14'],
    ['a date-time without a zone, read as UTC', '2027-01-15T12:00:00', '2027-01-15'],
    ['a bare day', '2027-01-15', '2027-01-15'],
    ['a text that is no date', 'hier', null],
    ['no text', 12, null],
  ])('a stored date of %s reads as the day %p', (_label, date, day) => {
    expect(readCashSessions([{ id: 's', date }])[0].day).toBe(day);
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
