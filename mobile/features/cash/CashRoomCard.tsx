import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CashLiveRoom } from '@/api/cashLive';
import { t, type AppLanguage } from '@/i18n';
import { getFlagImageUrl } from '@/reference/flagImages';
import { FlagImage } from '@/ui/FlagImage';
import { Theme, useUiPalette } from '@/theme';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from '@/ui/SwipeActionRow';
import { Ionicons } from '@/ui/icons';
import { formatCashRoomLocationLine, formatSignedCashAmount, isTwoLetterCountryCode, roomDisplayName } from './cashRooms';

export type { SwipeRowHandle };

export interface CashRoomCardProps {
  room: CashLiveRoom;
  lang: AppLanguage;
  onOpen: (room: CashLiveRoom) => void;
  onEdit: (room: CashLiveRoom) => void;
  onDelete: (room: CashLiveRoom) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

function CashRoomCardView({ room, lang, onOpen, onEdit, onDelete, registerRow }: CashRoomCardProps) {
  const ui = useUiPalette();
  const name = roomDisplayName(room.name, lang);
  const location = formatCashRoomLocationLine(room) || t('cash.roomLocationEmpty', lang);
  const flag = isTwoLetterCountryCode(room.countryCode) ? getFlagImageUrl(room.countryCode.toLowerCase(), 40) : null;
  const profitColor = room.totalProfit >= 0 ? Theme.success : Theme.danger;
  const hourlyColor = room.hourlyRate >= 0 ? Theme.success : Theme.danger;
  const sessionsWord = t(room.sessionCount === 1 ? 'dashboard.sessionsCountOne' : 'dashboard.sessionsCount', lang);
  const editLabel = t('cash.editRoomTitle', lang);
  const deleteLabel = t('common.delete', lang);

  const actions: SwipeRowAction[] = [
    { name: 'edit', label: editLabel, icon: <Ionicons name="pencil" size={22} color="#ffffff" />, color: '#64748b', onPress: () => onEdit(room) },
    { name: 'delete', label: deleteLabel, icon: <Ionicons name="trash-outline" size={22} color="#ffffff" />, color: '#b91c1c', onPress: () => onDelete(room) },
  ];

  return (
    <SwipeActionRow
      actions={actions}
      id={room.id}
      registerRow={registerRow}
      testID="cash-room-card"
      label={name}
      onPress={() => onOpen(room)}
      containerStyle={styles.swipe}
      cardStyle={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}
      pressedStyle={styles.pressed}>
      <View style={styles.body}>
        <View style={styles.header}>
          <FlagImage uri={flag} style={styles.flag} testID="cash-room-flag" />
          <Text style={[styles.name, { color: ui.text }]} numberOfLines={2}>
            {name}
          </Text>
        </View>
        <Text style={[styles.line, { color: ui.textSecondary }]} numberOfLines={1}>
          {`${t('cash.roomLabelSessions', lang)} : ${room.sessionCount} ${sessionsWord}`}
        </Text>
        <Text style={[styles.line, { color: ui.textSecondary }]} numberOfLines={1}>
          {`${t('cash.roomLabelLocation', lang)} : ${location}`}
        </Text>
        <Text style={[styles.line, { color: ui.textSecondary }]} numberOfLines={1}>
          {`${t('cash.roomLabelHourly', lang)} : `}
          <Text style={{ color: hourlyColor }}>{`${formatSignedCashAmount(room.hourlyRate, room.currency, lang)}/h`}</Text>
        </Text>
      </View>
      <Text style={[styles.profit, { color: profitColor }]} numberOfLines={1} testID="cash-room-profit">
        {formatSignedCashAmount(room.totalProfit, room.currency, lang)}
      </Text>
    </SwipeActionRow>
  );
}

/** A room with its figures; swipes to edit or delete. */
export const CashRoomCard = memo(CashRoomCardView);

const styles = StyleSheet.create({
  swipe: { marginBottom: 10, borderRadius: 14 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, padding: 14, gap: 10 },
  pressed: { opacity: 0.9 },
  body: { flex: 1, gap: 3 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  flag: { width: 24, height: 16, borderRadius: 2 },
  name: { flex: 1, fontSize: 16, fontWeight: '700' },
  line: { fontSize: 13 },
  profit: { fontSize: 20, fontWeight: '800' },
});
