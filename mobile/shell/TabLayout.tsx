import { Redirect, Tabs } from 'expo-router';
import { useAuth } from './AuthProvider';

// Stands in until the floating tab bar is built: the ten tab routes, five with a button.
export default function TabLayout() {
  const { isLoading, isAuthenticated } = useAuth();
  if (isLoading) return null;
  if (!isAuthenticated) return <Redirect href="/(auth)/login" />;
  return (
    <Tabs backBehavior="history" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Accueil' }} />
      <Tabs.Screen name="tournoi" options={{ title: 'Tournois', popToTopOnBlur: true }} />
      <Tabs.Screen name="cash" options={{ title: 'Cash', popToTopOnBlur: true }} />
      <Tabs.Screen name="expenses" options={{ title: 'Frais' }} />
      <Tabs.Screen name="menu" options={{ title: 'Menu' }} />
      <Tabs.Screen name="two" options={{ href: null }} />
      <Tabs.Screen name="sessions" options={{ href: null }} />
      <Tabs.Screen name="univers" options={{ href: null }} />
      <Tabs.Screen name="profile" options={{ href: null }} />
      <Tabs.Screen name="objectives" options={{ href: null }} />
    </Tabs>
  );
}
