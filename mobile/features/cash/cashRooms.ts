import type { CashLiveRoom, CashLiveRoomsAnswer, CashLiveRoomsSummary } from '@/api/cashLive';
import { wellFormedParams } from '@/api/routeParams';
import { FALLBACK_CURRENCY, readCurrencyCode, readListEntries, readNumberValue, readText } from '@/api/readers';
import { formatMoney, t, type AppLanguage } from '@/i18n';
import { formatterCache } from '@/i18n/formatterCache';
import { COUNTRIES } from '@/reference/countries';
import { isUnattachedCashLiveRoomName } from '@/features/sessions/unattachedCashRoom';
import { getDefaultFilters, type FilterOption, type StatsFilters } from '@/features/sessions/statsFilters';

// The cash screens write money and dates with one table; Portuguese the European way.
const CASH_LOCALE_TAGS: Readonly<Record<string, string>> = {
  fr: 'fr-FR',
  en: 'en-US',
  es: 'es-ES',
  de: 'de-DE',
  it: 'it-IT',
  pt: 'pt-PT',
};

export function cashLocaleTag(language: string): string {
  return CASH_LOCALE_TAGS[language] ?? 'fr-FR';
}

const collatorFor = formatterCache((locale: string, options: Intl.CollatorOptions) => new Intl.Collator(locale, options), 12);

/** The order of room names in the language (one collator kept per language: building one is slow). */
export function cashNameCollator(language: string): Intl.Collator {
  return collatorFor(cashLocaleTag(language), {});
}

/** The room's name as the player sees it: the reserved room of unattached sessions under its translated label. */
export function roomDisplayName(name: string | null | undefined, language: AppLanguage): string {
  if (isUnattachedCashLiveRoomName(name)) return t('session.new.unattachedSessions', language);
  return name ?? '';
}

/** Whole units in the language's currency format; callers pass the absolute value and write the sign. */
export function formatCashAmount(amount: number, currency: string | null | undefined, language: string): string {
  return formatMoney(amount, readCurrencyCode(currency), cashLocaleTag(language), 0);
}

/** "+" from zero up, "-" below, then the formatted absolute value. */
export function formatSignedCashAmount(amount: number, currency: string | null | undefined, language: string): string {
  return `${amount >= 0 ? '+' : '-'}${formatCashAmount(Math.abs(amount), currency, language)}`;
}

/** The tiles' form: no sign from zero up, "-" below. */
export function formatTileCashAmount(amount: number, currency: string | null | undefined, language: string): string {
  return `${amount >= 0 ? '' : '-'}${formatCashAmount(Math.abs(amount), currency, language)}`;
}

/** A code that can name a flag and a route parameter: exactly two letters, either case. */
export function isTwoLetterCountryCode(code: unknown): code is string {
  return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code);
}

/** The badge of the actions sheet: 1 for a period other than this year's, 1 more for chosen rooms. */
export function filterCount(filters: StatsFilters, now: Date = new Date()): number {
  const defaults = getDefaultFilters(now);
  const periodChanged = filters.startDate !== defaults.startDate || filters.endDate !== defaults.endDate;
  return (periodChanged ? 1 : 0) + ((filters.roomIds?.length ?? 0) > 0 ? 1 : 0);
}

/** "city, country" (the city alone when it already names the country), else the city, else the country's French name, else "". */
export function formatCashRoomLocationLine(room: Pick<CashLiveRoom, 'city' | 'countryCode'>): string {
  const code = typeof room.countryCode === 'string' ? room.countryCode.trim().toUpperCase() : '';
  const country = code === '' ? '' : (COUNTRIES.find((row) => row.code === code)?.name ?? '');
  const city = typeof room.city === 'string' ? room.city.trim() : '';
  // Suggested cities already end with their country ("Paris, France"): not twice.
  if (city && country && city.toLowerCase().endsWith(`, ${country.toLowerCase()}`)) return city;
  if (city && country) return `${city}, ${country}`;
  return city || country;
}

