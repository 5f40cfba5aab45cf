import { act, screen } from '@testing-library/react-native';
import { toLocalYmd } from '@/api/days';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DatePickerField } from '@/ui/DatePickerField';
import { latestSelectableDay } from '@/ui/datePickerDays';
import EditExpenseScreen from './EditExpenseScreen';
import { ExpensesFilterModal } from './ExpensesFilterModal';
import NewExpenseScreen from './NewExpenseScreen';

// Runs in Paris, west of UTC and at UTC+14: the latest day every expense date
// field offers is the player's own today, at any hour.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn() }),
  useNavigation: () => ({ setOptions: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/shell/useReturnToPopInterceptor', () => ({ useReturnToPopInterceptor: () => undefined }));
jest.mock('@/api/festivals', () => ({ fetchUserFestivals: async () => ({ data: { userFestivals: [] } }) }));
jest.mock('@/api/expenses', () => ({
  fetchExpense: async () => ({ data: { expense: { id: 'e1', category: 'Vol', amount: 80, currency: 'EUR', date: '2026-03-10T00:00:00.000Z', notes: null, userFestivalId: null } } }),
}));

// Late evening, just after midnight and early morning of the 15th, local time.
const MOMENTS = [new Date(2026, 2, 15, 18, 30), new Date(2026, 2, 15, 0, 30), new Date(2026, 2, 15, 6, 0)];

function offeredLatestDays(now: Date): string[] {
  return screen.UNSAFE_getAllByType(DatePickerField).map((field) => latestSelectableDay(field.props.maximumDate as Date | undefined, now));
}

afterEach(() => {
  jest.useRealTimers();
});

describe.each(MOMENTS.map((now) => [now.toString(), now] as const))('at %s', (_label, now) => {
  beforeEach(() => {
    jest.useFakeTimers({ now, advanceTimers: true });
  });

  it('the new-expense form offers the local today as its latest day', async () => {
    mockParams = {};
    renderWithProviders(<NewExpenseScreen />);
    await act(async () => {});
    expect(offeredLatestDays(now)).toEqual([toLocalYmd(now)]);
  });

  it('the edit form offers the local today as its latest day', async () => {
    mockParams = { id: 'e1', isRecurring: '0' };
    renderWithProviders(<EditExpenseScreen />);
    await act(async () => {});
    expect(screen.getAllByText(/mars 2026/).length).toBeGreaterThan(0);
    expect(offeredLatestDays(now)).toEqual([toLocalYmd(now)]);
  });

  it('the filter sheet offers the local today for both ends of its period', async () => {
    const year = String(now.getFullYear());
    renderWithProviders(
      <ExpensesFilterModal
        visible
        onClose={() => undefined}
        onApply={() => undefined}
        filters={{ startDate: `${year}-01-01`, endDate: null, categories: [], festivalIds: [] }}
        categories={[]}
        festivals={[]}
      />,
    );
    await act(async () => {});
    expect(offeredLatestDays(now)).toEqual([toLocalYmd(now), toLocalYmd(now)]);
  });
});
