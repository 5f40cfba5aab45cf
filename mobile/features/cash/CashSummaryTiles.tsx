import { StyleSheet, Text, View } from 'react-native';
import type { CashLiveRoomsSummary } from '@/api/cashLive';
import { t, type AppLanguage } from '@/i18n';
import { PremiumStatGradientShell, PREMIUM_STAT_ROW_HEIGHT, premiumStatGradientStyles } from '@/ui/PremiumStatGradientShell';
import { FontAwesome } from '@/ui/icons';
import { formatTileCashAmount } from './cashRooms';

function Tile({ icon, value, label, tone, shrink = false }: { icon: 'clock-o' | 'arrow-up' | 'arrow-down'; value: string; label: string; tone?: 'positive' | 'negative'; shrink?: boolean }) {
  return (
    <PremiumStatGradientShell style={styles.tile}>
      <View style={premiumStatGradientStyles.iconWrap}>
        <FontAwesome name={icon} size={14} color="#ffffff" />
      </View>
      <Text
        style={[premiumStatGradientStyles.value, tone ? premiumStatGradientStyles[tone] : null]}
        numberOfLines={1}
        adjustsFontSizeToFit={shrink}
        minimumFontScale={0.75}>
        {value}
      </Text>
      <Text style={premiumStatGradientStyles.label} numberOfLines={1}>
        {label}
      </Text>
    </PremiumStatGradientShell>
  );
}

/** Sessions, result and hourly rate of the period, side by side. */
export function CashSummaryTiles({ summary, lang }: { summary: CashLiveRoomsSummary; lang: AppLanguage }) {
  const { sessionCount, totalProfit, hourlyRate, currency } = summary;
  return (
    <View style={styles.row} testID="cash-summary">
      <Tile
        icon="clock-o"
        value={String(sessionCount)}
        label={t(sessionCount > 1 ? 'dashboard.sessionsCount' : 'dashboard.sessionsCountOne', lang)}
      />
      <Tile
        icon={totalProfit >= 0 ? 'arrow-up' : 'arrow-down'}
        value={formatTileCashAmount(totalProfit, currency, lang)}
        label={t('cash.totalResult', lang)}
        tone={totalProfit >= 0 ? 'positive' : 'negative'}
      />
      <Tile
        icon={hourlyRate >= 0 ? 'arrow-up' : 'arrow-down'}
        value={`${formatTileCashAmount(hourlyRate, currency, lang)}/h`}
        label={t('cash.hourlyRate', lang)}
        tone={hourlyRate >= 0 ? 'positive' : 'negative'}
        shrink
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tile: { minHeight: PREMIUM_STAT_ROW_HEIGHT },
});
