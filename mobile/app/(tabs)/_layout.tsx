import { prefetchCashRooms } from '@/features/cash/useCashRooms';
import { prefetchLiveEvents } from '@/features/live/festivals/loadLiveEvents';
import { prefetchExpensesList } from '@/features/money/expenses/prefetchExpensesList';
import { prefetchMenu } from '@/shell/menuItems';
import TabLayout, { type TabFirstReads } from '@/shell/TabLayout';

// What each tab's first screen reads first, sent at the press of its button.
export const TAB_FIRST_READS: TabFirstReads = {
  tournoi: prefetchLiveEvents,
  cash: prefetchCashRooms,
  expenses: prefetchExpensesList,
  menu: prefetchMenu,
};

export default function TabsRoute() {
  return <TabLayout firstReads={TAB_FIRST_READS} />;
}
