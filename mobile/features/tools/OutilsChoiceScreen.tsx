import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppLanguage, type AppLanguage } from '@/i18n';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Palettes, useColorScheme } from '@/theme';
import { FontAwesome } from '@/ui/icons';

interface ToolCard {
  route: 'outils-tournois' | 'outils-spin';
  title: { fr: string; other: string };
  line: { fr: string; other: string };
  icon: 'calculator' | 'circle-o';
}

/** The two tools, in this order; their texts are French for "fr" and English otherwise. */
export const TOOL_CARDS: readonly ToolCard[] = Object.freeze([
  {
    route: 'outils-tournois',
    title: { fr: 'Tournois', other: 'Tournaments' },
    line: { fr: 'Suivi de session Tournois', other: 'Tournament session tracking' },
    icon: 'calculator',
  },
  {
    route: 'outils-spin',
    title: { fr: 'Spin & Go', other: 'Spin & Go' },
    line: { fr: 'Suivi de session Spin', other: 'Spin session tracking' },
    icon: 'circle-o',
  },
]);

function inLanguage(text: { fr: string; other: string }, language: AppLanguage): string {
  return language === 'fr' ? text.fr : text.other;
}

/** The entry to the two tool sessions. */
export default function OutilsChoiceScreen() {
  const language = useAppLanguage();
  const palette = Palettes[useColorScheme()] ?? Palettes.light;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, tabBarHeight) + 24 }]}>
      {TOOL_CARDS.map((card) => {
        const title = inLanguage(card.title, language);
        return (
          <Pressable
            key={card.route}
            role="button"
            aria-label={title}
            onPress={() => router.push(`/(tabs)/menu/${card.route}` as never)}
            style={({ pressed }) => [styles.card, { borderColor: palette.tabIconDefault, backgroundColor: palette.card }, pressed && styles.pressed]}>
            <View style={[styles.iconBox, { backgroundColor: `${palette.tint}1A` }]}>
              <FontAwesome name={card.icon} size={22} color={palette.tint} />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
              <Text style={[styles.line, { color: palette.tabIconDefault }]}>{inLanguage(card.line, language)}</Text>
            </View>
            <FontAwesome name="chevron-right" size={16} color={palette.tabIconDefault} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1, borderRadius: 16, padding: 16 },
  pressed: { opacity: 0.85 },
  iconBox: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700' },
  line: { fontSize: 14, marginTop: 3 },
});
