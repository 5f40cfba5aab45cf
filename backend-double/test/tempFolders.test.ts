/*
 * Runs a fixture test that fails in a runner of its own, then checks on disk that the temp folders
 * it printed are gone.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';
import { fileURLToPath } from 'node:url';

const doubleDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

it('a failed test still removes the folders it made', () => {
  // Without the runner's own context, the child runs as a run of its own.
  const { NODE_TEST_CONTEXT: _context, ...env } = process.env;
  // The call blocks until the child run has ended, so its cleanup is over before the folders are
  // looked for.
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', 'test/fixtures/failingRun.ts'], { cwd: doubleDir, encoding: 'utf8', env });
  assert.notEqual(run.status, 0, 'the fixture test should fail');
  const folders = [...run.stdout.matchAll(/folder: (\S+)/g)].map((m) => m[1]);
  // Without the exact count, a fixture that printed no folder would skip the loop and pass.
  assert.equal(folders.length, 2, run.stdout);
  for (const folder of folders) {
    assert.match(path.basename(folder), /^double-(data|web)-/);
    assert.equal(fs.existsSync(folder), false, `${folder} was left behind`);
  }
});
