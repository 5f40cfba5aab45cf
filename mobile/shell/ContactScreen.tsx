import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t, useAppLanguage } from '@/i18n';
import { Theme, useColorScheme, useUiPalette } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { openDiscord, openEmail } from './contactLinks';
import { useTabBarHeight } from './useTabBarHeight';

interface ContactCardProps {
  icon: 'envelope' | 'comments';
  title: string;
  link: string;
  hint: string;
  onPress: () => void;
}

function ContactCard({ icon, title, link, hint, onPress }: ContactCardProps) {
  const ui = useUiPalette();
  return (
    <View style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
      <View style={[styles.badge, { backgroundColor: ui.metaIconBg }]}>
        <FontAwesome name={icon} size={18} color={Theme.goldDark} />
      </View>
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, { color: ui.text }]}>{title}</Text>
        <Text role="link" onPress={onPress} style={styles.link}>
          {link}
        </Text>
        <Text style={[styles.hint, { color: ui.textSecondary }]}>{hint}</Text>
      </View>
    </View>
  );
}

/** How to reach the team: the support e-mail and the community chat. */
export default function ContactScreen() {
  const language = useAppLanguage();
  const dark = useColorScheme() === 'dark';
  const ui = useUiPalette();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  return (
    <ScrollView
      style={{ backgroundColor: dark ? Theme.backgroundDark : Theme.backgroundLight }}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + insets.bottom + 24 }]}>
      <Text style={[styles.description, { color: ui.textSecondary }]}>{t('menu.contactDescription', language)}</Text>
      <ContactCard
        icon="envelope"
        title={t('menu.contactEmailLabel', language)}
        link={t('menu.contactEmailValue', language)}
        hint={t('menu.contactEmailHint', language)}
        onPress={() => void openEmail(language)}
      />
      <ContactCard
        icon="comments"
        title={t('menu.contactDiscordLabel', language)}
        link={t('menu.contactDiscordCta', language)}
        hint={t('menu.contactDiscordHint', language)}
        onPress={() => void openDiscord(language)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  description: { fontSize: 15, lineHeight: 21 },
  card: { flexDirection: 'row', gap: 14, padding: 16, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  link: { fontSize: 15, fontWeight: '600', color: Theme.goldDark, textDecorationLine: 'underline', alignSelf: 'flex-start' },
  hint: { fontSize: 13, lineHeight: 18 },
});
