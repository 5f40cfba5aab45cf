import { redirectSystemPath, rewriteIncomingPath } from '@/shell/nativeIntent';

describe('incoming links', () => {
  it.each([
    ['app.felmora.mobile://auth/google?token=secret&user=1', '/'],
    ['app.felmora.mobile:///auth/google?token=secret', '/'],
    ['app.felmora.mobile://auth/google/?error=account_not_registered', '/'],
    ['app.felmora.mobile://auth/google', '/'],
    ['/auth/google?token=secret', '/'],
    ['auth/google?token=secret#frag', '/'],
  ])('sends the Google return link %p to the start route without its parameters', (path, rewritten) => {
    expect(rewriteIncomingPath(path)).toBe(rewritten);
    expect(redirectSystemPath({ path, initial: true })).toBe(rewritten);
    expect(redirectSystemPath({ path, initial: false })).toBe(rewritten);
  });

  it.each([
    'app.felmora.mobile://reset-password?token=abc',
    '/(tabs)/sessions/ses_1',
    'app.felmora.mobile://auth/google-other?token=x',
    'app.felmora.mobile://auth/googl',
    'app.felmora.mobile://auth',
    '',
  ])('lets %p through unchanged', (path) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(path);
  });
});
