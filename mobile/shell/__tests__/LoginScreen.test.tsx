import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import { t } from '@/i18n';
import {
  answerNextAppleSignIn,
  appleCancelError,
  resetAppleAuth,
  setAppleSignInAvailable,
} from '@/platform/appleAuth.fake';
import {
  answerNextAuthSession,
  holdNextAuthSession,
  openedAuthSessions,
  resetAuthSession,
} from '@/platform/authSession.fake';
import type { AuthState } from '@/shell/AuthProvider';
import LoginScreen from '@/shell/LoginScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('@/platform/authSession', () => jest.requireActual('@/platform/authSession.fake'));
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/platform/appleAuth.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

const SIGNED_OUT = { token: null, user: null, isAuthenticated: false };
const RETURN = 'app.felmora.mobile://auth/google';

let fetchFake: FakeFetch;
beforeEach(() => {
  jest.clearAllMocks();
  resetAuthSession();
  resetAppleAuth();
  fetchFake = installFakeFetch();
});
afterEach(() => fetchFake.restore());

function renderLogin(auth: Partial<AuthState> = {}) {
  return renderWithProviders(<LoginScreen />, { auth: { ...SIGNED_OUT, ...auth } });
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), password);
}

it('asks the browser layer once to finish a pending session when its code loads', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fake = require('@/platform/authSession') as typeof import('@/platform/authSession.fake');
    fake.resetAuthSession();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/shell/LoginScreen');
    expect(fake.pendingCompletionRequests()).toBe(1);
  });
});

