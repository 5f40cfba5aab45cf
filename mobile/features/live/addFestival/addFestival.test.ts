import { buildCustomFestivalBody, isFlagCountryCode } from './addFestival';

describe('buildCustomFestivalBody', () => {
  it.each([
    ['name only', { name: ' WPT Lyon ', startDate: '', endDate: '', venue: '' }, { customName: 'WPT Lyon' }],
    ['venue of spaces', { name: 'A', startDate: '', endDate: '', venue: '   ' }, { customName: 'A' }],
    [
      'every field, dates in the order chosen',
      { name: 'A', startDate: '2027-03-10', endDate: '2027-03-01', venue: ' Lyon, France ' },
      { customName: 'A', customStartDate: '2027-03-10', customEndDate: '2027-03-01', customVenue: 'Lyon, France' },
    ],
    ['end day alone', { name: 'A', startDate: '', endDate: '2027-03-01', venue: '' }, { customName: 'A', customEndDate: '2027-03-01' }],
  ])('%s', (_name, form, body) => {
    expect(buildCustomFestivalBody(form)).toEqual(body);
  });

  it('refuses a name of spaces', () => {
    expect(buildCustomFestivalBody({ name: '   ', startDate: '2027-01-01', endDate: '', venue: 'Paris' })).toBeNull();
  });
});

it.each([
  ['FR', true],
  ['fr', true],
  ['FRA', false],
  ['F1', false],
  [null, false],
])('flag for %p: %p', (code, expected) => {
  expect(isFlagCountryCode(code)).toBe(expected);
});
