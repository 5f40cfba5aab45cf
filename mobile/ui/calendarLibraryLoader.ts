// On a phone the app is one bundle: the calendar is already there.
import * as calendar from './calendarLibrary';

/** The calendar module when it ships with the app, so that a calendar draws at once. */
export const bundledCalendarLibrary: typeof calendar | null = calendar;

export function importCalendarLibrary(): Promise<typeof calendar> {
  return Promise.resolve(calendar);
}
