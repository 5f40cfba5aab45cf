import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { formatMoney, t, type AppLanguage } from '@/i18n';
import { PremiumStatGradientShell, PREMIUM_STAT_ROW_HEIGHT, premiumStatGradientStyles } from '@/ui/PremiumStatGradientShell';
import { FontAwesome } from '@/ui/icons';
import type { RoomFigures } from './cashRoomDetail';

// The room screen writes its money the French way in every language.
const ROOM_MONEY_LOCALE = 'fr-FR';

/** "-" below 0, then the absolute value in whole units. */
export function formatRoomTileAmount(amount: number, currency: string): string {
  return `${amount < 0 ? '-' : ''}${formatMoney(Math.abs(amount), currency, ROOM_MONEY_LOCALE, 0)}`;
}

// Shown for a figure the screen does not hold.
const NO_FIGURE = '–';

function Tile({ icon, value, label, tone }: { icon: 'clock-o' | 'arrow-up' | 'arrow-down'; value: string | null; label: string; tone?: 'positive' | 'negative' }) {
  return (
    <PremiumStatGradientShell style={styles.tile}>
      <View style={premiumStatGradientStyles.iconWrap}>
        <FontAwesome name={icon} size={14} color={tone === 'negative' ? '#ef4444' : tone === 'positive' ? '#4ade80' : '#ffffff'} />
      </View>
      {value === null ? (
        <ActivityIndicator size="small" color="#ffffff" style={styles.pending} />
      ) : (
        <Text style={[premiumStatGradientStyles.value, tone ? premiumStatGradientStyles[tone] : null]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
          {value}
        </Text>
      )}
      <Text style={premiumStatGradientStyles.label} numberOfLines={1}>
        {label}
      </Text>
    </PremiumStatGradientShell>
  );
}

/**
 * The room's count of sessions, year result and hourly rate, each amount in
 * its own currency. Without figures: a spinner while they are on their way,
 * else "–" (a failure is never drawn as 0).
 */
export function CashRoomTiles({ figures, pending, lang }: { figures: RoomFigures | null; pending: boolean; lang: AppLanguage }) {
  const missing = pending ? null : NO_FIGURE;
  if (!figures) {
    return (
      <View style={styles.row} testID="cash-room-tiles">
        <Tile icon="clock-o" value={missing} label={t('univers.stats.sessions', lang)} />
        <Tile icon="arrow-up" value={missing} label={t('univers.stats.result', lang)} />
        <Tile icon="arrow-up" value={missing} label={t('univers.stats.hourlyRate', lang)} />
      </View>
    );
  }
  const { count, result, hourlyRate, currency } = figures;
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
  pending: { marginVertical: 4 },
});
