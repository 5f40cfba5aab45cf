import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '@/i18n';
import { Theme, useUiPalette, type UiPalette } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import type { FestivalDetailStats, TournamentNetRow } from './festivalDetailStats';
import { formatMoney, formatSignedMoney, formatSignedMoneyInCurrency } from './festivalDetailTexts';
import { getNoContractTags, getSectionDisplayAmount } from './netResultSections';

const TAG_COLORS = {
  stacking: { light: '#b45309', dark: '#fbbf24' },
  swap: { light: '#6d28d9', dark: '#c4b5fd' },
} as const;

export interface NetResultDetailSheetProps {
  visible: boolean;
  onClose: () => void;
  stats: FestivalDetailStats;
  userCurrency: string;
  festivalName: string;
  language: string;
  localeTag: string;
}

function signColor(value: number, ui: UiPalette): string {
  if (value > 0) return Theme.success;
  if (value < 0) return Theme.danger;
  return ui.textTertiary;
}

function TournamentLine({ row, ui, localeTag }: { row: TournamentNetRow; ui: UiPalette; localeTag: string }) {
  return (
    <View style={styles.tournamentLine}>
      <Text style={[styles.tournamentName, { color: ui.text }]} numberOfLines={2}>
        {row.name}
      </Text>
      <Text style={[styles.tournamentAmount, { color: signColor(row.netResultOriginal, ui) }]}>
        {formatSignedMoneyInCurrency(row.netResultOriginal, row.tournamentCurrency, localeTag)}
      </Text>
    </View>
  );
}

/** What the festival's net result is made of: fees, backing groups, tournaments without backing, and without any deal. */
export function NetResultDetailSheet({ visible, onClose, stats, userCurrency, festivalName, language, localeTag }: NetResultDetailSheetProps) {
  const ui = useUiPalette();
  const without = stats.netResultWithoutContract;
  const withoutText = without === 0 ? '\u2014' : `${without > 0 ? '+' : ''}${formatMoney(without, userCurrency, localeTag)}`;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} aria-label={t('common.close', language)} />
        <View style={[styles.card, { backgroundColor: ui.modalSheet }]} testID="net-result-sheet" role="dialog" aria-label={t('perFestival.netResultDetailTitle', language)}>
          <View style={styles.header}>
            <Text style={[styles.title, { color: ui.text }]} numberOfLines={2}>
              {t('perFestival.netResultDetailTitle', language)} — {festivalName}
            </Text>
            <Pressable role="button" aria-label={t('common.close', language)} onPress={onClose} hitSlop={8} style={[styles.close, { backgroundColor: ui.mutedSurface }]}>
              <FontAwesome name="times" size={16} color={ui.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={[styles.summary, { backgroundColor: ui.mutedSurface, borderColor: ui.border }]}>
              <View style={styles.summaryLabelRow}>
                <Text style={[styles.caps, { color: ui.textSecondary }]}>{t('perFestival.netResult', language).toUpperCase()}</Text>
                <FontAwesome name="info-circle" size={13} color={ui.textTertiary} />
              </View>
              <Text testID="net-result-summary" style={[styles.summaryValue, { color: signColor(stats.netResult, ui) }]}>
                {formatSignedMoney(stats.netResult, userCurrency, localeTag)}
              </Text>
              <Text style={[styles.fees, { color: ui.textSecondary }]}>
                {t('perFestival.netResultDetailFeesPart', language, { amount: formatMoney(stats.fees, userCurrency, localeTag) })}
              </Text>
            </View>

            {stats.contractSections.length > 0 ? (
              <View style={styles.group}>
                <Text style={[styles.caps, { color: ui.textSecondary }]}>{t('perFestival.netResultDetailTournamentsWithContract', language).toUpperCase()}</Text>
                {stats.contractSections.map((section) => {
                  const amount = getSectionDisplayAmount(section, stats.festivalCurrency, localeTag);
                  return (
                    <View key={section.key} testID="net-result-section" style={[styles.block, { borderColor: ui.border }]}>
                      <View style={styles.sectionHeader}>
                        <Text style={[styles.sectionTitle, { color: ui.text }]} numberOfLines={1}>
                          {section.title}
                        </Text>
                        <Text style={[styles.sectionAmount, { color: signColor(amount.value, ui) }]}>{amount.text}</Text>
                      </View>
                      {section.tournaments.map((row) => (
                        <TournamentLine key={row.id} row={row} ui={ui} localeTag={localeTag} />
                      ))}
                    </View>
                  );
                })}
              </View>
            ) : null}

            {stats.noContractTournaments.length > 0 ? (
              <View style={styles.group}>
                <Text style={[styles.caps, { color: ui.textSecondary }]}>{t('perFestival.netResultDetailTournamentsWithoutContract', language).toUpperCase()}</Text>
                {stats.noContractTournaments.map((row) => (
                  <View key={row.id} testID="net-result-free-tournament" style={[styles.block, { borderColor: ui.border }]}>
                    <TournamentLine row={row} ui={ui} localeTag={localeTag} />
                    <View style={styles.tags}>
                      {getNoContractTags(row).map((tag, index) => (
                        <Text key={`${tag.kind}-${index}`} style={[styles.tag, { color: TAG_COLORS[tag.kind][ui.scheme], borderColor: ui.pillBorder, backgroundColor: ui.pillSurface }]}>
                          {tag.label}
                        </Text>
                      ))}
                    </View>
                  </View>
                ))}
              </View>
            ) : null}

            <Text style={[styles.without, { color: ui.textSecondary }]}>
              {t('perFestival.netResultDetailTooltipWithoutAgreement', language, { amount: withoutText })}
            </Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 520, maxHeight: '85%', borderRadius: 20, paddingTop: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 18, paddingBottom: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: '800' },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 18, paddingBottom: 20, gap: 16 },
  summary: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 4 },
  summaryLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caps: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  summaryValue: { fontSize: 26, fontWeight: '800' },
  fees: { fontSize: 13 },
  group: { gap: 8 },
  block: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 6 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionTitle: { flex: 1, fontSize: 15, fontWeight: '700' },
  sectionAmount: { fontSize: 15, fontWeight: '800' },
  tournamentLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tournamentName: { flex: 1, fontSize: 14 },
  tournamentAmount: { fontSize: 14, fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { fontSize: 12, fontWeight: '700', borderWidth: StyleSheet.hairlineWidth, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  without: { fontSize: 13, fontStyle: 'italic' },
});
