import { fakeSecureStore } from '@/platform/secureStore.fake';

import {
  LANGUAGE_STORAGE_KEY,
  getStoredLanguage,
  setStoredLanguage,
  subscribeLanguageChanged,
} from './languageStore';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

const removers: (() => void)[] = [];
function subscribe(listener: (language: string) => void) {
  const remove = subscribeLanguageChanged(listener);
  removers.push(remove);
  return remove;
}

beforeEach(() => fakeSecureStore.reset());
afterEach(() => removers.splice(0).forEach((remove) => remove()));

it.each([
  ['en', 'en'],
  ['pt', 'pt'],
  ['EN', 'fr'],
  ['Dark', 'fr'],
  ['English', 'fr'],
  ['', 'fr'],
  [' en', 'fr'],
])('a stored %j reads as %j', async (stored, expected) => {
  fakeSecureStore.reset({ [LANGUAGE_STORAGE_KEY]: stored });
  await expect(getStoredLanguage()).resolves.toBe(expected);
});

it('reads "fr" when nothing is stored or the read fails', async () => {
  await expect(getStoredLanguage()).resolves.toBe('fr');
  fakeSecureStore.reset({ app_language: 'de' });
  fakeSecureStore.failNextRead();
  await expect(getStoredLanguage()).resolves.toBe('fr');
});

it('stores, then tells the listeners in subscription order, each once', async () => {
  const heard: string[] = [];
  const first = (language: string) => heard.push(`first:${language}`);
  subscribe(first);
  subscribe((language) => heard.push(`second:${language}`));
  subscribe(first);
  await setStoredLanguage('en');
  expect(fakeSecureStore.contents()).toEqual({ app_language: 'en' });
  expect(heard).toEqual(['first:en', 'second:en']);
});

it('tells nobody and rejects when the write fails', async () => {
  const listener = jest.fn();
  subscribe(listener);
  fakeSecureStore.failNextWrite();
  await expect(setStoredLanguage('de')).rejects.toThrow('write failed');
  expect(listener).not.toHaveBeenCalled();
  await expect(getStoredLanguage()).resolves.toBe('fr');
});

it('stops at a failing listener and hands its failure to the caller, the value stored', async () => {
  const after = jest.fn();
  subscribe(() => {
    throw new Error('listener broke');
  });
  subscribe(after);
  await expect(setStoredLanguage('it')).rejects.toThrow('listener broke');
  expect(after).not.toHaveBeenCalled();
  await expect(getStoredLanguage()).resolves.toBe('it');
});

it('removes a listener, and a second removal leaves a new subscription in place', async () => {
  const listener = jest.fn();
  const removeOld = subscribe(listener);
  removeOld();
  subscribe(listener);
  removeOld();
  await setStoredLanguage('es');
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith('es');
});
