import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SessionsMoreActionsModal, type SessionsMoreActionsModalProps } from './SessionsMoreActionsModal';

async function renderSheet(props: Partial<SessionsMoreActionsModalProps> = {}) {
  const handlers = { onClose: jest.fn(), onOpenFilters: jest.fn(), onOpenImport: jest.fn(), onOpenExport: jest.fn(), onOpenNew: jest.fn() };
  const view = renderWithProviders(<SessionsMoreActionsModal visible {...handlers} {...props} />);
  await act(async () => {});
  return { ...handlers, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['import', 'Importer des sessions', 'onOpenImport'],
  ['export', 'Exporter les sessions', 'onOpenExport'],
  ['new session', 'Nouvelle session', 'onOpenNew'],
  ['filters', 'Filtres', 'onOpenFilters'],
] as const)('the %s row closes the sheet at once and runs its action 80 ms later', async (_label, name, handler) => {
  const sheet = await renderSheet();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(sheet.onClose).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(79));
  expect(sheet[handler]).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(sheet[handler]).toHaveBeenCalledTimes(1);
});

it('a pending action is dropped when the sheet goes away', async () => {
  const sheet = await renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Nouvelle session' }));
  sheet.view.unmount();
  act(() => jest.advanceTimersByTime(200));
  expect(sheet.onOpenNew).not.toHaveBeenCalled();
});

it.each([
  [0, null],
  [3, '3'],
  [12, '9+'],
])('a filter count of %i shows %s', async (filterCount, badge) => {
  await renderSheet({ filterCount });
  if (badge === null) expect(screen.queryByTestId('filter-count-badge')).toBeNull();
  else expect(screen.getByTestId('filter-count-badge')).toHaveTextContent(badge);
});

it('the backdrop closes the sheet', async () => {
  const sheet = await renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(sheet.onClose).toHaveBeenCalled();
});
