#!/usr/bin/env node
// Writes one module per language from the translation table (the rows of six
// languages in i18n/translations/*.ts), into i18n/translations/byLanguage/:
// the browser fetches only the languages the player uses, and the phone reads
// its texts from them (flat tables weigh less in bytecode than the rows). Run it after any
// change to the table:  node scripts/split-translations.mjs
// (a test fails while a module and the table differ).
import fs from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const babel = require('@babel/core');

// The table's modules are TypeScript with the "@/" alias: compiled on the fly.
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolve(request, ...rest) {
  return resolveFilename.call(this, request.startsWith('@/') ? path.join(root, request.slice(2)) : request, ...rest);
};
Module._extensions['.ts'] = function compile(module, filename) {
  const { code } = babel.transformFileSync(filename, {
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  module._compile(code, filename);
};

const { TRANSLATIONS } = require(path.join(root, 'i18n/translations/index.ts'));
const { SUPPORTED_LANGUAGES } = require(path.join(root, 'i18n/languages.ts'));

const outDir = path.join(root, 'i18n/translations/byLanguage');
fs.mkdirSync(outDir, { recursive: true });
for (const { code } of SUPPORTED_LANGUAGES) {
  const lines = Object.entries(TRANSLATIONS).map(([key, row]) => `  ${JSON.stringify(key)}: ${JSON.stringify(row[code])},`);
  const source = [
    '// Written by scripts/split-translations.mjs from the translation table: edit the table, then run it again.',
    "import type { LanguageTexts } from '../../types';",
    '',
    'const texts: LanguageTexts = {',
    ...lines,
    '};',
    '',
    'export default texts;',
    '',
  ].join('\n');
  fs.writeFileSync(path.join(outDir, `${code}.ts`), source);
}
console.log(`wrote ${SUPPORTED_LANGUAGES.length} languages of ${Object.keys(TRANSLATIONS).length} keys to ${path.relative(root, outDir)}`);
