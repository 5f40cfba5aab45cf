import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function SessionDetailScreen() {
  return <NotYetAvailableScreen name="SessionDetailScreen" title="Detail session" />;
}
