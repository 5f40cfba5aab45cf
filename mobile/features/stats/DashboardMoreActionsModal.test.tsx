/*
 * Renders the dashboard's actions sheet with mock handlers and checks what its entries do and
 * show. Pressing an entry must close the sheet at once and run the action after a short delay, so
 * the tests drive time with fake timers. The filter badge is checked at zero, a small count and a
 * capped one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { DashboardMoreActionsModal, type DashboardMoreActionsModalProps } from './DashboardMoreActionsModal';

async function renderSheet(props: Partial<DashboardMoreActionsModalProps> = {}) {
  const handlers = { onClose: jest.fn(), onOpenFilters: jest.fn(), onOpenNewSession: jest.fn(), onOpenNewExpense: jest.fn(), onOpenNewBankroll: jest.fn() };
  // Props come last so that a test can override the defaults; the returned mocks are those passed
  // unless overridden.
  renderWithProviders(<DashboardMoreActionsModal visible {...handlers} {...props} />);
  // Lets pending promise work and its state updates settle before a test looks at the screen.
  await act(async () => {});
  return handlers;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['Filtres', 'onOpenFilters'],
  ['Ajouter une session', 'onOpenNewSession'],
  ['Ajouter un frais', 'onOpenNewExpense'],
  ['Ajouter une bankroll', 'onOpenNewBankroll'],
] as const)('"%s" hides the sheet first and runs its action 80 ms later', async (name, handler) => {
  const sheet = await renderSheet();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(sheet.onClose).toHaveBeenCalledTimes(1);
  // Checked before time moves, so an action that ran together with the close would fail here.
  expect(sheet[handler]).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(80));
  expect(sheet[handler]).toHaveBeenCalledTimes(1);
});

// Zero renders no badge at all, and 10 is shown as "9+".
it.each([
  [0, null],
  [3, '3'],
  [10, '9+'],
])('a filter count of %p shows %p on the filters entry', async (filterCount, badge) => {
  await renderSheet({ filterCount });
  if (badge === null) expect(screen.queryByTestId('actions-sheet-badge-filters')).toBeNull();
  else expect(screen.getByTestId('actions-sheet-badge-filters')).toHaveTextContent(badge);
});
