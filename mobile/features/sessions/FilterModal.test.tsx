import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { FilterModal, type FilterModalProps } from './FilterModal';
import { getDefaultFilters, type StatsFilters } from './statsFilters';

jest.mock('@/ui/PokerSiteLogo', () => ({ PokerSiteLogo: () => null }));

// The real date fields, with the bounds the sheet gives them recorded at each drawing.
const mockDateFields: { placeholder?: string; maximumDate?: Date; minimumDate?: Date; onChange: (day: string) => void }[] = [];
jest.mock('@/ui/DatePickerField', () => {
  const actual = jest.requireActual('@/ui/DatePickerField');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    DatePickerField: (props: (typeof mockDateFields)[number]) => {
      mockDateFields.push(props);
      return createElement(actual.DatePickerField, props);
    },
  };
});

/** The latest drawing of the start ("Toute date") or end ("Aujourd'hui") field. */
function lastField(placeholder: string) {
  const field = mockDateFields.filter((p) => p.placeholder === placeholder).at(-1);
  if (!field) throw new Error(`no date field ${placeholder}`);
  return field;
}
const utcDay = (moment: Date | undefined) => moment?.toISOString().slice(0, 10);

// A filter frozen to the bone: any edit in place throws.
function frozenFilters(change: Partial<StatsFilters> = {}): StatsFilters {
  const base = { ...getDefaultFilters(), univers: ['Live'] as StatsFilters['univers'], ...change };
  return Object.freeze({
    ...base,
    univers: Object.freeze([...base.univers]) as StatsFilters['univers'],
    formats: Object.freeze([...base.formats]) as string[],
    bankrollIds: Object.freeze([...base.bankrollIds]) as string[],
    roomIds: Object.freeze([...(base.roomIds ?? [])]) as string[],
  });
}

async function renderSheet(props: Partial<FilterModalProps> = {}) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  const all: FilterModalProps = { visible: true, onClose, onApply, filters: frozenFilters(), bankrolls: [], ...props };
  const view = renderWithProviders(<FilterModal {...all} />);
  // Let the stored language settle before the test presses anything.
  await act(async () => {});
  return { onApply, onClose, view, rerender: (next: Partial<FilterModalProps>) => view.rerender(<FilterModal {...all} {...next} />) };
}

const chip = (name: string) => screen.getByRole('button', { name });
const isSelected = (name: string) => chip(name).props.accessibilityState?.selected ?? chip(name).props['aria-selected'];

afterEach(() => {
  jest.useRealTimers();
  mockDateFields.length = 0;
});

it('ticking Spin & Go then online tournaments keeps the ticking order in the summary and the record', async () => {
  const { onApply, onClose } = await renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Formats' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Online, Spin & Go' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Online, Tournois' }));
  expect(screen.getByText('ONLINE Spin & Go · ONLINE Tournois')).toBeTruthy();
  expect(screen.getByText('2 sélectionnés')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Online, Tournois' })).toBeChecked();

  fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
  expect(onApply).toHaveBeenCalledWith(expect.objectContaining({ formats: ['spinGo', 'mtt'], univers: ['Live'] }));
  expect(onClose).toHaveBeenCalled();
});

it('clear all then the cross leaves the caller untouched; clear all then apply gives the current year with every list empty', async () => {
  const filters = frozenFilters({ startDate: '2024-02-01', endDate: null, formats: ['mtt'], bankrollIds: ['b1'], roomIds: ['r1'] });
  const first = await renderSheet({ filters });
  fireEvent.press(screen.getByRole('button', { name: 'Tout effacer' }));
  fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' }).at(-1)!);
  expect(first.onApply).not.toHaveBeenCalled();
  expect(first.onClose).toHaveBeenCalled();
  first.view.unmount();

  const second = await renderSheet({ filters });
  fireEvent.press(screen.getByRole('button', { name: 'Tout effacer' }));
  fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
  expect(second.onApply).toHaveBeenCalledWith(getDefaultFilters());
});

it('applies the month preset and lights its chip, and the caller’s record stays as it was', async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 20, 10, 0) });
  const filters = frozenFilters();
  const { onApply } = await renderSheet({ filters });
  expect(isSelected('Année en cours')).toBe(true);
  fireEvent.press(chip('Mois en cours'));
  expect([isSelected('Année en cours'), isSelected('Mois en cours'), isSelected('30 derniers jours')]).toEqual([false, true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
  expect(onApply.mock.calls[0][0]).toMatchObject({ startDate: '2026-03-01', endDate: '2026-03-31', univers: ['Live'] });
  expect(filters.startDate).toBe('2026-01-01');
});

it('null dates show both placeholders and light no chip', async () => {
  await renderSheet({ filters: frozenFilters({ startDate: null, endDate: null }) });
  expect(screen.getByText('Toute date')).toBeTruthy();
  expect(screen.getByText("Aujourd'hui")).toBeTruthy();
  expect(['Année en cours', 'Mois en cours', '30 derniers jours'].map(isSelected)).toEqual([false, false, false]);
});

