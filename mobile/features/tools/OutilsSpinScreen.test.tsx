import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Bankroll } from '@/api/bankrolls';
import type { ApiResult } from '@/api/client';
import { fakeDeviceStore } from '@/platform/deviceStore.fake';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { holdLeave } from '@/shell/leaveGuard';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import { mockNavigation } from '@/test/toolScreenRouter';
import OutilsSpinScreen from './OutilsSpinScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/platform/deviceStore', () => jest.requireActual('@/platform/deviceStore.fake'));
jest.mock('@/ui/PokerSiteLogo', () => ({ PokerSiteLogo: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test/toolScreenRouter').mockExpoRouterForToolScreens());

const mockApi = {
  fetchBankrolls: jest.fn(),
  openSpinToolSession: jest.fn(),
  addSpinToolResult: jest.fn(),
  removeSpinToolResult: jest.fn(),
  endSpinToolSession: jest.fn(),
};
jest.mock('@/api/bankrolls', () => ({ fetchBankrolls: (...a: unknown[]) => mockApi.fetchBankrolls(...a) }));
jest.mock('@/api/spinToolSessions', () => ({
  ...jest.requireActual('@/api/spinToolSessions'),
  openSpinToolSession: (...a: unknown[]) => mockApi.openSpinToolSession(...a),
  addSpinToolResult: (...a: unknown[]) => mockApi.addSpinToolResult(...a),
  removeSpinToolResult: (...a: unknown[]) => mockApi.removeSpinToolResult(...a),
  endSpinToolSession: (...a: unknown[]) => mockApi.endSpinToolSession(...a),
}));

const WINAMAX: Bankroll = { id: 'bk_w', type: 'Online', siteName: 'Winamax', currency: 'EUR', initialBalance: 0, currentBalance: 100 };

beforeEach(() => {
  resetDialogs();
  fakeDeviceStore.reset();
  for (const fn of Object.values(mockApi)) fn.mockReset();
  mockNavigation.goBack.mockReset();
  mockApi.fetchBankrolls.mockResolvedValue({ data: { bankrolls: [WINAMAX] } });
  mockApi.openSpinToolSession.mockResolvedValue({ data: { id: 'tool-1' } });
  mockApi.endSpinToolSession.mockResolvedValue({ data: {} });
});

const button = (name: string) => screen.getByRole('button', { name });
const historyRows = () => screen.queryAllByText(/^\d+x /).map((row) => row.props.children as string);

async function startSession() {
  renderWithProviders(<OutilsSpinScreen />);
  fireEvent.press(await screen.findByRole('checkbox', { name: '2' }));
  await act(async () => fireEvent.press(button('Démarrer la session')));
  await screen.findByText('Aucun spin enregistré');
}

/** Taps x100 2e then x2 1er, their answers held back until the test gives them. */
function tapTwoResultsLeftPending() {
  const first = deferred<ApiResult<{ id?: unknown }>>();
  const second = deferred<ApiResult<{ id?: unknown }>>();
  mockApi.addSpinToolResult.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  fireEvent.press(button('x100 2e'));
  fireEvent.press(button('x2 1er'));
  return { first, second };
}

it('starts on the only bankroll once a level is chosen, and says why an open without id failed', async () => {
  mockApi.openSpinToolSession.mockResolvedValueOnce({ data: {} });
  renderWithProviders(<OutilsSpinScreen />);
  expect(await screen.findByRole('checkbox', { name: 'Winamax', checked: true })).toBeTruthy();
  expect(button('Démarrer la session')).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox', { name: '2' }));
  await act(async () => fireEvent.press(button('Démarrer la session')));
  expect(screen.getByText('Impossible de créer la session.')).toBeTruthy();
  expect(mockApi.openSpinToolSession).toHaveBeenCalledWith('test-token', 'bk_w');
  await act(async () => fireEvent.press(button('Démarrer la session')));
  expect(await screen.findByText('Aucun spin enregistré')).toBeTruthy();
  expect(screen.queryByText('Impossible de créer la session.')).toBeNull();
});

it('posts each tap once, lists rows as their answers come, and leaves everything as it was on a failed tap', async () => {
  await startSession();
  const { first, second } = tapTwoResultsLeftPending();
  expect(mockApi.addSpinToolResult.mock.calls).toEqual([
    ['test-token', 'tool-1', { multiplier: 100, position: 2, buyIn: 2 }],
    ['test-token', 'tool-1', { multiplier: 2, position: 1, buyIn: 2 }],
  ]);
  await act(async () => second.resolve({ data: { id: 'res-2' } }));
  await act(async () => first.resolve({ data: { id: 'res-1' } }));
  expect(historyRows()).toEqual(['100x 2e', '2x 1er']);
  // Both are paid places on Winamax: 100 + 22 + 2.
  expect(screen.getByText('124.00 €')).toBeTruthy();
  expect(screen.getByText('100.0%')).toBeTruthy();

  mockApi.addSpinToolResult.mockResolvedValueOnce({ error: { error: 'Session terminée', status: 409 } });
  await act(async () => fireEvent.press(button('x5 3e')));
  expect(screen.getByText('Session terminée')).toBeTruthy();
  expect(historyRows()).toHaveLength(2);
  expect(screen.getByText('124.00 €')).toBeTruthy();
});

it('removes a row once the backend agreed, keeps it and says so when it refused', async () => {
  await startSession();
  mockApi.addSpinToolResult.mockResolvedValueOnce({ data: { id: 'res-1' } });
  await act(async () => fireEvent.press(button('x2 2e')));
  expect(screen.getByText('98.00 €')).toBeTruthy();
  mockApi.removeSpinToolResult.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
  await act(async () => fireEvent.press(button('Supprimer 2x 2e')));
  expect(screen.getByText('Erreur réseau')).toBeTruthy();
  expect(historyRows()).toHaveLength(1);
  mockApi.removeSpinToolResult.mockResolvedValueOnce({ data: {} });
  await act(async () => fireEvent.press(button('Supprimer 2x 2e')));
  expect(mockApi.removeSpinToolResult).toHaveBeenLastCalledWith('test-token', 'tool-1', 'res-1');
  expect(screen.getByText('Aucun spin enregistré')).toBeTruthy();
  expect(screen.getByText('100.00 €')).toBeTruthy();
});

it('reopens the end dialog with the typed balance and the error when the end fails, then saves and shows the recap', async () => {
  await startSession();
  mockApi.addSpinToolResult.mockResolvedValueOnce({ data: { id: 'res-1' } });
  await act(async () => fireEvent.press(button('x2 1er')));
  fireEvent.press(button('Terminer la session'));
  const field = screen.getByLabelText('Nouveau solde (Winamax)');
  expect(field.props.value).toBe('102');
  fireEvent.changeText(field, '1 250,5');
  mockApi.endSpinToolSession.mockResolvedValueOnce({ error: { error: 'Erreur serveur', status: 500 } });
  await act(async () => fireEvent.press(button('Enregistrer')));
  expect(screen.getByText('Erreur serveur')).toBeTruthy();
  expect(screen.getByLabelText('Nouveau solde (Winamax)').props.value).toBe('1 250,5');
  await act(async () => fireEvent.press(button('Enregistrer')));
  expect(mockApi.endSpinToolSession).toHaveBeenLastCalledWith('test-token', 'tool-1', { newBalance: 1250.5, durationMinutes: 0 });
  expect(await screen.findByText('Session enregistrée')).toBeTruthy();
  expect(screen.getByLabelText('Profit +2 €')).toBeTruthy();
  expect(screen.getByLabelText('ITM 100.0%')).toBeTruthy();
  expect(screen.getByLabelText('Durée 0 min')).toBeTruthy();
});

it('discards only after confirming, and asks before the screen is left while the session runs', async () => {
  await startSession();
  fireEvent.press(button('Terminer la session'));
  fireEvent.press(button('Abandonner'));
  expect(openDialogs()[0]).toEqual(expect.objectContaining({ title: 'Annuler la session' }));
  await act(async () => pressDialogButton('Garder'));
  expect(screen.getByLabelText('Nouveau solde (Winamax)')).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[0]);

  const leave = jest.fn();
  act(() => {
    expect(holdLeave(leave)).toBe(true);
  });
  expect(openDialogs()[0]).toEqual(expect.objectContaining({ title: 'Annuler la session', message: 'Les données ne seront pas enregistrées.' }));
  await act(async () => pressDialogButton('Garder'));
  expect(leave).not.toHaveBeenCalled();
  expect(screen.getByText('Aucun spin enregistré')).toBeTruthy();

  act(() => {
    holdLeave(leave);
  });
  await act(async () => pressDialogButton('Abandonner'));
  expect(leave).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.getByText('Sélectionner la bankroll')).toBeTruthy());
  expect(holdLeave(jest.fn())).toBe(false);
  expect(mockApi.endSpinToolSession).not.toHaveBeenCalled();
});

