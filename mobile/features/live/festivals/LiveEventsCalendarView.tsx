import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { readDateText } from '@/api/days';
import { t, type AppLanguage } from '@/i18n';
import { formatDateWith } from '@/i18n/formatDate';
import { getChrome, getUiPalette, type UiPalette } from '@/theme';
import type { DateData } from '@/ui/calendarLibrary';
import { useCalendarLibrary } from '@/ui/useCalendarLibrary';
import { buildMarkedDatesForTournaments, type CalendarTournamentRow } from './liveEventsCalendar';

export interface LiveEventsCalendarViewProps {
  rows: readonly CalendarTournamentRow[];
  /** "YYYY-MM-DD": the calendar shows its month. */
  current: string;
  selectedDay: string | null;
  language: AppLanguage;
  localeTag: string;
  ui: UiPalette;
  onMonthChange: (firstDay: string) => void;
  onDayPress: (day: string) => void;
  onOpenRow: (row: CalendarTournamentRow) => void;
}

const DAY_FORMAT: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'long', year: 'numeric' };
const MONTH_FORMAT: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric' };

/** A "YYYY-MM-DD" day in the given format; "" for a text that is no day. */
function formatDay(day: string, localeTag: string, options: Intl.DateTimeFormatOptions): string {
  const date = readDateText(day);
  return date ? formatDateWith(localeTag, options, date) : '';
}

interface DayProps {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; selectedColor?: string; selectedTextColor?: string; dots?: readonly { key?: string; color: string }[] };
  onPress?: (date: DateData) => void;
  textColor: string;
  mutedColor: string;
  primary: string;
}

// Our own day cell: the dots carry test ids, one per tournament of the day.
function CalendarDay({ date, state, marking, onPress, textColor, mutedColor, primary }: DayProps) {
  if (!date) return <View style={styles.day} />;
  const selected = marking?.selected === true;
  const today = state === 'today';
  const color = selected ? (marking?.selectedTextColor ?? '#ffffff') : state === 'disabled' ? mutedColor : today ? primary : textColor;
  return (
    <Pressable
      role="button"
      testID={`calendar-day-${date.dateString}`}
      aria-label={date.dateString}
      aria-selected={selected}
      onPress={() => onPress?.(date)}
      style={styles.day}>
      <View style={[styles.dayCircle, selected && { backgroundColor: marking?.selectedColor ?? primary }]}>
        <Text style={[styles.dayText, { color }, today && styles.today]}>{date.day}</Text>
      </View>
      <View style={styles.dots}>
        {(marking?.dots ?? []).slice(0, 4).map((dot, index) => (
          <View key={dot.key ?? index} testID="calendar-dot" style={[styles.dot, { backgroundColor: dot.color }]} />
        ))}
      </View>
    </Pressable>
  );
}

