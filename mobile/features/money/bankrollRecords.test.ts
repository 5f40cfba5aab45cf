/*
 * Pins how the readers turn values of unknown shape into what the screens draw. A bad field costs
 * that field alone, a bad id costs the entry, and an answer that is not a list gives an empty list
 * without a throw. Most cases spread GOOD and spoil one or two fields, so a failure points at the
 * reading of those fields.
 */
import { readBalanceHistory, readBankrollList, readBankrollMovements, readBankrollRecord } from './bankrollRecords';

const GOOD = { id: 'b1', type: 'Online', siteName: 'Winamax', currency: 'EUR', initialBalance: 500, currentBalance: 650, sessionsCount: 3 };
const LONG = 'x'.repeat(10_000);

describe('a bankroll record', () => {
  it('reads a good record into plain values', () => {
    expect(readBankrollRecord(GOOD)).toEqual(GOOD);
  });

  // The literal 1e400 is beyond the largest double, so it is already Infinity when the reader gets
  // it; 1e308 is still finite and must pass unchanged.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['NaN balances', { ...GOOD, initialBalance: 'NaN', currentBalance: Number.NaN }, { initialBalance: undefined, currentBalance: undefined }],
    ['infinite balances', { ...GOOD, initialBalance: 'Infinity', currentBalance: 1e400 }, { initialBalance: undefined, currentBalance: undefined }],
    ['a huge finite balance', { ...GOOD, currentBalance: 1e308 }, { currentBalance: 1e308 }],
    ['a balance written with a comma', { ...GOOD, currentBalance: '12,5' }, { currentBalance: 12.5 }],
    ['a balance that is an object', { ...GOOD, currentBalance: { v: 1 } }, { currentBalance: undefined }],
    ['texts that are objects or numbers', { ...GOOD, siteName: { name: 'x' }, type: 7 }, { siteName: '', type: '' }],
    ['a currency that is markup', { ...GOOD, currency: '\u2039img src=x>' }, { currency: 'EUR' }],
    ['a currency that is an object', { ...GOOD, currency: { code: 'USD' } }, { currency: 'EUR' }],
    ['a lower-case currency', { ...GOOD, currency: ' usd ' }, { currency: 'USD' }],
    ['counts that are no whole number', { ...GOOD, sessionsCount: 'NaN' }, { sessionsCount: null }],
    ['a negative count', { ...GOOD, sessionsCount: -2 }, { sessionsCount: null }],
    ['a very long name', { ...GOOD, siteName: LONG }, { siteName: LONG }],
  ])('%s', (_case, record, expected) => {
    const view = readBankrollRecord(record) as unknown as Record<string, unknown>;
    // Comparing pairs puts the field's name in the failure message. A key expected as undefined
    // also matches when the view lacks it, which is how the reader leaves out an unreadable
    // balance.
    for (const [key, value] of Object.entries(expected)) expect([key, view[key]]).toEqual([key, value]);
  });

  // The id must be a text that is not empty: the number 7 is refused, not turned into "7".
  it.each([null, 12, 'b1', {}, [], { id: '' }, { id: 7 }, { siteName: 'Winamax' }])('%j is no bankroll', (value) => {
    expect(readBankrollRecord(value)).toBeNull();
  });

  it('keeps the good bankrolls of a list around the odd entries', () => {
    expect(readBankrollList([null, GOOD, 'x', { id: {} }, { ...GOOD, id: 'b2', currentBalance: 'NaN' }]).map((b) => [b.id, b.currentBalance])).toEqual([
      ['b1', 650],
      ['b2', undefined],
    ]);
    // A list wrapped in an object is not unwrapped, even when the record inside is good.
    expect(readBankrollList({ bankrolls: [GOOD] })).toEqual([]);
  });
});

describe('movements', () => {
  it('skips entries that are not records and reads odd fields as missing', () => {
    const read = readBankrollMovements([null, 3, 'x', {}, { id: 't2', type: {}, amount: 'Infinity', currency: 12, notes: ['a'], format: null, date: '2026-03-04' }]);
    // The amount 'Infinity' is not finite, so the movement has no amount key, while the other odd
    // fields fall back to "" or "EUR".
    expect(read).toEqual([{ id: 't2', type: '', currency: 'EUR', day: '2026-03-04', format: '', notes: '' }]);
  });
});

describe('balance history', () => {
  it('is empty for an answer that is not a list', () => {
    expect(readBalanceHistory({ history: [] })).toEqual([]);
    expect(readBalanceHistory(null)).toEqual([]);
  });
});
