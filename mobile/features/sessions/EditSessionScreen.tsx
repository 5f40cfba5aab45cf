import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function EditSessionScreen() {
  return <NotYetAvailableScreen name="EditSessionScreen" title="Modifier la session" />;
}
