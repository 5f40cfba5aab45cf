import { prefetchCashRooms } from '@/features/cash/useCashRooms';
import { prefetchLiveEvents } from '@/features/live/festivals/loadLiveEvents';
import { prefetchExpensesList } from '@/features/money/expenses/prefetchExpensesList';
import { prefetchMenu } from '@/shell/menuItems';
import TabLayout, { type TabFirstModule, type TabFirstReads } from '@/shell/TabLayout';

// What each tab's first screen reads first, sent at the press of its button.
export const TAB_FIRST_READS: TabFirstReads = {
  tournoi: prefetchLiveEvents,
  cash: prefetchCashRooms,
  expenses: prefetchExpensesList,
  menu: prefetchMenu,
};

// What the tabs' first screens load as they first draw: the cash tab sets the
// calendar's language at once. Imported on use, so that the start never runs them.
const TAB_FIRST_MODULES: readonly TabFirstModule[] = [() => import('@/ui/useCalendarLibrary').then((calendar) => calendar.loadCalendarLibrary())];

export default function TabsRoute() {
  return <TabLayout firstReads={TAB_FIRST_READS} firstModules={TAB_FIRST_MODULES} />;
}
