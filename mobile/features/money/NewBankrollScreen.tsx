import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { createBankroll, fetchBankrolls } from '@/api/bankrolls';
import type { BankrollCreateBody } from '@/api/bankrolls';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { t, useAppLanguage } from '@/i18n';
import { POKER_SITES_ONLINE } from '@/reference/pokerSites';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { normalizeReturnToParam } from '@/shell/returnTo';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Palettes, useColorScheme } from '@/theme';
import { FontAwesome, Ionicons } from '@/ui/icons';
import { decimalAmountKeyboardType, iosInputAccessoryViewId } from '@/ui/keyboard';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { readBankrollList } from './bankrollRecords';
import {
  INITIAL_NEW_BANKROLL,
  NEW_BANKROLL_TEXTS as TX,
  NEW_BANKROLL_TYPES,
  buildBankrollCurrencyList,
  decideNewBankroll,
  newBankrollReducer,
} from './newBankrollForm';
import { useUncertainWrite } from './useUncertainWrite';

/** True when a listed bankroll is the one the body would create. */
function isSameBankroll(body: BankrollCreateBody, listed: { siteName: string; type: string; currency: string }): boolean {
  return listed.siteName.trim().toLowerCase() === body.siteName.trim().toLowerCase() && listed.type === body.type && listed.currency === body.currency;
}

