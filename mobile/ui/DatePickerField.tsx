import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useAppLanguage } from '@/i18n';
import { ModalFocusReturnGuard } from '@/platform/modalFocusReturn';
import { Theme, useUiPalette } from '@/theme';

import {
  calendarOpeningDay,
  earliestSelectableDay,
  formatDayLong,
  latestSelectableDay,
  parseDayText,
} from './datePickerDays';
import { loadCalendarLibrary, useCalendarLibrary } from './useCalendarLibrary';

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
  const calendar = useCalendarLibrary(open);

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
  const pick = (day: string) => {
    onChange(day);
    setOpen(false);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ?? placeholder}
        onPressIn={() => void loadCalendarLibrary().catch(() => {})}
        onPress={openSheet}
        style={[styles.trigger, { backgroundColor: palette.inputLike }, triggerStyle]}
      >
        <Text style={[styles.triggerText, { color: shown ? palette.text : palette.textTertiary }]}>
          {shown ?? placeholder}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close} statusBarTranslucent>
        <ModalFocusReturnGuard />
        <View style={styles.root}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('common.closeA11y', language)}
          />
          <View style={[styles.sheet, { backgroundColor: palette.modalSheet, paddingBottom: Math.max(insets.bottom, 16) }]}>
            {calendar ? (
              <calendar.DatePickerCalendar
                language={language}
                palette={palette}
                current={calendarOpeningDay(validValue, maxDay, now)}
                maxDay={maxDay}
                minDay={minDay}
                value={validValue}
                onPick={pick}
              />
            ) : (
              <View style={styles.calendarLoading}>
                <ActivityIndicator color={Theme.accentSolid} />
              </View>
            )}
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
  // About a month's height, so that the sheet does not jump when the calendar arrives.
  calendarLoading: { height: 340, alignItems: 'center', justifyContent: 'center' },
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
