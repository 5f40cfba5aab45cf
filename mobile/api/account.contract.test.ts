/* eslint-disable @typescript-eslint/no-require-imports -- the API layer fixes its origin when it loads, so it is required once the double's port is known */
import { setUpContractDouble } from '@/test/startDouble';

type Account = typeof import('./account');

/**
 * Empty until the callback below has run, so use it inside a test body, not while tests are being
 * declared.
 */
let account: Account;

const env = setUpContractDouble(() => {
  account = require('./account') as Account;
}, { signIn: false });

it('signs the demo player in by e-mail, typed with capitals and blanks, and refuses a wrong password', async () => {
  const ok = await account.loginWithEmail('  DEMO@example.com ', 'felmora-demo');
  expect(ok.data?.token).toEqual(expect.any(String));
  expect(ok.data?.user).toMatchObject({ id: 'user_demo', email: 'demo@example.com', firstName: 'Camille' });
  // toMatchObject lets extra keys pass, so a returned password needs its own check.
  expect(ok.data?.user).not.toHaveProperty('password');
  const wrong = await account.loginWithEmail('demo@example.com', 'nope');
  expect(wrong.error).toEqual({ error: 'E-mail ou mot de passe incorrect', status: 401 });
});

it('reads and changes the user record and its formats', async () => {
  const token = await env.double.demoToken();
  const first = await account.fetchUser(token);
  // online.mtt has to start as true, or the false sent below would prove no change.
  expect(first.data?.gameFormats?.online.mtt).toBe(true);
  const formats = { online: { mtt: false, cashGame: true, spinGo: true }, live: { mttLive: true, cashGameLive: false } };
  expect((await account.updateUser(token, { gameFormats: formats })).error).toBeUndefined();
  // Here `name` carries the last name. updateUser does no trimming, so the blanks leave with the
  // body, yet the record read back must hold 'Léa', 'Durand' and the joined 'Léa Durand'. 1992 is
  // a leap year, so 29 February exists.
  await account.updateUser(token, { firstName: ' Léa ', name: ' Durand ', dateOfBirth: '1992-02-29' });
  const currency = await account.updateUser(token, { defaultCurrency: 'USD' });
  expect(currency.data?.user?.defaultCurrency).toBe('USD');
  const after = await account.fetchUser(token);
  expect(after.data?.gameFormats).toMatchObject(formats);
  expect(after.data?.user).toMatchObject({ firstName: 'Léa', lastName: 'Durand', name: 'Léa Durand', dateOfBirth: '1992-02-29' });
  // 1990-02-30 has the right shape but is no real day, so a pattern check alone would let it
  // through.
  expect((await account.updateUser(token, { firstName: 'A', name: 'B', dateOfBirth: '1990-02-30' })).error?.status).toBe(400);
});

it('resets a forgotten password with the token pasted as a link, then signs in with the new one', async () => {
  expect((await account.requestPasswordReset(' Demo@Example.com ')).error).toBeUndefined();
  const { token } = (await env.double.hook('lastResetToken')) as { token: string };
  expect(token).toEqual(expect.any(String));
  // The token is percent-encoded and followed by a second parameter, so extractPasswordResetToken
  // has to stop at '&' and undo the encoding.
  const link = `${env.double.baseUrl}/reset-password?token=${encodeURIComponent(token)}&utm=x`;
  expect((await account.resetPasswordWithToken(link, 'un nouveau mot')).error).toBeUndefined();
  expect((await account.loginWithEmail('demo@example.com', 'felmora-demo')).error?.status).toBe(401);
  expect((await account.loginWithEmail('demo@example.com', 'un nouveau mot')).data?.token).toBeTruthy();
  // A reset token works once.
  expect((await account.resetPasswordWithToken(token, 'encore un autre')).error?.status).toBe(400);
});

it('answers an unknown Apple identity as not registered', async () => {
  expect((await account.loginWithApple({ identityToken: 'unknown' })).error).toEqual({ error: 'account_not_registered', status: 401 });
  // Sets up the identity before the login that uses it; the refusal above is what an unknown one
  // gets.
  await env.double.hook('appleSignIn', { identityToken: 'apple-ok' });
  expect((await account.loginWithApple({ identityToken: 'apple-ok' })).data?.user?.id).toBe('user_demo');
});

it('patches the demo player through the user switch', async () => {
  await env.double.hook('user', { dateOfBirth: null, firstName: null, gameFormats: { live: { spinGo: true } } });
  const user = await account.fetchUser(await env.double.demoToken());
  expect(user.data?.user).toMatchObject({ dateOfBirth: null, firstName: null });
  // The patch named only spinGo under `live`, so mttLive still being true shows that nested
  // formats are merged, not replaced.
  expect(user.data?.gameFormats?.live).toMatchObject({ spinGo: true, mttLive: true });
});

it('deletes the account only with the matching e-mail', async () => {
  const token = await env.double.demoToken();
  // The refusal is tested first because it needs a living account: after the deletion the same
  // token gets 401.
  expect((await account.deleteAccount(token, 'other@example.com')).error?.status).toBe(400);
  expect((await account.deleteAccount(token, ' DEMO@example.com ')).error).toBeUndefined();
  expect((await account.fetchUser(token)).error).toEqual({ error: 'Non authentifié', status: 401 });
});
