import type { PokerFestivalsQuery, UserFestivalCreateBody } from '@/api/festivals';

/** Pause after the last key before the catalogue is asked. */
export const CATALOGUE_TYPING_DELAY_MS = 350;
/** Delay of the search with no text (the screen's first list). */
export const CATALOGUE_EMPTY_DELAY_MS = 150;

/** When and with what options the catalogue is asked for a query. */
export function getCatalogueSearchPlan(query: string): { delayMs: number; options: PokerFestivalsQuery } {
  const q = query.trim();
  return q
    ? { delayMs: CATALOGUE_TYPING_DELAY_MS, options: { q, limit: 40 } }
    : { delayMs: CATALOGUE_EMPTY_DELAY_MS, options: { limit: 500 } };
}

export interface CustomFestivalForm {
  name: string;
  startDate: string;
  endDate: string;
  venue: string;
}

/** The body of a custom festival, or null when the name is missing. Keys without a value are left out. */
export function buildCustomFestivalBody(form: CustomFestivalForm): UserFestivalCreateBody | null {
  const customName = form.name.trim();
  if (!customName) return null;
  const venue = form.venue.trim();
  return {
    customName,
    ...(form.startDate ? { customStartDate: form.startDate } : {}),
    ...(form.endDate ? { customEndDate: form.endDate } : {}),
    ...(venue ? { customVenue: venue } : {}),
  };
}

/** Two Latin letters, the only codes a flag is drawn for. */
export function isFlagCountryCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code);
}
