import type { ApiResult } from '@/api/client';
import {
  getEffectiveBackersForTournament,
  getFestivalCurrency,
  getFestivalDetailStats,
  type CurrencyConverter,
  type StatsFestival,
} from './festivalDetailStats';

const RATES: Record<string, number> = { 'USD|EUR': 0.9, 'EUR|GBP': 0.8, 'GBP|EUR': 1.25, 'USD|GBP': 0.72 };

/** Converts at fixed rates, records every request and fails the pairs it is told to. */
function fakeConverter(failing: string[] = []) {
  const calls: string[] = [];
  const convert: CurrencyConverter = async (token, amount, from, to) => {
    calls.push(`${amount}|${from}|${to}`);
    if (!token || failing.includes(`${from}|${to}`)) return { error: { error: 'Erreur réseau', status: 0 } } as ApiResult<{ convertedAmount?: number }>;
    return { data: { convertedAmount: amount * RATES[`${from}|${to}`] } };
  };
  return { convert, calls };
}

const tournament = (id: string, fields: object = {}) => ({ id, customName: 'Tournament', buyInAmount: 100, entryCount: null, ...fields });

describe('getFestivalDetailStats', () => {
  it('works each tournament out in its currency, then the festival one, then the player one', async () => {
    const { convert, calls } = fakeConverter();
    const festival: StatsFestival = {
      customCurrency: 'EUR',
      userTournaments: [tournament('t1', { customBuyInCurrency: 'USD', entryCount: 1, resultStatus: 'eliminated' })],
    };
    const stats = await getFestivalDetailStats(festival, 'token', 'GBP', [], 'fr', convert);
    expect(stats.noContractTournaments).toEqual([
      expect.objectContaining({ id: 't1', netResultOriginal: -200, tournamentCurrency: 'USD', netResult: -180, stackingPercents: [0, 0] }),
    ]);
    expect(stats).toEqual(
      expect.objectContaining({
        festivalCurrency: 'EUR',
        tournamentEntries: 2,
        buyInsFestivalCurrency: 180,
        buyIns: 144,
        netResultFestivalCurrency: -180,
        netResult: -144,
        netResultWithoutContractFestivalCurrency: -180,
      }),
    );
    // The buy-ins, then the net without backing (remembered for the net with it), then the player's figures in order.
    expect(calls).toEqual(['200|USD|EUR', '200|USD|EUR', '180|EUR|GBP', '180|EUR|GBP']);
  });

  it('asks once per amount and pair, never for 0 or the same currency, and keeps a failed conversion unconverted', async () => {
    const { convert, calls } = fakeConverter(['USD|EUR']);
    const festival: StatsFestival = {
      customCurrency: 'EUR',
      userTournaments: [
        tournament('t1', { customBuyInCurrency: 'USD', resultStatus: 'itm', amountWon: 100 }),
        tournament('t2', { customBuyInCurrency: 'USD' }),
        tournament('t3', { buyInAmount: 0, customBuyInCurrency: 'USD', resultStatus: 'itm' }),
        tournament('t4', { resultStatus: 'eliminated' }),
      ],
      expenses: [{ amount: '30', currency: 'GBP' }, { amount: 0, currency: 'GBP' }, { amount: 'abc' }, { amount: 20, currency: '' }],
    };
    const stats = await getFestivalDetailStats(festival, 'token', 'EUR', [], 'fr', convert);
    expect(calls).toEqual(['100|USD|EUR', '30|GBP|EUR']);
    expect(stats.buyInsFestivalCurrency).toBe(100 + 100 + 0 + 100);
    expect(stats.tournamentEntries).toBe(4);
    expect(stats.feesFestivalCurrency).toBe(37.5 + 20);
    expect(stats.netResultFestivalCurrency).toBe(0 + 0 - 100 - 57.5);
    expect(stats.netResult).toBe(stats.netResultFestivalCurrency);
    // An ITM result without an amount is a row of 0; a tournament without a result has none.
    expect(stats.noContractTournaments.map((row) => [row.id, row.netResult])).toEqual([
      ['t1', 0],
      ['t3', 0],
      ['t4', -100],
    ]);
  });

  it('sums everything unconverted without a token', async () => {
    const { convert } = fakeConverter();
    const festival: StatsFestival = { userTournaments: [tournament('t1', { customBuyInCurrency: 'USD', resultStatus: 'eliminated' })] };
    const stats = await getFestivalDetailStats(festival, null, 'GBP', [], 'fr', convert);
    expect(stats.festivalCurrency).toBe('USD');
    expect([stats.buyIns, stats.netResult]).toEqual([100, -100]);
  });

  it('groups results by backing section in the order first met', async () => {
    const { convert } = fakeConverter();
    const contracts = [{ id: 'c1', name: ' Team ', backers: [{ buyInShare: 50, playerProfitShare: 50 }] }];
    const ownBackers = [{ buyInShare: 100, playerProfitShare: 100 }];
    const festival: StatsFestival = {
      customCurrency: 'EUR',
      userTournaments: [
        tournament('own1', { backers: ownBackers, resultStatus: 'eliminated' }),
        tournament('c-a', { backingContractId: 'c1', resultStatus: 'eliminated' }),
        tournament('plain', { resultStatus: 'eliminated' }),
        tournament('c-b', { backingContractId: ' c1 ', resultStatus: 'itm', amountWon: 500 }),
        tournament('own2', { backers: ownBackers, resultStatus: 'itm', amountWon: 300 }),
        tournament('missing', { backingContractId: 'c9', backers: ownBackers, resultStatus: 'eliminated' }),
      ],
    };
    const stats = await getFestivalDetailStats(festival, 'token', 'EUR', contracts, 'fr', convert);
    expect(stats.contractSections.map((section) => [section.key, section.title, section.total, section.tournaments.map((row) => row.id)])).toEqual([
      ['inline:own1', 'Backing tournoi', 0, ['own1']],
      ['contract:c1', 'Team', -50 + 200, ['c-a', 'c-b']],
      ['inline:own2', 'Backing tournoi', 300, ['own2']],
      ['inline:missing', 'Backing tournoi', 0, ['missing']],
    ]);
    expect(stats.noContractTournaments.map((row) => row.id)).toEqual(['plain']);
    expect(stats.netResultFestivalCurrency).toBe(0 - 50 - 100 + 200 + 300 + 0);
    expect(stats.netResultWithoutContractFestivalCurrency).toBe(-100 - 100 - 100 + 400 + 200 - 100);
  });

  it('counts the amount without agreement with no stake, swap or backing at all', async () => {
    const { convert } = fakeConverter();
    const festival: StatsFestival = {
      customCurrency: 'EUR',
      backers: [{ buyInShare: 50, playerProfitShare: 50 }],
      userTournaments: [
        tournament('cash', {
          entryCount: 1,
          stackers: [{ percentage: 20, markup: 1.5 }],
          swapDetails: [{ percentCeded: 10, amountReceived: 40 }],
          resultStatus: 'itm',
          amountWon: 2000,
        }),
        tournament('bust', { stackers: [{ percentage: 50, markup: 1.2 }], resultStatus: 'eliminated' }),
      ],
    };
    const stats = await getFestivalDetailStats(festival, 'token', 'EUR', [], 'fr', convert);
    expect(stats.netResultWithoutContractFestivalCurrency).toBe(2000 - 200 - 100);
  });
});

