import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import type { Palette } from '@/theme';
import { decimalAmountKeyboardType } from '@/ui/keyboard';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import type { ToolBankroll } from './readToolBankrolls';
import { ToolEndDialog } from './ToolEndDialog';
import { formatCurrency, formatTwoDecimals } from './toolNumbers';

interface Props {
  visible: boolean;
  bankrolls: readonly ToolBankroll[];
  runningBalances: Readonly<Record<string, number>>;
  texts: Readonly<Record<string, string>>;
  error: string | null;
  saving: boolean;
  palette: Palette;
  language: AppLanguage;
  onChangeText: (id: string, text: string) => void;
  onClose: () => void;
  onDiscard: () => void;
  onSave: () => void;
}

/** The end of an MTT session: one new balance per chosen bankroll, then discard or save. */
export function MttEndDialog(props: Props) {
  const { visible, bankrolls, runningBalances, texts, error, saving, palette, language } = props;
  return (
    <ToolEndDialog
      visible={visible}
      error={error}
      saveDisabled={saving}
      palette={palette}
      language={language}
      onClose={props.onClose}
      onDiscard={props.onDiscard}
      onSave={props.onSave}>
      <Text style={[styles.subtitle, { color: palette.tabIconDefault }]}>{t('tools.newBalanceLabel', language)}</Text>
      <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
        {bankrolls.map((bankroll) => (
          <View key={bankroll.id} style={[styles.row, { borderColor: palette.border }]}>
            <PokerSiteLogo siteName={bankroll.siteName} size={32} />
            <Text style={[styles.site, { color: palette.text }]} numberOfLines={1}>
              {bankroll.siteName}
            </Text>
            <TextInput
              value={texts[bankroll.id] ?? ''}
              onChangeText={(text) => props.onChangeText(bankroll.id, text)}
              placeholder={formatTwoDecimals(runningBalances[bankroll.id] ?? 0)}
              placeholderTextColor={palette.tabIconDefault}
              keyboardType={decimalAmountKeyboardType}
              aria-label={`${t('tools.newBalanceLabel', language)} (${bankroll.siteName})`}
              style={[styles.input, { color: palette.text, borderColor: palette.border }]}
            />
            <Text style={[styles.symbol, { color: palette.text }]}>{formatCurrency(bankroll.currency)}</Text>
          </View>
        ))}
      </ScrollView>
    </ToolEndDialog>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 14, marginBottom: 10 },
  rows: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  site: { flex: 1, fontSize: 15, fontWeight: '600' },
  input: { width: 120, fontSize: 17, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, textAlign: 'right' },
  symbol: { width: 30, fontSize: 15, fontWeight: '600' },
});
