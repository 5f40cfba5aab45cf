import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { Theme, type Palette } from '@/theme';
import { buildSpinGrid, spinPlaceKey } from './spinGrid';
import { formatShortest, withPlusSign } from './toolNumbers';

interface Props {
  level: number;
  siteName: string;
  symbol: string;
  palette: Palette;
  language: AppLanguage;
  /** While the session's end is on its way, no result is taken. */
  disabled?: boolean;
  onRecord: (multiplier: number, position: number) => void;
}

const AMBER = '#b45309';

/** The result grid: one row per multiplier, one button per place showing what that result earns. */
export const SpinResultGrid = memo(function SpinResultGrid({ level, siteName, symbol, palette, language, disabled = false, onRecord }: Props) {
  const rows = useMemo(() => buildSpinGrid(level, siteName), [level, siteName]);
  return (
    <View>
      <Text style={[styles.label, { color: palette.text }]}>
        {t('tools.spin.tapResult', language, { amount: formatShortest(level), currency: symbol })}
      </Text>
      <View style={[styles.row, styles.headerRow]}>
        <Text style={[styles.multiplier, styles.headText, { color: palette.tabIconDefault }]}>x</Text>
        <Text style={[styles.prize, styles.headText, { color: palette.tabIconDefault }]}>{t('tools.spin.prize', language)}</Text>
        {[1, 2, 3].map((place) => (
          <Text key={place} style={[styles.cellHead, styles.headText, { color: palette.tabIconDefault }]}>
            {t(spinPlaceKey(place), language)}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.multiplier} style={[styles.row, { borderColor: palette.border }]}>
          <Text style={[styles.multiplier, { color: palette.text }]}>{`x${row.multiplier}`}</Text>
          <Text style={[styles.prize, { color: palette.tabIconDefault }]} numberOfLines={1}>
            {`${t('tools.spin.prize', language)} ${formatShortest(row.prize)}${symbol}`}
          </Text>
          {row.cells.map((cell) => {
            const win = cell.position === 1;
            const placeLabel = t(spinPlaceKey(cell.position), language);
            return (
              <Pressable
                key={cell.position}
                role="button"
                aria-label={`x${row.multiplier} ${placeLabel}`}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={() => onRecord(row.multiplier, cell.position)}
                style={({ pressed }) => [
                  styles.cell,
                  win ? styles.winCell : styles.placeCell,
                  pressed && styles.pressed,
                  disabled && styles.disabled,
                ]}>
                <Text style={[styles.cellText, { color: win ? Theme.success : AMBER }]} numberOfLines={1} adjustsFontSizeToFit>
                  {`${withPlusSign(cell.profit, formatShortest(cell.profit))}${symbol}`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 5, borderBottomWidth: StyleSheet.hairlineWidth },
  headerRow: { borderBottomWidth: 0, paddingVertical: 2 },
  headText: { fontSize: 12, fontWeight: '600' },
  multiplier: { width: 38, fontSize: 15, fontWeight: '700' },
  prize: { width: 74, fontSize: 12 },
  cellHead: { flex: 1, textAlign: 'center' },
  cell: { flex: 1, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 2, alignItems: 'center', borderWidth: 1 },
  winCell: { backgroundColor: 'rgba(22, 163, 74, 0.12)', borderColor: 'rgba(22, 163, 74, 0.35)' },
  placeCell: { backgroundColor: 'rgba(245, 158, 11, 0.12)', borderColor: 'rgba(245, 158, 11, 0.35)' },
  cellText: { fontSize: 13, fontWeight: '700' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
