import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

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

export interface SwipeActionRowProps {
  actions: readonly SwipeRowAction[];
  testID: string;
  /** The card's spoken label. */
  label: string;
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
  children: ReactNode;
}

// How a button inside a card learns that its press is the end of a drag.
const RowPressGuard = createContext<((onPress: () => void) => void) | null>(null);

/**
 * For a button inside a card: its press, run as the card's own press is, so
 * the release of a drag started on the button does not count as a press, and
 * a press on an open row closes the row instead.
 */
export function useSwipeRowPress(onPress: () => void): () => void {
  const guard = useContext(RowPressGuard);
  return () => (guard ? guard(onPress) : onPress());
}

/** A list card that swipes left to show its action buttons. */
export function SwipeActionRow({
  actions,
  testID,
  label,
  onPress,
  id,
  registerRow,
  containerStyle,
  actionsStyle,
  actionStyle,
  cardStyle,
  pressedStyle,
  pressGuardMs = 400,
  children,
}: SwipeActionRowProps) {
  const row = useRef<Swipeable | null>(null);
  const rowRef = useCallback(
    (handle: Swipeable | null) => {
      row.current = handle;
      if (registerRow && id !== undefined) registerRow(id, handle);
    },
    [registerRow, id],
  );
  const close = () => row.current?.close();

  // In the browser the release of a drag also arrives as a press: a press
  // right after a drag is dropped, and a press on an open row closes it.
  const lastGestureAt = useRef(0);
  const isOpen = useRef(false);
  const markGesture = () => {
    lastGestureAt.current = Date.now();
  };
  const guardPress = (press: () => void) => {
    if (Date.now() - lastGestureAt.current < pressGuardMs) return;
    if (isOpen.current) {
      close();
      return;
    }
    press();
  };
  const onCardPress = () => guardPress(() => onPress?.());

  const accessibilityActions = actions.map((action) => ({ name: action.name, label: action.label }));
  const onAction = (event: AccessibilityActionEvent) => {
    actions.find((action) => action.name === event.nativeEvent.actionName)?.onPress(close);
  };

  return (
    <RowPressGuard.Provider value={guardPress}>
      <Swipeable
        ref={rowRef}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        containerStyle={containerStyle}
        onSwipeableOpenStartDrag={markGesture}
        onSwipeableCloseStartDrag={markGesture}
        onSwipeableWillOpen={() => {
          markGesture();
          isOpen.current = true;
        }}
        onSwipeableWillClose={() => {
          markGesture();
          isOpen.current = false;
        }}
        renderRightActions={() => (
          <View style={[styles.actions, actionsStyle]}>
            {actions.map((action) => (
              <Pressable
                key={action.name}
                role="button"
                aria-label={action.label}
                onPress={() => action.onPress(close)}
                style={[styles.action, actionStyle, { backgroundColor: action.color }]}>
                {action.icon}
              </Pressable>
            ))}
          </View>
        )}>
        {onPress ? (
          <Pressable
            testID={testID}
            role="button"
            aria-label={label}
            accessibilityActions={accessibilityActions}
            onAccessibilityAction={onAction}
            onPress={onCardPress}
            style={({ pressed }) => [cardStyle, pressed && pressedStyle]}>
            {children}
          </Pressable>
        ) : (
          <View
            testID={testID}
            accessible
            aria-label={label}
            accessibilityActions={accessibilityActions}
            onAccessibilityAction={onAction}
            style={cardStyle}>
            {children}
          </View>
        )}
      </Swipeable>
    </RowPressGuard.Provider>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { width: 72, alignItems: 'center', justifyContent: 'center' },
});
