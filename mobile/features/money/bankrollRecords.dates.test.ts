/*
 * Checks which calendar day a movement gets from its stored date: a bare day stays as written, a
 * moment moves into the zone of the run, and anything else gives null.
 */
import { readBankrollMovements } from './bankrollRecords';

describe(`movement days in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it('reads a bare day as that day, wherever the phone is', () => {
    // new Date("2026-03-04") is midnight UTC: the 3rd west of UTC.
    expect(readBankrollMovements([{ id: 't1', type: 'Dépôt', amount: 50, currency: 'EUR', date: '2026-03-04' }])).toEqual([
      { id: 't1', type: 'Dépôt', amount: 50, currency: 'EUR', day: '2026-03-04', format: '', notes: '' },
    ]);
  });

  // 23:30 UTC is 00:30 on the 5th in Paris, 15:30 on the 4th in Los Angeles and 13:30 on the 5th
  // in Kiritimati. In any other zone the lookup gives undefined, so that case fails.
  it.each([
    // 09:00 UTC is the 4th from UTC−9 to UTC+14.
    ['a moment with its zone', '2026-03-04T09:00:00.000Z', '2026-03-04'],
    ['a moment without a zone, read as UTC', '2026-03-04T23:30:00', ({ 'Europe/Paris': '2026-03-05', 'America/Los_Angeles': '2026-03-04', 'Pacific/Kiritimati': '2026-03-05' } as Record<string, string>)[zone]],
    ['a date that does not parse', 'hier', null],
    ['a date that is a number', 1700000000000, null],
  ])('%s', (_case, date, day) => {
    expect(readBankrollMovements([{ id: 't', type: 'Retrait', amount: 1, currency: 'EUR', date }])[0].day).toBe(day);
  });
});
