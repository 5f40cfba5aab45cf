import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { Contract } from '@/api/contracts';
import { t } from '@/i18n';
import { Theme, type UiPalette } from '@/theme';
import { getContractCardSummary } from './contractTerms';

// In the browser the release of a drag also arrives as a press.
const DRAG_PRESS_GUARD_MS = 350;

export interface ContractCardProps {
  contract: Contract;
  language: string;
  ui: UiPalette;
  onEdit: (contract: Contract, close: () => void) => void;
  onDeactivate: (contract: Contract, close: () => void) => void;
}

/** One active contract: its name and terms on one line; swipes left to edit or deactivate. */
export const ContractCard = memo(function ContractCard({ contract, language, ui, onEdit, onDeactivate }: ContractCardProps) {
  const row = useRef<Swipeable | null>(null);
  const lastGestureAt = useRef(0);
  const markGesture = () => {
    lastGestureAt.current = Date.now();
  };
  const close = () => row.current?.close();
  // A tap on an opened card closes it; the tap that ends a drag does nothing.
  const onPress = () => {
    if (Date.now() - lastGestureAt.current < DRAG_PRESS_GUARD_MS) return;
    close();
  };
  const editLabel = t('menu.editContract', language);
  const deactivateLabel = t('contracts.deactivate', language);
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'edit') onEdit(contract, close);
    if (event.nativeEvent.actionName === 'deactivate') onDeactivate(contract, close);
  };
  return (
    <Swipeable
      ref={row}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      containerStyle={styles.swipe}
      onSwipeableOpenStartDrag={markGesture}
      onSwipeableCloseStartDrag={markGesture}
      onSwipeableWillOpen={markGesture}
      onSwipeableWillClose={markGesture}
      renderRightActions={() => (
        <View style={styles.actions}>
          <Pressable role="button" aria-label={editLabel} onPress={() => onEdit(contract, close)} style={[styles.action, styles.edit]}>
            <FontAwesome name="pencil" size={20} color="#ffffff" />
          </Pressable>
          <Pressable role="button" aria-label={deactivateLabel} onPress={() => onDeactivate(contract, close)} style={[styles.action, styles.deactivate]}>
            <FontAwesome name="trash" size={20} color="#ffffff" />
          </Pressable>
        </View>
      )}>
      <Pressable
        testID="contract-card"
        aria-label={contract.name}
        onPress={onPress}
        accessibilityActions={[
          { name: 'edit', label: editLabel },
          { name: 'deactivate', label: deactivateLabel },
        ]}
        onAccessibilityAction={onAction}
        style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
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
      </Pressable>
    </Swipeable>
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
  actions: { flexDirection: 'row', marginLeft: 8, gap: 8 },
  action: { width: 64, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: Theme.accentSolid },
  deactivate: { backgroundColor: Theme.danger },
});
