import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function DashboardScreen() {
  return <NotYetAvailableScreen name="DashboardScreen" title="Accueil" />;
}
