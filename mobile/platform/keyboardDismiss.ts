/** How a form's scroll view puts the keyboard away: a drag over the form hides it. */
export const formKeyboardDismissMode = 'on-drag' as const;
