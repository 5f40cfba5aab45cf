/*
 * Checks how spins and a session's result are divided over buy-in levels. Exact tables pin the
 * order, the game counts and the rounding, while a broader set of inputs checks the invariants:
 * shares add up to the result and games add up to the spins. The last level absorbs what rounding
 * leaves over, so several cases look at it in particular.
 */
import { spinGoDetails } from './spinGoSplit';

/**
 * Rounded to the cent because adding doubles can leave binary noise that an exact comparison would
 * reject.
 */
const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

describe('spinGoDetails', () => {
  // 7 spins over 3 levels give 2 each and 1 extra, which goes to buy-in 5. Its share is 30 × 3/7 =
  // 12.86, the next is 30 × 2/7 = 8.57, and the last takes 30 − 21.43 = 8.57.
  it('spreads 7 spins over 10, 5 and 20 as 3, 2 and 2 games, lowest buy-in first', () => {
    const details = spinGoDetails({ levels: [10, 5, 20], spins: 7, result: 30, gameType: 'Nitro', rakeback: 4 });
    expect(details).toEqual([
      { gameType: 'Nitro', buyInLevel: 5, tournamentCount: 3, buyInTotal: 15, rackback: 4, profit: 12.86 },
      { gameType: 'Nitro', buyInLevel: 10, tournamentCount: 2, buyInTotal: 20, rackback: 4, profit: 8.57 },
      { gameType: 'Nitro', buyInLevel: 20, tournamentCount: 2, buyInTotal: 40, rackback: 4, profit: 8.57 },
    ]);
  });

  it('keeps only the levels that get a game when there are fewer spins than levels', () => {
    // The base is 0 with 2 extra games, so 20 and 50 drop out. The remainder must then go to 10,
    // the last level kept, not to the last level picked.
    const details = spinGoDetails({ levels: [5, 10, 20, 50], spins: 2, result: -20, gameType: 'Normal', rakeback: null });
    expect(details.map((d) => [d.buyInLevel, d.tournamentCount, d.profit])).toEqual([
      [5, 1, -10],
      [10, 1, -10],
    ]);
  });

  // For 100.01 over 3 spins, the levels get 2 and 1 games: 66.67 after rounding, then 33.34 as the
  // rest.
  it.each([
    [[5, 10, 20], 7, 30],
    [[1, 2, 5], 10, 10],
    [[0.25, 1, 2, 5, 10, 20], 101, -123.45],
    [[5], 3, 0.1],
    [[5, 10], 3, 100.01],
    [[2, 5, 10], 1000, 1234.56],
  ])('shares of %j with %p spins add up to %p to the cent', (levels, spins, result) => {
    const details = spinGoDetails({ levels, spins, result, gameType: 'Normal', rakeback: null });
    expect(sum(details.map((d) => d.profit))).toBe(result);
    expect(details.reduce((n, d) => n + d.tournamentCount, 0)).toBe(spins);
    // This holds for the last share too because these results have at most two decimals.
    for (const d of details) expect(Math.round(d.profit * 100) / 100).toBe(d.profit);
  });

  // Half of 10.005 is 5.0025, which rounds to 5, so the last level keeps 5.005 with its third
  // decimal.
  it('leaves the last level exactly what is left of a result typed finer than the cent', () => {
    const details = spinGoDetails({ levels: [5, 10], spins: 2, result: 10.005, gameType: 'Normal', rakeback: null });
    expect(details.map((d) => d.profit)).toEqual([5, 5.005]);
    expect(details[0].profit + details[1].profit).toBeCloseTo(10.005, 10);
  });

  it('rounds each share the way two-decimal formatting does (1.005 gives 1.00)', () => {
    // 2.01 over two equal levels: 1.005 each, the first formatted down to 1.00.
    const details = spinGoDetails({ levels: [1, 2], spins: 2, result: 2.01, gameType: 'Normal', rakeback: null });
    expect(details.map((d) => d.profit)).toEqual([1, 1.01]);
  });
});
