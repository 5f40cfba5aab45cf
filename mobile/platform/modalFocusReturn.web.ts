// A closed modal gives the focus back to what held it when it opened (the
// picker pressed), once its closing fade ends. A player who meanwhile pressed
// a field and started typing would lose his keys to the picker: that return
// is skipped when the focus already moved out of the modal.
import { useLayoutEffect } from 'react';

function insideDialog(element: Element): boolean {
  return element.closest('[aria-modal="true"]') !== null;
}

/** Makes the next `focus()` of `element` do nothing (the modal's focus return), for a moment at most. */
function skipNextFocus(element: HTMLElement): void {
  if (Object.hasOwn(element, 'focus')) return;
  const skip = () => {
    Reflect.deleteProperty(element, 'focus');
  };
  Object.defineProperty(element, 'focus', { value: skip, configurable: true, writable: true });
  // The return comes in the same commit's effects; nothing else is held back.
  setTimeout(() => {
    if (element.focus === skip) skip();
  }, 1000);
}

/** Rendered inside a modal's content (it draws nothing). */
export function ModalFocusReturnGuard(): null {
  useLayoutEffect(() => {
    // Mounted with the modal's content: the focus is still on what opened it.
    const opener = document.activeElement;
    return () => {
      // Runs before the modal's own focus return, while its nodes are still in the page.
      const now = document.activeElement;
      if (!(opener instanceof HTMLElement) || now === null || now === opener || now === document.body) return;
      if (insideDialog(now)) return;
      skipNextFocus(opener);
    };
  }, []);
  return null;
}
