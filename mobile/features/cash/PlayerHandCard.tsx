import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { PlayerHand } from '@/api/playerProfiles';
import { t, type AppLanguage } from '@/i18n';
import { Theme, useUiPalette } from '@/theme';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from '@/ui/SwipeActionRow';
import { formatHandDay, shownNote } from './playerHands';

export type { SwipeRowHandle };

export interface PlayerHandCardProps {
  hand: PlayerHand;
  lang: AppLanguage;
  onEdit: (hand: PlayerHand) => void;
  onDelete: (hand: PlayerHand) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

function PlayerHandCardView({ hand, lang, onEdit, onDelete, registerRow }: PlayerHandCardProps) {
  const ui = useUiPalette();
  const day = formatHandDay(hand.playedAt, lang);
  const note = shownNote(hand.note);
  const actions: SwipeRowAction[] = [
    {
      name: 'edit',
      label: t('cash.editHandModalTitle', lang),
      icon: <Ionicons name="pencil" size={22} color="#ffffff" />,
      color: '#64748b',
      onPress: () => onEdit(hand),
    },
    {
      name: 'delete',
      label: t('cash.deleteHandTitle', lang),
      icon: <Ionicons name="trash-outline" size={22} color="#ffffff" />,
      color: Theme.danger,
      onPress: () => onDelete(hand),
    },
  ];
  return (
    <SwipeActionRow
      actions={actions}
      id={hand.id}
      registerRow={registerRow}
      testID="player-hand"
      label={`${day}, ${note}`}
      containerStyle={styles.swipe}
      cardStyle={[styles.card, { backgroundColor: ui.card, borderWidth: ui.scheme === 'dark' ? 1 : 0, borderColor: ui.border }]}>
      <Text style={[styles.label, { color: ui.textTertiary }]}>{t('cash.playerHandsPlayedAt', lang).toUpperCase()}</Text>
      <Text style={[styles.day, { color: ui.text }]}>{day}</Text>
      <Text style={[styles.note, { color: ui.text }]} testID="player-hand-note">
        {note}
      </Text>
    </SwipeActionRow>
  );
}

/** One dated hand note; swipes to edit or delete. */
export const PlayerHandCard = memo(PlayerHandCardView);

const styles = StyleSheet.create({
  swipe: { marginBottom: 10, borderRadius: 14 },
  card: { borderRadius: 14, padding: 14, gap: 4 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  day: { fontSize: 15, fontWeight: '600' },
  note: { fontSize: 15, lineHeight: 21, marginTop: 4 },
});
