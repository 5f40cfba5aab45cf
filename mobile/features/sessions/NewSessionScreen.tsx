import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function NewSessionScreen() {
  return <NotYetAvailableScreen name="NewSessionScreen" title="Nouvelle session" />;
}
