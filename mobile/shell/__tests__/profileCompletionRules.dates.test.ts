/*
 * Checks the rules of the profile form as plain functions of their arguments, from the typed date
 * to the user record kept after the save. `profileCompletionProblem` needs a valid date and the
 * age on a given day; that day is passed in, so the tables can fix 29 February 2024 instead of
 * depending on the clock. Months count from 1 in these day records, unlike those of JavaScript's
 * `Date`.
 */
import {
  ageOn,
  dobFieldText,
  localCalendarDay,
  parseIsoDob,
  profileCompletionBody,
  profileCompletionProblem,
  storedUserAfterCompletion,
} from '@/shell/profileCompletionRules';

describe('parseIsoDob', () => {
  // The text must be four, two and two ASCII digits and name a day that exists: 1900 is no leap
  // year, so its 29 February fails, while that of 2000 passes. Outer blanks are dropped, and years
  // below 100 are refused.
  it.each([
    ['1990-05-15', { year: 1990, month: 5, day: 15 }],
    ['  2000-02-29 ', { year: 2000, month: 2, day: 29 }],
    ['0100-01-01', { year: 100, month: 1, day: 1 }],
    ['1990-04-31', null],
    ['2023-02-29', null],
    ['1900-02-29', null],
    ['1990-13-01', null],
    ['1990-00-10', null],
    ['1990-01-00', null],
    ['1990-5-15', null],
    ['1990-05-5', null],
    ['1990/05/15', null],
    ['15-05-1990', null],
    ['0000-01-01', null],
    ['0099-12-31', null],
    ['１９９０-05-15', null],
    ['1990-05-15T00:00', null],
    ['', null],
  ])('%j → %j', (text, expected) => {
    expect(parseIsoDob(text)).toEqual(expected);
  });
});

describe('ageOn', () => {
  const today = { year: 2024, month: 2, day: 29 };
  // Age is the difference of the years, less one while the birthday is still ahead: for 31
  // December 1990, 2024 - 1990 = 34, less one is 33. The birth date is not validated here, so 29
  // February 2006 still counts as 18.
  it.each([
    [{ year: 2006, month: 2, day: 29 }, 18],
    [{ year: 2006, month: 3, day: 1 }, 17],
    [{ year: 2006, month: 2, day: 28 }, 18],
    [{ year: 1990, month: 12, day: 31 }, 33],
    [{ year: 2025, month: 1, day: 1 }, -1],
  ])('born %j is %i on 29 February 2024', (birth, age) => {
    expect(ageOn(birth, today)).toBe(age);
  });

  it('a 29 February birth turns 18 on 1 March of a common year, not on 28 February', () => {
    const leapBirth = { year: 2004, month: 2, day: 29 };
    expect(ageOn(leapBirth, { year: 2022, month: 2, day: 28 })).toBe(17);
    expect(ageOn(leapBirth, { year: 2022, month: 3, day: 1 })).toBe(18);
  });
});

describe('profileCompletionProblem', () => {
  const today = { year: 2024, month: 2, day: 29 };
  const good = { firstName: 'Léa', lastName: 'Martin', dateOfBirth: '1990-05-15' };
  // The first name is reported before anything else, and a bad date before the age. Hence 29
  // February 2006 is a date error although `ageOn` would give 18, and a birth in 2030, at age -6,
  // is under 18.
  it.each([
    [good, null],
    [{ ...good, firstName: ' L ' }, 'auth.completeProfileFirstNameError'],
    [{ ...good, firstName: 'Jo' }, null],
    [{ ...good, lastName: 'M' }, 'auth.completeProfileLastNameError'],
    [{ ...good, firstName: '', lastName: '', dateOfBirth: '' }, 'auth.completeProfileFirstNameError'],
    [{ ...good, dateOfBirth: '2023-02-29' }, 'auth.completeProfileDobError'],
    [{ ...good, dateOfBirth: '1990/05/15' }, 'auth.completeProfileDobError'],
    [{ ...good, dateOfBirth: '2006-02-29' }, 'auth.completeProfileDobError'],
    [{ ...good, dateOfBirth: '2006-02-28' }, null],
    [{ ...good, dateOfBirth: '2006-03-01' }, 'auth.completeProfileUnder18'],
    [{ ...good, dateOfBirth: '2030-01-01' }, 'auth.completeProfileUnder18'],
    [{ ...good, dateOfBirth: ' 1990-05-15 ' }, null],
  ])('%j → %j', (form, expected) => {
    expect(profileCompletionProblem(form, today)).toBe(expected);
  });

  it('sends the trimmed texts, the last name under `name`', () => {
    expect(profileCompletionBody({ firstName: ' Léa ', lastName: ' Martin ', dateOfBirth: ' 1990-05-15 ' })).toEqual({
      firstName: 'Léa',
      name: 'Martin',
      dateOfBirth: '1990-05-15',
    });
  });
});

