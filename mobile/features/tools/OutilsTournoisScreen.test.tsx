/*
 * Drives the tournament tool screen through its visible labels, with the network calls replaced by
 * mocks and the dialogs and device storage by in-memory fakes. Most cases start a session on a
 * euro and a dollar bankroll, act on it, then check the text on screen, the body given to
 * createSession or the stored copy. Answers held back by `deferred` let a test look at the screen
 * while a request is still open. The fakes and mocks are shared by all cases, so they are cleared
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Bankroll } from '@/api/bankrolls';
import type { ApiResult } from '@/api/client';
import { fakeDeviceStore } from '@/platform/deviceStore.fake';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { holdLeave } from '@/shell/leaveGuard';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import OutilsTournoisScreen from './OutilsTournoisScreen';

// The factories return the same fake modules that are imported above, so openDialogs and
// fakeDeviceStore see what the screen itself wrote. Jest hoists these mock calls above the
// imports, which puts them in place before the screen loads.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/platform/deviceStore', () => jest.requireActual('@/platform/deviceStore.fake'));
jest.mock('@/ui/PokerSiteLogo', () => ({ PokerSiteLogo: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test/toolScreenRouter').mockExpoRouterForToolScreens());

/**
 * The `mock` prefix is needed for Jest to accept this variable inside hoisted factories. The arrow
 * wrappers look up mockApi at call time; passing the functions directly would read the constant
 * while the imports load, before it is initialised.
 */
const mockApi = { fetchBankrolls: jest.fn(), convertCurrencyAmount: jest.fn(), createSession: jest.fn() };
jest.mock('@/api/bankrolls', () => ({ fetchBankrolls: (...a: unknown[]) => mockApi.fetchBankrolls(...a) }));
jest.mock('@/api/currency', () => ({ convertCurrencyAmount: (...a: unknown[]) => mockApi.convertCurrencyAmount(...a) }));
jest.mock('@/api/sessions', () => ({ createSession: (...a: unknown[]) => mockApi.createSession(...a) }));

/**
 * The starting balances, 500 euros and 100 dollars, are the base for the expected figures below.
 */
const EUR: Bankroll = { id: 'bk_eur', type: 'Online', siteName: 'Winamax', currency: 'EUR', initialBalance: 0, currentBalance: 500 };
const USD: Bankroll = { id: 'bk_usd', type: 'Online', siteName: 'GGPoker', currency: 'USD', initialBalance: 0, currentBalance: 100 };

beforeEach(() => {
  resetDialogs();
  fakeDeviceStore.reset();
  // mockReset removes recorded calls, queued one-time answers and default answers alike, so the
  // defaults have to be set again after it. Swapping the order would leave the API mocks returning
  // undefined.
  for (const fn of Object.values(mockApi)) fn.mockReset();
  mockApi.fetchBankrolls.mockResolvedValue({ data: { bankrolls: [EUR, USD] } });
  mockApi.convertCurrencyAmount.mockResolvedValue({ data: { convertedAmount: 0.9 } });
  mockApi.createSession.mockResolvedValue({ data: { session: { id: 's1' } } });
});

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Waits for the first checkbox because the bankrolls load asynchronously; the second arrives in
 * the same answer and can be read at once. It returns after the empty tournament list appears, so
 * callers begin with a running session and no entries.
 */
async function startOnBoth() {
  renderWithProviders(<OutilsTournoisScreen />);
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Winamax' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'GGPoker' }));
  await act(async () => fireEvent.press(button('Démarrer la session')));
  await screen.findByText('Aucun tournoi ajouté');
}

