import type { AppLanguage } from '@/i18n';
import { ensureCalendarLocale } from '@/i18n/calendarLocales';
import { getChrome, type UiPalette } from '@/theme';

import { Calendar, type DateData } from './monthCalendar';

export type DatePickerCalendarProps = {
  language: AppLanguage;
  palette: UiPalette;
  /** The month shown first, as "YYYY-MM-DD". */
  current: string;
  maxDay: string;
  minDay: string | undefined;
  /** The chosen day, "" for none. */
  value: string;
  onPick: (day: string) => void;
};

/**
 * The month calendar of the date sheet. It lives in its own module, loaded on
 * the first open of a date sheet, so that no screen pays for the calendar
 * library before the player asks for it.
 */
export function DatePickerCalendar({ language, palette, current, maxDay, minDay, value, onPick }: DatePickerCalendarProps) {
  // Before the calendar mounts: it reads its locale then. Setting it again is harmless.
  ensureCalendarLocale(language);
  // Arrows, today and the chosen day: navy in the light scheme, gold in the dark one, where navy would not show.
  const chrome = getChrome(palette.scheme);
  return (
    <Calendar
      // The calendar reads its theme and locale once, when it is mounted.
      key={`${palette.scheme}-${language}`}
      testID="date-picker-calendar"
      current={current}
      maxDate={maxDay}
      minDate={minDay}
      onDayPress={(day: DateData) => onPick(day.dateString)}
      disableAllTouchEventsForDisabledDays
      markedDates={value ? { [value]: { selected: true, selectedColor: chrome.calendarPrimary } } : undefined}
      theme={{
        calendarBackground: palette.modalSheet,
        textSectionTitleColor: palette.textSecondary,
        dayTextColor: palette.text,
        monthTextColor: palette.text,
        textDayFontWeight: '500',
        textDisabledColor: palette.textTertiary,
        todayTextColor: chrome.calendarPrimary,
        arrowColor: chrome.calendarPrimary,
        selectedDayBackgroundColor: chrome.calendarPrimary,
        selectedDayTextColor: chrome.calendarSelectedText,
      }}
    />
  );
}
