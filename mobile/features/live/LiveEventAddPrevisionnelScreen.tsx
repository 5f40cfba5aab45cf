import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function LiveEventAddPrevisionnelScreen() {
  return <NotYetAvailableScreen name="LiveEventAddPrevisionnelScreen" title="Ajouter au prévisionnel" />;
}
