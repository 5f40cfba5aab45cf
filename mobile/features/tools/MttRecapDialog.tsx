import { StyleSheet, Text, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { Theme, type Palette } from '@/theme';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { FontAwesome } from '@/ui/icons';
import { formatDurationMinutes, type MttSessionRecap } from './mttSession';
import { ToolFadeDialog } from './ToolFadeDialog';
import { formatConvertedWhole, formatCurrency, formatPercent, formatTwoDecimals, formatWhole, withPlusSign } from './toolNumbers';
import { ToolRecapCell, ToolRecapGrid } from './ToolRecapGrid';

interface Props {
  recap: MttSessionRecap | null;
  palette: Palette;
  language: AppLanguage;
  onClose: () => void;
}

/** What a saved MTT session came to, with the balances that were sent. */
export function MttRecapDialog({ recap, palette, language, onClose }: Props) {
  const symbol = formatCurrency(recap?.summaryCurrency ?? 'EUR');
  return (
    <ToolFadeDialog
      visible={recap !== null}
      title={t('tools.mtt.recapTitle', language)}
      icon={<FontAwesome name="check-circle" size={22} color={Theme.success} />}
      onClose={onClose}
      palette={palette}
      language={language}>
      {recap ? (
        <View>
          <ToolRecapGrid>
            <ToolRecapCell label={t('tools.spin.duration', language)} value={formatDurationMinutes(recap.durationMinutes)} palette={palette} />
            <ToolRecapCell label={t('tools.mtt.recapTournaments', language)} value={String(recap.totalTournaments)} palette={palette} />
            <ToolRecapCell label="ITM" value={`${formatPercent(recap.itmPercent)}% `} note={`(${recap.itmCount})`} palette={palette} />
            <ToolRecapCell label={t('tools.mtt.recapTotalBuyIn', language)} value={`${formatConvertedWhole(recap.totalBuyIn)} ${symbol}`} palette={palette} />
            <ToolRecapCell label={t('tools.mtt.recapAvgBuyIn', language)} value={`${formatConvertedWhole(recap.avgBuyIn)} ${symbol}`} palette={palette} wide />
          </ToolRecapGrid>
          {recap.byBankroll.length > 0 ? (
            <View style={styles.perBankroll}>
              <Text style={[styles.section, { color: palette.text }]}>{t('tools.mtt.perBankroll', language)}</Text>
              {recap.byBankroll.map((item, index) => {
                const own = formatCurrency(item.currency);
                return (
                  <View key={`${item.siteName}-${index}`} style={[styles.row, { borderColor: palette.border }]}>
                    <PokerSiteLogo siteName={item.siteName} size={42} />
                    <View style={styles.rowTexts}>
                      <Text style={[styles.site, { color: palette.text }]}>{item.siteName}</Text>
                      <Text style={[styles.meta, { color: palette.tabIconDefault }]}>
                        {t('tools.mtt.recapBalance', language, { amount: formatTwoDecimals(item.newBalance), currency: own })}
                      </Text>
                      <Text style={[styles.meta, { color: palette.tabIconDefault }]}>
                        {t('tools.mtt.bankrollMeta', language, { count: item.tournamentCount, total: formatWhole(item.buyInTotal), currency: own })}
                      </Text>
                    </View>
                    <Text style={[styles.performance, { color: item.performance >= 0 ? Theme.success : Theme.danger }]}>
                      {`${withPlusSign(item.performance, formatTwoDecimals(item.performance))} ${own}`}
                    </Text>
                  </View>
                );
              })}
            </View>
          ) : null}
        </View>
      ) : null}
    </ToolFadeDialog>
  );
}

const styles = StyleSheet.create({
  perBankroll: { marginTop: 16 },
  section: { fontSize: 15, fontWeight: '700', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  rowTexts: { flex: 1 },
  site: { fontSize: 15, fontWeight: '700' },
  meta: { fontSize: 12, marginTop: 2 },
  performance: { fontSize: 15, fontWeight: '700' },
});
