export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmText: string;
  cancelText: string;
  /** Draws the confirming button as destructive (delete, sign out). */
  destructive?: boolean;
}

export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

export const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

export function confirmButtons(options: ConfirmOptions, settle: (confirmed: boolean) => void): DialogButton[] {
  return [
    { text: options.cancelText, style: 'cancel', onPress: () => settle(false) },
    { text: options.confirmText, style: options.destructive ? 'destructive' : 'default', onPress: () => settle(true) },
  ];
}

/**
 * Dialogs shown one at a time, in the order asked, each until one of its buttons
 * is pressed. Used where the platform has no native alert (the web build) and by
 * the test double.
 */
export function createDialogQueue() {
  let queue: QueuedDialog[] = [];
  let nextId = 1;
  let listeners: (() => void)[] = [];
  const notify = () => {
    for (const listener of listeners) listener();
  };
  return {
    show(title: string, message?: string, buttons?: DialogButton[]): void {
      const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      queue = [...queue, { id: nextId++, title, message, buttons: list }];
      notify();
    },
    current(): QueuedDialog | null {
      return queue[0] ?? null;
    },
    all(): QueuedDialog[] {
      return queue;
    },
    /** Closes the current dialog, then runs the pressed button's action. */
    press(index: number): void {
      const dialog = queue[0];
      const button = dialog?.buttons[index];
      if (!dialog || !button) return;
      queue = queue.slice(1);
      notify();
      button.onPress?.();
    },
    subscribe(listener: () => void): () => void {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    clear(): void {
      queue = [];
      notify();
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;
