/*
 * Checks guardPageUnload by sending beforeunload events to a window whose event methods are
 * borrowed from an EventTarget, once while the guard is set and once after it is stopped.
 */
import { guardPageUnload } from '@/platform/pageUnloadGuard.web';

// The test runner's window is no page: give it the events of one.
const page = new EventTarget();
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
  dispatchEvent: page.dispatchEvent.bind(page),
});

it('makes a reload or a closing tab ask while it is set, and asks no more once stopped', () => {
  const stop = guardPageUnload();
  // The event has to be cancelable: otherwise preventDefault does nothing and defaultPrevented
  // stays false.
  const asked = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(asked);
  expect(asked.defaultPrevented).toBe(true);
  stop();
  const after = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(after);
  expect(after.defaultPrevented).toBe(false);
});
