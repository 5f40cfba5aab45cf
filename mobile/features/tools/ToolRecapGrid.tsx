import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Palette } from '@/theme';

/** Two recap cells a row; a `wide` cell takes a row of its own. */
export function ToolRecapGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

interface CellProps {
  label: string;
  value: string;
  palette: Palette;
  /** The value's colour when it is not the text colour (a profit, a loss). */
  valueColor?: string;
  /** Drawn after the value, smaller and muted. */
  note?: string;
  wide?: boolean;
  /** The bigger value of a recap with fewer cells. */
  large?: boolean;
}

/** One figure of a recap, read out as its label then its value. */
export function ToolRecapCell({ label, value, palette, valueColor, note, wide, large }: CellProps) {
  return (
    <View style={[styles.cell, wide && styles.wide, { borderColor: palette.border }]} aria-label={`${label} ${value}${note ?? ''}`}>
      <Text style={[styles.label, { color: palette.tabIconDefault }]}>{label}</Text>
      <Text style={[styles.value, large && styles.large, { color: valueColor ?? palette.text }]}>
        {value}
        {note ? <Text style={[styles.note, { color: palette.tabIconDefault }]}>{note}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { width: '47%', flexGrow: 1, borderWidth: 1, borderRadius: 12, padding: 12 },
  wide: { width: '100%' },
  label: { fontSize: 12, fontWeight: '600', textTransform: 'uppercase' },
  value: { fontSize: 18, fontWeight: '700', marginTop: 4 },
  large: { fontSize: 20 },
  note: { fontSize: 13, fontWeight: '500' },
});
