import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { Theme, type Palette } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { spinHistoryRows, spinPlaceKey, spinResultProfit, type SpinResultEntry } from './spinGrid';
import { formatShortest, withPlusSign } from './toolNumbers';

interface RowProps {
  entry: SpinResultEntry;
  symbol: string;
  removing: boolean;
  palette: Palette;
  language: AppLanguage;
  onRemove: (entry: SpinResultEntry) => void;
}

const SpinHistoryRow = memo(function SpinHistoryRow({ entry, symbol, removing, palette, language, onRemove }: RowProps) {
  const profit = spinResultProfit(entry);
  const label = `${entry.multiplier}x ${t(spinPlaceKey(entry.position), language)}`;
  return (
    <View style={[styles.row, { borderColor: palette.border }]} role="listitem" aria-label={label}>
      <Text style={[styles.what, { color: palette.text }]}>{label}</Text>
      <Text style={[styles.buyIn, { color: palette.tabIconDefault }]}>{`${formatShortest(entry.buyIn)}${symbol}`}</Text>
      <Text style={[styles.profit, { color: profit >= 0 ? Theme.success : Theme.danger }]}>
        {`${withPlusSign(profit, formatShortest(profit))}${symbol}`}
      </Text>
      <Pressable
        role="button"
        aria-label={`${t('common.delete', language)} ${label}`}
        aria-disabled={removing}
        disabled={removing}
        onPress={() => onRemove(entry)}
        hitSlop={8}
        style={({ pressed }) => [styles.bin, (pressed || removing) && styles.dimmed]}>
        <FontAwesome name="trash" size={16} color={Theme.danger} />
      </Pressable>
    </View>
  );
});

interface Props {
  results: readonly SpinResultEntry[];
  removingIds: readonly string[];
  symbol: string;
  palette: Palette;
  language: AppLanguage;
  onRemove: (entry: SpinResultEntry) => void;
}

/** The 50 newest results, newest first, each with its delete button. */
export function SpinHistory({ results, removingIds, symbol, palette, language, onRemove }: Props) {
  const rows = spinHistoryRows(results);
  return (
    <View style={styles.wrap}>
      <Text style={[styles.title, { color: palette.text }]} role="heading">
        {t('tools.spin.history', language)}
      </Text>
      {rows.length === 0 ? (
        <Text style={[styles.empty, { color: palette.tabIconDefault }]}>{t('tools.spin.noSpins', language)}</Text>
      ) : (
        <View role="list">
          {rows.map((entry) => (
            <SpinHistoryRow
              key={entry.id}
              entry={entry}
              symbol={symbol}
              removing={removingIds.includes(entry.id)}
              palette={palette}
              language={language}
              onRemove={onRemove}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 18 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  empty: { fontSize: 14, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 8 },
  what: { flex: 1, fontSize: 14, fontWeight: '600' },
  buyIn: { width: 64, fontSize: 13, textAlign: 'right' },
  profit: { width: 80, fontSize: 14, fontWeight: '700', textAlign: 'right' },
  bin: { width: 32, alignItems: 'center' },
  dimmed: { opacity: 0.5 },
});
