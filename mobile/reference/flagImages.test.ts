/*
 * Checks how the flag service address is chosen and which codes yield an image address.
 */
import { getFlagImageUrl, resolveFlagImageBaseUrl } from './flagImages';

describe('flag images', () => {
  it.each<[string | null | undefined, string]>([
    [undefined, 'https://flagcdn.com'],
    ['  ', 'https://flagcdn.com'],
    ['http://127.0.0.1:8802/flags/', 'http://127.0.0.1:8802/flags'],
  ])('base %j', (configured, expected) => {
    expect(resolveFlagImageBaseUrl(configured)).toBe(expected);
  });

  // "f/" has the right length but is refused for its slash. The base is passed in, so the build
  // setting has no influence here.
  it.each<[string | null | undefined, 40 | 80, string | null]>([
    ['FR', 80, 'https://base/w80/fr.png'],
    ['mt', 40, 'https://base/w40/mt.png'],
    ['FRA', 80, null],
    ['../', 80, null],
    ['f/', 80, null],
    [null, 80, null],
  ])('%j at %i', (code, width, expected) => {
    expect(getFlagImageUrl(code, width, 'https://base')).toBe(expected);
  });
});
