import { SUPPORTED_LANGUAGES } from './languages';
import { t, translateFrom } from './translate';
import { TRANSLATIONS, type TranslationKey } from './translations';
import type { TranslationArea } from './types';

const row = (fr: string, en = fr, es = fr, de = fr, it = fr, pt = fr) => ({ fr, en, es, de, it, pt });

const TABLE = {
  'common.save': row('Enregistrer', 'Save', 'Guardar', 'Speichern', 'Salva', 'Salvar'),
  'filter.nSelected': row('{n} sélectionnés', '{n} selected'),
  'univers.duration.hoursMinutes': row('{h} h {m} min', '{h} h {m} min', '{h} h {m} min', '{h} h {m} Min.'),
  'cash.deletePlayerPrompt': row('Supprimer {name} ?', 'Delete {name}?'),
  'twice.name': row('{name} et {name}'),
} as const satisfies TranslationArea;

describe('translateFrom', () => {
  it.each([
    ['common.save', 'en', 'Save'],
    ['common.save', 'pt', 'Salvar'],
    ['common.save', 'nl', 'Enregistrer'],
    ['common.save', 'EN', 'Enregistrer'],
    ['common.save', '', 'Enregistrer'],
    ['common.Save', 'en', 'common.Save'],
    ['missing.key', 'en', 'missing.key'],
    ['constructor', 'fr', 'constructor'],
    ['toString', 'en', 'toString'],
    ['__proto__', 'fr', '__proto__'],
    ['hasOwnProperty', 'fr', 'hasOwnProperty'],
  ])('%s in %j gives %j', (key, language, expected) => {
    expect(translateFrom(TABLE, key, language)).toBe(expected);
  });

  it('does not take a language from the row prototype', () => {
    expect(translateFrom(TABLE, 'common.save', 'toString')).toBe('Enregistrer');
    expect(translateFrom(TABLE, 'common.save', 'constructor')).toBe('Enregistrer');
  });

  it.each([
    ['filter.nSelected', 'fr', { n: 3 }, '3 sélectionnés'],
    ['filter.nSelected', 'en', { n: 1.5 }, '1.5 selected'],
    ['univers.duration.hoursMinutes', 'fr', { h: 2 }, '2 h {m} min'],
    ['univers.duration.hoursMinutes', 'de', { m: 5, h: 1 }, '1 h 5 Min.'],
    // Applied in the caller's order, each on the result of the one before.
    ['univers.duration.hoursMinutes', 'fr', { h: '{m}', m: 5 }, '5 h 5 min'],
    ['univers.duration.hoursMinutes', 'fr', { m: 5, h: '{m}' }, '{m} h 5 min'],
    ['twice.name', 'fr', { name: 'A' }, 'A et A'],
    ['cash.deletePlayerPrompt', 'fr', { other: 'x' }, 'Supprimer {name} ?'],
    ['cash.deletePlayerPrompt', 'fr', {}, 'Supprimer {name} ?'],
    ['missing.key.{n}', 'fr', { n: 7 }, 'missing.key.7'],
  ])('%s in %s with %j gives %j', (key, language, params, expected) => {
    expect(translateFrom(TABLE, key, language, params)).toBe(expected);
  });

  it.each(['$&', '$1', '$$', "$'", '$`', '\\', 'a\\1b', 'R$ 10 & co'])(
    'inserts %j character for character',
    (value) => {
      expect(translateFrom(TABLE, 'cash.deletePlayerPrompt', 'en', { name: value })).toBe(`Delete ${value}?`);
    },
  );

  it('leaves the placeholder of a value untyped code passed as undefined', () => {
    const params = { name: undefined } as unknown as Record<string, string>;
    expect(translateFrom(TABLE, 'cash.deletePlayerPrompt', 'fr', params)).toBe('Supprimer {name} ?');
  });

  it('falls back to French when a language text is empty', () => {
    const table = { 'a.b': { ...row('Oui'), en: '' } } satisfies TranslationArea;
    expect(translateFrom(table, 'a.b', 'en')).toBe('Oui');
  });
});

describe('t', () => {
  it.each([
    ['en', 'Save'],
    ['pt', 'Salvar'],
    ['nl', 'Enregistrer'],
  ])('reads common.save from the table in %j', (language, expected) => {
    expect(t('common.save', language)).toBe(expected);
  });

  it('fills the count of filter.nSelected', () => {
    expect(t('filter.nSelected', 'fr', { n: 3 })).toBe('3 sélectionnés');
  });

  // The phone reads one flat table per language: it must answer as the table's rows do.
  it('answers every key of the table as its row does, in each language and in ones it does not know', () => {
    const languages = [...SUPPORTED_LANGUAGES.map(({ code }) => code), 'nl', '', 'toString', 'constructor'];
    for (const key of Object.keys(TRANSLATIONS) as TranslationKey[]) {
      for (const language of languages) expect({ key, language, text: t(key, language) }).toEqual({ key, language, text: translateFrom(TRANSLATIONS, key, language) });
    }
  });

  it('gives back a key the table does not hold', () => {
    expect(t('nowhere.toBeFound' as never, 'en')).toBe('nowhere.toBeFound');
    expect(t('constructor' as never, 'fr')).toBe('constructor');
  });
});
