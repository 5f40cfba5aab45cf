import { ownEntry, resolveSiteKey, type PokerSite } from './pokerSites';
import { PARTYPOKER_COM_SITE, PARTYPOKER_FR_SITE, POKERSTARS_COM_SITE, POKERSTARS_FR_SITE } from './siteNames';
import { buyInLevels, type BuyInLevels } from './spinGo';

/** The MTT buy-in levels of each site, ascending, in the site's currency. */
export const MTT_BUYINS_BY_SITE: Readonly<Record<PokerSite, BuyInLevels>> = Object.freeze({
  Winamax: buyInLevels([10, 20, 30, 50, 100, 150, 200, 250, 500, 1000], 'EUR'),
  Unibet: buyInLevels([10, 20, 25, 50, 100, 200, 500, 1000], 'EUR'),
  Betclic: buyInLevels([10, 20, 30, 50, 100, 200, 250, 500], 'EUR'),
  PMU: buyInLevels([10, 20, 30, 50, 100, 200, 250, 500], 'EUR'),
  [PARTYPOKER_FR_SITE]: buyInLevels([10, 20, 50, 100, 200, 250, 500], 'EUR'),
  [PARTYPOKER_COM_SITE]: buyInLevels([11, 22, 33, 55, 109, 215, 320, 530, 1050, 2100, 5200], 'USD'),
  [POKERSTARS_FR_SITE]: buyInLevels([10, 20, 30, 50, 100, 200, 250, 500, 1000, 2000], 'EUR'),
  [POKERSTARS_COM_SITE]: buyInLevels(
    [11, 16.5, 22, 33, 55, 82, 109, 215, 320, 530, 1050, 2100, 5200, 10000, 25000],
    'USD',
  ),
  GGPoker: buyInLevels(
    [
      10, 12, 15, 17.77, 20, 25, 30, 40, 44, 50, 55, 77, 88, 100, 125, 150, 200, 250, 300, 400, 500, 525, 1000, 1500, 2000,
      2500, 5000, 10000, 25000,
    ],
    'USD',
  ),
  '888 Poker': buyInLevels([11, 16.5, 22, 33, 55, 109, 215, 320, 530, 1050], 'USD'),
  ACR: buyInLevels([11, 16.5, 22, 33, 55, 109, 215, 320, 630, 1050, 2100, 2650, 5000, 10000, 25000], 'USD'),
  Coinpoker: buyInLevels([10, 20, 50, 100, 200, 500, 1000, 2000, 5000], 'USD'),
});

/** The levels of any site the table does not hold. */
export const DEFAULT_MTT_BUYINS: readonly number[] = Object.freeze([10, 20, 50, 100, 150, 250, 500, 1000]);

/** A site's MTT levels, else the default ones; the list is the caller's own. */
export function getMttBuyInValuesForSite(site: string | null | undefined): number[] {
  const entry = ownEntry(MTT_BUYINS_BY_SITE, resolveSiteKey(site));
  return [...(entry?.values ?? DEFAULT_MTT_BUYINS)];
}

/** The MTT levels of several bankrolls' sites: their union, ascending, each level once. */
export function getMttBuyInValuesForSites(sites: readonly (string | null | undefined)[]): number[] {
  if (sites.length === 0) return [...DEFAULT_MTT_BUYINS];
  if (sites.length === 1) return getMttBuyInValuesForSite(sites[0]);
  const union = new Set(sites.flatMap((site) => getMttBuyInValuesForSite(site)));
  return [...union].sort((a, b) => a - b);
}
