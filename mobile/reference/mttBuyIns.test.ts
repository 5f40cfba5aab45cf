/*
 * Checks the buy-in levels given for one site and for several together. Names are resolved to a
 * table key first, so " 888poker " and the PokerStars alias reach their rows, while unknown, empty
 * or inherited names such as "__proto__" get the default levels. Lists for several sites are
 * merged without duplicates.
 */
import { DEFAULT_MTT_BUYINS, MTT_BUYINS_BY_SITE, getMttBuyInValuesForSite, getMttBuyInValuesForSites } from './mttBuyIns';
import { POKERSTARS_COM_ALIAS, POKERSTARS_COM_SITE } from './siteNames';

const DEFAULT_LEVELS = [10, 20, 50, 100, 150, 250, 500, 1000];

describe('MTT buy-in levels', () => {
  it.each([
    ['Winamax', [10, 20, 30, 50, 100, 150, 200, 250, 500, 1000]],
    [' 888poker ', [11, 16.5, 22, 33, 55, 109, 215, 320, 530, 1050]],
    [POKERSTARS_COM_ALIAS, MTT_BUYINS_BY_SITE[POKERSTARS_COM_SITE].values],
    ['Coinpoker', [10, 20, 50, 100, 200, 500, 1000, 2000, 5000]],
    ['Casino Barrière', DEFAULT_LEVELS],
    ['', DEFAULT_LEVELS],
    [null, DEFAULT_LEVELS],
    ['__proto__', DEFAULT_LEVELS],
  ])('gives %j its levels', (site, expected) => {
    expect(getMttBuyInValuesForSite(site)).toEqual(expected);
  });

  // An unknown site still contributes the default levels: "nowhere" adds 150 and 250 to
  // Coinpoker's list. No site at all also gives the defaults.
  it.each([
    [[], DEFAULT_LEVELS],
    [['Unibet'], [10, 20, 25, 50, 100, 200, 500, 1000]],
    [['Winamax', 'Unibet'], [10, 20, 25, 30, 50, 100, 150, 200, 250, 500, 1000]],
    [['Coinpoker', 'nowhere'], [10, 20, 50, 100, 150, 200, 250, 500, 1000, 2000, 5000]],
    [['ACR', 'GGPoker'], [...new Set([...MTT_BUYINS_BY_SITE.ACR.values, ...MTT_BUYINS_BY_SITE.GGPoker.values])].sort((a, b) => a - b)],
  ])('unites the levels of %j', (sites, expected) => {
    expect(getMttBuyInValuesForSites(sites)).toEqual(expected);
  });

  it('sorts the union by number, not by text', () => {
    // JavaScript's default sort compares texts and would put 100 before 17.77; GGPoker's
    // fractional level makes that visible.
    const union = getMttBuyInValuesForSites(['GGPoker', 'Winamax']);
    expect(union).toEqual([...union].sort((a, b) => a - b));
    expect(union.indexOf(17.77)).toBeLessThan(union.indexOf(100));
  });

  it('hands out copies that the caller may change', () => {
    getMttBuyInValuesForSites([]).push(1);
    // Emptying the returned array must leave the table alone, so the next call still finds ten
    // levels.
    getMttBuyInValuesForSite('Winamax').splice(0);
    expect(DEFAULT_MTT_BUYINS).toEqual(DEFAULT_LEVELS);
    expect(getMttBuyInValuesForSite('Winamax')).toHaveLength(10);
  });
});
