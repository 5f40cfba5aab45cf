import { screen } from '@testing-library/react-native';
import { InputAccessoryView, Platform, TextInput } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { IosKeyboardDoneAccessory, IosModalKeyboardDismissBar } from './IosKeyboardBars';
import {
  IOS_KEYBOARD_DONE_ACCESSORY_ID,
  IOS_KEYBOARD_MODAL_ACCESSORY_ID,
  iosInputAccessoryViewId,
  iosModalInputAccessoryViewId,
} from './keyboard';

function Screen() {
  return (
    <>
      <TextInput testID="amount" inputAccessoryViewID={iosInputAccessoryViewId()} />
      <TextInput testID="modal-amount" inputAccessoryViewID={iosModalInputAccessoryViewId()} />
      <IosKeyboardDoneAccessory />
      <IosModalKeyboardDismissBar />
    </>
  );
}

afterEach(() => jest.restoreAllMocks());

describe('keyboard bars', () => {
  it('attaches inputs to the two iOS bars by their ids', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderWithProviders(<Screen />);
    expect(screen.getByTestId('amount').props.inputAccessoryViewID).toBe(IOS_KEYBOARD_DONE_ACCESSORY_ID);
    expect(screen.getByTestId('modal-amount').props.inputAccessoryViewID).toBe(IOS_KEYBOARD_MODAL_ACCESSORY_ID);
    const bars = screen.UNSAFE_getAllByType(InputAccessoryView).map((bar) => bar.props.nativeID);
    expect(bars).toEqual(['fmxIosKeyboardDone', 'fmxIosKeyboardModalDone']);
  });

  it('takes another id for the root bar when given one', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderWithProviders(<IosKeyboardDoneAccessory nativeID="other" />);
    expect(screen.UNSAFE_getByType(InputAccessoryView).props.nativeID).toBe('other');
  });

  it.each(['android', 'web'] as const)('shows no bar on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderWithProviders(<Screen />);
    expect(screen.getByTestId('amount').props.inputAccessoryViewID).toBeUndefined();
    expect(screen.getByTestId('modal-amount').props.inputAccessoryViewID).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(InputAccessoryView)).toHaveLength(0);
  });
});
