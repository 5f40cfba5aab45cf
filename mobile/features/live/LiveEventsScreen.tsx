import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function LiveEventsScreen() {
  return <NotYetAvailableScreen name="LiveEventsScreen" title="Tournois Live" />;
}
