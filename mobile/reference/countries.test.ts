/*
 * Pins the country table's size and first row, and how search and lookup treat spaces, case and
 * unknown codes.
 */
import { COUNTRIES, getCountryName, searchCountries } from './countries';

describe('countries', () => {
  it('holds 59 rows, the first standing for no country', () => {
    expect(COUNTRIES).toHaveLength(59);
    expect(COUNTRIES[0]).toEqual({ code: '', name: '—' });
    // Distinct codes mean a lookup by code can match one row at most.
    expect(new Set(COUNTRIES.map((row) => row.code)).size).toBe(59);
  });

  // Results keep table order; "us" finds Etats-Unis through its code and the other two through
  // their names.
  it.each([
    ['ne', ['Espagne', 'Allemagne', 'Pologne', 'Argentine', 'Chine', 'Danemark']],
    ['us', ['Etats-Unis', 'Australie', 'Russie']],
    ['  US ', ['Etats-Unis', 'Australie', 'Russie']],
    ['zz', []],
  ])('searching %j keeps %j', (query, names) => {
    expect(searchCountries(query).map((row) => row.name)).toEqual(names);
  });

  it('keeps every row for an empty search', () => {
    expect(searchCountries('   ')).toHaveLength(59);
  });

  it.each([
    ['fr', 'France'],
    [' gb ', 'Royaume-Uni'],
    ['XX', undefined],
    [null, '—'],
  ])('names the code %j %j', (code, name) => {
    expect(getCountryName(code)).toBe(name);
  });
});
