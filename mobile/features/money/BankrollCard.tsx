import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import type { ColorScheme } from '@/theme';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from '@/ui/SwipeActionRow';
import { Ionicons } from '@/ui/icons';
import { formatBankrollListBalance, formatBankrollSessionsCount } from './bankrollMoney';
import type { BankrollView } from './bankrollRecords';
import { getTypeAccent } from './bankrollRoutes';

/** Every card is this high, its gap below included, so the list knows each row's place. */
export const BANKROLL_ROW_HEIGHT = 82;
const CARD_HEIGHT = 70;

export type { SwipeRowHandle };

export interface BankrollCardProps {
  bankroll: BankrollView;
  scheme: ColorScheme;
  lang: AppLanguage;
  onOpen: (bankroll: BankrollView) => void;
  onDelete: (bankroll: BankrollView) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

function BankrollCardView({ bankroll, scheme, lang, onOpen, onDelete, registerRow }: BankrollCardProps) {
  const siteName = bankroll.siteName;
  const count = formatBankrollSessionsCount(bankroll.sessionsCount);
  const balance = formatBankrollListBalance(bankroll.currentBalance, bankroll.currency);
  const deleteLabel = t('common.delete', lang);

  const actions: SwipeRowAction[] = [
    { name: 'delete', label: deleteLabel, icon: <Ionicons name="trash-outline" size={22} color="#ffffff" />, color: '#dc2626', onPress: () => onDelete(bankroll) },
  ];

  return (
    <SwipeActionRow
      actions={actions}
      id={bankroll.id}
      registerRow={registerRow}
      testID="bankroll-card"
      label={[siteName, count, balance].filter(Boolean).join(', ')}
      onPress={() => onOpen(bankroll)}
      containerStyle={styles.swipeContainer}
      actionStyle={styles.deleteAction}
      cardStyle={styles.card}
      pressedStyle={styles.pressed}>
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
    </SwipeActionRow>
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
  },
});
