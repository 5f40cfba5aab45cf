import type { TournamentResultUpdate, TournamentSessionBody, UserFestival, UserTournament } from '@/api/festivals';
import type { Contract } from '@/api/contracts';
import { readAmountText, readText } from '@/api/readers';
import { computeNetProfitForLiveTournamentSession } from '../computeNetProfitForLiveTournamentSession';

export type ResultStatus = 'itm' | 'eliminated';

export const WINNINGS_REFUSED = 'Indiquez le gain (nombre positif).';

export interface TournamentResultSummary {
  id: string;
  name: string;
  guaranteedPrizepool: string | null;
  resultStatus: string | null;
  amountWon: number | string | null;
  placeFinished: string | null;
  currency: string;
  backingContractId: string | null;
  stackersCount: number;
  swapsCount: number;
  entries: number;
  reEntryCount: number;
}

function trimmedOrNull(value: unknown): string | null {
  const text = readText(value).trim();
  return text === '' ? null : text;
}

function reEntries(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** What the result screen shows of the festival's tournament; undefined when it is not there. */
export function getTournamentResultSummary(
  festival: UserFestival | null | undefined,
  tournamentId: string,
): TournamentResultSummary | undefined {
  const list = festival?.userTournaments;
  if (!Array.isArray(list)) return undefined;
  const tournament = list.find((entry) => entry?.id === tournamentId);
  if (!tournament) return undefined;
  const catalogue = tournament.pokerTournament;
  const reEntryCount = reEntries(tournament.entryCount);
  const named = <T,>(rows: unknown, key: keyof T) =>
    Array.isArray(rows) ? rows.filter((row) => readText((row as T | null)?.[key]).trim() !== '').length : 0;
  return {
    id: tournament.id,
    name: readText(catalogue?.name) || readText(tournament.customName) || 'Tournoi',
    guaranteedPrizepool: trimmedOrNull(catalogue?.guaranteedPrizepool) ?? trimmedOrNull(tournament.customGuaranteedPrizepool),
    resultStatus: tournament.resultStatus ?? null,
    amountWon: tournament.amountWon ?? null,
    placeFinished: tournament.placeFinished ?? null,
    currency:
      trimmedOrNull(catalogue?.buyInCurrency) ??
      trimmedOrNull(tournament.customBuyInCurrency) ??
      trimmedOrNull(festival?.customCurrency) ??
      'EUR',
    backingContractId: trimmedOrNull(tournament.backingContractId),
    stackersCount: named<{ name: unknown }>(tournament.stackers, 'name'),
    swapsCount: named<{ partnerName: unknown }>(tournament.swapDetails, 'partnerName'),
    entries: reEntryCount + 1,
    reEntryCount,
  };
}

export interface ResultForm {
  status: ResultStatus;
  winnings: string;
  place: string;
}

/** The form as the stored result fills it. */
export function getResultFormFromSummary(summary: TournamentResultSummary): ResultForm {
  const amount = summary.amountWon;
  return {
    status: summary.resultStatus === 'eliminated' ? 'eliminated' : 'itm',
    winnings: amount === null || amount === undefined || amount === '' ? '' : String(amount),
    place: summary.placeFinished === null || summary.placeFinished === undefined ? '' : String(summary.placeFinished),
  };
}

/** The count on the deals button: named stakes and swaps, and the contract. */
export function getDealCount(summary: TournamentResultSummary): number {
  return summary.stackersCount + summary.swapsCount + (summary.backingContractId ? 1 : 0);
}

export type ResultDecision =
  | { ok: true; body: TournamentResultUpdate; amountWon: number | null }
  | { ok: false; error: string };

/**
 * The result update, or why it cannot be sent. Winnings are read with
 * their blanks removed ("1 000" is 1000); a value that is not a finite
 * number or is below 0 is refused.
 */
export function decideTournamentResult(form: ResultForm, summary: TournamentResultSummary): ResultDecision {
  let amountWon: number | null = null;
  if (form.status === 'itm') {
    const read = readAmountText(form.winnings);
    if (read === undefined || read < 0) return { ok: false, error: WINNINGS_REFUSED };
    amountWon = read;
  }
  const place = form.place.trim();
  const body: TournamentResultUpdate = {
    resultStatus: form.status,
    amountWon,
    placeFinished: form.status === 'itm' && place !== '' ? place : null,
  };
  if (summary.backingContractId) {
    body.backingContractId = summary.backingContractId;
    body.backingEntryIndices = Array.from({ length: Math.max(1, summary.entries) }, (_, index) => index);
  }
  return { ok: true, body, amountWon };
}

/** The booking request: the festival's net of the tournament, or nothing when it cannot be worked out. */
export function buildTournamentSessionBody(
  tournament: UserTournament,
  festival: UserFestival,
  contracts: readonly Contract[],
  status: ResultStatus,
  amountWon: number | null,
): TournamentSessionBody {
  const { netProfit, currency } = computeNetProfitForLiveTournamentSession(
    tournament,
    festival.customCurrency || 'EUR',
    status,
    amountWon,
    { festival, contracts },
  );
  return typeof netProfit === 'number' && Number.isFinite(netProfit) ? { profit: netProfit, currency } : {};
}
