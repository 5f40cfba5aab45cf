import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { deleteContract, fetchContracts } from '@/api/contracts';
import { routePath } from '@/api/routeParams';
import { t, useAppLanguage } from '@/i18n';
import { confirmAction, showAlert } from '@/platform/dialogs';
import { useAuth } from '@/shell/AuthProvider';
import { Palettes, useColorScheme, useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { readContractList, type ContractTerms } from '../tournamentMoneyRecords';
import { ContractCard } from './ContractCard';

type LoadMode = 'initial' | 'pull' | 'background';

/** The player's active backing contracts; a swiped card edits or deactivates one. */
export default function ContractsListScreen() {
  const { token } = useAuth();
  const router = useRouter();
  const language = useAppLanguage();
  const scheme = useColorScheme();
  const palette = Palettes[scheme];
  const ui = useUiPalette();

  const [contracts, setContracts] = useState<ContractTerms[]>([]);
  // The sign-in whose first load has answered: the spinner shows until then.
  const [loadedFor, setLoadedFor] = useState<string | null | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const alive = useRef(true);
  const deactivating = useRef(new Set<string>());
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each load is a new request; a newer one, a new sign-in or leaving drops an older answer.
  const [request, setRequest] = useState(0);
  const reload = useCallback((mode: LoadMode) => {
    if (mode === 'pull') setRefreshing(true);
    setRequest((n) => n + 1);
  }, []);

  useEffect(() => {
    let current = true;
    void (async () => {
      const answer = await fetchContracts(token);
      if (!current) return;
      // A failed load keeps the cards shown and says so.
      if (answer.error) setLoadError(answer.error.error || t('common.noData', language));
      else {
        setContracts(readContractList(answer.data?.contracts));
        setLoadError(null);
      }
      setLoadedFor(token);
      setRefreshing(false);
    })();
    return () => {
      current = false;
    };
    // The language only words the failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request, token]);

  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) reload('background');
      focusedOnce.current = true;
    }, [reload]),
  );

  const onEdit = useCallback(
    (contract: ContractTerms, close: () => void) => {
      close();
      router.push(routePath`/(tabs)/menu/contracts/${contract.id}` as never);
    },
    [router],
  );

  const onDeactivate = useCallback(
    async (contract: ContractTerms, close: () => void) => {
      // One request however often the button is pressed, the prompt included.
      if (deactivating.current.has(contract.id)) return;
      deactivating.current.add(contract.id);
      try {
        const confirmed = await confirmAction({
          title: t('contracts.deactivateTitle', language),
          message: t('contracts.deactivateBody', language, { name: contract.name }),
          cancelText: t('common.cancel', language),
          confirmText: t('contracts.deactivate', language),
          destructive: true,
        });
        if (!confirmed) return;
        close();
        const result = await deleteContract(token, contract.id);
        if (result.error) {
          showAlert(t('common.error', language), result.error.error || t('common.deactivateFailed', language));
          return;
        }
        if (alive.current) setContracts((list) => list.map((c) => (c.id === contract.id ? { ...c, active: false } : c)));
      } finally {
        deactivating.current.delete(contract.id);
      }
    },
    [token, language],
  );

  const shown = contracts.filter((c) => c.active);
  if (loadedFor !== token && contracts.length === 0) {
    return (
      <View style={[styles.centered, { backgroundColor: palette.background }]}>
        <ActivityIndicator size="large" color={palette.tint} />
      </View>
    );
  }

  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => reload('pull')} tintColor={palette.tint} colors={[palette.tint]} />}>
      {loadError ? (
        <View style={styles.notice}>
          <LoadFailedNotice text={loadError} onRetry={() => reload('pull')} />
        </View>
      ) : null}
      {shown.length === 0 ? (
        // Under a failure nobody knows that there is none.
        loadError ? null : <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('contracts.emptyList', language)}</Text>
      ) : (
        shown.map((contract) => (
          <ContractCard key={contract.id} contract={contract} language={language} ui={ui} onEdit={onEdit} onDeactivate={onDeactivate} />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 120 },
  notice: { marginHorizontal: -16 },
  empty: { fontSize: 14, textAlign: 'center', marginTop: 24, lineHeight: 20 },
});
