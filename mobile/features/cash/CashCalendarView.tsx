import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from '@/ui/calendarLibrary';
import { FontAwesome } from '@/ui/icons';
import { useCalendarLibrary } from '@/ui/useCalendarLibrary';
import { t, type AppLanguage } from '@/i18n';
import { getFlagImageUrl } from '@/reference/flagImages';
import { FlagImage } from '@/ui/FlagImage';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { Theme, getChrome, useColorScheme, useUiPalette } from '@/theme';
import { calendarMarkedDates, type CashCalendarRoomGroup } from './cashCalendar';
import { formatSignedCashAmount, isTwoLetterCountryCode } from './cashRooms';

export interface CashCalendarViewProps {
  lang: AppLanguage;
  calendarMonth: string;
  selectedDay: string | null;
  daysWithSessions: readonly string[];
  groups: readonly CashCalendarRoomGroup[];
  loading: boolean;
  /** The text of the last load's failure; what it had shown stays. */
  error: string | null;
  /** The summary's currency, in which the sessions' results come. */
  currency: string;
  onDayPress: (day: string) => void;
  onMonthChange: (year: number, month: number) => void;
  onOpenGroup: (group: CashCalendarRoomGroup) => void;
}

function GroupCard({ group, currency, lang, onOpen }: { group: CashCalendarRoomGroup; currency: string; lang: AppLanguage; onOpen: () => void }) {
  const ui = useUiPalette();
  const flag = isTwoLetterCountryCode(group.countryCode) ? getFlagImageUrl(group.countryCode.toLowerCase(), 40) : null;
  const count = `${group.sessionCount} ${group.sessionCount > 1 ? 'session(s)' : 'session'}`;
  return (
    <Pressable
      testID="cash-calendar-group"
      role="button"
      aria-label={group.roomName}
      disabled={group.roomId === null}
      onPress={onOpen}
      style={({ pressed }) => [styles.group, { backgroundColor: ui.card, borderColor: ui.border }, pressed && styles.pressed]}>
      <FlagImage
        uri={flag}
        style={styles.flag}
        fallback={
          <View style={[styles.placeholder, { backgroundColor: ui.metaIconBg }]}>
            <FontAwesome name="building-o" size={16} color={ui.textSecondary} />
          </View>
        }
      />
      <View style={styles.groupBody}>
        <Text style={[styles.groupName, { color: ui.text }]} numberOfLines={1}>
          {group.roomName}
        </Text>
        {group.city ? (
          <Text style={[styles.groupLine, { color: ui.textSecondary }]} numberOfLines={1}>
            <FontAwesome name="map-marker" size={12} color={ui.textSecondary} /> {group.city}
          </Text>
        ) : null}
        <Text style={[styles.groupLine, { color: ui.textSecondary }]}>{count}</Text>
      </View>
      <Text style={[styles.groupProfit, { color: group.totalProfit >= 0 ? Theme.success : Theme.danger }]} numberOfLines={1}>
        {formatSignedCashAmount(group.totalProfit, currency, lang)}
      </Text>
    </Pressable>
  );
}

/** The month of live cash sessions: dots on played days, the month's or the day's sessions by room. */
export function CashCalendarView({
  lang,
  calendarMonth,
  selectedDay,
  daysWithSessions,
  groups,
  loading,
  error,
  currency,
  onDayPress,
  onMonthChange,
  onOpenGroup,
}: CashCalendarViewProps) {
  const scheme = useColorScheme();
  const chrome = getChrome(scheme);
  const ui = useUiPalette();
  // The calendar library arrives on first use in the browser.
  const calendar = useCalendarLibrary(true);
  // Before the calendar mounts: it reads its locale then.
  calendar?.ensureCalendarLocale(lang);
  const marked = calendarMarkedDates(daysWithSessions, selectedDay, {
    dot: chrome.calendarPrimary,
    selected: chrome.calendarPrimary,
    selectedText: chrome.calendarSelectedText,
  });
  return (
    <View>
      <View style={[styles.calendarCard, { backgroundColor: ui.card, borderColor: ui.border }]}>
        {calendar ? (
          <calendar.Calendar
            // The calendar reads its theme and locale once, when it is mounted.
            key={`${scheme}-${lang}`}
            testID="cash-calendar"
            current={calendarMonth}
            markedDates={marked}
            onDayPress={(day: DateData) => onDayPress(day.dateString)}
            onMonthChange={(month: DateData) => onMonthChange(month.year, month.month)}
            theme={{
              calendarBackground: ui.card,
              textSectionTitleColor: ui.textSecondary,
              dayTextColor: ui.text,
              monthTextColor: ui.text,
              textMonthFontWeight: '700',
              todayTextColor: chrome.calendarPrimary,
              arrowColor: chrome.calendarPrimary,
              selectedDayBackgroundColor: chrome.calendarPrimary,
              selectedDayTextColor: chrome.calendarSelectedText,
              dotColor: chrome.calendarPrimary,
            }}
          />
        ) : (
          <ActivityIndicator style={styles.calendarLoading} color={chrome.calendarPrimary} />
        )}
      </View>
      <Text style={[styles.title, { color: ui.text }]} role="heading">
        {t('cash.sessionsPlayed', lang)}
      </Text>
      {error ? <LoadFailedNotice text={error} testID="cash-calendar-load-failed" /> : null}
      {loading ? <ActivityIndicator size="small" color={chrome.calendarPrimary} style={styles.spinner} /> : null}
      {!loading && !error && groups.length === 0 ? (
        <Text style={[styles.empty, { color: ui.textSecondary }]}>
          {t(selectedDay ? 'cash.noSessionThatDay' : 'cash.noSessionThisMonth', lang)}
        </Text>
      ) : null}
      {groups.map((group) => (
        <GroupCard key={group.key} group={group} currency={currency} lang={lang} onOpen={() => onOpenGroup(group)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendarLoading: { height: 340 },
  calendarCard: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', paddingBottom: 6 },
  title: { fontSize: 16, fontWeight: '700', marginTop: 18, marginBottom: 10 },
  spinner: { marginVertical: 12 },
  empty: { fontSize: 14, textAlign: 'center', marginVertical: 16 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 12, marginBottom: 10 },
  pressed: { opacity: 0.9 },
  flag: { width: 36, height: 24, borderRadius: 3 },
  placeholder: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  groupBody: { flex: 1, gap: 2 },
  groupName: { fontSize: 15, fontWeight: '700' },
  groupLine: { fontSize: 13 },
  groupProfit: { fontSize: 16, fontWeight: '800' },
});
