import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function OutilsTournoisScreen() {
  return <NotYetAvailableScreen name="OutilsTournoisScreen" title="Outil tournois" />;
}