describe('e-mail sign-in', () => {
  it.each([
    ['   ', 'secret', 'Email requis'],
    ['a@b.fr', '', 'Mot de passe requis'],
  ])('refuses e-mail %j / password %j without a request', async (email, password, message) => {
    const login = jest.fn();
    renderLogin({ login });
    typeCredentials(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the e-mail trimmed and a password of blanks as typed, then goes to "/"', async () => {
    const login = jest.fn(async () => ({ success: true as const }));
    renderLogin({ login });
    typeCredentials('  Demo@Example.COM ', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
    expect(login).toHaveBeenCalledWith('Demo@Example.COM', '   ');
  });

  it.each([
    ['E-mail ou mot de passe incorrect', 'E-mail ou mot de passe incorrect'],
    ['Network request failed', t('auth.networkError', 'fr', { apiUrl: 'https://felmora.app' })],
    ['', 'Connexion impossible'],
  ])('a refusal %j shows %j and keeps the fields', async (error, shown) => {
    renderLogin({ login: jest.fn(async () => ({ success: false as const, error })) });
    typeCredentials('a@b.fr', 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByDisplayValue('a@b.fr')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('does not stay locked when the phone cannot store the sign-in', async () => {
    renderLogin({ login: jest.fn(async () => Promise.reject(new Error('keychain'))) });
    typeCredentials('a@b.fr', 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    expect(await screen.findByText('Connexion impossible')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connexion' })).not.toBeDisabled();
  });

  it('a sign-in that ends after the screen went away does not move the player', async () => {
    let finish: (value: { success: true }) => void = () => {};
    const login = jest.fn(() => new Promise<{ success: true }>((resolve) => (finish = resolve)));
    const view = renderLogin({ login });
    typeCredentials('a@b.fr', 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    view.unmount();
    await act(async () => finish({ success: true }));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('toggles the password between hidden and shown', async () => {
    renderLogin();
    expect(screen.getByPlaceholderText('Mot de passe').props.secureTextEntry).toBe(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Afficher le mot de passe' }));
    expect(screen.getByPlaceholderText('Mot de passe').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Masquer le mot de passe' })).toBeTruthy();
  });
});

describe('Google sign-in', () => {
  it('opens the backend start page with the app link and stores the six fields with the welcome', async () => {
    const setTokenAndUser = jest.fn(async () => {});
    answerNextAuthSession({ type: 'success', url: `${RETURN}?token=tok&id=u1&email=e%40x.fr&firstName=L%C3%A9a` });
    renderLogin({ setTokenAndUser });
    fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
    expect(openedAuthSessions()).toEqual([
      {
        url:
          'https://felmora.app/api/auth/mobile-google/start?redirect_uri=app.felmora.mobile%3A%2F%2Fauth%2Fgoogle' +
          '&server_origin=https%3A%2F%2Ffelmora.app',
        returnLink: RETURN,
      },
    ]);
    expect(setTokenAndUser).toHaveBeenCalledWith(
      'tok',
      { id: 'u1', email: 'e@x.fr', name: null, firstName: 'Léa', lastName: null, image: null },
      { showPostLoginWelcome: true },
    );
  });

  it.each([
    [{ type: 'success', url: `${RETURN}?error=ACCOUNT_NOT_REGISTERED` }, t('auth.accountNotRegisteredMobile', 'fr')],
    [{ type: 'success', url: `${RETURN}?token=tok&id=u1` }, 'Connexion Google impossible'],
    [new Error('browser gone'), 'Connexion Google impossible'],
  ])('%j shows its message', async (outcome, message) => {
    answerNextAuthSession(outcome);
    const setTokenAndUser = jest.fn();
    renderLogin({ setTokenAndUser });
    fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(setTokenAndUser).not.toHaveBeenCalled();
  });

  it('closing the browser shows nothing and unlocks both buttons', async () => {
    const finish = holdNextAuthSession();
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Connexion' })).toBeDisabled());
    await act(async () => finish({ type: 'dismiss' }));
    expect(screen.getByRole('button', { name: 'Connexion' })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continuer avec Google' })).not.toBeDisabled();
    expect(screen.queryByText('Connexion Google impossible')).toBeNull();
  });
});

describe('Apple sign-in', () => {
  it('offers no Apple button where the platform has none', async () => {
    renderLogin();
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });

  it('sends the credential and stores the six fields of the answer', async () => {
    setAppleSignInAvailable(true);
    answerNextAppleSignIn({ identityToken: 'id-tok', email: null, givenName: 'Léa', familyName: null });
    fetchFake.answerNext({
      body: { token: 'tok', user: { id: 'u1', email: 'e@x.fr', name: 'Léa', firstName: 'Léa', lastName: null, image: null, dateOfBirth: null } },
    });
    const setTokenAndUser = jest.fn(async () => {});
    renderLogin({ setTokenAndUser });
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
    expect(JSON.parse(fetchFake.lastRequest()?.body ?? '{}')).toEqual({ identityToken: 'id-tok', givenName: 'Léa' });
    expect(setTokenAndUser).toHaveBeenCalledWith(
      'tok',
      { id: 'u1', email: 'e@x.fr', name: 'Léa', firstName: 'Léa', lastName: null, image: null },
      { showPostLoginWelcome: true },
    );
  });

  it.each([
    ['not registered', { status: 401, body: { error: 'account_not_registered' } }, t('auth.accountNotRegisteredMobile', 'fr')],
    ['another refusal', { status: 401, body: { error: 'Jeton Apple refusé' } }, 'Jeton Apple refusé'],
    ['an answer without token', { body: { user: { id: 'u1' } } }, 'Connexion Apple impossible'],
  ])('%s shows its message', async (_label, answer, message) => {
    setAppleSignInAvailable(true);
    answerNextAppleSignIn({ identityToken: 'id-tok', email: null, givenName: null, familyName: null });
    fetchFake.answerNext(answer);
    renderLogin();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('a cancelled Apple sheet shows nothing; no identity token fails', async () => {
    setAppleSignInAvailable(true);
    answerNextAppleSignIn(appleCancelError());
    renderLogin();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
    await act(async () => {});
    expect(screen.queryByText('Connexion Apple impossible')).toBeNull();
    expect(fetchFake.requests).toHaveLength(0);

    answerNextAppleSignIn({ identityToken: null, email: null, givenName: null, familyName: null });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    expect(await screen.findByText('Connexion Apple impossible')).toBeTruthy();
    expect(fetchFake.requests).toHaveLength(0);
  });
});
