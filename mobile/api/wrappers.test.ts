import {
  deleteAccount,
  extractPasswordResetToken,
  fetchUser,
  loginWithApple,
  loginWithEmail,
  requestPasswordReset,
  resetPasswordWithToken,
  updateUser,
} from './account';
import { API_BASE_URL } from './config';
import { convertCurrencyAmount } from './currency';
import {
  commitSessionsImport,
  createSession,
  deleteSession,
  exportFileName,
  fetchSessionDetail,
  fetchSessionsExportCsv,
  fetchSessionsList,
  previewSessionsImport,
  updateSession,
  type SessionCreateBody,
} from './sessions';
import { fetchDashboardStats, fetchFormatStats, fetchObjectives, type FormatStatsSlug } from './stats';
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';
import { fetchVersionPolicy } from './versionPolicy';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const T = 'tok-1';
const importRequest = { csvText: 'a,b\n1,2', defaultUniverse: 'Online', defaultFormat: 'Cash Game' } as const;
const createBody: SessionCreateBody = {
  format: 'Spin & Go',
  universe: 'Online',
  date: '2026-03-01T11:00:00.000Z',
  duration: Number.NaN,
  bankrollUpdates: [{ bankrollId: 'bk_online_1', newBalance: 120, rackback: null, spinGoDetails: [] }],
};

type Row = [string, () => Promise<unknown>, string, string, unknown, boolean];
// name, call, method, path after the origin, body (undefined: none), Authorization sent
const rows: Row[] = [
  ['loginWithEmail', () => loginWithEmail('  Demo@Example.COM ', ' pass word '), 'POST', '/api/auth/mobile-login', { email: 'demo@example.com', password: ' pass word ' }, false],
  ['loginWithApple (identity only)', () => loginWithApple({ identityToken: 'idt', email: '', givenName: null }), 'POST', '/api/auth/mobile-apple', { identityToken: 'idt' }, false],
  ['loginWithApple (all)', () => loginWithApple({ identityToken: 'idt', email: 'a@b.c', givenName: 'A', familyName: 'B' }), 'POST', '/api/auth/mobile-apple', { identityToken: 'idt', email: 'a@b.c', givenName: 'A', familyName: 'B' }, false],
  ['requestPasswordReset', () => requestPasswordReset(' Demo@Example.com'), 'POST', '/api/auth/forgot-password', { email: 'demo@example.com' }, false],
  ['resetPasswordWithToken', () => resetPasswordWithToken('https://felmora.app/reset-password?token=a%2Bb&x=1', ' new '), 'POST', '/api/auth/reset-password', { token: 'a+b', password: ' new ' }, false],
  ['fetchUser', () => fetchUser(T), 'GET', '/api/user', undefined, true],
  ['updateUser (profile)', () => updateUser(T, { firstName: 'Camille', name: 'Martin', dateOfBirth: '1990-05-14' }), 'PUT', '/api/user', { firstName: 'Camille', name: 'Martin', dateOfBirth: '1990-05-14' }, true],
  ['updateUser (formats)', () => updateUser(T, { gameFormats: { online: { mtt: true, cashGame: false, spinGo: true }, live: { mttLive: false, cashGameLive: true } } }), 'PUT', '/api/user', { gameFormats: { online: { mtt: true, cashGame: false, spinGo: true }, live: { mttLive: false, cashGameLive: true } } }, true],
  ['updateUser (currency)', () => updateUser(T, { defaultCurrency: 'USD' }), 'PUT', '/api/user', { defaultCurrency: 'USD' }, true],
  ['deleteAccount', () => deleteAccount(T, ' Demo@Example.com '), 'POST', '/api/user/delete-account', { confirmationEmail: 'demo@example.com' }, true],
  ['fetchSessionsList (nothing set)', () => fetchSessionsList(T, { startDate: '', formats: [], univers: '' }), 'GET', '/api/sessions/list', undefined, true],
  ['fetchSessionsList (all keys)', () => fetchSessionsList(T, { targetCurrency: 'USD', cashLiveRoomId: 'room_1', formats: ['mtt', 'cashGame'], univers: ['Live'], bankrolls: ['b1', 'b2'], endDate: '2026-12-31', startDate: '2026-01-01', limit: 50, page: 0 }), 'GET', '/api/sessions/list?page=0&limit=50&startDate=2026-01-01&endDate=2026-12-31&bankrolls=b1%2Cb2&univers=Live&formats=mtt%2CcashGame&cashLiveRoomId=room_1&targetCurrency=USD', undefined, true],
  ['fetchSessionDetail', () => fetchSessionDetail(T, 'ses_1'), 'GET', '/api/sessions/ses_1', undefined, true],
  ['createSession', () => createSession(T, createBody), 'POST', '/api/sessions', { ...createBody, duration: null }, true],
  ['updateSession', () => updateSession(T, 'ses_1', { format: 'MTT', universe: 'Online', date: 'd', duration: null, notes: null, tournamentCount: 2, buyInTotal: 20 }), 'PUT', '/api/sessions/ses_1', { format: 'MTT', universe: 'Online', date: 'd', duration: null, notes: null, tournamentCount: 2, buyInTotal: 20 }, true],
  ['deleteSession', () => deleteSession(T, 'ses_1'), 'DELETE', '/api/sessions/ses_1', undefined, true],
  ['previewSessionsImport', () => previewSessionsImport(T, importRequest), 'POST', '/api/sessions/import/preview', importRequest, true],
  ['commitSessionsImport', () => commitSessionsImport(T, importRequest), 'POST', '/api/sessions/import', importRequest, true],
  ['fetchDashboardStats (nothing set)', () => fetchDashboardStats(T), 'GET', '/api/dashboard/stats', undefined, true],
  ['fetchDashboardStats (Live, mttLive)', () => fetchDashboardStats(T, { formats: ['mttLive'], univers: ['Live'], startDate: '2026-01-01', endDate: '2026-12-31' }), 'GET', '/api/dashboard/stats?startDate=2026-01-01&endDate=2026-12-31&univers=Live&formats=mttLive', undefined, true],
  ['fetchFormatStats', () => fetchFormatStats(T, 'spin-go', { gameType: 'Nitro', bankrolls: ['b1'], startDate: '2026-01-01' }), 'GET', '/api/spin-go/stats?startDate=2026-01-01&bankrolls=b1&gameType=Nitro', undefined, true],
  ['fetchFormatStats (gameType all)', () => fetchFormatStats(T, 'tournois-live', { gameType: 'all' }), 'GET', '/api/tournois-live/stats', undefined, true],
  ['fetchObjectives', () => fetchObjectives(T), 'GET', '/api/objectives', undefined, true],
  ['convertCurrencyAmount', () => convertCurrencyAmount(T, 1, 'USD', 'EUR'), 'GET', '/api/currency/convert?amount=1&from=USD&to=EUR', undefined, true],
  ['convertCurrencyAmount (decimals)', () => convertCurrencyAmount(T, 0.1 + 0.2, 'EUR', 'GBP'), 'GET', '/api/currency/convert?amount=0.30000000000000004&from=EUR&to=GBP', undefined, true],
  ['fetchVersionPolicy', () => fetchVersionPolicy(), 'GET', '/api/mobile/version-policy', undefined, false],
];

