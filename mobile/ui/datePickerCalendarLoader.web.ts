// In the browser the calendar library is its own chunk, fetched on the first open of a date sheet.
export const bundledDatePickerCalendar: typeof import('./DatePickerCalendar') | null = null;

export function importDatePickerCalendar(): Promise<typeof import('./DatePickerCalendar')> {
  return import('./DatePickerCalendar');
}
