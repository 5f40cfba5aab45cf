/*
 * Pins how typed texts become amounts, whole numbers, minutes and balances, with unreadable or
 * infinite input giving null or undefined.
 */
import {
  hoursMinutesToTotalMinutes,
  keepMinutesDigits,
  parseBalanceAfter,
  readLeadingWholeNumber,
  readTypedAmount,
} from './newSessionNumbers';

describe('parseBalanceAfter on a current balance of 250', () => {
  // Just a leading plus is relative: "+1.000" gives 250 + 1000 = 1250, while "-200" is a balance
  // of -200, not 250 - 200 = 50.
  it.each<[string, number | null]>([
    ['+100', 350],
    ['-200', -200],
    ['250', 250],
    ['12,5', 12.5],
    ['1,000.5', 1000.5],
    ['1.000,5', 1000.5],
    ['+1.000', 1250],
    ['  +100  ', 350],
    ['12 500', 12500],
    ['12\u00a0500', 12500],
    ['+1 000', 1250],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['Infinity', null],
    ['1e400', null],
    ['+', null],
  ])('%j gives %p', (text, expected) => {
    expect(parseBalanceAfter(text, 250)).toBe(expected);
  });

  // The typed number is finite by itself; it is the sum, 3.4e308, that becomes Infinity, so the
  // check has to come after the addition.
  it('gives nothing when adding to a huge balance goes past the largest number', () => {
    expect(parseBalanceAfter('+1.7e308', 1.7e308)).toBeNull();
  });
});

describe('hoursMinutesToTotalMinutes', () => {
  // A part that cannot be read counts 0, so "abc" and "30" give 30. Minutes above 59 carry over:
  // 60 + 90 = 150. 400 nines convert to Infinity, are dropped as unreadable, and leave a total of
  // 0, hence null.
  it.each<[string, string, number | null]>([
    ['', '', null],
    ['0', '0', null],
    ['', '90', 90],
    ['1', '90', 150],
    ['2', '15', 135],
    ['1.5', '', 60],
    ['abc', '30', 30],
    ['-3', '0', null],
    ['9'.repeat(400), '', null],
  ])('%j h and %j min give %p', (hours, minutes, expected) => {
    expect(hoursMinutesToTotalMinutes(hours, minutes)).toBe(expected);
  });
});

describe('typed numbers', () => {
  it.each<[string, number | undefined]>([
    ['12 500', 12500],
    ['12,5', 12.5],
    ['12abc', 12],
    ['abc', undefined],
    ['-Infinity', undefined],
  ])('the amount %j reads %p', (text, expected) => {
    expect(readTypedAmount(text)).toBe(expected);
  });

  it.each<[string, number | undefined]>([
    ['1.5', 1],
    [' 7', 7],
    ['-2', -2],
    ['x3', undefined],
  ])('the whole number %j reads %p', (text, expected) => {
    expect(readLeadingWholeNumber(text)).toBe(expected);
  });

  it.each([
    ['123', '12'],
    ['4a5', '45'],
    ['', ''],
  ])('the minutes field keeps %j as %j', (typed, kept) => {
    expect(keepMinutesDigits(typed)).toBe(kept);
  });
});
