import { SUPPORTED_LANGUAGES } from '../languages';
import type { AppLanguage, LanguageTexts } from '../types';
import { TRANSLATIONS } from './index';

// The per-language modules (the phone's texts, the browser's chunks) are written from the table by
// scripts/split-translations.mjs: run it again when this fails.
it.each(SUPPORTED_LANGUAGES.map(({ code }) => code))('the %s module holds every key of the table with its text, in table order', (code: AppLanguage) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const texts: LanguageTexts = require(`./byLanguage/${code}`).default;
  const expected = Object.fromEntries(Object.entries(TRANSLATIONS).map(([key, row]) => [key, row[code]]));
  expect(Object.keys(texts)).toEqual(Object.keys(expected));
  expect(texts).toEqual(expected);
});
