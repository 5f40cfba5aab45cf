import fs from 'fs';
import path from 'path';

import { DEFAULT_API_BASE_URL } from '@/api/config';

import type { AppLanguage, TranslationArea } from '../types';
import { TABLE_KEYS, TABLE_KEYS_BY_AREA } from './__fixtures__/keys';
import { TRANSLATIONS } from './index';
import { SUPPORT_EMAIL_ADDRESS, WEB_APP_ADDRESS } from './settings';

const LANGUAGES: readonly AppLanguage[] = ['fr', 'en', 'es', 'de', 'it', 'pt'];
const TABLE: TranslationArea = TRANSLATIONS;
const ROWS = Object.entries(TABLE);

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]).sort();
}

describe('the keys', () => {
  it('are exactly the agreed 779, none missing and none extra', () => {
    const expected = new Set(TABLE_KEYS);
    const actual = Object.keys(TABLE);
    expect(actual.filter((key) => !expected.has(key))).toEqual([]);
    expect(TABLE_KEYS.filter((key) => !Object.hasOwn(TABLE, key))).toEqual([]);
    expect(actual).toHaveLength(779);
    expect(new Set(TABLE_KEYS).size).toBe(779);
  });

  it('are two or three words, 521 of two and 258 of three', () => {
    const words = TABLE_KEYS.map((key) => key.split('.'));
    expect(words.filter((parts) => parts.length < 2 || parts.length > 3)).toEqual([]);
    expect(words.filter((parts) => parts.length === 2)).toHaveLength(521);
    expect(words.filter((parts) => parts.length === 3)).toHaveLength(258);
  });

  it.each(Object.entries(TABLE_KEYS_BY_AREA))(
    'of area %s live in their own module, in list order',
    (area, keys) => {
      // A key left in another area's module would still merge into the table,
      // so each module is checked on its own.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module: TranslationArea = require(`./${area}`).default;
      expect(Object.keys(module)).toEqual(keys);
    },
  );
});

describe('every row', () => {
  it('has a non-empty text in each of the six languages and nothing else', () => {
    const faulty = ROWS.filter(
      ([, row]) =>
        Object.keys(row).sort().join() !== [...LANGUAGES].sort().join() ||
        LANGUAGES.some((language) => typeof row[language] !== 'string' || row[language].trim() === ''),
    ).map(([key]) => key);
    expect(faulty).toEqual([]);
  });

  it('holds the placeholders of its French text in every language, named with plain letters', () => {
    const faulty: string[] = [];
    for (const [key, row] of ROWS) {
      const french = placeholders(row.fr);
      if (french.some((name) => !/^[A-Za-z]+$/.test(name))) faulty.push(`${key} (fr)`);
      for (const language of LANGUAGES) {
        if (placeholders(row[language]).join() !== french.join()) faulty.push(`${key} (${language})`);
      }
    }
    expect(faulty).toEqual([]);
  });

  it('has no line break, but for auth.networkError', () => {
    const withBreaks = ROWS.filter(([, row]) => LANGUAGES.some((language) => /[\r\n\u2028\u2029]/.test(row[language])));
    expect(withBreaks.map(([key]) => key)).toEqual(['auth.networkError']);
  });
});

