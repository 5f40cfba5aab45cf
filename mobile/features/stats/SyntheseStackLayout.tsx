import { Stack } from 'expo-router';

// Stands in until the real stack is built: its screens with a plain header.
export default function SyntheseStackLayout() {
  return <Stack initialRouteName="home" screenOptions={{ headerShown: true }} />;
}
