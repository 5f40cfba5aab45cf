import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { SwipeActionRow, type SwipeRowAction } from './SwipeActionRow';

function setup(onPress?: () => void) {
  const edit = jest.fn();
  const remove = jest.fn();
  const registerRow = jest.fn();
  const actions: SwipeRowAction[] = [
    { name: 'edit', label: 'Modifier', icon: <Text>E</Text>, color: '#64748b', onPress: edit },
    { name: 'delete', label: 'Supprimer', icon: <Text>D</Text>, color: '#b91c1c', onPress: remove },
  ];
  render(
    <SwipeActionRow actions={actions} id="r1" registerRow={registerRow} testID="row" label="Une ligne" onPress={onPress}>
      <Text>contenu</Text>
    </SwipeActionRow>,
  );
  return { edit, remove, registerRow };
}

describe('SwipeActionRow', () => {
  it('shows each action as a coloured button and offers it to screen readers', () => {
    const { edit, remove, registerRow } = setup(jest.fn());
    expect(registerRow).toHaveBeenCalledWith('r1', expect.objectContaining({ close: expect.any(Function) }));
    const card = screen.getByTestId('row');
    expect(card.props.accessibilityActions).toEqual([
      { name: 'edit', label: 'Modifier' },
      { name: 'delete', label: 'Supprimer' },
    ]);
    expect(screen.getByLabelText('Supprimer')).toHaveStyle({ backgroundColor: '#b91c1c' });

    fireEvent.press(screen.getByLabelText('Modifier'));
    expect(edit).toHaveBeenCalledWith(expect.any(Function));
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('opens on a press, drops the press that ends a drag and closes an open row instead', () => {
    const onPress = jest.fn();
    setup(onPress);
    const card = screen.getByRole('button', { name: 'Une ligne' });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);

    let now = 10_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const swipeable = screen.UNSAFE_getByType(Swipeable);
    const close = jest.spyOn(swipeable.instance as Swipeable, 'close');
    act(() => swipeable.props.onSwipeableWillOpen());
    now += 100;
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    // Once the drag is over, a press on the open row closes it.
    now += 1000;
    fireEvent.press(card);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => swipeable.props.onSwipeableWillClose());
    now += 1000;
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(2);
    clock.mockRestore();
  });

  it('is a plain accessible view without a press handler', () => {
    setup();
    expect(screen.queryByRole('button', { name: 'Une ligne' })).toBeNull();
    expect(screen.getByLabelText('Une ligne').props.accessible).toBe(true);
  });

  it('lets a card place its own button beside others, with the row\'s press guard and actions', () => {
    const open = jest.fn();
    const remove = jest.fn();
    const actions: SwipeRowAction[] = [{ name: 'delete', label: 'Supprimer', icon: <Text>D</Text>, color: '#b91c1c', onPress: remove }];
    render(
      <SwipeActionRow actions={actions} testID="row">
        {(card) => (
          <>
            <Pressable role="button" aria-label="Finale" accessibilityActions={card.accessibilityActions} onAccessibilityAction={card.onAccessibilityAction} onPress={() => card.press(open)} />
            <Pressable role="button" aria-label="+1" onPress={jest.fn()} />
          </>
        )}
      </SwipeActionRow>,
    );
    expect(screen.getByTestId('row').props.accessible).toBeUndefined();
    expect(screen.getByRole('button', { name: '+1' })).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: 'Finale' }), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(remove).toHaveBeenCalledTimes(1);

    let now = 10_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    act(() => screen.UNSAFE_getByType(Swipeable).props.onSwipeableWillClose());
    fireEvent.press(screen.getByRole('button', { name: 'Finale' }));
    expect(open).not.toHaveBeenCalled();
    now += 1000;
    fireEvent.press(screen.getByRole('button', { name: 'Finale' }));
    expect(open).toHaveBeenCalledTimes(1);
    clock.mockRestore();
  });
});
