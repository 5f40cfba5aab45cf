/*
 * Draws a wrapping row of numbered checkboxes for choosing which bullets a deal row covers. It
 * holds no selection of its own: the checked state comes from the props, and a press only reports
 * the row and bullet to the parent. Being memoised, it skips a render only if the parent passes
 * the same array and callback again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme, useUiPalette } from '@/theme';

export interface BulletChipsProps {
  bullets: number;
  /**
   * Zero-based positions: a list of [1] fills the chip labelled 2.
   */
  entryIndices: readonly number[];
  itemIndex: number;
  /**
   * Receives the zero-based bullet, not the number printed on the chip.
   */
  onToggle: (itemIndex: number, bullet: number) => void;
}

/** One round chip per bullet, filled when the row covers it. */
export const BulletChips = memo(function BulletChips({ bullets, entryIndices, itemIndex, onToggle }: BulletChipsProps) {
  const ui = useUiPalette();
  return (
    <View style={styles.row}>
      {Array.from({ length: bullets }, (_, bullet) => {
        const on = entryIndices.includes(bullet);
        return (
          <Pressable
            key={bullet}
            role="checkbox"
            aria-checked={on}
            aria-label={`Bullet ${bullet + 1}`}
            onPress={() => onToggle(itemIndex, bullet)}
            style={[styles.chip, on ? styles.on : { backgroundColor: ui.mutedSurface, borderColor: ui.border }]}
          >
            <Text style={{ color: on ? '#fff' : ui.textSecondary, fontWeight: '700' }}>{bullet + 1}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Theme.success, borderColor: Theme.success },
});
