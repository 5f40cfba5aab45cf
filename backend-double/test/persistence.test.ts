/*
 * Runs the backend double against a real data file and checks what is left of it after a SIGKILL,
 * a damaged start, a second double on the same path and a restart. Where exit codes, signals or
 * printed text matter, a child process is spawned and driven over HTTP with a sign-in first.
 * Elsewhere createDouble opens the store inside the test process, so the test can reach it
 * directly. The file is then read straight from disk, not through the double. Each test path lies
 * in a new temp folder, so no data file or lock carries over between tests.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createDouble } from '../src/app.ts';
import { DataFileError } from '../src/dataFile.ts';
import { definedSlices } from '../src/store.ts';
import { tempFolder } from './helpers.ts';

/**
 * Children are spawned with this as their working directory, because 'src/server.ts' in their
 * arguments is a relative path.
 */
const doubleDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Returns a path and creates no file, so a test begins with a missing file unless it writes one
 * itself.
 */
function tempDataFile(): string {
  return path.join(tempFolder('double-data-'), 'state.json');
}

interface Started {
  child: ChildProcess;
  base: string;
}

// A double a failed test left running would hold the run open.
const children = new Set<ChildProcess>();
// Children that ended have already taken themselves out of the set, so the kill reaches just the
// leftovers. SIGKILL cannot be caught or ignored by the child.
after(() => {
  for (const child of children) child.kill('SIGKILL');
});

/** A double in its own process on `dataFile`; rejects with its output when it exits instead of starting. */
function startProcess(dataFile: string): Promise<Started> {
  // Port 0 makes the system pick a free port, so several doubles can run side by side; the port
  // really used is read from the output below.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts', '--port', '0', '--data', dataFile], {
    cwd: doubleDir,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before anything can fail, so a child that never reports its address is still known
  // to the after hook.
  children.add(child);
  child.once('exit', () => children.delete(child));
  return new Promise((resolve, reject) => {
    let output = '';
    // The timeout settles the promise but does not stop the child; a double that hangs lives on
    // until the after hook kills it.
    const timer = setTimeout(() => reject(new Error(`no start:\n${output}`)), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of a line, so the pattern is tried on everything gathered so
      // far, not on the chunk alone.
      output += chunk.toString();
      const match = /backend double on (http:\/\/[\d.]+:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, base: match[1] });
      }
    });
    // Both streams feed one string, so a rejection carries the refusal message whichever stream it
    // was printed on.
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // The exit code and the output travel on the error, where the refusal tests read them. After a
    // successful start this handler still runs when the child ends, but rejecting a settled
    // promise has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(Object.assign(new Error(`exited ${code}:\n${output}`), { code, output }));
    });
  });
}

/**
 * An exit that already happened fires no second event, so waiting for one would hang. Both
 * properties are looked at because a process ended by a signal has a null exitCode and a
 * signalCode instead.
 */
function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise((r) => child.once('exit', () => r()));
}

/**
 * The child inherits this process's environment, so a password set there reaches both sides. An
 * empty variable counts as unset because of the `||`.
 */
async function signIn(base: string): Promise<string> {
  const res = await fetch(`${base}/api/auth/mobile-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Hands back the raw response so that the caller judges the status. The number n goes into both
 * the result and the note, which ties a stored record to the write that made it.
 */
function createSession(base: string, token: string, n: number): Promise<Response> {
  return fetch(`${base}/api/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      format: 'Cash Game', universe: 'Live', date: '2026-03-01T12:00:00.000Z', duration: 60, sessionProfit: n, notes: `write ${n}`,
    }),
  });
}

/**
 * Parsing is itself part of the check: a half-written file throws here and fails the test. A file
 * that has no sessions slice yet gives an empty set.
 */
function storedSessionIds(dataFile: string): Set<string> {
  const state = JSON.parse(fs.readFileSync(dataFile, 'utf8')) as { sessions?: { sessions: { id: string }[] } };
  return new Set((state.sessions?.sessions ?? []).map((s) => s.id));
}

