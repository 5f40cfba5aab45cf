import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserFestival } from '@/api/festivals';
import { t } from '@/i18n';
import { getFlagImageUrl } from '@/reference/flagImages';
import { FlagImage } from '@/ui/FlagImage';
import { Theme, getChrome, type UiPalette } from '@/theme';
import { SwipeActionRow, type SwipeRowAction } from '@/ui/SwipeActionRow';
import { FontAwesome } from '@/ui/icons';
import { formatDateRange, getFestivalName, getVenue, type FestivalStatus } from '../festivalInfo';
import { FESTIVAL_CARD_GAP, FESTIVAL_CARD_LINE_GAP, FESTIVAL_CARD_PADDING, festivalCardHeight, festivalListLines } from './festivalListLayout';

// In the browser the release of a drag also arrives as a press.
const DRAG_PRESS_GUARD_MS = 350;

export interface FestivalCardProps {
  festival: UserFestival;
  status: FestivalStatus;
  language: string;
  localeTag: string;
  ui: UiPalette;
  /** The system's font scale, read once by the list for all its cards. */
  fontScale: number;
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
export const FestivalCard = memo(function FestivalCard({ festival, status, language, localeTag, ui, fontScale, onOpen, onDelete }: FestivalCardProps) {
  const name = getFestivalName(festival);
  const venue = getVenue(festival);
  const range = formatDateRange(festival, localeTag, 'short');
  const flag = getFlagImageUrl(festival.countryCode, 40);
  const colors = statusColors(status, ui);
  const ended = status === 'ended';
  const count = festival.userTournaments?.length ?? 0;
  const lines = festivalListLines(fontScale);
  // Every card has one height, so that the list places it from its index.
  const line = { height: lines.line, lineHeight: lines.line };
  const deleteLabel = t('common.delete', language);
  const actions: SwipeRowAction[] = [
    { name: 'delete', label: deleteLabel, icon: <FontAwesome name="trash" size={22} color="#ffffff" />, color: Theme.danger, onPress: (close) => onDelete(festival, close) },
  ];

  return (
    <SwipeActionRow
      actions={actions}
      testID="festival-card"
      label={name}
      onPress={() => onOpen(festival)}
      pressGuardMs={DRAG_PRESS_GUARD_MS}
      containerStyle={styles.swipe}
      actionStyle={styles.deleteAction}
      cardStyle={[styles.card, { height: festivalCardHeight(fontScale), backgroundColor: ui.card, borderColor: ui.border }, ended && styles.ended]}
      pressedStyle={styles.pressed}>
      <View style={[styles.top, { height: lines.top }]}>
        <FlagImage uri={flag} style={styles.flag} />
        <Text style={[styles.name, { lineHeight: lines.top, color: ui.text }]} numberOfLines={1}>
          {name}
        </Text>
        <View style={[styles.badge, { backgroundColor: colors.bg }]}>
          <Text style={[styles.badgeText, { color: colors.text }]}>{t(STATUS_KEYS[status], language)}</Text>
        </View>
      </View>
      {/* The lines it has, from the top: the card's height stays the same. */}
      {range !== '' ? (
        <Text style={[styles.line, line, { color: ui.textSecondary }]} numberOfLines={1}>
          {range}
        </Text>
      ) : null}
      {venue !== '' ? (
        <Text style={[styles.line, line, { color: ui.textTertiary }]} numberOfLines={1}>
          {venue}
        </Text>
      ) : null}
      {!ended && count > 0 ? (
        <Text style={[styles.count, line, { color: ui.textSecondary }]} numberOfLines={1}>
          {`${count} ${t(count > 1 ? 'liveEvents.tournamentsCount' : 'liveEvents.tournamentCount', language)}`}
        </Text>
      ) : null}
    </SwipeActionRow>
  );
});

const styles = StyleSheet.create({
  swipe: { marginBottom: FESTIVAL_CARD_GAP, borderRadius: 14 },
  // The border is drawn inside the card's height.
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: FESTIVAL_CARD_PADDING - StyleSheet.hairlineWidth, gap: FESTIVAL_CARD_LINE_GAP, overflow: 'hidden' },
  ended: { opacity: 0.9 },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flag: { width: 28, height: 20, borderRadius: 3 },
  name: { flex: 1, fontSize: 16, fontWeight: '700' },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  line: { fontSize: 13 },
  count: { fontSize: 13, fontWeight: '600' },
  deleteAction: {
    width: 76,
    marginLeft: 8,
    borderRadius: 14,
  },
});
