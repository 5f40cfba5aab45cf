import { Platform } from 'react-native';

/** Keyboard of every amount field: digits and a decimal separator. */
export const decimalAmountKeyboardType = 'decimal-pad' as const;
/**
 * Keyboard of an amount that can be negative (a result): iOS's decimal pad has
 * no minus, its numbers-and-punctuation keyboard has both.
 */
export const signedDecimalAmountKeyboardType = Platform.OS === 'ios' ? ('numbers-and-punctuation' as const) : ('numeric' as const);
/** Keyboard of every whole-number field. */
export const integerDigitKeyboardType = 'number-pad' as const;

/** Id of the iOS keyboard bar of ordinary screens. */
export const IOS_KEYBOARD_DONE_ACCESSORY_ID = 'fmxIosKeyboardDone';
/** Id of the iOS keyboard bar inside modals. */
export const IOS_KEYBOARD_MODAL_ACCESSORY_ID = 'fmxIosKeyboardModalDone';

// Android and the web draw no bar above the keyboard, so inputs attach none.

/** The keyboard bar id for an input on an ordinary screen; undefined off iOS. */
export function iosInputAccessoryViewId(): string | undefined {
  return Platform.OS === 'ios' ? IOS_KEYBOARD_DONE_ACCESSORY_ID : undefined;
}

/** The keyboard bar id for an input inside a modal; undefined off iOS. */
export function iosModalInputAccessoryViewId(): string | undefined {
  return Platform.OS === 'ios' ? IOS_KEYBOARD_MODAL_ACCESSORY_ID : undefined;
}
