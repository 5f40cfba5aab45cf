import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function CashLiveTabScreen() {
  return <NotYetAvailableScreen name="CashLiveTabScreen" title="Cash" />;
}
