import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { Theme, useUiPalette } from '@/theme';

import { SessionsImportModal, openSessionsImportTemplate } from './SessionsImportModal';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Ionicons } from '@/ui/icons';

const STEPS: readonly { title: TranslationKey; body: TranslationKey }[] = [
  { title: 'import.step1Title', body: 'import.step1Body' },
  { title: 'import.step2Title', body: 'import.step2Body' },
  { title: 'import.step3Title', body: 'import.step3Body' },
];

const SOURCES: readonly { label: TranslationKey; description: TranslationKey }[] = [
  { label: 'import.sourceLabelPokerbase', description: 'import.sourcePokerbaseDesc' },
  { label: 'import.sourceLabelPbt', description: 'import.sourcePbtDesc' },
  { label: 'import.sourceLabelAnalytics6', description: 'import.sourceAnalytics6Desc' },
  { label: 'import.sourceLabelFmx', description: 'import.sourceFmxDesc' },
];

const TIPS: readonly TranslationKey[] = ['import.tipCsvUtf8', 'import.tipControl'];

/** The import guide under the menu: how it works, the accepted sources, the sheet and the template. */
export default function ImportSessionsScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  const [sheetVisible, setSheetVisible] = useState(false);
  const accent = ui.scheme === 'dark' ? Theme.gold : Theme.accentSolid;

  return (
    <View style={[styles.flex, { backgroundColor: ui.page }]}>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: tabBarHeight + insets.bottom + 32 }]}>
        <View style={styles.column}>
          <SectionTitle>{t('import.howItWorks', lang)}</SectionTitle>
          {STEPS.map((step, index) => (
            <View key={step.title} style={[styles.card, styles.stepCard, { backgroundColor: ui.card, borderColor: ui.border }]}>
              <View style={[styles.badge, { backgroundColor: Theme.gold }]}>
                <Text style={styles.badgeText}>{index + 1}</Text>
              </View>
              <View style={styles.flex}>
                <Text style={[styles.cardTitle, { color: ui.text }]}>{t(step.title, lang)}</Text>
                <Text style={[styles.cardBody, { color: ui.textSecondary }]}>{t(step.body, lang)}</Text>
              </View>
            </View>
          ))}

          <SectionTitle>{t('import.sourcesSection', lang)}</SectionTitle>
          <View style={styles.grid}>
            {SOURCES.map((source) => (
              <View key={source.label} style={[styles.card, styles.sourceCell, { backgroundColor: ui.card, borderColor: ui.border }]}>
                <Text style={[styles.cardTitle, { color: ui.text }]}>{t(source.label, lang)}</Text>
                <Text style={[styles.cardBody, { color: ui.textSecondary }]}>{t(source.description, lang)}</Text>
              </View>
            ))}
          </View>

          <View style={[styles.card, styles.tips, { backgroundColor: ui.mutedSurface, borderColor: ui.border }]}>
            <View style={styles.tipsHeader}>
              <Ionicons name="bulb-outline" size={18} color={Theme.goldDark} />
              <Text style={[styles.cardTitle, { color: ui.text }]}>{t('import.goodToKnow', lang)}</Text>
            </View>
            {TIPS.map((tip) => (
              <View key={tip} style={styles.tip}>
                <Ionicons name="checkmark-circle" size={16} color={Theme.success} />
                <Text style={[styles.cardBody, styles.flex, { color: ui.textSecondary }]}>{t(tip, lang)}</Text>
              </View>
            ))}
          </View>

          <View style={[styles.card, styles.ready, { backgroundColor: ui.card, borderColor: ui.border }]}>
            <Text style={[styles.readyTitle, { color: ui.text }]}>{t('import.readyTitle', lang)}</Text>
            <Text style={[styles.cardBody, { color: ui.textSecondary }]}>{t('import.readyHint', lang)}</Text>
            <Pressable role="button" onPress={() => setSheetVisible(true)} style={[styles.button, { backgroundColor: Theme.gold }]}>
              <Ionicons name="cloud-upload-outline" size={18} color={Theme.pokerDark} />
              <Text style={[styles.buttonText, { color: Theme.pokerDark }]}>{t('menu.importSessions', lang)}</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => void openSessionsImportTemplate(lang)}
              style={[styles.button, styles.outline, { borderColor: accent }]}
            >
              <Ionicons name="download-outline" size={18} color={accent} />
              <Text style={[styles.buttonText, { color: accent }]}>{t('import.downloadTemplate', lang)}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <SessionsImportModal visible={sheetVisible} onClose={() => setSheetVisible(false)} />
    </View>
  );
}

function SectionTitle({ children }: { children: string }) {
  const ui = useUiPalette();
  return (
    <View style={styles.sectionTitle}>
      <View style={[styles.goldBar, { backgroundColor: Theme.gold }]} />
      <Text style={[styles.sectionTitleText, { color: ui.text }]} role="heading">
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { padding: 16 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 12 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  goldBar: { width: 4, height: 18, borderRadius: 2 },
  sectionTitleText: { fontSize: 17, fontWeight: '700' },
  card: { borderWidth: 1, borderRadius: 14, padding: 14 },
  stepCard: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: '800', color: Theme.pokerDark },
  cardTitle: { fontSize: 15, fontWeight: '700' },
  cardBody: { fontSize: 13, lineHeight: 18, marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  sourceCell: { flexGrow: 1, flexBasis: '45%', minWidth: 140 },
  tips: { gap: 8 },
  tipsHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  ready: { gap: 10 },
  readyTitle: { fontSize: 17, fontWeight: '800' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 12, paddingVertical: 14 },
  outline: { borderWidth: 1.5 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
