import { Stack } from 'expo-router';
import { t, useAppLanguage } from '@/i18n';
import { getShownStackHeaderOptions } from '@/shell/stackScreenOptions';
import { useColorScheme } from '@/theme';

/** The stack of the home tab: its only screen is the dashboard. */
export default function SyntheseStackLayout() {
  const scheme = useColorScheme();
  const lang = useAppLanguage();
  return (
    <Stack initialRouteName="home" screenOptions={{
        ...getShownStackHeaderOptions(scheme),
        headerTransparent: false,
      }}>
      <Stack.Screen name="home" options={{ title: t('nav.home', lang) }} />
    </Stack>
  );
}
