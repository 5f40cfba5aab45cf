/*
 * Covers three implementations of the same dialog calls. The web one is rendered through its
 * DialogHost and pressed like a user would; the native one is checked through a spy on React
 * Native's Alert, whose callbacks the tests fire by hand; the fake is driven by its own helpers,
 * which list the open dialogs and press a button by its text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import * as nativeDialogs from '@/platform/dialogs';
import * as fakeDialogs from '@/platform/dialogs.fake';
import * as webDialogs from '@/platform/dialogs.web';

describe('the web dialogs', () => {
  it('draws one dialog at a time, in order, and runs the pressed button after closing it', () => {
    render(<webDialogs.DialogHost />);
    const onDelete = jest.fn();
    // Both alerts are raised in one act, so the second arrives while the first is still waiting
    // for an answer.
    act(() => {
      webDialogs.showAlert('Supprimer ?', 'Cette session sera supprimée.', [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive', onPress: onDelete },
      ]);
      webDialogs.showAlert('Deuxième');
    });
    expect(screen.getByText('Cette session sera supprimée.')).toBeTruthy();
    expect(screen.queryByText('Deuxième')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Deuxième')).toBeTruthy();
    // The second alert was given no buttons, so the OK pressed here is the default one.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Deuxième')).toBeNull();
  });

  it.each([
    ['Se déconnecter', true],
    ['Annuler', false],
  ])('confirmAction resolves when "%s" is pressed', async (button, expected) => {
    render(<webDialogs.DialogHost />);
    // Starting from the opposite of the expected answer means the test cannot pass unless
    // confirmAction's promise replaces it.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    // The callback returns nothing: handing the promise back would make act asynchronous, waiting
    // for a press that comes only later.
    act(() => {
      answer = webDialogs.confirmAction({ title: 'Déconnexion', confirmText: 'Se déconnecter', cancelText: 'Annuler', destructive: true });
    });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });
});

describe('the native dialogs', () => {
  it('hand the buttons to the system alert, OK by default', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    nativeDialogs.showAlert('Erreur', 'Réseau indisponible');
    expect(alert).toHaveBeenCalledWith('Erreur', 'Réseau indisponible', [{ text: 'OK' }]);
    alert.mockRestore();
  });

  it('confirmAction resolves from the pressed button, and false when the alert is dismissed', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Index 1 is the confirm button, so this relies on the cancel button being passed first.
    alert.mockImplementationOnce((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    await expect(nativeDialogs.confirmAction({ title: 'x', confirmText: 'Oui', cancelText: 'Non' })).resolves.toBe(true);
    // No button is pressed this time; onDismiss alone has to settle the promise, or the caller
    // would wait forever.
    alert.mockImplementationOnce((_t, _m, _b, options) => options?.onDismiss?.());
    await expect(nativeDialogs.confirmAction({ title: 'x', confirmText: 'Oui', cancelText: 'Non' })).resolves.toBe(false);
    alert.mockRestore();
  });
});

describe('the dialogs fake', () => {
  // The fake keeps its open dialogs in module state, so one left unanswered by a test would show
  // up in the next.
  beforeEach(() => fakeDialogs.resetDialogs());

  it('lists what is shown and answers by button text', async () => {
    const answer = fakeDialogs.confirmAction({ title: 'Supprimer ?', confirmText: 'Supprimer', cancelText: 'Annuler' });
    expect(fakeDialogs.openDialogs().map((d) => d.title)).toEqual(['Supprimer ?']);
    fakeDialogs.pressDialogButton('Supprimer');
    await expect(answer).resolves.toBe(true);
    // An answered dialog leaves the list, so a second press throws instead of passing silently.
    expect(() => fakeDialogs.pressDialogButton('Supprimer')).toThrow('No open dialog');
  });
});
