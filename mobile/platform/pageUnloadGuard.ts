/**
 * Asks before the page is reloaded or closed; the phone has no
 * page to reload, so there it does nothing. Gives the function that stops asking.
 */
export function guardPageUnload(): () => void {
  return () => undefined;
}
