import { localDayOfDateText } from '@/api/days';
import { readNumberValue, roundHalfAwayFromZero } from '@/api/readers';

/** The width of a progress fill, in per cent of the track: capped at 100, never below 0. */
export function objectiveFillPercent(percentage: unknown): number {
  const value = readNumberValue(percentage) ?? 0;
  return Math.max(0, Math.min(100, value));
}

/** "67 %": the backend's percentage rounded half away from zero, uncapped. */
export function objectivePercentText(percentage: unknown): string {
  return `${roundHalfAwayFromZero(readNumberValue(percentage) ?? 0)} %`;
}

// A value that is no finite number reads as missing, also when it comes as a text.
const NOT_FINITE_TEXT = /^\s*[+-]?(nan|infinity)\s*$/i;

function plain(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' && !NOT_FINITE_TEXT.test(value) ? value : '';
}

/** "12 / 60 sessions": the values as they come. */
export function objectiveValuesText(current: unknown, target: unknown, unit: unknown): string {
  return `${plain(current)} / ${plain(target)} ${plain(unit)}`.trimEnd();
}

/**
 * "Échéance : 31/12/2026", French in every language; a deadline written
 * "YYYY-MM-DD" is that day in every zone. Null without a readable deadline.
 */
export function objectiveDeadlineText(deadline: unknown): string | null {
  if (typeof deadline !== 'string' || deadline.trim() === '') return null;
  const day = localDayOfDateText(deadline);
  if (day == null) return null;
  const [y, m, d] = day.split('-');
  return `Échéance : ${d}/${m}/${y}`;
}
