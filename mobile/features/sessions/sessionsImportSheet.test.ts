/*
 * Drives the import sheet's reducer through sequences of actions and checks the state it ends in,
 * then the predicates and texts derived from that state. No request is made: answers are built by
 * hand as `ApiResult` values and fed in as actions. Each answer carries the generation it was
 * started under, and the reducer ignores it once a reset has moved the sheet to a newer one.
 */
import type { ApiResult } from '@/api/client';
import type { SessionsImportPreview, SessionsImportResult } from '@/api/sessions';

import {
  INITIAL_IMPORT_SHEET,
  canAnalyse,
  canImport,
  createdSessions,
  getSessionsImportTemplateUrl,
  importProviderLabel,
  importSheetReducer,
  previewRowDetails,
  type ImportSheetAction,
  type ImportSheetState,
} from './sessionsImportSheet';

/**
 * Two valid rows are enough to enable the import. `rows` can stay empty because neither the
 * reducer nor `canImport` looks inside it.
 */
const PREVIEW: SessionsImportPreview = {
  provider: 'GenericTemplate',
  summary: { totalRows: 3, validRows: 2, invalidRows: 1 },
  rows: [],
};

/**
 * Replays the actions in order from the initial state, whose generation is 0. `reduce` also passes
 * an index and the array, which the reducer doesn't take.
 */
function run(...actions: ImportSheetAction[]): ImportSheetState {
  return actions.reduce(importSheetReducer, INITIAL_IMPORT_SHEET);
}

const picked: ImportSheetAction = { type: 'picked', generation: 0, fileName: 'a.csv', csvText: 'date,result\n2026-01-01,5' };
/**
 * The generation defaults to 0, matching a sheet that was never reset; a test passes or keeps 0
 * after a reset to imitate a late answer.
 */
const previewed = (result: ApiResult<SessionsImportPreview>, generation = 0): ImportSheetAction => ({
  type: 'previewAnswered',
  generation,
  result,
  language: 'fr',
});
const committed = (result: ApiResult<SessionsImportResult>, generation = 0): ImportSheetAction => ({
  type: 'commitAnswered',
  generation,
  result,
  language: 'fr',
});

describe('the import sheet steps', () => {
  it('goes from upload to preview to done', () => {
    const state = run(
      picked,
      { type: 'previewStarted' },
      previewed({ data: PREVIEW }),
      { type: 'commitStarted' },
      committed({ data: { created: 2, skipped: 1, errors: [{ sourceLine: 3, message: 'Date invalide' }] } }),
    );
    expect(state).toEqual(
      expect.objectContaining({
        step: 'done',
        busy: false,
        summary: '2 session(s) importée(s). 1 ignorée(s).',
        commitErrors: [{ sourceLine: 3, message: 'Date invalide' }],
        fileName: 'a.csv',
        preview: PREVIEW,
      }),
    );
  });

  // Missing `skipped` and `errors` read as 0 and an empty list, and a commit that created nothing
  // still ends on `done`. A failed commit stays on `preview` with the preview kept, so it can be
  // sent again.
  it.each<[string, ApiResult<SessionsImportResult>, Partial<ImportSheetState>]>([
    ['without skipped or errors', { data: { created: 0 } }, { step: 'done', summary: '0 session(s) importée(s). 0 ignorée(s).', commitErrors: [] }],
    ['refused', { error: { error: 'Fichier trop gros', status: 413 } }, { step: 'preview', error: 'Fichier trop gros' }],
    ['answered without data', { data: null }, { step: 'preview', error: 'Import indisponible.' }],
  ])('a commit %s', (_name, result, expected) => {
    const state = run(picked, { type: 'previewStarted' }, previewed({ data: PREVIEW }), { type: 'commitStarted' }, committed(result));
    expect(state).toEqual(expect.objectContaining({ busy: false, ...expected }));
  });

  // The step moves to `preview` only when data arrives, so both failures leave the picked file
  // ready for another analysis.
  it.each<[string, ApiResult<SessionsImportPreview>, Partial<ImportSheetState>]>([
    ['refused', { error: { error: 'Colonnes requises : date et résultat', status: 400 } }, { step: 'upload', error: 'Colonnes requises : date et résultat' }],
    ['answered without data', { data: null }, { step: 'upload', error: 'Aperçu indisponible.' }],
  ])('a preview %s stays on upload with its text', (_name, result, expected) => {
    expect(run(picked, { type: 'previewStarted' }, previewed(result))).toEqual(expect.objectContaining({ busy: false, ...expected }));
  });

  it('clears the error and the commit errors when a request starts', () => {
    const failed = run(picked, { type: 'previewStarted' }, previewed({ error: { error: 'x', status: 500 } }));
    expect(importSheetReducer(failed, { type: 'previewStarted' })).toEqual(expect.objectContaining({ busy: true, error: '' }));
    const done = run(picked, { type: 'previewStarted' }, previewed({ data: PREVIEW }), { type: 'commitStarted' }, committed({ data: { created: 1, errors: [{ sourceLine: 2, message: 'm' }] } }));
    expect(importSheetReducer(done, { type: 'commitStarted' }).commitErrors).toEqual([]);
  });

  it('"Retour" changes only the step, so the same file can be analysed again', () => {
    // Runs to the end first, so that there is a summary and a preview for "Retour" to leave
    // untouched.
    const done = run(picked, { type: 'previewStarted' }, previewed({ data: PREVIEW }), { type: 'commitStarted' }, committed({ data: { created: 1 } }));
    const back = importSheetReducer(done, { type: 'back' });
    expect(back).toEqual({ ...done, step: 'upload' });
    expect(canAnalyse(back)).toBe(true);
  });

  it('a reset starts again from nothing, under a new generation', () => {
    // Resets while the preview is still in flight: `busy` returns to false at once, and the
    // generation goes from 0 to 1.
    const state = run(picked, { type: 'previewStarted' }, { type: 'reset' });
    expect(state).toEqual({ ...INITIAL_IMPORT_SHEET, generation: 1 });
  });

  it.each<[string, ImportSheetAction]>([
    ['preview', previewed({ data: PREVIEW }, 0)],
    ['commit', committed({ data: { created: 4 } }, 0)],
    ['pick', { type: 'picked', generation: 0, fileName: 'late.csv', csvText: 'x' }],
  ])('drops a %s answer that arrives after the sheet was closed', (_name, late) => {
    const reopened = run(picked, { type: 'previewStarted' }, { type: 'reset' });
    // `toBe` asks for the very same object: a stale answer must not even produce an equal copy of
    // the state.
    expect(importSheetReducer(reopened, late)).toBe(reopened);
  });
});

