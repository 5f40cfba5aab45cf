import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ACCENT_GRADIENT, ACCENT_GRADIENT_LOCATIONS, Theme } from '@/theme';
import { topDownCssGradient } from './topDownGradient';

/** The height screens give to row tiles that must line up in one row. */
export const PREMIUM_STAT_ROW_HEIGHT = 100;

export type PremiumStatGradientShellProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  variant?: 'row' | 'panel';
  /** Rows only: a lower tile with its content centred up and down. */
  compact?: boolean;
  testID?: string;
};

// Placement keys of a caller's style, which belong to the outer (shadow) view; the rest styles the gradient.
const OUTER_STYLE_KEYS = new Set<string>([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'maxHeight',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
  'aspectRatio',
  'transform',
  'opacity',
]);

function splitCallerStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (OUTER_STYLE_KEYS.has(key)) outer[key] = value;
    else inner[key] = value;
    // The outer view's corners shape the shadow, the inner one's clip the content.
    if (key === 'borderRadius') outer[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

// In the browser the vertical gradient is one CSS background: the gradient
// view there measures itself and draws again, once per tile at its first draw.
const WEB_ACCENT_PAINT = { backgroundImage: topDownCssGradient(ACCENT_GRADIENT, ACCENT_GRADIENT_LOCATIONS) } as ViewStyle;

/**
 * The container of a stat tile, on the accent gradient. The shadow sits on an outer view and the clipping on the
 * gradient inside it: on iOS a view that clips its content clips its own shadow too.
 */
export function PremiumStatGradientShell({ children, style, variant = 'row', compact = false, testID }: PremiumStatGradientShellProps) {
  const isPanel = variant === 'panel';
  const caller = splitCallerStyle(style);
  return (
    <View style={[styles.shadow, isPanel ? styles.panelOuter : styles.rowOuter, caller.outer]} testID={testID}>
      {Platform.OS === 'web' ? (
        <View style={[styles.clip, WEB_ACCENT_PAINT, isPanel ? styles.panel : styles.row, !isPanel && compact && styles.rowCompact, caller.inner]}>{children}</View>
      ) : (
        <LinearGradient
          colors={ACCENT_GRADIENT}
          locations={ACCENT_GRADIENT_LOCATIONS}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[styles.clip, isPanel ? styles.panel : styles.row, !isPanel && compact && styles.rowCompact, caller.inner]}>
          {children}
        </LinearGradient>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 18,
    // Android casts an elevation shadow from the view's background; the gradient covers it.
    backgroundColor: Theme.accentSolid,
    // The web renderer takes the shadow as one CSS value.
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)' },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.12,
        shadowRadius: 8,
        elevation: 3,
      },
    }),
  },
  clip: {
    borderRadius: 18,
    overflow: 'hidden',
    // Fills the outer view when a row stretches it to its tallest sibling.
    flexGrow: 1,
  },
  rowOuter: { flex: 1 },
  row: {
    padding: 14,
    alignItems: 'center',
    justifyContent: 'flex-start',
    minHeight: PREMIUM_STAT_ROW_HEIGHT,
  },
  rowCompact: {
    minHeight: 74,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  panelOuter: {
    alignSelf: 'stretch',
    marginBottom: 20,
  },
  panel: {
    padding: 16,
  },
});

/** The looks of a stat tile's content, placed inside the tile by the screens. */
export const premiumStatGradientStyles = StyleSheet.create({
  iconWrap: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  value: { fontSize: 15, fontWeight: '800', color: '#ffffff', textAlign: 'center' },
  valueLarge: { fontSize: 26, fontWeight: '800', color: '#ffffff', textAlign: 'center', width: '100%' },
  label: {
    fontSize: 10,
    fontWeight: '600',
    color: 'rgba(255,255,255,0.55)',
    textTransform: 'uppercase',
    letterSpacing: 0.3,
    textAlign: 'center',
  },
  labelUnivers: {
    fontSize: 11,
    fontWeight: '600',
    color: 'rgba(255,255,255,0.55)',
    textTransform: 'uppercase',
    letterSpacing: 0.3,
    textAlign: 'center',
  },
  positive: { color: Theme.successOnDark },
  negative: { color: Theme.danger },
});
