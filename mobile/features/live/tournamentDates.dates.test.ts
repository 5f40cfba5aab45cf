/*
 * Checks how free date texts become local calendar days, and how those days become headings, group
 * keys and sort times. The tables follow the path of a text: month words and weekday are
 * normalised, a list of days is read, and the first of them drives grouping, sorting and the
 * future check. Texts without a year borrow one from the festival, so the tests either pass a
 * fixed clock or use a festival whose end day settles the year. Expected instants are built from
 * local date parts, which keeps them independent of the time zone.
 */
import {
  formatTournamentCatalogDateText,
  formatTournamentCatalogTime,
  formatTournamentDayGroupLabel,
  formatWeekdayNumericDate,
  getFestivalReferenceYear,
  getTournamentDayGroupKey,
  getTournamentSortTime,
  getUserTournamentDate,
  isTournamentDateInFuture,
  normalizeMonthNamesToEnglish,
  parseTournamentDateToYmdList,
  parseTournamentStartYmd,
  stripLeadingWeekday,
  toLocalYmd,
  ymdToLocalDate,
  type TournamentDateInput,
} from './tournamentDates';

describe('parseTournamentDateToYmdList', () => {
  // An overlong range is clipped to its month (28-31 February 2027 keeps only the 28th), while a
  // single impossible day such as 31 February gives nothing. In "30 Jan - 2 Feb" the dash does not
  // follow the first number, so the range pattern fails and the single-day pattern takes "30 Jan".
  // In "12 January 2028" the match ends at "Jan", the year is out of reach and the reference year
  // applies. An ISO prefix is copied without a range check, hence "2027-13-45".
  it.each<[unknown, number, string[]]>([
    ['Samedi 12 mars', 2027, ['2027-03-12']],
    ['sam. 12 mars 2028', 2027, ['2028-03-12']],
    ['12 janv. 2028', 2027, ['2028-01-12']],
    ['12-14 mars', 2027, ['2027-03-12', '2027-03-13', '2027-03-14']],
    ['Ven 12 - Dim 14 Mar', 2027, ['2027-03-12', '2027-03-13', '2027-03-14']],
    ['28-31 févr', 2027, ['2027-02-28']],
    ['28-31 févr', 2028, ['2028-02-28', '2028-02-29']],
    ['30 - 2 Mar', 2027, []],
    ['0-2 Mar', 2027, []],
    ['31 févr', 2027, []],
    ['30 Jan - 2 Feb', 2027, ['2027-01-30']],
    ['12 January 2028', 2027, ['2027-01-12']],
    ['2027-03-14T23:30:00-08:00', 2020, ['2027-03-14']],
    ['2027-13-45', 2020, ['2027-13-45']],
    ['1er mars', 2027, ['2027-03-01']],
    ['Samedi 1er mars 2025', 2027, ['2025-03-01']],
    ['1er-3 mai', 2027, ['2027-05-01', '2027-05-02', '2027-05-03']],
    ['Mar 12', 2027, []],
    ['Day 3', 2027, []],
    ['112 mars', 2027, ['2027-03-12']],
    ['Mardi 4 mai', 2027, ['2027-05-04']],
    ['5 août', 2027, ['2027-08-05']],
    ['24 déc.', 2027, ['2027-12-24']],
    ['3 SEPT. 2028', 2027, ['2028-09-03']],
    ['', 2027, []],
    ['   ', 2027, []],
    [null, 2027, []],
    [undefined, 2027, []],
  ])('%p with the year %p gives %j', (text, year, days) => {
    expect(parseTournamentDateToYmdList(text, year)).toEqual(days);
    // Run on the same rows, so the start day stays the head of the list, and null when the list is
    // empty.
    expect(parseTournamentStartYmd(text, year)).toBe(days[0] ?? null);
  });
});

describe('the parser steps', () => {
  // "marsupial maison" begins with "mars" and "mai" but keeps both words, since a match may not
  // touch another letter or digit. The period of "sept." goes with the abbreviation; left behind,
  // it would stop the day patterns from reaching the year.
  it.each([
    ['12 janvier', '12 Jan'],
    ['12 JANV. 2028', '12 Jan 2028'],
    ['Février et fevr.', 'Feb et Feb'],
    ['sept. 2027', 'Sep 2027'],
    ['marsupial maison', 'marsupial maison'],
    ['1 août - 3 aout', '1 Aug - 3 Aug'],
    ['Décembre, déc', 'Dec, Dec'],
    ['12 March', '12 March'],
  ])('normalizeMonthNamesToEnglish(%p) is %p', (text, expected) => {
    expect(normalizeMonthNamesToEnglish(text)).toBe(expected);
  });

  // A blank must follow the weekday, so "Sam.12 mars" is left as it is, and a weekday at the end
  // of the text is not touched.
  it.each([
    ['Samedi 12 mars', '12 mars'],
    ['sam., 12 mars', '12 mars'],
    ['Sun  3 Jan', '3 Jan'],
    ['Sam.12 mars', 'Sam.12 mars'],
    ['Samedi12', 'Samedi12'],
    ['12 mars samedi', '12 mars samedi'],
  ])('stripLeadingWeekday(%p) is %p', (text, expected) => {
    expect(stripLeadingWeekday(text)).toBe(expected);
  });
});

