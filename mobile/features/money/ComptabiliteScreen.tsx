import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ComptabiliteScreen() {
  return <NotYetAvailableScreen name="ComptabiliteScreen" title="Comptabilité" />;
}
