import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchUser, type GameFormats } from '@/api/account';
import { t, useAppLanguage } from '@/i18n';
import { Palettes, Theme, useColorScheme } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { useAuth } from './AuthProvider';
import { visibleMenuItems, type MenuItem } from './menuItems';
import { useTabBarHeight } from './useTabBarHeight';

/** The menu tab's first screen: the app's further sections, two of them by the formats played. */
export default function MenuScreen() {
  const { token } = useAuth();
  const language = useAppLanguage();
  const scheme = useColorScheme();
  const palette = Palettes[scheme];
  const router = useRouter();
  const navigation = useNavigation();
  const tabBarHeight = useTabBarHeight();
  const [formats, setFormats] = useState<GameFormats | null>(null);

  // Asked again on every return: the profile may have switched a format off meanwhile.
  useFocusEffect(
    useCallback(() => {
      if (!token) {
        setFormats(null);
        return undefined;
      }
      let focused = true;
      void fetchUser(token).then((res) => {
        if (focused && !res.error && res.data?.gameFormats) setFormats(res.data.gameFormats);
      });
      return () => {
        focused = false;
      };
    }, [token]),
  );

  const items = useMemo(() => visibleMenuItems(formats), [formats]);

  const open = (item: MenuItem) => {
    if (item.href) router.push(item.href as never);
    else if (item.stackScreen) (navigation.navigate as (name: string) => void)(item.stackScreen);
  };

  const dark = scheme === 'dark';
  return (
    <ScrollView
      style={{ backgroundColor: dark ? Theme.backgroundDark : Theme.backgroundLight }}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
      showsVerticalScrollIndicator={false}>
      <View
        style={[
          styles.card,
          { backgroundColor: dark ? Theme.cardDark : Theme.cardLight, borderColor: dark ? Theme.borderDark : Theme.borderLight },
        ]}>
        {items.map((item, index) => {
          const label = t(item.labelKey, language);
          return (
            <Pressable
              key={item.key}
              role="button"
              aria-label={label}
              onPress={() => open(item)}
              style={({ pressed }) => [
                styles.row,
                index > 0 && [styles.separator, { borderTopColor: palette.tabIconDefault }],
                pressed && styles.pressed,
              ]}>
              <View style={styles.iconBox}>
                <FontAwesome name={item.icon} size={22} color={palette.tint} />
              </View>
              <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
              <FontAwesome name="chevron-right" size={14} color={palette.tabIconDefault} />
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 15, gap: 14 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.7 },
  iconBox: { width: 26, alignItems: 'center' },
  label: { flex: 1, fontSize: 16, fontWeight: '600' },
});
