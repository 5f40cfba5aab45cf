import { Stack } from 'expo-router';

// Stands in until the real stack is built: its screens with a plain header.
export default function BankrollsLayout() {
  return <Stack screenOptions={{ headerShown: true }} />;
}