/** The month calendar of the tournaments to play, and the day's or month's rows below it. */
export const LiveEventsCalendarView = memo(function LiveEventsCalendarView({
  rows,
  current,
  selectedDay,
  language,
  localeTag,
  ui,
  onMonthChange,
  onDayPress,
  onOpenRow,
}: LiveEventsCalendarViewProps) {
  const chrome = getChrome(ui.scheme);
  // The calendar library arrives on first use in the browser.
  const calendar = useCalendarLibrary(true);
  // Before the calendar mounts: it reads its locale then.
  calendar?.ensureCalendarLocale(language);
  // Written on the white festival page in both schemes.
  const page = getUiPalette('light');
  const marks = useMemo(
    () => buildMarkedDatesForTournaments(rows, chrome.calendarPrimary, selectedDay, chrome.calendarPrimary, chrome.calendarSelectedText),
    [rows, selectedDay, chrome.calendarPrimary, chrome.calendarSelectedText],
  );
  const month = current.slice(0, 7);
  const listed = rows.filter((row) => (selectedDay ? row.dateStr === selectedDay : row.dateStr.startsWith(month)));
  const heading = selectedDay
    ? t('liveEvents.calendarTournamentsDayTitle', language, {
        date: formatDay(selectedDay, localeTag, DAY_FORMAT),
      })
    : t('liveEvents.calendarTournamentsMonthTitle', language, {
        month: formatDay(`${month}-01`, localeTag, MONTH_FORMAT),
      });

  return (
    <View>
      <View style={[styles.calendarCard, { backgroundColor: ui.card, borderColor: ui.border }]}>
        {calendar ? (
          <calendar.Calendar
            key={month}
            testID="live-events-calendar"
            current={current}
            markingType="multi-dot"
            markedDates={marks}
            onMonthChange={(date: DateData) => onMonthChange(`${date.dateString.slice(0, 7)}-01`)}
            onDayPress={(date: DateData) => onDayPress(date.dateString)}
            dayComponent={(props: Omit<DayProps, 'textColor' | 'mutedColor' | 'primary'>) => (
              <CalendarDay {...props} textColor={ui.text} mutedColor={ui.textTertiary} primary={chrome.calendarPrimary} />
            )}
            theme={{
              calendarBackground: ui.card,
              monthTextColor: ui.text,
              textSectionTitleColor: ui.textSecondary,
              arrowColor: chrome.calendarPrimary,
              todayTextColor: chrome.calendarPrimary,
            }}
          />
        ) : (
          <ActivityIndicator style={styles.calendarLoading} color={chrome.calendarPrimary} />
        )}
      </View>
      <Text style={[styles.heading, { color: page.text }]}>{heading}</Text>
      {listed.length === 0 ? (
        <Text style={[styles.empty, { color: page.textSecondary }]}>
          {t(selectedDay ? 'liveEvents.noTournamentThatDay' : 'liveEvents.noTournamentThisMonth', language)}
        </Text>
      ) : (
        listed.map((row) => (
          <Pressable
            key={`${row.kind}-${row.id}`}
            testID="calendar-row"
            role="button"
            onPress={() => onOpenRow(row)}
            style={({ pressed }) => [styles.row, { backgroundColor: ui.card, borderColor: ui.border }, pressed && styles.pressed]}>
            <View style={styles.rowTop}>
              <Text style={[styles.rowName, { color: ui.text }]} numberOfLines={2}>
                {row.name}
              </Text>
              {row.kind === 'previsionnel' ? (
                <View style={[styles.badge, { backgroundColor: chrome.statusUpcomingBg }]}>
                  <Text style={[styles.badgeText, { color: chrome.statusUpcomingText }]}>{t('liveEvents.forecast', language)}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.rowLine, { color: ui.textSecondary }]} numberOfLines={1}>
              {row.festivalName}
            </Text>
            <Text style={[styles.rowLine, { color: ui.textSecondary }]}>
              {t('liveEvents.detail.startShort', language)} {formatDay(row.dateStr, localeTag, DAY_FORMAT)}
            </Text>
            {row.buyInLabel ? (
              <Text style={[styles.rowLine, { color: ui.text }]}>{t('liveEvents.cardBuyIn', language, { label: row.buyInLabel })}</Text>
            ) : null}
          </Pressable>
        ))
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  calendarLoading: { height: 340 },
  calendarCard: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', paddingBottom: 6 },
  day: { width: 40, alignItems: 'center', paddingVertical: 2 },
  dayCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 15 },
  today: { fontWeight: '700' },
  dots: { flexDirection: 'row', gap: 2, height: 6, marginTop: 1 },
  dot: { width: 5, height: 5, borderRadius: 3 },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 18, marginBottom: 10 },
  empty: { fontSize: 14, paddingVertical: 12 },
  row: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 12, marginBottom: 8, gap: 3 },
  pressed: { opacity: 0.8 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowName: { flex: 1, fontSize: 15, fontWeight: '700' },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  rowLine: { fontSize: 13 },
});
