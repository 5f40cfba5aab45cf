/*
 * Checks the sign-in rules as plain functions, with no screen or network. Error texts go in one at
 * a time and the shown message comes out. For the Google flow, the start address is built first,
 * and the link that comes back is then read into a cancelled, notRegistered, failed or signedIn
 * result. The reader gets its query parser as an argument, so the tests pass in their own.
 */
import { REQUEST_TIMEOUT_TEXT } from '@/api/client';
import { t } from '@/i18n';
import {
  buildGoogleStartUrl,
  emailSignInErrorMessage,
  isAccountNotRegisteredError,
  readGoogleSignIn,
  type LinkQuery,
} from '@/shell/signInRules';

const API = 'http://10.0.2.2:3000';
/**
 * Built from the translation table rather than typed out, so rewording the help text does not
 * break the rows below, which check only which message is chosen.
 */
const HELP = t('auth.networkError', 'fr', { apiUrl: API });

describe('emailSignInErrorMessage', () => {
  // Matching is by case and by known text: "Erreur réseau" turns into the help, while "Erreur
  // Réseau" and "network down" come back unchanged. An empty or absent text gets the general
  // failure message.
  it.each([
    ['Network request failed', HELP],
    ['Erreur réseau', HELP],
    ['Network request timed out', HELP],
    [REQUEST_TIMEOUT_TEXT, HELP],
    ['Failed to fetch', HELP],
    ['network down', 'network down'],
    ['Erreur Réseau', 'Erreur Réseau'],
    ['E-mail ou mot de passe incorrect', 'E-mail ou mot de passe incorrect'],
    ['Réponse invalide', 'Réponse invalide'],
    ['', 'Connexion impossible'],
    [undefined, 'Connexion impossible'],
  ])('%j shows %j', (text, expected) => {
    expect(emailSignInErrorMessage(text, 'fr', API)).toBe(expected);
  });

  it('quotes the API origin in the help', () => {
    expect(HELP).toContain(API);
    expect(emailSignInErrorMessage('Network request failed', 'en', API)).toBe(t('auth.networkError', 'en', { apiUrl: API }));
  });
});

describe('isAccountNotRegisteredError', () => {
  // Just the all-lower and all-upper spellings count. Mixed case or a space at either end makes it
  // an ordinary error.
  it.each([
    ['account_not_registered', true],
    ['ACCOUNT_NOT_REGISTERED', true],
    ['Account_Not_Registered', false],
    [' account_not_registered', false],
    ['account_not_registered ', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isAccountNotRegisteredError(text)).toBe(expected);
  });
});

describe('buildGoogleStartUrl', () => {
  it('percent-encodes the return link and the origin as URI components', () => {
    // The return link carries its own "?" and "=", which must be encoded or they would mix with
    // the outer query. The characters ( ) * ' ! ~ stay as they are, as encodeURIComponent leaves
    // them.
    expect(buildGoogleStartUrl('https://felmora.app', "app.felmora.mobile://auth/google?a=(b)*'!~")).toBe(
      'https://felmora.app/api/auth/mobile-google/start' +
        "?redirect_uri=app.felmora.mobile%3A%2F%2Fauth%2Fgoogle%3Fa%3D(b)*'!~" +
        '&server_origin=https%3A%2F%2Ffelmora.app',
    );
  });
});

describe('readGoogleSignIn', () => {
  // Parses the link the way the platform layer does: every value of a key, decoded.
  const parseQuery = (url: string): LinkQuery => {
    const query: Record<string, string[]> = {};
    new URL(url).searchParams.forEach((value, key) => {
      // Appends instead of assigning, so a repeated key keeps its values in link order and the
      // reader can take the first.
      query[key] = [...(query[key] ?? []), value];
    });
    return query;
  };
  const back = (query: string) => ({ type: 'success', url: `app.felmora.mobile://auth/google?${query}` });
  const FULL = 'token=tok&id=u1&email=a%40b.fr&name=L%C3%A9a+M&firstName=L%C3%A9a&lastName=M&image=https%3A%2F%2Fx%2Fy.png';

  it.each([
    ['closed', { type: 'dismiss' }],
    ['cancelled', { type: 'cancel' }],
    ['success without a link', { type: 'success', url: null }],
  ])('%s: nothing to show', (_label, outcome) => {
    expect(readGoogleSignIn(outcome, parseQuery)).toEqual({ kind: 'cancelled' });
  });

  // An error outweighs a complete set of user fields, and the first error decides when there are
  // two. Without an error, token, id and email must all be present and non-empty.
  it.each([
    ['error=account_not_registered', 'notRegistered'],
    ['error=ACCOUNT_NOT_REGISTERED', 'notRegistered'],
    ['error=ACCOUNT_NOT_REGISTERED&error=x', 'notRegistered'],
    ['error=Account_Not_Registered', 'failed'],
    [`${FULL}&error=access_denied`, 'failed'],
    ['token=tok&id=u1&email=', 'failed'],
    ['token=tok&id=u1', 'failed'],
    ['token=&id=u1&email=a%40b.fr', 'failed'],
    ['token=tok&email=a%40b.fr', 'failed'],
    ['', 'failed'],
    [FULL, 'signedIn'],
  ])('%s → %s', (query, kind) => {
    expect(readGoogleSignIn(back(query), parseQuery).kind).toBe(kind);
  });

  it('keeps the six user fields, the first of a repeated key', () => {
    // FULL already holds token=tok, so the link has two tokens and the one in front wins. The "+"
    // in the name decodes to a space.
    expect(readGoogleSignIn(back(`token=first&${FULL}`), parseQuery)).toEqual({
      kind: 'signedIn',
      token: 'first',
      user: { id: 'u1', email: 'a@b.fr', name: 'Léa M', firstName: 'Léa', lastName: 'M', image: 'https://x/y.png' },
    });
  });

  it('stores the missing or empty names and picture as null', () => {
    expect(readGoogleSignIn(back('token=t&id=u&email=e%40x.fr&name=&firstName='), parseQuery)).toEqual({
      kind: 'signedIn',
      token: 't',
      user: { id: 'u', email: 'e@x.fr', name: null, firstName: null, lastName: null, image: null },
    });
  });
});
