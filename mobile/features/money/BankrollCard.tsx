import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { Bankroll } from '@/api/bankrolls';
import { readText } from '@/api/readers';
import { t, type AppLanguage } from '@/i18n';
import type { ColorScheme } from '@/theme';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { formatBankrollListBalance, formatBankrollSessionsCount } from './bankrollMoney';
import { getTypeAccent } from './bankrollRoutes';

/** Every card is this high, its gap below included, so the list knows each row's place. */
export const BANKROLL_ROW_HEIGHT = 82;
const CARD_HEIGHT = 70;
const DRAG_PRESS_GUARD_MS = 400;

export interface SwipeRowHandle {
  close: () => void;
}

export interface BankrollCardProps {
  bankroll: Bankroll;
  scheme: ColorScheme;
  lang: AppLanguage;
  onOpen: (bankroll: Bankroll) => void;
  onDelete: (bankroll: Bankroll) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

function BankrollCardView({ bankroll, scheme, lang, onOpen, onDelete, registerRow }: BankrollCardProps) {
  const siteName = readText(bankroll.siteName);
  const count = formatBankrollSessionsCount(bankroll.sessionsCount);
  const balance = formatBankrollListBalance(bankroll.currentBalance, bankroll.currency);
  const deleteLabel = t('common.delete', lang);

  const row = useRef<Swipeable | null>(null);
  const rowRef = useCallback(
    (handle: Swipeable | null) => {
      row.current = handle;
      registerRow(bankroll.id, handle);
    },
    [registerRow, bankroll.id],
  );
  // In the browser the release of a drag also arrives as a press: a press
  // right after a drag is dropped, and a press on an open row closes it.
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
    onOpen(bankroll);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDelete(bankroll);
  };

  return (
    <Swipeable
      ref={rowRef}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      containerStyle={styles.swipeContainer}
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
        <Pressable role="button" aria-label={deleteLabel} onPress={() => onDelete(bankroll)} style={styles.deleteAction}>
          <Ionicons name="trash-outline" size={22} color="#ffffff" />
        </Pressable>
      )}>
      <Pressable
        testID="bankroll-card"
        role="button"
        aria-label={[siteName, count, balance].filter(Boolean).join(', ')}
        accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
        onAccessibilityAction={onAction}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
        <View style={[styles.accent, { backgroundColor: getTypeAccent(bankroll.type, scheme) }]} testID="bankroll-type-accent" />
        <PokerSiteLogo siteName={siteName} size={34} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {siteName}
          </Text>
          {count !== null ? <Text style={styles.count}>{count}</Text> : null}
        </View>
        <Text style={styles.balance} numberOfLines={1}>
          {balance}
        </Text>
      </Pressable>
    </Swipeable>
  );
}

/** One bankroll of the list: type strip, logo, name, session count and balance; swipes left to delete. */
export const BankrollCard = memo(BankrollCardView);

// White cards on a light page in both schemes.
const styles = StyleSheet.create({
  swipeContainer: { marginHorizontal: 16, marginBottom: BANKROLL_ROW_HEIGHT - CARD_HEIGHT, borderRadius: 14 },
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingRight: 14,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e2e8f0',
  },
  pressed: { opacity: 0.85 },
  accent: { width: 4, alignSelf: 'stretch' },
  middle: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: '700', color: '#0f172a' },
  count: { fontSize: 13, marginTop: 2, color: '#64748b' },
  balance: { fontSize: 16, fontWeight: '700', color: '#0f172a' },
  deleteAction: {
    width: 76,
    height: CARD_HEIGHT,
    marginLeft: 8,
    borderRadius: 14,
    backgroundColor: '#dc2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
