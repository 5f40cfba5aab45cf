import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { Theme, type Palette } from '@/theme';
import { decimalAmountKeyboardType } from '@/ui/keyboard';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { SheetFrame } from '@/ui/SheetFrame';
import { formatTwoDecimals } from './toolNumbers';

interface Props {
  visible: boolean;
  siteName: string;
  runningBalance: number;
  text: string;
  symbol: string;
  error: string | null;
  busy: boolean;
  /** Results still on their way: the save waits for them. */
  waiting: boolean;
  palette: Palette;
  language: AppLanguage;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onDiscard: () => void;
  onSave: () => void;
}

/** The end of a Spin & Go session: the bankroll's new balance, then discard or save. */
export function SpinEndDialog(props: Props) {
  const { visible, siteName, runningBalance, text, symbol, error, busy, waiting, palette, language } = props;
  const saveDisabled = busy || waiting;
  return (
    <SheetFrame visible={visible} onClose={props.onClose} backdropOpacity={0.5} panelStyle={{ backgroundColor: palette.card }}>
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
            aria-disabled={saveDisabled}
            disabled={saveDisabled}
            onPress={props.onSave}
            style={({ pressed }) => [styles.button, { backgroundColor: palette.tint }, saveDisabled && styles.disabled, pressed && styles.pressed]}>
            <Text style={[styles.saveText, { color: palette.background }]}>{saveDisabled ? '…' : t('common.save', language)}</Text>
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
  subtitle: { fontSize: 14, marginBottom: 12 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  input: { flex: 1, fontSize: 18, paddingVertical: 8 },
  symbol: { fontSize: 16, fontWeight: '600' },
  error: { color: Theme.danger, marginTop: 10, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  discard: { borderWidth: 1.5, borderColor: Theme.danger },
  discardText: { color: Theme.danger, fontWeight: '700', fontSize: 15 },
  saveText: { fontWeight: '700', fontSize: 15 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
