// The money of one live tournament: the player's own outlay, the part of the
// prize he keeps, the markup earned on stakes sold, the swaps and his net
// result, all in the tournament's currency, in full precision. It computes
// on the typed reading of the records (tournamentMoneyRecords); display and
// conversion belong to the callers.
// Relative imports: the backend double imports this module without the app's alias.
import type { BackerTerms, ContractTerms, TierTerms, TournamentMoney } from './tournamentMoneyRecords';

export { parseBuyInFromName } from './tournamentMoneyRecords';

const toPct = (value: number) => Math.min(100, Math.max(0, value));

/** An empty list covers every bullet. */
function coversEntry(entryIndices: readonly number[], entry: number): boolean {
  return entryIndices.length === 0 || entryIndices.includes(entry);
}

/** n: every bullet bought, at least one. */
export function getTotalEntryCount(tournament: TournamentMoney): number {
  return Math.max(1, tournament.reEntries + 1);
}

/** W: the stored winning bullet when it names one, else the last bullet. */
export function getWinningEntryIndex(tournament: TournamentMoney): number {
  const n = getTotalEntryCount(tournament);
  const stored = tournament.winningEntryIndex;
  return stored !== null && stored < n ? stored : n - 1;
}

/** The tournament's own currency, else the fallback as given (the festival currency). */
export function getTournamentCurrency(tournament: TournamentMoney, fallback: string): string {
  return tournament.currency ?? fallback;
}

/** B. */
export function getEffectiveBuyIn(tournament: TournamentMoney): number {
  return tournament.buyIn;
}

/** s(i): the share of bullet i sold to stackers, 0..100. */
export function getStackingForEntry(tournament: TournamentMoney, entry: number): number {
  if (tournament.stakes.length === 0) return tournament.stakingWithoutStakes;
  let sum = 0;
  for (const stake of tournament.stakes) {
    if (coversEntry(stake.entryIndices, entry)) sum += stake.percentage;
  }
  return toPct(sum);
}

/** A backer's list holding only bullet 0 means every bullet once the player has re-entered. */
export function backerAppliesToEntry(backer: BackerTerms, entry: number, entryCount: number): boolean {
  const indices = backer.entryIndices;
  if (entryCount > 1 && indices.length === 1 && indices[0] === 0) return true;
  return coversEntry(indices, entry);
}

function hasTiers(backer: BackerTerms): boolean {
  return backer.tiers.length > 0;
}

/** A full 100/100 backing: every backer funds all and leaves the player all, and every bullet is covered. */
export function isBacking100_100(backers: readonly BackerTerms[], entryCount: number): boolean {
  if (backers.length === 0) return false;
  for (const backer of backers) {
    if (Math.round(backer.buyInShare) !== 100) return false;
    const shares = hasTiers(backer) ? backer.tiers.map((tier) => tier.playerProfitShare) : [backer.playerProfitShare];
    if (shares.some((share) => Math.round(share) !== 100)) return false;
  }
  for (let entry = 0; entry < entryCount; entry += 1) {
    if (!backers.some((backer) => backerAppliesToEntry(backer, entry, entryCount))) return false;
  }
  return true;
}

/** The part of a profit the player keeps under one backer: flat, or summed band by band. */
export function getBackerPlayerKeptAmount(backer: BackerTerms, profit: number): number {
  if (!hasTiers(backer)) return (profit * backer.playerProfitShare) / 100;
  // A stable sort keeps equal lower bounds in list order.
  const tiers: TierTerms[] = [...backer.tiers].sort((a, b) => a.minGain - b.minGain);
  let kept = 0;
  let openTierMet = false;
  let largestMax: number | undefined;
  let lastBoundedShare = 0;
  for (const tier of tiers) {
    const share = tier.playerProfitShare / 100;
    const top = tier.maxGain === null ? profit : Math.min(profit, tier.maxGain);
    if (top > tier.minGain) kept += (top - tier.minGain) * share;
    if (tier.maxGain === null) {
      openTierMet = true;
    } else {
      largestMax = largestMax === undefined ? tier.maxGain : Math.max(largestMax, tier.maxGain);
      lastBoundedShare = share;
    }
  }
  // Without an open band, what lies above the highest bound goes at the last bounded band's share.
  if (!openTierMet && largestMax !== undefined && profit > largestMax) {
    kept += (profit - largestMax) * lastBoundedShare;
  }
  return kept;
}

/** The buy-in money of the player's side (his own and his backers'): every bullet less what stackers bought of it. */
function getUnsoldBuyIns(tournament: TournamentMoney, buyIn: number): number {
  const n = getTotalEntryCount(tournament);
  let total = 0;
  for (let entry = 0; entry < n; entry += 1) {
    total += buyIn * (1 - getStackingForEntry(tournament, entry) / 100);
  }
  return total;
}

/** The player's own outlay: what stackers did not buy, less what each bullet's first backer funds. */
export function getPlayerBuyInCost(tournament: TournamentMoney, buyIn: number, backers: readonly BackerTerms[]): number {
  const n = getTotalEntryCount(tournament);
  let total = getUnsoldBuyIns(tournament, buyIn);
  if (backers.length > 0 && buyIn > 0) {
    for (let entry = 0; entry < n; entry += 1) {
      const first = backers.find((backer) => backerAppliesToEntry(backer, entry, n));
      // The backer funds his share of the full buy-in, not of what stackers left.
      if (first) total -= (buyIn * first.buyInShare) / 100;
    }
  }
  return Math.max(0, total);
}

