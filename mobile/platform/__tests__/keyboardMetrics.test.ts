/*
 * Checks that shownKeyboardTop answers the screenY of React Native's Keyboard.metrics(), and null
 * when that gives nothing or does not exist.
 */
import { Keyboard } from 'react-native';

import { shownKeyboardTop } from '../keyboardMetrics';

afterEach(() => {
  jest.restoreAllMocks();
});

it('reads the shown keyboard top on the phone, none when no keyboard is shown', () => {
  jest.spyOn(Keyboard, 'metrics').mockReturnValue({ screenX: 0, screenY: 512, width: 400, height: 300 });
  expect(shownKeyboardTop()).toBe(512);
  jest.spyOn(Keyboard, 'metrics').mockReturnValue(undefined);
  expect(shownKeyboardTop()).toBeNull();
});

it('does not throw where the keyboard module has no metrics, as in the web build', () => {
  const original = Keyboard.metrics;
  // This is a plain assignment, which restoreAllMocks does not undo, so the finally block puts the
  // method back.
  (Keyboard as { metrics?: unknown }).metrics = undefined;
  try {
    expect(shownKeyboardTop()).toBeNull();
  } finally {
    Keyboard.metrics = original;
  }
});
