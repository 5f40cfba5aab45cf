/**
 * The browser draws its keyboard over the page and reports no metrics
 * (`Keyboard.metrics` does not exist in the web build): none is known.
 */
export function shownKeyboardTop(): number | null {
  return null;
}
