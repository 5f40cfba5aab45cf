/*
 * Tests the profile screen against mocked account requests, with fakes for the secure store and
 * the back key. Most tests follow one path: load the user, change a field, press that card's Save
 * button, then check both what was sent and what the screen shows after success or refusal.
 * Currency and formats go to the backend, while language and theme go to the store. Deleting the
 * account and signing out are checked through the logout mock and the route reached.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { deleteAccount, fetchUser, updateUser, type GameFormats } from '@/api/account';
import { fakeSecureStore } from '@/platform/secureStore.fake';
import { subscribeCurrencyChanged } from '@/reference/currencyChanged';
import type { AuthState } from '@/shell/AuthProvider';
import ProfileScreen from '@/shell/ProfileScreen';
import { TestProviders } from '@/test/renderWithProviders';
import { createTestAuthState, TEST_USER } from '@/test/testAuth';
import { Theme } from '@/theme';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey.fake'));
// The three requests the screen makes are replaced, and the module's other exports stay real.
jest.mock('@/api/account', () => ({
  ...jest.requireActual('@/api/account'),
  fetchUser: jest.fn(),
  updateUser: jest.fn(),
  deleteAccount: jest.fn(),
}));

const mockFetchUser = fetchUser as jest.MockedFunction<typeof fetchUser>;
const mockUpdateUser = updateUser as jest.MockedFunction<typeof updateUser>;
const mockDeleteAccount = deleteAccount as jest.MockedFunction<typeof deleteAccount>;

/**
 * Differs from the defaults the screen shows without a record, where online spinGo is off, so a
 * test can tell loaded values from defaults. It also carries live.spinGo, to check that saving
 * does not drop it.
 */
const LOADED: GameFormats = {
  online: { mtt: true, cashGame: false, spinGo: true },
  live: { mttLive: true, cashGameLive: false, spinGo: true },
};

/**
 * Leaving out gameFormats, or passing undefined, yields LOADED because of the default parameter. A
 * test that needs an answer without formats must build it itself.
 */
const userAnswer = (defaultCurrency = 'EUR', gameFormats: GameFormats | undefined = LOADED) => ({
  data: { user: { ...TEST_USER, defaultCurrency } as never, gameFormats },
});

/**
 * Starts on /menu and pushes the profile, so there is a page behind it to return to. The auth
 * state is returned too, because its logout mock is what tests inspect.
 */
function renderProfile(auth: Partial<AuthState> = {}) {
  const state = createTestAuthState(auth);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
  const router = renderRouter(
    {
      '(tabs)/profile': ProfileScreen,
      '(tabs)/menu/index': () => <Text>menu screen</Text>,
      '(auth)/login': () => <Text>login screen</Text>,
    },
    { initialUrl: '/menu', wrapper },
  );
  act(() => appRouter.push('/profile'));
  return { router, state };
}

/**
 * Throws when the button is missing; the Save buttons are told apart by the card name in their
 * label.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A button with no accessibility state reads as enabled, so a false result says nothing more than
 * that disabled was not reported.
 */
const isDisabled = (name: string | RegExp) => button(name).props.accessibilityState?.disabled === true;

let announced: string[] = [];
let unsubscribe: () => void = () => {};

beforeEach(() => {
  fakeSecureStore.reset();
  mockFetchUser.mockReset();
  mockUpdateUser.mockReset();
  mockDeleteAccount.mockReset();
  // mockReset also removes implementations, so the default answers must be set after it. Tests
  // override them before rendering or before the action concerned.
  mockFetchUser.mockResolvedValue(userAnswer());
  mockUpdateUser.mockResolvedValue({ data: {} });
  announced = [];
  // The listener reads the variable when it is called, so it writes to the array created just
  // above.
  unsubscribe = subscribeCurrencyChanged((code) => announced.push(code));
});

// A listener left behind would push into the next test's array as well, turning ['GBP'] into
// ['GBP', 'GBP'].
afterEach(() => unsubscribe());

describe('the account card', () => {
  it('shows the stored e-mail and name', async () => {
    renderProfile();
    expect(await screen.findByText('demo@example.com')).toBeTruthy();
    expect(screen.getByText('Demo Joueur')).toBeTruthy();
  });

  it('shows only the e-mail row for a user without a name', async () => {
    renderProfile({ user: { ...TEST_USER, name: '' } });
    await screen.findByText('demo@example.com');
    expect(screen.queryByText('Nom')).toBeNull();
  });
});

