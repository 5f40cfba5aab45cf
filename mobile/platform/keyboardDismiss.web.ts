/**
 * In the browser a scroll view set to 'on-drag' blurs the focused field on every scroll
 * event, its own scrolls too (the field brought into view as it takes the focus), and
 * the keys typed next go nowhere: the browser's own keyboard handling is kept instead.
 */
export const formKeyboardDismissMode = 'none' as const;
