import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function OutilsChoiceScreen() {
  return <NotYetAvailableScreen name="OutilsChoiceScreen" title="Outils" />;
}
