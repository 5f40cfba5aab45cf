/* eslint-disable @typescript-eslint/no-require-imports -- the API layer fixes its origin when it loads, so it is required once the double's port is known */
import { setUpContractDouble } from '@/test/startDouble';

/**
 * These are types only and are erased, so they do not load the modules before the setup below
 * requires them.
 */
type Sessions = typeof import('./sessions');
type Stats = typeof import('./stats');

/**
 * Filled by the setup callback, so they can be used inside the tests but not while the file is
 * being read.
 */
let sessions: Sessions;
let stats: Stats;

/**
 * The modules are required inside the callback because the API layer fixes its origin on load; a
 * plain import at the top would fix it too early. The tests read env.token when they run, not
 * here.
 */
const env = setUpContractDouble(() => {
  sessions = require('./sessions') as Sessions;
  stats = require('./stats') as Stats;
});

it('lists the seeded sessions a page at a time with their total and currency', async () => {
  const page = await sessions.fetchSessionsList(env.token, { page: 1, limit: 10 });
  expect(page.error).toBeUndefined();
  expect(page.data?.sessions).toHaveLength(10);
  // The total counts the matching sessions, not the rows of the page: 10 rows come back here
  // beside a total of at least 70.
  expect(page.data?.total).toBeGreaterThanOrEqual(70);
  expect(page.data?.currency).toBe('EUR');
  // The large limit gathers many rows in one answer. The Set makes repeats and order irrelevant,
  // but a missing pair or a seventh one still fails the comparison.
  const formats = new Set((await sessions.fetchSessionsList(env.token, { limit: 500 })).data?.sessions.map((s) => `${s.format}/${s.universe}`));
  expect(formats).toEqual(new Set(['MTT/Online', 'Cash Game/Online', 'Spin & Go/Online', 'Cash Game/Live', 'MTT/Live', 'Spin & Go/Live']));
});

it('accepts both forms of the live format keys', async () => {
  const live = await sessions.fetchSessionsList(env.token, { limit: 500, formats: ['cashGameLive'] });
  const mixed = await sessions.fetchSessionsList(env.token, { limit: 500, formats: ['cashGame'], univers: ['Live'] });
  // Without this check, two empty answers would have equal totals and the comparison below would
  // prove nothing.
  expect(live.data?.total).toBeGreaterThan(0);
  expect(mixed.data?.total).toBe(live.data?.total);
  // An answer without data gives undefined here, not true, so a failed request cannot pass.
  expect(live.data?.sessions.every((s) => s.format === 'Cash Game' && s.universe === 'Live')).toBe(true);
});

it('a created session shows in the list, its detail and the dashboard totals, and goes on delete', async () => {
  // The UTC day, cut from the ISO text: "2026-03-01T22:15:00.000Z" gives "2026-03-01". The session
  // created below takes its date from the same UTC clock, so it falls within this one-day range.
  const today = new Date().toISOString().slice(0, 10);
  // Read before the session is created, because the later checks compare differences: sessions
  // already counted for the day do not disturb them.
  const before = await stats.fetchDashboardStats(env.token, { startDate: today, endDate: today });
  const created = await sessions.createSession(env.token, {
    format: 'MTT',
    universe: 'Live',
    date: new Date().toISOString(),
    duration: 240,
    tournamentCount: 1,
    buyInTotal: 100,
    itmCount: 1,
    tournamentName: 'Main Event',
    sessionProfit: 900,
    sessionProfitCurrency: 'EUR',
    userFestivalId: null,
    bankrollUpdates: [],
  });
  // A failed create leaves an empty id, and the next line stops the test before that id is put
  // into a path.
  const id = created.data?.session.id ?? '';
  expect(id).not.toBe('');
  const detail = await sessions.fetchSessionDetail(env.token, id);
  expect(detail.data?.session).toMatchObject({ tournamentName: 'Main Event', sessionProfit: 900, sessionProfitCurrency: 'EUR' });
  const after = await stats.fetchDashboardStats(env.token, { startDate: today, endDate: today });
  expect(after.data?.stats.sessionsPlayed).toBe((before.data?.stats.sessionsPlayed ?? 0) + 1);
  // The profit is a sum of floating-point amounts, so it is compared within a small tolerance: a
  // total of 50 before must be about 950 after.
  expect(after.data?.stats.totalProfitFromSessions).toBeCloseTo((before.data?.stats.totalProfitFromSessions ?? 0) + 900);
  expect(after.data?.latestSessions.map((s) => s.id)).toContain(id);

  // The new note is read back through the detail, since the update's own answer has no declared
  // shape.
  await sessions.updateSession(env.token, id, { format: 'MTT', universe: 'Live', date: new Date().toISOString(), duration: 240, notes: 'ok', tournamentCount: 1, buyInTotal: 100 });
  expect((await sessions.fetchSessionDetail(env.token, id)).data?.session?.notes).toBe('ok');
  expect((await sessions.deleteSession(env.token, id)).error).toBeUndefined();
  // The delete must succeed and the session must then be gone, so the detail has to answer 404,
  // not an empty session.
  expect((await sessions.fetchSessionDetail(env.token, id)).error).toMatchObject({ status: 404 });
});

