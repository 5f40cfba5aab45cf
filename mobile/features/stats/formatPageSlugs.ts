import type { FormatStatsSlug } from '@/api/stats';
import type { TranslationKey } from '@/i18n';
import type { GameFormatKey, Univers } from '@/features/sessions/statsFilters';

export interface FormatPageSlug {
  slug: FormatStatsSlug;
  universe: Univers;
  formatKey: GameFormatKey;
  /** The `formats` value the session list takes for this format. */
  sessionsFormat: string;
  endpoint: string;
  labelKey: TranslationKey;
}

/** The five format pages, in the order of the hubs' and the format list's cards. */
export const FORMAT_PAGE_SLUGS: readonly FormatPageSlug[] = [
  { slug: 'tournois-online', universe: 'Online', formatKey: 'mtt', sessionsFormat: 'mtt', endpoint: '/api/tournois-online/stats', labelKey: 'format.mtt' },
  { slug: 'cash-game-online', universe: 'Online', formatKey: 'cashGame', sessionsFormat: 'cashGame', endpoint: '/api/cash-game-online/stats', labelKey: 'format.cashGame' },
  { slug: 'spin-go', universe: 'Online', formatKey: 'spinGo', sessionsFormat: 'spinGo', endpoint: '/api/spin-go/stats', labelKey: 'format.spinGo' },
  { slug: 'tournois-live', universe: 'Live', formatKey: 'mttLive', sessionsFormat: 'mtt', endpoint: '/api/tournois-live/stats', labelKey: 'format.mttLive' },
  { slug: 'cash-game-live', universe: 'Live', formatKey: 'cashGameLive', sessionsFormat: 'cashGame', endpoint: '/api/cash-game-live/stats', labelKey: 'format.cashGameLive' },
];

const DEFAULT_PAGE = FORMAT_PAGE_SLUGS[0];

/** The page of a slug; anything outside the table reads as the online tournaments page. */
export function formatPageForSlug(slug: unknown): FormatPageSlug {
  return FORMAT_PAGE_SLUGS.find((page) => page.slug === slug) ?? DEFAULT_PAGE;
}

/** True for one of the five slugs. */
export function isFormatPageSlug(slug: unknown): slug is FormatStatsSlug {
  return FORMAT_PAGE_SLUGS.some((page) => page.slug === slug);
}

/** The page of a format key in its universe, if there is one. */
export function formatPageFor(formatKey: string, universe: string): FormatPageSlug | undefined {
  return FORMAT_PAGE_SLUGS.find((page) => page.formatKey === formatKey && page.universe === universe);
}

/** The session list's `formats` value of a format key: the live keys are asked as their online twins. */
export function formatFormatsParam(formatKey: string): string {
  if (formatKey === 'mttLive') return 'mtt';
  if (formatKey === 'cashGameLive') return 'cashGame';
  return formatKey;
}

/** The page title the hubs and the list pass: "Tournois • Live". */
export function formatPageTitle(label: string, universe: string): string {
  return `${label} • ${universe}`;
}

/**
 * The page's own address, given as `returnTo` to the screens it opens so that
 * their back buttons come back to this page with its title and back target.
 */
export function buildFormatPageAddress(slug: string, title?: string | null, returnTo?: string | null): string {
  const query = new URLSearchParams();
  if (title) query.set('title', title);
  if (returnTo) query.set('returnTo', returnTo);
  const text = query.toString();
  return `/(tabs)/univers/${slug}${text ? `?${text}` : ''}`;
}

/**
 * The page's address as a `returnTo` route parameter. The router decodes a
 * parameter's query text once more than it encoded it, which would turn a "+"
 * or "&" of the title into a blank or a new parameter on the way back; its
 * percent signs are escaped once more so that the address arrives intact.
 */
export function formatPageReturnTo(address: string): string {
  return address.replace(/%/g, '%25');
}