describe('the bankrolls as they come', () => {
  it('says a failed read with a retry instead of "no bankroll", and shows the list once the retry answers', async () => {
    mockApi.fetchBankrolls.mockResolvedValueOnce({ error: { error: 'Erreur serveur', status: 500 } });
    renderWithProviders(<OutilsSpinScreen />);
    const notice = await screen.findByRole('button', { name: 'Erreur serveur' });
    expect(screen.queryByText('Aucune bankroll en ligne.')).toBeNull();
    await act(async () => fireEvent.press(notice));
    expect(await screen.findByRole('checkbox', { name: 'Winamax', checked: true })).toBeTruthy();
    expect(screen.queryByText('Erreur serveur')).toBeNull();
  });

  it('draws the good bankrolls beside odd records, with no "NaN" anywhere, and plays on them', async () => {
    mockApi.fetchBankrolls.mockResolvedValue({
      data: {
        bankrolls: [
          null,
          42,
          { id: 7, siteName: 'Sans id' },
          { id: 'bk_odd', type: 'Online', siteName: { name: 'x' }, currency: 978, currentBalance: 'NaN' },
          { id: 'bk_inf', type: 'Online', siteName: 'PMU', currency: '‹img›', currentBalance: 'Infinity' },
          WINAMAX,
        ],
      },
    });
    renderWithProviders(<OutilsSpinScreen />);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Winamax' }));
    expect(screen.getByText('100 €')).toBeTruthy();
    expect(screen.getAllByText('— €')).toHaveLength(2);
    expect(screen.queryByText(/NaN|Infinity|object/)).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: '2' }));
    await act(async () => fireEvent.press(button('Démarrer la session')));
    expect(screen.getByText('100.00 €')).toBeTruthy();
  });
});

