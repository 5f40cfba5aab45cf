// Site names are compared as exact texts everywhere (tables, bankroll
// `siteName`, filters), so the ones that are not plain operator names are
// fixed here once and imported wherever a site is named.

/** The French PokerStars site. */
export const POKERSTARS_FR_SITE = 'PokerStars.fr';
/** The international PokerStars site. */
export const POKERSTARS_COM_SITE = 'PokerStars.com';
/** The French Partypoker site. */
export const PARTYPOKER_FR_SITE = 'Partypoker.fr';
/** The international Partypoker site. */
export const PARTYPOKER_COM_SITE = 'Partypoker.com';

/** Older spelling of the French PokerStars site, still found on stored bankrolls. */
export const POKERSTARS_FR_ALIAS = 'PokerStars FR';
/** Older spelling of the international PokerStars site. */
export const POKERSTARS_COM_ALIAS = 'PokerStars';

/** Web hosts whose "/favicon.ico" is each operator's site icon. */
export const SITE_ICON_HOSTS = Object.freeze({
  winamax: 'www.winamax.fr',
  unibet: 'www.unibet.fr',
  betclic: 'www.betclic.fr',
  pmu: 'www.pmu.fr',
  partypokerFr: 'www.partypoker.fr',
  partypokerCom: 'www.partypoker.com',
  pokerstarsFr: 'www.pokerstars.fr',
  pokerstarsCom: 'www.pokerstars.com',
  ggpoker: 'www.ggpoker.com',
  poker888: 'www.888poker.com',
  acr: 'www.americascardroom.eu',
  coinpoker: 'coinpoker.com',
} as const);

export type SiteIconOperator = keyof typeof SITE_ICON_HOSTS;

/** The operator's site icon address. */
export function siteIconUrl(operator: SiteIconOperator): string {
  return `https://${SITE_ICON_HOSTS[operator]}/favicon.ico`;
}
