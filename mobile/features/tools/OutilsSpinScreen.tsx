import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function OutilsSpinScreen() {
  return <NotYetAvailableScreen name="OutilsSpinScreen" title="Outil spin" />;
}
