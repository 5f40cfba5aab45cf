import { Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { t, useAppLanguage } from '@/i18n';
import { getSlidingStackScreenOptions } from '@/shell/stackScreenOptions';
import { getChrome, useColorScheme } from '@/theme';
import { FontAwesome } from '@/ui/icons';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** This stack's back button: always to the menu, even when the stack could go back. */
function UniversMenuBackButton() {
  const router = useRouter();
  const chrome = getChrome(useColorScheme());
  const lang = useAppLanguage();
  return (
    <Pressable role="button" aria-label={t('common.back', lang)} hitSlop={HIT_SLOP} onPress={() => router.replace('/(tabs)/menu')} style={styles.menuBack}>
      <FontAwesome name="chevron-left" size={16} color={chrome.headerTint} />
    </Pressable>
  );
}


/** The stack of the hidden "univers" tab: the format list, the two hubs and the format pages. */
export default function UniversLayout() {
  const scheme = useColorScheme();
  const lang = useAppLanguage();
  return (
    <Stack
      screenOptions={getSlidingStackScreenOptions(scheme)}>
      <Stack.Screen name="index" options={{ title: t('nav.univers', lang) }} />
      <Stack.Screen name="online" options={{ title: t('common.online', lang), headerLeft: () => <UniversMenuBackButton /> }} />
      <Stack.Screen name="live" options={{ title: t('common.live', lang), headerLeft: () => <UniversMenuBackButton /> }} />
      <Stack.Screen
        name="[format]"
        options={({ route }) => {
          const title = (route.params as { title?: string | string[] } | undefined)?.title;
          const text = Array.isArray(title) ? title[0] : title;
          return { title: text || t('common.detail', lang) };
        }}
      />
    </Stack>
  );
}

const styles = StyleSheet.create({
  menuBack: { marginLeft: 8, padding: 8 },
});
