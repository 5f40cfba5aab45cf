import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { formatMoney, t, type AppLanguage } from '@/i18n';
import { Theme, useUiPalette } from '@/theme';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from '@/ui/SwipeActionRow';
import { Ionicons } from '@/ui/icons';
import { formatCashSessionDuration, formatRoomSessionDay, roomSessionLine } from './cashRoomDetail';
import { cashLocaleTag } from './cashRooms';
import { CASH_ROW_GAP, roomSessionCardHeight, roomSessionCardLines } from './cashRowLayout';
import type { CashSession } from './cashSessions';

export type { SwipeRowHandle };

export interface CashRoomSessionCardProps {
  session: CashSession;
  currency: string;
  lang: AppLanguage;
  onEdit: (session: CashSession) => void;
  onDelete: (session: CashSession) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

function CashRoomSessionCardView({ session, currency, lang, onEdit, onDelete, registerRow }: CashRoomSessionCardProps) {
  const ui = useUiPalette();
  const { fontScale } = useWindowDimensions();
  const lines = roomSessionCardLines(fontScale);
  const positive = (session.profit ?? 0) >= 0;
  const date = formatRoomSessionDay(session.day, cashLocaleTag(lang));
  const firstLine = `${date} · ${formatCashSessionDuration(session.duration)}`;
  const amount = session.profit === null ? '–' : formatMoney(session.profit, currency, 'fr-FR', 0);
  const editLabel = t('sessions.edit', lang);
  const deleteLabel = t('common.delete', lang);
  const actions: SwipeRowAction[] = [
    { name: 'edit', label: editLabel, icon: <Ionicons name="pencil" size={22} color="#ffffff" />, color: '#64748b', onPress: () => onEdit(session) },
    { name: 'delete', label: deleteLabel, icon: <Ionicons name="trash-outline" size={22} color="#ffffff" />, color: '#b91c1c', onPress: () => onDelete(session) },
  ];
  return (
    <SwipeActionRow
      actions={actions}
      id={session.id}
      registerRow={registerRow}
      testID="cash-room-session"
      label={`${firstLine}, ${amount}`}
      containerStyle={styles.swipe}
      cardStyle={[styles.card, { height: roomSessionCardHeight(fontScale), backgroundColor: ui.card, borderWidth: ui.scheme === 'dark' ? 1 : 0, borderColor: ui.border }]}>
      <View style={[styles.lead, { backgroundColor: positive ? 'rgba(22, 163, 74, 0.12)' : 'rgba(220, 38, 38, 0.12)' }]}>
        <Ionicons name={positive ? 'trending-up' : 'close'} size={18} color={positive ? Theme.success : Theme.danger} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.first, { lineHeight: lines.first, color: ui.text }]} numberOfLines={1}>
          {firstLine}
        </Text>
        <Text style={[styles.second, { lineHeight: lines.second, color: ui.textSecondary }]} numberOfLines={1}>
          {roomSessionLine(session)}
        </Text>
      </View>
      <View style={[styles.pill, { backgroundColor: positive ? 'rgba(22, 163, 74, 0.12)' : 'rgba(220, 38, 38, 0.12)' }]}>
        <Text style={[styles.pillText, { color: positive ? '#16a34a' : '#dc2626' }]} numberOfLines={1} testID="cash-room-session-profit">
          {amount}
        </Text>
      </View>
    </SwipeActionRow>
  );
}

/** One session of the room; swipes to edit or delete. */
export const CashRoomSessionCard = memo(CashRoomSessionCardView);

const styles = StyleSheet.create({
  swipe: { marginBottom: CASH_ROW_GAP, borderRadius: 14 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 12 },
  lead: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  first: { fontSize: 15, fontWeight: '600' },
  second: { fontSize: 13 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  pillText: { fontSize: 14, fontWeight: '700' },
});
