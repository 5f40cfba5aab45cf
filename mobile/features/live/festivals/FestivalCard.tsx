import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { UserFestival } from '@/api/festivals';
import { t } from '@/i18n';
import { getFlagImageUrl } from '@/reference/flagImages';
import { Theme, getChrome, type UiPalette } from '@/theme';
import { formatDateRange, getFestivalName, getVenue, type FestivalStatus } from '../festivalInfo';

// In the browser the release of a drag also arrives as a press.
const DRAG_PRESS_GUARD_MS = 350;

export interface FestivalCardProps {
  festival: UserFestival;
  status: FestivalStatus;
  language: string;
  localeTag: string;
  ui: UiPalette;
  onOpen: (festival: UserFestival) => void;
  onDelete: (festival: UserFestival, close: () => void) => void;
}

function statusColors(status: FestivalStatus, ui: UiPalette): { bg: string; text: string } {
  const chrome = getChrome(ui.scheme);
  if (status === 'upcoming') return { bg: chrome.statusUpcomingBg, text: chrome.statusUpcomingText };
  if (status === 'inProgress') return { bg: 'rgba(22, 163, 74, 0.14)', text: '#15803d' };
  return ui.scheme === 'dark' ? { bg: ui.mutedSurface, text: ui.textSecondary } : { bg: '#f1f5f9', text: '#64748b' };
}

const STATUS_KEYS = {
  upcoming: 'liveEvents.statusUpcoming',
  inProgress: 'liveEvents.statusInProgress',
  ended: 'liveEvents.statusEnded',
} as const;

/** One festival of the list: flag, name, status, dates, venue and tournament count; swipes left to delete. */
export const FestivalCard = memo(function FestivalCard({ festival, status, language, localeTag, ui, onOpen, onDelete }: FestivalCardProps) {
  const row = useRef<Swipeable | null>(null);
  const lastGestureAt = useRef(0);
  const isOpen = useRef(false);
  const markGesture = () => {
    lastGestureAt.current = Date.now();
  };
  const name = getFestivalName(festival);
  const venue = getVenue(festival);
  const flag = getFlagImageUrl(festival.countryCode, 40);
  const colors = statusColors(status, ui);
  const ended = status === 'ended';
  const count = festival.userTournaments?.length ?? 0;
  const deleteLabel = t('common.delete', language);
  const close = () => row.current?.close();

  const onPress = () => {
    if (Date.now() - lastGestureAt.current < DRAG_PRESS_GUARD_MS) return;
    if (isOpen.current) {
      close();
      return;
    }
    onOpen(festival);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDelete(festival, close);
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
      onSwipeableWillOpen={() => {
        markGesture();
        isOpen.current = true;
      }}
      onSwipeableWillClose={() => {
        markGesture();
        isOpen.current = false;
      }}
      renderRightActions={() => (
        <Pressable role="button" aria-label={deleteLabel} onPress={() => onDelete(festival, close)} style={styles.deleteAction}>
          <FontAwesome name="trash" size={22} color="#ffffff" />
        </Pressable>
      )}>
      <Pressable
        testID="festival-card"
        role="button"
        aria-label={name}
        accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
        onAccessibilityAction={onAction}
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: ui.card, borderColor: ui.border },
          ended && styles.ended,
          pressed && styles.pressed,
        ]}>
        <View style={styles.top}>
          {flag ? <Image source={{ uri: flag }} style={styles.flag} accessibilityIgnoresInvertColors /> : null}
          <Text style={[styles.name, { color: ui.text }]} numberOfLines={2}>
            {name}
          </Text>
          <View style={[styles.badge, { backgroundColor: colors.bg }]}>
            <Text style={[styles.badgeText, { color: colors.text }]}>{t(STATUS_KEYS[status], language)}</Text>
          </View>
        </View>
        <Text style={[styles.line, { color: ui.textSecondary }]}>{formatDateRange(festival, localeTag, 'short')}</Text>
        {venue !== '' ? (
          <Text style={[styles.line, { color: ui.textTertiary }]} numberOfLines={1}>
            {venue}
          </Text>
        ) : null}
        {!ended && count > 0 ? (
          <Text style={[styles.count, { color: ui.textSecondary }]}>
            {count} {t(count > 1 ? 'liveEvents.tournamentsCount' : 'liveEvents.tournamentCount', language)}
          </Text>
        ) : null}
      </Pressable>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  swipe: { marginBottom: 10, borderRadius: 14 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 4 },
  ended: { opacity: 0.9 },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flag: { width: 28, height: 20, borderRadius: 3 },
  name: { flex: 1, fontSize: 16, fontWeight: '700' },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  line: { fontSize: 13 },
  count: { fontSize: 13, fontWeight: '600', marginTop: 2 },
  deleteAction: {
    width: 76,
    marginLeft: 8,
    borderRadius: 14,
    backgroundColor: Theme.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