describe('the default currency', () => {
  it('saves the chosen currency, then shows and announces the one the backend answered', async () => {
    // The answer is deliberately another currency than the USD chosen below, to show that the
    // screen takes the backend's value and not the local choice.
    mockUpdateUser.mockResolvedValue({ data: { user: { defaultCurrency: 'GBP' } } });
    renderProfile();
    await screen.findByRole('button', { name: /Devise par défaut: € EUR - Euro/ });
    // Nothing has been changed yet, so there is nothing to save.
    expect(isDisabled(/Enregistrer – Devise/)).toBe(true);

    fireEvent.press(button(/Devise par défaut:/));
    fireEvent.press(await screen.findByText('$ USD - US Dollar'));
    await waitFor(() => expect(isDisabled(/Enregistrer – Devise/)).toBe(false));
    fireEvent.press(button(/Enregistrer – Devise/));

    // USD goes out, GBP comes back, and GBP is the single code announced.
    await waitFor(() => expect(announced).toEqual(['GBP']));
    expect(mockUpdateUser).toHaveBeenCalledWith('test-token', { defaultCurrency: 'USD' });
    expect(button(/Devise par défaut: £ GBP - Pound Sterling/)).toBeTruthy();
    // GBP now counts as the saved value, so Save is disabled again.
    expect(isDisabled(/Enregistrer – Devise/)).toBe(true);
  });

  // An empty error text must lead to the general message instead of a blank one.
  it.each([
    ['the backend’s text', 'Devise non prise en charge', 'Devise non prise en charge'],
    ['the fallback', '', 'Une erreur est survenue.'],
  ])('after a refusal shows %s and the stored currency again, and announces nothing', async (_name, errorText, shown) => {
    mockUpdateUser.mockResolvedValue({ error: { error: errorText, status: 400 } });
    renderProfile();
    await screen.findByRole('button', { name: /Devise par défaut: € EUR/ });
    fireEvent.press(button(/Devise par défaut:/));
    fireEvent.press(await screen.findByText('$ USD - US Dollar'));
    fireEvent.press(button(/Enregistrer – Devise/));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The USD choice is dropped after the refusal, which also disables Save because the field
    // matches the stored EUR again.
    expect(button(/Devise par défaut: € EUR - Euro/)).toBeTruthy();
    expect(isDisabled(/Enregistrer – Devise/)).toBe(true);
    expect(announced).toEqual([]);
  });

  it('leaves Save disabled when the saved currency is chosen again', async () => {
    renderProfile();
    await screen.findByRole('button', { name: /Devise par défaut: € EUR/ });
    fireEvent.press(button(/Devise par défaut:/));
    await screen.findByText('Choisir la devise');
    // The label can appear on the field as well as in the open list, so the last match is the one
    // pressed.
    fireEvent.press(screen.getAllByText('€ EUR - Euro').at(-1)!);
    expect(isDisabled(/Enregistrer – Devise/)).toBe(true);
  });

  it('shows a currency outside the table as its bare code', async () => {
    // XAF has no symbol or name to show, so the label is the code alone, matched here as an exact
    // string.
    mockFetchUser.mockResolvedValue(userAnswer('XAF'));
    renderProfile();
    expect(await screen.findByRole('button', { name: 'Devise par défaut: XAF' })).toBeTruthy();
  });
});