// Balances stay in their own currency while the total follows the active bankroll. The 50 euro
// entry takes 500 to 450 and the 20 dollar entry takes 100 to 80. Removing the first restores 500
// and leaves the dollar side at 80.
it('takes buy-ins on two bankrolls, converts the totals into the active currency and gives a removed buy-in back', async () => {
  await startOnBoth();
  await act(async () => fireEvent.press(button('50€')));
  expect(screen.getByText('450.00 €')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'GGPoker 100.00 $' }));
  const rate = deferred<ApiResult<{ convertedAmount?: number }>>();
  // Applies to one call; later conversions fall back to the default rate of 0.9.
  mockApi.convertCurrencyAmount.mockReturnValueOnce(rate.promise);
  await act(async () => fireEvent.press(button('20$')));
  // The EUR buy-in waits for its rate into dollars.
  expect(screen.getByLabelText('Total BI … $')).toBeTruthy();
  await act(async () => rate.resolve({ data: { convertedAmount: 1.1 } }));
  // The amount sent is 1, so the answer serves as a unit rate and the multiplication happens on
  // the device: 50 × 1.1 + 20 = 75.
  expect(mockApi.convertCurrencyAmount).toHaveBeenLastCalledWith('test-token', 1, 'EUR', 'USD');
  expect(screen.getByLabelText('Total BI 75 $')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Winamax 450.00 €' }));
  // Gives the dollar-to-euro rate time to arrive. The total then becomes 50 + 20 × 0.9 = 68.
  await act(async () => {});
  expect(screen.getByLabelText('Total BI 68 €')).toBeTruthy();
  await act(async () => fireEvent.press(button('Supprimer Winamax 50€')));
  expect(screen.getByText('500.00 €')).toBeTruthy();
  expect(screen.getByText('80.00 $')).toBeTruthy();
});

// With a balance of 20, "20,5" is read as 20.5 and exceeds it, while "12,5" leaves 7.50. A lone
// bankroll arrives already checked, so the session starts without choosing one.
it('refuses a typed buy-in above the running balance and takes one with a comma', async () => {
  mockApi.fetchBankrolls.mockResolvedValue({ data: { bankrolls: [{ ...EUR, currentBalance: 20 }] } });
  renderWithProviders(<OutilsTournoisScreen />);
  await screen.findByRole('checkbox', { name: 'Winamax', checked: true });
  await act(async () => fireEvent.press(button('Démarrer la session')));
  fireEvent.changeText(screen.getByLabelText('Montant'), '20,5');
  expect(button('Ajouter')).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Montant'), '12,5');
  await act(async () => fireEvent.press(button('Ajouter')));
  expect(screen.getByText('7.50 €')).toBeTruthy();
  expect(screen.getByLabelText('Montant').props.value).toBe('');
});

it('saves the session body, locks the session view while it runs, and shows the recap of what was sent', async () => {
  await startOnBoth();
  await act(async () => fireEvent.press(button('50€')));
  await act(async () => fireEvent.press(button('20€')));
  fireEvent.press(screen.getByRole('switch', { name: 'ITM Winamax 50€' }));
  fireEvent.press(button('Terminer la session'));
  // The field is prefilled with the running balance: 500 - 50 - 20 = 430.
  expect(screen.getByLabelText('Nouveau solde (Winamax)').props.value).toBe('430');
  fireEvent.changeText(screen.getByLabelText('Nouveau solde (Winamax)'), '610');
  fireEvent.changeText(screen.getByLabelText('Nouveau solde (GGPoker)'), '');

  // Keeping the answer open holds the screen in its saving state, so the disabled buttons can be
  // checked before the recap replaces them.
  const answer = deferred<ApiResult<{ session: { id: string } }>>();
  mockApi.createSession.mockReturnValueOnce(answer.promise);
  await act(async () => fireEvent.press(button('Enregistrer')));
  expect(screen.getAllByText('Enregistrement...').length).toBeGreaterThan(0);
  expect(button('50€')).toBeDisabled();
  expect(button('Supprimer Winamax 50€')).toBeDisabled();
  const [, body] = mockApi.createSession.mock.calls[0];
  // Profit is the new balance minus the balance at the start, with the buy-ins already contained
  // in it: 610 - 500 = 110, not 110 - 70. For the dollar bankroll 0.01 - 100 gives -99.99, and it
  // is sent although it has no tournaments.
  expect(body.bankrollUpdates).toEqual([
    { bankrollId: 'bk_eur', newBalance: 610, tournamentCount: 2, buyInTotal: 70, profit: 110 },
    { bankrollId: 'bk_usd', newBalance: 0.01, tournamentCount: 0, buyInTotal: 0, profit: -99.99 },
  ]);
  expect(body.itmCount).toBe(1);
  // The answer carries nothing but an id, so the recap figures must come from the screen's own
  // data. One ITM entry out of two gives the 50.0%.
  await act(async () => answer.resolve({ data: { session: { id: 's1' } } }));

  expect(screen.getByText('Information de session')).toBeTruthy();
  expect(screen.getByLabelText('ITM 50.0% (1)')).toBeTruthy();
  expect(screen.getByLabelText('Total buy-in 70 €')).toBeTruthy();
  expect(screen.getByText('Solde : 610.00 €')).toBeTruthy();
  // The recap shows the balance that was sent.
  expect(screen.getByText('Solde : 0.01 $')).toBeTruthy();
  expect(screen.getByText('+110.00 €')).toBeTruthy();
  expect(screen.getByText('2 tournois · 70 €')).toBeTruthy();
});

