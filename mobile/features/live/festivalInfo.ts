// A festival's name, venue, dates and status, as every festival screen shows them.
import { readDateText, utcDayOfDateText } from '@/api/days';
import { formatDateWith } from '@/i18n/formatDate';

export interface FestivalInfoInput {
  pokerFestival?: {
    name?: string | null;
    venue?: string | null;
    startDate?: string | null;
    endDate?: string | null;
  } | null;
  customName?: string | null;
  customVenue?: string | null;
  customStartDate?: string | null;
  customEndDate?: string | null;
}

export type FestivalStatus = 'upcoming' | 'inProgress' | 'ended';

export interface FestivalStartEnd {
  start: Date;
  end: Date;
}

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The catalogue name, else the custom one, else "Festival". */
export function getFestivalName(festival: FestivalInfoInput): string {
  if (present(festival.pokerFestival?.name)) return festival.pokerFestival.name;
  if (present(festival.customName)) return festival.customName;
  return 'Festival';
}

/** The catalogue venue, else the custom one, else "". */
export function getVenue(festival: FestivalInfoInput): string {
  if (present(festival.pokerFestival?.venue)) return festival.pokerFestival.venue;
  if (present(festival.customVenue)) return festival.customVenue;
  return '';
}

/**
 * A festival day, at the player's local midnight of that calendar day: a
 * "YYYY-MM-DD" text is that day; a date-time (the catalogue sends its days
 * at midnight UTC) is its UTC day, so that the day is the same in every
 * zone. Null for anything else.
 */
export function readFestivalDay(text: unknown): Date | null {
  const day = utcDayOfDateText(typeof text === 'string' ? text : null);
  return day ? readDateText(day) : null;
}

/**
 * The catalogue's first and last days when it has both, else the custom ones
 * when both are set; none otherwise or when either is no date. Each is read
 * as `readFestivalDay` reads it.
 */
export function getFestivalStartEnd(festival: FestivalInfoInput): FestivalStartEnd | null {
  const catalogue = festival.pokerFestival;
  let texts: [string, string] | null = null;
  if (present(catalogue?.startDate) && present(catalogue?.endDate)) texts = [catalogue.startDate, catalogue.endDate];
  else if (present(festival.customStartDate) && present(festival.customEndDate)) texts = [festival.customStartDate, festival.customEndDate];
  if (!texts) return null;
  const start = readFestivalDay(texts[0]);
  const end = readFestivalDay(texts[1]);
  return start && end ? { start, end } : null;
}

/** "upcoming" before the first local day, "inProgress" through the last one, "ended" from the day after. */
export function getFestivalStatus(festival: FestivalInfoInput, now: Date = new Date()): FestivalStatus {
  const dates = getFestivalStartEnd(festival);
  if (!dates) return 'inProgress';
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const firstDay = new Date(dates.start.getFullYear(), dates.start.getMonth(), dates.start.getDate()).getTime();
  const lastMoment = new Date(dates.end.getFullYear(), dates.end.getMonth(), dates.end.getDate(), 23, 59, 59, 999).getTime();
  if (today < firstDay) return 'upcoming';
  if (today > lastMoment) return 'ended';
  return 'inProgress';
}

/** "12 mars 2027 – 20 mars 2027" in the given month style; "" without dates. */
export function formatDateRange(festival: FestivalInfoInput, localeTag: string, monthStyle: 'short' | 'long'): string {
  const dates = getFestivalStartEnd(festival);
  if (!dates) return '';
  const options: Intl.DateTimeFormatOptions = { day: 'numeric', month: monthStyle, year: 'numeric' };
  return `${formatDateWith(localeTag, options, dates.start)} \u2013 ${formatDateWith(localeTag, options, dates.end)}`;
}
