// Catalogue tournaments grouped by their first day, for the add-tournament
// and add-to-forecast lists.
import { t } from '@/i18n';
import {
  formatTournamentCatalogDateText,
  formatTournamentDayGroupLabel,
  getFestivalReferenceYear,
  parseTournamentStartYmd,
  toLocalYmd,
  ymdToLocalDate,
  type FestivalDatesInput,
} from './tournamentDates';

export interface CatalogDayGroup<T> {
  /** The local day "YYYY-MM-DD", or the label of an undated group. */
  key: string;
  label: string;
  /** A day's local midnight in milliseconds; undated groups sort after every day. */
  sortKey: number;
  items: T[];
}

interface CatalogTournamentDate {
  tournamentDate?: string | null;
}

/** Days first, earliest first; then the undated groups in the order first met. */
export function groupCatalogTournamentsByDay<T extends CatalogTournamentDate>(
  tournaments: readonly T[],
  festival: FestivalDatesInput | null | undefined,
  language: string,
): CatalogDayGroup<T>[] {
  const referenceYear = festival ? getFestivalReferenceYear(festival) : new Date().getFullYear();
  const groups = new Map<string, CatalogDayGroup<T>>();
  const undated: CatalogDayGroup<T>[] = [];
  for (const tournament of tournaments) {
    const day = parseTournamentStartYmd(tournament.tournamentDate ?? null, referenceYear);
    if (day) {
      const date = ymdToLocalDate(day);
      const key = toLocalYmd(date);
      let group = groups.get(key);
      if (!group) {
        group = { key, label: formatTournamentDayGroupLabel(date, language), sortKey: date.getTime(), items: [] };
        groups.set(key, group);
      }
      group.items.push(tournament);
    } else {
      const label = formatTournamentCatalogDateText(tournament.tournamentDate, language) || t('tournament.dateUnknown', language);
      let group = undated.find((candidate) => candidate.key === label);
      if (!group) {
        group = { key: label, label, sortKey: Number.POSITIVE_INFINITY, items: [] };
        undated.push(group);
      }
      group.items.push(tournament);
    }
  }
  return [...[...groups.values()].sort((a, b) => a.sortKey - b.sortKey), ...undated];
}
