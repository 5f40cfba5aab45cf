// The profit chart's path building for 120 and 10,000 points, timed under node
// (no browser): a geometry change that turns quadratic shows here first.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const mobileDir = path.resolve(here, '../..');
const tsx = path.resolve(mobileDir, '../backend-double/node_modules/tsx/dist/cli.mjs');

export async function measure() {
  const out = execFileSync(process.execPath, [tsx, path.join(here, 'profitChartPaths.ts')], { cwd: mobileDir, encoding: 'utf8' });
  const times = JSON.parse(out.trim().split('\n').pop());
  return {
    'chart paths, 120 points': `${times['120'].toFixed(2)} ms`,
    'chart paths, 10,000 points': `${times['10000'].toFixed(1)} ms`,
  };
}