describe('a tournament without a currency', () => {
  it('counts in the festival currency, its first tournament\'s when it has none of its own', async () => {
    const { convert, calls } = fakeConverter();
    const festival: StatsFestival = {
      customCurrency: null,
      userTournaments: [
        tournament('usd', { customBuyInCurrency: 'USD', resultStatus: 'eliminated' }),
        tournament('bare', { customBuyInCurrency: null, resultStatus: 'itm', amountWon: 300 }),
        tournament('odd', { customBuyInCurrency: { code: 'GBP' }, resultStatus: 'eliminated' }),
      ],
    };
    const stats = await getFestivalDetailStats(festival, 'token', 'USD', [], 'fr', convert);
    expect(stats.festivalCurrency).toBe('USD');
    expect(stats.noContractTournaments.map((row) => [row.id, row.tournamentCurrency])).toEqual([
      ['usd', 'USD'],
      ['bare', 'USD'],
      ['odd', 'USD'],
    ]);
    expect(calls).toEqual([]);
    expect(stats.netResultFestivalCurrency).toBe(-100 + 200 - 100);
  });
});

describe('festival currency and sections', () => {
  it.each<[StatsFestival, string]>([
    [{ customCurrency: ' GBP ', userTournaments: [tournament('a', { customBuyInCurrency: 'USD' })] }, 'GBP'],
    [{ customCurrency: null, userTournaments: [tournament('a', { pokerTournament: { buyInCurrency: ' CHF' }, customBuyInCurrency: 'USD' })] }, 'CHF'],
    [{ userTournaments: [tournament('a'), tournament('b', { customBuyInCurrency: 'USD' })] }, 'EUR'],
    [{}, 'EUR'],
  ])('%j counts in %p', (festival, currency) => {
    expect(getFestivalCurrency(festival)).toBe(currency);
  });

  it.each<[string, object, StatsFestival, string | undefined, string | undefined]>([
    ['a contract with a blank name', { id: 't', backingContractId: 'c2' }, {}, 'contract:c2', 'Contrat'],
    ['the festival backing', { id: 't', backingContractId: 'c3' }, { backers: [{ buyInShare: 10 }] }, 'festival', 'Backing festival'],
    ['no backing', { id: 't', backers: [] }, { backers: [] }, undefined, undefined],
  ])('%s', (_label, t, festival, key, title) => {
    const contracts = [{ id: 'c2', name: '  ', backers: [{ buyInShare: 10 }] }, { id: 'c3', name: 'Empty', backers: [] }];
    const section = getEffectiveBackersForTournament(t as never, festival, contracts, 'fr');
    expect(section?.key).toBe(key);
    expect(section?.title).toBe(title);
  });
});
