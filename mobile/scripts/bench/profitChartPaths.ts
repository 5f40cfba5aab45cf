// Times the profit chart's path building for a given number of points, under
// node: sort, crossings, geometry, sign areas and lines, and the smooth curve.
// Prints one JSON object { points: ms } for the bench table.
import {
  buildChartGeometry,
  buildMonotoneCurvePath,
  buildProcessedProfitData,
  buildSignAreaPaths,
  buildSignPolylinePath,
  computeInsets,
  profitRange,
  sortProfitSeries,
} from '@/features/stats/profitChartGeometry';

function series(count: number) {
  const start = Date.UTC(2024, 0, 1);
  let running = 0;
  return Array.from({ length: count }, (_, i) => {
    // A walk that crosses 0 often, the worst case for the sign runs.
    running += ((i * 7919) % 200) - 100;
    return { date: new Date(start + i * 3_600_000).toISOString(), profit: running };
  }).reverse();
}

function buildAll(data: ReturnType<typeof series>) {
  const sorted = sortProfitSeries(data);
  const insets = computeInsets('dashboard', false, profitRange(sorted));
  const geometry = buildChartGeometry(sorted, 380, 118, insets);
  const processed = buildProcessedProfitData(sorted);
  const n = sorted.length;
  return [
    ...buildSignAreaPaths(processed, n, geometry, 'positive', geometry.zeroY),
    ...buildSignAreaPaths(processed, n, geometry, 'negative', geometry.zeroY),
    buildSignPolylinePath(processed, n, geometry, 'positive'),
    buildSignPolylinePath(processed, n, geometry, 'negative'),
    buildMonotoneCurvePath(geometry.points),
  ].reduce((length, path) => length + path.length, 0);
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const result: Record<string, number> = {};
for (const count of [120, 10_000]) {
  const data = series(count);
  for (let i = 0; i < 5; i += 1) buildAll(data);
  const runs: number[] = [];
  for (let i = 0; i < 21; i += 1) {
    const started = performance.now();
    buildAll(data);
    runs.push(performance.now() - started);
  }
  result[String(count)] = median(runs);
}
console.log(JSON.stringify(result));
