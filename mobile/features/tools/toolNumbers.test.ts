/*
 * Checks the tool number helpers against tables of input and expected text or number. The helpers
 * take the value, and where needed the current time, as arguments, so the cases share no state,
 * fake no clock and can run in any order. Most of the tables sit on edges: ties, binary tails,
 * signs around zero, paused play and thousands separators.
 */
import {
  formatClockDuration,
  formatConvertedWhole,
  formatCurrency,
  formatPercent,
  formatShortest,
  formatTwoDecimals,
  formatWhole,
  playedMinutes,
  playedMs,
  readToolNewBalance,
  withPlusSign,
} from './toolNumbers';

describe('number forms', () => {
  // 0.2 * 3 is stored as 0.6000000000000001; rounding to the cent first gives 0.6, and turning
  // that number into text drops trailing zeros.
  it.each([
    [2, '2'],
    [0.25, '0.25'],
    [19.75, '19.75'],
    [0.2 * 3, '0.6'],
    [0.2 * 3 - 0.2, '0.4'],
    [1000, '1000'],
    [-2.5, '-2.5'],
    [83.5, '83.5'],
    [0.004, '0'],
  ])('shortest %p gives %p', (value, expected) => {
    expect(formatShortest(value)).toBe(expected);
  });

  // 1.005 is stored slightly below the tie, so it gives 1.00, while 0.125 is stored exactly and
  // goes away from zero to 0.13. The form matters too: 54.4983 is 54 when rounded once, but
  // through the cent it would become 54.50 and then 55.
  it.each([
    [formatTwoDecimals, 0.5, '0.50'],
    [formatTwoDecimals, 1.005, '1.00'],
    [formatTwoDecimals, 0.125, '0.13'],
    [formatTwoDecimals, -0.125, '-0.13'],
    [formatTwoDecimals, -0.004, '-0.00'],
    [formatPercent, 100 / 3, '33.3'],
    [formatPercent, 0, '0.0'],
    [formatWhole, 16.5, '17'],
    [formatWhole, -16.5, '-17'],
    [formatWhole, -0.25, '-0'],
    [formatWhole, 0, '0'],
    // A sum with a binary tail just under the half still rounds as its cents say.
    [formatWhole, 2.4999999999999996, '3'],
    // Shares and converted totals are no cent amounts: rounded once, straight to their digits.
    [formatPercent, (6 / 13) * 100, '46.2'],
    [formatPercent, (1 / 8) * 100, '12.5'],
    [formatPercent, (1 / 3) * 100, '33.3'],
    [formatPercent, (2 / 3) * 100, '66.7'],
    [formatConvertedWhole, 54.4983, '54'],
    [formatConvertedWhole, 54.5, '55'],
    [formatConvertedWhole, 20 / 0.92, '22'],
    [formatConvertedWhole, 0, '0'],
  ])('%p of %p gives %p', (form, value, expected) => {
    expect(form(value)).toBe(expected);
  });

  it('signs values from 0 up and lets negatives bring their own minus', () => {
    expect(withPlusSign(0, formatWhole(0))).toBe('+0');
    // The sign is chosen from the value, not the text: -0.25 is below 0, so no plus is put before
    // "-0".
    expect(withPlusSign(-0.25, formatWhole(-0.25))).toBe('-0');
    expect(withPlusSign(12, '12')).toBe('+12');
  });

  it.each([
    ['EUR', '€'],
    ['USD', '$'],
    ['GBP', '£'],
    ['CHF', 'CHF'],
  ])('the symbol of %s is %s', (code, symbol) => {
    expect(formatCurrency(code)).toBe(symbol);
  });
});

describe('clock', () => {
  // Part seconds are cut off, not rounded, so 999 ms still reads zero.
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [999, '00:00:00'],
    [3661_000, '01:01:01'],
    [100 * 3600_000, '100:00:00'],
  ])('%p ms reads %p', (ms, expected) => {
    expect(formatClockDuration(ms)).toBe(expected);
  });

  // Half a minute is added before flooring: 29,000 ms comes to 0.98 and gives 0, 30,000 ms comes
  // to exactly 1.
  it.each([
    [29_000, 0],
    [30_000, 1],
    [90_000, 2],
    [-1000, 0],
    [15 * 60_000, 15],
  ])('%p ms of play make %p minutes', (ms, minutes) => {
    expect(playedMinutes(ms)).toBe(minutes);
  });

  it('ends the playing time where the pause began and leaves out the ended pauses', () => {
    const startedAt = 1_000_000;
    const min = 60_000;
    // Paused after 10 minutes for 5, saved 20 minutes after the start.
    expect(playedMinutes(playedMs({ startedAt, pausedAt: null, pausedTotalMs: 5 * min }, startedAt + 20 * min))).toBe(15);
    // Although 60 minutes have passed since the start, counting stops at the pause, 10 minutes in.
    expect(playedMs({ startedAt, pausedAt: startedAt + 10 * min, pausedTotalMs: 0 }, startedAt + 60 * min)).toBe(10 * min);
    expect(playedMs({ startedAt: null, pausedAt: null, pausedTotalMs: 0 }, startedAt)).toBe(0);
  });
});

describe('a typed new balance', () => {
  // A lone dot before three digits groups thousands in "1.000" but is a decimal point in "0.004",
  // which is then raised to the 0.01 floor.
  it.each([
    ['', 0.01],
    ['   ', 0.01],
    ['0', 0.01],
    ['-3', 0.01],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['1 000', 1000],
    ['1\u00a0000.5', 1000.5],
    ['0.004', 0.01],
    // Each language's usual forms.
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1 234,56', 1234.56],
    ['1\u202f234,56', 1234.56],
    ['1.000', 1000],
    ['1.000.000', 1_000_000],
    ['1,000,000', 1_000_000],
    ['0,25', 0.25],
    ['12.5', 12.5],
  ])('%p is sent as %p', (text, sent) => {
    expect(readToolNewBalance(text)).toBe(sent);
  });

  // Sent as the floor, any of these would wipe the bankroll's balance.
  it.each(['Infinity', '-Infinity', '1e400', 'abc', 'NaN'])('%p is refused', (text) => {
    // The refusal has to come before the floor is applied, since the larger of 0.01 and -Infinity
    // is 0.01.
    expect(readToolNewBalance(text)).toBeUndefined();
  });
});
