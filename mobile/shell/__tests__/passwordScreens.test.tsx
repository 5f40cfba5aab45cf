/*
 * Drives the two signed-out password screens through their visible fields and buttons and checks
 * three outcomes: the text shown, the request sent and the router call made. The fake fetch
 * records requests and supplies answers, while `mockRouter` and `mockParams` stand in for
 * expo-router's hooks. A test must set `mockParams` before it renders and queue a special answer
 * before it presses the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import ForgotPasswordScreen from '@/shell/ForgotPasswordScreen';
import ResetPasswordScreen from '@/shell/ResetPasswordScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables when
 * their names start with `mock`. The hook reads this variable when called, so a test can reassign
 * it before rendering.
 */
let mockParams: Record<string, string | string[]> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const SIGNED_OUT = { auth: { token: null, user: null, isAuthenticated: false } };

let fetchFake: FakeFetch;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `canGoBack` goes on returning true by
  // default.
  jest.clearAllMocks();
  mockParams = {};
  fetchFake = installFakeFetch();
});
afterEach(() => {
  fetchFake.restore();
  // The redirect test turns fake timers on; restoring them here keeps the later tests on the real
  // clock.
  jest.useRealTimers();
});

describe('ForgotPasswordScreen', () => {
  it('refuses an e-mail of blanks without a request', async () => {
    renderWithProviders(<ForgotPasswordScreen />, SIGNED_OUT);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer le lien' }));
    expect(await screen.findByText('Email requis')).toBeTruthy();
    // Checked after the message has appeared, so the press has been handled by then.
    expect(fetchFake.requests).toHaveLength(0);
  });

  it('sends the address trimmed and lower-cased, then shows the same confirmation for any address', async () => {
    renderWithProviders(<ForgotPasswordScreen />, SIGNED_OUT);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), '  Lea@Example.FR ');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer le lien' }));
    expect(await screen.findByText(/Si cet e-mail existe, un lien de réinitialisation a été envoyé/)).toBeTruthy();
    // With no request at all the fallback `{}` parses, and the comparison fails on the missing
    // e-mail instead of on a parse error.
    expect(JSON.parse(fetchFake.lastRequest()?.body ?? '{}')).toEqual({ email: 'lea@example.fr' });
    expect(fetchFake.lastRequest()?.headers.Authorization).toBeUndefined();
    // The confirmation takes the place of the form rather than standing beside it.
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
    fireEvent.press(screen.getByText('Retour à la connexion'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('shows the backend text as it comes and keeps the form', async () => {
    fetchFake.answerNext({ status: 429, body: { error: 'Trop de demandes' } });
    renderWithProviders(<ForgotPasswordScreen />, SIGNED_OUT);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'a@b.fr');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer le lien' }));
    expect(await screen.findByText('Trop de demandes')).toBeTruthy();
    expect(screen.getByDisplayValue('a@b.fr')).toBeTruthy();
  });

  it('its back link goes back one step', () => {
    renderWithProviders(<ForgotPasswordScreen />, SIGNED_OUT);
    fireEvent.press(screen.getByText('← Retour'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('its back link opens the sign-in screen when there is nothing to go back to', () => {
    // The override lasts for one call, after which `canGoBack` is true again for the other tests.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    renderWithProviders(<ForgotPasswordScreen />, SIGNED_OUT);
    fireEvent.press(screen.getByText('← Retour'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });
});

describe('ResetPasswordScreen', () => {
  // Also submits: the press comes last, after both fields hold their text.
  function fill(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Au moins 8 caractères'), password);
    fireEvent.changeText(screen.getByPlaceholderText('Confirmez le mot de passe'), confirmation);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer le mot de passe' }));
  }

  // A token of blanks counts as none, so it gets the same help as a missing parameter.
  it.each([[{}], [{ token: '   ' }]])('without a token (%j) shows the help and leads to the forgotten-password screen', (params) => {
    mockParams = params;
    renderWithProviders(<ResetPasswordScreen />, SIGNED_OUT);
    expect(screen.getByText(/Ouvrez le lien envoyé par e-mail sur cet appareil/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mot de passe oublié' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/forgot-password');
    expect(screen.queryByPlaceholderText('Au moins 8 caractères')).toBeNull();
  });

  it.each([
    ['1234567', '1234567', 'Le mot de passe doit contenir au moins 8 caractères.'],
    ['12345678', '12345678 ', 'Les mots de passe ne correspondent pas.'],
  ])('refuses %j / %j without a request', async (password, confirmation, message) => {
    mockParams = { token: 'tok' };
    renderWithProviders(<ResetPasswordScreen />, SIGNED_OUT);
    fill(password, confirmation);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(fetchFake.requests).toHaveLength(0);
  });

  it('sends the first token of the link, then replaces the route with the sign-in 2500 ms later', async () => {
    jest.useFakeTimers();
    // The list is cut to its first entry and that entry, a whole link, to its decoded token, which
    // is why the body below holds `a+b`.
    mockParams = { token: ['https://felmora.app/reset-password?token=a%2Bb', 'other'] };
    renderWithProviders(<ResetPasswordScreen />, SIGNED_OUT);
    fill('nouveau-mdp', 'nouveau-mdp');
    expect(await screen.findByText('Mot de passe mis à jour. Redirection vers la connexion…')).toBeTruthy();
    expect(JSON.parse(fetchFake.lastRequest()?.body ?? '{}')).toEqual({ token: 'a+b', password: 'nouveau-mdp' });
    // One millisecond short of the delay nothing may have moved; the next one completes the 2500
    // and fires the redirect.
    act(() => jest.advanceTimersByTime(2499));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('shows a refused token as the backend says and keeps the fields', async () => {
    mockParams = { token: 'old' };
    fetchFake.answerNext({ status: 400, body: { error: 'Lien de réinitialisation invalide ou expiré' } });
    renderWithProviders(<ResetPasswordScreen />, SIGNED_OUT);
    fill('nouveau-mdp', 'nouveau-mdp');
    expect(await screen.findByText('Lien de réinitialisation invalide ou expiré')).toBeTruthy();
    // Password and confirmation hold the same text, so two matches mean that neither field was
    // emptied.
    await waitFor(() => expect(screen.getAllByDisplayValue('nouveau-mdp')).toHaveLength(2));
  });
});
