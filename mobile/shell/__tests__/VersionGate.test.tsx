import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import { setFakeAppVersion } from '@/platform/appVersion.fake';
import { failNextOpen, openedUrls, resetLinks } from '@/platform/links.fake';
import { fakeSecureStore } from '@/platform/secureStore.fake';
import { VersionGate } from '@/shell/VersionGate';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));
jest.mock('@/platform/appVersion', () => jest.requireActual('@/platform/appVersion.fake'));

const KEY = 'felmora_optional_update_prompt_at';
const STORE = 'https://play.google.com/store/apps/details?id=app.felmora.mobile';
const NOW = Date.UTC(2027, 0, 1, 12);

function policy(android: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) {
  return { body: { enabled: true, optionalPromptCooldownHours: 24, android, ...extra } };
}

let fetchFake: FakeFetch;
beforeEach(() => {
  fetchFake = installFakeFetch();
  fakeSecureStore.reset();
  resetLinks();
  setFakeAppVersion('1.2.0');
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  fetchFake.restore();
  jest.useRealTimers();
});

async function renderGate() {
  renderWithProviders(<VersionGate />);
  await act(async () => {});
}

it('asks for the policy once, without a token', async () => {
  fetchFake.answerNext(policy({ minSupportedVersion: '1.0.0', latestVersion: '1.2.0', storeUrl: STORE }));
  await renderGate();
  expect(fetchFake.requests).toHaveLength(1);
  expect(fetchFake.lastRequest()?.url).toBe('https://felmora.app/api/mobile/version-policy');
  expect(fetchFake.lastRequest()?.headers.Authorization).toBeUndefined();
  expect(screen.queryByText('Mettre a jour')).toBeNull();
});

it.each([
  ['switched off', { body: { enabled: false, android: { minSupportedVersion: '9.0.0', storeUrl: STORE } } }],
  ['enabled missing', { body: { android: { minSupportedVersion: '9.0.0', storeUrl: STORE } } }],
  ['no android part', policy(undefined)],
  ['an error', { status: 500, body: { error: 'boom' } }],
  ['no answer', { failure: new TypeError('Network request failed') }],
  ['a required update without store page', policy({ minSupportedVersion: '9.0.0', storeUrl: '' })],
])('shows nothing for %s', async (_label, answer) => {
  fetchFake.answerNext(answer);
  await renderGate();
  expect(screen.queryByText(/Mise a jour/)).toBeNull();
});

it('blocks a version below the minimum: only the update button, which stays after opening the store', async () => {
  fetchFake.answerNext(policy({ minSupportedVersion: '1.3.0', latestVersion: '1.4.0', storeUrl: STORE }));
  await renderGate();
  expect(screen.getByText('Mise a jour requise')).toBeTruthy();
  expect(screen.getByText("Cette version n'est plus prise en charge. Installez la derniere version pour continuer.")).toBeTruthy();
  expect(screen.queryByText('Plus tard')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Mettre a jour' }));
  await act(async () => {});
  expect(openedUrls()).toEqual([STORE]);
  expect(screen.getByText('Mise a jour requise')).toBeTruthy();
  expect(fakeSecureStore.contents()[KEY]).toBeUndefined();
});

it('offers a postponable prompt to a version equal to the minimum and below the latest', async () => {
  fetchFake.answerNext(policy({ minSupportedVersion: '1.2.0', latestVersion: '1.3.0', storeUrl: STORE }));
  await renderGate();
  expect(screen.getByText('Mise a jour disponible')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Plus tard' }));
  await act(async () => {});
  expect(screen.queryByText('Mise a jour disponible')).toBeNull();
  expect(fakeSecureStore.contents()[KEY]).toBe(String(NOW));
});

it('following the optional prompt opens the store and stores the moment', async () => {
  fetchFake.answerNext(policy({ latestVersion: '1.3.0', storeUrl: STORE }));
  await renderGate();
  fireEvent.press(screen.getByRole('button', { name: 'Mettre a jour' }));
  await act(async () => {});
  expect(openedUrls()).toEqual([STORE]);
  expect(screen.queryByText('Mise a jour disponible')).toBeNull();
  expect(fakeSecureStore.contents()[KEY]).toBe(String(NOW));
});

it.each([
  ['postponed 23 hours ago', false, String(NOW - 23 * 3_600_000), 24],
  ['postponed 24 hours ago', true, String(NOW - 24 * 3_600_000), 24],
  ['with junk stored', true, 'soon', 24],
  ['postponed a year ago, no cooldown given', false, String(NOW - 365 * 24 * 3_600_000), undefined],
])('an optional prompt %s shows: %s', async (_label, shown, stored, cooldown) => {
  fakeSecureStore.reset({ [KEY]: stored });
  fetchFake.answerNext(policy({ latestVersion: '1.3.0', storeUrl: STORE }, { optionalPromptCooldownHours: cooldown }));
  await renderGate();
  expect(screen.queryByText('Mise a jour disponible') !== null).toBe(shown);
});

it('keeps the prompt when the moment cannot be stored', async () => {
  fetchFake.answerNext(policy({ latestVersion: '1.3.0', storeUrl: STORE }));
  await renderGate();
  fakeSecureStore.failWrites();
  fireEvent.press(screen.getByRole('button', { name: 'Plus tard' }));
  await act(async () => {});
  expect(screen.getByText('Mise a jour disponible')).toBeTruthy();
});

it('keeps the prompt and stores nothing when the store page cannot be opened', async () => {
  fetchFake.answerNext(policy({ latestVersion: '1.3.0', storeUrl: STORE }));
  await renderGate();
  failNextOpen();
  fireEvent.press(screen.getByRole('button', { name: 'Mettre a jour' }));
  await act(async () => {});
  expect(screen.getByText('Mise a jour disponible')).toBeTruthy();
  expect(fakeSecureStore.contents()[KEY]).toBeUndefined();
});

it('shows nothing when the stored moment cannot be read', async () => {
  fakeSecureStore.failReads();
  fetchFake.answerNext(policy({ latestVersion: '1.3.0', storeUrl: STORE }));
  await renderGate();
  expect(screen.queryByText('Mise a jour disponible')).toBeNull();
});

it('treats an unknown installed version as 0.0.0', async () => {
  setFakeAppVersion(null);
  fetchFake.answerNext(policy({ minSupportedVersion: '0.0.1', storeUrl: STORE }));
  await renderGate();
  expect(screen.getByText('Mise a jour requise')).toBeTruthy();
});
