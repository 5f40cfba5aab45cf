/*
 * Checks that the whole word "MTT" is translated whatever its case, and that formats without text
 * show nothing.
 */
import { formatSessionFormatLabel } from './formatSessionFormatLabel';

describe('formatSessionFormatLabel', () => {
  // 'MTTs' stays untouched because the pattern needs a word boundary right after the second T.
  it.each<[unknown, string, string]>([
    ['MTT', 'fr', 'Tournoi'],
    [' mtt ', 'fr', 'Tournoi'],
    ['MTT', 'en', 'Tournament'],
    ['Cash Game', 'fr', 'Cash Game'],
    ['Spin & Go', 'fr', 'Spin & Go'],
    ['Live MTT', 'fr', 'Live Tournoi'],
    ['MTTs', 'fr', 'MTTs'],
    ['', 'fr', ''],
    [null, 'fr', ''],
    ['   ', 'fr', ''],
    [{ name: 'MTT' }, 'fr', ''],
    [12, 'fr', ''],
  ])('%j in %s', (format, lang, expected) => {
    expect(formatSessionFormatLabel(format, lang as 'fr' | 'en')).toBe(expected);
  });
});
