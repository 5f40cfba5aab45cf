import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { PLAYER_ZONE } from './e2e/playerZone';

// Browser tests drive the exported web build (dist/) served by the backend
// double in test mode. The browser is the system's Chromium, found on PATH or
// named by CHROMIUM_PATH; nothing here downloads one.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

// The browser's own services stay off, and no outside name resolves: a test run
// makes no DNS lookup and no request beyond the machine, whatever a page asks.
// (No --disable-features here: Chromium keeps only the last one, and Playwright
// passes its own.)
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--no-pings',
  '--disable-background-networking',
  '--disable-domain-reliability',
  '--disable-breakpad',
  // updates
  '--disable-component-update',
  '--disable-updater-scheduler',
  // sign-in and sync
  '--allow-browser-signin=false',
  '--disable-sync',
  // autofill: its form queries go to a closed loopback port
  '--autofill-server-url=http://127.0.0.1:9/',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

const PORT = Number(process.env.E2E_PORT ?? 8791);
// E2E_PORT and E2E_WEB_DIR let several builds be tested side by side.
const doubleDir = path.resolve(__dirname, '../backend-double');

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: './e2e/.results/artifacts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e/.results/report.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 915 },
    locale: 'fr-FR',
    timezoneId: PLAYER_ZONE,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node ${path.join(doubleDir, 'node_modules/tsx/dist/cli.mjs')} ${path.join(doubleDir, 'src/server.ts')} --test --zone ${PLAYER_ZONE} --port ${PORT} --web ${path.resolve(__dirname, process.env.E2E_WEB_DIR ?? 'dist')}`,
    url: `http://127.0.0.1:${PORT}/__control/requests`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
