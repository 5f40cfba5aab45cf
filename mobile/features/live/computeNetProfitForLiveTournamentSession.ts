import { FALLBACK_CURRENCY } from '@/api/readers';
import {
  computeTournamentNetProfitRaw,
  getEffectiveBackersForCalculation,
  getEffectiveBuyIn,
  getTournamentCurrency,
  type ContractInput,
  type FestivalBackersInput,
  type TournamentMoneyInput,
} from './tournamentNetResult';

export interface LiveTournamentSessionProfit {
  /** The player's own net in `currency`; null when a cash has no readable amount. */
  netProfit: number | null;
  currency: string;
}

export interface LiveTournamentSessionContext {
  /** The festival the tournament belongs to, as loaded (its backers). */
  festival?: FestivalBackersInput | null;
  /** The player's contracts, as loaded (the tournament may name one). */
  contracts?: readonly ContractInput[] | null;
}

/**
 * The profit of the poker session booked from a tournament result: the
 * player's real net after stakes sold, markup, swaps and backing, so that
 * the session statistics count what he made, not the whole prize.
 */
export function computeNetProfitForLiveTournamentSession(
  tournament: TournamentMoneyInput,
  fallbackCurrency: string | null | undefined,
  resultStatus: string,
  amountWon: number | null | undefined,
  context: LiveTournamentSessionContext = {},
): LiveTournamentSessionProfit {
  const fallback = typeof fallbackCurrency === 'string' && fallbackCurrency.trim() !== '' ? fallbackCurrency : FALLBACK_CURRENCY;
  const currency = getTournamentCurrency(tournament, fallback);
  const isCash = resultStatus === 'itm';
  if (isCash && (typeof amountWon !== 'number' || !Number.isFinite(amountWon))) return { netProfit: null, currency };
  const withResult: TournamentMoneyInput = {
    ...tournament,
    resultStatus: isCash ? 'itm' : 'eliminated',
    amountWon: isCash ? amountWon : null,
  };
  const backers = getEffectiveBackersForCalculation(tournament, context.festival, context.contracts);
  const net = computeTournamentNetProfitRaw(withResult, getEffectiveBuyIn(tournament), backers);
  return { netProfit: net !== undefined && Number.isFinite(net) ? net : null, currency };
}
