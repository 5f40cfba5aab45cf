import { confirmButtons, createDialogQueue, type ConfirmOptions, type DialogButton, type QueuedDialog } from './dialogQueue';
import type { DialogColors } from './dialogs';

export type { ConfirmOptions, DialogButton, DialogButtonStyle } from './dialogQueue';

/**
 * Test double of the dialogs. Use with
 * `jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'))`;
 * `openDialogs()` lists what is shown, `pressDialogButton('Supprimer')` answers the current one.
 */
let queue = createDialogQueue();

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  queue.show(title, message, buttons);
}

export function confirmAction(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    queue.show(options.title, options.message, confirmButtons(options, resolve));
  });
}

export function DialogHost(_props: { colors?: DialogColors }) {
  return null;
}

export function openDialogs(): QueuedDialog[] {
  return queue.all();
}

/** Presses the button with this text on the current dialog; throws when there is none. */
export function pressDialogButton(text: string): void {
  const dialog = queue.current();
  const index = dialog ? dialog.buttons.findIndex((b) => b.text === text) : -1;
  if (!dialog || index < 0) {
    throw new Error(`No open dialog with a "${text}" button`);
  }
  queue.press(index);
}

export function resetDialogs(): void {
  queue = createDialogQueue();
}
