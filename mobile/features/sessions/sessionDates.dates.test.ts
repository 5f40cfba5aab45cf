/*
 * Checks that the card, the detail and the delete prompt put a session on the device's local day,
 * and hand back an unreadable date unchanged. The expected day is picked from the machine's own
 * time zone, so one run covers only one side.
 */
import { formatSessionCardDate } from './SessionCard';
import { formatSessionDetailDate } from './sessionDetailRows';
import { formatDeletePromptDate } from './useSessionDelete';

// Only the date formatters are under test, so the logo draws nothing.
jest.mock('@/ui/PokerSiteLogo', () => ({ PokerSiteLogo: () => null }));

// Sessions are shown on the device's local day: 23:30 UTC is already the next
// day in Paris and still the same day in Los Angeles.
const east = new Date(2026, 2, 15).getTimezoneOffset() < 0;
const LATE_UTC = '2026-03-14T23:30:00.000Z';
/**
 * Locale formatting may use non-breaking spaces, which would fail a comparison with plain ones.
 */
const space = (text: string) => text.replace(/\s/g, ' ');

describe(`session dates (${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
  it.each<[string, (date: unknown) => string, string, string]>([
    ['the card, in French in every language', (d) => formatSessionCardDate(d), '15 mars 2026', '14 mars 2026'],
    ['the detail, in the app language', (d) => formatSessionDetailDate(d, 'en'), 'Sunday, March 15, 2026', 'Saturday, March 14, 2026'],
    ['the delete prompt, Portuguese the European way', (d) => formatDeletePromptDate(d, 'pt'), '15/03/2026', '14/03/2026'],
  ])('%s follows the local day', (_label, format, eastText, westText) => {
    // A negative offset means ahead of UTC: in Paris 23:30 UTC is 00:30 on the 15th.
    expect(space(format(LATE_UTC))).toBe(east ? eastText : westText);
  });

  it.each([
    ['not a date', 'not a date'],
    ['', ''],
  ])('an unreadable date %j is shown as it came, without throwing', (date, shown) => {
    expect(formatSessionCardDate(date)).toBe(shown);
    expect(formatSessionDetailDate(date, 'fr')).toBe(shown);
    expect(formatDeletePromptDate(date, 'fr')).toBe(shown);
  });
});