describe('the data file', () => {
  // The rounds share one file and one list of answered ids, so a later round also proves that
  // writes from earlier rounds survived the restarts between them.
  it('keeps every answered write across kill -9, and always parses', { timeout: 120_000 }, async () => {
    const dataFile = tempDataFile();
    const answered: string[] = [];
    for (let round = 0; round < 5; round += 1) {
      const { child, base } = await startProcess(dataFile);
      const token = await signIn(base);
      let running = true;
      // Each writer sends its next request once the previous one is answered, so up to four
      // requests are in flight when the kill comes.
      const writers = Array.from({ length: 4 }, async (_, w) => {
        for (let n = 0; running; n += 1) {
          try {
            // The number tells round, writer and write apart: round 2, writer 3, write 5 gives
            // 23005.
            const res = await createSession(base, token, round * 10_000 + w * 1000 + n);
            // The id is noted after the body has been read, so an answer cut off between status
            // and body does not count as answered.
            if (res.status === 201) answered.push(((await res.json()) as { session: { id: string } }).session.id);
          } catch {
            return; // killed under the request: not answered
          }
        }
      });
      // The kill moves from 150 ms in the first round to 390 ms in the fifth, so it strikes at
      // different points of the writing.
      await new Promise((r) => setTimeout(r, 150 + round * 60));
      // The kill goes out before the flag drops, while the writers are still looping. The flag
      // then stops a writer whose last request ended without an error.
      child.kill('SIGKILL');
      running = false;
      // Once the process is gone nothing writes to the file any more, and once the writers have
      // returned the answered list is complete. Reading earlier could compare two moving things.
      await Promise.all([exited(child), ...writers]);
      const stored = storedSessionIds(dataFile);
      // The comparison runs one way. An id in the file that was never answered is accepted, since
      // a write can reach the disk before its answer reaches the client.
      const lost = answered.filter((id) => !stored.has(id));
      assert.deepEqual(lost, [], `round ${round}: answered writes missing from the file`);
    }
    // Without this floor the test would pass when hardly a write was answered before the kills.
    assert.ok(answered.length > 20, `only ${answered.length} writes answered`);
  });

  it('refuses to start on a damaged file, a damaged slice included, and leaves it untouched', { timeout: 60_000 }, async () => {
    // The list goes from text that does not parse, through a root that is a list, to slices of the
    // wrong shape, down to a single bad element: the 7 after a proper session.
    const damagedFiles = [
      '{"sessions": {"sessions": [',
      '',
      '[1, 2]',
      '{"sessions": 3}',
      '{"users": {"users": "none"}}',
      '{"sessions": {"sessions": [{"id": "s1"}, 7]}}',
      '{"userFestivals": {"festivals": {}}}',
    ];
    for (const damaged of damagedFiles) {
      const dataFile = tempDataFile();
      fs.writeFileSync(dataFile, damaged);
      await assert.rejects(startProcess(dataFile), (error: { code?: number; output?: string }) => {
        // The start timeout rejects without a code, so a double that hangs fails here instead of
        // passing as a refusal.
        assert.equal(error.code, 1, `started on ${JSON.stringify(damaged)}`);
        assert.match(error.output ?? '', /not started: The data file .*state\.json is damaged/);
        return true;
      });
      assert.equal(fs.readFileSync(dataFile, 'utf8'), damaged);
      // A refused start must give its lock back, or the file would stay blocked after being
      // mended.
      assert.equal(fs.existsSync(`${dataFile}.lock`), false);
    }
  });

  it('checks every slice of the file at start against its seed', async () => {
    // The cases come from the seeds, so a new slice is covered without touching this test. A seed
    // of { items: [], count: 0 } would yield one case, for items. Null is filtered out by hand
    // because its typeof is 'object' too.
    const cases = definedSlices().flatMap(([name, seed]) =>
      Object.entries(seed() as Record<string, unknown>)
        .filter(([, value]) => typeof value === 'object' && value !== null)
        .map(([key]) => ({ name, key })),
    );
    // Guards against an empty or shrunken case list, with which the loop below would prove little.
    assert.ok(cases.length >= 12, `only ${cases.length} list or object fields among the slices`);
    for (const { name, key } of cases) {
      const dataFile = tempDataFile();
      // One field holds a number where the seed has a list or an object; the other fields and
      // slices are absent, so the error can be pinned to this field's name.
      const damaged = JSON.stringify({ [name]: { [key]: 7 } });
      fs.writeFileSync(dataFile, damaged);
      assert.throws(
        () => createDouble({ dataFile, log: () => {} }),
        (error: Error) => error instanceof DataFileError && error.message.includes(dataFile) && error.message.includes(`"${name}.${key}"`),
        `${name}.${key}`,
      );
      assert.equal(fs.readFileSync(dataFile, 'utf8'), damaged);
      // The lock was given back: a mended file starts.
      fs.writeFileSync(dataFile, '{}');
      await createDouble({ dataFile, log: () => {} }).store.close();
    }
  });

  it('refuses a second double on the same file, and lets one start once the first stopped', { timeout: 60_000 }, async () => {
    const dataFile = tempDataFile();
    const first = await startProcess(dataFile);
    // The first double is stopped in the finally block even when an assertion throws, so it does
    // not keep running with the file in its hold.
    try {
      await assert.rejects(startProcess(dataFile), (error: { code?: number; output?: string }) => {
        assert.equal(error.code, 1);
        assert.match(error.output ?? '', /state\.json is already in use by another backend double \(process \d+/);
        return true;
      });
      // The first one still answers and writes.
      const token = await signIn(first.base);
      assert.equal((await createSession(first.base, token, 7)).status, 201);
    } finally {
      // SIGTERM lets the process run its own shutdown, which the lock check below depends on;
      // SIGKILL would leave it no chance to remove the lock.
      first.child.kill('SIGTERM');
      await exited(first.child);
    }
    assert.equal(fs.existsSync(`${dataFile}.lock`), false);
    const again = await startProcess(dataFile);
    again.child.kill('SIGKILL');
    await exited(again.child);
  });

  it('refuses a second double reaching the file through a symbolic link', { timeout: 60_000 }, async () => {
    const dataFile = tempDataFile();
    fs.writeFileSync(dataFile, '{}');
    // Both links sit in other temp folders, so their paths share no folder with the data file. A
    // lock placed beside the path as given would land elsewhere and miss the first double.
    const linkedFolder = path.join(tempFolder('double-data-'), 'linked');
    fs.symlinkSync(path.dirname(dataFile), linkedFolder);
    const linkedFile = path.join(tempFolder('double-data-'), 'state-link.json');
    fs.symlinkSync(dataFile, linkedFile);
    const first = await startProcess(dataFile);
    try {
      // Two routes to the same file: a link to the file itself, and its plain name inside a linked
      // folder.
      for (const other of [linkedFile, path.join(linkedFolder, 'state.json')]) {
        await assert.rejects(startProcess(other), (error: { code?: number; output?: string }) => {
          assert.equal(error.code, 1, other);
          assert.match(error.output ?? '', /is already in use by another backend double/);
          return true;
        });
        assert.throws(() => createDouble({ dataFile: other, log: () => {} }), DataFileError);
      }
    } finally {
      first.child.kill('SIGTERM');
      await exited(first.child);
    }
    // A link to a file not written yet locks its target too.
    const later = path.join(path.dirname(dataFile), 'later.json');
    const laterLink = path.join(path.dirname(linkedFile), 'later-link.json');
    fs.symlinkSync(later, laterLink);
    // Here the roles are swapped: the link is opened first, and the real path must then be
    // refused.
    const viaLink = createDouble({ dataFile: laterLink, log: () => {} });
    assert.throws(() => createDouble({ dataFile: later, log: () => {} }), DataFileError);
    await viaLink.store.close();
  });

  // Both stores have the same process id here, so an id alone could not tell the holder from the
  // newcomer.
  it('refuses a second double on the same file within one process', async () => {
    const dataFile = tempDataFile();
    const first = createDouble({ dataFile, log: () => {} });
    assert.throws(() => createDouble({ dataFile, log: () => {} }), DataFileError);
    await first.store.close();
    const second = createDouble({ dataFile, log: () => {} });
    await second.store.close();
  });

  it('keeps its state across restarts, and writes a missing file only once something changed', async () => {
    const dataFile = tempDataFile();
    const first = createDouble({ dataFile, log: () => {} });
    // The slice is the live object: assigning to it changes the state in memory, and the file is
    // still missing until save() is called.
    first.store.slice('probe', () => ({ n: 0 })).n = 41;
    assert.equal(fs.existsSync(dataFile), false);
    first.store.save();
    // The call to save() returns nothing that is awaited here, so the file is read after durable()
    // resolves.
    await first.store.durable();
    assert.equal(JSON.parse(fs.readFileSync(dataFile, 'utf8')).probe.n, 41);
    await first.store.close();
    const second = createDouble({ dataFile, log: () => {} });
    // The seed would give 0, so 41 can only have come from the file.
    assert.equal(second.store.slice('probe', () => ({ n: 0 })).n, 41);
    await second.store.close();
  });
});
