// Measures what matters for the web build: bundle sizes and cold-load timings
// of the first route at 1x and 4x CPU slowdown. Not a test: it prints a table.
// Extra rows come from measures in scripts/bench/*.mjs, each exporting
// `async function measure({ page, baseURL, runs, browser, reference })` that
// returns { label: value } rows; `reference` is the stock Expo template's web
// build ({ baseURL }), or null, for rows that read as a ratio to it.
// BENCH_RUNS (5), BENCH_PORT (8799; the template uses the next port),
// BENCH_SKIP_ANDROID=1, BENCH_SKIP_REFERENCE=1 and BENCH_ONLY (parts of the measure
// files' names, comma-separated, e.g. "expenses,start"; the first-route rows are then
// skipped) tune a run.
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { REFERENCE_TEMPLATE, besideReference, exportReferenceTemplate, hermesBundleBytes, prepareReferenceTemplate, serveWebExport } from './benchReference.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const mobileDir = path.resolve(here, '..');
const doubleDir = path.resolve(mobileDir, '../backend-double');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8799);
const baseURL = `http://127.0.0.1:${PORT}`;
const REFERENCE_PORT = PORT + 1;
const SKIP_ANDROID = process.env.BENCH_SKIP_ANDROID === '1';
const SKIP_REFERENCE = process.env.BENCH_SKIP_REFERENCE === '1';
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((part) => part.trim()).filter(Boolean);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium on PATH: install it or set CHROMIUM_PATH.');
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function exportBuild(outDir, cacheDir, platform = 'web') {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir], {
    cwd: mobileDir,
    // A private bundler cache, cleared: a shared one can keep another build's API origin.
    env: { ...process.env, TMPDIR: cacheDir, NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_BASE_URL: baseURL },
    stdio: 'ignore',
  });
}

function bundleSizes(outDir) {
  const jsDir = path.join(outDir, '_expo/static/js/web');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  // The entry is the page's last script (after the runtime and the shared chunk), whatever the entry file's name.
  const scripts = [...fs.readFileSync(path.join(outDir, 'index.html'), 'utf8').matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const entry = scripts.at(-1);
  const entryBytes = fs.readFileSync(path.join(jsDir, entry));
  const others = files.filter((f) => f !== entry);
  const otherBytes = others.reduce((sum, f) => sum + fs.statSync(path.join(jsDir, f)).size, 0);
  return {
    'entry JS (raw)': kb(entryBytes.length),
    'entry JS (gzip)': kb(zlib.gzipSync(entryBytes, { level: 9 }).length),
    'other chunks': `${others.length} files, ${kb(otherBytes)}`,
  };
}

async function startDouble(webDir) {
  const child = spawn(
    process.execPath,
    [path.join(doubleDir, 'node_modules/tsx/dist/cli.mjs'), path.join(doubleDir, 'src/server.ts'), '--test', '--port', String(PORT), '--web', webDir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => String(d).includes('backend double on') && resolve());
    child.on('exit', (code) => reject(new Error(`double exited ${code}`)));
  });
  return child;
}

// FCP, LCP and total blocking time (long tasks beyond 50 ms after FCP) of one cold load.
async function coldLoad(browser, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(() => {
    window.__bench = { lcp: 0, longTasks: [] };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(baseURL + '/', { waitUntil: 'load' });
  await page.waitForTimeout(1500 * cpuRate);
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const tbt = window.__bench.longTasks
      .filter(([start]) => start >= fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { fcp, lcp: window.__bench.lcp, tbt };
  });
  await context.close();
  return result;
}

// The build and its bundler cache live in one temporary folder, removed when
// the bench ends, however it ends (a failure, Ctrl-C or a kill).
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'felmora-bench-'));
let double = null;
let referenceServer = null;
process.on('exit', () => {
  double?.kill('SIGTERM');
  fs.rmSync(workDir, { recursive: true, force: true });
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(130));

function mb(bytes) {
  return bytes / (1024 * 1024);
}

async function main() {
  const outDir = path.join(workDir, 'dist');
  const cacheDir = path.join(workDir, 'cache');
  fs.mkdirSync(cacheDir);
  console.log('exporting the production web build…');
  exportBuild(outDir, cacheDir);
  const rows = { ...bundleSizes(outDir) };
  let referenceDir = null;
  let referenceWeb = null;
  if (!SKIP_REFERENCE) {
    referenceDir = prepareReferenceTemplate();
    referenceWeb = path.join(workDir, 'reference-web');
    console.log(`exporting the reference template ${REFERENCE_TEMPLATE.name}@${REFERENCE_TEMPLATE.version} for the web…`);
    exportReferenceTemplate(referenceDir, 'web', referenceWeb, cacheDir);
  }
  if (!SKIP_ANDROID) {
    const androidOut = path.join(workDir, 'android');
    console.log('exporting the Android bundle…');
    exportBuild(androidOut, cacheDir, 'android');
    let referenceBytes = null;
    if (referenceDir) {
      const referenceAndroid = path.join(workDir, 'reference-android');
      console.log('exporting the reference template for Android…');
      exportReferenceTemplate(referenceDir, 'android', referenceAndroid, cacheDir);
      referenceBytes = hermesBundleBytes(referenceAndroid);
    }
    rows['Android Hermes bundle'] = besideReference(mb(hermesBundleBytes(androidOut)), referenceBytes == null ? null : mb(referenceBytes), 'MB', 2);
  }
  double = await startDouble(outDir);
  referenceServer = referenceWeb ? await serveWebExport(referenceWeb, REFERENCE_PORT) : null;
  const reference = referenceServer ? { baseURL: `http://127.0.0.1:${REFERENCE_PORT}` } : null;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  try {
    for (const rate of ONLY.length ? [] : [1, 4]) {
      const loads = [];
      for (let i = 0; i < RUNS; i += 1) loads.push(await coldLoad(browser, rate));
      rows[`first route FCP @${rate}x`] = `${median(loads.map((l) => l.fcp)).toFixed(0)} ms`;
      rows[`first route LCP @${rate}x`] = `${median(loads.map((l) => l.lcp)).toFixed(0)} ms`;
      rows[`first route TBT @${rate}x`] = `${median(loads.map((l) => l.tbt)).toFixed(0)} ms`;
    }
    const measuresDir = path.join(here, 'bench');
    if (fs.existsSync(measuresDir)) {
      for (const file of fs.readdirSync(measuresDir).filter((f) => f.endsWith('.mjs') && (!ONLY.length || ONLY.some((part) => f.includes(part)))).sort()) {
        const { measure } = await import(pathToFileURL(path.join(measuresDir, file)).href);
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        try {
          Object.assign(rows, await measure({ page, baseURL, runs: RUNS, browser, reference }));
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    referenceServer?.close();
  }
  const width = Math.max(...Object.keys(rows).map((k) => k.length));
  console.log(`\n${'measure'.padEnd(width)}  value`);
  console.log(`${'-'.repeat(width)}  -----`);
  for (const [label, value] of Object.entries(rows)) console.log(`${label.padEnd(width)}  ${value}`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
