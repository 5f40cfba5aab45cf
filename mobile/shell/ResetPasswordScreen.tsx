import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ResetPasswordScreen() {
  return <NotYetAvailableScreen name="ResetPasswordScreen" title="Réinitialiser le mot de passe" />;
}
