import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { Theme, type Palette } from '@/theme';
import { formatSpinRecapDuration } from './spinGrid';
import type { SpinSessionRecap } from './spinSession';
import { ToolFadeDialog } from './ToolFadeDialog';
import { formatOneDecimal, formatWhole, withPlusSign } from './toolNumbers';

interface Props {
  recap: SpinSessionRecap | null;
  symbol: string;
  palette: Palette;
  language: AppLanguage;
  onClose: () => void;
}

/** What a saved Spin & Go session came to. */
export function SpinRecapDialog({ recap, symbol, palette, language, onClose }: Props) {
  const cells = recap
    ? [
        { label: t('tools.spin.duration', language), value: formatSpinRecapDuration(recap.durationMinutes), color: palette.text },
        { label: t('tools.spin.spinsLabel', language), value: String(recap.totalSpins), color: palette.text },
        { label: t('tools.spin.itmLabel', language), value: `${formatOneDecimal(recap.itmPercent)}%`, color: Theme.success },
        {
          label: t('tools.spin.profit', language),
          value: `${withPlusSign(recap.profit, formatWhole(recap.profit))} ${symbol}`,
          color: recap.profit >= 0 ? Theme.success : Theme.danger,
        },
      ]
    : [];
  return (
    <ToolFadeDialog visible={recap !== null} title={t('tools.spin.sessionSavedTitle', language)} onClose={onClose} palette={palette} language={language}>
      <View style={styles.grid}>
        {cells.map((cell) => (
          <View key={cell.label} style={[styles.cell, { borderColor: palette.border }]} aria-label={`${cell.label} ${cell.value}`}>
            <Text style={[styles.label, { color: palette.tabIconDefault }]}>{cell.label}</Text>
            <Text style={[styles.value, { color: cell.color }]}>{cell.value}</Text>
          </View>
        ))}
      </View>
      <Pressable
        role="button"
        aria-label={t('common.close', language)}
        onPress={onClose}
        style={({ pressed }) => [styles.close, { backgroundColor: palette.tint }, pressed && styles.pressed]}>
        <Text style={[styles.closeText, { color: palette.background }]}>{t('common.close', language)}</Text>
      </Pressable>
    </ToolFadeDialog>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { width: '47%', flexGrow: 1, borderWidth: 1, borderRadius: 12, padding: 12 },
  label: { fontSize: 12, fontWeight: '600', textTransform: 'uppercase' },
  value: { fontSize: 20, fontWeight: '700', marginTop: 4 },
  close: { marginTop: 18, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  closeText: { fontWeight: '700', fontSize: 15 },
  pressed: { opacity: 0.8 },
});