it('hides the sections it is not given', async () => {
  await renderSheet({ formatPageOnly: true });
  expect(screen.queryByRole('button', { name: 'Formats' })).toBeNull();
  expect(screen.queryByText('Bankrolls')).toBeNull();
  expect(screen.queryByText('Poker rooms')).toBeNull();
  expect(screen.getByText('Période')).toBeTruthy();
});

it('toggles bankrolls by id in the given order', async () => {
  const { onApply } = await renderSheet({ bankrolls: [{ id: 'b1', name: 'Winamax' }, { id: 'b2', name: 'PMU Poker' }] });
  expect(screen.getByText('Toutes les bankrolls si aucune sélection')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'PMU Poker' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Winamax' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'PMU Poker' }));
  fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
  expect(onApply.mock.calls[0][0].bankrollIds).toEqual(['b1']);
});

describe('the rooms card', () => {
  const rooms = [
    { id: 'r1', name: 'Casino Barrière' },
    { id: 'r2', name: 'sessions non rattachées ' },
  ];

  it('a ticked room missing from the options reads as all rooms, with the all-rooms row unticked', async () => {
    await renderSheet({ roomOptions: rooms, formatPageOnly: true, filters: frozenFilters({ roomIds: ['gone'] }) });
    const card = screen.getByRole('button', { name: 'Poker rooms' });
    expect(within(card).getByText('Toutes les poker rooms')).toBeTruthy();
    fireEvent.press(card);
    expect(screen.getByRole('checkbox', { name: 'Toutes les poker rooms' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Sessions non rattachées' })).toBeTruthy();
  });

  it('one room shows its name, two their count, and the all-rooms row empties the list', async () => {
    const { onApply } = await renderSheet({ roomOptions: rooms, filters: frozenFilters() });
    fireEvent.press(screen.getByRole('button', { name: 'Poker rooms' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Casino Barrière' }));
    expect(within(screen.getByRole('button', { name: 'Poker rooms' })).getByText('Casino Barrière')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sessions non rattachées' }));
    expect(within(screen.getByRole('button', { name: 'Poker rooms' })).getByText('2 sélectionnés')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Toutes les poker rooms' }));
    fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
    expect(onApply.mock.calls[0][0].roomIds).toEqual([]);
  });
});

it('hiding the sheet folds its cards and drops the working copy', async () => {
  const { rerender } = await renderSheet({ roomOptions: [{ id: 'r1', name: 'Casino' }] });
  fireEvent.press(screen.getByRole('button', { name: 'Formats' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Live, Cash game' }));
  expect(screen.getByRole('button', { name: 'Formats' })).toBeExpanded();
  rerender({ visible: false });
  rerender({ visible: true });
  expect(screen.getByRole('button', { name: 'Formats' })).not.toBeExpanded();
  expect(screen.getByRole('button', { name: 'Poker rooms' })).not.toBeExpanded();
  expect(screen.getByText('Tous les formats')).toBeTruthy();
});

it('bounds the start field by the end day, else today, and the end field by today only', async () => {
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) });
  await renderSheet({ filters: frozenFilters({ startDate: null, endDate: '2026-03-10' }) });
  expect(utcDay(lastField('Toute date').maximumDate)).toBe('2026-03-10');
  expect(utcDay(lastField("Aujourd'hui").maximumDate)).toBe('2026-06-15');
  expect(lastField("Aujourd'hui").minimumDate).toBeUndefined();

  // An end before the start is accepted; without an end the start is bounded by today.
  act(() => lastField("Aujourd'hui").onChange('2026-01-05'));
  act(() => lastField('Toute date').onChange('2026-02-01'));
  expect(utcDay(lastField('Toute date').maximumDate)).toBe('2026-01-05');
});

it('without an end day the start field stops at today', async () => {
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) });
  await renderSheet({ filters: frozenFilters({ startDate: '2026-01-01', endDate: null }) });
  expect(utcDay(lastField('Toute date').maximumDate)).toBe('2026-06-15');
});

it('a picked day lands in the working copy only, and apply hands it back with the other fields', async () => {
  const filters = frozenFilters({ formats: ['mtt'] });
  const { onApply } = await renderSheet({ filters });
  act(() => lastField("Aujourd'hui").onChange('2025-01-31'));
  act(() => lastField('Toute date').onChange('2025-02-15'));
  fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
  expect(onApply.mock.calls[0][0]).toEqual({ ...filters, startDate: '2025-02-15', endDate: '2025-01-31' });
  expect(filters.endDate).toMatch(/-12-31$/);
});

it('a new record from the caller while the sheet shows starts the working copy again', async () => {
  const { rerender, onApply } = await renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Formats' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Online, Spin & Go' }));
  rerender({ filters: frozenFilters({ formats: ['cashGameLive'], univers: ['Online'] }) });
  expect(screen.getByText('LIVE Cash game')).toBeTruthy();
  expect(screen.getByText('1 sélectionné')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
  expect(onApply.mock.calls[0][0]).toMatchObject({ formats: ['cashGameLive'], univers: ['Online'] });
});
