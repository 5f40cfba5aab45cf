/*
 * Runs one table of addresses through both the browser's and the fake's parseAppLink, which keeps
 * the two in step on these cases, then checks that subscribing in the browser returns a usable
 * unsubscribe.
 */
import * as fakeLinks from '@/platform/links.fake';
import * as webLinks from '@/platform/links.web';

describe('parsing links without a URL implementation', () => {
  // An http host is dropped, but what follows a custom scheme's two slashes counts as path. A
  // malformed escape such as %zz is kept as written instead of throwing.
  it.each([
    ['http://127.0.0.1:8801/reset-password?token=a%2Bb', { path: 'reset-password', queryParams: { token: 'a+b' } }],
    ['https://felmora.app/x?token=1&token=2', { path: 'x', queryParams: { token: ['1', '2'] } }],
    ['/relative?x=1&flag', { path: 'relative', queryParams: { x: '1', flag: '' } }],
    ['app.felmora.mobile://reset-password?token=abc#top', { path: 'reset-password', queryParams: { token: 'abc' } }],
    ['app.felmora.mobile:///auth/google?error=bad%zz', { path: 'auth/google', queryParams: { error: 'bad%zz' } }],
    ['', { path: null, queryParams: {} }],
  ])('%s', (url, expected) => {
    expect(webLinks.parseAppLink(url)).toEqual(expected);
    expect(fakeLinks.parseAppLink(url)).toEqual(expected);
  });

  it('never hears of addresses arriving while the page runs', () => {
    const listener = jest.fn();
    const unsubscribe = webLinks.subscribeToIncomingUrls(listener);
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });
});
