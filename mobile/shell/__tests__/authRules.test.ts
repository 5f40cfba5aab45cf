import { getGreetingInitials, getWelcomeName, needsProfileCompletion } from '@/shell/authRules';

describe('getWelcomeName', () => {
  it.each([
    [{ firstName: '  Léa  ', name: 'Autre Nom', email: 'x@y.fr' }, 'Léa'],
    [{ firstName: '   ', name: '  Jean   Dupont ', email: 'x@y.fr' }, 'Jean'],
    [{ firstName: null, name: '', email: 'marc.l@example.com' }, 'marc.l'],
    [{ email: '@example.com' }, 'Joueur'],
    [{}, 'Joueur'],
    [null, 'Joueur'],
  ])('%j is greeted as %s', (user, expected) => {
    expect(getWelcomeName(user)).toBe(expected);
  });
});

describe('needsProfileCompletion', () => {
  const complete = { firstName: 'Jo', lastName: 'Li', dateOfBirth: '1990-01-01' };
  it.each([
    [{ ...complete, firstName: 'J' }, true],
    [{ ...complete, lastName: '  L  ' }, true],
    [{ ...complete, firstName: undefined }, true],
    [{ ...complete, dateOfBirth: '' }, true],
    [{ ...complete, dateOfBirth: null }, true],
    [{ ...complete, dateOfBirth: undefined }, true],
    [complete, false],
    [{ ...complete, dateOfBirth: 'not a date' }, false],
  ])('%j → %s', (user, expected) => {
    expect(needsProfileCompletion(user)).toBe(expected);
  });
});

describe('getGreetingInitials', () => {
  it.each([
    [{ firstName: ' léa ', lastName: 'martin' }, 'LM'],
    [{ firstName: 'Léa', lastName: '' }, 'L'],
    [{ firstName: '', lastName: '', email: 'marc@example.com' }, 'MA'],
    [{ email: 'nobody' }, 'NO'],
    [{ email: '@x' }, 'FL'],
    [{}, 'FL'],
  ])('%j → %s', (user, expected) => {
    expect(getGreetingInitials(user)).toBe(expected);
  });
});
