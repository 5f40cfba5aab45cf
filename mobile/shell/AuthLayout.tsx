import { Redirect, Stack, usePathname } from 'expo-router';
import { useAuth } from './AuthProvider';

/** The sign-in group: a signed-in player leaves it for "/", except to complete his profile. */
export default function AuthLayout() {
  const { isLoading, isAuthenticated } = useAuth();
  const pathname = usePathname();
  if (isLoading) return null;
  if (isAuthenticated && !pathname.includes('complete-profile')) return <Redirect href="/" />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="complete-profile" />
    </Stack>
  );
}