describe('the formats card', () => {
  it('sends the loaded record with the switches applied, keeping the flags it does not show', async () => {
    renderProfile();
    const onlineMtt = await screen.findByRole('switch', { name: 'Online – Tournois' });
    expect(onlineMtt.props.value).toBe(true);
    fireEvent(onlineMtt, 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'Live – Cash game' }), 'valueChange', true);
    fireEvent.press(button(/Enregistrer – Formats actifs/));
    await waitFor(() => expect(mockUpdateUser).toHaveBeenCalledTimes(1));
    // Online mtt goes from true to false and cashGameLive from false to true. The other three
    // flags, live.spinGo among them, must arrive as loaded.
    expect(mockUpdateUser).toHaveBeenCalledWith('test-token', {
      gameFormats: { online: { mtt: false, cashGame: false, spinGo: true }, live: { mttLive: true, cashGameLive: true, spinGo: true } },
    });
  });

  // Unlike the currency card, this Save works on an unchanged group and sends the complete record.
  it('sends the whole group on Save without a change', async () => {
    renderProfile();
    await screen.findByRole('switch', { name: 'Online – Tournois' });
    fireEvent.press(button(/Enregistrer – Formats actifs/));
    await waitFor(() => expect(mockUpdateUser).toHaveBeenCalledWith('test-token', { gameFormats: LOADED }));
  });

  it('after a refusal shows the backend’s text and the stored switches again', async () => {
    mockUpdateUser.mockResolvedValue({ error: { error: 'Formats verrouillés', status: 409 } });
    renderProfile();
    const onlineMtt = await screen.findByRole('switch', { name: 'Online – Tournois' });
    fireEvent(onlineMtt, 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'Live – Cash game' }), 'valueChange', true);
    fireEvent.press(button(/Enregistrer – Formats actifs/));
    expect(await screen.findByText('Formats verrouillés')).toBeTruthy();
    // Both switches were flipped before the refusal, so both must return: Online to true and Live
    // cash game to false.
    expect(screen.getByRole('switch', { name: 'Online – Tournois' }).props.value).toBe(true);
    expect(screen.getByRole('switch', { name: 'Live – Cash game' }).props.value).toBe(false);

    // The next try clears the message and sends the stored record as the switches show it.
    mockUpdateUser.mockResolvedValue({ data: {} });
    fireEvent.press(button(/Enregistrer – Formats actifs/));
    await waitFor(() => expect(screen.queryByText('Formats verrouillés')).toBeNull());
    // Looks at the last call because the refused one, with the flipped switches, is also on
    // record.
    expect(mockUpdateUser).toHaveBeenLastCalledWith('test-token', { gameFormats: LOADED });
  });

  it('loads again when it shows once more after a failed first load, and can then save', async () => {
    // Applies to the first load only; the second falls through to the LOADED answer set before
    // each test.
    mockFetchUser.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } } as never);
    renderProfile();
    await screen.findByRole('switch', { name: 'Online – Tournois' });
    expect(isDisabled(/Enregistrer – Formats actifs/)).toBe(true);
    // Leaving and coming back gives the screen its second display, which is what must trigger the
    // new request.
    await act(async () => appRouter.push('/menu'));
    await act(async () => appRouter.back());
    await waitFor(() => expect(mockFetchUser).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(isDisabled(/Enregistrer – Formats actifs/)).toBe(false));
    // Spin & Go is off by default and on in LOADED, so this value proves the second answer reached
    // the switches.
    expect(screen.getByRole('switch', { name: 'Online – Spin & Go' }).props.value).toBe(true);
  });

  // Saving is blocked in both cases because the switches then hold defaults, and sending them
  // would replace choices the user made earlier.
  it.each([
    ['the load fails', { error: { error: 'Erreur réseau', status: 0 } }],
    ['the answer has no formats', { data: { user: TEST_USER } }],
  ])('shows the defaults and cannot overwrite the real choices when %s', async (_label, answer) => {
    mockFetchUser.mockResolvedValue(answer as never);
    renderProfile();
    const onlineSpin = await screen.findByRole('switch', { name: 'Online – Spin & Go' });
    expect(onlineSpin.props.value).toBe(false);
    expect(screen.getByRole('switch', { name: 'Online – Tournois' }).props.value).toBe(true);
    expect(isDisabled(/Enregistrer – Formats actifs/)).toBe(true);
    // Presses the disabled button anyway, to show that no request leaves.
    fireEvent.press(button(/Enregistrer – Formats actifs/));
    expect(mockUpdateUser).not.toHaveBeenCalled();
  });
});

describe('the language and the theme', () => {
  it('stores the chosen language and redraws the screen in it', async () => {
    renderProfile();
    await screen.findByRole('button', { name: /Langue: Français/ });
    fireEvent.press(button(/Langue:/));
    fireEvent.press(await screen.findByText('English'));
    fireEvent.press(button(/Enregistrer – Langue/));
    await waitFor(() => expect(fakeSecureStore.contents().app_language).toBe('en'));
    // The title changes from Profil to Profile without leaving the screen.
    expect(await screen.findByText('Profile')).toBeTruthy();
  });

  it('keeps the language and leaves the saving state when the store refuses', async () => {
    renderProfile();
    await screen.findByRole('button', { name: /Langue: Français/ });
    fireEvent.press(button(/Langue:/));
    fireEvent.press(await screen.findByText('English'));
    // Writes start failing after the choice is made, so the refusal hits the Save itself.
    fakeSecureStore.failWrites();
    fireEvent.press(button(/Enregistrer – Langue/));
    // The button must become usable again, since English is still chosen but not stored and the
    // user may want to retry.
    await waitFor(() => expect(isDisabled(/Enregistrer – Langue/)).toBe(false));
    expect(screen.getByText('Profil')).toBeTruthy();
  });

  it('applies a theme at once', async () => {
    renderProfile();
    const dark = await screen.findByRole('radio', { name: 'Sombre' });
    fireEvent.press(dark);
    // No Save button is pressed here: choosing the radio is enough to change the selection and
    // write it to the store.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Sombre' })).toBeChecked());
    expect(screen.getByRole('radio', { name: 'Clair' })).not.toBeChecked();
    await waitFor(() => expect(fakeSecureStore.contents().felmora_theme).toBe('dark'));
  });
});

