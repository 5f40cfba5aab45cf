import {
  SUPPORTED_LANGUAGES,
  displayLocaleTagForAppLanguage,
  isAppLanguage,
  languageLabel,
  localeTagForAppLanguage,
} from './languages';

it('offers the six languages in picker order', () => {
  expect(SUPPORTED_LANGUAGES.map((language) => language.code)).toEqual(['fr', 'en', 'es', 'de', 'it', 'pt']);
});

it.each([
  ['fr', true],
  ['pt', true],
  ['FR', false],
  ['Français', false],
  ['', false],
  ['constructor', false],
  [null, false],
  [undefined, false],
])('isAppLanguage(%j) is %s', (value, expected) => {
  expect(isAppLanguage(value)).toBe(expected);
});

it.each([
  ['fr', 'Français', 'fr-FR', 'fr-FR'],
  ['en', 'English', 'en-US', 'en-US'],
  ['es', 'Español', 'es-ES', 'es-ES'],
  ['de', 'Deutsch', 'de-DE', 'de-DE'],
  ['it', 'Italiano', 'it-IT', 'it-IT'],
  ['pt', 'Português', 'pt-BR', 'pt-PT'],
  ['nl', 'nl', undefined, 'fr-FR'],
  ['toString', 'toString', undefined, 'fr-FR'],
])('%s: label %j, locale tag %j, display tag %j', (code, label, tag, displayTag) => {
  expect(languageLabel(code)).toBe(label);
  expect(localeTagForAppLanguage(code)).toBe(tag);
  expect(displayLocaleTagForAppLanguage(code)).toBe(displayTag);
});
