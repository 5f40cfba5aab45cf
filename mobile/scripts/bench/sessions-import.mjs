// The sessions import on the double: preview and commit of 1,000 and 10,000
// CSV rows, and how long a small request sent while the 10,000-row commit
// runs waits for its answer. It runs a double of its own on a data file, so
// the figures include writing the file durably, as the demo does.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const doubleDir = path.resolve(here, '../../../backend-double');
const DEMO = { email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' };
const FORMATS = [
  ['Cash Game', 'Online'],
  ['MTT', 'Online'],
  ['Spin & Go', 'Online'],
  ['Cash Game', 'Live'],
  ['MTT', 'Live'],
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Distinct rows (none is a duplicate of another), a third with a note holding quotes, a separator and a line break.
function csvOf(count) {
  const lines = ['date,format,universe,result,duration,buyin,notes'];
  for (let i = 0; i < count; i += 1) {
    const [format, universe] = FORMATS[i % FORMATS.length];
    const day = new Date(Date.UTC(2015, 0, 1) + (i % 3000) * 86_400_000).toISOString().slice(0, 10);
    const note = i % 3 === 0 ? `"Table ""${i}"", deux caves\nrecave au river"` : '';
    lines.push(`${day},${format},${universe},${(i * 0.01 - 40).toFixed(2)},${30 + (i % 240)},${10 + (i % 90)},${note}`);
  }
  return `${lines.join('\n')}\n`;
}

function startDouble(dataFile) {
  const child = spawn(
    process.execPath,
    [path.join(doubleDir, 'node_modules/tsx/dist/cli.mjs'), path.join(doubleDir, 'src/server.ts'), '--test', '--port', '0', '--data', dataFile],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (d) => {
      output += String(d);
      const match = /backend double on (http:\/\/[\d.]+:\d+)/.exec(output);
      if (match) resolve({ child, base: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`import bench double exited ${code}`)));
  });
}

async function timed(promise) {
  const started = performance.now();
  const res = await promise;
  const body = await res.json();
  if (!res.ok) throw new Error(`import bench: ${res.status} ${JSON.stringify(body)}`);
  return { ms: performance.now() - started, body };
}

export async function measure({ runs }) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'felmora-import-bench-'));
  const { child, base } = await startDouble(path.join(folder, 'demo.json'));
  try {
    const post = (route, body, token) =>
      fetch(`${base}${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
    const rows = {};
    for (const count of [1000, 10000]) {
      const csvText = csvOf(count);
      const preview = [];
      const commit = [];
      const during = [];
      for (let i = 0; i < runs; i += 1) {
        await post('/__control/reset', {});
        const { token } = await (await post('/api/auth/mobile-login', DEMO)).json();
        preview.push((await timed(post('/api/sessions/import/preview', { csvText }, token))).ms);
        const committing = timed(post('/api/sessions/import', { csvText }, token));
        // A small request a moment after the commit was sent.
        await new Promise((r) => setTimeout(r, 20));
        const other = await timed(fetch(`${base}/api/sessions/list?limit=1`, { headers: { Authorization: `Bearer ${token}` } }));
        const done = await committing;
        if (done.body.created !== count) throw new Error(`import bench: created ${done.body.created} of ${count}`);
        commit.push(done.ms);
        during.push(other.ms);
      }
      const n = count.toLocaleString('en');
      rows[`sessions import: preview ${n} rows`] = `${median(preview).toFixed(0)} ms`;
      rows[`sessions import: commit ${n} rows`] = `${median(commit).toFixed(0)} ms`;
      rows[`sessions import: request during a ${n}-row commit`] = `${median(during).toFixed(0)} ms`;
    }
    return rows;
  } finally {
    child.kill('SIGTERM');
    await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
