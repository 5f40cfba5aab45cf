// The month calendar alone, from the calendar package's own module: its index
// also loads the agenda, the timeline and the infinite lists (with moment,
// much of lodash and recyclerlistview), which the app never draws.
export { default as Calendar } from 'react-native-calendars/src/calendar';
export type { DateData } from 'react-native-calendars/src/types';
