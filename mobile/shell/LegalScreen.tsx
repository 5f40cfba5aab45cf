import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t, useAppLanguage } from '@/i18n';
import { Theme, useColorScheme, useUiPalette } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { legalDocumentsFor } from './legalDocuments';
import { openDocument } from './openDocument';
import { useTabBarHeight } from './useTabBarHeight';

/** The three legal documents of the app's language, each opened on demand. */
export default function LegalScreen() {
  const language = useAppLanguage();
  const dark = useColorScheme() === 'dark';
  const ui = useUiPalette();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  return (
    <ScrollView
      style={{ backgroundColor: dark ? Theme.backgroundDark : Theme.backgroundLight }}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + insets.bottom + 24 }]}>
      <Text style={[styles.description, { color: ui.textSecondary }]}>{t('menu.legalDescription', language)}</Text>
      {legalDocumentsFor(language).map((doc) => {
        const title = t(doc.titleKey, language);
        return (
          <Pressable
            key={doc.key}
            role="button"
            aria-label={title}
            onPress={() => void openDocument(doc.source, language)}
            style={({ pressed }) => [styles.card, { backgroundColor: ui.card, borderColor: ui.border }, pressed && styles.pressed]}>
            <View style={[styles.badge, { backgroundColor: ui.metaIconBg }]}>
              <FontAwesome name="file-pdf-o" size={18} color={Theme.danger} />
            </View>
            <View style={styles.cardBody}>
              <Text style={[styles.cardTitle, { color: ui.text }]}>{title}</Text>
              <Text style={[styles.hint, { color: ui.textSecondary }]}>{t('menu.legalTapToOpen', language)}</Text>
            </View>
            <FontAwesome name="chevron-right" size={14} color={ui.textSecondary} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  description: { fontSize: 15, lineHeight: 21, marginBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.7 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, gap: 3 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  hint: { fontSize: 13 },
});
