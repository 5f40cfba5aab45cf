import { useRouter } from 'expo-router';
import { useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { createContract } from '@/api/contracts';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { Palettes, Theme, useColorScheme, useUiPalette } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { decimalAmountKeyboardType, integerDigitKeyboardType } from '@/ui/keyboard';
import { buildContractCreateBody, findContractFormProblem, isMakeupLocked, type BackerMode } from './contractTerms';
import { ContractFormFooter } from './ContractFormFooter';
import { formStyles } from './contractFormStyles';
import { INITIAL_NEW_CONTRACT, newContractReducer } from './newContractForm';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

const MODES: readonly { mode: BackerMode; key: TranslationKey }[] = [
  { mode: 'fixed', key: 'contract.new.modeFixed' },
  { mode: 'tiers', key: 'contract.new.modeTiers' },
];

/** Creates a contract: a name and one backer's terms, a fixed split or profit tiers. */
export default function NewContractScreen() {
  const { token } = useAuth();
  const router = useRouter();
  const language = useAppLanguage();
  const palette = Palettes[useColorScheme()];
  const ui = useUiPalette();
  const aliveRef = useAliveRef();
  const [form, dispatch] = useReducer(newContractReducer, INITIAL_NEW_CONTRACT);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const { backer, mode } = form;
  const locked = isMakeupLocked(backer, mode);
  const inputStyle = [formStyles.input, { color: ui.text, borderColor: ui.border, backgroundColor: ui.inputLike }];
  const label = (key: TranslationKey) => <Text style={[formStyles.label, { color: ui.text }]}>{t(key, language)}</Text>;
  const numberInput = (ariaLabel: string, value: string, onChangeText: (value: string) => void, placeholder: string, keyboardType: KeyboardTypeOptions) => (
    <TextInput
      aria-label={ariaLabel}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={ui.textTertiary}
      keyboardType={keyboardType}
      style={inputStyle}
    />
  );

  const submit = async () => {
    if (savingRef.current) return;
    if (form.name.trim() === '') {
      setError(t('contracts.nameRequiredError', language));
      return;
    }
    if (findContractFormProblem(backer, mode)) {
      setError(t('contract.new.numberInvalid', language));
      return;
    }
    const body = buildContractCreateBody(form.name, backer, mode);
    setError(null);
    Keyboard.dismiss();
    savingRef.current = true;
    setSaving(true);
    const result = await createContract(token, body);
    savingRef.current = false;
    if (!aliveRef.current) return;
    setSaving(false);
    if (result.error) {
      setError(result.error.error || t('common.error', language));
      return;
    }
    router.back();
  };

  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={formKeyboardDismissMode}>
      {label('contract.new.nameLabel')}
      <TextInput
        aria-label={t('contract.new.nameLabel', language)}
        value={form.name}
        onChangeText={(value) => dispatch({ kind: 'name', value })}
        placeholder={t('contract.new.namePlaceholder', language)}
        placeholderTextColor={ui.textTertiary}
        autoCapitalize="words"
        style={inputStyle}
      />
      <View style={[formStyles.block, { borderColor: ui.border, backgroundColor: ui.card }]}>
        <View style={styles.modes} role="radiogroup">
          {MODES.map(({ mode: m, key }) => {
            const selected = m === mode;
            return (
              <Pressable
                key={m}
                role="radio"
                aria-checked={selected}
                onPress={() => dispatch({ kind: 'mode', mode: m })}
                style={[styles.mode, { borderColor: selected ? Theme.accentSolid : ui.border, backgroundColor: selected ? Theme.accentSolid : ui.card }]}>
                <Text style={[styles.modeText, { color: selected ? '#ffffff' : ui.text }]}>{t(key, language)}</Text>
              </Pressable>
            );
          })}
        </View>
        {mode === 'fixed' ? (
          <View style={styles.pair}>
            <View style={styles.half}>
              {label('contract.new.fundedBuyIn')}
              {numberInput(t('contract.new.fundedBuyIn', language), backer.buyInShare, (value) => dispatch({ kind: 'buyIn', value }), '0', integerDigitKeyboardType)}
            </View>
            <View style={styles.half}>
              {label('contract.new.playerProfitShare')}
              {numberInput(t('contract.new.playerProfitShare', language), backer.playerProfitShare, (value) => dispatch({ kind: 'playerShare', value }), '100', integerDigitKeyboardType)}
            </View>
          </View>
        ) : (
          <>
            {label('contract.new.fundedBuyIn')}
            {numberInput(t('contract.new.fundedBuyIn', language), backer.buyInShare, (value) => dispatch({ kind: 'buyIn', value }), '0', integerDigitKeyboardType)}
            {backer.tiers.map((tier, index) => (
              <View key={index} style={styles.tier} testID="new-contract-tier">
                <View style={styles.third}>
                  <Text style={[styles.small, { color: ui.textSecondary }]}>{t('contract.new.tierMinGainLabel', language)}</Text>
                  {numberInput(`${t('contract.new.tierMinGainLabel', language)} ${index + 1}`, String(tier.minGain), (value) => dispatch({ kind: 'tierMin', index, value }), t('contract.new.tierMinPlaceholder', language), decimalAmountKeyboardType)}
                </View>
                <View style={styles.third}>
                  <Text style={[styles.small, { color: ui.textSecondary }]}>{t('contract.new.tierMaxGainLabel', language)}</Text>
                  {numberInput(`${t('contract.new.tierMaxGainLabel', language)} ${index + 1}`, tier.maxGain === null ? '' : String(tier.maxGain), (value) => dispatch({ kind: 'tierMax', index, value }), t('contract.new.tierMaxPlaceholder', language), decimalAmountKeyboardType)}
                </View>
                <View style={styles.third}>
                  <Text style={[styles.small, { color: ui.textSecondary }]}>{t('contract.new.tierPlayerShareLabel', language)}</Text>
                  {numberInput(`${t('contract.new.tierPlayerShareLabel', language)} ${index + 1}`, String(tier.playerProfitShare), (value) => dispatch({ kind: 'tierShare', index, value }), t('contract.new.tierPlayerPctPlaceholder', language), integerDigitKeyboardType)}
                </View>
                <Pressable
                  role="button"
                  aria-label={`${t('common.delete', language)} ${index + 1}`}
                  onPress={() => dispatch({ kind: 'removeTier', index })}
                  style={styles.trash}>
                  <FontAwesome name="trash" size={18} color={Theme.danger} />
                </Pressable>
              </View>
            ))}
            <Pressable role="button" onPress={() => dispatch({ kind: 'addTier' })} style={[styles.addTier, { borderColor: ui.border }]}>
              <FontAwesome name="plus" size={13} color={ui.text} />
              <Text style={{ color: ui.text, fontWeight: '600' }}>{t('contract.new.addTier', language)}</Text>
            </Pressable>
          </>
        )}
        <View style={styles.makeup}>
          <Text style={{ color: ui.text, fontSize: 15, fontWeight: '600' }}>{t('contract.new.makeup', language)}</Text>
          <Switch
            aria-label={t('contract.new.makeup', language)}
            value={backer.hasMakeup}
            disabled={locked}
            onValueChange={(value) => dispatch({ kind: 'makeup', value })}
          />
        </View>
      </View>
      <ContractFormFooter error={error} saving={saving} title={t(saving ? 'contract.new.creating' : 'contract.new.submit', language)} onPress={() => void submit()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: 8 },
  mode: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  modeText: { fontSize: 14, fontWeight: '700' },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  tier: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginTop: 8 },
  third: { flex: 1, gap: 4 },
  small: { fontSize: 11 },
  trash: { paddingHorizontal: 6, paddingVertical: 12 },
  addTier: { flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderStyle: 'dashed', borderRadius: 10, paddingVertical: 10, marginTop: 8 },
  makeup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
});
