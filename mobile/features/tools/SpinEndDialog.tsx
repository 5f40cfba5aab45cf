import { StyleSheet, Text, TextInput, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import type { Palette } from '@/theme';
import { decimalAmountKeyboardType } from '@/ui/keyboard';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { ToolEndDialog } from './ToolEndDialog';
import { formatTwoDecimals } from './toolNumbers';

interface Props {
  visible: boolean;
  siteName: string;
  runningBalance: number;
  text: string;
  symbol: string;
  error: string | null;
  busy: boolean;
  palette: Palette;
  language: AppLanguage;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onDiscard: () => void;
  onSave: () => void;
}

/** The end of a Spin & Go session: the bankroll's new balance, then discard or save. */
export function SpinEndDialog(props: Props) {
  const { visible, siteName, runningBalance, text, symbol, error, busy, palette, language } = props;
  return (
    <ToolEndDialog
      visible={visible}
      error={error}
      saveDisabled={busy}
      palette={palette}
      language={language}
      onClose={props.onClose}
      onDiscard={props.onDiscard}
      onSave={props.onSave}>
      <Text style={[styles.subtitle, { color: palette.tabIconDefault }]}>{t('tools.newBalanceLabel', language)}</Text>
      <View style={[styles.field, { borderColor: palette.border }]}>
        <PokerSiteLogo siteName={siteName} size={32} />
        <TextInput
          value={text}
          onChangeText={props.onChangeText}
          placeholder={formatTwoDecimals(runningBalance)}
          placeholderTextColor={palette.tabIconDefault}
          keyboardType={decimalAmountKeyboardType}
          aria-label={`${t('tools.newBalanceLabel', language)} (${siteName})`}
          style={[styles.input, { color: palette.text }]}
        />
        <Text style={[styles.symbol, { color: palette.text }]}>{symbol}</Text>
      </View>
    </ToolEndDialog>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 14, marginBottom: 12 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  input: { flex: 1, fontSize: 18, paddingVertical: 8 },
  symbol: { fontSize: 16, fontWeight: '600' },
});