describe('the end while results are on their way', () => {
  it('lets the new balance follow the results until Save, waits for every result, and takes no tap while the end runs', async () => {
    await startSession();
    const { first, second } = tapTwoResultsLeftPending();
    fireEvent.press(button('Terminer la session'));
    const field = () => screen.getByLabelText('Nouveau solde (Winamax)');
    expect(field().props.value).toBe('100');
    await act(async () => first.resolve({ data: { id: 'res-1' } }));
    expect(field().props.value).toBe('122');

    const end = deferred<ApiResult>();
    mockApi.endSpinToolSession.mockReturnValueOnce(end.promise);
    await act(async () => fireEvent.press(button('Enregistrer')));
    // The second result is not in yet: nothing is sent.
    expect(mockApi.endSpinToolSession).not.toHaveBeenCalled();
    expect(screen.getByText('Enregistrement...')).toBeTruthy();
    await act(async () => second.resolve({ data: { id: 'res-2' } }));
    expect(mockApi.endSpinToolSession).toHaveBeenCalledTimes(1);
    expect(mockApi.endSpinToolSession).toHaveBeenLastCalledWith('test-token', 'tool-1', { newBalance: 124, durationMinutes: 0 });

    expect(button('x5 1er')).toBeDisabled();
    fireEvent.press(button('x5 1er'));
    fireEvent.press(button('Supprimer 100x 2e'));
    expect(mockApi.addSpinToolResult).toHaveBeenCalledTimes(2);
    expect(mockApi.removeSpinToolResult).not.toHaveBeenCalled();
    await act(async () => end.resolve({ data: {} }));
    expect(await screen.findByText('Session enregistrée')).toBeTruthy();
    expect(screen.getByLabelText('Spins 2')).toBeTruthy();
    expect(screen.getByLabelText('Profit +24 €')).toBeTruthy();
  });

  it('keeps what the player typed when a result comes in after it', async () => {
    await startSession();
    const late = deferred<ApiResult<{ id?: unknown }>>();
    mockApi.addSpinToolResult.mockReturnValueOnce(late.promise);
    fireEvent.press(button('x2 1er'));
    fireEvent.press(button('Terminer la session'));
    fireEvent.changeText(screen.getByLabelText('Nouveau solde (Winamax)'), '1.234,56');
    await act(async () => late.resolve({ data: { id: 'res-1' } }));
    expect(screen.getByLabelText('Nouveau solde (Winamax)').props.value).toBe('1.234,56');
  });

  it.each(['1e400', 'Infinity', 'abc'])('refuses a typed new balance %p with a message and sends nothing', async (text) => {
    await startSession();
    fireEvent.press(button('Terminer la session'));
    fireEvent.changeText(screen.getByLabelText('Nouveau solde (Winamax)'), text);
    await act(async () => fireEvent.press(button('Enregistrer')));
    expect(screen.getByText('Solde après session invalide.')).toBeTruthy();
    expect(screen.getByLabelText('Nouveau solde (Winamax)').props.value).toBe(text);
    expect(mockApi.endSpinToolSession).not.toHaveBeenCalled();
  });
});

