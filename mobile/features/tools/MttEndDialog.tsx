import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Bankroll } from '@/api/bankrolls';
import { t, type AppLanguage } from '@/i18n';
import { Theme, type Palette } from '@/theme';
import { decimalAmountKeyboardType } from '@/ui/keyboard';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { SheetFrame } from '@/ui/SheetFrame';
import { formatCurrency, formatTwoDecimals } from './toolNumbers';

interface Props {
  visible: boolean;
  bankrolls: readonly Bankroll[];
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
    <SheetFrame visible={visible} onClose={props.onClose} backdropOpacity={0.5} panelStyle={{ backgroundColor: palette.card, maxHeight: '85%' }}>
      <View style={styles.body} role="dialog" aria-label={t('tools.finishSessionTitle', language)}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: palette.text }]} role="heading">
            {t('tools.finishSessionTitle', language)}
          </Text>
          <Pressable role="button" aria-label={t('common.closeA11y', language)} onPress={props.onClose} hitSlop={10}>
            <FontAwesome name="close" size={20} color={palette.tabIconDefault} />
          </Pressable>
        </View>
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
        {error ? (
          <Text style={styles.error} role="alert">
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            role="button"
            aria-label={t('tools.discardSession', language)}
            onPress={props.onDiscard}
            style={({ pressed }) => [styles.button, styles.discard, pressed && styles.pressed]}>
            <Text style={styles.discardText}>{t('tools.discardSession', language)}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={t('common.save', language)}
            aria-disabled={saving}
            disabled={saving}
            onPress={props.onSave}
            style={({ pressed }) => [styles.button, { backgroundColor: palette.tint }, saving && styles.disabled, pressed && styles.pressed]}>
            <Text style={[styles.saveText, { color: palette.background }]}>{saving ? '…' : t('common.save', language)}</Text>
          </Pressable>
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 34 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 14, marginBottom: 10 },
  rows: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  site: { flex: 1, fontSize: 15, fontWeight: '600' },
  input: { width: 120, fontSize: 17, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, textAlign: 'right' },
  symbol: { width: 30, fontSize: 15, fontWeight: '600' },
  error: { color: Theme.danger, marginTop: 10, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  discard: { borderWidth: 1.5, borderColor: Theme.danger },
  discardText: { color: Theme.danger, fontWeight: '700', fontSize: 15 },
  saveText: { fontWeight: '700', fontSize: 15 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
