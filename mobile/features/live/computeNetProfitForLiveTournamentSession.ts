import { FALLBACK_CURRENCY } from '@/api/readers';
import type { BackerTerms, ContractTerms, TournamentMoney } from './tournamentMoneyRecords';
import { getTournamentCurrency, getTournamentNetResult } from './tournamentNetResult';

export interface LiveTournamentSessionProfit {
  /** The player's own net in `currency`; null when a cash has no readable amount. */
  netProfit: number | null;
  currency: string;
}

export interface LiveTournamentSessionContext {
  /** The backers of the festival the tournament belongs to, as loaded. */
  festivalBackers?: readonly BackerTerms[];
  /** The player's contracts, as loaded (the tournament may name one). */
  contracts?: readonly ContractTerms[];
}

/**
 * The profit of the poker session booked from a tournament result: the
 * player's real net after stakes sold, markup, swaps and backing, so that
 * the session statistics count what he made, not the whole prize. A
 * tournament without a currency books in the fallback, the festival's.
 */
export function computeNetProfitForLiveTournamentSession(
  tournament: TournamentMoney,
  fallbackCurrency: string | null | undefined,
  resultStatus: string,
  amountWon: number | null | undefined,
  context: LiveTournamentSessionContext = {},
): LiveTournamentSessionProfit {
  const fallback = typeof fallbackCurrency === 'string' && fallbackCurrency.trim() !== '' ? fallbackCurrency : FALLBACK_CURRENCY;
  const currency = getTournamentCurrency(tournament, fallback);
  const isCash = resultStatus === 'itm';
  if (isCash && (typeof amountWon !== 'number' || !Number.isFinite(amountWon))) return { netProfit: null, currency };
  const withResult: TournamentMoney = {
    ...tournament,
    resultStatus: isCash ? 'itm' : 'eliminated',
    amountWon: isCash ? (amountWon as number) : null,
  };
  const net = getTournamentNetResult(withResult, context.festivalBackers ?? [], context.contracts ?? []);
  return { netProfit: net ?? null, currency };
}
