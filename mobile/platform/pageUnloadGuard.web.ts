/**
 * Makes the browser ask before the page is reloaded or the tab closed; it
 * shows its own question, whatever text a page gives. Gives the function that
 * stops asking.
 */
export function guardPageUnload(): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const listener = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', listener);
  return () => window.removeEventListener('beforeunload', listener);
}
