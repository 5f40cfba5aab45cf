/*
 * Checks the choice between flag, logos and placeholder, and the separate test for live tournament
 * sessions. The two treat case differently: the logo area needs "Live" exactly, while the
 * tournament test accepts any casing.
 */
import { getSessionLogoArea, isMttLiveSession } from './sessionLogoArea';

/**
 * Five bankrolls, b0 to b4, exceed the limit of three logos, so the same list shows both the cut
 * to A, B, C and the smaller size.
 */
const five = ['A', 'B', 'C', 'D', 'E'].map((n, i) => ({ id: `b${i}`, siteName: n }));

describe('getSessionLogoArea', () => {
  it.each([
    ['a live festival with an upper-case code', { universe: 'Live', festivalCountryCode: 'FR', bankrolls: five }, { kind: 'flag', countryCode: 'fr' }],
    ['a live festival with a lower-case code', { universe: 'Live', festivalCountryCode: 'mt' }, { kind: 'flag', countryCode: 'mt' }],
    ['a three-letter code', { universe: 'Live', festivalCountryCode: 'FRA', bankrolls: [five[0]] }, { kind: 'logos', siteNames: ['A'], size: 40 }],
    ['a lower-case universe', { universe: 'live', festivalCountryCode: 'FR' }, { kind: 'placeholder' }],
    ['an online session with a code', { universe: 'Online', festivalCountryCode: 'FR', bankrolls: five.slice(0, 2) }, { kind: 'logos', siteNames: ['A', 'B'], size: 32 }],
    ['a code with a digit', { universe: 'Live', festivalCountryCode: 'F1' }, { kind: 'placeholder' }],
    ['a code with blanks', { universe: 'Live', festivalCountryCode: ' FR' }, { kind: 'placeholder' }],
    ['five bankrolls', { universe: 'Online', bankrolls: five }, { kind: 'logos', siteNames: ['A', 'B', 'C'], size: 32 }],
    ['no bankroll', { universe: 'Online', bankrolls: [] }, { kind: 'placeholder' }],
    ['bankrolls null', { universe: 'Online', bankrolls: null }, { kind: 'placeholder' }],
  ])('%s', (_label, session, expected) => {
    // Whole objects are compared, so a flag result must carry no site names. An invalid code falls
    // through to the bankrolls, and to the placeholder when there are none.
    expect(getSessionLogoArea(session)).toEqual(expected);
  });
});

describe('isMttLiveSession', () => {
  // In the second case the leading space alone causes the refusal: the universe is lower-cased but
  // not trimmed.
  it.each([
    ['MTT', 'Live', true],
    ['mtt', ' live', false],
    ['MTT', 'LIVE', true],
    ['Cash Game', 'Live', false],
    ['MTT', 'Online', false],
    [null, 'Live', false],
  ])('%s in %s', (format, universe, expected) => {
    expect(isMttLiveSession({ format, universe })).toBe(expected);
  });
});
