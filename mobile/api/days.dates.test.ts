import { readDateText, toLocalYmd } from './days';

describe('readDateText', () => {
  it.each<[string, number[]]>([
    ['2027-03-14', [2027, 2, 14, 0, 0]],
    [' 2028-02-29 ', [2028, 1, 29, 0, 0]],
    ['2027-03-14T18:45', [2027, 2, 14, 18, 45]],
    ['2027-03-14 08:05:30', [2027, 2, 14, 8, 5]],
  ])('reads %p as a local moment', (text, [year, month, day, hour, minute]) => {
    const moment = readDateText(text) as Date;
    expect([moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes()]).toEqual([
      year,
      month,
      day,
      hour,
      minute,
    ]);
  });

  it('keeps a bare day on that day in every zone', () => {
    expect(toLocalYmd(readDateText('2028-01-01') as Date)).toBe('2028-01-01');
  });

  it.each([
    ['2027-03-14T23:30:00Z', Date.UTC(2027, 2, 14, 23, 30)],
    ['2027-03-14T23:30:00.250+02:00', Date.UTC(2027, 2, 14, 21, 30, 0, 250)],
    ['2027-03-14T02:00:00-0800', Date.UTC(2027, 2, 14, 10)],
  ])('reads %p at its zone', (text, time) => {
    expect(readDateText(text)?.getTime()).toBe(time);
  });

  it.each(['Day 3', '12 mars', '2027-02-29', '2027-13-01', '2027-03-14T24:00', '2027-3-14', '', null, undefined])(
    'refuses %p',
    (text) => {
      expect(readDateText(text)).toBeNull();
    },
  );
});
