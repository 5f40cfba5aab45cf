/*
 * Runs the two pure rules behind the reset screen over tables of input: one draws a single token
 * or null out of loosely typed route parameters, the other returns the French message to show, or
 * null when the password pair may be sent.
 */
import { newPasswordProblem, tokenFromParams } from '@/shell/passwordResetRules';

describe('tokenFromParams', () => {
  // A whole link given as the token is unpacked to its own `token` value, decoded: `a%2Bb%3D`
  // becomes `a+b=`. Blank, empty or non-string values give null.
  it.each([
    [{ token: 'abc123' }, 'abc123'],
    [{ token: ['first', 'second'] }, 'first'],
    [{ token: '  abc  ' }, 'abc'],
    [{ token: 'https://felmora.app/reset-password?lang=fr&token=a%2Bb%3D&x=1' }, 'a+b='],
    [{ token: 'https://felmora.app/reset-password#token=zzz' }, null],
    [{ token: 'https://felmora.app/reset-password?token=' }, null],
    [{ token: '   ' }, null],
    [{ token: '' }, null],
    [{ token: [] }, null],
    [{ token: 42 }, null],
    [{}, null],
  ])('%j → %j', (params, expected) => {
    expect(tokenFromParams(params)).toBe(expected);
  });
});

describe('newPasswordProblem', () => {
  // Length is judged before equality, so an empty password against `x` reports the length. Nothing
  // is trimmed: eight blanks pass, and one trailing blank makes a mismatch.
  it.each([
    ['12345678', '12345678', null],
    ['1234567', '1234567', 'Le mot de passe doit contenir au moins 8 caractères.'],
    ['        ', '        ', null],
    ['', 'x', 'Le mot de passe doit contenir au moins 8 caractères.'],
    ['12345678', '12345678 ', 'Les mots de passe ne correspondent pas.'],
    ['motdepasse', 'Motdepasse', 'Les mots de passe ne correspondent pas.'],
    // Seven characters, eight UTF-16 units: long enough by the backend's count.
    ['abcdef😀', 'abcdef😀', null],
  ])('%j / %j → %j', (password, confirmation, expected) => {
    expect(newPasswordProblem(password, confirmation)).toBe(expected);
  });
});
