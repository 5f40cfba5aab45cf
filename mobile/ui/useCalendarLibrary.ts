import { useEffect, useState } from 'react';

import { bundledCalendarLibrary, importCalendarLibrary } from './calendarLibraryLoader';

export type CalendarLibrary = typeof import('./calendarLibrary');

let calendarLibrary: CalendarLibrary | null = bundledCalendarLibrary;
let calendarLoad: Promise<CalendarLibrary> | null = null;

/** Loads the calendar library once; every later calendar draws at once. */
export function loadCalendarLibrary(): Promise<CalendarLibrary> {
  if (!calendarLoad) {
    calendarLoad = importCalendarLibrary().then(
      (loaded) => (calendarLibrary = loaded),
      (error: unknown) => {
        // A failed download may succeed on the next try.
        calendarLoad = null;
        throw error;
      },
    );
  }
  return calendarLoad;
}

/** The calendar library once `wanted`; null while it loads. */
export function useCalendarLibrary(wanted: boolean): CalendarLibrary | null {
  const [loaded, setLoaded] = useState(calendarLibrary);
  useEffect(() => {
    if (!wanted || loaded) return;
    let current = true;
    loadCalendarLibrary().then(
      (library) => current && setLoaded(library),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [wanted, loaded]);
  return loaded;
}