it('converts list profits into the asked currency', async () => {
  const eur = await sessions.fetchSessionsList(env.token, { limit: 5 });
  const usd = await sessions.fetchSessionsList(env.token, { limit: 5, targetCurrency: 'USD' });
  expect(usd.data?.currency).toBe('USD');
  // A profit of 0 is 0 in every currency and could not show a conversion, so a row with another
  // amount is picked.
  const first = eur.data?.sessions.find((s) => s.profit !== 0);
  // Matched by id, so the check does not depend on both answers listing the rows in the same
  // order.
  const same = usd.data?.sessions.find((s) => s.id === first?.id);
  // Absolute values let a loss serve as well as a win: -20 becoming -22 passes. This needs a rate
  // above one dollar per euro. If no row was found, both sides are 0 and the test fails.
  expect(Math.abs(same?.profit ?? 0)).toBeGreaterThan(Math.abs(first?.profit ?? 0));
});

it('previews and commits an import, then skips the same lines a second time', async () => {
  const csvText = 'date,format,universe,result\n2026-03-01,MTT,Online,-20\nnot a date,MTT,Online,5\n2026-03-02,Cash Game,Live,"12,5"\n';
  const request = { csvText, defaultUniverse: 'Online', defaultFormat: 'Cash Game' } as const;
  const preview = await sessions.previewSessionsImport(env.token, request);
  expect(preview.data).toMatchObject({ provider: 'GenericTemplate', summary: { totalRows: 3, validRows: 2, invalidRows: 1 } });
  expect(preview.data?.rows[1]).toMatchObject({ sourceLine: 3, valid: false, errors: ['Date invalide'] });
  const commit = await sessions.commitSessionsImport(env.token, request);
  // One bad line does not hold back the others: the two valid rows are created and the third is
  // reported with its source line.
  expect(commit.data).toEqual({ created: 2, skipped: 0, errors: [{ sourceLine: 3, message: 'Date invalide' }] });
  // The second commit sends exactly the same text, so both valid rows are recognised as already
  // imported.
  expect((await sessions.commitSessionsImport(env.token, request)).data).toMatchObject({ created: 0, skipped: 2 });
});

it('exports a CSV under the quoted file name the double sends', async () => {
  const result = await sessions.fetchSessionsExportCsv(env.token, { startDate: '2026-01-01', endDate: '2026-12-31' });
  // The name holds both dates of the period, while the fallback in exportFileName holds a single
  // day, so this passes only if the header was read.
  expect(result.data?.filename).toBe('felmora_sessions_2026-01-01_2026-12-31.csv');
  expect(result.data?.csv.split('\n')[0]).toBe('date,format,universe,result,currency,duration,buyin,tournaments,stakes,notes');
});

it('answers the five format statistics, objectives, a conversion and the version policy', async () => {
  for (const slug of stats.FORMAT_STATS_SLUGS) {
    const result = await stats.fetchFormatStats(env.token, slug);
    expect(result.data?.stats.currency).toBe('EUR');
  }
  expect((await stats.fetchObjectives(env.token)).data?.objectives?.length).toBeGreaterThan(0);
  // Required inside the test for the same reason as in the setup: its origin is fixed when it
  // loads.
  const currency = require('./currency') as typeof import('./currency');
  expect((await currency.convertCurrencyAmount(env.token, 100, 'EUR', 'EUR')).data?.convertedAmount).toBe(100);
  expect((await currency.convertCurrencyAmount(env.token, 1, 'XXX', 'EUR')).error?.status).toBe(400);

  const policy = require('./versionPolicy') as typeof import('./versionPolicy');
  // Has to come before the fetch, which is expected to return the values given here.
  await env.double.hook('versionPolicy', { enabled: true, optionalPromptCooldownHours: 2, android: { minSupportedVersion: '2.0.0', latestVersion: '2.1.0', storeUrl: 'https://example.org/store' } });
  expect((await policy.fetchVersionPolicy()).data).toMatchObject({ enabled: true, android: { minSupportedVersion: '2.0.0' } });
  const sent = (await env.double.requests()).filter((r) => r.path === '/api/mobile/version-policy');
  // The policy is asked for without a token. If no such request was recorded, sent[0] is undefined
  // and reading its headers throws, so the test cannot pass by accident.
  expect(sent[0].headers.authorization).toBeUndefined();
});

it('refuses a stale or foreign env.token with the double\'s error text', async () => {
  // The token is a literal text, not the value of env.token. The refusal arrives as a resolved
  // result holding an error, so callers check the error field and need no catch.
  await expect(sessions.fetchSessionsList('not-a-env.token')).resolves.toEqual({ error: { error: 'Non authentifié', status: 401 } });
});
