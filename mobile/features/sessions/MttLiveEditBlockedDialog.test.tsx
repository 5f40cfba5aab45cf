import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { MttLiveEditBlockedDialog } from './MttLiveEditBlockedDialog';

async function renderDialog() {
  const onClose = jest.fn();
  const onOpenLiveEvents = jest.fn();
  renderWithProviders(<MttLiveEditBlockedDialog visible onClose={onClose} onOpenLiveEvents={onOpenLiveEvents} />);
  await act(async () => {});
  return { onClose, onOpenLiveEvents };
}

it('explains where a live tournament session is edited', async () => {
  await renderDialog();
  expect(screen.getByText('Edition depuis Tournois Live')).toBeTruthy();
  expect(
    screen.getByText('Cette session MTT Live provient d un tournoi. Pour la modifier, allez sur la page Tournois Live et editez le tournoi concerné.'),
  ).toBeTruthy();
});

it.each([
  ['cancel', 'Annuler'],
  ['the backdrop', 'Fermer'],
])('%s closes the dialog without leaving', async (_label, name) => {
  const { onClose, onOpenLiveEvents } = await renderDialog();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onOpenLiveEvents).not.toHaveBeenCalled();
});

it('the live tournaments button closes the dialog, then leads to the festivals', async () => {
  const { onClose, onOpenLiveEvents } = await renderDialog();
  fireEvent.press(screen.getByRole('button', { name: 'Tournois Live' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onOpenLiveEvents).toHaveBeenCalledTimes(1);
  expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onOpenLiveEvents.mock.invocationCallOrder[0]);
});
