import { ownEntry, resolveSiteKey, type PokerSite } from './pokerSites';
import { PARTYPOKER_COM_SITE, PARTYPOKER_FR_SITE, POKERSTARS_COM_SITE, POKERSTARS_FR_SITE } from './siteNames';

export type BuyInLevels = { readonly values: readonly number[]; readonly currency: string };

/** A site's buy-in levels as the lookups hand them out: the list is the caller's own. */
export type SpinGoBuyIns = { values: number[]; currency: string };

/** The shares of the prize pool, in percent, paid to places 1, 2 and 3 at the listed multipliers. */
export type SpinGoPayoutRule = {
  readonly multipliers: readonly number[];
  readonly p1: number;
  readonly p2: number;
  readonly p3: number;
};

/** Rules that apply only to buy-ins within the band's inclusive bounds. */
export type SpinGoPayoutBand = {
  readonly buyInMin?: number;
  readonly buyInMax?: number;
  readonly rules: readonly SpinGoPayoutRule[];
};

export type SpinGoPayout = { p1: number; p2: number; p3: number };

/** A frozen table entry of buy-in levels. */
export function buyInLevels(values: number[], currency: string): BuyInLevels {
  return Object.freeze({ values: Object.freeze(values), currency });
}

function rule(multipliers: number[], p1: number, p2: number, p3: number): SpinGoPayoutRule {
  return Object.freeze({ multipliers: Object.freeze(multipliers), p1, p2, p3 });
}

/** The Spin & Go buy-in levels of each site, ascending, in the site's currency. */
export const SPIN_GO_BUYINS_BY_SITE: Readonly<Record<PokerSite, BuyInLevels>> = Object.freeze({
  Winamax: buyInLevels([0.25, 1, 2, 5, 10, 20, 50, 100, 250, 500], 'EUR'),
  Unibet: buyInLevels([1, 2, 5, 10, 20, 50, 100], 'EUR'),
  Betclic: buyInLevels([0.2, 1, 2, 5, 10, 20, 50, 100, 200], 'EUR'),
  PMU: buyInLevels([1, 2, 5, 10, 20, 50, 100], 'EUR'),
  [PARTYPOKER_FR_SITE]: buyInLevels([1, 2, 5, 10, 20, 50, 100], 'EUR'),
  [PARTYPOKER_COM_SITE]: buyInLevels([1, 2, 5, 10, 20, 50, 100], 'EUR'),
  [POKERSTARS_FR_SITE]: buyInLevels([0.5, 1, 2, 5, 10, 25, 50, 100, 250], 'EUR'),
  [POKERSTARS_COM_SITE]: buyInLevels([0.25, 1, 3, 7, 15, 30, 60, 100, 200, 500, 1000], 'USD'),
  GGPoker: buyInLevels([0.25, 1, 3, 10, 20, 50, 100, 200], 'USD'),
  ACR: buyInLevels([0.25, 1, 5, 10, 25, 50, 100], 'USD'),
});

/** The levels offered for any other site: every site's levels once each, ascending. */
export const ALL_SPIN_GO_BUYINS: BuyInLevels = buyInLevels(
  [...new Set(Object.values(SPIN_GO_BUYINS_BY_SITE).flatMap((entry) => entry.values))].sort((a, b) => a - b),
  'EUR',
);

const PARTYPOKER_RULES = Object.freeze([rule([2, 3, 5, 10, 25], 100, 0, 0), rule([120, 240, 12000], 83.33, 8.33, 8.33)]);
const POKERSTARS_RULES = Object.freeze([
  rule([2, 3, 5], 100, 0, 0),
  rule([10], 80, 20, 0),
  rule([25], 72, 20, 8),
  rule([120, 240], 83.33, 8.33, 8.33),
]);

