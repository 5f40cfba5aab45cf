import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';
import { formatMoney, t, type AppLanguage } from '@/i18n';
import { PremiumStatGradientShell, PREMIUM_STAT_ROW_HEIGHT, premiumStatGradientStyles } from '@/ui/PremiumStatGradientShell';

// The room screen writes its money the French way in every language.
const ROOM_MONEY_LOCALE = 'fr-FR';

/** "-" below 0, then the absolute value in whole units. */
export function formatRoomTileAmount(amount: number, currency: string): string {
  return `${amount < 0 ? '-' : ''}${formatMoney(Math.abs(amount), currency, ROOM_MONEY_LOCALE, 0)}`;
}

function Tile({ icon, value, label, tone }: { icon: 'clock-o' | 'arrow-up' | 'arrow-down'; value: string; label: string; tone?: 'positive' | 'negative' }) {
  return (
    <PremiumStatGradientShell style={styles.tile}>
      <View style={premiumStatGradientStyles.iconWrap}>
        <FontAwesome name={icon} size={14} color={tone === 'negative' ? '#ef4444' : tone === 'positive' ? '#4ade80' : '#ffffff'} />
      </View>
      <Text style={[premiumStatGradientStyles.value, tone ? premiumStatGradientStyles[tone] : null]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
        {value}
      </Text>
      <Text style={premiumStatGradientStyles.label} numberOfLines={1}>
        {label}
      </Text>
    </PremiumStatGradientShell>
  );
}

/** The room's count of sessions, year result and hourly rate. */
export function CashRoomTiles({ count, result, hourlyRate, currency, lang }: { count: number; result: number; hourlyRate: number; currency: string; lang: AppLanguage }) {
  return (
    <View style={styles.row} testID="cash-room-tiles">
      <Tile icon="clock-o" value={String(count)} label={t(count === 1 ? 'univers.stats.session' : 'univers.stats.sessions', lang)} />
      <Tile icon={result >= 0 ? 'arrow-up' : 'arrow-down'} value={formatRoomTileAmount(result, currency)} label={t('univers.stats.result', lang)} tone={result >= 0 ? 'positive' : 'negative'} />
      <Tile
        icon={hourlyRate >= 0 ? 'arrow-up' : 'arrow-down'}
        value={`${formatRoomTileAmount(hourlyRate, currency)}/h`}
        label={t('univers.stats.hourlyRate', lang)}
        tone={hourlyRate >= 0 ? 'positive' : 'negative'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tile: { minHeight: PREMIUM_STAT_ROW_HEIGHT },
});
