import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function SessionsListScreen() {
  return <NotYetAvailableScreen name="SessionsListScreen" title="Sessions" />;
}
