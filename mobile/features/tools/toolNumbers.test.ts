import {
  formatClockDuration,
  formatCurrency,
  formatOneDecimal,
  formatShortest,
  formatTwoDecimals,
  formatWhole,
  playedMinutes,
  playedMs,
  withPlusSign,
} from './toolNumbers';

describe('number forms', () => {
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

  it.each([
    [formatTwoDecimals, 0.5, '0.50'],
    [formatTwoDecimals, 1.005, '1.00'],
    [formatTwoDecimals, 0.125, '0.13'],
    [formatTwoDecimals, -0.125, '-0.13'],
    [formatTwoDecimals, -0.004, '-0.00'],
    [formatOneDecimal, 100 / 3, '33.3'],
    [formatOneDecimal, 0, '0.0'],
    [formatWhole, 16.5, '17'],
    [formatWhole, -16.5, '-17'],
    [formatWhole, -0.25, '-0'],
    [formatWhole, 0, '0'],
    // A sum with a binary tail just under the half still rounds as its cents say.
    [formatWhole, 2.4999999999999996, '3'],
  ])('%p of %p gives %p', (form, value, expected) => {
    expect(form(value)).toBe(expected);
  });

  it('signs values from 0 up and lets negatives bring their own minus', () => {
    expect(withPlusSign(0, formatWhole(0))).toBe('+0');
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
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [999, '00:00:00'],
    [3661_000, '01:01:01'],
    [100 * 3600_000, '100:00:00'],
  ])('%p ms reads %p', (ms, expected) => {
    expect(formatClockDuration(ms)).toBe(expected);
  });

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
    expect(playedMs({ startedAt, pausedAt: startedAt + 10 * min, pausedTotalMs: 0 }, startedAt + 60 * min)).toBe(10 * min);
    expect(playedMs({ startedAt: null, pausedAt: null, pausedTotalMs: 0 }, startedAt)).toBe(0);
  });
});
