import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function CompleteProfileScreen() {
  return <NotYetAvailableScreen name="CompleteProfileScreen" title="Compléter le profil" />;
}
