import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function LiveEventDealsScreen() {
  return <NotYetAvailableScreen name="LiveEventDealsScreen" title="Gestion des accords" />;
}