describe('local days', () => {
  it('reads a day as the local midnight and writes it back unchanged, rolling over impossible days', () => {
    const day = ymdToLocalDate('2027-03-14');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2027, 2, 14, 0]);
    expect(toLocalYmd(day)).toBe('2027-03-14');
    // February 2027 has 28 days, so day 30 lands two days later, on 2 March.
    expect(toLocalYmd(ymdToLocalDate('2027-02-30'))).toBe('2027-03-02');
  });

  // A year that none of the festivals below carries: a result of 2030 shows that the clock was
  // used.
  const now = new Date(2030, 5, 15, 12);
  // Only null or undefined moves on to the next field. An empty or unreadable end day is still the
  // one chosen, so the start day or custom end beside it is ignored and the current year is given.
  it.each<[string, object | null, number]>([
    ['a catalogue end day', { pokerFestival: { startDate: '2027-12-28', endDate: '2028-01-01' } }, 2028],
    ['a custom end day on the first of January', { customStartDate: '2027-12-30', customEndDate: '2028-01-01' }, 2028],
    ['a start day alone', { customStartDate: '2029-03-01' }, 2029],
    ['an end day present but empty', { customEndDate: '', customStartDate: '2029-03-01' }, 2030],
    ['an end text that is no date', { pokerFestival: { endDate: 'Day 3' }, customEndDate: '2029-01-01' }, 2030],
    ['no dates', {}, 2030],
    ['no festival', null, 2030],
  ])('the reference year of %s is %p', (_label, festival, year) => {
    expect(getFestivalReferenceYear(festival, now)).toBe(year);
  });

  // Midnight UTC on 1 January 2028 is still 31 December 2027 west of Greenwich; a local reading
  // there would give 2027.
  it.each([
    ['a midnight-UTC end', { pokerFestival: { endDate: '2028-01-01T00:00:00.000Z' } }, 2028],
    ['a zone-less end', { pokerFestival: { endDate: '2028-01-01T00:00:00' } }, 2028],
    ['a midnight-UTC start without an end', { customStartDate: '2027-12-31T00:00:00Z' }, 2027],
  ])('takes the UTC day of %s, in every zone', (_label, festival, year) => {
    expect(getFestivalReferenceYear(festival, now)).toBe(year);
  });
});

describe('labels', () => {
  it('writes a festival day heading', () => {
    expect(formatWeekdayNumericDate(new Date(2025, 2, 5), 'fr-FR')).toBe('Mercredi 05 Mars');
    expect(formatWeekdayNumericDate(new Date(2025, 2, 5), 'en-US')).toBe('Wednesday 05 March');
  });

  // French has its own branch, with "1er" for the first day only. The other languages leave word
  // order and punctuation to the locale data, and just the first letter is raised ("sábado" to
  // "Sábado").
  it.each([
    [new Date(2025, 2, 1), 'fr', 'Samedi 1er mars 2025'],
    [new Date(2025, 2, 2), 'fr', 'Dimanche 2 mars 2025'],
    [new Date(2025, 2, 1), 'en', 'Saturday, March 1, 2025'],
    [new Date(2025, 2, 1), 'de', 'Samstag, 1. März 2025'],
    [new Date(2025, 2, 1), 'pt', 'Sábado, 1 de março de 2025'],
  ])('the day group heading of %p in %p is %p', (date, language, label) => {
    expect(formatTournamentDayGroupLabel(date, language)).toBe(label);
  });

  // "Samedi 1er mars 2025" becomes "1er Mar 2025", then "1 Mar 2025"; the written year wins over
  // the reference year 2020.
  it('reads back the French heading it writes, "1er" included', () => {
    const label = formatTournamentDayGroupLabel(new Date(2025, 2, 1), 'fr');
    expect(parseTournamentDateToYmdList(label, 2020)).toEqual(['2025-03-01']);
  });

  it.each([
    ['2027-03-12', 'fr', '12 mars'],
    ['2027-03-12', 'en', 'Mar 12'],
    ['  Day 3 ', 'fr', 'Day 3'],
    ['   ', 'fr', ''],
    [null, 'fr', ''],
  ])('the catalogue date of %p in %p is %p', (text, language, expected) => {
    expect(formatTournamentCatalogDateText(text, language)).toBe(expected);
  });

  // Patterns rather than exact strings, because locale data may pad the hour or put a special
  // space before PM, which \s also matches. "9.30 pm" becomes hour 21, 12 AM becomes 0, and 25:00
  // rolls over to 1:00. "21h00" does not fit the clock pattern, so it is only upper-cased.
  it.each<[string | null, string, RegExp]>([
    ['21:00', 'fr', /^21:00$/],
    ['21h00', 'fr', /^21H00$/],
    ['9.30 pm', 'fr', /^21:30$/],
    ['9.30 pm', 'en', /^9:30\sPM$/],
    ['12:15 AM', 'fr', /^0?0:15$/],
    ['12:15 pm', 'fr', /^12:15$/],
    ['25:00', 'fr', /^0?1:00$/],
    [' late reg ', 'fr', /^LATE REG$/],
    ['', 'fr', /^--:--$/],
    [null, 'fr', /^--:--$/],
  ])('the catalogue time %p in %p matches %p', (text, language, expected) => {
    expect(formatTournamentCatalogTime(text, language)).toMatch(expected);
  });
});

