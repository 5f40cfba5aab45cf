import { apiPath, apiRequest, authorizedRequest, buildQuery, guardedRequest, jsonBody, type ApiResult } from './client';
import type { Expense } from './expenses';

/**
 * Money and percentages are JSON numbers when the app writes them; readers
 * of these records also meet numeric texts, hence `number | string` where
 * the backend has been seen to send either.
 */

/** A festival of the backend's catalogue. */
export interface PokerFestival {
  id: string;
  name: string;
  startDate: string;
  endDate: string;
  venue?: string | null;
  countryCode?: string | null;
}

/** A tournament of a catalogue festival. */
export interface PokerFestivalTournament {
  id: string;
  name: string;
  /** Free text as the catalogue words it ("2027-03-14", "Sam. 14 mars", "12-14 March"). */
  tournamentDate?: string | null;
  tournamentTime?: string | null;
  buyInAmount?: number | string | null;
  buyInCurrency?: string | null;
  guaranteedPrizepool?: string | null;
}

/** One profit band of a tiered backer. */
export interface BackerTier {
  minGain: number;
  /** null = open-ended. */
  maxGain: number | null;
  /** Share the player keeps inside the band, 0 to 100. */
  playerProfitShare: number;
}

/** One backer's terms, in a tournament's deal, a festival or a contract. */
export interface ContractBacker {
  name: string;
  /** Share of each covered bullet's buy-in the backer pays, 0 to 100. */
  buyInShare: number;
  /** Share of the profit the player keeps, 0 to 100; 100 with tiers. */
  playerProfitShare: number;
  hasMakeup: boolean;
  tiers?: BackerTier[];
  /** Tournament deals only: bullets covered; empty (or only 0 with several bullets) = every bullet. */
  entryIndices?: number[];
}

export interface TournamentStacker {
  name: string;
  percentage: number;
  /** Price multiplier; 1 or less = no markup. */
  markup: number | string;
  entryIndices: number[];
}

export interface TournamentSwap {
  partnerName: string;
  percentCeded: number;
  amountReceived: number;
  entryIndices: number[];
}

/** The deal of one tournament: fields of a `UserTournament`, and the body that saves them. */
export interface TournamentDeals {
  stackingPercent: number;
  swappingPercent: number;
  /** The older form: the share the player kept; only written without stackers. */
  actionPercent?: number;
  stackers: TournamentStacker[];
  backers: ContractBacker[];
  stackingEntryIndices: number[];
  backingEntryIndices: number[];
  swappingEntryIndices: number[];
  swapDetails: TournamentSwap[];
  backingContractId: string | null;
}

/** A tournament the player enters in one of his festivals. */
export interface UserTournament extends Partial<TournamentDeals> {
  id: string;
  pokerTournamentId: string | null;
  pokerTournament: PokerFestivalTournament | null;
  customName: string | null;
  /** "YYYY-MM-DD". */
  customTournamentDate: string | null;
  customBuyInAmount: number | string | null;
  customBuyInCurrency: string | null;
  customGuaranteedPrizepool?: string | null;
  buyInAmount: number | string | null;
  /** Re-entries: the player bought `entryCount` + 1 bullets. */
  entryCount: number | null;
  /** null or "" = no result yet; "itm" or "eliminated". */
  resultStatus: string | null;
  amountWon: number | string | null;
  placeFinished: string | null;
  winningEntryIndex?: number | null;
}

/** One planned tournament of a festival's forecast. */
export interface PrevisionnelEntry {
  id: string;
  /** 1 to 99. */
  plannedEntries: number;
  pokerTournament: Pick<
    PokerFestivalTournament,
    'id' | 'name' | 'tournamentDate' | 'buyInAmount' | 'buyInCurrency'
  > | null;
  customName: string | null;
  customBuyInAmount: number | string | null;
  customBuyInCurrency: string | null;
}

/** A festival on the player's list, linked to the catalogue or custom. */
export interface UserFestival {
  id: string;
  pokerFestivalId: string | null;
  pokerFestival: PokerFestival | null;
  customName: string | null;
  customVenue: string | null;
  customStartDate: string | null;
  customEndDate: string | null;
  /** Set by the backend; "EUR" when missing. */
  customCurrency: string | null;
  countryCode: string | null;
  userTournaments?: UserTournament[];
  festivalPrevisionnelEntries?: PrevisionnelEntry[];
  /** Expenses linked to this festival, counted as its fees. */
  expenses?: Expense[];
  backers?: ContractBacker[];
}

/** Totals over all the player's festivals. */
export interface LiveEventsStats {
  userFestivalCount: number;
  totalProfitFromEvents: number;
  totalBuyInFromEvents: number;
  currency: string;
}

export interface TournamentResultUpdate {
  resultStatus: 'itm' | 'eliminated';
  amountWon: number | null;
  placeFinished: string | null;
  /** Only with a contract. */
  backingContractId?: string;
  /** Only with a contract: every bullet, 0 to `entryCount`. */
  backingEntryIndices?: number[];
}

export type UserFestivalCreateBody =
  | { pokerFestivalId: string }
  | { customName: string; customStartDate?: string; customEndDate?: string; customVenue?: string };

export type UserTournamentCreateBody =
  | { pokerTournamentId: string }
  | {
      customName: string;
      customTournamentDate?: string;
      customBuyInAmount?: number;
      customBuyInCurrency: string;
    };

