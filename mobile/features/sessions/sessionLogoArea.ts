/** What a session card shows at its left. */
export type SessionLogoArea =
  | { kind: 'flag'; countryCode: string }
  | { kind: 'logos'; siteNames: string[]; size: 32 | 40 }
  | { kind: 'placeholder' };

/** The fields of a list item that the logo area reads. */
export interface SessionLogoSource {
  universe?: unknown;
  festivalCountryCode?: unknown;
  bankrolls?: readonly { siteName?: unknown }[] | null;
}

const COUNTRY_CODE = /^[A-Za-z]{2}$/;
const MAX_LOGOS = 3;

/**
 * A live festival session shows its country's flag; otherwise the logos of the
 * first three bankrolls (smaller when there are several), else a placeholder.
 * The universe is compared exactly: "live" in lower case shows logos.
 */
export function getSessionLogoArea(session: SessionLogoSource): SessionLogoArea {
  const code = session.festivalCountryCode;
  if (session.universe === 'Live' && typeof code === 'string' && COUNTRY_CODE.test(code)) {
    return { kind: 'flag', countryCode: code.toLowerCase() };
  }
  const bankrolls = Array.isArray(session.bankrolls) ? session.bankrolls : [];
  if (bankrolls.length === 0) return { kind: 'placeholder' };
  const siteNames = bankrolls.slice(0, MAX_LOGOS).map((b) => (typeof b?.siteName === 'string' ? b.siteName : ''));
  return { kind: 'logos', siteNames, size: bankrolls.length > 1 ? 32 : 40 };
}

/** A live tournament session comes from a festival result and is edited there. */
export function isMttLiveSession(session: { format?: unknown; universe?: unknown }): boolean {
  const format = typeof session.format === 'string' ? session.format.toLowerCase() : '';
  const universe = typeof session.universe === 'string' ? session.universe.toLowerCase() : '';
  return format.includes('mtt') && universe === 'live';
}
