import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { CardContent, SWIPE_FRICTION, SWIPE_THRESHOLD, type SwipeActionRowProps, type SwipeRowAction, type SwipeRowCard, type SwipeRowHandle } from './swipeRow';

export type { SwipeActionRowProps, SwipeRowAction, SwipeRowCard, SwipeRowHandle };

/** A list card that swipes left to show its action buttons (the browser has its own, lighter row). */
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

  // A press right after a drag is the drag's release: it is dropped. A
  // press on an open row closes it.
  const lastGestureAt = useRef(0);
  const isOpen = useRef(false);
  const markGesture = () => {
    lastGestureAt.current = Date.now();
  };
  const pressCard = (handler?: () => void) => {
    if (Date.now() - lastGestureAt.current < pressGuardMs) return;
    if (isOpen.current) {
      close();
      return;
    }
    handler?.();
  };

  const accessibilityActions = actions.map((action) => ({ name: action.name, label: action.label }));
  const onAction = (event: AccessibilityActionEvent) => {
    actions.find((action) => action.name === event.nativeEvent.actionName)?.onPress(close);
  };

  return (
    <Swipeable
      ref={rowRef}
      friction={SWIPE_FRICTION}
      rightThreshold={SWIPE_THRESHOLD}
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
      {typeof children === 'function' ? (
        <View testID={testID} style={cardStyle}>
          <CardContent content={children} card={{ press: pressCard, accessibilityActions, onAccessibilityAction: onAction }} />
        </View>
      ) : onPress ? (
        <Pressable
          testID={testID}
          role="button"
          aria-label={label}
          accessibilityActions={accessibilityActions}
          onAccessibilityAction={onAction}
          onPress={() => pressCard(onPress)}
          style={({ pressed }) => [cardStyle, pressed && pressedStyle]}>
          {children}
        </Pressable>
      ) : (
        <View
          testID={testID}
          accessible={label !== undefined}
          aria-label={label}
          accessibilityActions={accessibilityActions}
          onAccessibilityAction={onAction}
          style={cardStyle}>
          {children}
        </View>
      )}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { width: 72, alignItems: 'center', justifyContent: 'center' },
});
