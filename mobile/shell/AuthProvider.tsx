import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { loginWithEmail, type User } from '@/api/account';
import { deleteSecureItem, getSecureItem, peekSecureItem, setSecureItem } from '@/platform/secureStore';
import { getWelcomeName } from './authRules';

export const TOKEN_KEY = 'felmora_token';
export const USER_KEY = 'felmora_user';

export const INVALID_ANSWER_TEXT = 'Réponse invalide';

/**
 * The user record as stored: the backend's record after an e-mail sign-in, or
 * the six fields (`id`, `email`, `name`, `firstName`, `lastName`, `image`)
 * written after a Google or Apple sign-in or a completed profile.
 */
export type StoredUser = Partial<User> & Record<string, unknown>;

export type LoginResult = { success: true } | { success: false; error: string };

export interface SetTokenAndUserOptions {
  showPostLoginWelcome?: boolean;
}

export interface AuthState {
  token: string | null;
  user: StoredUser | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  /** The name to greet once after an interactive sign-in. */
  postLoginFirstName: string | null;
  login: (email: string, password: string) => Promise<LoginResult>;
  logout: () => Promise<void>;
  setTokenAndUser: (token: string, user: StoredUser, options?: SetTokenAndUserOptions) => Promise<void>;
  consumePostLoginWelcome: () => void;
}

export interface SignInState {
  token: string | null;
  user: StoredUser | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  postLoginFirstName: string | null;
}

const INITIAL_STATE: SignInState = {
  token: null,
  user: null,
  isLoading: true,
  isAuthenticated: false,
  postLoginFirstName: null,
};

// Exported for tests, which give screens a fixed sign-in (see test/renderWithProviders).
export const AuthContext = createContext<AuthState | null>(null);

// Only a JSON object counts as a stored user: "null", a number or a list would
// otherwise pass as a signed-in player without a record.
function parseStoredUser(text: string | null): StoredUser | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as StoredUser) : null;
}

/** The stored sign-in; throws on a damaged user record. */
function storedSignIn(token: string | null, userText: string | null): SignInState {
  const user = parseStoredUser(userText);
  return {
    token,
    user,
    isLoading: false,
    isAuthenticated: typeof token === 'string' && token.length > 0 && user !== null,
    postLoginFirstName: null,
  };
}

// An unreadable store or a damaged record starts the app signed out; the entries stay.
const SIGNED_OUT: SignInState = { ...INITIAL_STATE, isLoading: false };

/**
 * The stored sign-in when the store answers at once (the browser's local
 * storage), else null: the phone's store answers only asynchronously.
 */
export function readSignInAtOnce(): SignInState | null {
  const token = peekSecureItem(TOKEN_KEY);
  const userText = peekSecureItem(USER_KEY);
  if (token === undefined || userText === undefined) return null;
  try {
    return storedSignIn(token, userText);
  } catch {
    return SIGNED_OUT;
  }
}

// Known at once, the first frame draws its screen without a loading pass.
const initialSignInState = (): SignInState => readSignInAtOnce() ?? INITIAL_STATE;

/** Holds the sign-in for the whole app, restored from the secure store at start. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SignInState>(initialSignInState);
  const restoredAtOnce = useRef(!state.isLoading);

  useEffect(() => {
    if (restoredAtOnce.current) return undefined;
    let alive = true;
    Promise.all([getSecureItem(TOKEN_KEY), getSecureItem(USER_KEY)])
      .then(([token, userText]) => {
        const restored = storedSignIn(token, userText);
        if (alive) setState(restored);
      })
      .catch(() => {
        if (alive) setState((prior) => ({ ...prior, isLoading: false }));
      });
    return () => {
      alive = false;
    };
  }, []);

  const setTokenAndUser = useCallback(
    async (token: string, user: StoredUser, options?: SetTokenAndUserOptions) => {
      await Promise.all([setSecureItem(TOKEN_KEY, token), setSecureItem(USER_KEY, JSON.stringify(user))]);
      setState({
        token,
        user,
        isLoading: false,
        isAuthenticated: true,
        postLoginFirstName: options?.showPostLoginWelcome ? getWelcomeName(user) : null,
      });
    },
    [],
  );

  const login = useCallback(
    async (email: string, password: string): Promise<LoginResult> => {
      const result = await loginWithEmail(email, password);
      if (result.error) return { success: false, error: result.error.error };
      const token = result.data?.token;
      const user = result.data?.user;
      if (!token || !user) return { success: false, error: INVALID_ANSWER_TEXT };
      await setTokenAndUser(token, user as StoredUser, { showPostLoginWelcome: true });
      return { success: true };
    },
    [setTokenAndUser],
  );

  const logout = useCallback(async () => {
    await Promise.all([deleteSecureItem(TOKEN_KEY), deleteSecureItem(USER_KEY)]);
    setState({ token: null, user: null, isLoading: false, isAuthenticated: false, postLoginFirstName: null });
  }, []);

  const consumePostLoginWelcome = useCallback(() => {
    setState((prior) => (prior.postLoginFirstName === null ? prior : { ...prior, postLoginFirstName: null }));
  }, []);

  const value = useMemo<AuthState>(
    () => ({ ...state, login, logout, setTokenAndUser, consumePostLoginWelcome }),
    [state, login, logout, setTokenAndUser, consumePostLoginWelcome],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The current sign-in; only inside `AuthProvider`. */
export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
