// Readers of the player's festival records as the festival screens receive
// them: lists skip entries that are not records with an id, a text field of
// another type reads as missing, a currency that is no code reads as none.
// A tournament's money fields (amounts, counts, deals) are read by the money
// model's own reader; they are passed on here as they came.
import type { PokerFestival, PokerFestivalTournament, PrevisionnelEntry, UserFestival, UserTournament } from '@/api/festivals';
import { readCurrencyCode, readListEntries } from '@/api/readers';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text field: the text as it stands; null for anything else. */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A currency field: the code when it is one, else null. */
function codeOrNull(value: unknown): string | null {
  const code = readCurrencyCode(value, '');
  return code === '' ? null : code;
}

function readCatalogueFestival(value: unknown): PokerFestival | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: textOrNull(value.id) ?? '',
    name: textOrNull(value.name) ?? '',
    startDate: textOrNull(value.startDate) ?? '',
    endDate: textOrNull(value.endDate) ?? '',
    venue: textOrNull(value.venue),
    countryCode: textOrNull(value.countryCode),
  };
}

/** The catalogue festivals of a list answer that can be drawn, their texts read. */
export function readCatalogueFestivals(value: unknown): PokerFestival[] {
  return readListEntries<Fields>(value).map((entry) => readCatalogueFestival(entry) as PokerFestival);
}

function readCatalogueTournament(value: unknown): PokerFestivalTournament | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: textOrNull(value.id) ?? '',
    name: textOrNull(value.name) ?? '',
    tournamentDate: textOrNull(value.tournamentDate),
    tournamentTime: textOrNull(value.tournamentTime),
    guaranteedPrizepool: textOrNull(value.guaranteedPrizepool),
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
    pokerTournamentId: textOrNull(value.pokerTournamentId),
    pokerTournament: readCatalogueTournament(value.pokerTournament),
    customName: textOrNull(value.customName),
    customTournamentDate: textOrNull(value.customTournamentDate),
    customGuaranteedPrizepool: textOrNull(value.customGuaranteedPrizepool),
    resultStatus: textOrNull(value.resultStatus),
    placeFinished: textOrNull(value.placeFinished),
    backingContractId: textOrNull(value.backingContractId),
  };
}

/** A forecast line: its names read, its amounts as they came (the forecast reads them), its count as it came. */
export function readPrevisionnelEntry(value: Fields & { id: string }): PrevisionnelEntry {
  const catalogue = readCatalogueTournament(value.pokerTournament);
  return {
    ...(value as unknown as PrevisionnelEntry),
    pokerTournament: catalogue,
    customName: textOrNull(value.customName),
    customBuyInCurrency: textOrNull(value.customBuyInCurrency),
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
    pokerFestivalId: textOrNull(festival.pokerFestivalId),
    pokerFestival: readCatalogueFestival(festival.pokerFestival),
    customName: textOrNull(festival.customName),
    customVenue: textOrNull(festival.customVenue),
    customStartDate: textOrNull(festival.customStartDate),
    customEndDate: textOrNull(festival.customEndDate),
    customCurrency: codeOrNull(festival.customCurrency),
    countryCode: textOrNull(festival.countryCode),
    userTournaments: readListEntries<Fields & { id: string }>(festival.userTournaments).map(readUserTournament),
    festivalPrevisionnelEntries: readPrevisionnelEntries(festival.festivalPrevisionnelEntries),
    expenses: Array.isArray(festival.expenses) ? (festival.expenses.filter(isRecord) as unknown as UserFestival['expenses']) : [],
  };
}

/** The festivals of a list answer that can be drawn. */
export function readUserFestivals(value: unknown): UserFestival[] {
  return Array.isArray(value) ? value.map(readUserFestival).filter((festival): festival is UserFestival => festival !== null) : [];
}