describe('tournament dates', () => {
  // The end day fixes the reference year at 2027, so "14 mars" means the same day whenever the
  // tests run.
  const festival = { customStartDate: '2027-03-10', customEndDate: '2027-03-20' };
  const custom = (customTournamentDate: unknown): TournamentDateInput => ({ pokerTournament: null, customTournamentDate });
  const catalogue = (tournamentDate: unknown): TournamentDateInput => ({ pokerTournament: { tournamentDate } });

  // A blank catalogue text still hides the custom date and gives null; only a null or undefined
  // one lets the custom date through.
  it.each<[TournamentDateInput, string | null]>([
    [{ pokerTournament: { tournamentDate: ' 12 mars ' }, customTournamentDate: '2027-03-01' }, '12 mars'],
    [{ pokerTournament: { tournamentDate: '  ' }, customTournamentDate: '2027-03-01' }, null],
    [{ pokerTournament: { tournamentDate: null }, customTournamentDate: '2027-03-01' }, '2027-03-01'],
    [custom(20270301), '20270301'],
    [custom(undefined), null],
  ])('the date text of %j is %p', (tournament, text) => {
    expect(getUserTournamentDate(tournament)).toBe(text);
  });

  // A French text and an ISO day both end as YYYY-MM-DD, so tournaments written either way share a
  // group. The prefixes keep the other keys apart from real days.
  it.each<[TournamentDateInput, string]>([
    [custom(null), '__nodate__'],
    [catalogue('Samedi 13 mars'), '2027-03-13'],
    [custom('2027-03-12'), '2027-03-12'],
    [catalogue(' Day 3 '), '__raw__Day 3'],
  ])('the day group of %j is %p', (tournament, key) => {
    expect(getTournamentDayGroupKey(tournament, festival)).toBe(key);
  });

  // The 13 March entry sorts by its local midnight, its 20:00 being dropped. The two sentinels
  // differ by one and stay within safe integers, so the subtraction still orders them.
  it('sorts dated tournaments by day, then texts that are no date, then dateless ones', () => {
    const tournaments = [custom(null), catalogue('Day 3'), catalogue('14 mars'), custom('2027-03-12'), catalogue('2027-03-13T20:00:00')];
    const sorted = [...tournaments].sort((a, b) => getTournamentSortTime(a, festival) - getTournamentSortTime(b, festival));
    expect(sorted.map(getUserTournamentDate)).toEqual(['2027-03-12', '2027-03-13T20:00:00', '14 mars', 'Day 3', null]);
    expect(getTournamentSortTime(catalogue('14 mars'), festival)).toBe(new Date(2027, 2, 14).getTime());
    expect(getTournamentSortTime(catalogue('Day 3'), festival)).toBe(Number.MAX_SAFE_INTEGER - 1);
    expect(getTournamentSortTime(custom(null), festival)).toBe(Number.MAX_SAFE_INTEGER);
  });

  // Half an hour before midnight, the UTC day is already the 15th in zones behind UTC by an hour
  // or more; comparing UTC days there would no longer see tomorrow as future.
  const lateEvening = new Date(2027, 2, 14, 23, 30);
  // A range counts by its first day, so one starting today is not in the future. Unreadable and
  // missing texts also give false.
  it.each<[string, TournamentDateInput, boolean]>([
    ['today', catalogue('14 mars'), false],
    ['tomorrow', catalogue('15 mars'), true],
    ['yesterday', custom('2027-03-13'), false],
    ['a custom day of tomorrow', custom('2027-03-15'), true],
    ['a range starting today', catalogue('14-16 mars'), false],
    ['a text that is no date', catalogue('Day 3'), false],
    ['no date text', custom(null), false],
  ])('a tournament dated %s is in the future: %p', (_label, tournament, expected) => {
    expect(isTournamentDateInFuture(tournament, festival, lateEvening)).toBe(expected);
  });
});
