/*
 * Checks that route values come out in a form the platform can percent-encode. The first group
 * feeds wellFormedParams whole parameter objects; the second goes through routePath and
 * routeSegment, which make the same repair and then encode the result.
 */
import { routePath, routeSegment, wellFormedParams } from './routeParams';

describe('route parameters', () => {
  // A whole surrogate pair has to survive, so a repair that replaced every surrogate code unit
  // would fail the third row.
  it.each([
    ['a cut emoji at the end', 'Salle \uD800', 'Salle \uFFFD'],
    ['a lone second half', 'Vil\uDC00ain', 'Vil\uFFFDain'],
    ['a whole emoji', 'As \uD83C\uDCA1', 'As \uD83C\uDCA1'],
    ['plain text', 'Bob & co', 'Bob & co'],
  ])('%s: %j goes out as %j', (_name, value, expected) => {
    expect(wellFormedParams({ name: value })).toEqual({ name: expected });
  });

  it('writes numbers as texts, cleans every item of a list and leaves absent values out', () => {
    expect(wellFormedParams({ id: 7, tags: ['a\uD800', 'b'], gone: undefined, none: null })).toEqual({ id: '7', tags: ['a\uFFFD', 'b'] });
  });

  it('gives parameters that the platform can encode', () => {
    // encodeURIComponent throws a URIError on a lone surrogate; one value ends with a first half,
    // the other starts with a second half.
    const params = wellFormedParams({ id: 'r\uD800', name: '\uDFFFSalle coupée' });
    for (const value of Object.values(params)) expect(() => encodeURIComponent(String(value))).not.toThrow();
  });
});

describe('route paths', () => {
  it.each([
    ['an id with a lone surrogate', 'c\uD800', '/(tabs)/menu/contracts/c%EF%BF%BD'],
    ['an id with "/" and "?"', 'a/b?c', '/(tabs)/menu/contracts/a%2Fb%3Fc'],
    ['a numeric id', 42, '/(tabs)/menu/contracts/42'],
  ])('%s is one segment', (_name, id, expected) => {
    // Only the inserted value is encoded, so the parentheses and slashes of the template stay.
    // U+FFFD is the UTF-8 bytes EF BF BD, hence %EF%BF%BD.
    expect(routePath`/(tabs)/menu/contracts/${id}`).toBe(expected);
  });

  it('puts every value in its own place', () => {
    expect(routePath`/(tabs)/tournoi/${'f 1'}/tournament/${'t\uDC00'}`).toBe('/(tabs)/tournoi/f%201/tournament/t%EF%BF%BD');
    expect(routeSegment('Vil\uD800ain')).toBe('Vil%EF%BF%BDain');
  });
});
