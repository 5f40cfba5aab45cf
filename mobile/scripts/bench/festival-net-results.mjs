// The festival money model under node: the time to work out the net result
// (with and without backing) of every tournament of a festival of 200, with
// re-entries, stackers, swaps and tiered backers. The model is TypeScript;
// the double's tsx runs it with the app's path aliases.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const mobileDir = path.resolve(here, '../..');
const tsx = path.resolve(mobileDir, '../backend-double/node_modules/tsx/dist/cli.mjs');

export async function measure({ runs }) {
  const output = execFileSync(process.execPath, [tsx, path.join(here, 'festivalNetResults.ts'), String(runs)], {
    cwd: mobileDir,
    encoding: 'utf8',
  });
  const { medianMs } = JSON.parse(output);
  return { 'festival net results (200 tournaments)': `${medianMs.toFixed(2)} ms` };
}
