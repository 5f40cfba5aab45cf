// In the browser the calendar library is its own chunk, fetched when a calendar is first drawn.
export const bundledCalendarLibrary: typeof import('./calendarLibrary') | null = null;

export function importCalendarLibrary(): Promise<typeof import('./calendarLibrary')> {
  return import('./calendarLibrary');
}