it.each(rows)('%s sends the expected request', async (_name, call, method, path, body, authorized) => {
  await call();
  expect(fake.requests).toHaveLength(1);
  const sent = fake.requests[0];
  expect(sent.method).toBe(method);
  expect(sent.url).toBe(API_BASE_URL + path);
  expect(sent.body === undefined ? undefined : JSON.parse(sent.body)).toEqual(body);
  expect(sent.headers.Authorization).toBe(authorized ? `Bearer ${T}` : undefined);
  expect(sent.headers['Content-Type']).toBe('application/json');
});

const tokenWrappers: [string, (token: string) => Promise<unknown>][] = [
  ['fetchUser', (t) => fetchUser(t)],
  ['updateUser', (t) => updateUser(t, { defaultCurrency: 'EUR' })],
  ['deleteAccount', (t) => deleteAccount(t, 'a@b.c')],
  ['fetchSessionsList', (t) => fetchSessionsList(t)],
  ['fetchSessionDetail', (t) => fetchSessionDetail(t, 'x')],
  ['createSession', (t) => createSession(t, createBody)],
  ['updateSession', (t) => updateSession(t, 'x', { format: 'MTT', universe: 'Online', date: 'd', duration: null, notes: null })],
  ['deleteSession', (t) => deleteSession(t, 'x')],
  ['previewSessionsImport', (t) => previewSessionsImport(t, importRequest)],
  ['commitSessionsImport', (t) => commitSessionsImport(t, importRequest)],
  ['fetchSessionsExportCsv', (t) => fetchSessionsExportCsv(t)],
  ['fetchDashboardStats', (t) => fetchDashboardStats(t)],
  ['fetchFormatStats', (t) => fetchFormatStats(t, 'spin-go')],
  ['fetchObjectives', (t) => fetchObjectives(t)],
  ['convertCurrencyAmount', (t) => convertCurrencyAmount(t, 1, 'EUR', 'USD')],
];

it.each(tokenWrappers)('%s without a token answers 401 "Non authentifié" and sends nothing', async (_name, call) => {
  await expect(call('')).resolves.toEqual({ error: { error: 'Non authentifié', status: 401 } });
  expect(fake.requests).toHaveLength(0);
});

it('sign-in and password calls go out without a token check', async () => {
  await loginWithEmail('a@b.c', 'x');
  await requestPasswordReset('a@b.c');
  await resetPasswordWithToken('t', 'x');
  expect(fake.requests).toHaveLength(3);
});

