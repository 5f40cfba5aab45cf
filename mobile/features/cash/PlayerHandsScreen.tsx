import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function PlayerHandsScreen() {
  return <NotYetAvailableScreen name="PlayerHandsScreen" title="Mains du joueur" />;
}
