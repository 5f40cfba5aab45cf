import { Stack } from 'expo-router';
import { t, useAppLanguage } from '@/i18n';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { getSlidingStackScreenOptions } from '@/shell/stackScreenOptions';
import { Theme, useColorScheme } from '@/theme';

/** The cash tab's stack: the tab screen, a room, and a player's hands. */
export default function CashLayout() {
  const scheme = useColorScheme();
  const lang = useAppLanguage();
  return (
    <Stack
      screenOptions={{
        ...getSlidingStackScreenOptions(scheme),
        contentStyle: { backgroundColor: scheme === 'dark' ? Theme.backgroundDark : Theme.backgroundLight },
      }}>
      <Stack.Screen name="index" options={{ title: t('nav.cashLive', lang), headerLeft: () => null }} />
      <Stack.Screen name="[id]" options={{ title: t('cash.pokerRoom', lang), headerLeft: () => <HeaderBackButton /> }} />
      <Stack.Screen name="player-hands/[profileId]" options={{ headerLeft: () => <HeaderBackButton /> }} />
    </Stack>
  );
}
