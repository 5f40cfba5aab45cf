import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { CashLiveRoom } from '@/api/cashLive';
import { t, type AppLanguage } from '@/i18n';
import { getFlagImageUrl } from '@/reference/flagImages';
import { Theme, useUiPalette } from '@/theme';
import { formatCashRoomLocationLine, formatSignedCashAmount, isTwoLetterCountryCode, roomDisplayName } from './cashRooms';

const DRAG_PRESS_GUARD_MS = 400;

export interface SwipeRowHandle {
  close: () => void;
}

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

  const row = useRef<Swipeable | null>(null);
  const rowRef = useCallback(
    (handle: Swipeable | null) => {
      row.current = handle;
      registerRow(room.id, handle);
    },
    [registerRow, room.id],
  );
  // In the browser the release of a drag also arrives as a press.
  const lastGestureAt = useRef(0);
  const isOpen = useRef(false);
  const markGesture = () => {
    lastGestureAt.current = Date.now();
  };
  const onPress = () => {
    if (Date.now() - lastGestureAt.current < DRAG_PRESS_GUARD_MS) return;
    if (isOpen.current) {
      row.current?.close();
      return;
    }
    onOpen(room);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'edit') onEdit(room);
    if (event.nativeEvent.actionName === 'delete') onDelete(room);
  };

  return (
    <Swipeable
      ref={rowRef}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      containerStyle={styles.swipe}
      onSwipeableOpenStartDrag={markGesture}
      onSwipeableCloseStartDrag={markGesture}
      onSwipeableWillOpen={() => {
        markGesture();
        isOpen.current = true;
      }}
      onSwipeableWillClose={() => {
        markGesture();
        isOpen.current = false;
      }}
      renderRightActions={() => (
        <View style={styles.actions}>
          <Pressable role="button" aria-label={editLabel} onPress={() => onEdit(room)} style={[styles.action, { backgroundColor: '#64748b' }]}>
            <Ionicons name="pencil" size={22} color="#ffffff" />
          </Pressable>
          <Pressable role="button" aria-label={deleteLabel} onPress={() => onDelete(room)} style={[styles.action, { backgroundColor: '#b91c1c' }]}>
            <Ionicons name="trash-outline" size={22} color="#ffffff" />
          </Pressable>
        </View>
      )}>
      <Pressable
        testID="cash-room-card"
        role="button"
        aria-label={name}
        accessibilityActions={[
          { name: 'edit', label: editLabel },
          { name: 'delete', label: deleteLabel },
        ]}
        onAccessibilityAction={onAction}
        onPress={onPress}
        style={({ pressed }) => [styles.card, { backgroundColor: ui.card, borderColor: ui.border }, pressed && styles.pressed]}>
        <View style={styles.body}>
          <View style={styles.header}>
            {flag ? <Image source={{ uri: flag }} style={styles.flag} testID="cash-room-flag" accessibilityIgnoresInvertColors /> : null}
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
      </Pressable>
    </Swipeable>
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
  actions: { flexDirection: 'row' },
  action: { width: 72, alignItems: 'center', justifyContent: 'center' },
});
