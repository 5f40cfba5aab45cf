// The festival list's calendar: one row per day of every tournament still to
// play and of every planned forecast line, and the dots of the month calendar.
import { readAmountText, toNum } from '@/api/readers';
import { t } from '@/i18n';
import { getCurrencySymbol } from '@/reference/currencies';
import { getFestivalName, getFestivalStartEnd, type FestivalInfoInput } from '../festivalInfo';
import { getFestivalReferenceYear, parseTournamentDateToYmdList, toLocalYmd } from '../tournamentDates';
import { readTournamentMoney } from '../tournamentMoneyRecords';
import { getTournamentCurrency } from '../tournamentNetResult';

export interface CalendarTournamentRow {
  /** A tournament: its id, "-" and the day; a forecast line: "previsionnel-", its id, "-" and the day. */
  id: string;
  festivalId: string;
  festivalName: string;
  name: string;
  /** "YYYY-MM-DD". */
  dateStr: string;
  buyInLabel: string | null;
  kind: 'user' | 'previsionnel';
}

/** The buy-in fields of a tournament record. */
interface BuyInFields {
  customBuyInAmount?: unknown;
  buyInAmount?: unknown;
  customBuyInCurrency?: unknown;
  pokerTournament?: { buyInAmount?: unknown; buyInCurrency?: unknown } | null;
}

interface CalendarTournament extends BuyInFields {
  id: string;
  pokerTournament?: { name?: string | null; tournamentDate?: string | null; buyInAmount?: unknown; buyInCurrency?: unknown } | null;
  customName?: string | null;
  customTournamentDate?: string | null;
  resultStatus?: string | null;
}

interface CalendarForecastEntry {
  id: string;
  plannedEntries?: unknown;
  pokerTournament?: { name?: string | null; tournamentDate?: string | null } | null;
  customName?: string | null;
}

export interface CalendarFestival extends FestivalInfoInput {
  id: string;
  customCurrency?: string | null;
  userTournaments?: readonly CalendarTournament[] | null;
  festivalPrevisionnelEntries?: readonly CalendarForecastEntry[] | null;
}

export interface CalendarDayMarking {
  marked?: boolean;
  dots?: { key: string; color: string }[];
  selected?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
}

/** Every tournament but an eliminated one stays on the calendar. */
export function isTournamentVisibleOnCalendar(tournament: { resultStatus?: unknown }): boolean {
  const status = tournament.resultStatus;
  return String(status ?? '').toLowerCase() !== 'eliminated';
}

/**
 * The buy-in of a calendar row, rounded to a whole number with the
 * tournament's currency symbol ("151 $"); none without a readable amount.
 */
export function formatBuyInShort(tournament: BuyInFields, fallbackCurrency: string = 'EUR'): string | null {
  const candidates = [tournament.customBuyInAmount, tournament.buyInAmount, tournament.pokerTournament?.buyInAmount];
  const value = candidates.find((candidate) => candidate !== undefined && candidate !== null);
  if (value === undefined || value === '') return null;
  const amount = typeof value === 'number' || typeof value === 'string' ? readAmountText(value) : undefined;
  if (amount === undefined) return null;
  const symbol = getCurrencySymbol(getTournamentCurrency(readTournamentMoney(tournament), fallbackCurrency));
  return `${String(Math.round(amount))} ${symbol}`;
}

function daysOf(dateText: string | null | undefined, referenceYear: number, festivalStartDay: string | null): string[] {
  const days = parseTournamentDateToYmdList(dateText, referenceYear);
  if (days.length > 0) return days;
  // A tournament without a date lies on the festival's first day; a date text that names no day shows nowhere.
  const blank = dateText === null || dateText === undefined || String(dateText).trim() === '';
  return blank && festivalStartDay ? [festivalStartDay] : [];
}

function displayName(item: { pokerTournament?: { name?: string | null } | null; customName?: string | null }, fallback: string): string {
  const catalogue = item.pokerTournament?.name;
  if (typeof catalogue === 'string' && catalogue !== '') return catalogue;
  if (typeof item.customName === 'string' && item.customName !== '') return item.customName;
  return fallback;
}

/** The calendar rows of every festival, by day, festival name and name. */
export function flattenPlayableTournaments(
  festivals: readonly CalendarFestival[] | null | undefined,
  language: string,
): CalendarTournamentRow[] {
  const defaultName = t('liveEvents.tournamentDefaultName', language);
  const rows = new Map<string, CalendarTournamentRow>();
  const add = (row: CalendarTournamentRow) => {
    // A later row with the same kind and id replaces the earlier one in its place.
    rows.set(`${row.kind}|${row.id}`, row);
  };
  for (const festival of festivals ?? []) {
    if (!festival) continue;
    const festivalName = getFestivalName(festival);
    const referenceYear = getFestivalReferenceYear(festival);
    const start = getFestivalStartEnd(festival)?.start;
    const startDay = start ? toLocalYmd(start) : null;
    const fallbackCurrency = festival.customCurrency?.trim() || 'EUR';
    for (const tournament of festival.userTournaments ?? []) {
      if (!tournament || !isTournamentVisibleOnCalendar(tournament)) continue;
      const dateText = tournament.pokerTournament?.tournamentDate ?? tournament.customTournamentDate ?? null;
      const name = displayName(tournament, defaultName);
      const buyInLabel = formatBuyInShort(tournament, fallbackCurrency);
      for (const day of daysOf(dateText, referenceYear, startDay)) {
        add({ id: `${tournament.id}-${day}`, festivalId: festival.id, festivalName, name, dateStr: day, buyInLabel, kind: 'user' });
      }
    }
    for (const entry of festival.festivalPrevisionnelEntries ?? []) {
      if (!entry || !(toNum(entry.plannedEntries, 0) > 0)) continue;
      const name = displayName(entry, defaultName);
      for (const day of daysOf(entry.pokerTournament?.tournamentDate ?? null, referenceYear, startDay)) {
        add({
          id: `previsionnel-${entry.id}-${day}`,
          festivalId: festival.id,
          festivalName,
          name,
          dateStr: day,
          buyInLabel: null,
          kind: 'previsionnel',
        });
      }
    }
  }
  return [...rows.values()].sort(
    (a, b) => a.dateStr.localeCompare(b.dateStr) || a.festivalName.localeCompare(b.festivalName) || a.name.localeCompare(b.name),
  );
}

/** One dot per row on each day, and the selected day's colours. */
export function buildMarkedDatesForTournaments(
  rows: readonly CalendarTournamentRow[],
  dotColor: string,
  selectedDay: string | null | undefined,
  selectedColor: string,
  selectedTextColor: string,
): Record<string, CalendarDayMarking> {
  const marks: Record<string, CalendarDayMarking> = {};
  for (const row of rows) {
    const day = (marks[row.dateStr] ??= { marked: true, dots: [] });
    day.dots?.push({ key: row.id, color: dotColor });
  }
  if (selectedDay) {
    marks[selectedDay] = { ...marks[selectedDay], selected: true, selectedColor, selectedTextColor };
  }
  return marks;
}
