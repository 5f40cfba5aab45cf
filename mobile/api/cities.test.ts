/*
 * Runs `fetchCitySuggestions` against a fake fetch and looks at both ends: the request that went
 * out and the result that came back. A fake is installed before each test and restored after it,
 * so the request counts and `lastRequest()` concern the current test.
 */
import { fetchCitySuggestions } from './cities';
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
});

describe('fetchCitySuggestions', () => {
  // The length is taken after trimming, so "  a  " counts as one character and stays below the
  // minimum of two.
  it.each(['', ' ', '  a  ', 'é'])('asks nothing for %j and answers an empty list', async (text) => {
    await expect(fetchCitySuggestions(text, 'tok')).resolves.toEqual({ data: { cities: [] } });
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    ['  pa ', '/api/geocode/cities?q=pa'],
    ['Saint Malo', '/api/geocode/cities?q=Saint%20Malo'],
    ['Besançon & co', '/api/geocode/cities?q=Besan%C3%A7on%20%26%20co'],
  ])('asks %j as %s', async (text, path) => {
    await fetchCitySuggestions(text);
    expect(fake.lastRequest()?.url).toBe(`https://felmora.app${path}`);
  });

  it('sends the bearer header only with a token', async () => {
    await fetchCitySuggestions('Lyon', 'tok');
    // An empty token counts as none, so the second request carries no Authorization.
    await fetchCitySuggestions('Lyon', '');
    expect(fake.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tok', undefined]);
  });

  it('answers the backend list as it comes', async () => {
    fake.answerNext({ body: { cities: [{ label: 'Lyon, France', countryCode: 'FR' }] } });
    await expect(fetchCitySuggestions('Ly')).resolves.toEqual({ data: { cities: [{ label: 'Lyon, France', countryCode: 'FR' }] } });
  });
});
