// Shared with the backend double, which computes the room cards' rate with it:
// keep this module free of imports.

/** One session as the hourly rate reads it: its result, and its minutes when it was timed. */
export interface TimedResult {
  profit: number;
  minutes: number | null | undefined;
}

/**
 * The hourly rate of sessions: the result of the timed ones over their minutes.
 * A session without a duration counts in the result but never in the rate, so
 * that it neither inflates nor dilutes it. 0 when no session is timed.
 */
export function hourlyRateOfTimedSessions(sessions: readonly TimedResult[]): number {
  let timedResult = 0;
  let minutes = 0;
  for (const { profit, minutes: played } of sessions) {
    if (typeof played !== 'number' || !Number.isFinite(played) || played <= 0) continue;
    timedResult += profit;
    minutes += played;
  }
  return minutes > 0 ? (timedResult / minutes) * 60 : 0;
}
