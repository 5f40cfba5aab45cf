/*
 * Queues alerts and questions in one module-level queue and draws its first entry as a modal. A
 * call only appends; the mounted host hears of it through its subscription and re-renders.
 * Pressing a button removes that entry, which brings up the next one, and then runs the button's
 * action. With no host mounted, dialogs wait and a question's promise stays pending.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  confirmButtons,
  createDialogQueue,
  type ConfirmOptions,
  type DialogButton,
} from './dialogQueue';
import type { DialogColors } from './dialogs';

export type { ConfirmOptions, DialogButton, DialogButtonStyle } from './dialogQueue';

// React Native's Alert does nothing in the browser, so the web build queues its
// dialogs and draws them in DialogHost, mounted once at the root.
const queue = createDialogQueue();

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  queue.show(title, message, buttons);
}

/**
 * The cancelling button comes first: pressing index 0 resolves false, index 1 resolves true.
 */
export function confirmAction(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    queue.show(options.title, options.message, confirmButtons(options, resolve));
  });
}

const LIGHT_COLORS: DialogColors = { card: '#ffffff', title: '#111827', message: '#374151', cancel: '#4B5563' };

/** Draws the current dialog; `colors` follow the app's scheme (light when not given). */
export function DialogHost({ colors = LIGHT_COLORS }: { colors?: DialogColors }) {
  // The snapshot must keep its identity between changes, or React would re-render endlessly;
  // `current` returns the queued object itself, not a copy. The queue's methods use no `this`, so
  // they can be passed bare.
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!dialog) return null;
  // A close request is ignored: only a button ends a dialog, so a question is not left unanswered.
  // The dialog id in the keys keeps the next dialog from reusing this one's buttons.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.card }]} role="alertdialog" aria-modal aria-label={dialog.title}>
          <Text style={[styles.title, { color: colors.title }]}>{dialog.title}</Text>
          {dialog.message ? <Text style={[styles.message, { color: colors.message }]}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${dialog.id}-${index}`}
                role="button"
                aria-label={button.text}
                onPress={() => queue.press(index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && { color: colors.cancel },
                  ]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries in a style array win: a cancelling button replaces the green of `buttonText` with
 * `colors.cancel`, a destructive one with its red.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#16A34A' },
  destructive: { color: '#DC2626' },
});
