/*
 * Pins the readers of backend values with tables of inputs and expected results. The number
 * readers differ on purpose, and the tables keep them apart: '12,5' is 12.5 for readAmountText and
 * toNum, but 12 for readLenientNumber. They also differ in what an unreadable value gives:
 * undefined, 0 or a fallback. Swapping one reader for another therefore changes results even where
 * most inputs agree.
 */
import {
  clampPct,
  coerceBuyInNumber,
  listTextLabel,
  readAmountText,
  readCurrencyCode,
  readCurrencyCodeOrNull,
  readLenientNumber,
  readListEntries,
  readListText,
  readNumberValue,
  readPlainNumber,
  roundHalfAwayFromZero,
  readSessionProfitCurrency,
  readSessionTableType,
  readSpinGoTotals,
  readText,
  readTextOrNull,
  isRecordValue,
  toNum,
} from './readers';

describe('readAmountText', () => {
  // Blanks go first, then the text must start with an optional sign and a run of digits or
  // separators. What follows is joined back before parsing, so '1e3' keeps its exponent and gives
  // 1000, while 'abc' and 'Infinity' never match.
  it.each([
    [12.5, 12.5],
    ['-12,5', -12.5],
    ['1 250,75', 1250.75],
    ['12\u00a0500', 12500],
    ['\u202f3 000,5 €', 3000.5],
    ['42abc', 42],
    ['1e3', 1000],
    ['1e400', undefined],
    ['-Infinity', undefined],
    ['-', undefined],
    [',5', 0.5],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    ['Infinity', undefined],
    [true, undefined],
  ])('%j reads as %j', (value, expected) => {
    // toBe compares with Object.is, so a NaN result would fail where undefined is expected.
    expect(readAmountText(value)).toBe(expected);
  });

  // With both separators the last one is the decimal: '1.000,50' becomes '1000.50'. A lone dot
  // before three digits marks thousands only after one to three digits not starting with 0, so
  // '12.500' is 12500 but '0.500' is 0.5 and '1234.567' keeps its decimals.
  it.each([
    // French
    ['fr', '1 000', 1000],
    ['fr', '1\u202f000,50', 1000.5],
    ['fr', '12,5', 12.5],
    ['fr', '0,125', 0.125],
    // English
    ['en', '1,000.50', 1000.5],
    ['en', '1,000,000', 1e6],
    ['en', '12.5', 12.5],
    ['en', '1234.567', 1234.567],
    ['en', '.75', 0.75],
    // German, Spanish, Italian, Portuguese
    ['de', '1.000', 1000],
    ['de', '1.000,50', 1000.5],
    ['es', '1.000.000', 1e6],
    ['es', '12.500', 12500],
    ['it', '1.234.567,89', 1234567.89],
    ['it', '0.500', 0.5],
    ['pt', '1 000,5', 1000.5],
    ['pt', '-1.500,25', -1500.25],
    ['pt', '7,50 €', 7.5],
  ])('reads the %s form %j as %j', (_language, text, expected) => {
    expect(readAmountText(text)).toBe(expected);
  });
});

describe('readLenientNumber', () => {
  // Parsing stops at the first character that is no part of a number, so '12,5' gives 12.
  // Unreadable and non-finite values give 0, which lets sums use the result directly.
  it.each([
    [30, 30],
    ['25.5', 25.5],
    ['12,5', 12],
    ['7 €', 7],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [Infinity, 0],
  ])('%j reads as %j', (value, expected) => {
    expect(readLenientNumber(value)).toBe(expected);
  });
});

describe('list texts', () => {
  // Only a text that parses to a JSON list is split. '[1/2' fails to parse and '"NLH"' parses to a
  // plain text, so both come back whole, quotes included.
  it.each([
    ['["1/2","2/5"]', ['1/2', '2/5']],
    ['["1/2"]', ['1/2']],
    ['1/2', ['1/2']],
    ['[1/2', ['[1/2']],
    ['"NLH"', ['"NLH"']],
    ['{"a":1}', ['{"a":1}']],
    ['', ['']],
    [null, []],
    [undefined, []],
  ])('%j reads as %j', (value, expected) => {
    expect(readListText(value)).toEqual(expected);
  });

  // Items are trimmed before the empty ones are dropped, so " " leaves no stray separator.
  it('labels drop empty items and join with ", "', () => {
    expect(listTextLabel('["NLH", " ", "PLO"]')).toBe('NLH, PLO');
    expect(listTextLabel('NLH')).toBe('NLH');
    expect(listTextLabel(null)).toBe('');
  });
});