it('reopens the end dialog with the typed balances and the error when the save fails', async () => {
  await startOnBoth();
  fireEvent.press(button('Terminer la session'));
  fireEvent.changeText(screen.getByLabelText('Nouveau solde (Winamax)'), '480');
  // The API reports a failure by resolving with an `error` object, not by rejecting, so the screen
  // has to inspect the result to notice it.
  mockApi.createSession.mockResolvedValueOnce({ error: { error: 'Erreur serveur', status: 500 } });
  await act(async () => fireEvent.press(button('Enregistrer')));
  expect(screen.getByText('Erreur serveur')).toBeTruthy();
  expect(screen.getByLabelText('Nouveau solde (Winamax)').props.value).toBe('480');
  expect(screen.queryByText('Information de session')).toBeNull();
});

// Two buttons share the label "Abandonner": the first is in the screen's end dialog, the second in
// the confirmation held by the dialogs fake. The bankroll choice survives the discard.
it('discards only once confirmed, sending nothing', async () => {
  await startOnBoth();
  fireEvent.press(button('Terminer la session'));
  fireEvent.press(button('Abandonner'));
  expect(openDialogs()[0]).toEqual(expect.objectContaining({ title: 'Annuler la session' }));
  await act(async () => pressDialogButton('Abandonner'));
  expect(screen.getByText('Sélectionner les bankrolls')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Winamax', checked: true })).toBeTruthy();
  expect(mockApi.createSession).not.toHaveBeenCalled();
});

describe('the bankrolls as they come', () => {
  it('says a failed read with a retry instead of "no bankroll"', async () => {
    // Fails a single read, so pressing the notice, which is itself the retry button, gets the
    // default list.
    mockApi.fetchBankrolls.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
    renderWithProviders(<OutilsTournoisScreen />);
    const notice = await screen.findByRole('button', { name: 'Erreur réseau' });
    expect(screen.queryByText(/Aucune bankroll en ligne/)).toBeNull();
    await act(async () => fireEvent.press(notice));
    expect(await screen.findByRole('checkbox', { name: 'Winamax' })).toBeTruthy();
  });

  // Covers null, a bare string and wrongly typed fields in one list. The text "1e400" overflows to
  // Infinity when converted to a number, so checking for NaN alone would not catch it. A bankroll
  // with an unreadable balance stays selectable and shows a dash.
  it('keeps the good bankrolls beside odd records and writes no "NaN" or "Infinity"', async () => {
    mockApi.fetchBankrolls.mockResolvedValue({
      data: { bankrolls: [EUR, null, 'x', { id: 'bk_bad', siteName: 12, currency: {}, currentBalance: '1e400' }, { ...USD, currentBalance: 'NaN' }] },
    });
    renderWithProviders(<OutilsTournoisScreen />);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Winamax' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'GGPoker' }));
    await act(async () => fireEvent.press(button('Démarrer la session')));
    expect(screen.getByText('500.00 €')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'GGPoker —' })).toBeTruthy();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });
});

// A refused change leaves the previous text in place instead of clearing the field: "1.5e" keeps
// "1.5".
it('keeps a pasted "1e3" out of the custom field', async () => {
  await startOnBoth();
  fireEvent.changeText(screen.getByLabelText('Montant'), '1e3');
  expect(screen.getByLabelText('Montant').props.value).toBe('');
  fireEvent.changeText(screen.getByLabelText('Montant'), '1.5');
  fireEvent.changeText(screen.getByLabelText('Montant'), '1.5e');
  expect(screen.getByLabelText('Montant').props.value).toBe('1.5');
});

