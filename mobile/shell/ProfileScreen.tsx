import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ProfileScreen() {
  return <NotYetAvailableScreen name="ProfileScreen" title="Profil" />;
}
