// The catalogue festivals of the add-festival search, grouped by the month they start in.
import { formatDateWith } from '@/i18n/formatDate';
import { readFestivalDay } from '../festivalInfo';

export interface FestivalMonthGroup<T> {
  /** "YYYY-MM" of the start day. */
  key: string;
  /** "Mars 2027": the month and year, first character upper-cased. */
  label: string;
  festivals: T[];
}

interface FestivalStart {
  startDate?: string | null;
}

const MONTH_LABEL: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric' };

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Oldest month first; within a month, earliest start first; festivals without a readable start left out. */
export function groupFestivalsByStartMonth<T extends FestivalStart>(festivals: readonly T[], localeTag: string): FestivalMonthGroup<T>[] {
  const dated = festivals
    .map((festival, index) => ({ festival, index, start: readFestivalDay(festival?.startDate) }))
    .filter((entry): entry is { festival: T; index: number; start: Date } => entry.start !== null);
  const groups = new Map<string, { label: string; entries: typeof dated }>();
  for (const entry of dated) {
    const key = `${String(entry.start.getFullYear()).padStart(4, '0')}-${pad2(entry.start.getMonth() + 1)}`;
    let group = groups.get(key);
    if (!group) {
      const text = formatDateWith(localeTag, MONTH_LABEL, entry.start);
      group = { label: text.charAt(0).toUpperCase() + text.slice(1), entries: [] };
      groups.set(key, group);
    }
    group.entries.push(entry);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, group]) => ({
      key,
      label: group.label,
      festivals: group.entries
        .sort((a, b) => a.start.getTime() - b.start.getTime() || a.index - b.index)
        .map((entry) => entry.festival),
    }));
}
