// The accounting report's HTML and the expenses CSV under node: the time to
// build each file for a busy year (5,000 bankroll movements and 5,000
// expenses in the report, 5,000 expenses in the CSV). The builders are
// TypeScript; the double's tsx runs them with the app's path aliases.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const mobileDir = path.resolve(here, '../..');
const tsx = path.resolve(mobileDir, '../backend-double/node_modules/tsx/dist/cli.mjs');

const kb = (chars) => `${(chars / 1024).toFixed(0)} K chars`;

export async function measure({ runs }) {
  const output = execFileSync(process.execPath, [tsx, path.join(here, 'accountingFiles.ts'), String(runs)], {
    cwd: mobileDir,
    encoding: 'utf8',
  });
  const { report, csv } = JSON.parse(output);
  return {
    'accounting report HTML (5,000 movements + 5,000 expenses)': `${report.medianMs.toFixed(1)} ms, ${kb(report.size)}`,
    'expenses CSV (5,000 expenses)': `${csv.medianMs.toFixed(1)} ms, ${kb(csv.size)}`,
  };
}
