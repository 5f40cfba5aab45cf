import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function LiveEventPrevisionnelScreen() {
  return <NotYetAvailableScreen name="LiveEventPrevisionnelScreen" title="Prévisionnel" />;
}
