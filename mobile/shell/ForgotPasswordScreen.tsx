import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ForgotPasswordScreen() {
  return <NotYetAvailableScreen name="ForgotPasswordScreen" title="Mot de passe oublié" />;
}
