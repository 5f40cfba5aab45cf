import { sendDashboardReadsAhead } from '@/features/stats/dashboardReads';
import IndexScreen from '@/shell/IndexScreen';

// A signed-in player lands on the dashboard next.
export default function Index() {
  return <IndexScreen sendAhead={sendDashboardReadsAhead} />;
}
