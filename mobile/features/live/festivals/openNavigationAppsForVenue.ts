// A festival's venue opened in a map search or in a navigation app, as the player chooses.
import { t } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/links';

function baseUrl(configured: string | undefined, fallback: string): string {
  const trimmed = (configured ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? fallback : trimmed;
}

// Build settings, so that private builds and tests can point elsewhere.
export const MAPS_SEARCH_BASE_URL = baseUrl(process.env.EXPO_PUBLIC_MAPS_SEARCH_BASE_URL, 'https://www.google.com');
export const NAVIGATION_APP_BASE_URL = baseUrl(process.env.EXPO_PUBLIC_NAVIGATION_APP_BASE_URL, 'https://waze.com');

export interface VenueLinks {
  mapSearch: string;
  navigationApp: string;
}

/** The two addresses of a venue, trimmed and encoded. */
export function buildVenueLinks(venue: string, mapsBase: string = MAPS_SEARCH_BASE_URL, navigationBase: string = NAVIGATION_APP_BASE_URL): VenueLinks {
  const query = encodeURIComponent(venue.trim());
  return {
    mapSearch: `${mapsBase}/maps/search/?api=1&query=${query}`,
    navigationApp: `${navigationBase}/ul?q=${query}`,
  };
}

async function openOrSay(url: string, language: string): Promise<void> {
  if (!(await openUrl(url))) showAlert(t('common.error', language), t('maps.openFailed', language));
}

/** Offers "Google Maps", "Waze" and cancel for the venue. */
export function openNavigationAppsForVenue(venue: string, language: string): void {
  const links = buildVenueLinks(venue);
  showAlert(t('maps.openVenueTitle', language), venue, [
    { text: 'Google Maps', onPress: () => void openOrSay(links.mapSearch, language) },
    { text: 'Waze', onPress: () => void openOrSay(links.navigationApp, language) },
    { text: t('common.cancel', language), style: 'cancel' },
  ]);
}