describe('readCurrencyCode', () => {
  // A rejected code gives the fallback, never a repaired code: 'EURO' is not cut to three letters,
  // it fails the formatter check.
  it.each([
    ['usd', 'USD'],
    [' GBP ', 'GBP'],
    ['', 'EUR'],
    [null, 'EUR'],
    [undefined, 'EUR'],
    ['EURO', 'EUR'],
    ['€', 'EUR'],
    ['1$', 'EUR'],
    [42, 'EUR'],
  ])('%j reads as %j', (value, expected) => {
    expect(readCurrencyCode(value)).toBe(expected);
  });

  it('uses the fallback given', () => {
    expect(readCurrencyCode('', 'USD')).toBe('USD');
  });

  // Intl.NumberFormat throws a RangeError on a malformed currency code, so a bad one slipping
  // through would break the screen that formats it.
  it('every code it gives can be formatted', () => {
    for (const raw of ['chf', 'X', 'ÉUR', 'eu r']) {
      const code = readCurrencyCode(raw);
      expect(() => new Intl.NumberFormat('fr-FR', { style: 'currency', currency: code }).format(1)).not.toThrow();
    }
  });
});

// Same check as readCurrencyCode, but null instead of a default, so a caller can tell "no usable
// code" from a real 'EUR'.
describe('readCurrencyCodeOrNull', () => {
  it.each([
    [' usd ', 'USD'],
    ['EUR', 'EUR'],
    ['', null],
    ['   ', null],
    ['E1', null],
    [null, null],
    [978, null],
  ])('%j reads %j', (value, expected) => {
    expect(readCurrencyCodeOrNull(value)).toBe(expected);
  });
});

describe('readPlainNumber', () => {
  // Blanks alone read 0, not undefined. '0x10' is refused by the pattern, although Number would
  // turn it into 16.
  it.each<[unknown, number | undefined]>([
    ['-120', -120],
    [' 42.5 ', 42.5],
    ['', 0],
    ['   ', 0],
    ['1e3', 1000],
    ['12abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1,5', undefined],
    [['1', '2'], undefined],
    [undefined, undefined],
  ])('%j', (value, expected) => {
    expect(readPlainNumber(value)).toBe(expected);
  });
});

describe('festival record numbers', () => {
  // The fallback 7 shows which path was taken: '   ' gives 0 because blanks are stripped after the
  // check for an empty text. Only the first comma is converted, so '1,5,3' becomes '1.5,3' and is
  // unreadable.
  it.each<[unknown, number, number]>([
    [12.5, 7, 12.5],
    [' 12,5 ', 7, 12.5],
    ['-3', 7, -3],
    ['1 000', 7, 1000],
    ['1\u00a0250,5', 7, 1250.5],
    ['   ', 7, 0],
    ['12 €', 7, 7],
    ['1,5,3', 7, 7],
    ['abc', 7, 7],
    ['', 7, 7],
    [null, 7, 7],
    [undefined, 7, 7],
    ['Infinity', 7, 7],
    ['1e400', 7, 7],
    [Number.NaN, 7, 7],
    [Number.POSITIVE_INFINITY, 7, 7],
    [true, 7, 7],
  ])('toNum(%j, %p) is %p', (value, fallback, expected) => {
    expect(toNum(value, fallback)).toBe(expected);
  });

  it('falls back on 0 when no fallback is given', () => {
    expect(toNum('abc')).toBe(0);
  });

  // Unreadable input and amounts of 0 or below both come out as undefined, so a caller cannot tell
  // them apart.
  it.each<[unknown, number | undefined]>([
    [150, 150],
    ['12,5', 12.5],
    [' 1 100 ', 1100],
    [0, undefined],
    ['0', undefined],
    [-5, undefined],
    ['abc', undefined],
    ['12 €', undefined],
    ['', undefined],
    [null, undefined],
    ['Infinity', undefined],
  ])('coerceBuyInNumber(%j) is %p', (value, expected) => {
    expect(coerceBuyInNumber(value)).toBe(expected);
  });

  // NaN needs its own case, because Math.min and Math.max would pass it through.
  it.each([
    [-5, 0],
    [42.5, 42.5],
    [150, 100],
    [Number.NaN, 0],
  ])('clampPct(%p) is %p', (value, expected) => {
    expect(clampPct(value)).toBe(expected);
  });
});

