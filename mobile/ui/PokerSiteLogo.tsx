import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_BASE_URL } from '@/api/config';
import { getFallback, getLogoUrl, getPokerSiteLocalLogoUrl } from '@/reference/pokerSiteLogos';
import { Text } from '@/theme';

import { RemoteImage } from './RemoteImage';

export type PokerSiteLogoProps = { siteName: string; size?: number };

const NO_FALLBACK_COLOR = '#6b7280';
const LIGHT_FALLBACK_COLORS: ReadonlySet<string> = new Set(['#ffffff', '#ffcc00']);

type FailureMarks = { site: string; icon: boolean; logo: boolean };

/**
 * A poker site's round logo: the operator's site icon, else the backend's
 * logo file, else the site's initials on its colour.
 */
export const PokerSiteLogo = memo(function PokerSiteLogo({ siteName, size = 40 }: PokerSiteLogoProps) {
  // Records read from the backend may lack the name.
  const site = typeof siteName === 'string' ? siteName : '';
  // Failures belong to one site: a recycled list row given another site must
  // try that site's images afresh.
  const [marks, setMarks] = useState<FailureMarks>({ site, icon: false, logo: false });
  if (marks.site !== site) setMarks({ site, icon: false, logo: false });
  const current = marks.site === site ? marks : { site, icon: false, logo: false };

  const iconUrl = getLogoUrl(site);
  const logoUrl = getPokerSiteLocalLogoUrl(site, API_BASE_URL);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  const markFailed = (which: 'icon' | 'logo') =>
    setMarks((previous) => ({
      ...(previous.site === site ? previous : { site, icon: false, logo: false }),
      [which]: true,
    }));

  // A site without its own icon goes straight to the initials, slug or not.
  let which: 'icon' | 'logo' | null = null;
  if (iconUrl && !current.icon) which = 'icon';
  else if (iconUrl && logoUrl && !current.logo) which = 'logo';
  const imageUrl = which === 'icon' ? iconUrl : which === 'logo' ? logoUrl : null;
  if (which && imageUrl) {
    const failed = which;
    return (
      <View style={[styles.circle, styles.imageGround, circle]} accessible
      accessibilityRole="image" accessibilityLabel={site}>
        <RemoteImage key={imageUrl} uri={imageUrl} size={size} onError={() => markFailed(failed)} />
      </View>
    );
  }

  const fallback = getFallback(site);
  const bgColor = fallback?.bgColor ?? NO_FALLBACK_COLOR;
  const initial = fallback?.initial ?? Array.from(site)[0] ?? '';
  const color = LIGHT_FALLBACK_COLORS.has(bgColor) ? '#1f2937' : '#fff';
  return (
    <View
      style={[styles.circle, circle, { backgroundColor: bgColor }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={site}
    >
      <Text style={[styles.initial, { color, fontSize: size * 0.4 }]}>{initial}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  imageGround: { backgroundColor: 'rgba(0,0,0,0.06)' },
  initial: { fontWeight: 'bold' },
});
