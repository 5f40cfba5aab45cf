import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getChrome, useUiPalette, type ColorScheme } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import {
  getDealPills,
  type DealPill,
  type DealPillsContract,
  type DealPillsFestival,
  type DealPillsTournament,
} from './dealPills';

type PillKind = DealPill['kind'];

const ICONS: Record<PillKind, keyof typeof FontAwesome.glyphMap> = {
  stacking: 'users',
  contract: 'file-text-o',
  swapping: 'exchange',
  reEntries: 'repeat',
};

// Amber, blue, violet and teal, lighter on the dark scheme's pill surface.
const PILL_TEXT: Record<ColorScheme, Record<PillKind, string>> = {
  light: { stacking: '#b45309', contract: '#1d4ed8', swapping: '#6d28d9', reEntries: '#0f766e' },
  dark: { stacking: '#fbbf24', contract: '#93c5fd', swapping: '#c4b5fd', reEntries: '#5eead4' },
};

export interface TournamentDealPillsProps {
  ut: DealPillsTournament;
  festival?: DealPillsFestival | null;
  contracts?: readonly DealPillsContract[] | null;
}

/** A wrapping line of pills that sums up a tournament's deals; nothing without deals or re-entries. */
export const TournamentDealPills = memo(function TournamentDealPills({ ut, festival, contracts }: TournamentDealPillsProps) {
  const ui = useUiPalette();
  const pills = useMemo(() => getDealPills(ut, festival, contracts), [ut, festival, contracts]);
  if (pills.length === 0) return null;
  const colors = PILL_TEXT[ui.scheme];
  const dotColor = getChrome(ui.scheme).primary;
  return (
    <View style={styles.row} testID="tournament-deal-pills">
      {pills.map((pill) => (
        <View key={pill.key} style={[styles.pill, { backgroundColor: ui.pillSurface, borderColor: ui.pillBorder }]}>
          <View>
            <FontAwesome name={ICONS[pill.kind]} size={11} color={colors[pill.kind]} />
            {pill.kind === 'contract' && pill.makeup ? (
              <View testID="deal-pill-makeup" style={[styles.dot, { backgroundColor: dotColor }]} />
            ) : null}
          </View>
          <Text style={[styles.label, { color: colors[pill.kind] }]} numberOfLines={1}>
            {pill.label}
          </Text>
        </View>
      ))}
    </View>
  );
});

export default TournamentDealPills;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexShrink: 1,
    maxWidth: '100%',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
  },
  dot: { position: 'absolute', top: -3, right: -4, width: 6, height: 6, borderRadius: 3 },
  label: { fontSize: 11, fontWeight: '600', flexShrink: 1 },
});
