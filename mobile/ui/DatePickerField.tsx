import { useEffect, useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useAppLanguage } from '@/i18n';
import { ensureCalendarLocale } from '@/i18n/calendarLocales';
import { Theme, getChrome, useUiPalette } from '@/theme';

import {
  calendarOpeningDay,
  earliestSelectableDay,
  formatDayLong,
  latestSelectableDay,
  parseDayText,
} from './datePickerDays';

/** Shown without a value; the same in every language. */
export const DATE_PLACEHOLDER = 'AAAA-MM-JJ';

export type DatePickerFieldProps = {
  /** The chosen day as "YYYY-MM-DD", or "" for none. */
  value: string;
  onChange: (day: string) => void;
  /** A moment whose UTC day is the latest selectable one; the local today when not given. */
  maximumDate?: Date;
  /** A moment whose UTC day is the earliest selectable one; no lower bound when not given. */
  minimumDate?: Date;
  placeholder?: string;
  triggerStyle?: StyleProp<ViewStyle>;
};

/**
 * The date field: the day in words, and a month calendar in a bottom sheet.
 * The value belongs to the caller; the field offers no way to clear it.
 */
export function DatePickerField({
  value,
  onChange,
  maximumDate,
  minimumDate,
  placeholder = DATE_PLACEHOLDER,
  triggerStyle,
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const language = useAppLanguage();
  const palette = useUiPalette();
  const insets = useSafeAreaInsets();
  // Arrows, today and the chosen day: navy in the light scheme, gold in the dark one.
  const chrome = getChrome(palette.scheme);

  useEffect(() => {
    ensureCalendarLocale(language);
  }, [language]);

  const now = new Date();
  const maxDay = latestSelectableDay(maximumDate, now);
  const minDay = earliestSelectableDay(minimumDate);
  // A malformed value is shown as no value rather than breaking the screen.
  const validValue = parseDayText(value) ? value : '';
  const shown = validValue ? formatDayLong(validValue, language) : null;

  const openSheet = () => {
    Keyboard.dismiss();
    setOpen(true);
  };
  const close = () => setOpen(false);
  const pick = (day: DateData) => {
    onChange(day.dateString);
    setOpen(false);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ?? placeholder}
        onPress={openSheet}
        style={[styles.trigger, { backgroundColor: palette.inputLike }, triggerStyle]}
      >
        <Text style={[styles.triggerText, { color: shown ? palette.text : palette.textTertiary }]}>
          {shown ?? placeholder}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close} statusBarTranslucent>
        <View style={styles.root}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('common.closeA11y', language)}
          />
          <View style={[styles.sheet, { backgroundColor: palette.modalSheet, paddingBottom: Math.max(insets.bottom, 16) }]}>
            <Calendar
              // The calendar reads its theme and locale once, when it is mounted.
              key={`${palette.scheme}-${language}`}
              testID="date-picker-calendar"
              current={calendarOpeningDay(validValue, maxDay, now)}
              maxDate={maxDay}
              minDate={minDay}
              onDayPress={pick}
              disableAllTouchEventsForDisabledDays
              markedDates={validValue ? { [validValue]: { selected: true, selectedColor: chrome.calendarPrimary } } : undefined}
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
            <Pressable accessibilityRole="button" onPress={close} style={styles.closeButton}>
              <Text style={styles.closeText}>{t('common.close', language)}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { borderRadius: 12, padding: 16 },
  triggerText: { fontSize: 16 },
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: 14,
  },
  closeButton: {
    marginTop: 12,
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: Theme.accentSolid,
  },
  closeText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
