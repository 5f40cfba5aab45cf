import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function TournoiTabScreen() {
  return <NotYetAvailableScreen name="TournoiTabScreen" title="Tournois" />;
}
