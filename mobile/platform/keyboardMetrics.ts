import { Keyboard } from 'react-native';

/** The top edge of the keyboard shown now (window coordinates), or null when none is shown. */
export function shownKeyboardTop(): number | null {
  const metrics = typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : undefined;
  return metrics && Number.isFinite(metrics.screenY) ? metrics.screenY : null;
}
