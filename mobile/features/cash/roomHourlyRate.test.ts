/*
 * Checks that the hourly rate is built from timed sessions alone, with both the profit and the
 * minutes of the others left out.
 */
import { hourlyRateOfTimedSessions } from './roomHourlyRate';

describe('hourlyRateOfTimedSessions', () => {
  it.each([
    ['no session', [], 0],
    ['one timed session', [{ profit: 90, minutes: 45 }], 120],
    ['an untimed loss stays out of the rate', [{ profit: 100, minutes: 120 }, { profit: -40, minutes: null }], 50],
    ['an untimed win stays out of the rate', [{ profit: -30, minutes: 60 }, { profit: 500, minutes: undefined }], -30],
    ['a zero or broken duration is no duration', [{ profit: 60, minutes: 30 }, { profit: 10, minutes: 0 }, { profit: 7, minutes: Number.NaN }, { profit: 5, minutes: -20 }], 120],
    ['only untimed sessions', [{ profit: 30, minutes: null }], 0],
    ['timed sessions add their results and their minutes', [{ profit: 100, minutes: 60 }, { profit: -20, minutes: 180 }], 20],
  ])('%s', (_label, sessions, rate) => {
    // Compared with a tolerance because the rate comes from a division: the last case is 80 over
    // 240 minutes, times 60, so 20.
    expect(hourlyRateOfTimedSessions(sessions)).toBeCloseTo(rate, 10);
  });
});
