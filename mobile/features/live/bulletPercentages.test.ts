import * as bullets from './bulletPercentages';
import * as model from './tournamentNetResult';
import { readTournamentMoney, type TournamentDealsRecord } from './tournamentMoneyRecords';

describe('per-bullet percentages', () => {
  it.each<[string, TournamentDealsRecord, number[], number[]]>([
    ['one stacker on every bullet', { entryCount: 2, stackers: [{ percentage: 20 }] }, [20, 20, 20], [0, 0, 0]],
    ['stackers by bullet, capped at 100', { entryCount: 1, stackers: [{ percentage: 70, entryIndices: [1] }, { percentage: 50 }] }, [50, 100], [0, 0]],
    ['swaps by bullet, no winning-bullet rule', { entryCount: 1, swapDetails: [{ percentCeded: 10, entryIndices: [0] }, { percentCeded: 5 }] }, [0, 0], [15, 5]],
    ['swaps capped at 100', { swapDetails: [{ percentCeded: 80 }, { percentCeded: 40 }] }, [0], [100]],
    ['no stackers named: the stored percentage', { stackingPercent: 30 }, [30], [0]],
    ['no stackers named: the older kept share', { entryCount: 1, actionPercent: 0 }, [100, 100], [0, 0]],
    ['numbers as whole texts', { stackers: [{ percentage: '25' }], swapDetails: [{ percentCeded: ' 10 ' }] }, [25], [10]],
  ])('%s', (_label, tournament, stacking, swapping) => {
    expect(bullets.getStackingPercentByEntry(tournament)).toEqual(stacking);
    expect(bullets.getSwappingPercentByEntry(tournament)).toEqual(swapping);
  });

  // Where the display unit and the money model part ways on purpose.
  it.each<[string, TournamentDealsRecord, number, number]>([
    ['a stacker list saved empty', { stackers: [], stackingPercent: 30 }, 0, 30],
    ['a decimal comma', { stackers: [{ percentage: '12,5' }] }, 0, 12.5],
    ['an unreadable percentage', { stackers: [{ percentage: '12 %' }] }, 0, 0],
  ])('stacking with %s: %p shown, %p in the money', (_label, tournament, shown, counted) => {
    expect(bullets.getStackingForEntry(tournament, 0)).toBe(shown);
    expect(model.getStackingForEntry(readTournamentMoney(tournament), 0)).toBe(counted);
  });

  it.each<[TournamentDealsRecord, number, number]>([
    [{}, 1, 1],
    [{ entryCount: 2 }, 3, 3],
    [{ entryCount: -1 }, 0, 1],
  ])('%j: %p bullets shown, %p counted', (tournament, shown, counted) => {
    expect(bullets.getTotalEntryCount(tournament)).toBe(shown);
    expect(bullets.getStackingPercentByEntry(tournament)).toHaveLength(shown);
    expect(model.getTotalEntryCount(readTournamentMoney(tournament))).toBe(counted);
  });
});
