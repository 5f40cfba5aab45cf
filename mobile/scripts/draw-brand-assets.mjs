#!/usr/bin/env node
// Draws the app icon, the launch images and the favicon from the brand mark
// (FELMORA_MARK_PATH in shell/felmoraMarkPath.ts), so they can be made again
// whenever the mark changes:  node scripts/draw-brand-assets.mjs
// Rasterised by the system's Chromium (on PATH, or CHROMIUM_PATH) through Playwright.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = fs.readFileSync(path.join(root, 'shell/felmoraMarkPath.ts'), 'utf8');
const markPath = /FELMORA_MARK_PATH\s*=\s*'([^']+)'/.exec(source)?.[1];
const viewBox = /FELMORA_MARK_VIEW_BOX\s*=\s*'([^']+)'/.exec(source)?.[1];
if (!markPath || !viewBox) throw new Error('FELMORA_MARK_PATH or FELMORA_MARK_VIEW_BOX not found');

const GREEN = '#16A34A';
const out = path.join(root, 'assets/images');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error('No Chromium on PATH (or set CHROMIUM_PATH)');
}

const mark = (size, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}"><path d="${markPath}" fill="${color}"/></svg>`;

/** A page of width x height with the mark of `markSize` centred (and an optional word under it). */
function page({ width, height, background, markSize, color = GREEN, word, wordColor, radius = 0 }) {
  const bg = background ?? 'transparent';
  const label = word
    ? `<div style="margin-top:${Math.round(markSize * 0.12)}px;font:700 ${Math.round(markSize * 0.2)}px/1.1 'Helvetica Neue',Arial,sans-serif;letter-spacing:0.2px;color:${wordColor}">${word}</div>`
    : '';
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${width}px;height:${height}px;background:${bg};border-radius:${radius}px;display:flex;flex-direction:column;align-items:center;justify-content:center">
${mark(markSize, color)}${label}</div></body></html>`;
}

const ASSETS = [
  // App icon: the mark on white, full bleed (stores round the corners themselves).
  { file: 'icon.png', width: 1024, height: 1024, background: '#ffffff', markSize: 760 },
  // Android adaptive icon foreground: kept inside the 66 % safe zone, on the navy background of app.json.
  { file: 'adaptive-icon.png', width: 1024, height: 1024, markSize: 560 },
  // Native splash image (expo-splash-screen plugin), drawn on navy.
  { file: 'splash-icon.png', width: 1024, height: 1024, markSize: 900 },
  // Launch overlay, dark scheme: the mark alone (the word is drawn by the app).
  { file: 'icon-clean.png', width: 720, height: 720, markSize: 720 },
  // Launch overlay, light scheme: the full window, mark and word on white.
  { file: 'splash-native-brand.png', width: 1242, height: 2688, background: '#ffffff', markSize: 520, word: 'Felmora', wordColor: '#111827' },
  { file: 'favicon.png', width: 48, height: 48, markSize: 48 },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  fs.mkdirSync(out, { recursive: true });
  for (const asset of ASSETS) {
    const tab = await browser.newPage({ viewport: { width: asset.width, height: asset.height } });
    await tab.setContent(page(asset));
    await tab.screenshot({ path: path.join(out, asset.file), omitBackground: true, clip: { x: 0, y: 0, width: asset.width, height: asset.height } });
    await tab.close();
    console.log(`drew assets/images/${asset.file} (${asset.width}x${asset.height})`);
  }
} finally {
  await browser.close();
}
