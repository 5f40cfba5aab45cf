import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '@/i18n';
import { Theme, type UiPalette } from '@/theme';
import { SwipeActionRow, type SwipeRowAction } from '@/ui/SwipeActionRow';
import { FontAwesome } from '@/ui/icons';
import type { ContractTerms } from '../tournamentMoneyRecords';
import { getContractCardSummary } from './contractTerms';

export interface ContractCardProps {
  contract: ContractTerms;
  language: string;
  ui: UiPalette;
  onEdit: (contract: ContractTerms, close: () => void) => void;
  onDeactivate: (contract: ContractTerms, close: () => void) => void;
}

/** One active contract: its name and terms on one line; swipes left to edit or deactivate. */
export const ContractCard = memo(function ContractCard({ contract, language, ui, onEdit, onDeactivate }: ContractCardProps) {
  const actions: SwipeRowAction[] = [
    { name: 'edit', label: t('menu.editContract', language), icon: <FontAwesome name="pencil" size={20} color="#ffffff" />, color: Theme.accentSolid, onPress: (close) => onEdit(contract, close) },
    { name: 'deactivate', label: t('contracts.deactivate', language), icon: <FontAwesome name="trash" size={20} color="#ffffff" />, color: Theme.danger, onPress: (close) => onDeactivate(contract, close) },
  ];
  // No press of its own: a tap on an opened card closes it.
  return (
    <SwipeActionRow
      actions={actions}
      testID="contract-card"
      label={contract.name}
      containerStyle={styles.swipe}
      actionsStyle={styles.actions}
      actionStyle={styles.action}
      cardStyle={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
      <View style={styles.accent} />
      <View style={[styles.icon, { backgroundColor: ui.metaIconBg }]}>
        <FontAwesome name="users" size={16} color={ui.scheme === 'dark' ? Theme.goldDark : Theme.accentSolid} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: ui.text }]} numberOfLines={1}>
          {contract.name}
        </Text>
        <Text style={[styles.summary, { color: ui.textSecondary }]} numberOfLines={1}>
          {getContractCardSummary(contract)}
        </Text>
      </View>
    </SwipeActionRow>
  );
});

const styles = StyleSheet.create({
  swipe: { marginBottom: 10, borderRadius: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 14,
    paddingRight: 14,
    overflow: 'hidden',
  },
  accent: { width: 4, alignSelf: 'stretch', backgroundColor: Theme.accentSolid, borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  icon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  name: { fontSize: 16, fontWeight: '700' },
  summary: { fontSize: 13 },
  actions: { marginLeft: 8, gap: 8 },
  action: { width: 64, borderRadius: 14 },
});
