import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { readAmountText, readText } from '@/api/readers';
import type { Session } from '@/api/sessions';
import { formatMoney, t, type AppLanguage } from '@/i18n';
import { getFlagImageUrl } from '@/reference/flagImages';
import { FlagImage } from '@/ui/FlagImage';
import { useUiPalette, type UiPalette } from '@/theme';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from '@/ui/SwipeActionRow';
import { Ionicons } from '@/ui/icons';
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

export type { SwipeRowHandle };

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
    return <FlagImage uri={uri} style={styles.flag} testID="session-card-flag" />;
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

  const actions: SwipeRowAction[] = [
    { name: 'edit', label: editLabel, icon: <Ionicons name="pencil" size={22} color="#ffffff" />, color: '#64748b', onPress: () => onEdit(session) },
    { name: 'delete', label: deleteLabel, icon: <Ionicons name="trash-outline" size={22} color="#ffffff" />, color: '#b91c1c', onPress: () => onDelete(session) },
  ];

  return (
    <SwipeActionRow
      actions={actions}
      id={session.id}
      registerRow={registerRow}
      testID="session-card"
      label={`${dateText}, ${formatLine}, ${amount}`}
      onPress={() => onOpen(session)}
      containerStyle={styles.swipeContainer}
      actionsStyle={styles.actions}
      actionStyle={styles.action}
      cardStyle={[styles.card, { height, backgroundColor: ui.card, borderColor: ui.border }]}
      pressedStyle={styles.pressed}>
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
    </SwipeActionRow>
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
  actions: { marginLeft: 8 },
  action: { width: ACTION_WIDTH, borderRadius: 14, marginLeft: 6 },
});
