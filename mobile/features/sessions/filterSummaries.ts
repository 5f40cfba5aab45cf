import { t, type AppLanguage } from '@/i18n';
import { findFilterFormat, type FilterOption } from './statsFilters';

/** "ONLINE Spin & Go · ONLINE Tournois": the ticked formats in ticking order. */
export function formatsSummary(formats: readonly string[], lang: AppLanguage): string {
  if (formats.length === 0) return t('filter.allFormats', lang);
  return formats
    .map((key) => {
      const row = findFilterFormat(key);
      return row ? `${row.universe.toUpperCase()} ${t(row.labelKey, lang)}` : key;
    })
    .join(' · ');
}

/** The count under the formats summary; null when nothing is ticked. */
export function selectedCountLine(count: number, lang: AppLanguage): string | null {
  if (count <= 0) return null;
  if (count === 1) return t('filter.oneSelected', lang);
  return t('filter.nSelected', lang, { n: count });
}

/** The rooms card's header: all rooms, the one ticked room's name, or how many are ticked. */
export function roomsSummary(roomIds: readonly string[], options: readonly FilterOption[], lang: AppLanguage): string {
  if (roomIds.length === 0) return t('filter.allPokerRooms', lang);
  if (roomIds.length === 1) {
    const option = options.find((o) => o.id === roomIds[0]);
    return option ? option.name : t('filter.allPokerRooms', lang);
  }
  return t('filter.nSelected', lang, { n: roomIds.length });
}
