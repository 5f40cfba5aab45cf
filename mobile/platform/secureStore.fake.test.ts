import { deleteSecureItem, fakeSecureStore, getSecureItem, setSecureItem } from './secureStore.fake';

beforeEach(() => fakeSecureStore.reset());

it('stores, reads and deletes texts', async () => {
  expect(await getSecureItem('felmora_theme')).toBeNull();
  await setSecureItem('felmora_theme', 'dark');
  expect(await getSecureItem('felmora_theme')).toBe('dark');
  await deleteSecureItem('felmora_theme');
  await deleteSecureItem('felmora_theme');
  expect(fakeSecureStore.contents()).toEqual({});
});

it.each(['', 'with space', 'slash/key'])('refuses the key %j as the native store does', async (key) => {
  await expect(getSecureItem(key)).rejects.toThrow('Invalid key');
  await expect(setSecureItem(key, 'x')).rejects.toThrow('Invalid key');
});

it('fails one read or one write when told, then works again', async () => {
  fakeSecureStore.reset({ app_language: 'en' });
  fakeSecureStore.failNextRead();
  await expect(getSecureItem('app_language')).rejects.toThrow('read failed');
  expect(await getSecureItem('app_language')).toBe('en');

  fakeSecureStore.failNextWrite('disk full');
  await expect(setSecureItem('app_language', 'de')).rejects.toThrow('disk full');
  expect(fakeSecureStore.contents()).toEqual({ app_language: 'en' });
  await setSecureItem('app_language', 'de');
  expect(fakeSecureStore.contents()).toEqual({ app_language: 'de' });
});

it('keeps failing while told to, deletes included', async () => {
  fakeSecureStore.reset({ k: 'v' });
  fakeSecureStore.failReads();
  fakeSecureStore.failWrites();
  await expect(getSecureItem('k')).rejects.toThrow();
  await expect(getSecureItem('k')).rejects.toThrow();
  await expect(deleteSecureItem('k')).rejects.toThrow();
  fakeSecureStore.failReads(false);
  expect(await getSecureItem('k')).toBe('v');
});

it('holds reads with the value seen when they started', async () => {
  fakeSecureStore.reset({ k: 'old' });
  const release = fakeSecureStore.holdReads();
  let seen: string | null | undefined;
  const read = getSecureItem('k').then((value) => {
    seen = value;
  });
  await setSecureItem('k', 'new');
  await Promise.resolve();
  expect(seen).toBeUndefined();
  release();
  await read;
  expect(seen).toBe('old');
  expect(await getSecureItem('k')).toBe('new');
});
