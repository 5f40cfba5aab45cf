import {
  PARTYPOKER_COM_SITE,
  PARTYPOKER_FR_SITE,
  POKERSTARS_COM_ALIAS,
  POKERSTARS_COM_SITE,
  POKERSTARS_FR_ALIAS,
  POKERSTARS_FR_SITE,
} from './siteNames';

/** A poker site, named by its display text (the `siteName` of a bankroll). */
export type PokerSite = string;

/** The sites offered for a new online bankroll, in the order shown. */
export const POKER_SITES_ONLINE: readonly PokerSite[] = Object.freeze([
  'Winamax',
  'Unibet',
  'Betclic',
  'PMU',
  PARTYPOKER_FR_SITE,
  POKERSTARS_FR_SITE,
  POKERSTARS_COM_SITE,
  PARTYPOKER_COM_SITE,
  'GGPoker',
  '888 Poker',
  'ACR',
  'Coinpoker',
]);

/** Other spellings of a site, mapped to the key of the buy-in and payout tables. */
export const SITE_NAME_ALIASES: Readonly<Record<string, PokerSite>> = Object.freeze({
  [POKERSTARS_FR_ALIAS]: POKERSTARS_FR_SITE,
  [POKERSTARS_COM_ALIAS]: POKERSTARS_COM_SITE,
  PartyPoker: PARTYPOKER_COM_SITE,
  '888poker': '888 Poker',
  'Unibet Poker': 'Unibet',
  'Betclic Poker': 'Betclic',
});

/** The table key of a site text for the buy-in and payout tables: trimmed, then its alias target. */
export function resolveSiteKey(site: string | null | undefined): PokerSite {
  const trimmed = (site ?? '').trim();
  return ownEntry(SITE_NAME_ALIASES, trimmed) ?? trimmed;
}

/**
 * A table's own entry under an exact key; keys such as "constructor" must
 * not reach the object's prototype.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  if (typeof key !== 'string' || !Object.hasOwn(table, key)) return undefined;
  return table[key];
}
