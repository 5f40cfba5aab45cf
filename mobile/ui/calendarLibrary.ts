// Everything that needs the month-calendar library, behind one module: the
// web build fetches it as one chunk on first use, however many screens draw a
// calendar, instead of carrying the library on the start path.
export { Calendar, type DateData } from './monthCalendar';
export { ensureCalendarLocale } from '@/i18n/calendarLocales';
export { DatePickerCalendar } from './DatePickerCalendar';
