import { readListEntries, readText } from '@/api/readers';
import type { Objective } from '@/api/stats';

/** An objective as the screen draws it; the figures stay as they came, the text rules read them. */
export interface ObjectiveRecord {
  id: string;
  title: string;
  category: string;
  percentage: unknown;
  isCompleted: boolean;
  currentValue: unknown;
  targetValue: unknown;
  unit: unknown;
  deadline: unknown;
}

/**
 * The objectives of an answer: entries that are no records with an id are
 * passed over, a text field of another type reads as "".
 */
export function readObjectives(value: unknown): ObjectiveRecord[] {
  return readListEntries<Partial<Record<keyof Objective, unknown>> & { id: string }>(value).map((entry) => ({
    id: entry.id,
    title: readText(entry.title),
    category: readText(entry.category),
    percentage: entry.percentage,
    isCompleted: entry.isCompleted === true,
    currentValue: entry.currentValue,
    targetValue: entry.targetValue,
    unit: entry.unit,
    deadline: entry.deadline,
  }));
}
