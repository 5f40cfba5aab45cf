import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PointerEvent,
  type ViewStyle,
} from 'react-native';
import {
  CardContent,
  SWIPE_ACTIVATION,
  swipeDragOffset,
  swipeReleaseOpens,
  type SwipeActionRowProps,
  type SwipeRowAction,
  type SwipeRowCard,
  type SwipeRowHandle,
} from './swipeRow';

export type { SwipeActionRowProps, SwipeRowAction, SwipeRowCard, SwipeRowHandle };

interface Drag {
  pointerId: number;
  x0: number;
  y0: number;
  wasOpen: boolean;
  active: boolean;
  onActions: boolean;
  lastX: number;
  lastAt: number;
  velocityX: number;
}

const SETTLE = '200ms';

/**
 * A list card that swipes left to show its action buttons, drawn with the
 * browser's pointer events. A card costs no more than its content until it is
 * first dragged: its buttons are drawn then, and nothing measures it before.
 */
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
  const [revealed, setRevealed] = useState(false);
  const [open, setOpen] = useState(false);
  const [dragging, setDragging] = useState<{ start: number; dx: number } | null>(null);
  const [openWidth, setOpenWidth] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const isOpen = useRef(false);
  const lastGestureAt = useRef(0);
  const downOnActions = useRef(false);

  const settle = useCallback((opens: boolean) => {
    lastGestureAt.current = Date.now();
    isOpen.current = opens;
    setOpen(opens);
    setDragging(null);
  }, []);
  const close = useCallback(() => {
    drag.current = null;
    settle(false);
  }, [settle]);
  const handle = useMemo<SwipeRowHandle>(() => ({ close }), [close]);
  useEffect(() => {
    if (!registerRow || id === undefined) return undefined;
    registerRow(id, handle);
    return () => registerRow(id, null);
  }, [registerRow, id, handle]);

  // The release of a drag also arrives as a press: a press right after a
  // drag is dropped, and a press on an open row closes it.
  const pressCard = (handler?: () => void) => {
    if (Date.now() - lastGestureAt.current < pressGuardMs) return;
    if (isOpen.current) {
      close();
      return;
    }
    handler?.();
  };

  const onPointerDown = (event: PointerEvent) => {
    const e = event.nativeEvent;
    const onActions = downOnActions.current;
    downOnActions.current = false;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      wasOpen: isOpen.current,
      active: false,
      onActions,
      lastX: e.clientX,
      lastAt: event.timeStamp,
      velocityX: 0,
    };
  };
  const release = (d: Drag, x: number, velocityX = d.velocityX) => {
    drag.current = null;
    if (d.active) settle(swipeReleaseOpens(d.wasOpen, x - d.x0, velocityX));
    // A tap on an open row closes it (its buttons keep their own press).
    else if (isOpen.current && !d.onActions) close();
  };
  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    const e = event.nativeEvent;
    if (!d || d.pointerId !== e.pointerId) return;
    if (e.pointerType === 'mouse' && e.buttons === 0) {
      release(d, e.clientX);
      return;
    }
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (!d.active) {
      if (Math.abs(dx) < SWIPE_ACTIVATION || Math.abs(dx) <= Math.abs(dy)) {
        // An upward or downward move is the list's scroll, not a swipe.
        if (Math.abs(dy) >= SWIPE_ACTIVATION) drag.current = null;
        return;
      }
      d.active = true;
      lastGestureAt.current = Date.now();
      setRevealed(true);
      // Moves that leave the card still drive it.
      (event.currentTarget as unknown as Element | null)?.setPointerCapture?.(e.pointerId);
    }
    const elapsed = event.timeStamp - d.lastAt;
    if (elapsed > 0) d.velocityX = ((e.clientX - d.lastX) / elapsed) * 1000;
    d.lastX = e.clientX;
    d.lastAt = event.timeStamp;
    setDragging({ start: d.wasOpen ? -(openWidth ?? 0) : 0, dx });
  };
  const onPointerUp = (event: PointerEvent) => {
    const d = drag.current;
    if (d && d.pointerId === event.nativeEvent.pointerId) release(d, event.nativeEvent.clientX);
  };
  const onPointerCancel = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.nativeEvent.pointerId) return;
    drag.current = null;
    if (d.active) settle(swipeReleaseOpens(d.wasOpen, d.lastX - d.x0, 0));
  };

  const offset = dragging ? swipeDragOffset(dragging.start, dragging.dx, openWidth) : open ? -(openWidth ?? 0) : 0;
  // The card follows the finger at once and settles with a short slide.
  const slide = { transitionProperty: 'transform', transitionDuration: dragging ? '0ms' : SETTLE, transitionTimingFunction: 'ease-out' } as ViewStyle;
  const moving: ViewStyle | null = revealed ? { ...slide, transform: [{ translateX: offset }] } : null;

  const accessibilityActions = actions.map((action) => ({ name: action.name, label: action.label }));
  const onAction = (event: AccessibilityActionEvent) => {
    actions.find((action) => action.name === event.nativeEvent.actionName)?.onPress(close);
  };

  return (
    <View
      style={[styles.container, containerStyle]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}>
      {revealed ? (
        <View
          style={[styles.actionsLayer, slide, { transform: [{ translateX: (openWidth ?? 0) + offset }] }]}
          onLayout={(event: LayoutChangeEvent) => setOpenWidth(event.nativeEvent.layout.width)}
          onPointerDown={() => {
            downOnActions.current = true;
          }}>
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
        </View>
      ) : null}
      {typeof children === 'function' ? (
        <View testID={testID} style={[cardStyle, moving]}>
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
          style={({ pressed }) => [cardStyle, pressed && pressedStyle, moving]}>
          {children}
        </Pressable>
      ) : (
        <View
          testID={testID}
          accessible={label !== undefined}
          aria-label={label}
          accessibilityActions={accessibilityActions}
          onAccessibilityAction={onAction}
          style={[cardStyle, moving]}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Vertical moves stay the page's scroll; text is not selected by a drag.
  container: { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  actionsLayer: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  actions: { flexDirection: 'row' },
  action: { width: 72, alignItems: 'center', justifyContent: 'center' },
});
