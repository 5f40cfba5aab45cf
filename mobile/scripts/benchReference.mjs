// The bench's reference: the stock Expo SDK 56 app template, pinned, built
// here as a single-page web app and as an Android bundle, so that every
// figure of ours reads beside the template's. It lives in a temporary folder
// (kept between runs, so its install is done once) and is never part of the
// project's sources; the bundler runs offline.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

export const REFERENCE_TEMPLATE = { name: 'expo-template-default', version: '56.0.36' };

function templateDir() {
  return path.join(os.tmpdir(), `felmora-bench-template-${REFERENCE_TEMPLATE.version}`);
}

/** The template's folder with its dependencies installed, fetched and installed on first use. */
export function prepareReferenceTemplate(log = console.log) {
  const dir = templateDir();
  const ready = path.join(dir, '.felmora-ready');
  if (fs.existsSync(ready)) return dir;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  log(`fetching ${REFERENCE_TEMPLATE.name}@${REFERENCE_TEMPLATE.version} and its dependencies (once)…`);
  const packed = execFileSync('npm', ['pack', `${REFERENCE_TEMPLATE.name}@${REFERENCE_TEMPLATE.version}`, '--silent'], { cwd: dir, encoding: 'utf8' }).trim().split('\n').pop();
  execFileSync('tar', ['xzf', packed, '--strip-components=1'], { cwd: dir });
  fs.rmSync(path.join(dir, packed));
  // As a single-page app, like ours: one HTML page, routes drawn in the browser.
  const appJsonPath = path.join(dir, 'app.json');
  const appJson = JSON.parse(fs.readFileSync(appJsonPath, 'utf8'));
  appJson.expo.web = { ...appJson.expo.web, output: 'single' };
  fs.writeFileSync(appJsonPath, JSON.stringify(appJson, null, 2));
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], { cwd: dir, stdio: 'ignore' });
  fs.writeFileSync(ready, new Date().toISOString());
  return dir;
}

/** Exports the template for `platform` into `outDir` (production, offline), with its bundler cache in `cacheDir`. */
export function exportReferenceTemplate(dir, platform, outDir, cacheDir) {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', TMPDIR: cacheDir },
    stdio: 'ignore',
  });
}

const TYPES = { '.html': 'text/html', '.js': 'application/javascript', '.css': 'text/css', '.png': 'image/png', '.ico': 'image/x-icon', '.json': 'application/json', '.ttf': 'font/ttf', '.svg': 'image/svg+xml' };

/** Serves a single-page web export on 127.0.0.1:`port`; every unknown path gets its index page. */
export function serveWebExport(dir, port) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** The Hermes bytecode of an Android export, in bytes. */
export function hermesBundleBytes(outDir) {
  const jsDir = path.join(outDir, '_expo/static/js/android');
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + fs.statSync(path.join(jsDir, f)).size, 0);
}

/** "312 ms (template 380 ms, 0.82×)": a figure beside the template's. */
export function besideReference(value, reference, unit = 'ms', digits = 0) {
  const shown = `${value.toFixed(digits)} ${unit}`;
  if (reference == null || !Number.isFinite(reference) || reference <= 0) return shown;
  return `${shown} (template ${reference.toFixed(digits)} ${unit}, ${(value / reference).toFixed(2)}×)`;
}
