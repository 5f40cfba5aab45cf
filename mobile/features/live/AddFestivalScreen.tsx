import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function AddFestivalScreen() {
  return <NotYetAvailableScreen name="AddFestivalScreen" title="Ajouter un festival" />;
}
