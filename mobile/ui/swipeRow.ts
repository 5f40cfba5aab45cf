import type { ReactNode } from 'react';
import type { AccessibilityActionEvent, StyleProp, ViewStyle } from 'react-native';

export interface SwipeRowHandle {
  close: () => void;
}

/** One button behind the row, also offered to screen readers as an action of the card. */
export interface SwipeRowAction {
  /** The accessibility action's name ("edit", "delete"). */
  name: string;
  label: string;
  icon: ReactNode;
  color: string;
  /** Receives the row's close, for actions that close the row themselves. */
  onPress: (close: () => void) => void;
}

/** What a card that places its own button gets from its row. */
export interface SwipeRowCard {
  /** Runs a press of the card, unless it ends a drag; on an open row it closes the row instead. */
  press: (onPress: () => void) => void;
  accessibilityActions: { name: string; label: string }[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

export interface SwipeActionRowProps {
  actions: readonly SwipeRowAction[];
  testID: string;
  /**
   * The card's spoken label. Without it (and without `onPress`) the card is
   * no single accessible element, so that buttons inside it stay reachable.
   */
  label?: string;
  /** Without it the card is a plain accessible view, not a button. */
  onPress?: () => void;
  /** The list's key for this row, with the list's register of open rows. */
  id?: string;
  registerRow?: (id: string, row: SwipeRowHandle | null) => void;
  containerStyle?: StyleProp<ViewStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
  actionStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  /** How long after a drag a press is taken as the drag's release. */
  pressGuardMs?: number;
  /**
   * The card's content; as a function, the content holds the card's button
   * itself (beside other buttons), with the row's press guard and actions.
   */
  children: ReactNode | ((card: SwipeRowCard) => ReactNode);
}

/** The card follows half the finger's way. */
export const SWIPE_FRICTION = 2;
/** How far (in card travel) a release must have gone to open or close the row. */
export const SWIPE_THRESHOLD = 40;
/** The horizontal travel before a press becomes a drag. */
export const SWIPE_ACTIVATION = 10;
// A quick flick counts for a little more than its distance.
const TOSS = 0.05;

/**
 * Where the card sits during a drag that began at `start` (0 shut, -openWidth
 * open) and has moved `dx`: never right of its place nor past its buttons.
 */
export function swipeDragOffset(start: number, dx: number, openWidth: number | null): number {
  const offset = start + dx / SWIPE_FRICTION;
  const min = openWidth === null ? -Infinity : -openWidth;
  return Math.min(0, Math.max(min, offset));
}

/** Whether a drag released after `dx` at `velocityX` (px/s) leaves the row open. */
export function swipeReleaseOpens(wasOpen: boolean, dx: number, velocityX: number): boolean {
  const travel = (dx + TOSS * velocityX) / SWIPE_FRICTION;
  return wasOpen ? travel < SWIPE_THRESHOLD : travel < -SWIPE_THRESHOLD;
}

/** Draws a card that places its own button, from the row's press guard and actions. */
export function CardContent({ content, card }: { content: (card: SwipeRowCard) => ReactNode; card: SwipeRowCard }) {
  return content(card);
}
