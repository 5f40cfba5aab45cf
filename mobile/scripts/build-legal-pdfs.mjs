#!/usr/bin/env node
// Prints the legal documents shipped with the app (assets/legal/*.pdf) from
// their text sources in legal/*.md, so that a change of wording is made in the
// text and the PDFs made again:  node scripts/build-legal-pdfs.mjs
// The sources use a small subset of Markdown: "# " title, "## " headings,
// "- " list items and paragraphs separated by blank lines.
// Printed by the system's Chromium (on PATH, or CHROMIUM_PATH) through Playwright.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'legal');
const outDir = path.join(root, 'assets/legal');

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

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The HTML body of one source and its title (the "# " line). */
export function sourceToHtml(markdown) {
  let title = '';
  const blocks = [];
  let list = null;
  let paragraph = [];
  const flushParagraph = () => {
    if (paragraph.length > 0) blocks.push(`<p>${escapeHtml(paragraph.join(' '))}</p>`);
    paragraph = [];
  };
  const flushList = () => {
    if (list) blocks.push(`<ul>${list.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`);
    list = null;
  };
  for (const raw of markdown.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '') {
      flushParagraph();
      flushList();
    } else if (line.startsWith('# ')) {
      flushParagraph();
      flushList();
      title = line.slice(2).trim();
      blocks.push(`<h1>${escapeHtml(title)}</h1>`);
    } else if (line.startsWith('## ')) {
      flushParagraph();
      flushList();
      blocks.push(`<h2>${escapeHtml(line.slice(3).trim())}</h2>`);
    } else if (line.startsWith('- ')) {
      flushParagraph();
      list = list ?? [];
      list.push(line.slice(2).trim());
    } else if (list) {
      // A wrapped list item continues the previous one.
      list[list.length - 1] += ` ${line}`;
    } else {
      paragraph.push(line);
    }
  }
  flushParagraph();
  flushList();
  return { title, body: blocks.join('\n') };
}

// Chromium stamps every PDF with the moment it printed it: a fixed stamp makes
// an unchanged text give the same bytes. SOURCE_DATE_EPOCH (seconds) moves it,
// as for other reproducible builds.
const STAMP_MS = process.env.SOURCE_DATE_EPOCH ? Number(process.env.SOURCE_DATE_EPOCH) * 1000 : Date.UTC(2026, 0, 1);

/** A PDF date string ("D:YYYYMMDDHHmmSS+00'00'") of a UTC moment. */
export function pdfDate(ms) {
  if (!Number.isFinite(ms)) throw new Error('SOURCE_DATE_EPOCH is not a number of seconds');
  const iso = new Date(ms).toISOString();
  return `D:${iso.slice(0, 19).replace(/[-T:]/g, '')}+00'00'`;
}

/**
 * The PDF with its creation and change dates set to `stamp`. The new dates
 * have the length of the old ones, so that no offset of the file moves.
 */
export function withFixedDates(pdf, stamp) {
  const text = pdf.toString('latin1');
  let replaced = 0;
  const fixed = text.replace(/\/(CreationDate|ModDate) \((D:\d{14}[-+Z][^)]*)\)/g, (match, key, date) => {
    if (date.length !== stamp.length) throw new Error(`unexpected PDF date ${date}`);
    replaced += 1;
    return `/${key} (${stamp})`;
  });
  if (replaced === 0) throw new Error('no PDF date found to fix');
  return Buffer.from(fixed, 'latin1');
}

function page({ title, body }, lang) {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><title>Felmora – ${escapeHtml(title)}</title>
<style>
  @page { size: A4; margin: 22mm 20mm; }
  body { font: 10.5pt/1.5 'Helvetica Neue', Arial, sans-serif; color: #111827; }
  h1 { font-size: 20pt; margin: 0 0 4pt; color: #1a273c; }
  h1 + p { color: #6b7280; margin-top: 0; }
  h2 { font-size: 12.5pt; margin: 16pt 0 4pt; color: #1a273c; break-after: avoid; }
  p, li { margin: 0 0 6pt; text-align: justify; }
  ul { padding-left: 16pt; margin: 0 0 6pt; }
  .brand { font-weight: 700; letter-spacing: 0.5px; color: #16A34A; margin-bottom: 14pt; }
</style></head><body><div class="brand">FELMORA</div>
${body}
</body></html>`;
}

async function main() {
  const sources = fs.readdirSync(sourceDir).filter((name) => name.endsWith('.md')).sort();
  if (sources.length === 0) throw new Error(`No sources in ${sourceDir}`);
  fs.mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const tab = await browser.newPage();
    for (const name of sources) {
      const lang = name.endsWith('_EN.md') ? 'en' : 'fr';
      const html = page(sourceToHtml(fs.readFileSync(path.join(sourceDir, name), 'utf8')), lang);
      await tab.setContent(html, { waitUntil: 'load' });
      const target = path.join(outDir, name.replace(/\.md$/, '.pdf'));
      const pdf = await tab.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
      fs.writeFileSync(target, withFixedDates(pdf, pdfDate(STAMP_MS)));
      console.log(`wrote ${path.relative(root, target)}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
