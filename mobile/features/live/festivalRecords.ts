// Readers of the player's festival records as the festival screens receive
// them: lists skip entries that are not records with an id, a text field of
// another type reads as missing, a currency that is no code reads as none.
// A tournament's money fields (amounts, counts, deals) are read by the money
// model's own reader; they are passed on here as they came.
import type { PokerFestival, PokerFestivalTournament, PrevisionnelEntry, UserFestival, UserTournament } from '@/api/festivals';
import { isRecordValue, readCurrencyCodeOrNull, readListEntries, readText, readTextOrNull } from '@/api/readers';

type Fields = Record<string, unknown>;

function readCatalogueFestival(value: unknown): PokerFestival | null {
  if (!isRecordValue(value)) return null;
  return {
    ...value,
    id: readText(value.id),
    name: readText(value.name),
    startDate: readText(value.startDate),
    endDate: readText(value.endDate),
    venue: readTextOrNull(value.venue),
    countryCode: readTextOrNull(value.countryCode),
  };
}

/** The catalogue festivals of a list answer that can be drawn, their texts read. */
export function readCatalogueFestivals(value: unknown): PokerFestival[] {
  return readListEntries<Fields>(value).map((entry) => readCatalogueFestival(entry) as PokerFestival);
}

function readCatalogueTournament(value: unknown): PokerFestivalTournament | null {
  if (!isRecordValue(value)) return null;
  return {
    ...value,
    id: readText(value.id),
    name: readText(value.name),
    tournamentDate: readTextOrNull(value.tournamentDate),
    tournamentTime: readTextOrNull(value.tournamentTime),
    guaranteedPrizepool: readTextOrNull(value.guaranteedPrizepool),
  };
}

/** The catalogue tournaments of a list answer that can be drawn. */
export function readCatalogueTournaments(value: unknown): PokerFestivalTournament[] {
  return readListEntries<Fields>(value).map((entry) => readCatalogueTournament(entry) as PokerFestivalTournament);
}

/** A tournament of the player's festival: its names, days and result texts read; its money fields as they came. */
export function readUserTournament(value: Fields & { id: string }): UserTournament {
  return {
    ...(value as unknown as UserTournament),
    pokerTournamentId: readTextOrNull(value.pokerTournamentId),
    pokerTournament: readCatalogueTournament(value.pokerTournament),
    customName: readTextOrNull(value.customName),
    customTournamentDate: readTextOrNull(value.customTournamentDate),
    customGuaranteedPrizepool: readTextOrNull(value.customGuaranteedPrizepool),
    resultStatus: readTextOrNull(value.resultStatus),
    placeFinished: readTextOrNull(value.placeFinished),
    backingContractId: readTextOrNull(value.backingContractId),
  };
}

/** A forecast line: its names read, its amounts as they came (the forecast reads them), its count as it came. */
export function readPrevisionnelEntry(value: Fields & { id: string }): PrevisionnelEntry {
  const catalogue = readCatalogueTournament(value.pokerTournament);
  return {
    ...(value as unknown as PrevisionnelEntry),
    pokerTournament: catalogue,
    customName: readTextOrNull(value.customName),
    customBuyInCurrency: readTextOrNull(value.customBuyInCurrency),
  };
}

/** The forecast lines of a list answer that can be drawn. */
export function readPrevisionnelEntries(value: unknown): PrevisionnelEntry[] {
  return readListEntries<Fields & { id: string }>(value).map(readPrevisionnelEntry);
}

/** One festival of the player; null unless it is a record with a text id. */
export function readUserFestival(value: unknown): UserFestival | null {
  const [festival] = readListEntries<Fields & { id: string }>([value]);
  if (!festival) return null;
  return {
    ...(festival as unknown as UserFestival),
    pokerFestivalId: readTextOrNull(festival.pokerFestivalId),
    pokerFestival: readCatalogueFestival(festival.pokerFestival),
    customName: readTextOrNull(festival.customName),
    customVenue: readTextOrNull(festival.customVenue),
    customStartDate: readTextOrNull(festival.customStartDate),
    customEndDate: readTextOrNull(festival.customEndDate),
    customCurrency: readCurrencyCodeOrNull(festival.customCurrency),
    countryCode: readTextOrNull(festival.countryCode),
    userTournaments: readListEntries<Fields & { id: string }>(festival.userTournaments).map(readUserTournament),
    festivalPrevisionnelEntries: readPrevisionnelEntries(festival.festivalPrevisionnelEntries),
    expenses: Array.isArray(festival.expenses) ? (festival.expenses.filter(isRecordValue) as unknown as UserFestival['expenses']) : [],
  };
}

/** The festivals of a list answer that can be drawn. */
export function readUserFestivals(value: unknown): UserFestival[] {
  return Array.isArray(value) ? value.map(readUserFestival).filter((festival): festival is UserFestival => festival !== null) : [];
}
