/*
 * Checks the single entry point that takes a stored tournament, festival and contract list and
 * returns the player's net. The table varies where the backing comes from and which of the three
 * inputs is malformed, while the tournament stays nearly the same, so the expected figures can be
 * compared row by row.
 */
import { computeTournamentNetFromRecords } from './tournamentNetFromRecords';

/**
 * With 30 % sold at face value the player's side pays 770 of the 1,100 buy-in and keeps 7,000 of
 * the 10,000 prize: 6,230 without backing.
 */
const staked = {
  id: 't1',
  buyInAmount: 1100,
  stackers: [{ name: 'Ana', percentage: 30, markup: 1 }],
  resultStatus: 'itm',
  amountWon: 10000,
};
/**
 * Half of the 6,230 profit goes to this backer, which leaves 3,115.
 */
const flatContract = { id: 'c1', name: 'Flat', backers: [{ name: 'Bob', buyInShare: 50, playerProfitShare: 50 }] };

describe('computeTournamentNetFromRecords', () => {
  it.each<[string, unknown, unknown, unknown, number | undefined]>([
    ['a staked cash without backing', staked, null, [], 7000 - 770],
    ['the named contract', { ...staked, backingContractId: 'c1' }, {}, [flatContract], 3115],
    ['odd contract entries are passed over', { ...staked, backingContractId: 'c1' }, null, [null, 'c1', 7, [], flatContract], 3115],
    ['the festival backing', staked, { backers: flatContract.backers }, 'not a list', 3115],
    ['a festival that is not a record', staked, 'festival', null, 6230],
    ['a bust', { ...staked, resultStatus: 'eliminated' }, null, null, -770],
    ['no result yet', { ...staked, resultStatus: null }, null, null, undefined],
    ['a prize that does not read', { ...staked, amountWon: 'Infinity' }, null, null, undefined],
    ['null', null, null, null, undefined],
    ['a text', 'tournament', null, null, undefined],
    ['a list', [staked], null, null, undefined],
  ])('%s', (_label, tournament, festival, contracts, expected) => {
    const net = computeTournamentNetFromRecords(tournament, festival, contracts);
    if (expected === undefined) expect(net).toBeUndefined();
    else expect(net).toBeCloseTo(expected, 9);
  });
});
