import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { readAmountText } from '@/api/readers';
import type { Session } from '@/api/sessions';
import { formatMoney, t, type AppLanguage } from '@/i18n';
import { Theme, useUiPalette } from '@/theme';
import { formatCashSessionDuration, formatDateWithCapitalizedMonth, roomSessionLine } from './cashRoomDetail';
import { cashLocaleTag } from './cashRooms';

export interface SwipeRowHandle {
  close: () => void;
}

export interface CashRoomSessionCardProps {
  session: Session;
  currency: string;
  lang: AppLanguage;
  onEdit: (session: Session) => void;
  onDelete: (session: Session) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

function CashRoomSessionCardView({ session, currency, lang, onEdit, onDelete, registerRow }: CashRoomSessionCardProps) {
  const ui = useUiPalette();
  const profit = readAmountText(session.profit) ?? 0;
  const positive = profit >= 0;
  const date = formatDateWithCapitalizedMonth(new Date(session.date), cashLocaleTag(lang));
  const firstLine = `${date} · ${formatCashSessionDuration(session.duration)}`;
  const amount = formatMoney(profit, currency, 'fr-FR', 0);
  const editLabel = t('sessions.edit', lang);
  const deleteLabel = t('common.delete', lang);
  const row = useRef<Swipeable | null>(null);
  const rowRef = useCallback(
    (handle: Swipeable | null) => {
      row.current = handle;
      registerRow(session.id, handle);
    },
    [registerRow, session.id],
  );
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'edit') onEdit(session);
    if (event.nativeEvent.actionName === 'delete') onDelete(session);
  };
  return (
    <Swipeable
      ref={rowRef}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      containerStyle={styles.swipe}
      renderRightActions={() => (
        <View style={styles.actions}>
          <Pressable role="button" aria-label={editLabel} onPress={() => onEdit(session)} style={[styles.action, { backgroundColor: '#64748b' }]}>
            <Ionicons name="pencil" size={22} color="#ffffff" />
          </Pressable>
          <Pressable role="button" aria-label={deleteLabel} onPress={() => onDelete(session)} style={[styles.action, { backgroundColor: '#b91c1c' }]}>
            <Ionicons name="trash-outline" size={22} color="#ffffff" />
          </Pressable>
        </View>
      )}>
      <View
        testID="cash-room-session"
        accessible
        aria-label={`${firstLine}, ${amount}`}
        accessibilityActions={[
          { name: 'edit', label: editLabel },
          { name: 'delete', label: deleteLabel },
        ]}
        onAccessibilityAction={onAction}
        style={[styles.card, { backgroundColor: ui.card, borderWidth: ui.scheme === 'dark' ? 1 : 0, borderColor: ui.border }]}>
        <View style={[styles.lead, { backgroundColor: positive ? 'rgba(22, 163, 74, 0.12)' : 'rgba(220, 38, 38, 0.12)' }]}>
          <Ionicons name={positive ? 'trending-up' : 'close'} size={18} color={positive ? Theme.success : Theme.danger} />
        </View>
        <View style={styles.body}>
          <Text style={[styles.first, { color: ui.text }]} numberOfLines={1}>
            {firstLine}
          </Text>
          <Text style={[styles.second, { color: ui.textSecondary }]} numberOfLines={1}>
            {roomSessionLine(session)}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: positive ? 'rgba(22, 163, 74, 0.12)' : 'rgba(220, 38, 38, 0.12)' }]}>
          <Text style={[styles.pillText, { color: positive ? '#16a34a' : '#dc2626' }]} numberOfLines={1} testID="cash-room-session-profit">
            {amount}
          </Text>
        </View>
      </View>
    </Swipeable>
  );
}

/** One session of the room; swipes to edit or delete. */
export const CashRoomSessionCard = memo(CashRoomSessionCardView);

const styles = StyleSheet.create({
  swipe: { marginBottom: 10, borderRadius: 14 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 12 },
  lead: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  first: { fontSize: 15, fontWeight: '600' },
  second: { fontSize: 13 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  pillText: { fontSize: 14, fontWeight: '700' },
  actions: { flexDirection: 'row' },
  action: { width: 72, alignItems: 'center', justifyContent: 'center' },
});
