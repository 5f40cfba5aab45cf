import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Palette } from '@/theme';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { FontAwesome } from '@/ui/icons';
import type { ToolBankroll } from './readToolBankrolls';
import { formatCurrency } from './toolNumbers';

/** A setup card's balance: to the whole unit (halves up); "—" for a balance that did not read. */
export function setupBalanceText(bankroll: Pick<ToolBankroll, 'balance' | 'currency'>): string {
  const written = bankroll.balance === undefined ? '—' : String(Math.floor(bankroll.balance + 0.5));
  return `${written} ${formatCurrency(bankroll.currency)}`;
}

interface Props {
  bankroll: ToolBankroll;
  selected: boolean;
  palette: Palette;
  onPress: (id: string) => void;
}

/** One bankroll of a tool's setup view; the chosen ones are outlined in the tint with a check mark. */
export const ToolBankrollCard = memo(function ToolBankrollCard({ bankroll, selected, palette, onPress }: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      aria-label={bankroll.siteName}
      onPress={() => onPress(bankroll.id)}
      style={({ pressed }) => [
        styles.card,
        { borderColor: selected ? palette.tint : palette.border, backgroundColor: selected ? `${palette.tint}14` : palette.card },
        pressed && styles.pressed,
      ]}>
      <PokerSiteLogo siteName={bankroll.siteName} size={40} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: palette.text }]} numberOfLines={1}>
          {bankroll.siteName}
        </Text>
        <Text style={[styles.balance, { color: palette.tabIconDefault }]}>{setupBalanceText(bankroll)}</Text>
      </View>
      {selected ? <FontAwesome name="check-circle" size={22} color={palette.tint} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700' },
  balance: { fontSize: 13, marginTop: 2 },
});