it.each([
  ['a/b', '/api/sessions/a%2Fb'],
  ['a?x=1', '/api/sessions/a%3Fx%3D1'],
  ['../user', '/api/sessions/..%2Fuser'],
])('a session id %j stays one encoded path segment', async (id, path) => {
  await fetchSessionDetail(T, id);
  await deleteSession(T, id);
  expect(fake.requests.map((r) => r.url)).toEqual([API_BASE_URL + path, API_BASE_URL + path]);
});

it.each(['', '.', '..'])('a session id %j sends nothing and answers 400', async (id) => {
  await expect(updateSession(T, id, { format: 'MTT', universe: 'Online', date: 'd', duration: null, notes: null })).resolves.toEqual({
    error: { error: 'Identifiant invalide', status: 400 },
  });
  expect(fake.requests).toHaveLength(0);
});

it('fetchFormatStats refuses an unknown slug without a request', async () => {
  await expect(fetchFormatStats(T, '../user' as FormatStatsSlug)).resolves.toEqual({
    error: { error: 'Format inconnu', status: 400 },
  });
  expect(fake.requests).toHaveLength(0);
});

describe('extractPasswordResetToken', () => {
  it.each([
    ['   ', ''],
    ['  abc123  ', 'abc123'],
    ['https://felmora.app/reset-password?email=a%40b.c&token=abc%20def&x=1', 'abc def'],
    ['https://felmora.app/reset-password?token=a+b', 'a+b'],
    ['https://x/reset?token=&token=second', 'second'],
    // A link without a token leaves the field empty rather than taking the address.
    ['https://x/reset#token=abc', ''],
    ['https://x/reset?resettoken=abc', ''],
    ['https://x/reset?token=&x=1', ''],
    ['https://felmora.app/reset-password?token=', ''],
    ['https://felmora.app/reset-password', ''],
    ['/reset-password?token=', ''],
    ['reset-password', ''],
    ['https://x/reset?token=abc#top', 'abc'],
    ['https://x/reset?token=ab%E0%A4%A', 'ab%E0%A4%A'],
    [' felmora://reset-password?token=t0k ', 't0k'],
  ])('%j gives %j', (pasted, expected) => {
    expect(extractPasswordResetToken(pasted)).toBe(expected);
  });
});

describe('the CSV export', () => {
  const now = new Date('2026-07-04T23:30:00.000Z');
  it.each([
    ['attachment; filename="sessions 2026.csv"', 'sessions 2026.csv'],
    ['attachment; filename=""', 'felmora_sessions_2026-07-04.csv'],
    ['attachment; filename=plain.csv', 'felmora_sessions_2026-07-04.csv'],
    ["attachment; filename*=UTF-8''x.csv", 'felmora_sessions_2026-07-04.csv'],
    [null, 'felmora_sessions_2026-07-04.csv'],
  ])('Content-Disposition %j gives %j', (header, name) => {
    expect(exportFileName(header, now)).toBe(name);
  });

  it('asks with the period and only the Authorization header, and answers csv and filename', async () => {
    fake.answerNext({ status: 200, body: 'date,profit\n', headers: { 'Content-Disposition': 'attachment; filename="x.csv"' } });
    await expect(fetchSessionsExportCsv(T, { startDate: '2026-01-01', endDate: '' })).resolves.toEqual({
      data: { csv: 'date,profit\n', filename: 'x.csv' },
    });
    expect(fake.lastRequest()).toEqual({
      url: `${API_BASE_URL}/api/sessions/export?startDate=2026-01-01`,
      method: 'GET',
      headers: { Authorization: `Bearer ${T}` },
      body: undefined,
    });
  });

  it('without a period asks the bare path', async () => {
    await fetchSessionsExportCsv(T);
    expect(fake.lastRequest()?.url).toBe(`${API_BASE_URL}/api/sessions/export`);
  });

  it.each([
    [{ status: 403, statusText: 'Forbidden', body: { error: 'Accès refusé' } }, 'Accès refusé', 403],
    [{ status: 500, statusText: 'Internal Server Error', body: '<html></html>' }, 'Erreur export', 500],
    [{ status: 400, body: { error: '' } }, 'Erreur export', 400],
  ])('a refusal %j gives %j', async (answer, text, status) => {
    fake.answerNext(answer);
    await expect(fetchSessionsExportCsv(T)).resolves.toEqual({ error: { error: text, status } });
  });

  it('no answer gives "Réseau indisponible" and logs the step and the failure only', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    fake.answerNext({ failure: new TypeError('Network request failed') });
    await expect(fetchSessionsExportCsv(T)).resolves.toEqual({ error: { error: 'Réseau indisponible', status: 0 } });
    expect(debug).toHaveBeenCalledWith('fetchSessionsExportCsv', 'Network request failed');
    expect(JSON.stringify(debug.mock.calls)).not.toContain(T);
  });
});
