/*
 * Checks the result grid, the tallies, the running balance and the recap texts against worked
 * amounts. The grid and the tallies take their payouts from the site tables in
 * `@/reference/spinGo`, so a change in those tables shows up here as well. Balances and tallies
 * are recomputed from the whole result list on each call, which is what the removal cases rely on.
 */
import { getSpinGoBuyInValuesForSite } from '@/reference/spinGo';
import {
  SPIN_RESULT_MULTIPLIERS,
  buildSpinGrid,
  formatSpinRecapDuration,
  newSpinResultId,
  spinHistoryRows,
  spinRunningBalance,
  spinTallies,
  type SpinResultEntry,
} from './spinGrid';
import { formatShortest, withPlusSign } from './toolNumbers';

/**
 * Compares the grid as text, so a floating tail in a prize or profit fails the case. A multiplier
 * outside the grid finds no row and throws on `row.prize`.
 */
function gridRow(site: string, level: number, multiplier: number) {
  const row = buildSpinGrid(level, site).find((r) => r.multiplier === multiplier)!;
  return { prize: formatShortest(row.prize), cells: row.cells.map((c) => withPlusSign(c.profit, formatShortest(c.profit))) };
}

/**
 * Shared by all tests and not reset, so two entries never get the same id, whichever tests run.
 */
let seq = 0;
function entry(multiplier: number, position: number, buyIn: number, siteName: string): SpinResultEntry {
  seq += 1;
  return { id: `r-${seq}`, multiplier, position, buyIn, siteName };
}

describe('result grid', () => {
  it('has the rows x2, x3, x5, x10, x100', () => {
    expect([...SPIN_RESULT_MULTIPLIERS]).toEqual([2, 3, 5, 10, 100]);
    expect(buildSpinGrid(1, 'Winamax').map((r) => r.multiplier)).toEqual([2, 3, 5, 10, 100]);
  });

  // Cells are profits after the buy-in. Winamax at 2, x100: the pool is 200 and the places receive
  // 160, 24 and 16, hence +158, +22 and +14. A place that just gets its buy-in back reads "+0", as
  // PMU's third does.
  it.each([
    ['Winamax', 2, 2, '4', ['+2', '-2', '-2']],
    ['Winamax', 2, 100, '200', ['+158', '+22', '+14']],
    ['Winamax', 0.25, 100, '25', ['+19.75', '+2.75', '+1.75']],
    ['PMU', 5, 10, '50', ['+32.5', '+2.5', '+0']],
    ['Betclic', 10, 100, '1000', ['+740', '+140', '+90']],
    // Betclic's band of 200 has no rule for x100: the winner takes all.
    ['Betclic', 200, 100, '20000', ['+19800', '-200', '-200']],
    ['PokerStars.fr', 10, 10, '100', ['+70', '+10', '-10']],
    ['GGPoker', 10, 100, '1000', ['+990', '-10', '-10']],
    ['Unknown room', 5, 100, '500', ['+495', '-5', '-5']],
    // No floating tail reaches the grid.
    ['Unknown room', 0.2, 3, '0.6', ['+0.4', '-0.2', '-0.2']],
  ])('%s at %p, x%p: prize %s and %p', (site, level, multiplier, prize, cells) => {
    expect(gridRow(site, level, multiplier)).toEqual({ prize, cells });
  });

  it('offers every level of every site to a site not in the tables', () => {
    const levels = getSpinGoBuyInValuesForSite('Unknown room');
    expect(levels).toHaveLength(20);
    expect([levels[0], levels[levels.length - 1]]).toEqual([0.2, 1000]);
  });
});

describe('tallies', () => {
  // The x100 second place gains 22, the x2 win gains 2 and the x2 second place loses its buy-in of
  // 2, so 2 of 3 results are paid.
  it('counts every place the site pays as ITM, the paid second place included', () => {
    const results = [entry(100, 2, 2, 'Winamax'), entry(2, 1, 2, 'Winamax'), entry(2, 2, 2, 'Winamax')];
    const tallies = spinTallies(results);
    expect(tallies.spins).toBe(3);
    expect(tallies.itmCount).toBe(2);
    expect(tallies.itmPercent.toFixed(1)).toBe('66.7');
    expect(tallies.profit).toBeCloseTo(22 + 2 - 2);
  });

  it('pays a second place only where the band has a rule: Betclic 10 pays it at x100, Betclic 200 does not', () => {
    expect(spinTallies([entry(100, 2, 10, 'Betclic')]).itmCount).toBe(1);
    expect(spinTallies([entry(100, 2, 200, 'Betclic')]).itmCount).toBe(0);
  });

  // Without the guard on zero spins the percentage would be 0 / 0, which is NaN.
  it('gives 0% and no profit without results', () => {
    expect(spinTallies([])).toEqual({ spins: 0, itmCount: 0, itmPercent: 0, profit: 0 });
  });

  // The x2 wins bring 5 and 1. Using one level for both results would give 10 or 2 instead of 6.
  it('keeps each result at its own level and site', () => {
    const results = [entry(2, 1, 5, 'Winamax'), entry(2, 1, 1, 'Winamax')];
    expect(spinTallies(results).profit).toBe(6);
  });
});

describe('running balance', () => {
  it('floors the shown balance at 0 and gives the balance back exactly when a result is removed', () => {
    // The sum is 0.5 - 1 = -0.5, shown as 0. Storing the floored 0 and adding the 1 back on
    // removal would give 1, not 0.5.
    const loss = entry(2, 2, 1, 'Winamax');
    expect(spinRunningBalance(0.5, [loss])).toBe(0);
    // Removing the loss cut at 0 brings back the balance as it was, no more.
    expect(spinRunningBalance(0.5, [])).toBe(0.5);
  });

  it('is the start plus the listed profits whatever the order of taps and removals', () => {
    // Tapped as a, b, c, a floor after each tap would stop at 0 and end on 395; the plain sum
    // gives 391.
    const a = entry(2, 2, 5, 'Winamax');
    const b = entry(2, 2, 5, 'Winamax');
    const c = entry(100, 1, 5, 'Winamax');
    expect(spinRunningBalance(6, [c, b, a])).toBe(6 - 5 - 5 + 395);
    expect(spinRunningBalance(6, [c, a])).toBe(6 - 5 + 395);
    expect(spinRunningBalance(6, [b, a])).toBe(0);
    expect(spinRunningBalance(6, [a])).toBe(1);
  });
});

describe('history and recap texts', () => {
  it('draws the 50 newest of 51 results', () => {
    const results = Array.from({ length: 51 }, () => entry(2, 1, 1, 'Winamax'));
    expect(spinHistoryRows(results)).toHaveLength(50);
    expect(spinHistoryRows(results)[0]).toBe(results[0]);
    expect(spinTallies(results).spins).toBe(51);
  });

  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [90, '1h 30min'],
    [120, '2h 0min'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(formatSpinRecapDuration(minutes)).toBe(text);
  });

  // 0.5 is "0.i" in base 36, because the digit i is worth 18 of 36; the slice drops the "0.".
  it('makes row ids from the clock and a random part', () => {
    expect(newSpinResultId(1234, 0.5)).toBe('r-1234-i');
  });
});