/** Creates an online bankroll or a capital pot; goes back one step once the backend has it. */
export default function NewBankrollScreen() {
  const lang = useAppLanguage();
  const tint = Palettes[useColorScheme()].tint;
  const lightTint = `${tint}18`;
  const router = useRouter();
  const navigation = useNavigation();
  const { token } = useAuth();
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const returnTo = normalizeReturnToParam(params.returnTo);
  const tabBarHeight = useTabBarHeight();
  const aliveRef = useAliveRef();

  const [state, dispatch] = useReducer(newBankrollReducer, INITIAL_NEW_BANKROLL);
  const [sending, setSending] = useState(false);
  // One press, one create: set at once, before the state update shows.
  const sendingRef = useRef(false);
  const currencies = useMemo(() => buildBankrollCurrencyList(), []);

  useReturnToPopInterceptor(returnTo);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('bankroll.new', lang),
      headerTitleAlign: 'center',
      ...(returnTo !== undefined ? { headerLeft: () => <HeaderBackButton returnTo={returnTo} /> } : {}),
    });
  }, [navigation, lang, returnTo]);

  const write = useUncertainWrite();
  // What the create that timed out sent.
  const uncertainBody = useRef<BankrollCreateBody | null>(null);

  // A press after a timed-out create: read the bankrolls, then say whether it is among them.
  const checkUncertainCreate = useCallback(async () => {
    if (!token) return;
    sendingRef.current = true;
    setSending(true);
    const result = await fetchBankrolls(token);
    sendingRef.current = false;
    if (!aliveRef.current) return;
    setSending(false);
    const body = uncertainBody.current;
    if (result.error || body === null) {
      // The check itself failed: the next press checks again.
      dispatch({ kind: 'setError', error: result.error?.error || t('bankroll.createError', lang) });
      return;
    }
    write.checked();
    uncertainBody.current = null;
    const found = readBankrollList((result.data as { bankrolls?: unknown } | null)?.bankrolls).find((listed) => isSameBankroll(body, listed));
    dispatch({ kind: 'setError', error: found ? t('bankroll.createMayExist', lang, { name: found.siteName }) : t('common.writeNotLanded', lang) });
  }, [token, aliveRef, write, lang]);

  const submit = useCallback(async () => {
    if (!token || sendingRef.current) return;
    if (write.pressKind() === 'check') {
      await checkUncertainCreate();
      return;
    }
    const decision = decideNewBankroll(state);
    if (!decision.ok) {
      dispatch({ kind: 'setError', error: decision.error });
      return;
    }
    dispatch({ kind: 'setError', error: null });
    Keyboard.dismiss();
    sendingRef.current = true;
    setSending(true);
    const result = await createBankroll(token, decision.body);
    sendingRef.current = false;
    if (!aliveRef.current) return;
    setSending(false);
    if (write.noteResult(result)) uncertainBody.current = decision.body;
    if (result.error) {
      const text = typeof result.error.error === 'string' ? result.error.error.trim() : '';
      dispatch({ kind: 'setError', error: text !== '' ? result.error.error : t('bankroll.createError', lang) });
      return;
    }
    const created = (result.data as { bankroll?: unknown } | null)?.bankroll;
    if (created !== null && typeof created === 'object') router.back();
  }, [token, state, lang, router, aliveRef, write, checkUncertainCreate]);

  const submitLabel = write.nextPress === 'check' ? t('common.checkWrite', lang) : t('common.add', lang);

  const symbolOf = (code: string) => currencies.find((c) => c.code === code)?.symbol ?? code;
  const isCapital = state.type === 'Capital';

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + tabBarHeight }]}
      keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        {state.error !== null ? (
          <Text style={styles.error} role="alert">
            {state.error}
          </Text>
        ) : null}

        <Text style={styles.label}>{TX.type}</Text>
        <View style={styles.typeRow}>
          {NEW_BANKROLL_TYPES.map((type) => {
            const selected = state.type === type;
            return (
              <Pressable
                key={type}
                role="radio"
                aria-checked={selected}
                aria-label={type}
                onPress={() => dispatch({ kind: 'selectType', type })}
                style={[styles.typeButton, selected && { borderColor: tint, backgroundColor: lightTint }]}>
                <Text style={[styles.typeText, selected && styles.bold]}>{type}</Text>
              </Pressable>
            );
          })}
        </View>

        {isCapital ? (
          <>
            <Text style={styles.label}>{TX.capitalLabel}</Text>
            <TextInput
              style={styles.input}
              value={state.capitalName}
              onChangeText={(text) => dispatch({ kind: 'setCapitalName', text })}
              placeholder={TX.capitalPlaceholder}
              placeholderTextColor="#94a3b8"
              autoCapitalize="characters"
              aria-label={TX.capitalLabel}
              inputAccessoryViewID={iosInputAccessoryViewId()}
            />
          </>
        ) : (
          <>
            <Text style={styles.label}>{TX.siteLabel}</Text>
            <Pressable role="button" aria-label={TX.siteLabel} aria-expanded={state.siteListOpen} onPress={() => dispatch({ kind: 'toggleSiteList' })} style={styles.dropdown}>
              {state.customSite !== '' ? (
                <Text style={styles.dropdownText} numberOfLines={1}>
                  {state.customSite}
                </Text>
              ) : state.site !== '' ? (
                <View style={styles.siteChoice}>
                  <PokerSiteLogo siteName={state.site} size={24} />
                  <Text style={styles.dropdownText} numberOfLines={1}>
                    {state.site}
                  </Text>
                </View>
              ) : (
                <Text style={[styles.dropdownText, styles.placeholder]}>{TX.sitePlaceholder}</Text>
              )}
              <FontAwesome name={state.siteListOpen ? 'chevron-up' : 'chevron-down'} size={14} color="#64748b" />
            </Pressable>
            {state.siteListOpen ? (
              <ScrollView style={styles.siteList} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="site-list">
                <Pressable role="button" onPress={() => dispatch({ kind: 'showCustomSite' })} style={styles.listRow}>
                  <FontAwesome name="plus" size={14} color={tint} />
                  <Text style={styles.listText}>{TX.customSiteRow}</Text>
                </Pressable>
                {POKER_SITES_ONLINE.map((site) => {
                  const chosen = state.site === site;
                  return (
                    <Pressable
                      key={site}
                      role="button"
                      aria-label={site}
                      aria-selected={chosen}
                      onPress={() => dispatch({ kind: 'chooseSite', site })}
                      style={[styles.listRow, chosen && { backgroundColor: lightTint }]}>
                      <PokerSiteLogo siteName={site} size={24} />
                      <Text style={styles.listText}>{site}</Text>
                      {chosen ? <FontAwesome name="check" size={14} color={tint} /> : null}
                    </Pressable>
                  );
                })}
              </ScrollView>
            ) : null}
            {state.customSiteShown ? (
              <View style={styles.customRow}>
                <TextInput
                  style={[styles.input, styles.flex]}
                  value={state.customSite}
                  onChangeText={(text) => dispatch({ kind: 'setCustomSite', text })}
                  placeholder={TX.customSitePlaceholder}
                  placeholderTextColor="#94a3b8"
                  autoCapitalize="words"
                  aria-label={TX.customSitePlaceholder}
                  inputAccessoryViewID={iosInputAccessoryViewId()}
                />
                <Pressable role="button" aria-label={t('common.closeA11y', lang)} onPress={() => dispatch({ kind: 'hideCustomSite' })} style={styles.closeButton} hitSlop={8}>
                  <Ionicons name="close" size={20} color="#64748b" />
                </Pressable>
              </View>
            ) : null}
          </>
        )}

        <Text style={styles.label}>{isCapital ? TX.capitalBalanceLabel : TX.balanceLabel}</Text>
        <View style={styles.balanceRow}>
          <TextInput
            style={[styles.input, styles.flex]}
            value={state.balanceText}
            onChangeText={(text) => dispatch({ kind: 'setBalance', text })}
            placeholder={TX.balancePlaceholder}
            placeholderTextColor="#94a3b8"
            keyboardType={decimalAmountKeyboardType}
            aria-label={isCapital ? TX.capitalBalanceLabel : TX.balanceLabel}
            inputAccessoryViewID={iosInputAccessoryViewId()}
          />
          <Pressable role="button" aria-label={`${symbolOf(state.currency)} ${state.currency}`} aria-expanded={state.currencyListOpen} onPress={() => dispatch({ kind: 'toggleCurrencyList' })} style={styles.currencyButton}>
            <Text style={styles.dropdownText}>{`${symbolOf(state.currency)} ${state.currency}`}</Text>
            <FontAwesome name={state.currencyListOpen ? 'chevron-up' : 'chevron-down'} size={12} color="#64748b" />
          </Pressable>
        </View>
        {state.currencyListOpen ? (
          <ScrollView style={styles.currencyList} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="currency-list">
            {currencies.map((currency) => {
              const chosen = state.currency === currency.code;
              return (
                <Pressable
                  key={currency.code}
                  role="button"
                  aria-label={`${currency.symbol} ${currency.code}`}
                  aria-selected={chosen}
                  onPress={() => dispatch({ kind: 'chooseCurrency', code: currency.code })}
                  style={[styles.listRow, chosen && { backgroundColor: lightTint }]}>
                  <Text style={styles.listText}>{`${currency.symbol} ${currency.code}`}</Text>
                  {chosen ? <FontAwesome name="check" size={14} color={tint} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}

        <Pressable
          role="button"
          aria-label={submitLabel}
          aria-disabled={sending}
          disabled={sending}
          onPress={() => void submit()}
          style={[styles.submit, { backgroundColor: tint }, sending && styles.dimmed]}>
          {sending ? <ActivityIndicator size="small" color="#ffffff" /> : <Text style={styles.submitText}>{submitLabel}</Text>}
        </Pressable>
      </View>
    </ScrollView>
  );
}

// A light page with a white card in both schemes.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f8' },
  content: { padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e2e8f0' },
  error: { color: '#dc2626', fontSize: 14, fontWeight: '600', marginBottom: 8 },
  label: { fontSize: 14, fontWeight: '600', color: '#334155', marginTop: 14, marginBottom: 8 },
  typeRow: { flexDirection: 'row', gap: 10 },
  typeButton: { flex: 1, paddingVertical: 12, borderRadius: 12, borderWidth: 1, borderColor: '#cbd5e1', alignItems: 'center' },
  typeText: { fontSize: 15, color: '#0f172a' },
  bold: { fontWeight: '700' },
  input: { borderWidth: 1, borderColor: '#cbd5e1', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: '#0f172a', backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, borderWidth: 1, borderColor: '#cbd5e1', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, minHeight: 46 },
  dropdownText: { fontSize: 15, color: '#0f172a', flexShrink: 1 },
  placeholder: { color: '#94a3b8' },
  siteChoice: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  siteList: { maxHeight: 220, marginTop: 6, borderWidth: 1, borderColor: '#e2e8f0', borderRadius: 12 },
  currencyList: { maxHeight: 260, marginTop: 6, borderWidth: 1, borderColor: '#e2e8f0', borderRadius: 12 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  listText: { flex: 1, fontSize: 15, color: '#0f172a' },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  closeButton: { padding: 6 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  currencyButton: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: '#cbd5e1', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 11 },
  submit: { marginTop: 22, borderRadius: 12, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  dimmed: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
