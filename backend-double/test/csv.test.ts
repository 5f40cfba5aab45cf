/*
 * Tests CSV from single functions up to the whole import. The first two suites call the reader and
 * the writer directly: quoting, line ends, line numbers and the apostrophe that keeps a
 * spreadsheet from running a text as a formula. The last suite goes through the API, where an
 * export must come back as the same sessions, errors must name the right line and a large import
 * must leave the server able to answer. Line numbers count physical lines from 1, so a quoted line
 * break moves the rows after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { csvLine, guardFormula, readCsv, unguardFormula } from '../src/csv.ts';
import { analyseCsv } from '../src/routes/sessions.ts';
import { signedInSuiteDouble } from './helpers.ts';

describe('reading CSV', () => {
  for (const [label, text, rows] of [
    ['quoted separators, line breaks and doubled quotes', 'a,b\n1,"x, ""y""\nz"\n2,w\n', [[1, ['a', 'b']], [2, ['1', 'x, "y"\nz']], [4, ['2', 'w']]]],
    ['a BOM and CRLF, blank lines left out', '\uFEFFa;b\r\n\r\n1;"2;3"\r\n', [[1, ['a', 'b']], [3, ['1', '2;3']]]],
    ['CR and mixed line ends, a CRLF inside quotes', 'a,b\r1,"x\r\ny"\n2,z\r\n3,w', [[1, ['a', 'b']], [2, ['1', 'x\r\ny']], [4, ['2', 'z']], [5, ['3', 'w']]]],
    ['short and long rows, accents', 'date,résultat\n2026-01-01\n2026-01-02,5,extra\n', [[1, ['date', 'résultat']], [2, ['2026-01-01']], [3, ['2026-01-02', '5', 'extra']]]],
  ] as const) {
    it(label, async () => {
      const table = await readCsv(text);
      // The reader hands back an error as a text instead of throwing, so a string here is the
      // reason for the failure.
      assert.ok(typeof table !== 'string', String(table));
      assert.deepEqual(table.rows.map((r) => [r.line, r.cells]), rows);
    });
  }

  it('reads a file larger than one step, multi-byte letters across steps', async () => {
    const lines = ['date,result,notes'];
    for (let i = 0; i < 5000; i += 1) lines.push(`2026-01-01,${i},"é€ ligne ${i}\nsuite"`);
    const table = await readCsv(lines.join('\n'));
    assert.ok(typeof table !== 'string');
    assert.equal(table.rows.length, 5001);
    assert.deepEqual(table.rows[5000], { line: 10000, cells: ['2026-01-01', '4999', 'é€ ligne 4999\nsuite'] });
  });

  it('names the line of a quote left open', async () => {
    assert.match(String(await readCsv('a,b\n1,2\n3,"open\n4,5\n')), /^Guillemet non fermé dans le fichier CSV/);
  });
});

describe('writing CSV', () => {
  // A text that already starts with an apostrophe before "=" gets a second one, or reading it back
  // would strip the user's own. The number -55 gets none: only texts are guarded.
  it('quotes every field and guards texts a spreadsheet would read as formulas', () => {
    assert.equal(
      csvLine(['=SUM(A1)', '+1', '-x', '@me', '\tt', '\rr', "'=x", 'a "b", c\nd', -55, 12.5, null, undefined, 'Cash Game']),
      `"'=SUM(A1)","'+1","'-x","'@me","'\tt","'\rr","''=x","a ""b"", c\nd","-55","12.5","","","Cash Game"`,
    );
  });

  // Whatever the guard adds, removing it must give the same text again, including texts that
  // already look guarded, a lone "-" and the empty text.
  for (const text of ['=1+1', "'=1", "''-2", "'plain", 'plain', '-', '']) {
    it(`reads back ${JSON.stringify(text)} as it was`, () => {
      assert.equal(unguardFormula(guardFormula(text)), text);
    });
  }
});

describe('importing an export', () => {
  const suite = signedInSuiteDouble();
  const call = suite.api;

  const NOTES = ['Il a dit "all-in", j\'ai payé; perdu', 'ligne 1\nligne 2\r\nligne 3', '=HYPERLINK("x")', '-2 caves, puis +3', 'simple'];

  it('gives back every note, quotes, separators and line breaks included, with the right lines', async () => {
    // One session a day from 1 January 2020, with results 10, 11 and so on, which makes each row
    // recognisable in the export.
    for (const [i, notes] of NOTES.entries()) {
      const res = await call('POST', '/sessions', {
        format: 'Cash Game', universe: 'Live', date: `2020-01-0${i + 1}T12:00:00.000Z`, duration: 60, sessionProfit: 10 + i, notes,
      });
      assert.equal(res.status, 201);
    }
    // The export is read as raw text with a plain fetch, so it needs a token of its own.
    const token = ((await (await fetch(`${suite.base}/api/auth/mobile-login`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' }),
    })).json()) as { token: string }).token;
    const exported = await (await fetch(`${suite.base}/api/sessions/export?endDate=2020-12-31`, { headers: { Authorization: `Bearer ${token}` } })).text();
    assert.match(exported, /"'=HYPERLINK\(""x""\)"/);
    assert.match(exported, /"'-2 caves, puis \+3"/);
    // Index 1 is the row after the header. It holds the first note's session: the oldest day comes
    // first.
    assert.match(exported.split('\n')[1], /^"2020-01-01","Cash Game","Live","10","EUR","60","","","",/);

    const analysis = await analyseCsv(exported, { universe: 'Online', format: 'MTT' });
    assert.ok(typeof analysis !== 'string');
    assert.deepEqual(analysis.rows.map((r) => r.normalized.notes), NOTES);
    assert.deepEqual(analysis.rows.map((r) => r.sourceLine), [2, 3, 6, 7, 8]);
    assert.ok(analysis.rows.every((r) => r.valid));

    // Imported again after the sessions are gone, the export makes the same sessions.
    const list = (await call('GET', '/sessions/list?endDate=2020-12-31')).body.sessions as { id: string }[];
    // The sessions have to go first, as an import skips rows that are already stored.
    for (const s of list) assert.equal((await call('DELETE', `/sessions/${s.id}`)).status, 200);
    const imported = await call('POST', '/sessions/import', { csvText: exported });
    assert.deepEqual(imported.body, { created: NOTES.length, skipped: 0, errors: [] });
    const again = (await call('GET', '/sessions/list?endDate=2020-12-31')).body.sessions as { id: string }[];
    const notes = await Promise.all(again.map(async (s) => ((await call('GET', `/sessions/${s.id}`)).body.session as { notes: string }).notes));
    // Sorts a copy of NOTES, since sort changes its array in place.
    assert.deepEqual(notes.sort(), [...NOTES].sort());
  });

  it('names the line of an error after a note on several lines', async () => {
    const csvText = 'date,format,universe,result,notes\n2026-01-02,MTT,Online,5,"a\nb\nc"\n2026-02-30,MTT,Online,5,\n';
    const preview = await call('POST', '/sessions/import/preview', { csvText });
    assert.deepEqual((preview.body.rows as { sourceLine: number; errors: string[] }[]).map((r) => [r.sourceLine, r.errors]), [[2, []], [5, ['Date invalide']]]);
    const commit = await call('POST', '/sessions/import', { csvText });
    assert.deepEqual(commit.body, { created: 1, skipped: 0, errors: [{ sourceLine: 5, message: 'Date invalide' }] });
  });

  it('imports 10,000 rows in linear time and answers other requests meanwhile', { timeout: 30_000 }, async () => {
    const lines = ['date,format,universe,result,duration,notes'];
    // The result i differs in each row, so no two rows count as duplicates of each other.
    for (let i = 0; i < 10_000; i += 1) lines.push(`2019-${String(1 + (i % 12)).padStart(2, '0')}-01,Cash Game,Live,${i},60,"note ${i}, ""q""\nsuite"`);
    const started = performance.now();
    const order: string[] = [];
    const commit = call('POST', '/sessions/import', { csvText: lines.join('\n') }).then((r) => (order.push('commit'), r));
    // Gives the import time to start, so that the other request arrives while it is running.
    await new Promise((r) => setTimeout(r, 30));
    const other = fetch(`${suite.base}/api/nothing`).then((r) => (order.push('other'), r));
    const [committed] = await Promise.all([commit, other]);
    const elapsed = performance.now() - started;
    assert.deepEqual(committed.body, { created: 10_000, skipped: 0, errors: [] });
    // The later request must be answered first. An import that worked through its rows without a
    // pause would hold that answer back until it was done.
    assert.deepEqual(order, ['other', 'commit']);
    // Generous for a busy machine; a quadratic import takes far longer.
    assert.ok(elapsed < 5000, `${elapsed.toFixed(0)} ms`);
    // The same file again adds nothing.
    assert.deepEqual((await call('POST', '/sessions/import', { csvText: lines.join('\n') })).body, { created: 0, skipped: 10_000, errors: [] });
  });
});
