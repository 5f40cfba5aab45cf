import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PlayerProfile } from '@/api/playerProfiles';
import { t, type AppLanguage } from '@/i18n';
import { useUiPalette } from '@/theme';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from '@/ui/SwipeActionRow';
import { Ionicons } from '@/ui/icons';
import { PlayerAvatar } from './PlayerAvatar';
import { profileDetailLine } from './playerNotes';

export interface PlayerProfileCardProps {
  profile: PlayerProfile;
  lang: AppLanguage;
  onOpenHands: (profile: PlayerProfile) => void;
  onQuickHand: (profile: PlayerProfile) => void;
  onEdit: (profile: PlayerProfile) => void;
  onDelete: (profile: PlayerProfile) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

function PlayerProfileCardView({ profile, lang, onOpenHands, onQuickHand, onEdit, onDelete, registerRow }: PlayerProfileCardProps) {
  const ui = useUiPalette();
  const detail = profileDetailLine(profile);
  const handsLabel = t('cash.playerHandsTitle', lang, { name: profile.nickname });

  const actions: SwipeRowAction[] = [
    { name: 'quickHand', label: t('cash.newHandModalTitle', lang), icon: <Ionicons name="copy-outline" size={22} color="#ffffff" />, color: '#2563eb', onPress: () => onQuickHand(profile) },
    { name: 'edit', label: t('cash.editPlayerTitle', lang), icon: <Ionicons name="pencil" size={22} color="#ffffff" />, color: '#64748b', onPress: () => onEdit(profile) },
    { name: 'delete', label: t('common.delete', lang), icon: <Ionicons name="trash-outline" size={22} color="#ffffff" />, color: '#b91c1c', onPress: () => onDelete(profile) },
  ];

  return (
    <SwipeActionRow
      actions={actions}
      id={profile.id}
      registerRow={registerRow}
      testID="player-profile-card"
      containerStyle={styles.swipe}
      cardStyle={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
      {(card) => (
        <>
          <View
            accessible
            aria-label={profile.nickname}
            accessibilityActions={card.accessibilityActions}
            onAccessibilityAction={card.onAccessibilityAction}
            style={styles.main}>
            <PlayerAvatar image={profile.image} size={40} />
            <View style={styles.body}>
              <Text style={[styles.nickname, { color: ui.text }]} numberOfLines={1}>
                {profile.nickname}
              </Text>
              {detail ? <Text style={[styles.line, { color: ui.textSecondary }]} numberOfLines={1}>{detail}</Text> : null}
              {profile.roomName ? <Text style={[styles.line, { color: ui.textSecondary }]} numberOfLines={1}>{profile.roomName}</Text> : null}
              {profile.notes ? (
                <Text style={[styles.line, styles.notes, { color: ui.textSecondary }]} numberOfLines={2}>
                  {profile.notes}
                </Text>
              ) : null}
            </View>
          </View>
          {/* Through the row's guard: a drag that starts on the eye is no press. */}
          <Pressable
            role="button"
            aria-label={handsLabel}
            onPress={() => card.press(() => onOpenHands(profile))}
            hitSlop={8}
            style={({ pressed }) => [styles.eye, { backgroundColor: ui.mutedSurface }, pressed && styles.pressed]}>
            <Ionicons name="eye-outline" size={20} color={ui.text} />
          </Pressable>
        </>
      )}
    </SwipeActionRow>
  );
}

/** A note card on an opponent; swipes to a quick hand, edit or delete. */
export const PlayerProfileCard = memo(PlayerProfileCardView);

const styles = StyleSheet.create({
  swipe: { marginBottom: 10, borderRadius: 14 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, padding: 14, gap: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, gap: 2 },
  nickname: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 13 },
  notes: { fontStyle: 'italic' },
  eye: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
