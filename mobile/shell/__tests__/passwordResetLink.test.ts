/*
 * Feeds reset links in several spellings to `routeFromUrl` and checks both of its outputs: the
 * boolean that tells whether the link was taken, and the `replace` call on a bare mock router.
 * `passwordResetTokenFromUrl`, the token reader, is checked apart for links that carry none.
 */
import { passwordResetTokenFromUrl, routeFromUrl } from '@/shell/passwordResetLink';

jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

describe('routeFromUrl', () => {
  // The token is percent-decoded, so `a%2Bb%20c` arrives as `a+b c`; of a repeated `token` the
  // first counts.
  it.each([
    ['app.felmora.mobile://reset-password?token=abc', 'abc'],
    ['https://felmora.app/reset-password?token=a%2Bb%20c', 'a+b c'],
    ['https://felmora.app/reset-password?token=first&token=second', 'first'],
    ['https://felmora.app/reset-password?lang=fr&token=xyz', 'xyz'],
    // No token: the screen opens with an empty field, never with the address as the token.
    ['  https://felmora.app/reset-password?lang=fr  ', ''],
    ['reset-password?token=', ''],
    ['https://felmora.app/reset-password?token=', ''],
    ['app.felmora.mobile://reset-password', ''],
  ])('%s opens the reset screen with %s', (url, token) => {
    const router = { replace: jest.fn() };
    expect(routeFromUrl(url, router)).toBe(true);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/reset-password', params: { token } });
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['https://felmora.app/login?token=abc'],
    ['app.felmora.mobile://auth/google?token=abc'],
  ])('leaves %j alone', (url) => {
    const router = { replace: jest.fn() };
    expect(routeFromUrl(url, router)).toBe(false);
    expect(router.replace).not.toHaveBeenCalled();
  });

  // A missing or empty token is null here, while `routeFromUrl` hands the screen an empty string
  // for the same link. A token after `#` is not read.
  it.each(['   reset-password   ', 'https://felmora.app/reset-password?token=', 'https://felmora.app/reset-password#token=x'])(
    'gives no token for %j',
    (url) => {
      expect(passwordResetTokenFromUrl(url)).toBeNull();
    },
  );
});
