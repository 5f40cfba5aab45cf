import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, Text, TextInput, View } from 'react-native';
import { fetchContract, updateContract, type ContractBacker } from '@/api/contracts';
import { toNum } from '@/api/readers';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { normalizeReturnToParam } from '@/shell/returnTo';
import { Palettes, useColorScheme, useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { formatTierLine, getReadOnlyContractSummary, readEditBackers } from './contractTerms';
import { ContractFormFooter } from './ContractFormFooter';
import { formStyles as styles } from './contractFormStyles';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

/** Renames a contract; its terms show read-only. */
export default function EditContractScreen() {
  const { token } = useAuth();
  const router = useRouter();
  const language = useAppLanguage();
  const palette = Palettes[useColorScheme()];
  const ui = useUiPalette();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = normalizeReturnToParam(params.id);
  const aliveRef = useAliveRef();

  const [name, setName] = useState('');
  // null until the contract is read: no terms are shown that are not the contract's.
  const [backers, setBackers] = useState<ContractBacker[] | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The contract (and sign-in) whose load has answered: the spinner shows until then.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const loadKey = `${token ?? ''}\n${id ?? ''}`;
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!id) return;
    let current = true;
    void (async () => {
      const answer = await fetchContract(token, id);
      if (!current) return;
      if (answer.error || !answer.data) {
        setLoadError(answer.error?.error || t('common.noData', language));
      } else {
        setLoadError(null);
        setName(typeof answer.data.name === 'string' ? answer.data.name : '');
        setBackers(readEditBackers(answer.data.backers));
      }
      // A retry keeps the spinner away: the notice stays until an answer comes.
      setLoadedFor(`${token ?? ''}\n${id}`);
    })();
    return () => {
      current = false;
    };
    // The language only words the failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, id, attempt]);

  const save = async () => {
    if (!id || savingRef.current) return;
    const trimmed = name.trim();
    if (trimmed === '') {
      setError(t('contracts.nameRequiredError', language));
      return;
    }
    setError(null);
    Keyboard.dismiss();
    savingRef.current = true;
    setSaving(true);
    const result = await updateContract(token, id, { name: trimmed });
    savingRef.current = false;
    if (!aliveRef.current) return;
    setSaving(false);
    if (result.error) {
      setError(result.error.error || t('common.error', language));
      return;
    }
    router.back();
  };

  if (!id || loadedFor !== loadKey) {
    return (
      <View style={[styles.centered, { backgroundColor: palette.background }]}>
        <ActivityIndicator size="large" color={palette.tint} />
      </View>
    );
  }

  const tiered = (backers ?? []).filter((b) => Array.isArray(b.tiers) && b.tiers.length > 0);
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={formKeyboardDismissMode}>
      {loadError ? (
        <LoadFailedNotice text={backers === null ? t('contracts.termsLoadFailed', language) : loadError} onRetry={() => setAttempt((n) => n + 1)} />
      ) : null}
      <Text style={[styles.label, { color: ui.text }]}>{t('contracts.nameLabel', language)}</Text>
      <TextInput
        testID="contract-name"
        aria-label={t('contracts.nameLabel', language)}
        value={name}
        onChangeText={setName}
        placeholder={t('contract.new.namePlaceholder', language)}
        placeholderTextColor={ui.textTertiary}
        autoCapitalize="words"
        style={[styles.input, { color: ui.text, borderColor: ui.border, backgroundColor: ui.inputLike }]}
      />
      {backers !== null && backers.length > 0 ? (
        <View testID="contract-conditions">
          <Text style={[styles.label, { color: ui.text }]}>{t('contracts.conditionsReadOnly', language)}</Text>
          <Text style={{ color: ui.textSecondary, fontSize: 14 }}>{getReadOnlyContractSummary(backers, language)}</Text>
          {tiered.map((backer, index) => (
            <View key={index} testID="contract-tier-card" style={[styles.block, { borderColor: ui.border, backgroundColor: ui.card }]}>
              <Text style={{ color: ui.text, fontWeight: '700' }}>
                {`${t('contracts.fundedBuyInLabel', language)}: ${Math.round(toNum(backer.buyInShare, 0))}%`}
              </Text>
              {(backer.tiers ?? []).map((tier, tierIndex) => (
                <Text key={tierIndex} style={{ color: ui.textSecondary, fontSize: 13 }}>
                  {formatTierLine(tier, language)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      <ContractFormFooter error={error} saving={saving} title={t(saving ? 'common.saving' : 'common.save', language)} onPress={() => void save()} />
    </ScrollView>
  );
}
