/*
 * Checks how the app's month and day names are registered in the calendar library's shared
 * `LocaleConfig`. That object outlives a single test, so it is emptied before each one.
 */
import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_LOCALES, ensureCalendarLocale } from './calendarLocales';

const CODES = ['fr', 'en', 'es', 'de', 'it', 'pt'] as const;

beforeEach(() => {
  // Registration skips a code already present, so tables left by an earlier test would hide
  // whether this one registered anything.
  for (const code of CODES) delete LocaleConfig.locales[code];
  LocaleConfig.defaultLocale = '';
});

it('registers the six tables once and makes the last caller language the default', () => {
  ensureCalendarLocale('de');
  const german = LocaleConfig.locales.de;
  ensureCalendarLocale('en');
  expect(LocaleConfig.defaultLocale).toBe('en');
  // The same object as before: the second call changed the default without rebuilding the table.
  expect(LocaleConfig.locales.de).toBe(german);
  // Equal but not identical, because the library is given copies of the arrays.
  for (const code of CODES) expect(LocaleConfig.locales[code]).toEqual(CALENDAR_LOCALES[code]);
});

it('leaves a table registered elsewhere unchanged', () => {
  const own = { ...CALENDAR_LOCALES.fr, today: 'Ce jour' };
  LocaleConfig.locales.fr = own;
  ensureCalendarLocale('fr');
  expect(LocaleConfig.locales.fr).toBe(own);
  expect(LocaleConfig.defaultLocale).toBe('fr');
});

it('falls back to French for a code without a table', () => {
  // The cast gets an unsupported code past the type check, as untyped data could.
  ensureCalendarLocale('nl' as never);
  expect(LocaleConfig.defaultLocale).toBe('fr');
});

// Names are looked up by position, so a missing entry would shift or blank the ones after it.
it('holds twelve months and seven days, Sunday first, in every language', () => {
  for (const code of CODES) {
    const names = CALENDAR_LOCALES[code];
    expect([names.monthNames.length, names.monthNamesShort.length]).toEqual([12, 12]);
    expect([names.dayNames.length, names.dayNamesShort.length]).toEqual([7, 7]);
  }
  expect(CALENDAR_LOCALES.pt.dayNames[0]).toBe('Domingo');
});
