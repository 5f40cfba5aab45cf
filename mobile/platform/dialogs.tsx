import { Alert } from 'react-native';
import { confirmButtons, DEFAULT_BUTTONS, type ConfirmOptions, type DialogButton } from './dialogQueue';

export type { ConfirmOptions, DialogButton, DialogButtonStyle } from './dialogQueue';

/** Shows an alert with up to three buttons; with none, a single "OK". */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS);
}

/** Asks a yes/no question; resolves true when the confirming button is pressed. */
export function confirmAction(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(options.title, options.message, confirmButtons(options, resolve), {
      cancelable: true,
      // Android closes a cancelable alert on the back key or a tap outside.
      onDismiss: () => resolve(false),
    });
  });
}

/** The colours of the drawn dialogs, given by the app's colour scheme. */
export interface DialogColors {
  card: string;
  title: string;
  message: string;
  /** Text of a cancelling button. */
  cancel: string;
}

/** Native alerts need no host (the system draws them); the web build draws its dialogs here. */
export function DialogHost(_props: { colors?: DialogColors }) {
  return null;
}
