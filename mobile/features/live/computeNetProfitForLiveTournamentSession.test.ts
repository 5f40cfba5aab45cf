import type { UserTournament } from '@/api/festivals';
import { computeNetProfitForLiveTournamentSession } from './computeNetProfitForLiveTournamentSession';
import { readContractList, readFestivalBackers, readTournamentMoney, type TournamentMoney } from './tournamentMoneyRecords';

function tournament(fields: Partial<UserTournament> = {}): TournamentMoney {
  return readTournamentMoney({
    id: 't1',
    pokerTournamentId: null,
    pokerTournament: null,
    customName: 'Main Event',
    customTournamentDate: null,
    customBuyInAmount: null,
    customBuyInCurrency: null,
    buyInAmount: 100,
    entryCount: null,
    resultStatus: null,
    amountWon: null,
    placeFinished: null,
    ...fields,
  });
}

const stacker = (percentage: number) => ({ name: 'S', percentage, markup: 1, entryIndices: [] });

describe('computeNetProfitForLiveTournamentSession', () => {
  it.each<[string, Partial<UserTournament>, string, number | null, number | null]>([
    ['a re-entry and 40 % sold, cash of 200', { entryCount: 1, stackers: [stacker(40)] }, 'itm', 200, 0],
    ['a re-entry and 40 % sold, bust', { entryCount: 1, stackers: [stacker(40)] }, 'eliminated', null, -120],
    ['half the action sold, cash of 1000', { stackers: [stacker(50)] }, 'itm', 1000, 450],
    ['a cash of 0', {}, 'itm', 0, -100],
    ['a cash without an amount', {}, 'itm', null, null],
    ['a cash of a non-finite amount', {}, 'itm', Number.POSITIVE_INFINITY, null],
    ['the stored result is not the one booked', { resultStatus: 'itm', amountWon: 5000 }, 'eliminated', 5000, -100],
    ['a buy-in only in the name', { buyInAmount: null, customName: 'Side €200+20' }, 'eliminated', null, -220],
    ['markup earned on a bust', { stackers: [{ name: 'S', percentage: 50, markup: 1.2, entryIndices: [] }] }, 'eliminated', null, -40],
  ])('%s', (_label, fields, status, amountWon, expected) => {
    const { netProfit } = computeNetProfitForLiveTournamentSession(tournament(fields), 'EUR', status, amountWon);
    if (expected === null) expect(netProfit).toBeNull();
    else expect(netProfit).toBeCloseTo(expected, 9);
  });

  it('counts the backing of the festival and of the named contract the caller loaded', () => {
    const festivalBackers = readFestivalBackers({ backers: [{ name: 'F', buyInShare: 50, playerProfitShare: 50, hasMakeup: false }] });
    const contracts = readContractList([{ id: 'c1', backers: [{ name: 'C', buyInShare: 100, playerProfitShare: 100, hasMakeup: false }] }]);
    const t = tournament();
    // Festival backing: cost 50, share of 400 is 200, so 250 back less 50 paid.
    expect(computeNetProfitForLiveTournamentSession(t, 'EUR', 'itm', 500, { festivalBackers }).netProfit).toBe(200);
    // A contract named by the tournament wins over the festival: a full backing keeps the whole prize.
    const named = tournament({ backingContractId: 'c1' });
    expect(computeNetProfitForLiveTournamentSession(named, 'EUR', 'itm', 500, { festivalBackers, contracts }).netProfit).toBe(500);
    expect(computeNetProfitForLiveTournamentSession(t, 'EUR', 'itm', 500).netProfit).toBe(400);
  });

  it.each<[Partial<UserTournament>, string | null, string]>([
    [{ pokerTournament: { id: 'p', name: 'Main', buyInCurrency: ' usd ' }, customBuyInCurrency: 'GBP' }, 'CHF', 'USD'],
    [{ customBuyInCurrency: '<img src=x>' }, 'CHF', 'CHF'],
    [{ customBuyInCurrency: ' GBP ' }, 'CHF', 'GBP'],
    [{}, 'CHF', 'CHF'],
    [{}, '', 'EUR'],
    [{}, null, 'EUR'],
  ])('%j with the fallback %p books in %p', (fields, fallback, currency) => {
    expect(computeNetProfitForLiveTournamentSession(tournament(fields), fallback, 'itm', null).currency).toBe(currency);
  });
});
