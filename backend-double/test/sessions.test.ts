/*
 * Covers how session CSV text is turned into rows, and how the session routes behave over HTTP.
 * The first group calls analyseCsv directly: it resolves to a plain string when the file as a
 * whole is refused, otherwise to an object with a provider and rows that carry their own errors.
 * The second group uses one shared signed-in double, so a session created by one test stays in the
 * list for later ones. Counts are therefore compared before and after, not with fixed numbers.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';
import { SESSIONS_IMPORT_TEMPLATE_CSV, analyseCsv } from '../src/routes/sessions.ts';

describe('CSV analysis', () => {
  // Used when the file has no such column; a value found in the file takes precedence, as 'live'
  // does in the first test.
  const defaults = { universe: 'Online', format: 'Cash Game' } as const;

  it('reads the template columns, ";" files, French days and "," decimals, with errors by line', async () => {
    // One text packs in several traits: a byte order mark, CRLF, semicolons and a blank line. The
    // day 01/02/2026 is read as 1 February and set to noon UTC, and '-1 250,5' loses its space and
    // turns its comma into a point, giving -1250.5.
    const result = await analyseCsv('\uFEFFdate;format;univers;résultat\r\n01/02/2026;Spin&Go;live;-1 250,5\r\n\r\n2026-02-30;poker;Online;x\r\n', defaults);
    // Rules out the refusal string, and lets TypeScript accept the property reads that follow.
    assert.ok(typeof result !== 'string');
    assert.equal(result.provider, 'GenericTemplate');
    assert.deepEqual(result.rows[0].normalized, {
      format: 'Spin & Go', universe: 'Live', sessionProfit: -1250.5, date: '2026-02-01T12:00:00.000Z', duration: null, buyInTotal: null, notes: null,
    });
    assert.equal(result.rows[1].sourceLine, 4);
    // Errors are gathered for the whole row and do not stop at the first. Its universe, Online, is
    // valid and adds none.
    assert.deepEqual(result.rows[1].errors, ['Date invalide', 'Format inconnu', 'Résultat invalide']);
  });

  it('takes the defaults for missing format and universe columns', async () => {
    // The quotes keep 12,5 together in a comma-separated file, so the comma can be read as a
    // decimal sign.
    const result = await analyseCsv('date,profit\n2026-01-05,"12,5"\n', defaults);
    assert.ok(typeof result !== 'string');
    assert.equal(result.provider, 'CSV');
    assert.deepEqual(result.rows[0].normalized.format, 'Cash Game');
    assert.deepEqual(result.rows[0].normalized.sessionProfit, 12.5);
  });

  it('reads every line of its own import template as valid', async () => {
    const result = await analyseCsv(SESSIONS_IMPORT_TEMPLATE_CSV, defaults);
    assert.ok(typeof result !== 'string');
    assert.equal(result.provider, 'GenericTemplate');
    // The length is checked as well because every() is true for an empty list.
    assert.ok(result.rows.length > 0 && result.rows.every((r) => r.valid));
  });

  it('refuses an empty file or one without date and result columns', async () => {
    // A file of nothing but spaces and line breaks counts as empty, not as one with missing
    // columns.
    assert.equal(await analyseCsv('  \n', defaults), 'Fichier CSV vide');
    assert.equal(await analyseCsv('a,b\n1,2', defaults), 'Colonnes requises : date et résultat');
  });
});

describe('session endpoints', () => {
  const suite = signedInSuiteDouble();
  const call = suite.api;

  it('seeds about eighty sessions over two years, some of them in the current year', async () => {
    const { body } = await call('GET', '/sessions/list?limit=500');
    const sessions = body.sessions as { date: string }[];
    assert.ok(sessions.length >= 75);
    const year = String(new Date().getUTCFullYear());
    assert.ok(sessions.some((s) => s.date.startsWith(year)));
    // The last element is taken as the oldest, which relies on the list being ordered newest
    // first; the high limit keeps the tail from being cut off.
    const oldest = Date.parse(sessions[sessions.length - 1].date);
    // 731 days are two years with one leap day in them.
    assert.ok(Date.now() - oldest < 731 * 24 * 3600 * 1000);
  });

  for (const [path, status] of [
    ['/sessions/list?startDate=01/01/2026', 400],
    ['/sessions/list?formats=poker', 400],
    ['/sessions/list?targetCurrency=XXX', 400],
    ['/sessions/nope', 404],
    ['/dashboard/stats?endDate=2026-13', 400],
  ] as const) {
    it(`GET ${path} answers ${status} with an error text`, async () => {
      const res = await call('GET', path);
      assert.equal(res.status, status);
      assert.equal(typeof res.body.error, 'string');
    });
  }

  it('serves the import template outside /api, without a token', async () => {
    // A plain fetch is used because it sends no token and lets the path skip the /api prefix.
    const res = await fetch(`${suite.base}/templates/felmora-sessions-import.csv`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/csv/);
    assert.equal(await res.text(), SESSIONS_IMPORT_TEMPLATE_CSV);
  });

  it('refuses a create body with a bad format, date or duration, and stores nothing', async () => {
    // The total is read first and compared after the four refusals, so one stored body among them
    // would show.
    const before = (await call('GET', '/sessions/list')).body.total;
    for (const body of [
      { format: 'Poker', universe: 'Online', date: '2026-01-01T12:00:00.000Z', duration: null },
      { format: 'MTT', universe: 'Online', date: 'hier', duration: null },
      { format: 'MTT', universe: 'Online', date: '2026-01-01T12:00:00.000Z', duration: -5 },
      { format: 'MTT', universe: 'Online', date: '2026-01-01T12:00:00.000Z', duration: null, bankrollUpdates: 'x' },
    ]) {
      assert.equal((await call('POST', '/sessions', body)).status, 400);
    }
    assert.equal((await call('GET', '/sessions/list')).body.total, before);
  });

  it('an online cash session created from a bankroll update shows its profit in the list', async () => {
    // The body has no sessionProfit of its own; the 42.5 in its bankroll update has to become the
    // profit shown in the list.
    const created = await call('POST', '/sessions', {
      format: 'Cash Game', universe: 'Online', date: new Date().toISOString(), duration: 60,
      stakes: '["NL10"]', tableType: '6-max', variant: null, handsCount: 300,
      bankrollUpdates: [{ bankrollId: 'bk_online_1', newBalance: 500, profit: 42.5 }],
    });
    assert.equal(created.status, 201);
    const id = (created.body.session as { id: string }).id;
    const list = (await call('GET', '/sessions/list?limit=500')).body.sessions as { id: string; profit: number }[];
    assert.equal(list.find((s) => s.id === id)?.profit, 42.5);
  });
});
