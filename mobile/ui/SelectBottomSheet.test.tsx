import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/test/renderWithProviders';

import { Theme } from '@/theme';

import { SelectBottomSheet, selectSheetSchemeStyles, selectSheetStyles } from './SelectBottomSheet';

function Sheet(props: { onRequestClose: () => void; visible?: boolean; listMaxHeight?: number; footer?: boolean }) {
  return (
    <SelectBottomSheet
      visible={props.visible ?? true}
      onRequestClose={props.onRequestClose}
      title="Choisir une devise"
      listMaxHeight={props.listMaxHeight}
      footer={
        props.footer ? (
          <Pressable style={selectSheetStyles.footerBtn} accessibilityRole="button">
            <Text style={selectSheetStyles.footerBtnText}>Annuler</Text>
          </Pressable>
        ) : undefined
      }
    >
      {['EUR', 'USD', 'GBP'].map((code) => (
        <Pressable key={code} style={selectSheetStyles.row} accessibilityRole="button">
          <Text style={selectSheetStyles.rowText}>{code}</Text>
        </Pressable>
      ))}
    </SelectBottomSheet>
  );
}

function sheetStyle() {
  // The sheet is the parent of the title.
  return StyleSheet.flatten(screen.getByText('Choisir une devise').parent?.parent?.props.style);
}

describe('SelectBottomSheet', () => {
  it('asks the caller to close from the backdrop, and stays until the caller hides it', () => {
    const onRequestClose = jest.fn();
    renderWithProviders(<Sheet onRequestClose={onRequestClose} />);

    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Choisir une devise')).toBeTruthy();
  });

  it('asks the caller to close on the back key', () => {
    const onRequestClose = jest.fn();
    renderWithProviders(<Sheet onRequestClose={onRequestClose} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('does not close on a press of a row; the caller decides', () => {
    const onRequestClose = jest.fn();
    renderWithProviders(<Sheet onRequestClose={onRequestClose} />);
    fireEvent.press(screen.getByText('USD'));
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('shows nothing while hidden', () => {
    renderWithProviders(<Sheet onRequestClose={jest.fn()} visible={false} />);
    expect(screen.queryByText('Choisir une devise')).toBeNull();
  });

  it('bounds its list at 420 unless told otherwise, with the footer under the list', () => {
    const { rerender } = renderWithProviders(<Sheet onRequestClose={jest.fn()} footer />);
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ maxHeight: 420 });
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    expect(list.props.keyboardDismissMode).toBe('on-drag');

    // The footer stays outside the scrolling list.
    expect(within(list).getByText('GBP')).toBeTruthy();
    expect(within(list).queryByText('Annuler')).toBeNull();
    expect(screen.getByText('Annuler')).toBeTruthy();

    rerender(<Sheet onRequestClose={jest.fn()} listMaxHeight={200} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style)).toMatchObject({ maxHeight: 200 });
  });

  it('keeps the bottom safe-area inset under its content, and 16 without one', () => {
    const { unmount } = renderWithProviders(<Sheet onRequestClose={jest.fn()} />);
    expect(sheetStyle()).toMatchObject({ paddingBottom: 34, backgroundColor: '#ffffff' });
    unmount();

    renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 700 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <Sheet onRequestClose={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(sheetStyle()).toMatchObject({ paddingBottom: 16 });
  });
});

describe('the chosen row and footer text', () => {
  it('keep the light look in the light scheme', () => {
    expect(selectSheetSchemeStyles('light')).toEqual(
      expect.objectContaining({ rowSelected: selectSheetStyles.rowSelected, footerBtnText: selectSheetStyles.footerBtnText }),
    );
  });

  it('turn gold in the dark scheme, where the navy would not show', () => {
    const dark = selectSheetSchemeStyles('dark');
    expect(StyleSheet.flatten(dark.footerBtnText).color).toBe(Theme.gold);
    expect(StyleSheet.flatten(dark.rowSelected).backgroundColor).not.toBe(Theme.accentSoftBgLight);
    expect(StyleSheet.flatten(dark.footerBtnText)).toMatchObject({ fontSize: 16, fontWeight: '600' });
  });
});