describe('localCalendarDay', () => {
  afterEach(() => jest.useRealTimers());

  it('reads today on the phone’s own calendar, late on 29 February included', () => {
    // The second argument of `Date` counts months from 0, so 1 is February; the day record below
    // holds 2.
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 23, 30) });
    const today = localCalendarDay(new Date());
    expect(today).toEqual({ year: 2024, month: 2, day: 29 });
    // Eighteen years ago today passes, tomorrow's eighteenth birthday does not.
    expect(profileCompletionProblem({ firstName: 'Jo', lastName: 'Li', dateOfBirth: '2006-02-28' }, today)).toBeNull();
    expect(profileCompletionProblem({ firstName: 'Jo', lastName: 'Li', dateOfBirth: '2006-03-01' }, today)).toBe(
      'auth.completeProfileUnder18',
    );
  });

  it('takes the local day, not the UTC one, just after midnight', () => {
    // On a phone one hour ahead of UTC this moment is still 23:15 on 29 February in UTC, and a UTC
    // reading would let a birthday arrive late.
    const justAfterMidnight = new Date(2024, 2, 1, 0, 15);
    expect(localCalendarDay(justAfterMidnight)).toEqual({ year: 2024, month: 3, day: 1 });
  });
});

describe('dobFieldText', () => {
  // An ISO timestamp keeps its written day: 23:30 UTC on 1 January 2000 would already be 2 January
  // one hour to the east. Unreadable or missing values give an empty field.
  it.each([
    ['1990-05-14', '1990-05-14'],
    ['1990-05-14T00:00:00.000Z', '1990-05-14'],
    [' 1990-05-14 ', '1990-05-14'],
    ['2000-01-01T23:30:00.000Z', '2000-01-01'],
    ['Mon, 14 May 1990 00:00:00 GMT', '1990-05-14'],
    ['pas une date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (saved, expected) => {
    expect(dobFieldText(saved)).toBe(expected);
  });
});

describe('storedUserAfterCompletion', () => {
  const stored = { id: 'u1', email: 'lea.m@example.com', image: 'https://old/pic.png', dateOfBirth: '1990-05-14' };
  // Name parts that are empty or missing are left out without a stray blank; with neither, the
  // part of the e-mail before the `@` serves.
  it.each([
    [{ firstName: 'Léa', lastName: 'Martin' }, 'Léa Martin'],
    [{ firstName: 'Léa' }, 'Léa'],
    [{ firstName: '', lastName: 'Martin' }, 'Martin'],
    [{}, 'lea.m'],
  ])('%j is named %j', (names, expected) => {
    expect(storedUserAfterCompletion({ id: 'u1', email: 'lea.m@example.com', ...names }, stored).name).toBe(expected);
  });

  it('keeps six fields, the earlier picture when the answer has none', () => {
    expect(
      storedUserAfterCompletion({ id: 'u1', email: 'e@x.fr', firstName: 'Léa', dateOfBirth: '1990-05-14', defaultCurrency: 'EUR' }, stored),
    ).toEqual({ id: 'u1', email: 'e@x.fr', name: 'Léa', firstName: 'Léa', lastName: null, image: 'https://old/pic.png' });
    // With no picture on either side the field is null, not undefined.
    expect(storedUserAfterCompletion({ id: 'u1', email: 'e@x.fr', image: null }, { ...stored, image: undefined }).image).toBeNull();
    expect(storedUserAfterCompletion({ id: 'u1', email: 'e@x.fr', image: 'https://new' }, stored).image).toBe('https://new');
  });
});
