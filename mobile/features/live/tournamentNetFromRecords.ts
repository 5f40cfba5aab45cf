// One tournament's net from the records as they are stored: the tournament,
// its festival and the player's contracts. The app's festival screens and the
// backend double's statistics both count a tournament through this one
// function, so the two cannot disagree.
import {
  computeTournamentNetProfitRaw,
  getEffectiveBackersForCalculation,
  getEffectiveBuyIn,
  type ContractInput,
  type FestivalBackersInput,
  type TournamentMoneyInput,
} from './tournamentNetResult';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The player's net result of a tournament in its own currency (stakes,
 * markup, swaps and backing counted); nothing without a result, a readable
 * prize or a tournament record. Non-record contracts and a festival that is
 * not a record are passed over.
 */
export function computeTournamentNetFromRecords(tournament: unknown, festival: unknown, contracts: unknown): number | undefined {
  if (!isRecord(tournament)) return undefined;
  const money = tournament as TournamentMoneyInput;
  const festivalBackers = isRecord(festival) ? (festival as FestivalBackersInput) : null;
  const contractList = Array.isArray(contracts) ? (contracts.filter(isRecord) as ContractInput[]) : [];
  const backers = getEffectiveBackersForCalculation(money, festivalBackers, contractList);
  const net = computeTournamentNetProfitRaw(money, getEffectiveBuyIn(money), backers);
  return net !== undefined && Number.isFinite(net) ? net : undefined;
}