describe('texts whose exact form matters', () => {
  it.each([
    ['expenses.deletePrompt', {
      fr: 'Supprimer "{category}" – {amount} € ?',
      en: 'Delete "{category}" – {amount} €?',
      es: 'Eliminar "{category}" – {amount} €?',
      de: '"{category}" – {amount} € loschen?',
      it: 'Eliminare "{category}" – {amount} €?',
      pt: 'Excluir "{category}" – {amount} €?',
    }],
    ['import.previewLinePrefix', { fr: 'L', en: 'L', es: 'L', de: 'Z', it: 'R', pt: 'L' }],
    ['import.rowStatusKo', { fr: 'KO', en: 'Invalid', es: 'Err', de: 'Ungultig', it: 'Err', pt: 'Inv' }],
    ['filter.nSelected', {
      fr: '{n} sélectionnés',
      en: '{n} selected',
      es: '{n} seleccionados',
      de: '{n} ausgewahlt',
      it: '{n} selezionati',
      pt: '{n} selecionados',
    }],
    ['univers.duration.hoursMinutes', {
      fr: '{h} h {m} min',
      en: '{h} h {m} min',
      es: '{h} h {m} min',
      de: '{h} h {m} Min.',
      it: '{h} h {m} min',
      pt: '{h} h {m} min',
    }],
    ['common.logout', {
      fr: 'Déconnexion',
      en: 'Log out',
      es: 'Cerrar sesión',
      de: 'Abmelden',
      it: 'Disconnetti',
      pt: 'Sair',
    }],
  ])('%s is stored as agreed in all six languages', (key, expected) => {
    expect(TABLE[key]).toEqual(expected);
  });

  it.each([
    ['cash.deleteRoomPrompt', 'fr', 'Supprimer « {name} » ? Les sessions restent dans l’historique sans salle liée.'],
    ['cash.deleteRoomPrompt', 'es', '¿Eliminar "{name}"? Las sesiones pasadas siguen en el historial sin sala vinculada.'],
    ['bankroll.deletePrompt', 'de', '"{name}" loschen? Verknupfte Sessions bleiben erhalten.'],
    ['contracts.deactivateBody', 'fr', 'Désactiver « {name} » ? Les tournois déjà liés conservent ce contrat.'],
    ['auth.completeProfileSaveError', 'fr', 'Impossible d’enregistrer.'],
    ['session.editMttLiveBlockedMessage', 'fr', 'Cette session MTT Live provient d un tournoi. Pour la modifier, allez sur la page Tournois Live et editez le tournoi concerné.'],
    ['session.new.unattachedSessions', 'fr', 'Sessions non rattachées'],
    ['common.noData', 'fr', 'Aucune donnee'],
    ['common.chooseEllipsis', 'fr', 'Choisir…'],
  ] as const)('%s in %s is stored character for character', (key, language, expected) => {
    expect(TABLE[key][language]).toBe(expected);
  });

  it.each(LANGUAGES)('auth.networkError in %s: a first line, a blank line, then four checks, one quoting {apiUrl}', (language) => {
    const lines = TABLE['auth.networkError'][language].split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[0].trim()).not.toBe('');
    expect(lines[0]).not.toMatch(/^•/);
    expect(lines[1]).toBe('');
    for (const check of lines.slice(2)) expect(check).toMatch(/^• \S/);
    expect(lines.filter((line) => line.includes('{apiUrl}'))).toHaveLength(1);
  });

  it('scan.networkHelp says in every language that the first scan may take 90 seconds', () => {
    for (const language of LANGUAGES) expect(TABLE['scan.networkHelp'][language]).toMatch(/\b90\b/);
  });

  it('menu.contactEmailValue is the support address itself, the same in all six languages', () => {
    expect(SUPPORT_EMAIL_ADDRESS).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]+$/);
    for (const language of LANGUAGES) expect(TABLE['menu.contactEmailValue'][language]).toBe(SUPPORT_EMAIL_ADDRESS);
  });

  it('auth.accountNotRegisteredMobile names the web app at the host of the default backend', () => {
    expect(WEB_APP_ADDRESS).toBe(new URL(DEFAULT_API_BASE_URL).host);
    expect(TABLE['auth.accountNotRegisteredMobile'].fr).toBe(
      `Aucun compte Felmora ne correspond à cet identifiant. Créez votre compte sur ${WEB_APP_ADDRESS}, puis reconnectez-vous ici.`,
    );
    expect(TABLE['auth.accountNotRegisteredMobile'].de).toBe(
      `Kein Felmora-Konto für diese Anmeldung. Erstelle dein Konto auf ${WEB_APP_ADDRESS} und melde dich hier erneut an.`,
    );
  });
});

// Keys written as plain literals in calls of `t`. A literal cast away from the
// key type (`t('x' as never, …)`) is a deliberate miss and is left out.
function literalKeysPassedToT(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(/(?<![\w$.])t\(\s*(['"`])((?:(?!\1)[^\\])*)\1(\s*as\b)?/g)) {
    const [, quote, key, cast] = match;
    if (cast || (quote === '`' && key.includes('${'))) continue;
    keys.push(key);
  }
  return keys;
}

const MOBILE_ROOT = path.resolve(__dirname, '..', '..');
const SKIPPED_DIRS = new Set(['node_modules', '.expo', 'dist', 'coverage', 'android', 'ios', '.results']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

describe('keys used by the app', () => {
  it('are read from calls of t, skipping dynamic texts, casts and other functions', () => {
    const sample = [
      "t('common.save', language)",
      't(\n  "nav.home",\n  lang,\n)',
      't(`menu.tools`, lang)',
      't(`univers.${name}`, lang)',
      "t('nowhere.toBeFound' as never, 'en')",
      "set('not.aKey', 1); format('neither.this'); i18n.t('still.aKey', lang)",
    ].join('\n');
    expect(literalKeysPassedToT(sample)).toEqual(['common.save', 'nav.home', 'menu.tools']);
  });

  it('all exist in the table, in every source file of the app', () => {
    const files = sourceFiles(MOBILE_ROOT);
    const used = files.flatMap((file) =>
      literalKeysPassedToT(fs.readFileSync(file, 'utf8')).map((key) => ({ file: path.relative(MOBILE_ROOT, file), key })),
    );
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(({ key }) => !Object.hasOwn(TABLE, key))).toEqual([]);
  });
});