describe('leaving while the end is on its way', () => {
  async function endOnItsWay() {
    await startSession();
    const end = deferred<ApiResult>();
    mockApi.endSpinToolSession.mockReturnValueOnce(end.promise);
    fireEvent.press(button('Terminer la session'));
    await act(async () => fireEvent.press(button('Enregistrer')));
    const leave = jest.fn();
    act(() => {
      expect(holdLeave(leave)).toBe(true);
    });
    return { end, leave };
  }

  it('waits for the answer without a discard question, then leaves and says the session was saved', async () => {
    const { end, leave } = await endOnItsWay();
    expect(openDialogs()).toEqual([]);
    expect(screen.getByText('Enregistrement...')).toBeTruthy();
    expect(leave).not.toHaveBeenCalled();
    await act(async () => end.resolve({ data: {} }));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Session enregistrée.' })]);
    expect(mockApi.endSpinToolSession).toHaveBeenCalledTimes(1);
  });

  it('says a failed end in the discard question, and stays when the player keeps the session', async () => {
    const { end, leave } = await endOnItsWay();
    await act(async () => end.resolve({ error: { error: 'Erreur serveur', status: 500 } }));
    expect(openDialogs()).toEqual([
      expect.objectContaining({ title: 'Annuler la session', message: 'Erreur serveur Les données ne seront pas enregistrées.' }),
    ]);
    await act(async () => pressDialogButton('Garder'));
    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nouveau solde (Winamax)')).toBeTruthy();
  });
});

