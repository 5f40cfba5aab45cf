import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from './SwipeActionRow.web';

// The browser's row, driven by pointer events as a mouse sends them.
function setup(onPress?: () => void) {
  const edit = jest.fn();
  const remove = jest.fn();
  const rows = new Map<string, SwipeRowHandle | null>();
  const actions: SwipeRowAction[] = [
    { name: 'edit', label: 'Modifier', icon: <Text>E</Text>, color: '#64748b', onPress: edit },
    { name: 'delete', label: 'Supprimer', icon: <Text>D</Text>, color: '#b91c1c', onPress: remove },
  ];
  const view = render(
    <SwipeActionRow actions={actions} id="r1" registerRow={(id, row) => rows.set(id, row)} testID="row" label="Une ligne" onPress={onPress}>
      <Text>contenu</Text>
    </SwipeActionRow>,
  );
  return { edit, remove, rows, view };
}

let at = 0;
function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y = 20) {
  at += 16;
  fireEvent(screen.getByTestId('row'), type, {
    nativeEvent: { pointerId: 1, pointerType: 'mouse', button: 0, buttons: type === 'pointerUp' ? 0 : 1, clientX: x, clientY: y },
    timeStamp: at,
  });
}
function dragLeft(from: number, by: number) {
  pointer('pointerDown', from);
  for (let moved = 12; moved <= by; moved += 12) pointer('pointerMove', from - moved);
  pointer('pointerUp', from - by);
}
function cardOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('row').props.style) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
}
function measureButtons(width: number) {
  fireEvent(screen.getByLabelText('Modifier').parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 70 } } });
}

describe('SwipeActionRow in the browser', () => {
  let now = 10_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws its buttons only once dragged, and opens past the threshold', () => {
    const { rows } = setup(jest.fn());
    expect(rows.get('r1')).toEqual({ close: expect.any(Function) });
    expect(screen.queryByLabelText('Supprimer')).toBeNull();
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([
      { name: 'edit', label: 'Modifier' },
      { name: 'delete', label: 'Supprimer' },
    ]);

    pointer('pointerDown', 300);
    pointer('pointerMove', 288);
    pointer('pointerMove', 240);
    expect(screen.getByLabelText('Supprimer')).toHaveStyle({ backgroundColor: '#b91c1c' });
    measureButtons(164);
    pointer('pointerMove', 100);
    expect(cardOffset()).toBe(-100);
    pointer('pointerUp', 100);
    expect(cardOffset()).toBe(-164);

    // Closed from the list (after an action): back in place.
    act(() => rows.get('r1')?.close());
    expect(cardOffset()).toBe(0);
  });

  it('a short drag springs back; a vertical move is the scroll, not a swipe', () => {
    setup(jest.fn());
    dragLeft(300, 36);
    measureButtons(164);
    expect(cardOffset()).toBe(0);

    pointer('pointerDown', 300, 20);
    pointer('pointerMove', 296, 80);
    pointer('pointerMove', 200, 90);
    pointer('pointerUp', 200, 90);
    expect(cardOffset()).toBe(0);
  });

  it('drops the press that ends a drag, closes an open row on a tap, then presses again', () => {
    const onPress = jest.fn();
    const { edit } = setup(onPress);
    fireEvent.press(screen.getByRole('button', { name: 'Une ligne' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    dragLeft(300, 240);
    measureButtons(164);
    fireEvent.press(screen.getByRole('button', { name: 'Une ligne' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(cardOffset()).toBe(-164);

    // A button of the open row keeps its own press; the row stays open.
    pointer('pointerDown', 380);
    fireEvent.press(screen.getByLabelText('Modifier'));
    expect(edit).toHaveBeenCalledWith(expect.any(Function));
    expect(cardOffset()).toBe(-164);

    now += 1000;
    fireEvent.press(screen.getByRole('button', { name: 'Une ligne' }));
    expect(cardOffset()).toBe(0);
    expect(onPress).toHaveBeenCalledTimes(1);
    now += 1000;
    fireEvent.press(screen.getByRole('button', { name: 'Une ligne' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('offers its actions to screen readers and forgets the row when it goes', () => {
    const { remove, rows, view } = setup();
    expect(screen.queryByRole('button', { name: 'Une ligne' })).toBeNull();
    fireEvent(screen.getByLabelText('Une ligne'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(remove).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(rows.get('r1')).toBeNull();
  });
});
