import { fakeSecureStore } from '@/platform/secureStore.fake';
import type { SignInState } from '@/shell/AuthProvider';
import { applyColdStartPath, coldStartPathFor } from '@/shell/coldStartPath.web';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

const OUT: SignInState = { token: null, user: null, isLoading: false, isAuthenticated: false, postLoginFirstName: null };
const IN: SignInState = { token: 'tok', user: { id: 'u1' }, isLoading: false, isAuthenticated: true, postLoginFirstName: null };

describe('the start path in the browser', () => {
  it.each([
    ['/', 'signed out', OUT, '/login'],
    ['/', 'signed in', IN, null],
    ['/', 'with the sign-in not known yet', null, null],
    ['/sessions', 'signed out', OUT, null],
    ['/login', 'signed out', OUT, null],
    ['/reset-password', 'signed out', OUT, null],
  ])('starts %s %s on %j', (pathname, _state, signIn, expected) => {
    expect(coldStartPathFor(pathname, signIn)).toBe(expected);
  });

  describe('applied to the page', () => {
    const replaceState = jest.fn();
    const scope = globalThis as unknown as { window?: unknown };
    const saved = scope.window;
    const page = (pathname: string) => {
      scope.window = { location: { pathname }, history: { state: { kept: 1 }, replaceState } };
    };

    beforeEach(() => {
      replaceState.mockReset();
      fakeSecureStore.reset();
    });
    afterAll(() => {
      scope.window = saved;
    });

    it('replaces "/" by the sign-in for a player with no stored sign-in, keeping the history entry', () => {
      fakeSecureStore.answerPeeks();
      page('/');
      applyColdStartPath();
      expect(replaceState).toHaveBeenCalledWith({ kept: 1 }, '', '/login');
    });

    it.each([
      ['a stored sign-in', () => {
        fakeSecureStore.reset({ felmora_token: 'tok', felmora_user: JSON.stringify({ id: 'u1' }) });
        fakeSecureStore.answerPeeks();
      }],
      ['a store that cannot answer at once', () => undefined],
    ])('leaves "/" to the router with %s', (_case, arrange) => {
      arrange();
      page('/');
      applyColdStartPath();
      expect(replaceState).not.toHaveBeenCalled();
    });
  });
});
