// On a phone the app is one bundle: the calendar is already there.
import * as calendar from './DatePickerCalendar';

/** The calendar module when it ships with the app, so that a sheet draws it at once. */
export const bundledDatePickerCalendar: typeof calendar | null = calendar;

export function importDatePickerCalendar(): Promise<typeof calendar> {
  return Promise.resolve(calendar);
}