/** The payout rules of each site by multiplier; Betclic's depend on the buy-in. */
export const SPIN_GO_PAYOUTS_BY_SITE: Readonly<Record<PokerSite, readonly SpinGoPayoutRule[] | readonly SpinGoPayoutBand[]>> =
  Object.freeze({
    Winamax: Object.freeze([rule([2, 3, 5, 10], 100, 0, 0), rule([50, 100, 1000], 80, 12, 8)]),
    Unibet: Object.freeze([rule([2, 3, 5, 10], 100, 0, 0), rule([100, 1000], 80, 12, 8)]),
    Betclic: Object.freeze([
      Object.freeze({
        buyInMin: 0.2,
        buyInMax: 100,
        rules: Object.freeze([rule([2, 3, 5, 10], 100, 0, 0), rule([20, 100, 1000], 75, 15, 10)]),
      }),
      Object.freeze({
        buyInMin: 200,
        buyInMax: 200,
        rules: Object.freeze([rule([2, 3, 5, 10], 100, 0, 0), rule([50, 500, 5000], 75, 15, 10)]),
      }),
    ]),
    PMU: Object.freeze([rule([2, 3, 5], 100, 0, 0), rule([10, 20, 100, 1000], 75, 15, 10)]),
    [PARTYPOKER_FR_SITE]: PARTYPOKER_RULES,
    [PARTYPOKER_COM_SITE]: PARTYPOKER_RULES,
    [POKERSTARS_FR_SITE]: POKERSTARS_RULES,
    [POKERSTARS_COM_SITE]: POKERSTARS_RULES,
  });

/** The winner takes the whole prize pool. */
export const DEFAULT_SPIN_GO_PAYOUT: Readonly<SpinGoPayout> = Object.freeze({ p1: 100, p2: 0, p3: 0 });

/** A site's Spin & Go levels and currency, else every known level in "EUR". */
export function getSpinGoBuyInsForSite(site: string | null | undefined): SpinGoBuyIns {
  const entry = ownEntry(SPIN_GO_BUYINS_BY_SITE, resolveSiteKey(site)) ?? ALL_SPIN_GO_BUYINS;
  return { values: [...entry.values], currency: entry.currency };
}

/** A site's Spin & Go levels alone. */
export function getSpinGoBuyInValuesForSite(site: string | null | undefined): number[] {
  return getSpinGoBuyInsForSite(site).values;
}

function isBandList(entry: readonly SpinGoPayoutRule[] | readonly SpinGoPayoutBand[]): entry is readonly SpinGoPayoutBand[] {
  return entry.length > 0 && 'rules' in entry[0];
}

function withinBand(band: SpinGoPayoutBand, buyIn: number | null | undefined): boolean {
  const given = typeof buyIn === 'number';
  const aboveMin = band.buyInMin === undefined || (given && buyIn >= band.buyInMin);
  const belowMax = band.buyInMax === undefined || (given && buyIn <= band.buyInMax);
  return aboveMin && belowMax;
}

/** The shares paid to places 1, 2 and 3 at a multiplier; the winner takes all when no rule applies. */
export function getSpinGoMultiplierPayout(
  site: string | null | undefined,
  multiplier: number,
  buyIn?: number | null,
): SpinGoPayout {
  const entry = ownEntry(SPIN_GO_PAYOUTS_BY_SITE, resolveSiteKey(site));
  let rules: readonly SpinGoPayoutRule[] = [];
  if (entry && isBandList(entry)) {
    rules = entry.find((band) => withinBand(band, buyIn))?.rules ?? [];
  } else if (entry) {
    rules = entry;
  }
  const match = rules.find((candidate) => candidate.multipliers.includes(multiplier)) ?? DEFAULT_SPIN_GO_PAYOUT;
  return { p1: match.p1, p2: match.p2, p3: match.p3 };
}

/**
 * The player's net result of one game: his share of the prize pool less the
 * buy-in. The band buy-in, when given, picks the payout band instead of the buy-in.
 */
export function computeSpinGoProfit(
  buyIn: number,
  multiplier: number,
  place: number,
  site: string | null | undefined,
  bandBuyIn?: number | null,
): number {
  const payout = getSpinGoMultiplierPayout(site, multiplier, bandBuyIn ?? buyIn);
  const share = place === 1 ? payout.p1 : place === 2 ? payout.p2 : payout.p3;
  return (buyIn * multiplier * share) / 100 - buyIn;
}
