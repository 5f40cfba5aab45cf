import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function LiveEventTournamentResultScreen() {
  return <NotYetAvailableScreen name="LiveEventTournamentResultScreen" title="Résultat tournoi" />;
}
