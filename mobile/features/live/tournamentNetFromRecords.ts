// One tournament's net from the records as they are stored: the tournament,
// its festival and the player's contracts. The app's festival screens and the
// backend double's statistics both count a tournament through this one
// function, so the two cannot disagree.
// Relative imports: the backend double imports this module without the app's alias.
import { readContractList, readFestivalBackers, readTournamentMoney } from './tournamentMoneyRecords';
import { getTournamentNetResult } from './tournamentNetResult';

/**
 * The player's net result of a tournament in its own currency (stakes,
 * markup, swaps and backing counted); nothing without a result, a readable
 * prize or a tournament record. Non-record contracts and a festival that is
 * not a record are passed over.
 */
export function computeTournamentNetFromRecords(tournament: unknown, festival: unknown, contracts: unknown): number | undefined {
  if (tournament === null || typeof tournament !== 'object' || Array.isArray(tournament)) return undefined;
  return getTournamentNetResult(readTournamentMoney(tournament), readFestivalBackers(festival), readContractList(contracts));
}