/** The room screen's route parameters for a room card; a cut emoji in a name goes as U+FFFD. */
export function roomScreenParams(room: CashLiveRoom, language: AppLanguage) {
  return wellFormedParams({
    id: room.id,
    name: roomDisplayName(room.name, language),
    currency: room.currency,
    roomCurrency: room.roomCurrency ?? room.currency,
    ...(isTwoLetterCountryCode(room.countryCode) ? { countryCode: room.countryCode } : {}),
  });
}

/**
 * The room screen's route parameters for a calendar group: its room's own
 * currency when the group matched a loaded room (else the screen reads the
 * room), the cards asked in the summary's currency.
 */
export function calendarGroupScreenParams(
  group: { roomId: string | null; roomName: string; countryCode: string | null; roomCurrency: string | null },
  summaryCurrency: string,
) {
  return wellFormedParams({
    id: group.roomId ?? '',
    name: group.roomName,
    currency: summaryCurrency,
    ...(group.roomCurrency ? { roomCurrency: group.roomCurrency } : {}),
    ...(isTwoLetterCountryCode(group.countryCode) ? { countryCode: group.countryCode } : {}),
  });
}

/** Every room as a filter option under its display name, sorted by that name. */
export function buildRoomOptions(rooms: readonly CashLiveRoom[], language: AppLanguage): FilterOption[] {
  const collator = cashNameCollator(language);
  return rooms
    .map((room) => ({ id: room.id, name: roomDisplayName(room.name, language) }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

function readRoom(entry: Record<string, unknown>): CashLiveRoom {
  return {
    id: String(entry.id),
    name: readText(entry.name),
    city: typeof entry.city === 'string' ? entry.city : null,
    countryCode: typeof entry.countryCode === 'string' ? entry.countryCode : null,
    currency: readCurrencyCode(entry.currency),
    roomCurrency: typeof entry.roomCurrency === 'string' && entry.roomCurrency.trim() !== '' ? entry.roomCurrency.trim() : null,
    sessionCount: readNumberValue(entry.sessionCount) ?? 0,
    totalProfit: readNumberValue(entry.totalProfit) ?? 0,
    hourlyRate: readNumberValue(entry.hourlyRate) ?? 0,
  };
}

function readSummary(value: unknown): CashLiveRoomsSummary | null {
  if (value === null || typeof value !== 'object') return null;
  const summary = value as Record<string, unknown>;
  return {
    sessionCount: readNumberValue(summary.sessionCount) ?? 0,
    totalProfit: readNumberValue(summary.totalProfit) ?? 0,
    hourlyRate: readNumberValue(summary.hourlyRate) ?? 0,
    currency: readCurrencyCode(summary.currency, FALLBACK_CURRENCY),
  };
}

export interface CashRoomsView {
  rooms: CashLiveRoom[];
  daysWithSessions: string[];
  summary: CashLiveRoomsSummary | null;
}

/** What the cash tab keeps of a rooms answer: malformed rooms and days are skipped. */
export function readCashRoomsAnswer(data: Partial<CashLiveRoomsAnswer> | null | undefined): CashRoomsView {
  const rooms = readListEntries<Record<string, unknown>>(data?.rooms).map(readRoom);
  const days = Array.isArray(data?.daysWithSessions)
    ? data.daysWithSessions.filter((day): day is string => typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day))
    : [];
  return { rooms, daysWithSessions: days, summary: readSummary(data?.summary) };
}

/** The rooms query of a filter: the period, and the rooms only when some are chosen. */
export function roomsQuery(filters: StatsFilters): { startDate?: string; endDate?: string; roomIds?: string[] } {
  return {
    ...(filters.startDate ? { startDate: filters.startDate } : {}),
    ...(filters.endDate ? { endDate: filters.endDate } : {}),
    ...((filters.roomIds?.length ?? 0) > 0 ? { roomIds: [...(filters.roomIds ?? [])] } : {}),
  };
}
