import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { PlayerHand } from '@/api/playerProfiles';
import { t, type AppLanguage } from '@/i18n';
import { Theme, useUiPalette } from '@/theme';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from '@/ui/SwipeActionRow';
import { Ionicons } from '@/ui/icons';
import { CASH_ROW_GAP, HAND_NOTE_LINES, handCardHeight, handCardLines } from './cashRowLayout';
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
  const { fontScale } = useWindowDimensions();
  const lines = handCardLines(fontScale);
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
      cardStyle={[styles.card, { height: handCardHeight(fontScale), backgroundColor: ui.card, borderWidth: ui.scheme === 'dark' ? 1 : 0, borderColor: ui.border }]}>
      <Text style={[styles.label, { lineHeight: lines.label, color: ui.textTertiary }]} numberOfLines={1}>
        {t('cash.playerHandsPlayedAt', lang).toUpperCase()}
      </Text>
      <Text style={[styles.day, { lineHeight: lines.day, color: ui.text }]} numberOfLines={1}>
        {day}
      </Text>
      {/* A long note shows its first lines here; the edit sheet holds all of it. */}
      <Text style={[styles.note, { lineHeight: lines.note, color: ui.text }]} numberOfLines={HAND_NOTE_LINES} testID="player-hand-note">
        {note}
      </Text>
    </SwipeActionRow>
  );
}

/** One dated hand note; swipes to edit or delete. */
export const PlayerHandCard = memo(PlayerHandCardView);

const styles = StyleSheet.create({
  swipe: { marginBottom: CASH_ROW_GAP, borderRadius: 14 },
  card: { borderRadius: 14, padding: 14, gap: 4 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  day: { fontSize: 15, fontWeight: '600' },
  note: { fontSize: 15, marginTop: 4 },
});
