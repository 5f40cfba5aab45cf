import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Modal, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ActionsSheet, countBadgeText, type ActionsSheetEntry } from './ActionsSheet';

function entries(overrides: Partial<Record<string, Partial<ActionsSheetEntry>>> = {}): ActionsSheetEntry[] {
  return [
    { key: 'filters', icon: { font: 'solid', name: 'filter' }, label: 'Filtres', onPress: jest.fn(), ...overrides.filters },
    { key: 'scan', icon: { font: 'outline', name: 'scan-outline' }, label: 'Scanner un ticket', onPress: jest.fn(), ...overrides.scan },
    { key: 'new', icon: { font: 'solid', name: 'plus' }, label: 'Ajouter un frais', onPress: jest.fn(), ...overrides.new },
  ];
}

async function renderSheet(list: ActionsSheetEntry[], visible = true) {
  const onClose = jest.fn();
  const view = renderWithProviders(<ActionsSheet visible={visible} onClose={onClose} entries={list} maxHeightRatio={0.45} />);
  await act(async () => {});
  return { onClose, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('closes at once and runs the chosen entry 80 ms later, even once hidden', async () => {
  const list = entries();
  const { onClose, view } = await renderSheet(list);
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter un frais' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The owner hides the sheet; the pending action still runs.
  view.rerender(<ActionsSheet visible={false} onClose={onClose} entries={list} maxHeightRatio={0.45} />);
  act(() => jest.advanceTimersByTime(79));
  expect(list[2].onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(list[2].onPress).toHaveBeenCalledTimes(1);
  expect(list[0].onPress).not.toHaveBeenCalled();
});

it('drops a pending action when the sheet goes away', async () => {
  const list = entries();
  const { view } = await renderSheet(list);
  fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
  view.unmount();
  act(() => jest.advanceTimersByTime(200));
  expect(list[0].onPress).not.toHaveBeenCalled();
});

it('the backdrop and the back key only close', async () => {
  const list = entries();
  const { onClose } = await renderSheet(list);
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  act(() => jest.advanceTimersByTime(200));
  expect(onClose).toHaveBeenCalledTimes(2);
  list.forEach((entry) => expect(entry.onPress).not.toHaveBeenCalled());
});

it('a disabled entry ignores presses and neither closes nor runs', async () => {
  const list = entries({ scan: { disabled: true } });
  const { onClose } = await renderSheet(list);
  const row = screen.getByRole('button', { name: 'Scanner un ticket' });
  expect(row).toBeDisabled();
  fireEvent.press(row);
  act(() => jest.advanceTimersByTime(200));
  expect(onClose).not.toHaveBeenCalled();
  expect(list[1].onPress).not.toHaveBeenCalled();
});

it.each([
  [undefined, null],
  [0, null],
  [3, '3'],
  [9, '9'],
  [10, '9+'],
  [42, '9+'],
])('a badge of %p shows %p', async (badge, text) => {
  await renderSheet(entries({ filters: { badge } }));
  if (text === null) expect(screen.queryByTestId('actions-sheet-badge-filters')).toBeNull();
  else expect(screen.getByTestId('actions-sheet-badge-filters')).toHaveTextContent(text);
  expect(countBadgeText(badge ?? 0)).toBe(text ?? String(badge ?? 0));
});

it('shows the title "Actions" and bounds the sheet to the given share of the window', async () => {
  await renderSheet(entries());
  expect(screen.getByRole('heading', { name: 'Actions' })).toBeTruthy();
  const panels = screen.UNSAFE_getAllByType(Animated.View).map((v) => StyleSheet.flatten(v.props.style));
  const { height } = Dimensions.get('window');
  expect(panels.some((style) => style.maxHeight === height * 0.45)).toBe(true);
});

it('fades the backdrop in from transparent each time it shows', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const list = entries();
  const { onClose, view } = await renderSheet(list);
  const fadeCalls = () => timing.mock.calls.filter(([, config]) => config.duration === 260).length;
  expect(fadeCalls()).toBe(1);
  view.rerender(<ActionsSheet visible={false} onClose={onClose} entries={list} maxHeightRatio={0.45} />);
  view.rerender(<ActionsSheet visible onClose={onClose} entries={list} maxHeightRatio={0.45} />);
  expect(fadeCalls()).toBe(2);
  timing.mockRestore();
});