describe('a running session kept on the device', () => {
  const KEY = 'felmora.tools.spin.session';
  const kept = () => {
    const text = fakeDeviceStore.contents()[KEY];
    return text === undefined ? undefined : (JSON.parse(text) as { session: { results: { serverId?: string }[]; toolSessionId: string } }).session;
  };

  it('is written at the start and after each result, and gone once the session is saved', async () => {
    await startSession();
    await waitFor(() => expect(kept()?.toolSessionId).toBe('tool-1'));
    mockApi.addSpinToolResult.mockResolvedValueOnce({ data: { id: 'res-1' } });
    await act(async () => fireEvent.press(button('x2 1er')));
    await waitFor(() => expect(kept()?.results.map((r) => r.serverId)).toEqual(['res-1']));
    fireEvent.press(button('Terminer la session'));
    await act(async () => fireEvent.press(button('Enregistrer')));
    await screen.findByText('Session enregistrée');
    await waitFor(() => expect(kept()).toBeUndefined());
  });

  async function keepOneAndReopen() {
    await startSession();
    mockApi.addSpinToolResult.mockResolvedValueOnce({ data: { id: 'res-1' } });
    await act(async () => fireEvent.press(button('x100 2e')));
    await waitFor(() => expect(kept()?.results).toHaveLength(1));
    const stored = fakeDeviceStore.contents();
    screen.unmount();
    // A killed app: the store is all that is left.
    fakeDeviceStore.reset(stored);
    for (const fn of Object.values(mockApi)) fn.mockClear();
    renderWithProviders(<OutilsSpinScreen />);
    await waitFor(() => expect(openDialogs()[0]).toEqual(expect.objectContaining({ title: 'Reprendre la session en cours ?' })));
  }

  it('takes the session up again on Reprendre: results, balance, and the same backend session for the next result', async () => {
    await keepOneAndReopen();
    await act(async () => pressDialogButton('Reprendre'));
    expect(historyRows()).toEqual(['100x 2e']);
    expect(screen.getByText('122.00 €')).toBeTruthy();
    mockApi.addSpinToolResult.mockResolvedValueOnce({ data: { id: 'res-2' } });
    await act(async () => fireEvent.press(button('x2 1er')));
    expect(mockApi.addSpinToolResult).toHaveBeenLastCalledWith('test-token', 'tool-1', { multiplier: 2, position: 1, buyIn: 2 });
    expect(mockApi.openSpinToolSession).not.toHaveBeenCalled();
    await waitFor(() => expect(kept()?.results).toHaveLength(2));
  });

  it('throws it away on Abandonner, says the bankroll was left as it was, and sends nothing', async () => {
    await keepOneAndReopen();
    await act(async () => pressDialogButton('Abandonner'));
    expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Session abandonnée. Le solde de la bankroll n’a pas été modifié.' })]);
    expect(screen.getByText('Sélectionner la bankroll')).toBeTruthy();
    await waitFor(() => expect(kept()).toBeUndefined());
    expect(mockApi.endSpinToolSession).not.toHaveBeenCalled();
    expect(mockApi.removeSpinToolResult).not.toHaveBeenCalled();
  });

  it.each([
    ['a damaged text', '{"version":1,"tool":"spin","session":{"bankroll":'],
    ['another version', JSON.stringify({ version: 99, tool: 'spin', session: {} })],
  ])('drops %s with a notice and shows the setup', async (_name, text) => {
    fakeDeviceStore.reset({ [KEY]: text });
    renderWithProviders(<OutilsSpinScreen />);
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ title: 'La session en cours n’a pas pu être reprise : elle a été abandonnée.' })]));
    expect(await screen.findByText('Sélectionner la bankroll')).toBeTruthy();
    await waitFor(() => expect(kept()).toBeUndefined());
  });

  it('of another player who used this device is neither offered nor dropped', async () => {
    await keepOneAndReopen();
    await act(async () => pressDialogButton('Reprendre'));
    const theirs = fakeDeviceStore.contents();
    screen.unmount();
    resetDialogs();
    fakeDeviceStore.reset(theirs);
    renderWithProviders(<OutilsSpinScreen />, { auth: { user: { id: 'user_other' } } });
    expect(await screen.findByText('Sélectionner la bankroll')).toBeTruthy();
    await act(async () => {});
    expect(openDialogs()).toEqual([]);
    expect(fakeDeviceStore.contents()).toEqual(theirs);
  });

  it('is forgotten when the player leaves the screen and discards', async () => {
    await startSession();
    await waitFor(() => expect(kept()).toBeDefined());
    const leave = jest.fn();
    act(() => {
      holdLeave(leave);
    });
    await act(async () => pressDialogButton('Abandonner'));
    expect(leave).toHaveBeenCalled();
    await waitFor(() => expect(kept()).toBeUndefined());
  });
});
