import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Bankroll } from '@/api/bankrolls';
import type { ApiResult } from '@/api/client';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { holdLeave } from '@/shell/leaveGuard';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import { mockNavigation } from '@/test/toolScreenRouter';
import OutilsSpinScreen from './OutilsSpinScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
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
  const first = deferred<ApiResult<{ id?: unknown }>>();
  const second = deferred<ApiResult<{ id?: unknown }>>();
  mockApi.addSpinToolResult.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  fireEvent.press(button('x100 2e'));
  fireEvent.press(button('x2 1er'));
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
  expect(screen.getByLabelText('Nouveau solde (Winamax)').props.value).toBe('1 250.5');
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
