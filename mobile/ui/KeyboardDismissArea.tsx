import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

// Browser elements that take typing: a press that starts in one of them is the
// player choosing that field, not a tap away from the form.
const EDITABLE_SELECTOR = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

interface ElementLike {
  closest?: (selector: string) => unknown;
}

/**
 * Whether a press landed in a field that takes typing. On the web a click on an
 * input bubbles up to the pressables around it; on the phones the input keeps
 * its own touches, so their press targets never answer here.
 */
export function pressLandsInField(event: Pick<GestureResponderEvent, 'target' | 'nativeEvent'> | undefined): boolean {
  const target = (event?.target ?? event?.nativeEvent?.target) as unknown;
  if (target === null || typeof target !== 'object') return false;
  const closest = (target as ElementLike).closest;
  return typeof closest === 'function' && closest.call(target, EDITABLE_SELECTOR) != null;
}

/** Puts the keyboard away, unless the press is the one that chose a field. */
export function dismissKeyboardUnlessInField(event?: GestureResponderEvent): void {
  if (pressLandsInField(event)) return;
  Keyboard.dismiss();
}

interface Props {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * An area around a form where a tap outside the controls puts the keyboard
 * away, while a tap in a field keeps the field focused. It is no control: no
 * tab stop, no role for screen readers.
 */
export function KeyboardDismissArea({ style, children }: Props) {
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={dismissKeyboardUnlessInField} style={style}>
      {children}
    </Pressable>
  );
}
