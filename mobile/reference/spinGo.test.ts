import {
  ALL_SPIN_GO_BUYINS,
  SPIN_GO_BUYINS_BY_SITE,
  computeSpinGoProfit,
  getSpinGoBuyInValuesForSite,
  getSpinGoBuyInsForSite,
  getSpinGoMultiplierPayout,
} from './spinGo';
import { POKERSTARS_COM_ALIAS, POKERSTARS_COM_SITE, POKERSTARS_FR_ALIAS, POKERSTARS_FR_SITE, PARTYPOKER_FR_SITE } from './siteNames';

const TWENTY_LEVELS = [0.2, 0.25, 0.5, 1, 2, 3, 5, 7, 10, 15, 20, 25, 30, 50, 60, 100, 200, 250, 500, 1000];

describe('Spin & Go buy-in levels', () => {
  it('holds every level of the sites once, ascending, for sites without a table', () => {
    expect(ALL_SPIN_GO_BUYINS.values).toEqual(TWENTY_LEVELS);
    expect(ALL_SPIN_GO_BUYINS.currency).toBe('EUR');
  });

  it.each([
    ['  Betclic Poker  ', [0.2, 1, 2, 5, 10, 20, 50, 100, 200]],
    ['Winamax', [0.25, 1, 2, 5, 10, 20, 50, 100, 250, 500]],
    [POKERSTARS_FR_ALIAS, [0.5, 1, 2, 5, 10, 25, 50, 100, 250]],
    ['PartyPoker', [1, 2, 5, 10, 20, 50, 100]],
    ['Winamax ', [0.25, 1, 2, 5, 10, 20, 50, 100, 250, 500]],
    ['Coinpoker', TWENTY_LEVELS],
    ['888 Poker', TWENTY_LEVELS],
    ['', TWENTY_LEVELS],
    [undefined, TWENTY_LEVELS],
    ['winamax', TWENTY_LEVELS],
    ['constructor', TWENTY_LEVELS],
  ])('gives %j its levels', (site, expected) => {
    expect(getSpinGoBuyInValuesForSite(site)).toEqual(expected);
  });

  it('gives the currency with the levels', () => {
    expect(getSpinGoBuyInsForSite(POKERSTARS_COM_ALIAS)).toEqual({
      values: [0.25, 1, 3, 7, 15, 30, 60, 100, 200, 500, 1000],
      currency: 'USD',
    });
    expect(getSpinGoBuyInsForSite('nowhere').currency).toBe('EUR');
  });

  it('hands out copies that the caller may change', () => {
    getSpinGoBuyInValuesForSite('Winamax').push(9999);
    getSpinGoBuyInValuesForSite('Coinpoker').length = 0;
    expect(getSpinGoBuyInValuesForSite('Winamax')).not.toContain(9999);
    expect(SPIN_GO_BUYINS_BY_SITE.Winamax.values).toHaveLength(10);
    expect(getSpinGoBuyInValuesForSite('Coinpoker')).toHaveLength(20);
  });
});

describe('Spin & Go payouts', () => {
  it.each([
    // site, buy-in, multiplier, place, net result
    ['Winamax', 5, 10, 1, 45],
    ['Winamax', 5, 10, 2, -5],
    ['Winamax', 5, 100, 2, 55],
    ['PMU', 5, 10, 1, 32.5],
    ['PMU', 5, 10, 2, 2.5],
    ['PMU', 5, 10, 3, 0],
    ['PMU', 5, 10, 7, 0],
    ['Betclic', 200, 500, 1, 74800],
    ['Betclic', 200, 500, 3, 9800],
    ['Betclic', 150, 100, 1, 14850],
    ['Betclic', 150, 100, 2, -150],
    ['Betclic', 100, 100, 1, 7400],
    ['GGPoker', 1, 1000, 1, 999],
    ['GGPoker', 1, 1000, 2, -1],
    [POKERSTARS_FR_SITE, 1, 1000, 1, 999],
    [POKERSTARS_FR_SITE, 10, 10, 2, 10],
    [POKERSTARS_COM_SITE, 1, 25, 3, 1],
    [' Unibet Poker ', 2, 100, 3, 14],
  ])('%s at %d, x%d, place %d nets %d', (site, buyIn, multiplier, place, expected) => {
    expect(computeSpinGoProfit(buyIn, multiplier, place, site)).toBeCloseTo(expected, 9);
  });

  it('leaves the 99.99 % of the three-way shares unrounded', () => {
    expect(getSpinGoMultiplierPayout(PARTYPOKER_FR_SITE, 120)).toEqual({ p1: 83.33, p2: 8.33, p3: 8.33 });
    expect(computeSpinGoProfit(1, 120, 1, PARTYPOKER_FR_SITE)).toBeCloseTo(98.996, 9);
  });

  it.each([
    [0.1, { p1: 100, p2: 0, p3: 0 }],
    [0.2, { p1: 75, p2: 15, p3: 10 }],
    [100, { p1: 75, p2: 15, p3: 10 }],
    [150, { p1: 100, p2: 0, p3: 0 }],
    [200, { p1: 100, p2: 0, p3: 0 }],
    [250, { p1: 100, p2: 0, p3: 0 }],
    [undefined, { p1: 100, p2: 0, p3: 0 }],
  ])('Betclic at buy-in %p and x20 pays %j', (buyIn, expected) => {
    expect(getSpinGoMultiplierPayout('Betclic', 20, buyIn)).toEqual(expected);
  });

  it('takes the band from the band buy-in when one is given', () => {
    // A 150 game counted in the 200 band: x500 exists only there.
    expect(computeSpinGoProfit(150, 500, 1, 'Betclic', 200)).toBeCloseTo(150 * 500 * 0.75 - 150, 9);
    expect(computeSpinGoProfit(200, 500, 1, 'Betclic', 150)).toBeCloseTo(200 * 500 - 200, 9);
  });

  it('hands out a fresh payout record', () => {
    const payout = getSpinGoMultiplierPayout('nowhere', 2);
    payout.p1 = 0;
    expect(getSpinGoMultiplierPayout('nowhere', 2)).toEqual({ p1: 100, p2: 0, p3: 0 });
  });
});
