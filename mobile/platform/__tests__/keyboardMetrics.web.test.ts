/*
 * Checks that the browser's shownKeyboardTop answers null.
 */
import { shownKeyboardTop } from '../keyboardMetrics.web';

it('knows no keyboard in the browser', () => {
  expect(shownKeyboardTop()).toBeNull();
});
