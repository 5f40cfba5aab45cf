import type { ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ACCENT_GRADIENT, ACCENT_GRADIENT_LOCATIONS, Theme } from '@/theme';

/** The height screens give to row tiles that must line up in one row. */
export const PREMIUM_STAT_ROW_HEIGHT = 100;

export type PremiumStatGradientShellProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  variant?: 'row' | 'panel';
  /** Rows only: a lower tile with its content centred up and down. */
  compact?: boolean;
};

/** The container of a stat tile, on the accent gradient. */
export function PremiumStatGradientShell({ children, style, variant = 'row', compact = false }: PremiumStatGradientShellProps) {
  const isPanel = variant === 'panel';
  return (
    <LinearGradient
      colors={ACCENT_GRADIENT}
      locations={ACCENT_GRADIENT_LOCATIONS}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.shell, isPanel ? styles.panel : styles.row, !isPanel && compact && styles.rowCompact, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  shell: {
    borderRadius: 18,
    overflow: 'hidden',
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
  row: {
    flex: 1,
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
  panel: {
    alignSelf: 'stretch',
    padding: 16,
    marginBottom: 20,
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
