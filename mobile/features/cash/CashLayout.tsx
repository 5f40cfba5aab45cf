import { Stack } from 'expo-router';
import { t, useAppLanguage } from '@/i18n';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { Theme, getChrome, getStackHeaderScreenOptions, useColorScheme } from '@/theme';

/** The cash tab's stack: the tab screen, a room, and a player's hands. */
export default function CashLayout() {
  const scheme = useColorScheme();
  const chrome = getChrome(scheme);
  const lang = useAppLanguage();
  return (
    <Stack
      screenOptions={{
        ...getStackHeaderScreenOptions(scheme, chrome),
        headerShown: true,
        headerTitleAlign: 'center',
        animation: 'slide_from_right',
        gestureEnabled: true,
        contentStyle: { backgroundColor: scheme === 'dark' ? Theme.backgroundDark : Theme.backgroundLight },
      }}>
      <Stack.Screen name="index" options={{ title: t('nav.cashLive', lang), headerLeft: () => null }} />
      <Stack.Screen name="[id]" options={{ title: t('cash.pokerRoom', lang), headerLeft: () => <HeaderBackButton /> }} />
      <Stack.Screen name="player-hands/[profileId]" options={{ headerLeft: () => <HeaderBackButton /> }} />
    </Stack>
  );
}
