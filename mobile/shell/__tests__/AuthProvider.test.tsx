import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { loginWithEmail } from '@/api/account';
import { fakeSecureStore } from '@/platform/secureStore.fake';
import { AuthProvider, useAuth } from '@/shell/AuthProvider';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/api/account', () => ({
  ...jest.requireActual('@/api/account'),
  loginWithEmail: jest.fn(),
}));

const mockLogin = loginWithEmail as jest.MockedFunction<typeof loginWithEmail>;

const USER = { id: 'u1', email: 'lea@example.com', name: 'Léa Martin', firstName: ' Léa ', lastName: 'Martin', image: null, dateOfBirth: '1990-02-03' };
const KEPT = { felmora_theme: 'dark', app_language: 'en', felmora_optional_update_prompt_at: '1700000000000' };

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function renderAuth() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

beforeEach(() => {
  fakeSecureStore.reset();
  mockLogin.mockReset();
});

describe('restoring the stored sign-in', () => {
  it('ends loading signed out when nothing is stored', async () => {
    const { result } = await renderAuth();
    expect(result.current).toMatchObject({ token: null, user: null, isAuthenticated: false, postLoginFirstName: null });
  });

  it('restores token and user without a greeting', async () => {
    fakeSecureStore.reset({ felmora_token: 'tok', felmora_user: JSON.stringify(USER) });
    const { result } = await renderAuth();
    expect(result.current).toMatchObject({ token: 'tok', user: USER, isAuthenticated: true, postLoginFirstName: null });
  });

  it.each([
    ['a token without a user', { felmora_token: 'tok' }],
    ['a user without a token', { felmora_user: JSON.stringify(USER) }],
    ['an empty token', { felmora_token: '', felmora_user: JSON.stringify(USER) }],
    ['a damaged user record', { felmora_token: 'tok', felmora_user: '{not json' }],
    ['a user record that is no object', { felmora_token: 'tok', felmora_user: 'null' }],
  ])('starts signed out with %s, leaving the entries in place', async (_case, stored) => {
    fakeSecureStore.reset(stored);
    const { result } = await renderAuth();
    expect(result.current.isAuthenticated).toBe(false);
    expect(fakeSecureStore.contents()).toEqual(stored);
  });

  it('starts signed out when the store cannot be read', async () => {
    fakeSecureStore.reset({ felmora_token: 'tok', felmora_user: JSON.stringify(USER) });
    fakeSecureStore.failReads();
    const { result } = await renderAuth();
    expect(result.current.isAuthenticated).toBe(false);
  });
});

describe('a store that answers at once (the browser)', () => {
  it.each([
    ['nothing stored', {}, { token: null, isAuthenticated: false }],
    ['a stored sign-in', { felmora_token: 'tok', felmora_user: JSON.stringify(USER) }, { token: 'tok', user: USER, isAuthenticated: true }],
    ['a damaged user record', { felmora_token: 'tok', felmora_user: '{not json' }, { token: null, isAuthenticated: false }],
  ])('knows the sign-in in the first frame with %s, without a read', (_case, stored, expected) => {
    fakeSecureStore.reset(stored);
    fakeSecureStore.answerPeeks();
    // A read would never answer: the first frame must not wait for one.
    fakeSecureStore.holdReads();
    const { result } = renderHook(() => useAuth(), { wrapper });
    expect(result.current).toMatchObject({ isLoading: false, postLoginFirstName: null, ...expected });
    expect(fakeSecureStore.contents()).toEqual(stored);
  });

  it('falls back to the asynchronous read when the store cannot answer at once', async () => {
    fakeSecureStore.reset({ felmora_token: 'tok', felmora_user: JSON.stringify(USER) });
    fakeSecureStore.answerPeeks();
    fakeSecureStore.failReads();
    const { result } = renderHook(() => useAuth(), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isAuthenticated).toBe(false);
  });
});

describe('login', () => {
  it('stores the answer exactly and greets the trimmed first name', async () => {
    const received = { ...USER, extra: 'kept as received' };
    mockLogin.mockResolvedValue({ data: { token: 'new-token', user: received } });
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login('Lea@Example.com ', 'secret');
    });
    expect(outcome).toEqual({ success: true });
    expect(mockLogin).toHaveBeenCalledWith('Lea@Example.com ', 'secret');
    expect(result.current).toMatchObject({ token: 'new-token', isAuthenticated: true, postLoginFirstName: 'Léa' });
    expect(fakeSecureStore.contents()).toEqual({ felmora_token: 'new-token', felmora_user: JSON.stringify(received) });
  });

  it.each([
    ['without a user', { token: 't' }],
    ['without a token', { user: USER }],
    ['that is not JSON', null],
  ])('reports "Réponse invalide" for an answer %s and stores nothing', async (_case, data) => {
    mockLogin.mockResolvedValue({ data: data as never });
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login('a@b.c', 'x');
    });
    expect(outcome).toEqual({ success: false, error: 'Réponse invalide' });
    expect(fakeSecureStore.contents()).toEqual({});
    expect(result.current.isAuthenticated).toBe(false);
  });

  it('passes the backend error text on', async () => {
    mockLogin.mockResolvedValue({ error: { error: 'Identifiants invalides', status: 401 } });
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login('a@b.c', 'x');
    });
    expect(outcome).toEqual({ success: false, error: 'Identifiants invalides' });
  });
});

describe('setTokenAndUser and logout', () => {
  it('greets only with the flag, and a write failure changes nothing', async () => {
    const { result } = await renderAuth();
    await act(() => result.current.setTokenAndUser('t1', { ...USER, firstName: null, name: null }, { showPostLoginWelcome: true }));
    expect(result.current.postLoginFirstName).toBe('lea');
    await act(() => result.current.setTokenAndUser('t2', USER));
    expect(result.current).toMatchObject({ token: 't2', postLoginFirstName: null });

    fakeSecureStore.failNextWrite();
    await act(async () => {
      await expect(result.current.setTokenAndUser('t3', USER)).rejects.toThrow();
    });
    expect(result.current.token).toBe('t2');
  });

  it('signs out, forgets the greeting and keeps theme, language and update-prompt time', async () => {
    fakeSecureStore.reset({ ...KEPT, felmora_token: 'tok', felmora_user: JSON.stringify(USER) });
    const { result } = await renderAuth();
    await act(() => result.current.setTokenAndUser('tok', USER, { showPostLoginWelcome: true }));
    await act(() => result.current.logout());
    expect(result.current).toMatchObject({ token: null, user: null, isAuthenticated: false, postLoginFirstName: null });
    expect(fakeSecureStore.contents()).toEqual(KEPT);
  });

  it('consumePostLoginWelcome forgets the pending greeting', async () => {
    const { result } = await renderAuth();
    await act(() => result.current.setTokenAndUser('t', USER, { showPostLoginWelcome: true }));
    act(() => result.current.consumePostLoginWelcome());
    expect(result.current.postLoginFirstName).toBeNull();
  });
});

it('useAuth outside the provider is a programming error', () => {
  const Probe = () => {
    useAuth();
    return null;
  };
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useAuth must be used within AuthProvider');
});
