/*
 * Checks how a list answer of unknown shape becomes plain tool bankrolls. An entry without a
 * usable id is dropped, while a bad field inside a usable entry falls back to its own default. The
 * cases vary one shared good record.
 */
import { readToolBankrolls } from './readToolBankrolls';

/**
 * `type` and `initialBalance` must not reach the result: `toEqual` fails on an extra key that
 * holds a value.
 */
const GOOD = { id: 'bk_w', type: 'Online', siteName: 'Winamax', currency: 'EUR', initialBalance: 0, currentBalance: 120.5 };

describe('the tools read their bankrolls once, at the edge', () => {
  it.each([
    ['null', null],
    ['a number', 12],
    ['a text', 'bk_x'],
    ['an empty record', {}],
    ['a record whose id is a number', { ...GOOD, id: 7 }],
    ['a record whose id is empty', { ...GOOD, id: '' }],
    ['a list', [GOOD]],
  ])('skips %s and keeps the good record beside it', (_name, odd) => {
    expect(readToolBankrolls([odd, GOOD])).toEqual([{ id: 'bk_w', siteName: 'Winamax', currency: 'EUR', balance: 120.5 }]);
  });

  it.each([
    ['a balance "NaN"', { currentBalance: 'NaN' }, { balance: undefined }],
    ['a balance "Infinity"', { currentBalance: 'Infinity' }, { balance: undefined }],
    ['a balance 1e400 as text', { currentBalance: '1e400' }, { balance: undefined }],
    ['a balance that is a record', { currentBalance: { amount: 3 } }, { balance: undefined }],
    ['a balance null', { currentBalance: null }, { balance: undefined }],
    ['a balance 1e308', { currentBalance: 1e308 }, { balance: 1e308 }],
    ['a balance "12,5"', { currentBalance: '12,5' }, { balance: 12.5 }],
    ['a site name that is a record', { siteName: { name: 'Winamax' } }, { siteName: '' }],
    ['a site name of 10,000 characters', { siteName: 'W'.repeat(10_000) }, { siteName: 'W'.repeat(10_000) }],
    ['a currency that is a number', { currency: 978 }, { currency: 'EUR' }],
    ['a currency that is no code', { currency: '‹img src=x›' }, { currency: 'EUR' }],
    ['a currency in small letters', { currency: 'usd' }, { currency: 'USD' }],
  ])('reads %s as missing or as its value', (_name, fields, read) => {
    // The override is spread last and leaves the id alone, since a bad id would drop the entry and
    // leave `bankroll` undefined.
    const [bankroll] = readToolBankrolls([{ ...GOOD, ...fields }]);
    // `toEqual` treats an undefined property like an absent one, so the `balance: undefined` cases
    // accept either form.
    expect(bankroll).toEqual({ id: 'bk_w', siteName: 'Winamax', currency: 'EUR', balance: 120.5, ...read });
  });

  it.each([null, {}, 'bankrolls', 3])('gives no bankroll for a list answer %p', (value) => {
    expect(readToolBankrolls(value)).toEqual([]);
  });
});