/** The player's share of a profit under the whole backing: the smallest among the backers. */
function backedShareOfProfit(backers: readonly BackerTerms[], profit: number): number {
  if (!backers.some(hasTiers)) {
    const smallest = Math.min(...backers.map((backer) => backer.playerProfitShare));
    return (profit * smallest) / 100;
  }
  const floored = Math.max(0, profit);
  return Math.min(floored, ...backers.map((backer) => getBackerPlayerKeptAmount(backer, floored)));
}

/**
 * The part of the prize the player keeps. A partly backed player gets his
 * own outlay back and his share of the profit, never more than what the
 * stackers left him nor less than nothing: a cash never costs him more than
 * a bust would.
 */
export function getPayoutKept(tournament: TournamentMoney, buyIn: number, prize: number, backers: readonly BackerTerms[]): number {
  const n = getTotalEntryCount(tournament);
  const afterStakes = prize * (1 - getStackingForEntry(tournament, getWinningEntryIndex(tournament)) / 100);
  if (backers.length === 0 || isBacking100_100(backers, n)) return afterStakes;
  // The stakers' buy-in money is already out of both the prize kept and the
  // outlay: the backed profit is what is left of the prize over the buy-ins
  // the player's side paid.
  const profit = afterStakes - getUnsoldBuyIns(tournament, buyIn);
  const cost = getPlayerBuyInCost(tournament, buyIn, backers);
  return Math.max(0, Math.min(afterStakes, cost + backedShareOfProfit(backers, profit)));
}

/** The markup earned on every bullet the stackers bought, whatever the result. */
export function getStackingMarkupProfit(tournament: TournamentMoney, buyIn: number): number {
  if (buyIn <= 0 || tournament.stakes.length === 0) return 0;
  const n = getTotalEntryCount(tournament);
  let profit = 0;
  for (let entry = 0; entry < n; entry += 1) {
    for (const stake of tournament.stakes) {
      if (stake.markup <= 1 || !coversEntry(stake.entryIndices, entry)) continue;
      profit += ((buyIn * stake.percentage) / 100) * (stake.markup - 1);
    }
  }
  return profit;
}

/** The swaps' effect: the share ceded of the winning bullet's own net, plus what each partner sent. */
export function getSwapAmountReceived(tournament: TournamentMoney, buyIn: number, prize: number): number {
  const { swaps } = tournament;
  if (swaps.length === 0) return 0;
  const n = getTotalEntryCount(tournament);
  const winning = getWinningEntryIndex(tournament);
  const base = prize * (1 - getStackingForEntry(tournament, winning) / 100) - buyIn;
  let ceded = 0;
  let received = 0;
  for (const swap of swaps) {
    if (n > 1 && swap.entryIndices.length > 0 && !swap.entryIndices.includes(winning)) continue;
    ceded += swap.percentCeded;
    received += swap.amountReceived;
  }
  // Like the stakes of a bullet, all the swaps of the winning bullet cede at most all of it.
  return (-base * toPct(ceded)) / 100 + received;
}

/** The backers the amounts use: the named contract's, else the festival's, else the tournament's own. */
export function getEffectiveBackersForCalculation(
  tournament: TournamentMoney,
  festivalBackers: readonly BackerTerms[],
  contracts: readonly ContractTerms[],
): readonly BackerTerms[] {
  const contractId = tournament.backingContractId;
  if (contractId !== null) {
    // A deactivated contract still counts: tournaments that name it keep its terms.
    const contract = contracts.find((candidate) => candidate.id === contractId);
    if (contract && contract.backers.length > 0) return contract.backers;
  }
  if (festivalBackers.length > 0) return festivalBackers;
  return tournament.backers;
}

/** The player's net result; nothing without a result or without a readable prize. */
export function computeTournamentNetProfitRaw(
  tournament: TournamentMoney,
  buyIn: number,
  backers: readonly BackerTerms[],
): number | undefined {
  const status = tournament.resultStatus;
  if (status === null) return undefined;
  const cost = getPlayerBuyInCost(tournament, buyIn, backers);
  const markup = getStackingMarkupProfit(tournament, buyIn);
  if (status === 'eliminated') return -cost + markup + getSwapAmountReceived(tournament, buyIn, 0);
  const prize = tournament.amountWon;
  if (prize === null) return undefined;
  return getPayoutKept(tournament, buyIn, prize, backers) - cost + markup + getSwapAmountReceived(tournament, buyIn, prize);
}

/** The result the tournament would have given with no deal at all: the whole prize less every buy-in. */
export function computeTournamentNetWithoutDeals(tournament: TournamentMoney, buyIn: number): number | undefined {
  const status = tournament.resultStatus;
  if (status === null) return undefined;
  const buyIns = buyIn * getTotalEntryCount(tournament);
  if (status === 'eliminated') return -buyIns;
  return tournament.amountWon === null ? undefined : tournament.amountWon - buyIns;
}

/**
 * The net a festival counts for one tournament: its effective buy-in and
 * the backers in force (the named contract's, the festival's, its own).
 */
export function getTournamentNetResult(
  tournament: TournamentMoney,
  festivalBackers: readonly BackerTerms[],
  contracts: readonly ContractTerms[],
): number | undefined {
  const backers = getEffectiveBackersForCalculation(tournament, festivalBackers, contracts);
  const net = computeTournamentNetProfitRaw(tournament, tournament.buyIn, backers);
  return net !== undefined && Number.isFinite(net) ? net : undefined;
}
