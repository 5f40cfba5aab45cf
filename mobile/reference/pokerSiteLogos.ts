import { ownEntry, type PokerSite } from './pokerSites';
import {
  PARTYPOKER_COM_SITE,
  PARTYPOKER_FR_SITE,
  POKERSTARS_COM_ALIAS,
  POKERSTARS_COM_SITE,
  POKERSTARS_FR_ALIAS,
  POKERSTARS_FR_SITE,
  siteIconUrl,
} from './siteNames';

export type PokerSiteFallback = { readonly bgColor: string; readonly initial: string };

// The logo tables are looked up by the exact text, without trimming or
// aliases: a bankroll named with a stray blank shows its initial.

/** The operator's own site icon of each site. */
export const POKER_SITE_LOGO_URL: Readonly<Record<PokerSite, string>> = Object.freeze({
  Winamax: siteIconUrl('winamax'),
  Unibet: siteIconUrl('unibet'),
  Betclic: siteIconUrl('betclic'),
  PMU: siteIconUrl('pmu'),
  [PARTYPOKER_FR_SITE]: siteIconUrl('partypokerFr'),
  [POKERSTARS_FR_SITE]: siteIconUrl('pokerstarsFr'),
  [POKERSTARS_COM_SITE]: siteIconUrl('pokerstarsCom'),
  [PARTYPOKER_COM_SITE]: siteIconUrl('partypokerCom'),
  GGPoker: siteIconUrl('ggpoker'),
  '888 Poker': siteIconUrl('poker888'),
  ACR: siteIconUrl('acr'),
  Coinpoker: siteIconUrl('coinpoker'),
  [POKERSTARS_FR_ALIAS]: siteIconUrl('pokerstarsFr'),
  [POKERSTARS_COM_ALIAS]: siteIconUrl('pokerstarsCom'),
  '888poker': siteIconUrl('poker888'),
  'Unibet Poker': siteIconUrl('unibet'),
  'Betclic Poker': siteIconUrl('betclic'),
  PartyPoker: siteIconUrl('partypokerCom'),
});

/** The name of each site's logo file on the backend, under "/images/logos/". */
export const POKER_SITE_LOGO_SLUG: Readonly<Record<PokerSite, string>> = Object.freeze({
  Winamax: 'winamax',
  Unibet: 'unibet',
  Betclic: 'betclic',
  PMU: 'pmu',
  [PARTYPOKER_FR_SITE]: 'partypoker-fr',
  [POKERSTARS_FR_SITE]: 'pokerstars-fr',
  [POKERSTARS_COM_SITE]: 'pokerstars-com',
  [PARTYPOKER_COM_SITE]: 'partypoker-com',
  GGPoker: 'ggpoker',
  '888 Poker': '888-poker',
  ACR: 'acr',
  Coinpoker: 'coinpoker',
  [POKERSTARS_FR_ALIAS]: 'pokerstars-fr',
  [POKERSTARS_COM_ALIAS]: 'pokerstars-com',
  '888poker': '888-poker',
  'Unibet Poker': 'unibet',
  'Betclic Poker': 'betclic',
  PartyPoker: 'partypoker-com',
});

/** The slugs whose backend file is a PNG; every other logo file is an SVG. */
export const PNG_LOGO_SLUGS: ReadonlySet<string> = new Set(['ggpoker', '888-poker', 'winamax', 'unibet', 'pmu', 'acr']);

function fallback(bgColor: string, initial: string): PokerSiteFallback {
  return Object.freeze({ bgColor, initial });
}

/** The colour and initials drawn when no logo image can be shown. */
export const POKER_SITE_LOGO_FALLBACK: Readonly<Record<PokerSite, PokerSiteFallback>> = Object.freeze({
  Winamax: fallback('#ffffff', 'W'),
  Unibet: fallback('#00a651', 'U'),
  Betclic: fallback('#e30613', 'B'),
  PMU: fallback('#003366', 'P'),
  [PARTYPOKER_FR_SITE]: fallback('#00a651', 'PP'),
  [POKERSTARS_FR_SITE]: fallback('#003087', 'PS'),
  [POKERSTARS_COM_SITE]: fallback('#003087', 'PS'),
  [PARTYPOKER_COM_SITE]: fallback('#00a651', 'PP'),
  GGPoker: fallback('#000000', 'GG'),
  '888 Poker': fallback('#ffcc00', '888'),
  ACR: fallback('#1a1a2e', 'ACR'),
  Coinpoker: fallback('#1a273c', 'CP'),
  [POKERSTARS_FR_ALIAS]: fallback('#003087', 'PS'),
  [POKERSTARS_COM_ALIAS]: fallback('#003087', 'PS'),
  '888poker': fallback('#ffcc00', '888'),
  'Unibet Poker': fallback('#00a651', 'U'),
  'Betclic Poker': fallback('#e30613', 'B'),
  PartyPoker: fallback('#00a651', 'PP'),
  'Casino Barrière': fallback('#1E3A8A', 'C'),
  'Club Poker Paris': fallback('#059669', 'C'),
});

/** The operator's site icon address, or null. */
export function getLogoUrl(site: string | null | undefined): string | null {
  return ownEntry(POKER_SITE_LOGO_URL, site) ?? null;
}

/** The slug of the backend's logo file, or null. */
export function getPokerSiteLogoSlug(site: string | null | undefined): string | null {
  return ownEntry(POKER_SITE_LOGO_SLUG, site) ?? null;
}

/** The address of the backend's logo file under the given origin, or null when the site has none. */
export function getPokerSiteLocalLogoUrl(site: string | null | undefined, baseUrl: string): string | null {
  const slug = getPokerSiteLogoSlug(site);
  if (slug === null) return null;
  const origin = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const extension = PNG_LOGO_SLUGS.has(slug) ? 'png' : 'svg';
  return `${origin}/images/logos/${slug}.${extension}`;
}

/** The fallback colour and initials, or null. */
export function getFallback(site: string | null | undefined): { bgColor: string; initial: string } | null {
  const entry = ownEntry(POKER_SITE_LOGO_FALLBACK, site);
  return entry ? { bgColor: entry.bgColor, initial: entry.initial } : null;
}
