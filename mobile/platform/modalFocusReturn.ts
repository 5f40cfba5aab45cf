/**
 * Rendered inside a modal's content. On a phone a closing modal does not move
 * the keyboard's field, so there is nothing to do.
 */
export function ModalFocusReturnGuard(): null {
  return null;
}