describe('session detail read-backs', () => {
  // The first bankroll update's currency serves as the fallback for the detail's own, so 'EUR'
  // appears only when both are unusable.
  it.each([
    [{ sessionProfitCurrency: ' usd ' }, 'USD'],
    [{ sessionProfitCurrency: null, bankrollUpdates: [{ bankroll: { currency: 'gbp' } }] }, 'GBP'],
    [{ sessionProfitCurrency: '', bankrollUpdates: [{ bankroll: {} }] }, 'EUR'],
    [{ sessionProfitCurrency: 'EURO' }, 'EUR'],
    [null, 'EUR'],
  ])('result currency of %j is %j', (detail, expected) => {
    expect(readSessionProfitCurrency(detail)).toBe(expected);
  });

  // Only the first variant line is looked at, and only when the detail's own type is null or
  // undefined.
  it('takes the table type of the first variant line when the detail has none', () => {
    expect(readSessionTableType({ tableType: null, cashGameVariantLines: [{ tableType: '6-max' }, { tableType: 'HU' }] })).toBe('6-max');
    expect(readSessionTableType({ tableType: 'HU', cashGameVariantLines: [{ tableType: '6-max' }] })).toBe('HU');
    expect(readSessionTableType({})).toBeNull();
  });

  // Games add up to 10 + 2 + 1 = 13 and buy-ins to 50 + 20 + 0 = 70: the unreadable 'x' counts as
  // 0 while its game still counts. An update without levels adds nothing.
  it('adds up the Spin & Go levels of every update, buy-ins read leniently', () => {
    const detail = {
      bankrollUpdates: [
        { spinGoDetails: [{ tournamentCount: 10, buyInTotal: '50' }, { tournamentCount: 2, buyInTotal: 20 }] },
        { spinGoDetails: [{ tournamentCount: 1, buyInTotal: 'x' }] },
        {},
      ],
    };
    expect(readSpinGoTotals(detail)).toEqual({ tournamentCount: 13, buyInTotal: 70 });
  });
});

describe('readListEntries', () => {
  // A numeric id such as 7 is skipped, not converted to text. The kept entries stay in their
  // order.
  it('keeps the objects with an id and skips every other entry', () => {
    const kept = [{ id: 's1', format: 'MTT' }, { id: 'ses_9' }];
    const answer = [null, kept[0], 3, 'ses_2', { format: 'MTT' }, { id: '' }, { id: null }, { id: 7 }, { id: {} }, [{ id: 'x' }], kept[1], undefined, true];
    expect(readListEntries(answer)).toEqual(kept);
  });

  // A wrapping object such as { sessions: [] } is not opened: callers must pass the list itself.
  it.each([null, undefined, {}, 'list', 3, { sessions: [] }])('%j gives no entry', (value) => {
    expect(readListEntries(value)).toEqual([]);
  });
});

describe('readText', () => {
  it.each([
    ['MTT', 'MTT'],
    ['', ''],
    [{ name: 'MTT' }, ''],
    [3, ''],
    [null, ''],
    [['Live'], ''],
  ])('%j reads %j', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });
});

describe('readTextOrNull', () => {
  // An empty text stays as it is; null stands only for values that are no text.
  it.each([
    ['MTT', 'MTT'],
    ['', ''],
    [{ name: 'MTT' }, null],
    [3, null],
    [null, null],
    [undefined, null],
    [['Live'], null],
  ])('%j reads %j', (value, expected) => {
    expect(readTextOrNull(value)).toBe(expected);
  });
});

describe('isRecordValue', () => {
  // typeof gives 'object' for null and for lists too, so each needs its own exclusion.
  it.each([
    [{}, true],
    [{ id: 's1' }, true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ id: 's1' }], false],
    ['record', false],
    [3, false],
  ])('%j is a record: %j', (value, expected) => {
    expect(isRecordValue(value)).toBe(expected);
  });
});

describe('readNumberValue', () => {
  // Blank texts are absent here, where readPlainNumber reads them as 0. '1e400' has a valid form
  // but overflows to Infinity, so it is absent as well.
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['', undefined],
    ['abc', undefined],
    ['12 abc', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1e400', undefined],
  ])('%j', (value, expected) => {
    expect(readNumberValue(value)).toBe(expected);
  });
});

describe('roundHalfAwayFromZero', () => {
  // The magnitude is rounded and the sign put back, so -2.5 gives -3. The decimal shift is done in
  // the text: 1.005 becomes '1.005e2', which is 100.5, rounds to 101 and gives 1.01, where 1.005 *
  // 100 falls just below 100.5.
  it.each<[number, number, number]>([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [-1.5, 0, -2],
    [0.5, 0, 1],
    [-0.4, 0, 0],
    [12.345, 1, 12.3],
    [12.35, 1, 12.4],
    [-12.35, 1, -12.4],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [1e-7, 2, 0],
    [1e21, 0, 1e21],
  ])('%p at %p decimals gives %p', (value, digits, expected) => {
    expect(roundHalfAwayFromZero(value, digits)).toBe(expected);
  });

  // Multiplying the sign of -0.2 by a rounded 0 would give -0, so zero is returned on its own.
  // Object.is tells the two apart, which === does not.
  it('never gives a negative zero, and passes non-finite values through', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
    expect(roundHalfAwayFromZero(Number.NaN)).toBeNaN();
    expect(roundHalfAwayFromZero(Number.NEGATIVE_INFINITY)).toBe(Number.NEGATIVE_INFINITY);
  });
});
