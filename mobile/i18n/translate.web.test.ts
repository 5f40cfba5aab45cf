jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
// The browser's fork, as the web build resolves it.
jest.mock('./translate', () => jest.requireActual('./translate.web'));
// The bundler's chunk loads, as plain requires; a language in the set fails to download.
const mockOffline = new Set<string>();
jest.mock('./importLanguageTexts', () => ({
  importLanguageTexts: (language: string) =>
    mockOffline.has(language)
      ? Promise.reject(new Error('offline'))
      : Promise.resolve().then(() => jest.requireActual(`./translations/byLanguage/${language}`)),
}));

type Web = typeof import('./translate.web');
type Store = typeof import('./languageStore');
type FakeStore = typeof import('@/platform/secureStore.fake');

let web: Web;
let store: Store;
let fakeSecureStore: FakeStore['fakeSecureStore'];

// Each test starts with no language fetched.
beforeEach(() => {
  jest.resetModules();
  web = jest.requireActual('./translate.web');
  store = jest.requireActual('./languageStore');
  fakeSecureStore = jest.requireActual<FakeStore>('@/platform/secureStore.fake').fakeSecureStore;
  fakeSecureStore.reset();
  mockOffline.clear();
});

describe('t in the browser', () => {
  it('answers in French for a language whose texts are not fetched yet, then in that language', async () => {
    expect(web.t('common.save', 'en')).toBe('Enregistrer');
    await web.loadLanguageTexts('en');
    expect(web.t('common.save', 'en')).toBe('Save');
    expect(web.t('common.save', 'pt')).toBe('Enregistrer');
  });

  it.each([
    ['common.save', 'fr', 'Enregistrer'],
    ['common.save', 'nl', 'Enregistrer'],
    ['missing.key', 'fr', 'missing.key'],
    ['constructor', 'fr', 'constructor'],
    ['__proto__', 'fr', '__proto__'],
  ])('%s in %j gives %j', (key, language, expected) => {
    expect(web.t(key as never, language)).toBe(expected);
  });

  it('fills the parameters of the fetched language', async () => {
    await web.loadLanguageTexts('en');
    expect(web.t('filter.nSelected', 'en', { n: 3 })).toBe('3 selected');
    expect(web.t('filter.nSelected', 'fr', { n: '$&' })).toBe('$& sélectionnés');
  });

  it('fetches again after a failed download', async () => {
    mockOffline.add('de');
    await expect(web.loadLanguageTexts('de')).rejects.toThrow('offline');
    mockOffline.clear();
    await web.loadLanguageTexts('de');
    expect(web.t('common.save', 'de')).toBe('Speichern');
  });
});

describe('the language store in the browser', () => {
  it('has the stored language texts there when it reads it', async () => {
    fakeSecureStore.reset({ app_language: 'it' });
    await expect(store.getStoredLanguage()).resolves.toBe('it');
    expect(web.t('common.save', 'it')).toBe('Salva');
  });

  it('reads the stored language even when its texts cannot be fetched: the screens read French', async () => {
    mockOffline.add('de');
    fakeSecureStore.reset({ app_language: 'de' });
    await expect(store.getStoredLanguage()).resolves.toBe('de');
    expect(web.t('common.save', 'de')).toBe('Enregistrer');
  });

  it('fetches a chosen language before it stores it and tells the listeners', async () => {
    const heard: string[] = [];
    store.subscribeLanguageChanged((language) => heard.push(`${language}:${web.t('common.save', language)}`));
    await store.setStoredLanguage('es');
    expect(heard).toEqual(['es:Guardar']);
    expect(fakeSecureStore.contents()).toEqual({ app_language: 'es' });
  });

  it('stores nothing and tells nobody when the chosen language cannot be fetched', async () => {
    mockOffline.add('de');
    const listener = jest.fn();
    store.subscribeLanguageChanged(listener);
    await expect(store.setStoredLanguage('de')).rejects.toThrow('offline');
    expect(listener).not.toHaveBeenCalled();
    expect(fakeSecureStore.contents()).toEqual({});
  });
});
