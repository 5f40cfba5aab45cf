import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function LoginScreen() {
  return <NotYetAvailableScreen name="LoginScreen" title="Connexion" />;
}