describe('deleting the account', () => {
  // Waits for the account's e-mail to be on screen before opening the dialog, then returns the
  // confirmation field for the caller to type in.
  async function openDialog() {
    await screen.findByText('demo@example.com');
    fireEvent.press(button('Supprimer mon compte'));
    return screen.findByLabelText('Pour confirmer, saisissez exactement votre adresse e-mail :');
  }

  it('refuses a mismatched e-mail without asking the backend', async () => {
    renderProfile();
    fireEvent.changeText(await openDialog(), 'someone@example.com');
    fireEvent.press(button('Supprimer définitivement'));
    expect(await screen.findByText("L'e-mail saisie ne correspond pas à votre compte.")).toBeTruthy();
    // The comparison happens on the device first, so a mismatch costs no request.
    expect(mockDeleteAccount).not.toHaveBeenCalled();
  });

  it('accepts the e-mail in capitals with spaces, then signs out to the sign-in screen', async () => {
    mockDeleteAccount.mockResolvedValue({ data: { ok: true } });
    const { router, state } = renderProfile();
    fireEvent.changeText(await openDialog(), '  DEMO@Example.COM ');
    fireEvent.press(button('Supprimer définitivement'));
    await screen.findByText('login screen');
    expect(mockDeleteAccount).toHaveBeenCalledWith('test-token', 'demo@example.com');
    expect(state.logout).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/login');
  });

  it('shows the backend error in the dialog, which stays open with the typed text', async () => {
    // The typed address passes the check on the device, so the message shown can come from the
    // backend's refusal.
    mockDeleteAccount.mockResolvedValue({ error: { error: "L'e-mail de confirmation ne correspond pas", status: 400 } });
    const { state } = renderProfile();
    fireEvent.changeText(await openDialog(), 'demo@example.com');
    fireEvent.press(button('Supprimer définitivement'));
    expect(await screen.findByText("L'e-mail de confirmation ne correspond pas")).toBeTruthy();
    expect(screen.getByDisplayValue('demo@example.com')).toBeTruthy();
    // A refused deletion must leave the user signed in.
    expect(state.logout).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it('replaces the profile with the sign-in screen', async () => {
    const { router, state } = renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Déconnexion' }));
    await screen.findByText('login screen');
    expect(state.logout).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/login');
    // Going back reaches /menu and not /profile, which shows that sign-in replaced the profile in
    // the history instead of being pushed on top of it.
    act(() => appRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe('/menu'));
  });

  it('stays on the profile when the store keeps the sign-in', async () => {
    // A rejected logout stands for a store that could not remove the sign-in; moving to the
    // sign-in screen then would misstate the user's status.
    const { router } = renderProfile({ logout: jest.fn(async () => Promise.reject(new Error('write failed'))) });
    fireEvent.press(await screen.findByRole('button', { name: 'Déconnexion' }));
    // Lets pending promises settle first; otherwise the pathname could be read before the
    // rejection had been handled.
    await act(async () => {});
    expect(router.getPathname()).toBe('/profile');
  });
});

describe('in the dark scheme', () => {
  it('draws the Save buttons and the lit switches in the scheme\'s accent, readable on its dark cards', async () => {
    fakeSecureStore.reset({ felmora_theme: 'dark' });
    renderProfile();
    const onlineMtt = await screen.findByRole('switch', { name: 'Online – Tournois' });
    // Looks the button up anew on each call, because the stored theme may take effect after the
    // first render and waitFor needs the current colour.
    const fill = () => StyleSheet.flatten(button(/Enregistrer – Formats actifs/).props.style).backgroundColor;
    await waitFor(() => expect(fill()).toBe(Theme.goldLight));
    // The lit colour can be exposed under either property of the rendered switch, so trackColor is
    // read when onTintColor is absent.
    expect(onlineMtt.props.onTintColor ?? onlineMtt.props.trackColor?.true).toBe(Theme.goldLight);
  });
});