// Both texts convert to Infinity in JavaScript, so the check has to ask for a finite number before
// anything is sent.
it.each(['1e400', 'Infinity'])('refuses a typed new balance %p with a message and sends nothing', async (text) => {
  await startOnBoth();
  fireEvent.press(button('Terminer la session'));
  fireEvent.changeText(screen.getByLabelText('Nouveau solde (GGPoker)'), text);
  await act(async () => fireEvent.press(button('Enregistrer')));
  expect(screen.getByText('Solde après session invalide.')).toBeTruthy();
  expect(mockApi.createSession).not.toHaveBeenCalled();
});

// A true result from holdLeave means the departure is held. No question is asked while the save is
// open; once it succeeds, `leave` runs exactly once and the notice follows. The final count shows
// that leaving did not trigger a second save.
it('waits for a running save before leaving, then leaves and says it was saved', async () => {
  await startOnBoth();
  fireEvent.press(button('Terminer la session'));
  const answer = deferred<ApiResult<{ session: { id: string } }>>();
  mockApi.createSession.mockReturnValueOnce(answer.promise);
  await act(async () => fireEvent.press(button('Enregistrer')));
  const leave = jest.fn();
  act(() => {
    expect(holdLeave(leave)).toBe(true);
  });
  expect(openDialogs()).toEqual([]);
  expect(screen.getAllByText('Enregistrement...').length).toBeGreaterThan(0);
  await act(async () => answer.resolve({ data: { session: { id: 's1' } } }));
  expect(leave).toHaveBeenCalledTimes(1);
  expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Session enregistrée.' })]);
  expect(mockApi.createSession).toHaveBeenCalledTimes(1);
});

describe('a running session kept on the device', () => {
  // Must match the key the screen stores under, since the tests read the fake store directly.
  const KEY = 'felmora.tools.mtt.session';

  // Imitates closing and reopening the app. It waits for the entry to be written with its ITM
  // mark, as storing may finish after the press, and copies the store before unmounting so that
  // later writes do not count. The screen is then mounted afresh on that copy until the resume
  // question appears.
  async function keepAndReopen() {
    await startOnBoth();
    await act(async () => fireEvent.press(button('50€')));
    fireEvent.press(screen.getByRole('switch', { name: 'ITM Winamax 50€' }));
    await waitFor(() => expect(JSON.parse(fakeDeviceStore.contents()[KEY]).session.entries).toEqual([expect.objectContaining({ buyIn: 50, itm: true })]));
    const stored = fakeDeviceStore.contents();
    screen.unmount();
    fakeDeviceStore.reset(stored);
    renderWithProviders(<OutilsTournoisScreen />);
    await waitFor(() => expect(openDialogs()[0]).toEqual(expect.objectContaining({ title: 'Reprendre la session en cours ?' })));
  }

  it('takes the session up again on Reprendre and saves it with its entries, then forgets it', async () => {
    await keepAndReopen();
    await act(async () => pressDialogButton('Reprendre'));
    expect(screen.getByText('450.00 €')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'ITM Winamax 50€', checked: true })).toBeTruthy();
    fireEvent.press(button('Terminer la session'));
    await act(async () => fireEvent.press(button('Enregistrer')));
    const [, body] = mockApi.createSession.mock.calls[0];
    // The prefilled balance is saved unchanged, so 500 - 50 = 450 and the profit is -50. This
    // shows that the restored entry still counts towards the totals.
    expect(body.bankrollUpdates[0]).toEqual({ bankrollId: 'bk_eur', newBalance: 450, tournamentCount: 1, buyInTotal: 50, profit: -50 });
    expect(body.itmCount).toBe(1);
    await waitFor(() => expect(fakeDeviceStore.contents()[KEY]).toBeUndefined());
  });

  it('throws it away on Abandonner and shows the setup', async () => {
    await keepAndReopen();
    await act(async () => pressDialogButton('Abandonner'));
    expect(screen.getByText('Sélectionner les bankrolls')).toBeTruthy();
    // Clearing the store may finish after the dialog press, hence the wait. A copy left behind
    // would bring the resume question back at the next opening.
    await waitFor(() => expect(fakeDeviceStore.contents()[KEY]).toBeUndefined());
    expect(mockApi.createSession).not.toHaveBeenCalled();
  });
});
