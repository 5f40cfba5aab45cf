import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { readAmountText, readText } from '@/api/readers';
import type { Session } from '@/api/sessions';
import { formatMoney, t, type AppLanguage } from '@/i18n';
import { getFlagImageUrl } from '@/reference/flagImages';
import { useUiPalette, type UiPalette } from '@/theme';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { formatSessionFormatLabel } from './formatSessionFormatLabel';
import { SESSION_CARD_GAP, sessionCardHeight, sessionCardLines } from './sessionCardLayout';
import { getSessionLogoArea } from './sessionLogoArea';
import { formatDurationHours } from './sessionsByUnivers';

// The list writes its dates and amounts the French way in every language.
const LIST_LOCALE = 'fr-FR';
const CARD_DATE = new Intl.DateTimeFormat(LIST_LOCALE, { day: 'numeric', month: 'short', year: 'numeric' });

export const PROFIT_POSITIVE = { text: '#16a34a', bg: 'rgba(22, 163, 74, 0.12)' };
export const PROFIT_NEGATIVE = { text: '#dc2626', bg: 'rgba(220, 38, 38, 0.12)' };
const ACTION_WIDTH = 72;
const DRAG_PRESS_GUARD_MS = 400;

/** A card's day, "12 janv. 2026", in the device's local time; an unreadable date shows as it came. */
export function formatSessionCardDate(date: unknown): string {
  const moment = typeof date === 'string' || typeof date === 'number' ? new Date(date) : null;
  if (!moment || Number.isNaN(moment.getTime())) return typeof date === 'string' ? date : '';
  return CARD_DATE.format(moment);
}

/** The profit of a list item; the backend always sends a number, anything else counts as 0. */
export function readListProfit(profit: unknown): number {
  return readAmountText(profit) ?? 0;
}

export interface SwipeRowHandle {
  close: () => void;
}

export interface SessionCardProps {
  session: Session;
  /** The page's currency: every item's profit is in it. */
  currency: string;
  lang: AppLanguage;
  /** The list by universe shows the played hours under the format line. */
  showHours?: boolean;
  onOpen: (session: Session) => void;
  onEdit: (session: Session) => void;
  onDelete: (session: Session) => void;
  /** Remembers the card's swipe row so that an action can close it. */
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

function LogoArea({ session, ui }: { session: Session; ui: UiPalette }) {
  const area = getSessionLogoArea(session);
  if (area.kind === 'flag') {
    const uri = getFlagImageUrl(area.countryCode, 80);
    return uri ? <Image source={{ uri }} style={styles.flag} accessibilityIgnoresInvertColors testID="session-card-flag" /> : null;
  }
  if (area.kind === 'logos') {
    return (
      <View style={styles.logos}>
        {area.siteNames.map((siteName, index) => (
          <PokerSiteLogo key={`${index}-${siteName}`} siteName={siteName} size={area.size} />
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.placeholder, { backgroundColor: ui.metaIconBg }]} testID="session-card-placeholder">
      <Ionicons name="layers-outline" size={20} color={ui.textSecondary} />
    </View>
  );
}

function SessionCardView({ session, currency, lang, showHours = false, onOpen, onEdit, onDelete, registerRow }: SessionCardProps) {
  const ui = useUiPalette();
  const { fontScale } = useWindowDimensions();
  const lines = sessionCardLines(fontScale);
  const height = sessionCardHeight(showHours, fontScale);
  const profit = readListProfit(session.profit);
  const tone = profit >= 0 ? PROFIT_POSITIVE : PROFIT_NEGATIVE;
  const amount = formatMoney(profit, currency, LIST_LOCALE, 0);
  const dateText = formatSessionCardDate(session.date);
  const formatLine = `${formatSessionFormatLabel(session.format, lang)} • ${readText(session.universe)}`;
  const editLabel = t('sessions.edit', lang);
  const deleteLabel = t('common.delete', lang);

  const row = useRef<Swipeable | null>(null);
  const rowRef = useCallback(
    (handle: Swipeable | null) => {
      row.current = handle;
      registerRow(session.id, handle);
    },
    [registerRow, session.id],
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
    onOpen(session);
  };

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'edit') onEdit(session);
    if (event.nativeEvent.actionName === 'delete') onDelete(session);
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
        <View style={styles.actions}>
          <Pressable role="button" aria-label={editLabel} onPress={() => onEdit(session)} style={[styles.action, { backgroundColor: '#64748b' }]}>
            <Ionicons name="pencil" size={22} color="#ffffff" />
          </Pressable>
          <Pressable role="button" aria-label={deleteLabel} onPress={() => onDelete(session)} style={[styles.action, { backgroundColor: '#b91c1c' }]}>
            <Ionicons name="trash-outline" size={22} color="#ffffff" />
          </Pressable>
        </View>
      )}>
      <Pressable
        testID="session-card"
        role="button"
        aria-label={`${dateText}, ${formatLine}, ${amount}`}
        accessibilityActions={[
          { name: 'edit', label: editLabel },
          { name: 'delete', label: deleteLabel },
        ]}
        onAccessibilityAction={onAction}
        onPress={onPress}
        style={({ pressed }) => [styles.card, { height, backgroundColor: ui.card, borderColor: ui.border }, pressed && styles.pressed]}>
        <LogoArea session={session} ui={ui} />
        <View style={styles.middle}>
          <Text style={[styles.date, { lineHeight: lines.date, color: ui.text }]} numberOfLines={1}>
            {dateText}
          </Text>
          <Text style={[styles.format, { lineHeight: lines.format, color: ui.textSecondary }]} numberOfLines={1}>
            {formatLine}
          </Text>
          {showHours && session.duration != null ? (
            <Text style={[styles.hours, { lineHeight: lines.hours, color: ui.textTertiary }]} numberOfLines={1}>
              {formatDurationHours(session.duration)}
            </Text>
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: tone.bg }]}>
          <Text style={[styles.pillText, { color: tone.text }]} numberOfLines={1}>
            {amount}
          </Text>
        </View>
      </Pressable>
    </Swipeable>
  );
}

/** One session of a list: its bankrolls or festival flag, date, format and result; swipes to edit or delete. */
export const SessionCard = memo(SessionCardView);

const styles = StyleSheet.create({
  swipeContainer: { marginHorizontal: 16, marginBottom: SESSION_CARD_GAP, borderRadius: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.85 },
  flag: { width: 40, height: 28, borderRadius: 5 },
  logos: { flexDirection: 'row', gap: 4 },
  placeholder: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0 },
  date: { fontSize: 15, fontWeight: '700' },
  format: { fontSize: 13, marginTop: 2 },
  hours: { fontSize: 12, marginTop: 2 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontSize: 14, fontWeight: '700' },
  actions: { flexDirection: 'row', marginLeft: 8 },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', borderRadius: 14, marginLeft: 6 },
});
