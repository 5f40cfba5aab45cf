import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function LiveEventAddTournamentScreen() {
  return <NotYetAvailableScreen name="LiveEventAddTournamentScreen" title="Ajouter un tournoi" />;
}
