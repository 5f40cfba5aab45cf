import type { TournamentResultUpdate, TournamentSessionBody, UserFestival } from '@/api/festivals';
import { readAmountText, readText } from '@/api/readers';
import { computeNetProfitForLiveTournamentSession } from '../computeNetProfitForLiveTournamentSession';
import {
  readFestivalBackers,
  readFestivalCurrency,
  readTournamentMoney,
  type BackerTerms,
  type ContractTerms,
  type TournamentMoney,
} from '../tournamentMoneyRecords';
import { getTournamentCurrency } from '../tournamentNetResult';

export type ResultStatus = 'itm' | 'eliminated';

export const WINNINGS_REFUSED = 'Indiquez le gain (nombre positif).';

export interface TournamentResultSummary {
  id: string;
  name: string;
  guaranteedPrizepool: string | null;
  resultStatus: string | null;
  amountWon: number | null;
  placeFinished: string | null;
  /** The tournament's own currency, else the festival's. */
  currency: string;
  /** No buy-in could be found: a cash would be booked as the whole prize. */
  buyInMissing: boolean;
  /** The money of the tournament, read once. */
  money: TournamentMoney;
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

/** What the result screen shows of the festival's tournament; undefined when it is not there. */
export function getTournamentResultSummary(
  festival: UserFestival | null | undefined,
  tournamentId: string,
): TournamentResultSummary | undefined {
  const list = festival?.userTournaments;
  if (!Array.isArray(list)) return undefined;
  const tournament = list.find((entry) => entry !== null && typeof entry === 'object' && entry.id === tournamentId);
  if (!tournament) return undefined;
  const catalogue = tournament.pokerTournament !== null && typeof tournament.pokerTournament === 'object' ? tournament.pokerTournament : null;
  const money = readTournamentMoney(tournament);
  const reEntryCount = Math.max(0, money.reEntries);
  const named = <T,>(rows: unknown, key: keyof T) =>
    Array.isArray(rows) ? rows.filter((row) => readText((row as T | null)?.[key]).trim() !== '').length : 0;
  return {
    id: tournament.id,
    name: readText(catalogue?.name) || readText(tournament.customName) || 'Tournoi',
    guaranteedPrizepool: trimmedOrNull(catalogue?.guaranteedPrizepool) ?? trimmedOrNull(tournament.customGuaranteedPrizepool),
    resultStatus: money.resultStatus,
    amountWon: money.amountWon,
    placeFinished: trimmedOrNull(tournament.placeFinished),
    currency: getTournamentCurrency(money, readFestivalCurrency(festival)),
    buyInMissing: money.buyIn <= 0,
    money,
    backingContractId: money.backingContractId,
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
    winnings: amount === null ? '' : String(amount),
    place: summary.placeFinished ?? '',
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

/** What the booking needs of the festival, read once. */
export interface BookingFestival {
  currency: string;
  backers: readonly BackerTerms[];
}

export function readBookingFestival(festival: UserFestival | null | undefined): BookingFestival {
  return { currency: readFestivalCurrency(festival), backers: readFestivalBackers(festival) };
}

/** The booking request: the festival's net of the tournament, or nothing when it cannot be worked out. */
export function buildTournamentSessionBody(
  tournament: TournamentMoney,
  festival: BookingFestival,
  contracts: readonly ContractTerms[],
  status: ResultStatus,
  amountWon: number | null,
): TournamentSessionBody {
  const { netProfit, currency } = computeNetProfitForLiveTournamentSession(tournament, festival.currency, status, amountWon, {
    festivalBackers: festival.backers,
    contracts,
  });
  return typeof netProfit === 'number' && Number.isFinite(netProfit) ? { profit: netProfit, currency } : {};
}