describe('the import sheet buttons', () => {
  // The text is trimmed before the test, so a file of spaces, tabs and line breaks counts as
  // empty.
  it.each<[string, Partial<ImportSheetState>, boolean]>([
    ['nothing picked', {}, false],
    ['a blank file', { csvText: ' \n\t ' }, false],
    ['a file', { csvText: 'date' }, true],
    ['a file while a request runs', { csvText: 'date', busy: true }, false],
  ])('"Analyser" with %s: %p', (_name, state, enabled) => {
    expect(canAnalyse({ ...INITIAL_IMPORT_SHEET, ...state })).toBe(enabled);
  });

  // The step plays no part here: these states are all still on `upload`, and the valid row count
  // and `busy` decide.
  it.each<[string, Partial<ImportSheetState>, boolean]>([
    ['no preview', {}, false],
    ['no valid line', { preview: { ...PREVIEW, summary: { totalRows: 2, validRows: 0, invalidRows: 2 } } }, false],
    ['valid lines', { preview: PREVIEW }, true],
    ['valid lines while a request runs', { preview: PREVIEW, busy: true }, false],
  ])('"Importer" with %s: %p', (_name, state, enabled) => {
    expect(canImport({ ...INITIAL_IMPORT_SHEET, ...state })).toBe(enabled);
  });

  // Skipped rows don't count, since they add nothing to the list that would need loading again.
  it.each<[ApiResult<SessionsImportResult>, boolean]>([
    [{ data: { created: 1 } }, true],
    [{ data: { created: 0, skipped: 3 } }, false],
    [{ data: null }, false],
    [{ error: { error: 'x', status: 500 } }, false],
  ])('a commit answer %j reloads the list: %p', (result, reload) => {
    expect(createdSessions(result)).toBe(reload);
  });
});

describe('the import texts', () => {
  // "toString" exists on every plain object through its prototype. The own-property check makes it
  // an unknown provider, shown as it comes, instead of returning a function as the translation
  // key.
  it.each([
    ['Pokerbase', 'fr', 'Pokerbase'],
    ['PBT', 'fr', 'PBT Bankroll'],
    ['Analytics6', 'fr', 'Analytics6'],
    ['GenericTemplate', 'fr', 'Modèle générique'],
    ['Holdem Manager', 'fr', 'Holdem Manager'],
    ['toString', 'fr', 'toString'],
    [null, 'fr', ''],
  ] as const)('the provider %p in %p reads %p', (provider, language, label) => {
    expect(importProviderLabel(provider, language)).toBe(label);
  });

  // A result of 0 is a real value and is printed; the dash is kept for null, undefined and the
  // empty string.
  it.each([
    [{ format: 'Cash Game', universe: 'Online', sessionProfit: -12.5 }, 'Cash Game • Online • -12.5'],
    [{ format: null, universe: '', sessionProfit: 0 }, '— • — • 0'],
    [undefined, '— • — • —'],
  ])('the row details of %j are %p', (normalized, line) => {
    expect(previewRowDetails(normalized)).toBe(line);
  });

  // A trailing slash on the base is removed first, otherwise the address would contain
  // "//templates".
  it.each([
    ['https://felmora.app', 'https://felmora.app/templates/felmora-sessions-import.csv'],
    ['http://127.0.0.1:8806/', 'http://127.0.0.1:8806/templates/felmora-sessions-import.csv'],
  ])('the template of %p is at %p', (base, url) => {
    expect(getSessionsImportTemplateUrl(base)).toBe(url);
  });
});