export type PrevisionnelEntryCreateBody =
  | { pokerTournamentId: string; plannedEntries: number }
  | { customName: string; customBuyInAmount?: number; customBuyInCurrency: string; plannedEntries: number };

/** {profit, currency} when the net profit could be computed, else {}. */
export type TournamentSessionBody = { profit: number; currency: string } | Record<string, never>;

export interface PokerFestivalsQuery {
  q?: string | null;
  limit?: number | null;
}

export interface LiveEventsPeriod {
  startDate?: string | null;
  endDate?: string | null;
}

export function fetchUserFestivals(token: string | null | undefined): Promise<ApiResult<{ userFestivals?: UserFestival[] }>> {
  return authorizedRequest(token, '/api/user/festivals');
}

export function fetchUserFestival(
  token: string | null | undefined,
  festivalId: string,
): Promise<ApiResult<{ userFestival?: UserFestival }>> {
  return authorizedRequest(token, apiPath`/api/user/festivals/${festivalId}`);
}

export function addUserFestival(token: string | null | undefined, body: UserFestivalCreateBody): Promise<ApiResult> {
  return authorizedRequest(token, '/api/user/festivals', { method: 'POST', body: jsonBody(body) });
}

export function deleteUserFestival(token: string | null | undefined, festivalId: string): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/festivals/${festivalId}`, { method: 'DELETE' });
}

export function addTournamentToFestival(
  token: string | null | undefined,
  festivalId: string,
  body: UserTournamentCreateBody,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/festivals/${festivalId}/tournaments`, {
    method: 'POST',
    body: jsonBody(body),
  });
}

/** `count` re-entries, 1 to 999, or null when it goes down to none (never 0). */
export function updateTournamentEntryCount(
  token: string | null | undefined,
  tournamentId: string,
  count: number | null,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/tournaments/${tournamentId}`, {
    method: 'PATCH',
    body: jsonBody({ entryCount: count }),
  });
}

export function updateTournamentDeals(
  token: string | null | undefined,
  tournamentId: string,
  deals: TournamentDeals,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/tournaments/${tournamentId}`, {
    method: 'PATCH',
    body: jsonBody(deals),
  });
}

export function updateTournamentResult(
  token: string | null | undefined,
  tournamentId: string,
  result: TournamentResultUpdate,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/tournaments/${tournamentId}`, {
    method: 'PATCH',
    body: jsonBody(result),
  });
}

export function deleteUserTournament(token: string | null | undefined, tournamentId: string): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/tournaments/${tournamentId}`, { method: 'DELETE' });
}

/** Asks the backend to book the tournament's result as a live MTT session. */
export function createTournamentSession(
  token: string | null | undefined,
  tournamentId: string,
  body: TournamentSessionBody,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/tournaments/${tournamentId}/create-session`, {
    method: 'POST',
    body: jsonBody(body),
  });
}

export function fetchFestivalPrevisionnel(
  token: string | null | undefined,
  festivalId: string,
): Promise<ApiResult<{ entries?: PrevisionnelEntry[] }>> {
  return authorizedRequest(token, apiPath`/api/user/festivals/${festivalId}/previsionnel`);
}

export function addFestivalPrevisionnelEntry(
  token: string | null | undefined,
  festivalId: string,
  body: PrevisionnelEntryCreateBody,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/festivals/${festivalId}/previsionnel`, {
    method: 'POST',
    body: jsonBody(body),
  });
}

export function updateFestivalPrevisionnelEntry(
  token: string | null | undefined,
  festivalId: string,
  entryId: string,
  plannedEntries: number,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/festivals/${festivalId}/previsionnel/${entryId}`, {
    method: 'PATCH',
    body: jsonBody({ plannedEntries }),
  });
}

export function deleteFestivalPrevisionnelEntry(
  token: string | null | undefined,
  festivalId: string,
  entryId: string,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/festivals/${festivalId}/previsionnel/${entryId}`, {
    method: 'DELETE',
  });
}

/** The catalogue search; the token goes along when there is one. */
export function searchPokerFestivals(
  token: string | null | undefined,
  query: PokerFestivalsQuery = {},
): Promise<ApiResult<{ festivals?: PokerFestival[] }>> {
  const search = buildQuery([
    ['q', query.q],
    ['limit', query.limit],
  ]);
  return apiRequest(`/api/poker-festivals${search}`, { token });
}

/** A catalogue festival's tournaments; the token goes along when there is one. */
export function fetchPokerFestivalTournaments(
  token: string | null | undefined,
  festivalId: string,
): Promise<ApiResult<{ tournaments?: PokerFestivalTournament[] }>> {
  return guardedRequest(apiPath`/api/poker-festivals/${festivalId}/tournaments`, { token });
}

/** The catalogue festivals of one month (`month` 1 to 12); both keys always go out. */
export function fetchPokerFestivalsByMonth(
  token: string | null | undefined,
  year: number,
  month: number,
): Promise<ApiResult<{ festivals?: PokerFestival[] }>> {
  return authorizedRequest(token, `/api/poker-festivals/by-month${buildQuery([
    ['year', year],
    ['month', month],
  ])}`);
}

export function fetchLiveEventsStats(
  token: string | null | undefined,
  period: LiveEventsPeriod = {},
): Promise<ApiResult<{ stats?: LiveEventsStats }>> {
  const search = buildQuery([
    ['startDate', period.startDate],
    ['endDate', period.endDate],
  ]);
  return authorizedRequest(token, `/api/live-events/stats${search}`);
}
