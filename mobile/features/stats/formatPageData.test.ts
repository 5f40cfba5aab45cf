/*
 * Feeds hand-made answers to the session reader and checks what is left: entries without a usable
 * id drop out, a field of the wrong type becomes empty text or 0, and an answer without a list
 * gives an empty array.
 */
import { readFormatPageSessions } from './formatPageData';

const GOOD = { id: 's1', date: '2026-03-05', format: 'MTT', profit: 40 };

describe('readFormatPageSessions', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 's2'],
    ['a list', [GOOD]],
    ['a record without an id', { date: '2026-03-05', format: 'MTT', profit: 10 }],
    ['a record with an object id', { id: { value: 's3' }, format: 'MTT', profit: 10 }],
    ['a record with an empty id', { id: '', format: 'MTT', profit: 10 }],
  ])('passes over %s among good sessions', (_what, odd) => {
    // The odd entry sits between two good ones, so s1 followed by s9 proves that reading goes on
    // past it and keeps the order.
    expect(readFormatPageSessions({ sessions: [GOOD, odd, { ...GOOD, id: 's9' }] }).map((s) => s.id)).toEqual(['s1', 's9']);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<'date' | 'format' | 'profit', unknown>>]>([
    ['an object format', { format: { name: 'MTT' } }, { format: '' }],
    ['a numeric date', { date: 20260305 }, { date: '' }],
    ['a profit "Infinity"', { profit: 'Infinity' }, { profit: 0 }],
    ['a profit "NaN"', { profit: 'NaN' }, { profit: 0 }],
    ['a profit 1e400 written out', { profit: '1e400' }, { profit: 0 }],
    ['a profit in a text', { profit: ' -12.5 ' }, { profit: -12.5 }],
  ])('reads %s as missing or as its number', (_what, over, expected) => {
    // Spreading over GOOD keeps the id valid, so the entry survives and only the overridden field
    // is compared.
    expect(readFormatPageSessions({ sessions: [{ ...GOOD, ...over }] })[0]).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['no answer', null],
    ['no list', { sessions: { s1: GOOD } }],
  ])('gives no session for %s', (_what, answer) => {
    expect(readFormatPageSessions(answer as never)).toEqual([]);
  });
});
