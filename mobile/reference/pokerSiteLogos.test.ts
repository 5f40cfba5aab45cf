/*
 * Checks three sources of a site's picture: an icon address, a logo path on the backend and a
 * coloured fallback with an initial. Every site offered online must have all three, while the live
 * rooms tested here have only the fallback. Names without an entry give null, including names that
 * plain objects inherit, such as "toString".
 */
import { POKER_SITES_ONLINE } from './pokerSites';
import { getFallback, getLogoUrl, getPokerSiteLocalLogoUrl, getPokerSiteLogoSlug } from './pokerSiteLogos';
import { PARTYPOKER_COM_SITE, POKERSTARS_FR_ALIAS } from './siteNames';

const BASE = 'https://api.example.test';

describe('site logo tables', () => {
  it('gives every offered site an icon, a backend logo and a fallback', () => {
    for (const site of POKER_SITES_ONLINE) {
      // The pattern allows only an https host followed directly by `/favicon.ico`, with no deeper
      // path.
      expect(getLogoUrl(site)).toMatch(/^https:\/\/[^/]+\/favicon\.ico$/);
      expect(getPokerSiteLogoSlug(site)).not.toBeNull();
      expect(getFallback(site)).not.toBeNull();
    }
  });

  // Aliases lead to the logo of their site, but "Winamax " with its trailing space matches
  // nothing. The file type varies by site, so it cannot be derived from the slug alone.
  it.each([
    ['888 Poker', `${BASE}/`, `${BASE}/images/logos/888-poker.png`],
    ['888 Poker', BASE, `${BASE}/images/logos/888-poker.png`],
    ['Betclic', BASE, `${BASE}/images/logos/betclic.svg`],
    ['Winamax', BASE, `${BASE}/images/logos/winamax.png`],
    ['Coinpoker', BASE, `${BASE}/images/logos/coinpoker.svg`],
    [PARTYPOKER_COM_SITE, BASE, `${BASE}/images/logos/partypoker-com.svg`],
    ['PartyPoker', BASE, `${BASE}/images/logos/partypoker-com.svg`],
    [POKERSTARS_FR_ALIAS, BASE, `${BASE}/images/logos/pokerstars-fr.svg`],
    ['Casino Barrière', BASE, null],
    ['Winamax ', BASE, null],
    ['toString', BASE, null],
  ])('backend logo of %j under %s', (site, base, expected) => {
    expect(getPokerSiteLocalLogoUrl(site, base)).toBe(expected);
  });

  it('removes one trailing "/" of the origin, no more', () => {
    // Of the two closing slashes one is removed and the other stays, which leaves "//" before
    // "images".
    expect(getPokerSiteLocalLogoUrl('PMU', 'http://127.0.0.1:8080//')).toBe('http://127.0.0.1:8080//images/logos/pmu.png');
  });

  // Case and spaces count here too: "winamax" has no fallback. The initial may be longer than one
  // letter, as "888" shows.
  it.each([
    ['Casino Barrière', { bgColor: '#1E3A8A', initial: 'C' }],
    ['Club Poker Paris', { bgColor: '#059669', initial: 'C' }],
    ['888poker', { bgColor: '#ffcc00', initial: '888' }],
    ['Winamax', { bgColor: '#ffffff', initial: 'W' }],
    ['Winamax ', null],
    ['winamax', null],
    ['hasOwnProperty', null],
    [undefined, null],
  ])('fallback of %j', (site, expected) => {
    expect(getFallback(site)).toEqual(expected);
  });

  it('has no icon for the live rooms, which keep a fallback only', () => {
    expect(getLogoUrl('Casino Barrière')).toBeNull();
    expect(getPokerSiteLogoSlug('Club Poker Paris')).toBeNull();
  });

  it('hands out a fallback the caller may change', () => {
    const fallback = getFallback('Winamax');
    // The `if` satisfies the type, which allows null; the next call must still return "W", so the
    // change cannot have reached the table.
    if (fallback) fallback.initial = 'X';
    expect(getFallback('Winamax')?.initial).toBe('W');
  });
});
