import type { SpinGoDetail } from '@/api/sessions';

export type SpinGoGameType = SpinGoDetail['gameType'];

// Two decimals the way fixed two-decimal formatting rounds a double (1.005 gives 1.00).
function toCents(value: number): number {
  return Number(value.toFixed(2));
}

// What is left for the last level, kept to the result's own precision (a result
// of 10.005 leaves 5.005, not 5.00) but rid of binary noise such as 8.570000000000002.
function remainder(result: number, given: number): number {
  return Number((result - given).toPrecision(12));
}

/**
 * Spreads the spins and the session's result over the picked levels: levels in
 * ascending order, the spins shared out evenly with the remainder going to the
 * lowest buy-ins, a level without a game left out, and each level's profit in
 * proportion to its games. The last level takes exactly what is left, so the
 * shares add up to the result.
 */
export function spinGoDetails(input: {
  levels: readonly number[];
  spins: number;
  result: number;
  gameType: SpinGoGameType;
  rakeback: number | null;
}): SpinGoDetail[] {
  const { spins, result, gameType, rakeback } = input;
  const levels = [...input.levels].sort((a, b) => a - b);
  const k = levels.length;
  if (k === 0 || spins <= 0) return [];
  const base = Math.floor(spins / k);
  const extra = spins % k;
  const kept = levels
    .map((level, index) => ({ level, games: base + (index < extra ? 1 : 0) }))
    .filter((row) => row.games > 0);
  let given = 0;
  return kept.map((row, index) => {
    const last = index === kept.length - 1;
    const profit = last ? remainder(result, given) : toCents(result * (row.games / spins));
    given += profit;
    return {
      gameType,
      buyInLevel: row.level,
      tournamentCount: row.games,
      buyInTotal: row.level * row.games,
      rackback: rakeback,
      profit,
    };
  });
}
